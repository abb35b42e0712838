// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWeighUnitSource } from '@/core/util';
import { abnormalRowCount, adjustedPrice, cutDecimals, type AdjustModeCode } from './batch-price-calc';

/**
 * The source registered below reads this variable on each call, so a test changes the unit by
 * assigning it.
 */
let weighUnit = '1000_KG';
beforeEach(() => {
  weighUnit = '1000_KG';
  setWeighUnitSource(() => weighUnit);
});
afterEach(() => setWeighUnitSource(() => ''));

describe('a batch price adjustment', () => {
  // Fractions of a fen survive here because cutting is a separate step: 1250 × 1.15 = 1437.5. A
  // result may also fall below zero, as 1250 − 2000 = −750 shows.
  it.each<[AdjustModeCode, number, string, boolean, number | null]>([
    ['RATIO_UP', 1250, '15', false, 1437.5],
    ['RATIO_DOWN', 1250, '15', false, 1062.5],
    ['RATIO_DOWN', 1250, '100', false, 0],
    ['RATIO_UP', 1999, '0.1', false, 2000.999],
    ['SPECIFY', 1250, '12.345', false, 1234.5],
    ['AMOUNT_UP', 1250, '1.1', false, 1360],
    ['AMOUNT_DOWN', 1250, '20', false, -750],
    ['AMOUNT_UP', 9800, '1', true, 9900],
    ['SPECIFY', 1250, '.', false, null],
  ])('%s from %s fen with %j (weighed %s) gives %s', (code, before, typed, weighed, result) => {
    expect(adjustedPrice(code, before, typed, weighed, { weighUnit })).toBe(result);
  });

  it('takes a fixed price of a weighed dish per the shop unit, stored per kilogram', () => {
    weighUnit = '500_J';
    // 1 yuan per 500 g is 2 yuan per kilogram, so 200 fen; the amount on the next line is not
    // converted and adds a plain 100 fen.
    expect(adjustedPrice('SPECIFY', 9800, '1', true, { weighUnit })).toBe(200);
    expect(adjustedPrice('AMOUNT_UP', 9800, '1', true, { weighUnit })).toBe(9900);
  });

  // The value is rounded to whole fen first and floored second: 1437.5 becomes 1438, then 1430 or
  // 1400. Flooring moves negative prices away from zero, so −750 becomes −800.
  it.each<[number | string, number, string]>([
    [1437.5, 2, '1438'],
    [1437.5, 1, '1430'],
    [1437.5, 0, '1400'],
    [1234.5, 2, '1235'],
    ['3800', 0, '3800'],
    ['3850', 0, '3800'],
    [-750, 0, '-800'],
    [-0.4, 2, '0'],
  ])('cuts %s fen to %s decimals: %s', (value, places, cut) => {
    expect(cutDecimals(value, places, false, { weighUnit })).toBe(cut);
  });

  // The cut is made on the price per unit. In 50_L, 1598 fen is 0.799 yuan per unit; one decimal
  // leaves 0.7, which is 1400 fen per kilogram again.
  it.each<[string, number | string, number, string]>([
    ['1000_KG', '1598', 2, '1598'],
    ['500_J', '1599', 2, '1599'],
    ['50_L', '1598', 2, '1598'],
    ['1_K', '1598', 2, '1598'],
    ['50_L', 1757.8, 2, '1758'],
    ['500_J', '1598', 1, '1580'],
    ['50_L', '1598', 1, '1400'],
  ])('in %s cuts a weighed %s fen per kilogram to %s decimals per unit: %s', (unit, value, places, cut) => {
    weighUnit = unit;
    expect(cutDecimals(value, places, true, { weighUnit })).toBe(cut);
  });

  // Rows two, three and four count; a member price equal to the price does not.
  it('counts rows with a price of 0 or below, or a member price above the price', () => {
    const rows = [
      { price: '1000', memberPrice: '900' },
      { price: 0, memberPrice: '900' },
      { price: '1000', memberPrice: '0' },
      { price: '900', memberPrice: 1000 },
      { price: '900', memberPrice: 900 },
    ];
    expect(abnormalRowCount(rows)).toBe(3);
  });
});
