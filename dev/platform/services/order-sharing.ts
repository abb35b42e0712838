/**
 * How the platform spreads what a till sale takes off the whole order (its
 * whole-order discount and the rounded-off change) over the order's lines,
 * so that each line's paid amount, and with it what a refund of the line
 * gives back, adds up to what the customer paid.
 */

/**
 * The part of `reduction` (fen, may be negative) each line carries, in
 * proportion to the lines' `totals` (fen): each share is the exact part
 * rounded toward zero, and the fen left over go one each to the lines whose
 * exact parts lost the most. The shares sum to `reduction`; while the
 * reduction is within the order's total, no share exceeds its line's total.
 */
export function sharesOfReduction(totals: readonly number[], reduction: number): number[] {
  const whole = totals.reduce((sum, t) => sum + t, 0);
  if (whole <= 0 || reduction === 0) return totals.map(() => 0);
  const sign = Math.sign(reduction);
  const size = Math.abs(reduction);
  const exact = totals.map((t) => (size * t) / whole);
  const shares = exact.map(Math.floor);
  let left = size - shares.reduce((sum, s) => sum + s, 0);
  const byLoss = exact.map((e, i) => ({ i, loss: e - shares[i] })).sort((a, b) => b.loss - a.loss || a.i - b.i);
  for (const { i } of byLoss) {
    if (left === 0) break;
    shares[i] += 1;
    left -= 1;
  }
  return shares.map((s) => sign * s);
}
