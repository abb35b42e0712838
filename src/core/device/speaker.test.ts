/*
 * Checks that the speaker hands each text to the browser once and in order, holds texts while no
 * voice is listed, logs without throwing when speech fails, and calls the caller back once. A
 * small fake stands in for speech synthesis and lets a test change the number of voices, while a
 * log sink collects the messages. Tests about waiting use fake timers, which must be set before
 * the speaker starts a wait. Log list, sink and timers are shared, and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log';
import { ANNOUNCEMENT_END_WAIT_MS, BrowserSpeaker, VOICE_WAIT_MS, type SpeechFacility } from './speaker';

const logs: string[] = [];
afterEach(() => {
  // Emptied in place, since the sink writes to this same array.
  logs.length = 0;
  setLogSink(null);
  vi.useRealTimers();
});
/**
 * Entries are kept as JSON text without their level, so a test can search them or compare event
 * and reason exactly.
 */
const keepLogs = () => setLogSink({ write: (_level, message) => void logs.push(JSON.stringify(message)) });

/** A speech facility that keeps what it was handed, with `voices` voices; `load` changes them as a browser does. */
function facility(voices: number) {
  const spoken: string[] = [];
  const listeners: Array<() => void> = [];
  let count = voices;
  const speech: SpeechFacility = {
    speak: (utterance) => void spoken.push(utterance.text),
    // Empty objects will do as voices, because the speaker looks only at how many there are.
    getVoices: () => Array.from({ length: count }, () => ({}) as SpeechSynthesisVoice),
    addEventListener: (_type, listener) => void listeners.push(listener),
  };
  const load = (next: number) => {
    count = next;
    // Listeners are called even when the count has not changed, so load(0) plays a voiceschanged
    // event that brings no voice.
    for (const listener of listeners) listener();
  };
  return { speech, spoken, load };
}

const utterance = (text: string) => ({ text }) as SpeechSynthesisUtterance;

describe('the browser speaker', () => {
  it('hands each text to speech synthesis once, with nothing of its own set', () => {
    const { speech, spoken } = facility(2);
    const speaker = new BrowserSpeaker(speech, utterance);
    speaker.speak('请A012号顾客就餐');
    speaker.speak('请B003号顾客就餐');
    expect(spoken).toEqual(['请A012号顾客就餐', '请B003号顾客就餐']);
  });

  it.each([
    ['without speech synthesis', undefined],
    ['without a voice', facility(0).speech],
  ])('stays silent %s and says so once in the log', (_case, speech) => {
    // Both rows log through the same once-only flag: the first for missing speech, the second as
    // its text is held. The second text therefore adds no line in either row.
    keepLogs();
    const speaker = new BrowserSpeaker(speech, utterance);
    speaker.speak('请A012号顾客就餐');
    speaker.speak('请A013号顾客就餐');
    expect(logs.filter((line) => line.includes('announcement not spoken'))).toHaveLength(1);
  });

  it('speaks with the voices the browser loaded after it was asked for them when the speaker was made', () => {
    const spoken: string[] = [];
    let asked = 0;
    const speech: SpeechFacility = {
      speak: (u) => void spoken.push(u.text),
      // Empty at the first call, made by the constructor, and one voice from then on. No
      // voiceschanged is ever sent, so the text is spoken only because speak counts the voices
      // anew.
      getVoices: () => (asked++ === 0 ? [] : [{} as SpeechSynthesisVoice]),
      addEventListener: () => {},
    };
    const speaker = new BrowserSpeaker(speech, utterance);
    speaker.speak('请A012号顾客就餐');
    expect([asked, spoken]).toEqual([2, ['请A012号顾客就餐']]);
  });

  it('speaks the texts asked for before the voices loaded once they have, in order and once', () => {
    const { speech, spoken, load } = facility(0);
    const speaker = new BrowserSpeaker(speech, utterance);
    speaker.speak('请A012号顾客就餐');
    speaker.speak('请A013号顾客就餐');
    // An event without voices must not release the held texts, as the listener counts the voices
    // first.
    load(0);
    expect(spoken).toEqual([]);
    load(3);
    expect(spoken).toEqual(['请A012号顾客就餐', '请A013号顾客就餐']);
    // The listener stays registered after the release, but the held list was emptied by it, so
    // another event repeats nothing.
    load(4);
    speaker.speak('请B003号顾客就餐');
    expect(spoken).toEqual(['请A012号顾客就餐', '请A013号顾客就餐', '请B003号顾客就餐']);
  });

  it('speaks no empty text', () => {
    const { speech, spoken } = facility(1);
    new BrowserSpeaker(speech, utterance).speak('');
    expect(spoken).toEqual([]);
  });

  it('hands the texts held for voices over once the wait ends without any, and later texts at once', () => {
    vi.useFakeTimers();
    const { speech, spoken, load } = facility(0);
    const speaker = new BrowserSpeaker(speech, utterance);
    speaker.speak('请A012号顾客就餐');
    // Stops at 2999 of the 3000 ms. The second text joins the wait already running and starts none
    // of its own, so one more millisecond releases both, though it was held for just that long.
    vi.advanceTimersByTime(VOICE_WAIT_MS - 1);
    speaker.speak('请A013号顾客就餐');
    expect(spoken).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(spoken).toEqual(['请A012号顾客就餐', '请A013号顾客就餐']);
    load(2);
    speaker.speak('请B003号顾客就餐');
    vi.runAllTimers();
    expect(spoken).toEqual(['请A012号顾客就餐', '请A013号顾客就餐', '请B003号顾客就餐']);
  });

  it('once the voices loaded within the wait, speaks nothing again when the wait would have ended', () => {
    vi.useFakeTimers();
    const { speech, spoken, load } = facility(0);
    new BrowserSpeaker(speech, utterance).speak('请A012号顾客就餐');
    // The release clears the wait timer. Running the remaining timers then fires only the end wait
    // of the spoken text, which speaks nothing.
    load(1);
    vi.runAllTimers();
    expect(spoken).toEqual(['请A012号顾客就餐']);
  });

  // Returning never lets the same function stand in both for making an utterance and for speaking
  // one.
  const throwing = (): never => {
    throw new TypeError('not supported');
  };
  // For something thrown, the reason is the error's name, TypeError, and not its message; for an
  // error event it is the event's own code. The fourth row raises that event while speak is still
  // running.
  it.each<[string, (f: SpeechFacility) => BrowserSpeaker, string]>([
    ['without an utterance to speak', (f) => new BrowserSpeaker(f, undefined), 'speech synthesis unavailable'],
    ['when the utterance cannot be made', (f) => new BrowserSpeaker(f, throwing), 'TypeError'],
    ['when speech synthesis refuses the text', (f) => new BrowserSpeaker({ ...f, speak: throwing }, utterance), 'TypeError'],
    ['when the browser\'s speech ends in an error', (f) => new BrowserSpeaker({ ...f, speak: (u) => u.onerror?.call(u, { error: 'synthesis-failed' } as SpeechSynthesisErrorEvent) }, utterance), 'synthesis-failed'],
  ])('throws nothing %s and logs why, without the text', (_case, make, reason) => {
    keepLogs();
    const speaker = make(facility(1).speech);
    expect(() => speaker.speak('请A012号顾客就餐')).not.toThrow();
    // Comparing the full list shows that there is just one entry and that the announcement's text
    // is not in it.
    expect(logs).toEqual([JSON.stringify({ event: 'announcement not spoken', reason })]);
  });

  // Each row ends the text in another way or order. In the last two the end wait has already
  // called the caller back, so the late events find the text marked as ended and must not call
  // again.
  it.each<[string, (u: SpeechSynthesisUtterance) => void]>([
    ['ended', (u) => u.onend?.call(u, new Event('end') as SpeechSynthesisEvent)],
    ['ended in an error', (u) => u.onerror?.call(u, { error: 'interrupted' } as SpeechSynthesisErrorEvent)],
    ['never told of, once the end wait passed', () => vi.advanceTimersByTime(ANNOUNCEMENT_END_WAIT_MS)],
    ['ended only after the end wait passed', (u) => {
      vi.advanceTimersByTime(ANNOUNCEMENT_END_WAIT_MS);
      u.onend?.call(u, new Event('end') as SpeechSynthesisEvent);
    }],
    ['ended in an error after the end wait passed, then ended', (u) => {
      vi.advanceTimersByTime(ANNOUNCEMENT_END_WAIT_MS);
      u.onerror?.call(u, { error: 'interrupted' } as SpeechSynthesisErrorEvent);
      u.onend?.call(u, new Event('end') as SpeechSynthesisEvent);
    }],
  ])('tells the caller once the browser is done with a text: %s', (_case, finish) => {
    vi.useFakeTimers();
    const handed: SpeechSynthesisUtterance[] = [];
    const done = vi.fn();
    new BrowserSpeaker({ ...facility(1).speech, speak: (u) => void handed.push(u) }, utterance).speak('请A012号顾客就餐', done);
    // At 14999 of the 15000 ms nothing has ended the text yet; rows that advance the full wait
    // from here pass the limit after 1 ms.
    vi.advanceTimersByTime(ANNOUNCEMENT_END_WAIT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    finish(handed[0]);
    expect(done).toHaveBeenCalledTimes(1);
    // Runs whatever is left. After an early end the end wait was cleared, so no second call comes
    // from it.
    vi.runAllTimers();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('tells the caller at once when there is nothing to speak or nothing to speak with', () => {
    const done = vi.fn();
    // Both calls answer before speak returns, so the test needs no clock.
    new BrowserSpeaker(undefined, utterance).speak('请A012号顾客就餐', done);
    new BrowserSpeaker(facility(1).speech, utterance).speak('', done);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('speaks in the page\'s language, whatever the browser\'s own', () => {
    // Must be in place before the speaker is made, as the default utterance maker looks for this
    // class in the constructor. The empty lang shows that the value found later was set by the
    // speaker.
    vi.stubGlobal('SpeechSynthesisUtterance', class {
      lang = '';
      constructor(readonly text: string) {}
    });
    const lang = document.documentElement.lang;
    document.documentElement.lang = 'zh-CN';
    try {
      const handed: SpeechSynthesisUtterance[] = [];
      new BrowserSpeaker({ ...facility(1).speech, speak: (u) => void handed.push(u) }).speak('请A012号顾客就餐');
      expect(handed.map((u) => [u.text, u.lang])).toEqual([['请A012号顾客就餐', 'zh-CN']]);
    } finally {
      // The document is shared with the tests that follow, so its language is put back even when
      // the expectation fails.
      document.documentElement.lang = lang;
      vi.unstubAllGlobals();
    }
  });
});
