/*
 * Runs the unit price and weight patterns, their error texts and two of the fixed patterns over
 * tables of typed values. The settings constants feed both the price and the weight tables,
 * because a unit can allow different decimals in each: 两 takes four in a price but two in a
 * weight.
 */
import { describe, expect, it } from 'vitest';
import {
  integerPattern,
  moneyPattern,
  unitPriceDecimalsMessage,
  unitPriceRegExp,
  weightDecimalsMessage,
  weightRegExp,
} from './index';

const JIN = { weighUnit: '500_J' };
const LIANG = { weighUnit: '50_L' };
const KG = { weighUnit: '1000_KG' };
const GRAM = { weighUnit: '1_K' };
/**
 * Settings without a unit must give the same limits and label as KG.
 */
const NONE = { weighUnit: '' };

const passes = (pattern: RegExp, value: string) => pattern.test(value);

describe('unit price patterns', () => {
  // 12.345 per 斤 is 24.69 per kilogram, whole fen, while 12.344 gives 24.688 and is refused. The
  // lookahead needs all three decimals to match, so 12.34 passes. KG takes "0.000" despite its two
  // decimals, because the zero branch accepts up to three zeros whatever the unit.
  it.each([
    [JIN, '12.345', true],
    [JIN, '12.340', true],
    [JIN, '12.344', false],
    [JIN, '12.34', true],
    [JIN, '12.3455', false],
    [JIN, '0.005', true],
    [JIN, '0.000', true],
    [JIN, '0', true],
    [JIN, '00.5', false],
    [JIN, '12.', false],
    [JIN, '+12.5', true],
    [JIN, '-1', false],
    [JIN, '0.004', false],
    [LIANG, '1.2345', true],
    [LIANG, '1.2344', false],
    [LIANG, '1.234', true],
    [LIANG, '0.0005', true],
    [KG, '12.34', true],
    [KG, '12.345', false],
    [KG, '0.000', true],
    [KG, '0.00', true],
    [KG, '0.01', true],
    [GRAM, '0.00123', true],
    [GRAM, '0.001234', false],
    [NONE, '12.34', true],
    [NONE, '12.345', false],
  ])('%j: %s passes %s', (settings, value, expected) => {
    expect(passes(unitPriceRegExp(settings), value)).toBe(expected);
  });

  // An undefined label makes the default parameter apply.
  it.each([
    [JIN, undefined, '【斤】作为单位时，称重单价只能输入 3 位小数，且第 3 位小数只能输入【5】'],
    [LIANG, undefined, '【两】作为单位时，称重单价只能输入 4 位小数，且第 4 位小数只能输入【5】'],
    [KG, undefined, '【kg】作为单位时，称重单价只能输入 2 位小数'],
    [GRAM, '会员价', '【克】作为单位时，会员价只能输入 5 位小数'],
    [NONE, undefined, '【kg】作为单位时，称重单价只能输入 2 位小数'],
  ])('%j with the label %s reads %s', (settings, label, message) => {
    expect(unitPriceDecimalsMessage(settings, label)).toBe(message);
  });
});

describe('weight patterns', () => {
  // At 50 g to the 两, 1.24 is 62 g but 1.25 would be 62.5 g. Grams use a separate pattern without
  // a decimal part.
  it.each([
    [LIANG, '1.24', true],
    [LIANG, '1.2', true],
    [LIANG, '1.25', false],
    [LIANG, '1.245', false],
    [LIANG, '0.00', true],
    [LIANG, '0.02', true],
    [LIANG, '0.01', false],
    [JIN, '1.234', true],
    [JIN, '1.235', false],
    [KG, '1.235', true],
    [KG, '1.2345', false],
    [GRAM, '12', true],
    [GRAM, '+12', true],
    [GRAM, '0', true],
    [GRAM, '12.5', false],
    [GRAM, '012', false],
    [NONE, '1.235', true],
  ])('%j: %s passes %s', (settings, value, expected) => {
    expect(passes(weightRegExp(settings), value)).toBe(expected);
  });

  it.each([
    [LIANG, undefined, '【两】作为单位时，重量只能输入 2 位小数，且第 2 位小数只能输入 【2, 4, 6, 8】'],
    [JIN, '月销量', '【斤】作为单位时，月销量只能输入 3 位小数，且第 3 位小数只能输入 【2, 4, 6, 8】'],
    [KG, undefined, '【kg】作为单位时，重量只能输入 3 位小数'],
    [GRAM, undefined, '【克】作为单位时，重量只能输入 0 位小数'],
  ])('%j with the label %s reads %s', (settings, label, message) => {
    expect(weightDecimalsMessage(settings, label)).toBe(message);
  });
});

describe('plain amount and whole-number patterns', () => {
  // "+3" passes and "+0.5" does not, since the plus belongs only to the branch starting with 1 to
  // 9.
  it.each([
    ['0', true],
    ['0.5', true],
    ['12.34', true],
    ['+3', true],
    ['12.345', false],
    ['01', false],
    ['+0.5', false],
    ['.', false],
    ['-1', false],
    ['', false],
  ])('moneyPattern: %j passes %s', (value, expected) => {
    expect(moneyPattern().test(value)).toBe(expected);
  });

  it.each([
    ['0', true],
    ['+7', true],
    ['120', true],
    ['007', false],
    ['1.0', false],
    ['-1', false],
  ])('integerPattern: %j passes %s', (value, expected) => {
    expect(integerPattern().test(value)).toBe(expected);
  });

  // toBe compares identity, so a pattern rebuilt on each call would fail here.
  it('builds each fixed pattern once', () => {
    expect(moneyPattern()).toBe(moneyPattern());
    expect(integerPattern()).toBe(integerPattern());
  });
});
