import {
  MAX_EXACT_AMOUNT,
  currentWeighUnitSettings,
  gramsPerWeighUnit,
  multiplyDecimal,
  parseNumberText,
  toDecimal,
  weighUnitDecimals,
  weighUnitScale,
  weighUnitsPerKg,
  yuanToFen,
  type WeighUnitSettings,
} from '@/core/util';
import type { TextValue } from '../inputs';
import { restrictsLastDecimal, unitPriceDecimalsMessage, weightDecimalsMessage } from '../validators';

/**
 * The rules of a numeric field: what may stand in it, what a keystroke or a
 * paste may make of it, and the value its text is. A field takes a change only
 * when the whole resulting text fits (a keystroke or a paste that does not is
 * refused, the text stays as it was), so the number on screen is always the
 * number handed on, parsed from exactly that text.
 */

/**
 * What the value of a field counts: the text's own number, fen of a text in yuan,
 * grams of a weight in the shop's unit, fen per kilogram of a weighed goods' unit
 * price typed in yuan per shop unit.
 */
export type NumericUnit = 'number' | 'fen' | 'gram' | 'fenPerKg';

/** The words a field says when it refuses a change. */
export interface NumericMessages {
  /** A text that is no number of the field's kind (a letter, a sign, a point in a whole number). */
  readonly shape: string;
  /** More decimals than the field takes, or a last decimal it does not take. */
  readonly places: string;
  /** More characters than the field takes. */
  readonly length: string;
  /** A value above the field's largest. */
  readonly limit: string;
  /** A value below the negative of the field's largest (signed fields). */
  readonly floor: string;
}

/** How a numeric field reads and limits its text; built by `wholeNumberField`, `decimalNumberField`, `amountField`, `weightField` or `unitPriceField`. */
export interface NumericField {
  readonly unit: NumericUnit;
  /** The value of one unit of the text: 100 fen a yuan, the grams of one shop unit, the fen per kilogram of one yuan per shop unit, 1 for a plain number. */
  readonly factor: number;
  /** Most decimals of the text. */
  readonly places: number;
  /** A leading "-" may be typed. */
  readonly signed: boolean;
  /** The largest value, in the value's unit; a signed field goes down to its negative. */
  readonly max: number;
  /** Most characters of the text, where the form limits them too. */
  readonly maxLength?: number;
  /** False for whole numbers from 1: a text never starts with "0". */
  readonly zeroFirst: boolean;
  /** The digits the last decimal may take once all `places` are typed (even ones keep 斤 and 两 in whole grams). */
  readonly lastPlaceDigits?: string;
  readonly messages: NumericMessages;
}

export interface NumericFieldOptions {
  /** The largest value in the value's unit (fen, grams, the number); never more than a JavaScript number holds exactly. */
  max?: number;
  /** Most characters of the text. */
  maxLength?: number;
  /** A leading "-" may be typed. */
  signed?: boolean;
  /** The form's own words for a value past the limit; "最多 …" by default. */
  limitMessage?: string;
  /** The form's own words for too many decimals; "最多 N 位小数" by default. */
  placesMessage?: string;
  /** The form's own words for a text that is no number of the field's kind (a letter, a sign; a point in a whole number too). */
  shapeMessage?: string;
}

/** What a change makes of a field: the text and caret it keeps, and what it says when it refused the change. */
export interface NumericEdit {
  readonly value: TextValue;
  /** Why the change was refused; none when it was taken. */
  readonly refusal?: string;
}

/** A sign, the whole digits and, after a point, the decimals: every text a numeric field may hold has this shape. */
const NUMBER_SHAPE = /^(-?)(\d*)(?:\.(\d*))?$/;

interface FieldBase {
  unit: NumericUnit;
  factor: number;
  places: number;
  zeroFirst?: boolean;
  lastPlaceDigits?: string;
  placesMessage?: string;
  shapeMessage: string;
}

/** The largest value a field of `places` decimals and `factor` holds exactly. */
function exactMax(unit: NumericUnit, places: number): number {
  return unit === 'number' ? Math.floor(MAX_EXACT_AMOUNT / 10 ** places) : MAX_EXACT_AMOUNT;
}

/** The largest value as the text would be written: in the text's unit, with no more than its decimals. */
function maxText(max: number, factor: number, places: number): string {
  return toDecimal(max).div(factor).toDecimalPlaces(places, 1).toFixed();
}

function buildField(base: FieldBase, options: NumericFieldOptions): NumericField {
  const signed = options.signed ?? false;
  const max = Math.min(options.max ?? Number.POSITIVE_INFINITY, exactMax(base.unit, base.places));
  const limit = maxText(max, base.factor, base.places);
  const shape = options.shapeMessage ?? base.shapeMessage;
  return {
    unit: base.unit,
    factor: base.factor,
    places: base.places,
    signed,
    max,
    maxLength: options.maxLength,
    zeroFirst: base.zeroFirst ?? true,
    lastPlaceDigits: base.lastPlaceDigits,
    messages: {
      shape,
      places: options.placesMessage ?? base.placesMessage ?? (base.places === 0 ? shape : `最多 ${base.places} 位小数`),
      length: `最多 ${options.maxLength} 位`,
      limit: options.limitMessage ?? `最多 ${limit}`,
      floor: options.limitMessage ?? `最少 -${limit}`,
    },
  };
}

/** A whole number: pieces, counts, points, minutes … The value is the number; `fromOne` refuses a text starting with "0". */
export function wholeNumberField(options: NumericFieldOptions & { fromOne?: boolean } = {}): NumericField {
  const fromOne = options.fromOne ?? false;
  const shapeMessage = fromOne ? '请输入大于0的整数' : options.signed ? '只能输入整数' : '只能输入非负整数';
  return buildField({ unit: 'number', factor: 1, places: 0, zeroFirst: !fromOne, shapeMessage }, options);
}

/** A number with up to `places` decimals (a rate, a multiple); the value is the number. */
export function decimalNumberField(places: number, options: NumericFieldOptions = {}): NumericField {
  return buildField({ unit: 'number', factor: 1, places, shapeMessage: options.signed ? '只能输入数字' : '只能输入非负数' }, options);
}

/** An amount typed in yuan with up to `places` decimals (2 unless fewer are given); the value is fen. */
export function amountField(options: NumericFieldOptions & { places?: 0 | 1 | 2 } = {}): NumericField {
  const places = options.places ?? 2;
  return buildField({ unit: 'fen', factor: 100, places, shapeMessage: options.signed ? '只能输入数字' : '只能输入非负数' }, options);
}

/**
 * A weight typed in the shop's weigh unit with that unit's decimals; the value is grams.
 * For 斤 and 两 the last decimal, once all are typed, must be even (whole grams), and the
 * field refuses others with the unit's message for `label`.
 */
export function weightField(options: NumericFieldOptions & { settings?: WeighUnitSettings; label?: string } = {}): NumericField {
  const settings = options.settings ?? currentWeighUnitSettings();
  return buildField(
    {
      unit: 'gram',
      factor: gramsPerWeighUnit(settings),
      places: weighUnitDecimals(settings),
      lastPlaceDigits: restrictsLastDecimal(settings) ? '02468' : undefined,
      placesMessage: weightDecimalsMessage(settings, options.label),
      shapeMessage: options.signed ? '只能输入数字' : '只能输入非负数',
    },
    options,
  );
}

/**
 * A weighed goods' unit price, typed in yuan per shop unit with that unit's price
 * decimals (2 for kilograms, 3 for 斤, 4 for 两, 5 for grams), or fewer `places`
 * where a form takes fewer; the value is fen per kilogram. For 斤 and 两 the last of
 * the unit's decimals, once typed, is 0 or 5 (whole fen per kilogram), and the field
 * refuses others with the unit's message for `label`.
 */
export function unitPriceField(options: NumericFieldOptions & { settings?: WeighUnitSettings; label?: string; places?: number } = {}): NumericField {
  const settings = options.settings ?? currentWeighUnitSettings();
  const scale = weighUnitScale(settings);
  const places = Math.min(options.places ?? scale, scale);
  return buildField(
    {
      unit: 'fenPerKg',
      factor: multiplyDecimal(weighUnitsPerKg(settings), 100),
      places,
      lastPlaceDigits: restrictsLastDecimal(settings) && places === scale ? '05' : undefined,
      placesMessage: unitPriceDecimalsMessage(settings, options.label),
      shapeMessage: options.signed ? '只能输入数字' : '只能输入非负数',
    },
    options,
  );
}

/**
 * Why `text` cannot stand in the field (in the field's words), or nothing when it can.
 * The empty text always can; so can a lone "-" of a signed field, which has no value yet.
 */
export function numericRefusal(field: NumericField, text: string): string | undefined {
  if (text === '') return undefined;
  const shape = NUMBER_SHAPE.exec(text);
  if (!shape) return field.messages.shape;
  const [, sign, whole, decimals] = shape;
  if (sign !== '' && !field.signed) return field.messages.shape;
  if (!field.zeroFirst && whole.startsWith('0')) return field.messages.shape;
  if (decimals !== undefined && (decimals.length > field.places || field.places === 0)) return field.messages.places;
  if (field.lastPlaceDigits !== undefined && decimals?.length === field.places && !field.lastPlaceDigits.includes(decimals.at(-1) ?? '0')) {
    return field.messages.places;
  }
  if (field.maxLength !== undefined && text.length > field.maxLength) return field.messages.length;
  if (whole === '' && (decimals ?? '') === '') return undefined;
  const value = toDecimal(text).times(field.factor);
  if (value.gt(field.max)) return field.messages.limit;
  if (value.lt(-field.max)) return field.messages.floor;
  return undefined;
}

/**
 * The field a text is read back with where the page may have put it in itself
 * (a stored price, count or order, a default, a figure worked out): the same
 * kind, decimals and largest value, without the limit on characters, which
 * bounds only what is typed.
 */
export function readBackField(field: NumericField): NumericField {
  return field.maxLength === undefined ? field : { ...field, maxLength: undefined };
}

/**
 * The typing rules a change goes through before it is judged: a lone point
 * becomes "0." with the caret after it, and a digit typed after a lone "0"
 * takes its place.
 */
function typingRules(field: NumericField, before: TextValue, after: TextValue): TextValue {
  const sign = field.signed && after.text.startsWith('-') ? '-' : '';
  const rest = after.text.slice(sign.length);
  if (rest === '.' && field.places > 0) return { text: `${sign}0.`, caret: after.caret + 1 };
  if (before.text === `${sign}0` && /^0\d/.test(rest)) return { text: sign + rest.slice(1), caret: Math.max(after.caret - 1, 0) };
  return after;
}

/**
 * What a change (a keystroke, a deletion or a paste) from `before` to `after`
 * makes of the field: the new text when the whole of it fits, else the text
 * as it was, with the words of the refusal.
 */
export function editNumericText(field: NumericField, before: TextValue, after: TextValue): NumericEdit {
  const typed = typingRules(field, before, after);
  const refusal = numericRefusal(field, typed.text);
  if (refusal !== undefined) return { value: before, refusal };
  return { value: { text: typed.text, caret: Math.min(typed.caret, typed.text.length) } };
}

/**
 * The value a field's text is, parsed exactly from that text: fen for an amount,
 * grams for a weight, fen per kilogram for a unit price, the number otherwise. None for a text without digits (empty,
 * a lone "-") and for one the field would not hold.
 */
export function numericValue(field: NumericField, text: string): number | undefined {
  if (!/\d/.test(text) || numericRefusal(field, text) !== undefined) return undefined;
  switch (field.unit) {
    case 'fen':
      return Number(yuanToFen(text));
    case 'gram':
    case 'fenPerKg':
      return multiplyDecimal(text, field.factor);
    case 'number':
      return parseNumberText(text);
  }
}

/**
 * The number a field's text shows, in the text's own unit (yuan, the shop's weigh
 * unit, pieces), for owners that keep the shown number and read it back with their
 * field (`numericValue(field, textOf(number))`); 0 while the text has no digits.
 */
export function shownNumber(text: string): number {
  return /\d/.test(text) ? parseNumberText(text) : 0;
}
