/**
 * The amounts of in-stock lines and bills as the pages show them: weights in the shop's weigh unit with its label, costs in yuan.
 * A page that keeps the unit it was opened with hands it in as `settings`.
 */
import { currentWeighUnitSettings, weighUnitLabel, displayFormatter, displayYuan, type WeighUnitSettings } from '@/core/util';
import { shownQuantityText, type InStockBillItemModel } from '@/stock/models';

/** Grams in the shop's weigh unit, followed by the unit's label. */
export function weightText(grams: number, settings: WeighUnitSettings = currentWeighUnitSettings()): string {
  return `${displayFormatter('gram', true, grams, settings)}${weighUnitLabel(settings)}`;
}

/** An amount of a line: the weight with the unit label when weighed, else the count and the line's unit. */
export function lineAmountText(line: InStockBillItemModel, pieces: number, grams: number, settings: WeighUnitSettings = currentWeighUnitSettings()): string {
  const weighed = line.weighing === 1;
  return weighed ? `${shownQuantityText(grams, true, settings)}${weighUnitLabel(settings)}` : `${pieces}${line.unit}`;
}

/** A line's cost in yuan: per the shop's weigh unit when weighed, else per piece (1200 fen as 12). */
export function lineCostText(line: InStockBillItemModel, settings: WeighUnitSettings = currentWeighUnitSettings()): string {
  return line.weighing === 1 ? displayFormatter('penny', true, line.weightCostPrice, settings) : displayYuan(line.costPrice);
}

/** A line's sale price in yuan, per the shop's weigh unit when weighed. */
export function lineSalePriceText(line: InStockBillItemModel, settings: WeighUnitSettings = currentWeighUnitSettings()): string {
  return displayFormatter('penny', line.weighing === 1, line.price, settings);
}
