/** How the raw-material receipt pages show amounts: weights in the shop's weigh unit with its label, counts with the material's unit, prices in yuan. */
import { weighUnitLabel, displayFormatter, type WeighUnitSettings } from '@/core/util';

/** Grams in the weigh unit `settings` followed by its label, or a count followed by `unit`. */
export function materialAmountText(amount: number, weighed: boolean, unit: string, settings: WeighUnitSettings): string {
  return weighed ? `${displayFormatter('gram', true, amount, settings)}${weighUnitLabel(settings)}` : `${amount}${unit}`;
}

/** Fen as yuan: per the weigh unit `settings` when weighed. */
export function materialPriceText(fen: number, weighed: boolean, settings: WeighUnitSettings): string {
  return displayFormatter('penny', weighed, fen, settings);
}
