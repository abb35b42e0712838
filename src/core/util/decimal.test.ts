import { describe, expect, it } from 'vitest';
import {
  addDecimal,
  decimalSubtract,
  decimalRemainder,
  divideDecimal,
  fenToYuan,
  gramToKg,
  kgToGram,
  MAX_EXACT_AMOUNT,
  multiplyDecimal,
  NumberFormatError,
  parseDoubleOrCent,
  roundByMode,
  rounder,
  toDecimal,
  yuanToFen,
  type RoundingMode,
} from './decimal';

const MODE_ERROR = 'rounder() 函数的 mode 参数只能为 FLOOR | ROUND | CEIL';

describe('money and weight conversion', () => {
  it.each([
    [1250, 12.5, '12.5'],
    [1200, 12, '12'],
    [1, 0.01, '0.01'],
    [1205, 12.05, '12.05'],
    [-1250, -12.5, '-12.5'],
    ['1250', 12.5, '12.5'],
    ['+1205', 12.05, '12.05'],
    ['-0', 0, '0'],
    ['007', 0.07, '0.07'],
    ['999999999999999', 9999999999999.99, '9999999999999.99'],
    ['1250.5', 12.51, '12.51'],
    [0.5, 0.01, '0.01'],
  ])('fenToYuan(%j) is %j, as text %j', (fen, yuan, text) => {
    expect(fenToYuan(fen)).toBe(yuan);
    expect(fenToYuan(fen, 'text')).toBe(text);
  });

  it.each<[number | string, number | string]>([
    ['12.5', '1250'],
    [12.5, 1250],
    ['12.50', '1250'],
    [0.1 + 0.2, 30.000000000000004],
    [19.99, 1999],
    [1.005, 100.5],
    ['-0.01', '-1'],
    ['1e-2', '1'],
  ])('yuanToFen(%j) is %j exactly', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  it('converts where float multiplication goes wrong', () => {
    expect(19.99 * 100).not.toBe(1999);
    expect(yuanToFen(19.99)).toBe(1999);
    expect(yuanToFen(0.57)).toBe(57);
    expect(kgToGram(1.005)).toBe(1005);
  });

  it.each<[number | string, number | string]>([
    [1500, 1.5],
    ['2500', '2.5'],
    [1, 0.001],
    [1234567, 1234.567],
    [-5, -0.005],
    [0.5, 0.001],
  ])('gramToKg(%j) is %j', (grams, kg) => {
    expect(gramToKg(grams)).toBe(kg);
  });

  it.each<[number | string, number | string]>([
    [1.5, 1500],
    ['3.000', '3000'],
    [0.001, 1],
  ])('kgToGram(%j) is %j', (kg, grams) => {
    expect(kgToGram(kg)).toBe(grams);
  });

  it('reads a whole text of fen as the exact division by 100 does', () => {
    for (const fen of ['1', '-1', '5', '-5', '999', '-1005', '123456789012345', '-123456789012345', '100000000000001', '000000000000042']) {
      expect([fen, fenToYuan(fen), fenToYuan(fen, 'text')]).toEqual([fen, divideDecimal(fen, 100), String(divideDecimal(fen, 100))]);
    }
  });

  it.each<[number | string, string, string]>([
    [9007199254740901, '90071992547409.01', '9007199254740.901'],
    [-9007199254740901, '-90071992547409.01', '-9007199254740.901'],
    [MAX_EXACT_AMOUNT, '90071992547409.91', '9007199254740.991'],
    ['1e20', '90071992547409.91', '9007199254740.991'],
  ])('writes the whole amount %j exactly however long: %j yuan, %j kg', (whole, yuan, kg) => {
    expect(fenToYuan(whole, 'text')).toBe(yuan);
    expect(gramToKg(String(whole))).toBe(kg);
  });

  it('caps amounts of fen and grams to what a number holds exactly', () => {
    expect(yuanToFen('1e20')).toBe(String(MAX_EXACT_AMOUNT));
    expect(yuanToFen(-1e20)).toBe(-MAX_EXACT_AMOUNT);
    expect(kgToGram(1e20)).toBe(MAX_EXACT_AMOUNT);
    expect(fenToYuan('100000000000000000000')).toBe(90071992547409.91);
    expect(yuanToFen('90071992547409.91')).toBe(String(MAX_EXACT_AMOUNT));
  });
});

describe('divideDecimal', () => {
  it.each<[number | string, number | string, RoundingMode | undefined, number | undefined, number]>([
    [5, 1000, undefined, undefined, 0.01],
    [5, 1000, 'FLOOR', undefined, 0],
    [5, 1000, 'CEIL', undefined, 0.01],
    [10, 4, 'ROUND', 0, 3],
    [10, 4, 'FLOOR', 0, 2],
    [10, 4, 'CEIL', 0, 3],
    [-10, 4, 'ROUND', 0, -3],
    [-5, 1000, 'ROUND', undefined, -0.01],
    [-5, 1000, 'FLOOR', undefined, -0.01],
    [-5, 1000, 'CEIL', undefined, 0],
    [1, 3, undefined, undefined, 0.33],
    [2, 3, undefined, 4, 0.6667],
    ['7', '2', 'ROUND', 0, 4],
    [1234, 1, 'ROUND', -2, 1200],
    [1250, 100, 'ROUND', 2, 12.5],
    [-1, 3, undefined, undefined, -0.33],
    [2, 3, 'FLOOR', undefined, 0.66],
    ['1e-7', 1, 'ROUND', 7, 1e-7],
  ])('%j ÷ %j by %s to %s places is %j', (a, b, mode, scale, expected) => {
    const result = divideDecimal(a, b, { mode, scale });
    expect(result).toBe(expected);
    expect(Object.is(result, -0)).toBe(false);
  });

  it('fails on a zero divisor instead of answering Infinity', () => {
    expect(() => divideDecimal(1, 0)).toThrow(RangeError);
    expect(() => divideDecimal('0', '0.000')).toThrow(/除数不能为 0/);
  });

  it('fails on a mode other than the three', () => {
    expect(() => divideDecimal(1, 2, { mode: 'round' as RoundingMode })).toThrow(MODE_ERROR);
    expect(() => divideDecimal(1, 2, { mode: 'HALF_UP' as RoundingMode })).toThrow(MODE_ERROR);
  });
});

describe('rounder and roundByMode', () => {
  it.each<[number | string, number | undefined, RoundingMode | undefined, number | string]>([
    ['12', undefined, undefined, '12.00'],
    [12.0, undefined, undefined, 12],
    [1234, -2, undefined, 1200],
    [1250, -2, undefined, 1300],
    ['12.345', 2, 'ROUND', '12.35'],
    ['12.345', 2, 'FLOOR', '12.34'],
    [12.345, 2, 'CEIL', 12.35],
    [-12.345, 2, 'ROUND', -12.35],
    [-0.001, 2, 'CEIL', 0],
    ['-0.001', 2, 'CEIL', '0.00'],
    [1.005, 2, 'ROUND', 1.01],
    [0.1 + 0.2, 1, 'FLOOR', 0.3],
    ['2.5', 0, 'ROUND', '3'],
    ['-2.5', 0, 'ROUND', '-3'],
    ['0.125', undefined, undefined, '0.13'],
    [-0.125, 2, 'FLOOR', -0.13],
    ['1e-7', 2, 'CEIL', '0.01'],
  ])('rounder(%j, %s, %s) is %j', (value, scale, mode, expected) => {
    const result = rounder(value, scale, mode);
    expect(result).toBe(expected);
    expect(Object.is(result, -0)).toBe(false);
  });

  it.each<[number, RoundingMode, number]>([
    [2.5, 'ROUND', 3],
    [-2.5, 'ROUND', -3],
    [0.5, 'ROUND', 1],
    [-0.5, 'ROUND', -1],
    [-0.4, 'ROUND', 0],
    [2.7, 'FLOOR', 2],
    [-2.1, 'FLOOR', -3],
    [2.1, 'CEIL', 3],
    [-0.9, 'CEIL', 0],
  ])('roundByMode(%j, %s) is %j, never −0', (value, mode, expected) => {
    const result = roundByMode(value, mode);
    expect(result).toBe(expected);
    expect(Object.is(result, -0)).toBe(false);
  });

  it('fails on a bad mode and on a value that cannot be rounded', () => {
    expect(() => rounder(1, 2, 'round' as RoundingMode)).toThrow(MODE_ERROR);
    expect(() => roundByMode(1, 'UP' as RoundingMode)).toThrow(MODE_ERROR);
    expect(() => roundByMode(Number.NaN, 'ROUND')).toThrow(RangeError);
    expect(() => roundByMode(Number.POSITIVE_INFINITY, 'FLOOR')).toThrow(RangeError);
  });
});

describe('exact decimals from text', () => {
  it('builds each decimal from the shortest text of a number', () => {
    expect(toDecimal(0.1).toString()).toBe('0.1');
    expect(toDecimal(0.1 + 0.2).toString()).toBe('0.30000000000000004');
    expect(toDecimal(1e-7).toString()).toBe('1e-7');
    expect(multiplyDecimal('12.50', 100)).toBe(1250);
    expect(multiplyDecimal(0.1, 3)).toBe(0.3);
  });

  it.each<[number | string, number | string, number, number]>([
    [0.1, 0.2, 0.3, -0.1],
    ['1.1', '2.2', 3.3, -1.1],
    [0.3, 0.1, 0.4, 0.2],
    [1, '1', 2, 0],
  ])('addDecimal and decimalSubtract of %j and %j', (a, b, sum, difference) => {
    expect(addDecimal(a, b)).toBe(sum);
    const result = decimalSubtract(a, b);
    expect(result).toBe(difference);
    expect(Object.is(result, -0)).toBe(false);
  });

  it.each(['abc', '', ' 12', '12,5', '0x10', 'NaN', 'Infinity', '1e'])('refuses the text %j with a format error quoting it', (text) => {
    expect(() => toDecimal(text)).toThrow(NumberFormatError);
    expect(() => addDecimal(text, 1)).toThrow(`"${text}"`);
    expect(() => decimalSubtract(1, text)).toThrow(NumberFormatError);
    expect(() => yuanToFen(text)).toThrow(NumberFormatError);
  });

  it('refuses numbers that have no decimal', () => {
    expect(() => toDecimal(Number.NaN)).toThrow(NumberFormatError);
    expect(() => fenToYuan(Number.POSITIVE_INFINITY)).toThrow(NumberFormatError);
  });
});

describe('parseDoubleOrCent', () => {
  it.each([
    ['abc', 0.01],
    [' 3.5 ', 3.5],
    ['', 0.01],
    ['   ', 0.01],
    ['1e3', 1000],
    ['.5', 0.5],
    ['-2', -2],
    ['0x10', 0.01],
    ['NaN', 0.01],
    ['Infinity', 0.01],
    ['1e400', 0.01],
    ['0.01', 0.01],
  ])('reads %j as %j', (text, expected) => {
    expect(parseDoubleOrCent(text)).toBe(expected);
  });
});

describe('decimalRemainder', () => {
  it.each([
    [1000, 3, 1],
    [1000000, 1500, 1000],
    ['0.3', '0.1', 0],
    [-7, 3, 2],
    [7, -3, 1],
    [9.99, 3, 0.99],
    [0, 5, 0],
  ])('%j mod %j is %j', (a, b, rest) => {
    expect(decimalRemainder(a, b)).toBe(rest);
  });

  it('refuses a zero divisor', () => {
    expect(() => decimalRemainder(5, 0)).toThrow(RangeError);
  });
});
