import Decimal from 'decimal.js';
import { MAX_EXACT_AMOUNT } from './exact-amount';

export { MAX_EXACT_AMOUNT };

/**
 * Exact decimal arithmetic for money (integer fen) and weights (integer grams).
 *
 * Every operation takes a number or the text of a number and builds an exact
 * decimal from its text form, so 0.1 is exactly 0.1. Number results are whole
 * whenever their value is whole (1200 fen is 12 yuan, 1250 fen is 12.5), and
 * never −0.
 */

/** Products and sums are kept exact. */
const Exact = Decimal.clone({ precision: 1e9, rounding: Decimal.ROUND_HALF_EVEN });
/** Quotients are rational; this many digits are far more than a double needs for its nearest value. */
const Quotient = Decimal.clone({ precision: 100, rounding: Decimal.ROUND_HALF_EVEN });

type ExactDecimal = InstanceType<typeof Exact>;

export type RoundingMode = 'FLOOR' | 'ROUND' | 'CEIL';
export type DecimalInput = number | string;
export type ResultKind = 'number' | 'text';

const ROUNDING_MODES: readonly string[] = ['FLOOR', 'ROUND', 'CEIL'];
const MODE_ERROR = 'rounder() 函数的 mode 参数只能为 FLOOR | ROUND | CEIL';
const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
/** The text of a whole number few enough digits long that `Number` reads it exactly (fen as the platform sends them). */
const WHOLE_TEXT = /^[+-]?\d{1,15}$/;

const MAX_EXACT = new Exact(MAX_EXACT_AMOUNT);
const MIN_EXACT = MAX_EXACT.neg();

/** A text that is not a number, quoted in the message. */
export class NumberFormatError extends Error {
  constructor(readonly text: string) {
    super(`数字格式错误："${text}" 不是有效的数字`);
    this.name = 'NumberFormatError';
  }
}

/** The exact decimal of a value's text form (a number's shortest round-trip text, or the given text). */
export function toDecimal(value: DecimalInput): ExactDecimal {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !NUMBER_TEXT.test(text)) throw new NumberFormatError(String(text));
  return new Exact(text);
}

/** A decimal handed back as a number: whole when its value is whole, never −0. */
function toNumber(value: Decimal): number {
  return value.toNumber() + 0;
}

/** A number text read as a number, whole when it is whole; any other text fails with `NumberFormatError`. */
export function parseNumberText(text: string): number {
  return toNumber(toDecimal(text));
}

/** The shortest text of a number result (12, never 12.0 or 12.00). */
function numberText(value: number): string {
  return String(value + 0);
}

/** A decimal written without exponent and without trailing zeros after the point. */
function plainText(value: Decimal): string {
  const text = value.toFixed();
  return text === '-0' ? '0' : text;
}

/** Keeps an amount of fen or grams within what a JavaScript number holds exactly. */
function capExact(value: ExactDecimal): ExactDecimal {
  if (value.gt(MAX_EXACT)) return MAX_EXACT;
  if (value.lt(MIN_EXACT)) return MIN_EXACT;
  return value;
}

function checkMode(mode: string): asserts mode is RoundingMode {
  if (!ROUNDING_MODES.includes(mode)) throw new Error(MODE_ERROR);
}

function checkScale(scale: number): void {
  if (!Number.isInteger(scale)) throw new RangeError(`rounder() 函数的 scale 参数必须为整数，不支持 ${scale}`);
}

/** The exact product of a and b, as a number. */
export function multiplyDecimal(a: DecimalInput, b: DecimalInput): number {
  return toNumber(toDecimal(a).times(toDecimal(b)));
}

/** The exact sum of a and b, as a number. */
export function addDecimal(a: DecimalInput, b: DecimalInput): number {
  return toNumber(toDecimal(a).plus(toDecimal(b)));
}

/** The exact difference a − b, as a number. */
export function decimalSubtract(a: DecimalInput, b: DecimalInput): number {
  return toNumber(toDecimal(a).minus(toDecimal(b)));
}

/**
 * The exact remainder of a ÷ b, never negative (−7 mod 3 is 2); a zero
 * divisor fails. Whole results come back whole.
 */
export function decimalRemainder(a: DecimalInput, b: DecimalInput): number {
  const divisor = toDecimal(b).abs();
  if (divisor.isZero()) throw new RangeError('decimalRemainder() 函数的除数不能为 0');
  const rest = toDecimal(a).mod(divisor);
  return toNumber(rest.isNegative() ? rest.plus(divisor) : rest);
}

/** The whole number a mode gives: FLOOR down, CEIL up, ROUND to the nearest with halves away from zero. */
export function roundByMode(value: number, mode: RoundingMode): number {
  checkMode(mode);
  if (!Number.isFinite(value)) throw new RangeError(`无法取整：${value}`);
  switch (mode) {
    case 'FLOOR':
      return Math.floor(value) + 0;
    case 'CEIL':
      return Math.ceil(value) + 0;
    case 'ROUND':
      return Math.sign(value) * Math.round(Math.abs(value)) + 0;
  }
}

const powersOfTen = new Map<number, ExactDecimal>();

/** 10^scale as an exact decimal, built once per scale. */
function powerOfTen(scale: number): ExactDecimal {
  let power = powersOfTen.get(scale);
  if (!power) {
    power = new Exact(10).pow(scale);
    powersOfTen.set(scale, power);
  }
  return power;
}

/** The value rounded to `scale` decimals as a number; the product with 10^scale is taken exactly. */
function roundNumber(value: DecimalInput, scale: number, mode: RoundingMode): number {
  checkScale(scale);
  const whole = roundByMode(toNumber(toDecimal(value).times(powerOfTen(scale))), mode);
  return whole / 10 ** scale + 0;
}

/**
 * Rounds to `scale` decimals (default 2; negative rounds to tens, hundreds …) by `mode`
 * (default ROUND). A text value answers text with exactly `scale` decimals.
 */
export function rounder(value: number, scale?: number, mode?: RoundingMode): number;
export function rounder(value: string, scale?: number, mode?: RoundingMode): string;
export function rounder(value: DecimalInput, scale?: number, mode?: RoundingMode): number | string;
export function rounder(value: DecimalInput, scale = 2, mode: RoundingMode = 'ROUND'): number | string {
  checkMode(mode);
  const rounded = roundNumber(value, scale, mode);
  if (typeof value !== 'string') return rounded;
  return new Exact(numberText(rounded)).toFixed(Math.max(scale, 0));
}

export interface DivideOptions {
  mode?: RoundingMode;
  scale?: number;
}

function exactQuotient(a: Decimal, b: Decimal): number {
  if (b.isZero()) throw new RangeError('divideDecimal() 函数的除数不能为 0');
  return toNumber(new Quotient(a).div(new Quotient(b)));
}

function divideExact(a: ExactDecimal, b: ExactDecimal, mode: RoundingMode, scale: number): number {
  checkMode(mode);
  return roundNumber(exactQuotient(a, b), scale, mode);
}

/**
 * a ÷ b rounded to `scale` decimals (default 2) by `mode` (default ROUND). The exact
 * quotient is taken to its nearest double first, which decides how long quotients round.
 * A zero divisor fails.
 */
export function divideDecimal(a: DecimalInput, b: DecimalInput, options: DivideOptions = {}): number {
  const { mode = 'ROUND', scale = 2 } = options;
  return divideExact(toDecimal(a), toDecimal(b), mode, scale);
}

/**
 * The exact text of a whole amount of fen or grams shifted `scale` places, when
 * the value is whole; none otherwise. A number holds only 15 digits of such a
 * quotient exactly (9007199254740901 fen is 90071992547409.01 yuan, whose
 * nearest number reads 90071992547409.02), so its text is taken from the
 * exact decimal instead.
 */
function wholeShiftedText(value: DecimalInput, scale: number): string | undefined {
  const exact = capExact(toDecimal(value));
  return exact.isInteger() ? plainText(exact.div(powerOfTen(scale))) : undefined;
}

/** Whole amounts below this have quotients by 100 or 1000 of at most 15 digits, which a number reads back exactly. */
const SHORT_WHOLE = 1e15;

/** Fen to yuan, rounded to the nearest fen (halves away from zero); a text of a whole amount is exact however long. */
export function fenToYuan(fen: DecimalInput, kind?: 'number'): number;
export function fenToYuan(fen: DecimalInput, kind: 'text'): string;
export function fenToYuan(fen: DecimalInput, kind: ResultKind = 'number'): number | string {
  // A whole number of fen needs no rounding: the float quotient is already the nearest number to the exact one.
  const whole = typeof fen === 'string' && WHOLE_TEXT.test(fen) ? Number(fen) : fen;
  if (Number.isSafeInteger(whole) && (kind === 'number' || Math.abs(whole as number) < SHORT_WHOLE)) {
    const yuan = (whole as number) / 100 + 0;
    return kind === 'text' ? numberText(yuan) : yuan;
  }
  const text = kind === 'text' ? wholeShiftedText(fen, 2) : undefined;
  if (text !== undefined) return text;
  const yuan = divideExact(capExact(toDecimal(fen)), powerOfTen(2), 'ROUND', 2);
  return kind === 'text' ? numberText(yuan) : yuan;
}

/** Yuan to fen, exactly; a text answers text. */
export function yuanToFen(yuan: number): number;
export function yuanToFen(yuan: string): string;
export function yuanToFen(yuan: DecimalInput): number | string;
export function yuanToFen(yuan: DecimalInput): number | string {
  return scaleUp(yuan, 100);
}

/** Yuan to fen for the back formatter; the same conversion as `yuanToFen`. */
export const parsePenny = yuanToFen;

/** Grams to kilograms, rounded to the nearest gram (three decimals); a text answers text, exact for a whole amount however long. */
export function gramToKg(grams: number): number;
export function gramToKg(grams: string): string;
export function gramToKg(grams: DecimalInput): number | string;
export function gramToKg(grams: DecimalInput): number | string {
  const text = typeof grams === 'string' ? wholeShiftedText(grams, 3) : undefined;
  if (text !== undefined) return text;
  const kg = divideExact(capExact(toDecimal(grams)), powerOfTen(3), 'ROUND', 3);
  return typeof grams === 'string' ? numberText(kg) : kg;
}

/** Kilograms to grams, exactly; a text answers text. */
export function kgToGram(kg: number): number;
export function kgToGram(kg: string): string;
export function kgToGram(kg: DecimalInput): number | string;
export function kgToGram(kg: DecimalInput): number | string {
  return scaleUp(kg, 1000);
}

/** value × factor exactly, capped to what a number holds exactly; text in, text out. */
function scaleUp(value: DecimalInput, factor: number): number | string {
  const product = capExact(toDecimal(value).times(factor));
  return typeof value === 'string' ? plainText(product) : toNumber(product);
}

/**
 * The real number a text denotes (blanks around it allowed), or 0.01 when it is not
 * a finite number: the amount input treats 0.01 for any text but "0.01" as rejected.
 */
export function parseDoubleOrCent(text: string): number {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!NUMBER_TEXT.test(trimmed)) return 0.01;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value + 0 : 0.01;
}
