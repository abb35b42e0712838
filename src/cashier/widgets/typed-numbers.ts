import { amountField, numericValue, wholeNumberField } from '@/kit';

/** An amount the cashier types in yuan: two decimals, at most 9 integer digits (999999999.99 yuan). */
export const TYPED_AMOUNT = amountField({ max: 99_999_999_999 });
/** The most pieces a line can take. */
export const MAX_LINE_QUANTITY = 100_000;
/** A line's quantity in whole pieces. */
export const LINE_QUANTITY = wholeNumberField({ max: MAX_LINE_QUANTITY });
/** A line's rate in whole percent, 1 to 100; a digit past 100 is refused with the till's own warning. */
export const LINE_RATE = wholeNumberField({ max: 100, fromOne: true, limitMessage: '提示: 折扣率大于100' });
/** The whole order's rate in whole percent of up to three digits; confirming asks for 1 to 100. */
export const ORDER_RATE = wholeNumberField({ max: 999, fromOne: true });

/** The fen of an amount as typed; the empty text counts as 0; none for a text the amount field would not show. */
export function fenOfTypedYuan(text: string): number | undefined {
  return text === '' ? 0 : numericValue(TYPED_AMOUNT, text);
}
