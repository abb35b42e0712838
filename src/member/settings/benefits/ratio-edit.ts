/**
 * The ratio dialog of the points-multiple and discount-rate page: its texts
 * by kind, what a typed text makes of the pending value, and the checks.
 */
import { divideDecimal, multiplyDecimal } from '@/core/util';
import { decimalNumberField, wholeNumberField } from '@/kit/form/numeric-input';
import { pointsMultiplePattern } from '@/kit/form/validators';

/** The points multiple as typed: one decimal, at most 5 characters. */
export const MULTIPLE_FIELD = decimalNumberField(1, { maxLength: 5, placesMessage: '积分倍数最多一位小数' });
/** The discount rate as typed: a whole percent of at most 100. */
export const RATE_FIELD = wholeNumberField({ max: 100, maxLength: 5, limitMessage: '折扣率在1-100之间' });

export interface RatioEditLabels {
  title: string;
  placeHolder: string;
  prefix: string;
  suffix: string;
}

/** The dialog's texts: the points multiple for "score", the discount rate for every other kind. */
export function ratioEditLabels(type: string): RatioEditLabels {
  return type === 'score'
    ? { title: '积分倍数修改', placeHolder: '请输入积分', prefix: '倍数', suffix: '倍' }
    : { title: '等级折扣修改', placeHolder: '请输入折扣', prefix: '折扣', suffix: '%' };
}

/** A decimal number text: the number's shortest form, a whole one with ".0" (written with a point, it stays a decimal). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** A stored multiple in hundredths as the page shows it: always with a fractional part (150 is "1.5", 100 is "1.0"). */
export function multipleText(scoreRatio: number | string): string {
  return decimalText(divideDecimal(scoreRatio, 100));
}

/**
 * The pending value after the input changed to `text`: empty for an empty
 * text, the plain text of the number it reads as ("007" is "7", "1.50" is
 * "1.5", "1." is "1.0"), and the previous value for a text that is no number.
 */
export function pendingRatioValue(text: string, previous: string): string {
  if (text === '') return '';
  if (/^\d+$/.test(text)) return String(Number(text));
  if (/^(\d+\.\d*|\.\d+)$/.test(text)) return decimalText(Number(text));
  return previous;
}

/** The multiple's message, or its hundredths (exact: 1.5 is 150). */
export function checkMultiple(pending: string): { error: string } | { scoreRatio: number } {
  if (pending === '') return { error: '请输入积分倍数' };
  if (!pointsMultiplePattern().test(pending)) return { error: '积分倍数最多一位小数' };
  return { scoreRatio: multiplyDecimal(pending, 100) };
}

/** The rate's message, or the rate; an empty value neither sends nor says anything. */
export function checkRate(pending: string): { error: string } | { discountRatio: number } | undefined {
  if (pending === '') return undefined;
  const rate = Number(pending);
  if (!(rate > 0) || rate > 100) return { error: '折扣率在1-100之间' };
  return { discountRatio: Math.trunc(rate) };
}
