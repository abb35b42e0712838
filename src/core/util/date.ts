import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * The date library: a point in local time with named parts, calendar arithmetic,
 * a token formatter and the start and end of the year, quarter, month, week, day …
 * that holds a date. Requests carry dates as "YYYY-MM-DD HH:mm:ss"; day bounds run
 * from 00:00:00 to 23:59:59 in every time zone, also on days with a clock change.
 */

export type DatePart = 'year' | 'month' | 'date' | 'weekday' | 'hour' | 'minute' | 'second' | 'millisecond';
export type DateInput = DateValue | string | Date | null | undefined;
export type PeriodUnit = 'year' | 'month' | 'date' | 'hour' | 'minute' | 'second';
export type RangeUnit = 'year' | 'quarter' | 'month' | 'week' | 'date' | 'hour' | 'minute' | 'second';
export type StartOrEnd = 'start' | 'end';
export type DateRange = [start: string, end: string];

export const DEFAULT_DATE_PATTERN = 'YYYY-MM-DD HH:mm:ss';
const MAX_EPOCH_MS = 8_640_000_000_000_000;

const PARTS: readonly DatePart[] = ['year', 'month', 'date', 'weekday', 'hour', 'minute', 'second', 'millisecond'];
const SHORT_UNITS: Record<string, DatePart> = {
  y: 'year',
  M: 'month',
  d: 'date',
  w: 'weekday',
  h: 'hour',
  m: 'minute',
  s: 'second',
  ms: 'millisecond',
};
const FIXED_SPANS: Partial<Record<string, 'millisecond' | 'second' | 'minute' | 'hour'>> = {
  hour: 'hour',
  minute: 'minute',
  second: 'second',
  millisecond: 'millisecond',
};

const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** ISO 8601 date or date-time: a date alone, a time after a blank or "T", fractions, a zone, compact digits. */
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ Tt](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A text that is no ISO 8601 date. */
export class DateFormatError extends Error {
  constructor(readonly text: string) {
    super(`日期格式错误："${text}" 不是有效的日期`);
    this.name = 'DateFormatError';
  }
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A short unit name written exactly so gives its long name; any other text is trimmed and lower-cased. */
function normalizeUnit(unit: string): string {
  return SHORT_UNITS[unit] ?? unit.trim().toLowerCase();
}

/** The parts a value is rebuilt from. */
export interface DateParts {
  year: number;
  month: number;
  date: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** The instant of the given parts; overflowing parts roll over (the 31st of a 30-day month is the 1st of the next). */
function instantOf(p: DateParts, inUtc: boolean): Date {
  const d = inUtc
    ? new Date(Date.UTC(p.year, p.month - 1, p.date, p.hour, p.minute, p.second, p.millisecond))
    : new Date(p.year, p.month - 1, p.date, p.hour, p.minute, p.second, p.millisecond);
  // Both constructors read the years 0 to 99 as 1900 to 1999.
  if (p.year >= 0 && p.year < 100) {
    if (inUtc) d.setUTCFullYear(d.getUTCFullYear() - 1900);
    else d.setFullYear(d.getFullYear() - 1900);
  }
  return d;
}

function parseIso(text: string): DateValue {
  const m = ISO_DATE.exec(text);
  if (!m) throw new DateFormatError(text);
  const parts: DateParts = {
    year: Number(m[1]),
    month: Number(m[2]),
    date: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    millisecond: Number((m[7] ?? '').slice(0, 3).padEnd(3, '0')),
  };
  const valid =
    parts.month >= 1 && parts.month <= 12 &&
    parts.date >= 1 && parts.date <= daysInMonth(parts.year, parts.month) &&
    parts.hour <= 23 && parts.minute <= 59 && parts.second <= 59;
  if (!valid) throw new DateFormatError(text);
  if (m[8] === undefined) return DateValue.fromParts(parts, false);
  const offsetMinutes = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  const instant = instantOf(parts, true).getTime() - offsetMinutes * 60_000;
  return DateValue.wrap(dayjs.utc(instant));
}

/** One point in time with its parts, read in local time (or in UTC for a text that named a zone). Never changes. */
export class DateValue {
  private constructor(private readonly moment: Dayjs) {}

  /** Nothing gives now; a DateValue is answered as it is; a text is read as ISO 8601; a Date is wrapped. */
  static from(input?: DateInput): DateValue {
    if (input === null || input === undefined) return new DateValue(dayjs());
    if (input instanceof DateValue) return input;
    if (typeof input === 'string') return parseIso(input);
    if (input instanceof Date) {
      if (Number.isNaN(input.getTime())) throw new RangeError('DateValue.from() 收到无效的日期');
      return new DateValue(dayjs(input));
    }
    throw new TypeError(`DateValue.from() 不支持 ${typeof input} 类型的参数`);
  }

  /** As `from`, and an integer is milliseconds since 1970-01-01 UTC, shown in local time. */
  static fromAny(input?: DateInput | number): DateValue {
    if (typeof input !== 'number') return DateValue.from(input);
    if (!Number.isInteger(input)) throw new TypeError(`DateValue.fromAny() 只接受整数毫秒，不支持 ${input}`);
    if (Math.abs(input) > MAX_EPOCH_MS) throw new RangeError(`DateValue.fromAny() 的毫秒数超出范围：${input}`);
    return new DateValue(dayjs(input));
  }

  /** @internal */
  static wrap(moment: Dayjs): DateValue {
    return new DateValue(moment);
  }

  /** @internal Rebuilds a value from its parts, in local time or in UTC. */
  static fromParts(parts: DateParts, inUtc: boolean): DateValue {
    const instant = instantOf(parts, inUtc);
    return new DateValue(inUtc ? dayjs.utc(instant) : dayjs(instant));
  }

  get isUtc(): boolean {
    return this.moment.isUTC();
  }
  get year(): number {
    return this.moment.year();
  }
  /** 1 to 12. */
  get month(): number {
    return this.moment.month() + 1;
  }
  /** Day of the month, 1 to 31. */
  get date(): number {
    return this.moment.date();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    return this.moment.day() || 7;
  }
  get hour(): number {
    return this.moment.hour();
  }
  get minute(): number {
    return this.moment.minute();
  }
  get second(): number {
    return this.moment.second();
  }
  get millisecond(): number {
    return this.moment.millisecond();
  }

  /** A part by its long or short name ("month", "M", "Hour" …); undefined for an unknown unit. */
  part(unit: string): number | undefined {
    const name = normalizeUnit(unit);
    return (PARTS as readonly string[]).includes(name) ? this[name as DatePart] : undefined;
  }

  /** Milliseconds since 1970-01-01 UTC. */
  valueOf(): number {
    return this.moment.valueOf();
  }

  toDate(): Date {
    return this.moment.toDate();
  }

  /** @internal */
  parts(): DateParts {
    const { year, month, date, hour, minute, second, millisecond } = this;
    return { year, month, date, hour, minute, second, millisecond };
  }

  /** @internal */
  shift(amount: number, unit: 'day' | 'hour' | 'minute' | 'second' | 'millisecond'): DateValue {
    return new DateValue(this.moment.add(amount, unit));
  }
}

export interface AddDateOptions {
  subtract?: boolean;
  clamp?: boolean;
}

/**
 * Adds (or with `subtract` takes away) `amount` units. "date" moves by calendar days and
 * keeps the clock time; hours and smaller units add exact spans; "year"/"y" and
 * "month"/"M" (exact texts) move the calendar, and with `clamp` a day past the end of the
 * new month becomes its last day. Any other unit gives undefined.
 */
export function addDateUnits(
  value: DateValue,
  unit: string,
  amount: number,
  { subtract = false, clamp = false }: AddDateOptions = {},
): DateValue | undefined {
  if (!Number.isInteger(amount)) throw new RangeError(`addDateUnits() 的 amount 参数必须为整数，不支持 ${amount}`);
  const delta = subtract ? -amount : amount;
  const name = normalizeUnit(unit);
  if (name === 'date') return value.shift(delta, 'day');
  const span = FIXED_SPANS[name];
  if (span) return value.shift(delta, span);

  const parts = value.parts();
  if (unit === 'year' || unit === 'y') {
    parts.year += delta;
  } else if (unit === 'month' || unit === 'M') {
    const months = parts.year * 12 + (parts.month - 1) + delta;
    parts.year = Math.floor(months / 12);
    parts.month = months - parts.year * 12 + 1;
  } else {
    return undefined;
  }
  if (clamp) parts.date = Math.min(parts.date, daysInMonth(parts.year, parts.month));
  return DateValue.fromParts(parts, value.isUtc);
}

function addKnown(value: DateValue, unit: string, amount: number, options: AddDateOptions): DateValue {
  return addDateUnits(value, unit, amount, options)!;
}

/** Adds `amount` units with the month-end clamp. */
export function addDateUnitsClamped(value: DateValue, amount: number, unit: string): DateValue | undefined {
  return addDateUnits(value, unit, amount, { clamp: true });
}

/** Takes away `amount` units with the month-end clamp. */
export function subtractDateUnitsClamped(value: DateValue, amount: number, unit: string): DateValue | undefined {
  return addDateUnits(value, unit, amount, { subtract: true, clamp: true });
}

function pad(value: number, length = 2): string {
  const digits = String(Math.abs(value)).padStart(length, '0');
  return value < 0 ? `-${digits}` : digits;
}

const TOKEN_MAX: Record<string, number> = { Y: 4, M: 4, D: 2, W: 4, H: 2, h: 2, m: 2, s: 2, A: 1, a: 1 };

function token(value: DateValue, letter: string, length: number): string {
  const twelve = value.hour > 12 ? value.hour - 12 : value.hour;
  switch (letter) {
    case 'Y':
      return length <= 2 ? pad(value.year % 100) : pad(value.year, 4);
    case 'M':
      if (length === 3) return MONTH_NAMES[value.month - 1].slice(0, 3);
      if (length === 4) return MONTH_NAMES[value.month - 1];
      return pad(value.month, length);
    case 'D':
      return pad(value.date, length);
    case 'W':
      return length === 1 ? String(value.weekday) : length === 4 ? WEEKDAY_NAMES[value.weekday - 1] : WEEKDAY_NAMES[value.weekday - 1].slice(0, length);
    case 'H':
      return pad(value.hour, length);
    case 'h':
      return pad(twelve, length);
    case 'm':
      return pad(value.minute, length);
    case 's':
      return pad(value.second, length);
    case 'A':
      return value.hour < 12 ? 'AM' : 'PM';
    default:
      return value.hour < 12 ? 'am' : 'pm';
  }
}

/**
 * Formats by tokens: YY/YYYY year, M/MM/MMM/MMMM month, D/DD day, W/WW/WWW/WWWW weekday,
 * H/HH, h/hh (twelve-hour dial), m/mm, s/ss, SSS milliseconds, A/a meridiem, and [text]
 * for literal text. Every other character stays as it is.
 */
export function formatDateValue(value: DateValue, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === '[') {
      const close = pattern.indexOf(']', i + 1);
      if (close > i) {
        out += pattern.slice(i + 1, close);
        i = close + 1;
        continue;
      }
    }
    let run = 1;
    while (pattern[i + run] === c) run++;
    if (c === 'S' && run >= 3) {
      out += pad(value.millisecond, 3);
      i += 3;
    } else if (TOKEN_MAX[c] !== undefined) {
      const length = Math.min(run, TOKEN_MAX[c]);
      out += token(value, c, length);
      i += length;
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
}

/** Formats a date given as `DateValue.from` takes it (default pattern "YYYY-MM-DD HH:mm:ss"). */
export function formatDateTime(date: DateInput, pattern = DEFAULT_DATE_PATTERN): string {
  return formatDateValue(DateValue.from(date), pattern);
}

/** Formats a date given as `DateValue.fromAny` takes it, epoch milliseconds included. */
export function formatDate(date: DateInput | number, pattern = DEFAULT_DATE_PATTERN): string {
  return formatDateValue(DateValue.fromAny(date), pattern);
}

const PERIOD_UNITS: readonly PeriodUnit[] = ['year', 'month', 'date', 'hour', 'minute', 'second'];
const RANGE_UNITS: readonly RangeUnit[] = ['year', 'quarter', 'month', 'week', 'date', 'hour', 'minute', 'second'];

/** "YYYY-MM-DD HH:mm:ss" of the first ("start") or last ("end") second of the unit that holds the date. */
export function whenOf(date: DateInput, unit: PeriodUnit, startOrEnd: StartOrEnd): string {
  const depth = PERIOD_UNITS.indexOf(unit);
  if (depth < 0) throw new Error(`whenOf() 函数的 unit 参数值只能为：${PERIOD_UNITS.join('|')}`);
  if (startOrEnd !== 'start' && startOrEnd !== 'end') {
    throw new Error(`whenOf() 函数的 startOrEnd 参数值只能为：start|end`);
  }
  const v = DateValue.from(date);
  const end = startOrEnd === 'end';
  const month = depth >= 1 ? v.month : end ? 12 : 1;
  const day = depth >= 2 ? v.date : end ? daysInMonth(v.year, month) : 1;
  const hour = depth >= 3 ? v.hour : end ? 23 : 0;
  const minute = depth >= 4 ? v.minute : end ? 59 : 0;
  const second = depth >= 5 ? v.second : end ? 59 : 0;
  return `${pad(v.year, 4)}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:${pad(second)}`;
}

/** The start and end of the year, quarter, month, week (Monday to Sunday), day … that holds the date (default now). */
export function getAbsoluteDateRange(unit: RangeUnit, date?: DateInput): DateRange {
  if (!RANGE_UNITS.includes(unit)) {
    throw new Error(`getAbsoluteDateRange() 函数的 unit 参数只能为：${RANGE_UNITS.join('|')}`);
  }
  const v = DateValue.from(date);
  if (unit === 'week') {
    const w = v.weekday;
    return [
      whenOf(addKnown(v, 'date', w - 1, { subtract: true }), 'date', 'start'),
      whenOf(addKnown(v, 'date', 7 - w, {}), 'date', 'end'),
    ];
  }
  if (unit === 'quarter') {
    const firstMonth = v.month - ((v.month - 1) % 3);
    return [
      whenOf(addKnown(v, 'month', v.month - firstMonth, { subtract: true, clamp: true }), 'month', 'start'),
      whenOf(addKnown(v, 'month', firstMonth + 2 - v.month, { clamp: true }), 'month', 'end'),
    ];
  }
  return [whenOf(v, unit, 'start'), whenOf(v, unit, 'end')];
}

/**
 * Whole days from the date's day to the day `days` away (default now): −6 gives the last
 * seven days up to the end of today, 0 today, 2 today and the next two days.
 */
export function dateRangeFromDays(days: number, date?: DateInput): DateRange {
  const v = DateValue.from(date);
  const [dayStart, dayEnd] = getAbsoluteDateRange('date', v);
  const [otherStart, otherEnd] = getAbsoluteDateRange('date', addKnown(v, 'date', days, {}));
  return days < 0 ? [otherStart, dayEnd] : [dayStart, otherEnd];
}
