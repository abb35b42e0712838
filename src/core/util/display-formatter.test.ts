import { afterEach, describe, expect, it } from 'vitest';
import { displayDateTime, displayFormatter, displayKg, displayYuan } from './display-formatter';
import { formatter, type FormatterType } from './formatter';
import { setWeighUnitSource } from './weigh-unit-source';

afterEach(() => setWeighUnitSource(() => ''));

/** Values that a list or a model may hand a screen where a number of fen or grams belongs. */
const ODD_VALUES: unknown[] = ['', ' ', 'abc', '12元', '1,200', '--', Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, undefined, null, {}, [], true];

describe('the display of money and weights', () => {
  it.each<[string, () => string, string]>([
    ['fen as yuan', () => displayFormatter('penny', false, 1250), '12.5'],
    ['fen text as yuan', () => displayFormatter('penny', false, '1205'), '12.05'],
    ['a unit price per jin', () => displayFormatter('penny', true, 1250), '6.25'],
    ['grams in jin', () => displayFormatter('gram', true, 1500), '3.000'],
    ['grams as kilograms', () => displayFormatter('gram', false, '1500'), '1.5'],
    ['a count', () => displayFormatter('text', false, 7), '7'],
    ['no count', () => displayFormatter('text', false, undefined), ''],
    ['a map as text', () => displayFormatter('text', false, { a: 1 }), '{"a":1}'],
    ['the weigh unit of weighed goods', () => displayFormatter('conversion', true, '件'), '斤'],
    ['the unit of other goods', () => displayFormatter('conversion', false, '件'), '件'],
    ['no unit', () => displayFormatter('conversion', false, null), ''],
    ['yuan', () => displayYuan(99), '0.99'],
    ['kilograms', () => displayKg(2500), '2.5'],
    ['a price past 15 digits to the fen', () => displayYuan(9007199254740901), '90071992547409.01'],
    ['a weight past 15 digits to the gram', () => displayKg(9007199254740901), '9007199254740.901'],
  ])('shows %s', (_case, shown, text) => {
    setWeighUnitSource(() => '500_J');
    expect(shown()).toBe(text);
  });

  it.each(ODD_VALUES.map((value) => [value]))('shows "--" for the money or weight %j, whatever the weigh unit', (value) => {
    for (const unit of ['', '500_J', '1_K']) {
      setWeighUnitSource(() => unit);
      const shown = [
        displayFormatter('penny', false, value),
        displayFormatter('penny', true, value),
        displayFormatter('gram', false, value),
        displayFormatter('gram', true, value),
        displayYuan(value),
        displayKg(value),
      ];
      expect(shown).toEqual(Array(6).fill('--'));
    }
  });

  it('shows what formatter shows for every value formatter reads', () => {
    setWeighUnitSource(() => '50_L');
    const types: FormatterType[] = ['penny', 'gram', 'text', 'conversion', 'date', 'dime', 'status', 'duration'];
    const numbers = [0, 1, 7, 1250, 1999, 12.5, -300, '0', '1500', '-20', '123456789012'];
    for (const type of types) {
      const values = type === 'penny' || type === 'gram' ? numbers : [...numbers, '2024-05-15', 'CREATE', ''];
      for (const flag of [false, true]) {
        for (const value of values) expect(displayFormatter(type, flag, value)).toBe(formatter(type, flag, value));
      }
    }
  });

  it('leaves a wrong type, a programming error, to fail', () => {
    expect(() => displayFormatter('money' as FormatterType, false, 1)).toThrow('formatter() 函数的 type 参数');
  });
});

describe('the display of a date-time text', () => {
  it.each([
    ['a date-time as it is written', '2025-03-10 09:58:00', '2025-03-10 09:58:00'],
    ['a date-time with a "T" and its milliseconds', '2025-03-10T09:58:00.123', '2025-03-10 09:58:00'],
    ['a date alone, at the start of its day', '2025-03-10', '2025-03-10 00:00:00'],
    ['no date-time', '', ''],
    ['a word', '昨天', '昨天'],
    ['a day that does not exist', '2025-02-30 10:00:00', '2025-02-30 10:00:00'],
  ])('shows %s', (_case, text, shown) => {
    expect(displayDateTime(text)).toBe(shown);
  });
});
