/*
 * Checks the split of a reduction over line totals, first against worked rows, then by its rules
 * for every reduction from 0 to the order's total.
 */
import { describe, expect, it } from 'vitest';
import { sharesOfReduction } from './order-sharing';

describe('sharesOfReduction', () => {
  // In the third row the exact parts are 1.6, 1.6 and 0.8, rounded down to 1, 1 and 0. Of the two
  // fen left, one goes to the last line (largest loss), one to the first, which wins the tie.
  it.each([
    { totals: [1370, 470, 1390], reduction: 330, shares: [140, 48, 142] },
    { totals: [200, 200, 100], reduction: 400, shares: [160, 160, 80] },
    { totals: [2, 2, 1], reduction: 4, shares: [2, 1, 1] },
    { totals: [1000, 1], reduction: 1000, shares: [999, 1] },
    { totals: [500, 500], reduction: -101, shares: [-51, -50] },
    { totals: [700], reduction: 50, shares: [50] },
    { totals: [300, 0], reduction: 0, shares: [0, 0] },
    { totals: [0, 0], reduction: 10, shares: [0, 0] },
  ])('shares $reduction over $totals as $shares', ({ totals, reduction, shares }) => {
    expect(sharesOfReduction(totals, reduction)).toEqual(shares);
  });

  it('never gives a line more than its total while the reduction is within the order', () => {
    const totals = [3, 7, 1, 1, 9, 2];
    const whole = totals.reduce((a, b) => a + b, 0);
    for (let reduction = 0; reduction <= whole; reduction++) {
      const shares = sharesOfReduction(totals, reduction);
      expect(shares.reduce((a, b) => a + b, 0)).toBe(reduction);
      shares.forEach((share, i) => expect(share).toBeLessThanOrEqual(totals[i]));
    }
  });
});
