import { MAX_EXACT_AMOUNT, parseDoubleOrCent, toDecimal } from '@/core/util';
import type { InputFormatter, TextValue } from './text-editing';

/** Digits with at most one decimal point: the only shape an amount is typed in. */
const PLAIN_AMOUNT = /^\d*\.?\d*$/;

/** True when the amount in yuan is more fen than a JavaScript number holds exactly. */
function beyondExactFen(text: string): boolean {
  const digits = text.startsWith('.') ? `0${text}` : text.endsWith('.') ? `${text}0` : text;
  return toDecimal(digits).times(100).greaterThan(MAX_EXACT_AMOUNT);
}

/**
 * Keeps an amount text to at most two decimals: a digit typed after a lone
 * "0" replaces it, a lone "." becomes "0.", and text that is not an amount is
 * refused (the field keeps what it had). Amounts are plain digits with one
 * point, and no larger than the fen a JavaScript number holds exactly.
 */
export class MoneyInputFormatter implements InputFormatter {
  format(oldValue: TextValue, newValue: TextValue): TextValue {
    let { text, caret } = newValue;
    if (oldValue.text === '0' && text !== '0.' && text !== '') {
      text = text.slice(1);
      caret = oldValue.caret;
    }
    const parts = text.split('.');
    if (parts.length === 2 && parts[1].length > 2) return oldValue;
    if (text === '.') {
      text = '0.';
      caret += 1;
    } else if (text !== '' && text !== '0.01') {
      if (parseDoubleOrCent(text) === 0.01) return oldValue;
      if (!PLAIN_AMOUNT.test(text) || beyondExactFen(text)) return oldValue;
    }
    return { text, caret: Math.min(caret, text.length) };
  }
}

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
