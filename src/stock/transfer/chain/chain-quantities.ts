import { backFormatter, currentWeighUnitSettings, rounder, type WeighUnitSettings } from '@/core/util';
import { weightField, wholeNumberField, type NumericField } from '@/kit/form/numeric-input';

/**
 * A quantity typed in display units as the platform stores it: a weight in
 * the shop's weigh unit as whole grams (exact decimals, a part of a gram
 * rounded), a count as it is. A page that keeps the weigh unit it was
 * opened with hands it in as `settings`.
 */
export function storedQuantity(weighed: boolean, value: unknown, settings: WeighUnitSettings = currentWeighUnitSettings()): number {
  const number = Number(value);
  if (!Number.isFinite(number)) return 0;
  if (!weighed) return number;
  return Number(rounder(backFormatter('gram', true, String(number), settings), 0));
}

/** The most of a line that the ship and receive form takes, in display units. */
export const CHAIN_LINE_MAX = 9999;

/**
 * The field a line's quantity is typed in on the ship and receive form: whole
 * pieces, or a weight in the shop's weigh unit with only the decimals that
 * unit holds as whole grams, so the weight shown is the weight sent.
 */
export function chainLineQuantityField(weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings()): NumericField {
  return weighed ? weightField({ settings, max: storedQuantity(true, CHAIN_LINE_MAX, settings) }) : wholeNumberField({ max: CHAIN_LINE_MAX });
}
