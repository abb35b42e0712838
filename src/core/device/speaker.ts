/**
 * Speaking a text once, for the queue's announcements: the browser's Web
 * Speech API in the page's language, with its default voice and rate.
 * Nothing is stopped or waited for: a text asked for while another is spoken
 * follows it; the caller may learn when the browser is done with a text.
 * Some browsers load their voices late: a text asked for before then is held
 * and spoken, in order, once they have loaded, or once VOICE_WAIT_MS have
 * passed without them (some browsers list no voice and still speak with
 * their own). Where the browser has no speech, the speaker says so once in
 * the log, and an announcement the browser could not speak is logged with
 * its reason; the speaker never throws, so whatever the caller shows and
 * loads after it still happens.
 */
import { logWarn } from '@/core/log';

/** Speaks texts; a second text may follow while the first is spoken. */
export interface Speaker {
  /** Hands the text over to be spoken once; `whenDone` is called once it was spoken, could not be, or ANNOUNCEMENT_END_WAIT_MS after it was handed to the browser. */
  speak(text: string, whenDone?: () => void): void;
}

/** The part of the Web Speech API the speaker uses. */
export interface SpeechFacility {
  speak(utterance: SpeechSynthesisUtterance): void;
  getVoices(): SpeechSynthesisVoice[];
  addEventListener(type: 'voiceschanged', listener: () => void): void;
}

/** How long a text asked for before the browser listed a voice waits for its voices before it is handed over anyway. */
export const VOICE_WAIT_MS = 3000;

/** How long after a text was handed to the browser it counts as done even when the browser never said it ended (a page sent to the background). */
export const ANNOUNCEMENT_END_WAIT_MS = 15000;

type UtteranceMaker = (text: string) => SpeechSynthesisUtterance;
/** A text to speak and what to call once the browser is done with it. */
type Announcement = { text: string; done: () => void };

const browserSpeech = (): SpeechFacility | undefined => (typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis);
/**
 * Utterances in the page's language (zh-CN): the standard has an utterance
 * without one take it, but some browsers take their own, and would read the
 * Chinese announcement with a voice of another language.
 */
const browserUtterance = (): UtteranceMaker | undefined =>
  typeof SpeechSynthesisUtterance === 'undefined'
    ? undefined
    : (text) => {
        const utterance = new SpeechSynthesisUtterance(text);
        utterance.lang = document.documentElement.lang;
        return utterance;
      };

/** Logs what the browser threw at a text handed to it; the text is not written down. */
const notSpoken = (e: unknown) => logWarn({ event: 'announcement not spoken', reason: e instanceof Error ? e.name : 'speech synthesis failed' });

/** A speaker over the browser's speech synthesis (`speechSynthesis.speak`). */
export class BrowserSpeaker implements Speaker {
  private silenceLogged = false;
  /** Texts asked for before the browser had a voice, kept until its voices load or the wait ends. */
  private readonly held: Announcement[] = [];
  /** The utterances handed to the browser and not yet ended, kept so that the browser still tells their end. */
  private readonly speaking = new Set<SpeechSynthesisUtterance>();
  private waiting = false;
  /** Set once the wait for voices ended without any: texts go to the browser at once from then on. */
  private waitedOut = false;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly speech: SpeechFacility | undefined = browserSpeech(),
    private readonly utterance: UtteranceMaker | undefined = browserUtterance(),
  ) {
    // Asking early lets the browser load its voices before the first announcement.
    this.voiceCount();
  }

  speak(text: string, done: () => void = () => {}): void {
    const { speech, utterance } = this;
    if (text === '') return done();
    if (!speech || !utterance) {
      this.silent('speech synthesis unavailable');
      return done();
    }
    if (this.voiceCount() > 0 || this.waitedOut) return this.handOver(speech, utterance, { text, done });
    try {
      this.hold(speech, utterance, { text, done });
    } catch (e) {
      notSpoken(e);
    }
  }

  /** Keeps the text until the browser's voices have loaded or the wait has ended, then speaks what was held. */
  private hold(speech: SpeechFacility, make: UtteranceMaker, announcement: Announcement): void {
    this.held.push(announcement);
    this.silent('no speech voice yet');
    if (this.waiting) return;
    this.waiting = true;
    this.waitTimer = setTimeout(() => {
      this.waitedOut = true;
      this.release(speech, make);
    }, VOICE_WAIT_MS);
    speech.addEventListener('voiceschanged', () => {
      if (this.voiceCount() > 0) this.release(speech, make);
    });
  }

  /** Hands every held text to the browser, in order, once. */
  private release(speech: SpeechFacility, make: UtteranceMaker): void {
    clearTimeout(this.waitTimer);
    this.waiting = false;
    for (const next of this.held.splice(0)) this.handOver(speech, make, next);
  }

  /** Hands one text to the browser; what the browser could not speak is logged, never thrown. */
  private handOver(speech: SpeechFacility, make: UtteranceMaker, { text, done }: Announcement): void {
    let utterance: SpeechSynthesisUtterance | undefined;
    let ended = false;
    // The first end counts: the browser may still tell the end (or an error) of a text whose wait already ran out.
    const end = () => {
      if (ended) return;
      ended = true;
      clearTimeout(endWait);
      if (utterance) this.speaking.delete(utterance);
      done();
    };
    const endWait = setTimeout(end, ANNOUNCEMENT_END_WAIT_MS);
    try {
      utterance = make(text);
      utterance.onend = end;
      utterance.onerror = (event) => {
        logWarn({ event: 'announcement not spoken', reason: event.error });
        end();
      };
      this.speaking.add(utterance);
      speech.speak(utterance);
    } catch (e) {
      notSpoken(e);
      end();
    }
  }

  /** How many voices the browser has listed so far. */
  private voiceCount(): number {
    return this.speech?.getVoices().length ?? 0;
  }

  private silent(reason: string): void {
    if (this.silenceLogged) return;
    this.silenceLogged = true;
    logWarn({ event: 'announcement not spoken', reason });
  }
}

let installed: Speaker | null = null;

/** The app's speaker: the browser's, unless a test installed its own. */
export function speaker(): Speaker {
  installed ??= new BrowserSpeaker();
  return installed;
}

/** Installs a speaker (tests install a recording one); null goes back to the browser's. */
export function setSpeaker(next: Speaker | null): void {
  installed = next;
}

/** A speaker that keeps what it was asked to say, for tests. */
export class RecordingSpeaker implements Speaker {
  readonly spoken: string[] = [];

  speak(text: string, whenDone?: () => void): void {
    this.spoken.push(text);
    whenDone?.();
  }
}
