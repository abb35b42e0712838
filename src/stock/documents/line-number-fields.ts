/**
 * The fields the numbers of a stock line are typed in, and read back with when
 * the line is sent: a quantity in pieces or a weight in the shop's weigh unit
 * (read as grams), a unit price in yuan, per the shop's unit for weighed goods
 * (read as fen per kilogram), a total in yuan (read as fen).
 */
import { currentWeighUnitSettings, textOf, type WeighUnitSettings } from '@/core/util';
import { amountField, numericValue, readBackField, unitPriceField, weightField, wholeNumberField, type NumericField } from '@/kit/form/numeric-input';

/** The most characters of a typed quantity or price of a line. */
export const LINE_NUMBER_LENGTH = 9;

/** A line's quantity: whole pieces, or a weight in the shop's unit with its decimals. */
export function lineQuantityField(weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings(), label?: string): NumericField {
  return weighed ? weightField({ settings, maxLength: LINE_NUMBER_LENGTH, label }) : wholeNumberField({ maxLength: LINE_NUMBER_LENGTH });
}

/**
 * A line's unit price: yuan, or yuan per shop unit for weighed goods. `refusal`, where a
 * form gives one, is what it says of a sign, a letter or a decimal too many.
 */
export function lineUnitPriceField(weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings(), label?: string, refusal?: string): NumericField {
  const words = { maxLength: LINE_NUMBER_LENGTH, shapeMessage: refusal, placesMessage: refusal };
  return weighed ? unitPriceField({ settings, label, ...words }) : amountField(words);
}

/** A line's total: yuan. */
export const LINE_TOTAL_FIELD = amountField();

/**
 * The value of a line's shown number as its field reads it; 0 for a text without one.
 * The characters bound only what is typed: a number the line was filled in with (a
 * stored cost, a waiting amount, a unit price worked out from a total) may be longer.
 */
export function lineValue(field: NumericField, shown: unknown): number {
  return numericValue(readBackField(field), textOf(shown).trim()) ?? 0;
}
