/** How the raw-material receipt pages show amounts: weights in the shop's weigh unit with its label, counts with the material's unit, prices in yuan. */
import { weighUnitLabel, displayFormatter } from '@/core/util';

/** Grams in the shop's weigh unit followed by its label, or a count followed by `unit`. */
export function materialAmountText(amount: number, weighed: boolean, unit: string): string {
  return weighed ? `${displayFormatter('gram', true, amount)}${weighUnitLabel()}` : `${amount}${unit}`;
}

/** Fen as yuan: per the shop's weigh unit when weighed. */
export function materialPriceText(fen: number, weighed: boolean): string {
  return displayFormatter('penny', weighed, fen);
}
