/** How report figures are written: cost figures hidden by "*", change lines, shares. */
import { canSeeCostPrices } from '@/kit';
import { rounder, toDecimal, yuanToFen } from '@/core/util';
import { HIDDEN_FIGURE } from '@/report/models';

/** A cost, gross-profit or margin figure: the value, or "*" for a role without the cost-price right (asked at each call). */
export function costFigure(value: string): string {
  return canSeeCostPrices() ? value : HIDDEN_FIGURE;
}

/** A change line of a percentage: " +12.5%" from 0 up, " -3%" below. */
export function changeLineText(rate: number): string {
  return `${rate >= 0 ? ' +' : ' '}${rate}%`;
}

/** True for a text that spells a decimal number. */
function isNumberText(text: string): boolean {
  try {
    toDecimal(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * A share or rate sent as a fraction text ("0.256") as a percentage with
 * exactly two decimals ("25.60%"), by exact decimals; "--", an empty text or
 * any text that is not a number shows "--".
 */
export function formatShareText(fraction: string): string {
  if (!isNumberText(fraction)) return '--';
  return `${rounder(yuanToFen(fraction), 2)}%`;
}

/** How much of a bar a share fills, from 0 to 1: nothing for a text that is not a number, never beyond the whole bar. */
export function shareOfBar(fraction: string): number {
  if (!isNumberText(fraction)) return 0;
  return Math.min(1, Math.max(0, Number(fraction)));
}
