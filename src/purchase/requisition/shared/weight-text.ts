import { formatter, weighUnitLabel, displayFormatter } from '@/core/util';

/** A total weight in grams as the shop reads it: in its weigh unit, directly followed by the unit's label. */
export function totalWeightText(grams: number): string {
  return `${displayFormatter('gram', true, grams)}${weighUnitLabel()}`;
}

/** A line's quantity: grams in the shop's weigh unit (without the label) for a weighed line, the number as it came for any other. */
export function lineQuantityText(weighing: number, quantity: number): string {
  return weighing === 1 ? displayFormatter('gram', true, quantity) : formatter('text', false, quantity);
}
