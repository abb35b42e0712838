import { NO_FIGURE, NumberFormatError, multiplyDecimal } from '@/core/util';

/**
 * A unit price in yuan given as text times a quantity, as text; "--" when the
 * price is not a number or the amount is beyond what a number holds.
 */
export function lineAmountText(price: string, quantity: number): string {
  try {
    const amount = multiplyDecimal(price, quantity);
    return Number.isFinite(amount) ? String(amount) : NO_FIGURE;
  } catch (e) {
    if (e instanceof NumberFormatError) return NO_FIGURE;
    throw e;
  }
}
