import { currentWeighUnitSettings, formatter, weighUnitLabel, displayFormatter, type WeighUnitSettings } from '@/core/util';

/**
 * A total weight in grams as the shop reads it: in its weigh unit, directly followed by the unit's label.
 * A page that keeps the weigh unit it was opened with hands it in as `settings`.
 */
export function totalWeightText(grams: number, settings: WeighUnitSettings = currentWeighUnitSettings()): string {
  return `${displayFormatter('gram', true, grams, settings)}${weighUnitLabel(settings)}`;
}

/** A line's quantity: grams in the weigh unit `settings` (without the label) for a weighed line, the number as it came for any other. */
export function lineQuantityText(weighing: number, quantity: number, settings: WeighUnitSettings): string {
  return weighing === 1 ? displayFormatter('gram', true, quantity, settings) : formatter('text', false, quantity);
}
