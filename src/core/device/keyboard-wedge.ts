/**
 * A keyboard-wedge scanner (a terminal's built-in scanner, a USB or Bluetooth
 * gun) types a code as a fast burst of key presses ending in Enter. A person
 * types far slower, so a burst is told apart by the gap between its keys.
 */
export interface WedgeOptions {
  /** Longest gap between two keys of one burst, in milliseconds. */
  maxGapMs: number;
  /** Fewest characters a code has. */
  minLength: number;
}

export const DEFAULT_WEDGE_OPTIONS: WedgeOptions = { maxGapMs: 50, minLength: 4 };

/** Keys a scanner may end a code with (CR and LF both arrive as Enter). */
const CODE_ENDS = new Set(['Enter', 'Tab']);

/**
 * Collects key presses and answers a code when a fast burst ends in Enter or
 * Tab. An ending key that follows a code's end at once (the LF of CR LF, a Tab
 * after Enter) belongs to that code too.
 */
export class KeyboardWedgeDetector {
  private buffer = '';
  private lastTime = Number.NEGATIVE_INFINITY;
  private codeEnded = false;
  private tookKey = false;

  constructor(private readonly options: WedgeOptions = DEFAULT_WEDGE_OPTIONS) {}

  /** Whether the last key fed ended a code or trailed one: it is the scanner's, not the page's. */
  get tookLastKey(): boolean {
    return this.tookKey;
  }

  /** Feeds one key (a `KeyboardEvent.key`) pressed at a time in ms; answers the scanned code, or null. */
  feed(key: string, time: number): string | null {
    const slow = time - this.lastTime > this.options.maxGapMs;
    this.lastTime = time;
    const trailing = this.codeEnded && !slow;
    this.codeEnded = false;
    this.tookKey = false;
    if (CODE_ENDS.has(key)) {
      const code = slow ? '' : this.buffer;
      this.buffer = '';
      if (code.length >= this.options.minLength) {
        this.codeEnded = true;
        this.tookKey = true;
        return code;
      }
      this.tookKey = trailing;
      this.codeEnded = trailing;
      return null;
    }
    if (key.length !== 1) {
      // Shift and other modifiers come with the burst; any other named key ends it.
      if (key !== 'Shift') this.buffer = '';
      return null;
    }
    this.buffer = slow ? key : this.buffer + key;
    return null;
  }
}

/** Whether a key event is typed into an editable field (the field then takes the code itself). */
export function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement;
}
