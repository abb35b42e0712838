/** The amounts of in-stock lines and bills as the pages show them: weights in the shop's weigh unit with its label, costs in yuan. */
import { weighUnitLabel, displayFormatter, displayYuan } from '@/core/util';
import { shownQuantityText, type InStockBillItemModel } from '@/stock/models';

/** Grams in the shop's weigh unit, followed by the unit's label. */
export function weightText(grams: number): string {
  return `${displayFormatter('gram', true, grams)}${weighUnitLabel()}`;
}

/** An amount of a line: the weight with the unit label when weighed, else the count and the line's unit. */
export function lineAmountText(line: InStockBillItemModel, pieces: number, grams: number): string {
  const weighed = line.weighing === 1;
  return weighed ? `${shownQuantityText(grams, true)}${weighUnitLabel()}` : `${pieces}${line.unit}`;
}

/** A line's cost in yuan: per the shop's weigh unit when weighed, else per piece (1200 fen as 12). */
export function lineCostText(line: InStockBillItemModel): string {
  return line.weighing === 1 ? displayFormatter('penny', true, line.weightCostPrice) : displayYuan(line.costPrice);
}

/** A line's sale price in yuan, per the shop's weigh unit when weighed. */
export function lineSalePriceText(line: InStockBillItemModel): string {
  return displayFormatter('penny', line.weighing === 1, line.price);
}
