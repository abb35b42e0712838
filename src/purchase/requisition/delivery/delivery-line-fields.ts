/**
 * The fields a distribution line's numbers are typed in, and their values as
 * stored: quantities in pieces or in the shop's weigh unit (grams stored), prices
 * in yuan, per the shop's weigh unit for weighed goods (fen per kilogram stored).
 */
import { multiplyDecimal, textOf, weighUnitsPerKg, type WeighUnitSettings } from '@/core/util';
import { amountField, numericValue, unitPriceField, type NumericField } from '@/kit/form/numeric-input';
import { countField } from '../../orders';

/** The largest distribution price in yuan, per shop unit for weighed goods. */
export const MOST_PRICE_YUAN = 99_999;

/** A line's quantity to send or gift: whole pieces, or a weight in the shop's weigh unit, at most 999999 of either. */
export function deliveryQuantityField(weighed: boolean, settings: WeighUnitSettings): NumericField {
  return countField(weighed, settings);
}

/**
 * A line's price: yuan with two decimals, or for weighed goods yuan per shop unit with
 * the unit's decimals (or `places` of them where a form takes fewer), at most `MOST_PRICE_YUAN`.
 */
export function deliveryPriceField(weighed: boolean, settings: WeighUnitSettings, places?: number): NumericField {
  if (!weighed) return amountField({ max: MOST_PRICE_YUAN * 100 });
  return unitPriceField({ settings, places, max: multiplyDecimal(MOST_PRICE_YUAN * 100, weighUnitsPerKg(settings)) });
}

/** The stored value (fen, fen per kilogram, grams or pieces) of a number a line's field shows; 0 when it holds none. */
export function storedValue(field: NumericField, shown: number): number {
  return numericValue(field, textOf(shown)) ?? 0;
}
