/*
 * Pins down with fixed examples how numeric text is edited and read. `edit` hands one change, the
 * texts and carets before and after it, to `editNumericText`; `typeKeys` chains such changes,
 * passing each kept text on to the next key, while a paste is given as one single change. The
 * reading side checks `numericValue`, whose result is in fen, fen per kilogram, grams or the plain
 * number, depending on the field. No case renders anything, and the shared fields are constants
 * that the cases just read.
 */
import { describe, expect, it } from 'vitest';
import { unitPriceDecimalsMessage, unitPriceRegExp, weightDecimalsMessage } from '../validators';
import { amountField, decimalNumberField, editNumericText, numericValue, readBackField, shownNumber, unitPriceField, weightField, wholeNumberField, type NumericField } from './numeric-field';

/**
 * Without a `max` the limit is the largest whole number of fen that JavaScript holds exactly,
 * 9007199254740991.
 */
const AMOUNT = amountField();
/**
 * `fromOne` refuses a leading zero, so 0 is turned down as the first key, before `max` matters.
 */
const RATE = wholeNumberField({ max: 100, fromOne: true });
const JIN = { weighUnit: '500_J' };
const LIANG = { weighUnit: '50_L' };

/** One change of a field: from `before` (caret at `beforeCaret`) to `after` (caret at `afterCaret`). */
function edit(field: NumericField, before: string, beforeCaret: number, after: string, afterCaret: number) {
  return editNumericText(field, { text: before, caret: beforeCaret }, { text: after, caret: afterCaret });
}

/** Types `keys` one by one at the end of the text, as a keyboard would. */
function typeKeys(field: NumericField, keys: string): { text: string; refusals: string[] } {
  let text = '';
  const refusals: string[] = [];
  for (const key of keys) {
    // The caret sits at the end before and after the key, the way plain typing leaves it; edits in
    // the middle of a text go through `edit` directly.
    const next = edit(field, text, text.length, text + key, text.length + 1);
    if (next.refusal) refusals.push(next.refusal);
    // A refused key leaves the text as it was and the loop goes on, so the next key is tried on
    // the kept text: "1.5" typed into a whole number ends as 15.
    text = next.value.text;
  }
  return { text, refusals };
}

describe('the typing rules of an amount in yuan', () => {
  it.each([
    // before, caret, after, caret, kept, caret
    ['0', 1, '05', 2, '5', 1],
    ['', 0, '.', 1, '0.', 2],
    ['0', 1, '0.', 2, '0.', 2],
    ['0', 1, '012', 3, '12', 2],
    ['0', 0, '50', 1, '50', 1],
    ['0.5', 1, '.5', 0, '.5', 0],
    ['0.01', 1, '.01', 0, '.01', 0],
    ['', 0, '0.01', 4, '0.01', 4],
    ['12', 2, '', 0, '', 0],
    ['1', 1, '12.3', 4, '12.3', 4],
  ])('%j (caret %i) changed to %j (caret %i) keeps %j (caret %i)', (before, beforeCaret, after, afterCaret, kept, caret) => {
    // A digit after a lone 0 takes its place, so "05" becomes "5" and the caret moves from 2 to 1.
    // A digit typed before the 0 gives 50 and is left alone. A lone point gains a 0, but ".5" left
    // by a deletion does not, or the deleted 0 would come straight back.
    const result = edit(AMOUNT, before, beforeCaret, after, afterCaret);
    // `toEqual` passes over undefined properties, so the result may carry an undefined `refusal`,
    // but an actual message fails the case.
    expect(result).toEqual({ value: { text: kept, caret } });
  });

  it.each([
    ['12.34', '12.345', '最多 2 位小数'],
    ['', 'abc', '只能输入非负数'],
    ['1', '1e', '只能输入非负数'],
    ['', '1e5', '只能输入非负数'],
    ['', '-5', '只能输入非负数'],
    ['', '+5', '只能输入非负数'],
    ['', ' 5', '只能输入非负数'],
    ['', '１２', '只能输入非负数'],
    ['1.2', '1.2.', '只能输入非负数'],
    ['', '90071992547410', '最多 90071992547409.91'],
  ])('refuses %j becoming %j, keeps the text and says %j', (before, after, refusal) => {
    // A refusal restores the caret along with the text. In the last row 90071992547410 yuan is
    // 9007199254741000 fen, just past the exact range, and the message gives the limit in yuan.
    expect(edit(AMOUNT, before, before.length, after, after.length)).toEqual({ value: { text: before, caret: before.length }, refusal });
  });

  it('takes the largest amount whose fen are exact', () => {
    // 17 is the length of the text, so the caret stands at its end; the amount is exactly
    // 9007199254740991 fen.
    expect(edit(AMOUNT, '', 0, '90071992547409.91', 17).value.text).toBe('90071992547409.91');
  });
});

describe('the limits a field says', () => {
  it.each([
    ['a rate of 1 to 100', RATE, '10', '101', '最多 100'],
    ['a rate of 1 to 100', RATE, '100', '1000', '最多 100'],
    ['a rate of 1 to 100', RATE, '', '0', '请输入大于0的整数'],
    ['an amount up to 999999999.99 yuan', amountField({ max: 99_999_999_999 }), '999999999', '9999999999', '最多 999999999.99'],
    ['seven characters', amountField({ maxLength: 7 }), '1234567', '12345678', '最多 7 位'],
    ['its own words', wholeNumberField({ max: 9_999_999, limitMessage: '兑换所需积分不能超过7位数' }), '9999999', '99999999', '兑换所需积分不能超过7位数'],
    ['a signed count', wholeNumberField({ max: 50, signed: true }), '-5', '-51', '最少 -50'],
    ['a weight in 斤 up to 1000 g', weightField({ settings: JIN, max: 1000 }), '2', '2.1', '最多 2'],
    ['a multiple of one decimal', decimalNumberField(1, { placesMessage: '积分倍数最多一位小数' }), '1.5', '1.55', '积分倍数最多一位小数'],
    ['a stock in its own words, for a sign', wholeNumberField({ shapeMessage: '请输入非负整数' }), '', '-', '请输入非负整数'],
    ['a stock in its own words, for a point', wholeNumberField({ shapeMessage: '请输入非负整数' }), '3', '3.', '请输入非负整数'],
    ['a price in its own words, for a sign', amountField({ shapeMessage: '价格不对' }), '', '-', '价格不对'],
    ['a weighed price in its own words, for a decimal', unitPriceField({ settings: JIN, placesMessage: '价格不对' }), '5.12', '5.123', '价格不对'],
    ['a multiple up to 1', decimalNumberField(1, { max: 1 }), '1.', '1.5', '最多 1'],
    ['a unit price in 斤 up to 10 yuan a kilogram', unitPriceField({ settings: JIN, max: 1000 }), '5', '5.005', '最多 5'],
  ])('%s: %j becoming %j is refused with %j', (_case, field, before, after, refusal) => {
    // `max` is in the stored unit while the message speaks the typed one. 2.1 斤 is 1050 g, over
    // 1000, and the message says 2. 5.005 yuan per 斤 is 1001 fen a kilogram, over 1000, and it
    // says 5. For a signed field the limit also holds below zero, so -51 is refused with -50.
    expect(edit(field, before, before.length, after, after.length)).toEqual({ value: { text: before, caret: before.length }, refusal });
  });

  it.each([
    ['99', '99'],
    ['100', '100'],
    ['50', '50'],
  ])('a rate of 1 to 100 takes %j', (after, kept) => {
    // The zeros in 100 and 50 are fine: `fromOne` is about the leading digit.
    expect(edit(RATE, '', 0, after, after.length).value.text).toBe(kept);
  });
});

describe('the cases of keystrokes and pastes', () => {
  it.each([
    ['a whole number', wholeNumberField(), '1.5', '15'],
    ['an amount', AMOUNT, '-5', '5'],
    ['a whole number', wholeNumberField(), '1e3', '13'],
    ['a quantity up to 999999', wholeNumberField({ max: 999_999 }), '12345678901', '123456'],
    ['an amount of seven characters', amountField({ maxLength: 7 }), '12345678901', '1234567'],
    ['an amount', AMOUNT, '1.234', '1.23'],
  ])('typing into %s: %j keeps %j, refusing each key that does not fit', (_case, field, keys, kept) => {
    // Key by key, a refusal costs just the one character: "-5" loses its sign and keeps 5, and
    // "1e3" ends as 13. The paste cases below give nearly the same texts a stricter result.
    expect(typeKeys(field, keys).text).toBe(kept);
  });

  it.each([
    ['a whole number', wholeNumberField(), '1.5'],
    ['an amount', AMOUNT, '-5'],
    ['a whole number', wholeNumberField(), '1e3'],
    ['a quantity up to 999999', wholeNumberField({ max: 999_999 }), '12345678901'],
    ['an amount', AMOUNT, ' 5'],
    ['an amount', AMOUNT, '１２'],
  ])('a paste into %s of %j is refused whole', (_case, field, pasted) => {
    // The whole text arrives as one change, so nothing of it may be kept. Dropping the point from
    // a pasted 1.5 would leave 15, ten times the number meant.
    const result = edit(field, '', 0, pasted, pasted.length);
    expect(result.value).toEqual({ text: '', caret: 0 });
    expect(result.refusal).toBeDefined();
  });

  it('a paste that fits is taken whole', () => {
    // This is 1.5 pasted after an existing 8: the caret goes from 1 to 4, and the joined text is
    // what gets judged.
    expect(edit(AMOUNT, '8', 1, '81.5', 4).value).toEqual({ text: '81.5', caret: 4 });
  });
});

describe('weights in the shop unit', () => {
  it.each([
    [JIN, '1.234', true],
    [JIN, '1.235', false],
    [JIN, '1.23', true],
    [JIN, '1.2345', false],
    [LIANG, '1.24', true],
    [LIANG, '1.25', false],
    [{ weighUnit: '1000_KG' }, '1.235', true],
    [{ weighUnit: '1_K' }, '1.5', false],
  ])('%j takes %j: %s, else says the unit\'s words', (settings, text, taken) => {
    // What fits is what makes whole grams once all decimals are typed. In 斤 1.234 is 617 g, but
    // 1.235 would be 617.5; in 两 1.24 is 62 g, but 1.25 would be 62.5.
    const result = edit(weightField({ settings }), '', 0, text, text.length);
    expect(result.value.text).toBe(taken ? text : '');
    // The expected words come from the validators, so the field and the form checks cannot come to
    // explain the same rule differently.
    if (!taken) expect(result.refusal).toBe(weightDecimalsMessage(settings));
  });
});

describe('unit prices of weighed goods in the shop unit', () => {
  const KG = { weighUnit: '1000_KG' };
  const GRAM = { weighUnit: '1_K' };

  it.each([
    [JIN, '12.345', true, 2469],
    [JIN, '12.340', true, 2468],
    [JIN, '12.34', true, 2468],
    [JIN, '0.005', true, 1],
    [JIN, '12.344', false, undefined],
    [JIN, '12.3455', false, undefined],
    [LIANG, '1.2345', true, 2469],
    [LIANG, '1.234', true, 2468],
    [LIANG, '1.2344', false, undefined],
    [KG, '12.34', true, 1234],
    [KG, '12.345', false, undefined],
    [GRAM, '0.00123', true, 123],
    [GRAM, '0.001234', false, undefined],
  ])('%j takes %j: %s, as %j fen a kilogram, as the unit-price pattern does', (settings, text, taken, fen) => {
    // One yuan per 斤 is 200 fen a kilogram, so 12.345 gives 2469, while 12.344 would give 2468.8
    // and is refused. Per 两 the factor is 2000, so the fourth decimal is the one that must be 0 or
    // 5.
    const field = unitPriceField({ settings });
    const result = edit(field, '', 0, text, text.length);
    expect(result.value.text).toBe(taken ? text : '');
    // Runs the same text through the validators' pattern, so a change to one of the two rules
    // alone fails here.
    expect(unitPriceRegExp(settings).test(text)).toBe(taken);
    if (!taken) expect(result.refusal).toBe(unitPriceDecimalsMessage(settings));
    // Reads the original text, not the kept one, so a refused price must give no value instead of
    // a rounded one.
    expect(numericValue(field, text)).toBe(fen);
  });

  it('says the unit\'s words with the field\'s own label', () => {
    expect(edit(unitPriceField({ settings: JIN, label: '会员价' }), '1.23', 4, '1.234', 5).refusal).toBe(unitPriceDecimalsMessage(JIN, '会员价'));
  });

  it.each([
    [JIN, '12.34', '12.34', 2468],
    [JIN, '12.345', '12.34', 2468],
    [LIANG, '1.23', '1.23', 2460],
    [KG, '12.345', '12.34', 1234],
  ])('with two places in %j, typing %j keeps %j, %j fen a kilogram', (settings, keys, kept, fen) => {
    // With `places` cut to 2 the 0-or-5 rule no longer applies, since it concerns the unit's last
    // decimal: 12.34 in 斤 ends in 4 and still makes 2468 whole fen.
    const field = unitPriceField({ settings, places: 2 });
    expect(typeKeys(field, keys).text).toBe(kept);
    expect(numericValue(field, kept)).toBe(fen);
  });

  it('typed key by key in 斤, refuses the last decimal that is neither 0 nor 5 and keeps the one after it', () => {
    // After 1.23 the 7 is refused as third decimal and the text stays, so the 5 that follows takes
    // that place and gives 1.235.
    expect(typeKeys(unitPriceField({ settings: JIN }), '1.2375').text).toBe('1.235');
  });
});

describe('the value of a text', () => {
  it.each([
    ['an amount', AMOUNT, '12.34', 1234],
    ['an amount', AMOUNT, '12.', 1200],
    ['an amount', AMOUNT, '.5', 50],
    ['an amount', AMOUNT, '0.29', 29],
    ['an amount', AMOUNT, '00.5', 50],
    ['an amount', AMOUNT, '90071992547409.91', 9007199254740991],
    ['a signed amount', amountField({ signed: true }), '-1.5', -150],
    ['a signed amount', amountField({ signed: true }), '-0', 0],
    ['a weight in 斤', weightField({ settings: JIN }), '1.234', 617],
    ['a weight in 两', weightField({ settings: LIANG }), '1.24', 62],
    ['a weight in kg', weightField({ settings: { weighUnit: '1000_KG' } }), '1.235', 1235],
    ['a weight in 克', weightField({ settings: { weighUnit: '1_K' } }), '12', 12],
    ['a whole number', wholeNumberField(), '007', 7],
    ['a multiple', decimalNumberField(1), '1.5', 1.5],
  ])('of %s %j is %j', (_case, field, text, value) => {
    // `toBe` tells 0 from -0, so "-0" has to come out as plain 0. The amount 0.29 guards against
    // multiplying as a float: 0.29 * 100 is 28.999999999999996, not 29.
    expect(numericValue(field, text)).toBe(value);
  });

  it.each([
    ['the empty text', AMOUNT, ''],
    ['a lone sign', amountField({ signed: true }), '-'],
    ['a text the field would refuse', AMOUNT, '1.234'],
    ['a text the field would refuse', wholeNumberField(), '1e3'],
    ['a text past the limit', wholeNumberField({ max: 100 }), '101'],
  ])('of %s (%j) is none', (_case, field, text) => {
    // None is not the same as 0, so an owner can tell an empty field from a typed zero. Digits
    // alone are not enough either: 101 is past the limit and has no value.
    expect(numericValue(field, text)).toBeUndefined();
  });
});

describe('a field read back without its typing limit', () => {
  const typed = unitPriceField({ settings: JIN, maxLength: 7, max: 200_000_000 });
  // Drops the length limit of 7 and keeps the rest: `max`, the decimals, the last-digit rule and
  // the refusal of a sign.
  const read = readBackField(typed);

  it('reads a text longer than the field takes, which typing still refuses', () => {
    expect(numericValue(typed, '12345.675')).toBeUndefined();
    // 12345.675 has nine characters, two more than typing allows, and is worth 12345.675 * 200 =
    // 2469135 fen a kilogram.
    expect(numericValue(read, '12345.675')).toBe(2469135);
    // Uses `typed` after `read` was made from it, so the original must still have its own limit.
    expect(editNumericText(typed, { text: '12345.67', caret: 8 }, { text: '12345.675', caret: 9 }).value.text).toBe('12345.67');
  });

  it.each([
    ['more decimals than the field takes', '1.2345'],
    ['a last decimal the unit does not take', '1.234'],
    ['a value past the largest', '1000000.005'],
    ['a sign', '-1'],
  ])('still refuses %s (%j)', (_case, text) => {
    // The third row misses by a single fen: 1000000.005 * 200 is 200000001 against a `max` of
    // 200000000.
    expect(numericValue(read, text)).toBeUndefined();
  });
});

describe('the number a text shows', () => {
  it.each([
    ['12.50', 12.5],
    ['12.', 12],
    ['0.', 0],
    ['007', 7],
    ['-1.5', -1.5],
    ['', 0],
    ['-', 0],
  ])('of %j is %j', (text, number) => {
    // Takes no field and converts no unit, and a text without digits counts as 0, where
    // `numericValue` gives none.
    expect(shownNumber(text)).toBe(number);
  });
});
