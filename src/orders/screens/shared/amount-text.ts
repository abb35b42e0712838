import { NumberFormatError, fenToYuan, multiplyDecimal } from '@/core/util';

/**
 * Fen as yuan text without trailing zeros (1250 → "12.5", 1200 → "12"); an
 * amount sent as text that is no number shows "-".
 */
export function yuanText(fen: number | string): string {
  try {
    return fenToYuan(fen, 'text');
  } catch (e) {
    if (e instanceof NumberFormatError) return '-';
    throw e;
  }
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
