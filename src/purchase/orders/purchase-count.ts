/** The chosen count of a goods row, as the goods-selection pages type, check and send it. */
import { currentWeighUnitSettings, formatter, gramsPerWeighUnit, type WeighUnitSettings } from '@/core/util';
import { numericRefusal, numericValue, weightField, wholeNumberField, type NumericField } from '@/kit/form/numeric-input';
import type { PurchaseCartRow } from './purchase-cart-row';

/** The most of a goods one order asks for, in pieces or in the shop's weigh unit. */
export const MOST_PER_GOODS = 999_999;

/**
 * The field a goods' count is typed in: whole pieces, or a weight in the shop's
 * weigh unit with its decimals (read as grams), at most `MOST_PER_GOODS` of either.
 */
export function countField(weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings()): NumericField {
  return weighed ? weightField({ settings, max: MOST_PER_GOODS * gramsPerWeighUnit(settings) }) : wholeNumberField({ max: MOST_PER_GOODS });
}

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

/** Why a row's count is no count its field holds (a stored count past the limit), or nothing. */
export function countRefusal(row: PurchaseCartRow, settings: WeighUnitSettings): string | undefined {
  return numericRefusal(countField(row.isweighing, settings), countText(row).trim());
}

/** A row's count as it is sent, read from the text as shown with its field: grams of a weighed goods, pieces of a counted one; 0 for none. */
export function countAmount(row: PurchaseCartRow, settings: WeighUnitSettings): number {
  return numericValue(countField(row.isweighing, settings), countText(row).trim()) ?? 0;
}

/**
 * A weighed count typed in the weigh unit `from`, as the same weight in the
 * weigh unit `to` (through its grams); none when it is no weight `from` takes.
 */
export function weighedCountIn(count: number | string, from: WeighUnitSettings, to: WeighUnitSettings): number | undefined {
  const grams = numericValue(countField(true, from), String(count).trim());
  return grams === undefined ? undefined : Number(formatter('gram', true, grams, to));
}
