import { mulDivExact } from '@/core/util';

/** The rate shown when there is nothing to divide by (a price or an order of 0 fen): no reduction. */
const NEUTRAL_RATE = 100;

/** A price in whole percent of its list price or order amount, truncated; 100 when that is 0. */
export function percentOf(price: number, whole: number): number {
  return whole === 0 ? NEUTRAL_RATE : mulDivExact(price, 100, whole);
}
