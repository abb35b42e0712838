import { NumberFormatError, fenToYuan, multiplyDecimal } from '@/core/util';

/** Fen as yuan text without trailing zeros (1250 → "12.5", 1200 → "12"). */
export function yuanText(fen: number): string {
  return fenToYuan(fen, 'text');
}

/** A unit price in yuan given as text times a quantity, as text; "-" when the price is not a number. */
export function lineAmountText(price: string, quantity: number): string {
  try {
    return String(multiplyDecimal(price, quantity));
  } catch (e) {
    if (e instanceof NumberFormatError) return '-';
    throw e;
  }
}
