/*
 * Checks stored fen and grams turned into display text, typed text turned back into stored values,
 * and the cashier's amount text. Most cases are table rows holding a type, the weigh-unit flag, a
 * unit code, an input and the expected text. The calls are given no settings, so the unit reaches
 * them through a module-wide source, which has to be installed before the conversion runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backFormatter, formatFenAsYuan, formatter, type BackFormatterType, type FormatterType, type FormatterValue } from './formatter';
import { NumberFormatError, gramToKg } from './decimal';
import { convertWeight } from './weigh-unit';
import { currentWeighUnitSettings, setWeighUnitSource } from './weigh-unit-source';

function useUnit(weighUnit: string): void {
  setWeighUnitSource(() => weighUnit);
}

// The source outlives a test, so without this reset the unit of one case would carry over into the
// next.
afterEach(() => setWeighUnitSource(() => ''));

describe('formatter', () => {
  // 1250 fen is 12.50 yuan per kilogram, so a 500 g unit costs half, 6.25, and a 50 g unit a
  // twentieth, 0.625. Weights go the other way: 1500 g is 3.000 units of 500 g. An empty or
  // unknown unit gives the kilogram figures. The row with -7 does not match the whole-grams
  // pattern, so it covers the decimal conversion.
  it.each<[FormatterType, boolean, string, FormatterValue, string]>([
    ['penny', false, '', 1250, '12.5'],
    ['penny', false, '', 1200, '12'],
    ['penny', false, '', '1205', '12.05'],
    ['penny', true, '1000_KG', 1250, '12.50'],
    ['penny', true, '500_J', 1250, '6.25'],
    ['penny', true, '50_L', 1250, '0.625'],
    ['penny', true, '', 1250, '12.50'],
    ['gram', false, '', 1500, '1.5'],
    ['gram', false, '500_J', 1, '0.001'],
    ['gram', true, '500_J', 1500, '3.000'],
    ['gram', true, '50_L', 1500, '30.00'],
    ['gram', true, '1_K', 1500, '1500'],
    ['gram', true, '1000_KG', 1500, '1.500'],
    ['gram', true, 'unknown', 1500, '1.500'],
    ['gram', true, '500_J', -7, '-0.014'],
    ['penny', true, '500_J', -1251, '-6.255'],
    ['conversion', true, '50_L', 'any', '两'],
    ['conversion', true, '', 'any', 'kg'],
    ['conversion', false, '50_L', '份', '份'],
    ['date', false, '', 1715750400000, '1715750400000'],
    ['date', true, '500_J', '2024-05-15', '2024-05-15'],
    ['dime', false, '', 12.5, '12.5'],
    ['status', true, '500_J', 'CREATE', 'CREATE'],
    ['text', true, '500_J', 1500, '1500'],
    ['duration', false, '', 90, '90'],
  ])('%s with the flag %s in %j shows %j as %j', (type, flag, weighUnit, value, expected) => {
    useUnit(weighUnit);
    expect(formatter(type, flag, value)).toBe(expected);
  });

  // Absence is tested before the type, which is why even "bogus" gives the empty text instead of
  // an error.
  it.each(['penny', 'gram', 'bogus'])('gives the empty text for no value whatever the type (%s)', (type) => {
    expect(formatter(type as FormatterType, true, undefined)).toBe('');
    expect(formatter(type as FormatterType, false, null)).toBe('');
  });

  it('refuses an unknown type, listing the eight types', () => {
    expect(() => formatter('money' as FormatterType, false, 1)).toThrow(
      'formatter() 函数的 type 参数仅支持 [date, dime, gram, penny, status, text, duration, conversion]，不支持 money',
    );
  });

  it.each<[unknown, string]>([
    [true, 'boolean'],
    [[1], 'Array'],
    [{ a: 1 }, 'Object'],
  ])('refuses the value %j naming its type', (value, name) => {
    expect(() => formatter('text', false, value as FormatterValue)).toThrow(
      `formatter() 函数的 value 参数仅支持 String 或 num 类型，不支持 ${name}`,
    );
  });

  it('fails on an empty or non-number text for money and weight', () => {
    // Only null and undefined count as no value here; an empty string goes on to the number
    // parsing and fails there, whereas backFormatter answers it with an empty text.
    expect(() => formatter('penny', false, '')).toThrow(NumberFormatError);
    expect(() => formatter('gram', true, 'abc')).toThrow('"abc"');
  });

  // Plain digits, up to twelve of them, are shown by one floating-point division, and anything
  // else by the decimal conversion. 999999999999 is the longest text on the short path and
  // 1234567890123 the first length past it, so the list covers both sides of the switch.
  it.each(['1000_KG', '1000_QK', '1000_GJ', '500_J', '50_L', '1_K', ''])('shows whole grams in %j as the exact conversion does', (unit) => {
    useUnit(unit);
    const exact = (grams: string) => convertWeight(currentWeighUnitSettings(), gramToKg(grams), 'text');
    for (const grams of ['0', '1', '7', '49', '50', '499', '501', '999', '1001', '1500', '2555', '123456789', '999999999999', '1234567890123']) {
      expect(formatter('gram', true, grams)).toBe(exact(grams));
      expect(formatter('gram', true, Number(grams))).toBe(exact(grams));
    }
  });

  it('reads the weigh unit through the installed source each time', () => {
    let current = '500_J';
    // The source stays the same and only its answer changes, so a unit remembered from the first
    // call would show 2.000 twice.
    setWeighUnitSource(() => current);
    expect(formatter('gram', true, 1000)).toBe('2.000');
    current = '1_K';
    expect(formatter('gram', true, 1000)).toBe('1000');
  });
});

describe('backFormatter', () => {
  // 0.57, 19.99 and 1.005 are chosen because multiplying them as doubles lands just under the
  // whole number (0.57 * 100 is 56.99999999999999), so cutting off the fraction would lose one.
  // Halves come out as the lower whole here: 30.01 units of 50 g are 1500.5 g and give 1500, and
  // 12.345 yuan gives 1234.
  it.each<[BackFormatterType, boolean, string, FormatterValue, string]>([
    ['penny', false, '', '12.5', '1250'],
    ['penny', false, '', 19.99, '1999'],
    ['penny', false, '', '0.57', '57'],
    ['gram', false, '', '1.5', '1500'],
    ['gram', false, '', '1.005', '1005'],
    ['gram', true, '500_J', '3', '1500'],
    ['gram', true, '50_L', '30.01', '1500'],
    ['gram', true, '1_K', '1500', '1500'],
    ['penny', true, '500_J', '6.25', '1250'],
    ['penny', true, '1000_KG', '12.5', '1250'],
    ['penny', true, '', '12.345', '1234'],
    ['text', false, '', 7, '7'],
    ['text', true, '500_J', '3', '3'],
    ['penny', false, '', '', ''],
    ['gram', true, '500_J', undefined, ''],
  ])('%s with the flag %s in %j reads %j as %j', (type, flag, weighUnit, value, expected) => {
    useUnit(weighUnit);
    expect(backFormatter(type, flag, value)).toBe(expected);
  });

  it('refuses a type it does not read back and a value that is no number or text', () => {
    expect(() => backFormatter('date' as BackFormatterType, false, '1')).toThrow(
      'backFormatter() 函数的 type 参数仅支持 [gram, penny, text]，不支持 date',
    );
    expect(() => backFormatter('text', false, false as unknown as FormatterValue)).toThrow(
      'backFormatter() 函数的 value 参数仅支持 String 或 num 类型，不支持 boolean',
    );
  });

  it('round-trips what formatter shows for weighed goods', () => {
    useUnit('500_J');
    expect(backFormatter('penny', true, formatter('penny', true, 1250))).toBe('1250');
    expect(backFormatter('gram', true, formatter('gram', true, 1500))).toBe('1500');
  });
});

describe('formatFenAsYuan', () => {
  // Infinity is caught before the clamping and shows "--", while the finite 1e20 is cut to the
  // largest exact amount. A fraction of a fen is rounded: 12.5 fen is 0.125 yuan and shows 0.13.
  it.each<[number | null | undefined, string]>([
    [1250, '12.5'],
    [1200, '12'],
    [1205, '12.05'],
    [1, '0.01'],
    [10, '0.1'],
    [0, '0'],
    [-500, '0'],
    [100000, '1000'],
    [undefined, '--'],
    [null, '--'],
    [Number.NaN, '--'],
    [1e20, '90071992547409.91'],
    [9007199254740901, '90071992547409.01'],
    [Number.POSITIVE_INFINITY, '--'],
    [12.5, '0.13'],
  ])('shows %j fen as %j', (fen, text) => {
    expect(formatFenAsYuan(fen)).toBe(text);
  });

  it('never fails for an integer amount', () => {
    for (const fen of [Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 2 ** 60, 7, 99999]) {
      expect(formatFenAsYuan(fen)).toMatch(/^\d+(\.\d{1,2})?$/);
    }
  });
});
