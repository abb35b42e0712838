/**
 * How a receive order's line is shown and typed: weighed lines in the shop's weigh unit, others as counts in their own unit.
 * The page hands in the weigh unit it opened with as `settings`.
 */
import { formatter, displayFormatter, displayYuan, currentWeighUnitSettings, gramsPerWeighUnit, textOf, type WeighUnitSettings } from '@/core/util';
import { amountField, decimalNumberField, numericValue, readBackField, unitPriceField, weightField, wholeNumberField, type NumericField } from '@/kit/form/numeric-input';
import type { ReceiveOrderItemModel } from '../models/receive-order';

type Line = Pick<ReceiveOrderItemModel, 'weighing' | 'unit'>;

export const isWeighedLine = (line: Pick<Line, 'weighing'>): boolean => line.weighing === 1;

/** A stored quantity as shown: grams in the weigh unit for a weighed line, else as it is. */
export const shownQuantityText = (line: Line, value: number, settings: WeighUnitSettings): string =>
  isWeighedLine(line) ? formatter('gram', true, value, settings) : formatter('text', false, value);

/**
 * The field a line's quantity is typed in: a weight in the shop's weigh unit (read as
 * grams) for a weighed line, whole pieces for a counted one, two decimals for goods
 * weighed some other way; at most `most` of the shown unit when given.
 */
export function quantityField(line: Pick<Line, 'weighing'>, most?: number, settings: WeighUnitSettings = currentWeighUnitSettings()): NumericField {
  if (isWeighedLine(line)) return weightField({ settings, max: most === undefined ? undefined : most * gramsPerWeighUnit(settings) });
  return line.weighing === 0 ? wholeNumberField({ max: most }) : decimalNumberField(2, { max: most });
}

/** A shown (typed) quantity back in stored units, read with the line's field: grams for a weighed line, else as it is; none when the field holds no such number. */
export const storedQuantity = (line: Line, shown: number, settings: WeighUnitSettings): number | undefined => numericValue(quantityField(line, undefined, settings), textOf(shown));

/** The field a line's sale or member price is typed in: yuan, per weigh unit for a weighed line, at most 7 characters. */
export function priceField(line: Pick<Line, 'weighing'>, settings: WeighUnitSettings = currentWeighUnitSettings()): NumericField {
  return isWeighedLine(line) ? unitPriceField({ settings, maxLength: 7 }) : amountField({ maxLength: 7 });
}

/**
 * A sale or member price as shown (yuan, per weigh unit for a weighed line) in
 * fen (per kilogram): the 7 characters bound what is typed, not a price the
 * goods already had, which may be longer. None for a price the field holds no such number of.
 */
export const priceFen = (line: Pick<Line, 'weighing'>, shown: number, settings: WeighUnitSettings): number | undefined =>
  numericValue(readBackField(priceField(line, settings)), textOf(shown));

/** The unit after a quantity: the weigh unit's label for a weighed line, else the line's own unit. */
export const quantityUnit = (line: Line, settings: WeighUnitSettings): string => formatter('conversion', isWeighedLine(line), line.unit, settings);

/** "重量" for a weighed line, "数量" otherwise. */
export const quantityWord = (line: Line): string => (isWeighedLine(line) ? '重量' : '数量');

/** A quantity with its unit. */
export const quantityText = (line: Line, value: number, settings: WeighUnitSettings): string => `${shownQuantityText(line, value, settings)}${quantityUnit(line, settings)}`;

/** A unit price in yuan, per weigh unit for a weighed line. */
export const unitPriceText = (line: Line, fen: number, settings: WeighUnitSettings): string => displayFormatter('penny', isWeighedLine(line), fen, settings);

/** A line amount in yuan. */
export const amountText = (fen: number): string => displayYuan(fen);
