/**
 * Speaking a text once, for the queue's announcements: the browser's Web
 * Speech API with its default language, voice and rate. Some browsers load
 * their voices late: a text asked for before then is held and spoken, in
 * order, once they have loaded. Where the browser has no speech, or no voice
 * yet, the speaker says so once in the log; whatever else the caller shows
 * still shows.
 */
import { logWarn } from '@/core/log';

/** Speaks texts; nothing waits for a text to end, and a second text may follow while the first is spoken. */
export interface Speaker {
  speak(text: string): void;
}

/** The part of the Web Speech API the speaker uses. */
export interface SpeechFacility {
  speak(utterance: SpeechSynthesisUtterance): void;
  getVoices(): SpeechSynthesisVoice[];
  addEventListener(type: 'voiceschanged', listener: () => void): void;
}

/** A speaker over the browser's speech synthesis (`speechSynthesis.speak`). */
export class BrowserSpeaker implements Speaker {
  private silenceLogged = false;
  /** Texts asked for before the browser had a voice, and whether they wait for its voices. */
  private readonly held: string[] = [];
  private waiting = false;

  constructor(
    private readonly speech: SpeechFacility | undefined = typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis,
    private readonly utterance: (text: string) => SpeechSynthesisUtterance = (text) => new SpeechSynthesisUtterance(text),
  ) {
    // Asking early lets the browser load its voices before the first announcement.
    speech?.getVoices();
  }

  speak(text: string): void {
    if (text === '') return;
    if (!this.speech) return this.silent('speech synthesis unavailable');
    if (this.speech.getVoices().length === 0) return this.hold(this.speech, text);
    this.speech.speak(this.utterance(text));
  }

  /** Keeps the text until the browser's voices have loaded, then speaks what was held. */
  private hold(speech: SpeechFacility, text: string): void {
    this.held.push(text);
    this.silent('no speech voice yet');
    if (this.waiting) return;
    this.waiting = true;
    speech.addEventListener('voiceschanged', () => {
      if (speech.getVoices().length === 0) return;
      for (const next of this.held.splice(0)) speech.speak(this.utterance(next));
    });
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

  speak(text: string): void {
    this.spoken.push(text);
  }
}
