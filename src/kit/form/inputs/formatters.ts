import type { InputFormatter, TextValue } from './text-editing';

/**
 * Keeps an integer text at most `max`: a lone "0" becomes empty, a larger
 * number becomes `max`.
 */
export class CappedIntInputFormatter implements InputFormatter {
  constructor(readonly max: number) {}

  format(oldValue: TextValue, newValue: TextValue): TextValue {
    let { text, caret } = newValue;
    if (text === '0') {
      text = '';
      caret = oldValue.caret;
    }
    const number = /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
    if (number > this.max) {
      text = String(this.max);
      caret = text.length;
    }
    return { text, caret: Math.min(caret, text.length) };
  }
}
