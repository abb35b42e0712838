/** The chosen count of a goods row, as the goods-selection pages check and send it. */
import type { PurchaseCartRow } from './purchase-cart-row';

/** The text of a row's count; no count is the empty text. */
export function countText(row: PurchaseCartRow): string {
  return row.count === undefined ? '' : String(row.count);
}

/** A row's count as a number; no count (or an empty text) is 0. */
export function countValue(row: PurchaseCartRow): number {
  const text = countText(row).trim();
  return text === '' ? 0 : Number(text);
}

/** A counted goods' count is whole: a number that is an integer, or a text of digits ("2.0" is not). */
export function isWholeCount(count: PurchaseCartRow['count']): boolean {
  return typeof count === 'number' ? Number.isInteger(count) : /^\+?\d+$/.test((count ?? '').trim());
}
