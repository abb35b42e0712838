import { NO_FIGURE, NumberFormatError, multiplyDecimal } from '@/core/util';

/** A unit price in yuan given as text times a quantity, as text; "--" when the price is not a number. */
export function lineAmountText(price: string, quantity: number): string {
  try {
    return String(multiplyDecimal(price, quantity));
  } catch (e) {
    if (e instanceof NumberFormatError) return NO_FIGURE;
    throw e;
  }
}
