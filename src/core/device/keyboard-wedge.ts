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

/** Collects key presses and answers a code when a fast burst ends in Enter. */
export class KeyboardWedgeDetector {
  private buffer = '';
  private lastTime = Number.NEGATIVE_INFINITY;

  constructor(private readonly options: WedgeOptions = DEFAULT_WEDGE_OPTIONS) {}

  /** Feeds one key (a `KeyboardEvent.key`) pressed at a time in ms; answers the scanned code, or null. */
  feed(key: string, time: number): string | null {
    const slow = time - this.lastTime > this.options.maxGapMs;
    this.lastTime = time;
    if (key === 'Enter') {
      const code = slow ? '' : this.buffer;
      this.buffer = '';
      return code.length >= this.options.minLength ? code : null;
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
