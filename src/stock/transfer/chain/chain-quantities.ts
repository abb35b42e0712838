import { backFormatter, rounder } from '@/core/util';

/**
 * A quantity typed in display units as the platform stores it: a weight in
 * the shop's weigh unit as whole grams (exact decimals, a part of a gram
 * rounded), a count as it is.
 */
export function storedQuantity(weighed: boolean, value: unknown): number {
  const number = Number(value);
  if (!Number.isFinite(number)) return 0;
  if (!weighed) return number;
  return Number(rounder(backFormatter('gram', true, String(number)), 0));
}
