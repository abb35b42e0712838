/*
 * Checks parsing, calendar arithmetic, formatting and period bounds of the date module, running
 * the whole set once for each zone in ZONES. Most cases parse a text, apply one operation and
 * compare the formatted result, so a broken parser or formatter also shows up in the arithmetic
 * tables. Expected texts are wall-clock times, which lets both zones share one table; the few
 * results that differ by zone come from `zone` or `epochText`. The zone is switched in a hook, so
 * values made inside a test body are built after the switch, and those made directly in a describe
 * body before it.
 */
import { describe, expect, it } from 'vitest';
import {
  addDateUnits,
  addDateUnitsClamped,
  DateFormatError,
  dateRangeFromDays,
  DateValue,
  formatDate,
  formatDateTime,
  formatDateValue,
  getAbsoluteDateRange,
  subtractDateUnitsClamped,
  whenOf,
  type PeriodUnit,
  type RangeUnit,
  type StartOrEnd,
} from './date';
import { inTimeZone } from '@/core/testing/time-zone';

const at = (text: string) => DateValue.from(text);
/**
 * Milliseconds are part of the text, so a stray fraction fails a comparison. An undefined result
 * passes through and fails as a mismatch instead of throwing inside the formatter.
 */
const show = (value: DateValue | undefined) => (value ? formatDateValue(value, 'YYYY-MM-DD HH:mm:ss.SSS') : undefined);

/** Offset of local time at 1970-01-01 in minutes, as Date reports it. */
const ZONES = [
  { zone: 'Asia/Shanghai', epochOffset: -480, epochText: '1970-01-01 08:00:00' },
  { zone: 'America/Los_Angeles', epochOffset: 480, epochText: '1969-12-31 16:00:00' },
];

// The two zones lie on opposite sides of UTC: -480 puts the epoch at 08:00 the same day, 480 at
// 16:00 the day before. Los Angeles also changes its clocks in 2024 and Shanghai does not, which
// the March and November rows rely on.
describe.each(ZONES)('in the time zone $zone', ({ zone, epochOffset, epochText }) => {
  // Registers hooks, so it has to be called in the describe body and not inside a test.
  inTimeZone(zone, epochOffset);

  describe('addDateUnits', () => {
    // Columns are start, unit, amount, subtract, clamp and result. Without clamp an impossible day
    // rolls over: 31 January plus a month is 31 February, two days past the 29th, so 2 March. Year
    // borders come from counting months: January 2024 less 13 is 2024 * 12 + 0 - 13 = 24275, which
    // splits into year 2022 and remainder 11, so December 2022.
    it.each<[string, string, number, boolean, boolean, string]>([
      ['2024-01-31 00:00:00', 'month', 1, false, true, '2024-02-29 00:00:00.000'],
      ['2024-01-31 00:00:00', 'month', 1, false, false, '2024-03-02 00:00:00.000'],
      ['2024-03-31 00:00:00', 'M', 1, true, true, '2024-02-29 00:00:00.000'],
      ['2024-01-15 10:00:00', 'month', 1, true, false, '2023-12-15 10:00:00.000'],
      ['2024-01-15 10:00:00', 'month', 13, true, false, '2022-12-15 10:00:00.000'],
      ['2024-01-15 10:00:00', 'month', 12, true, false, '2023-01-15 10:00:00.000'],
      ['2024-11-15 10:00:00', 'M', 3, false, false, '2025-02-15 10:00:00.000'],
      ['2024-12-31 10:00:00', 'month', 2, false, true, '2025-02-28 10:00:00.000'],
      ['2024-12-31 10:00:00', 'month', 2, false, false, '2025-03-03 10:00:00.000'],
      ['2024-02-29 08:00:00', 'year', 1, false, false, '2025-03-01 08:00:00.000'],
      ['2024-02-29 08:00:00', 'y', 1, false, true, '2025-02-28 08:00:00.000'],
      ['2024-02-29 08:00:00', 'year', 4, true, true, '2020-02-29 08:00:00.000'],
      ['2024-05-15 10:00:00', 'date', 20, false, false, '2024-06-04 10:00:00.000'],
      ['2024-05-15 10:00:00', 'd', 1, true, false, '2024-05-14 10:00:00.000'],
      ['2024-05-15 10:00:00', 'Hour', 15, false, false, '2024-05-16 01:00:00.000'],
      ['2024-05-15 10:00:00', 'm', 90, false, false, '2024-05-15 11:30:00.000'],
      ['2024-05-15 10:00:00', 's', 1, true, false, '2024-05-15 09:59:59.000'],
      ['2024-05-15 10:00:00', 'ms', 1500, false, false, '2024-05-15 10:00:01.500'],
      ['2024-03-31 00:00:00', 'M', 13, true, true, '2023-02-28 00:00:00.000'],
    ])('%s %s %i (subtract %s, clamp %s) gives %s', (start, unit, amount, subtract, clamp, expected) => {
      expect(show(addDateUnits(at(start), unit, amount, { subtract, clamp }))).toBe(expected);
    });

    // Unit names are lower-cased for days and fixed spans, but the year and month branches compare
    // the text as given, so "Year" and "Month" fail here although "Hour" works above. "w" does
    // become "weekday", a part that can be read but not added. "D" becomes "d", which is not
    // looked up again as a short name.
    it.each(['w', 'week', 'weekday', 'quarter', 'Year', 'Month', 'D', 'days'])('gives no result for the unit %j', (unit) => {
      expect(addDateUnits(at('2024-05-15 10:00:00'), unit, 1)).toBeUndefined();
    });

    it('has clamped shorthands that take the amount before the unit', () => {
      expect(show(addDateUnitsClamped(at('2024-01-31'), 1, 'month'))).toBe('2024-02-29 00:00:00.000');
      expect(show(subtractDateUnitsClamped(at('2024-03-31'), 1, 'M'))).toBe('2024-02-29 00:00:00.000');
    });

    it('never changes the value it was given', () => {
      // Both ways of building a result are tried: months are rebuilt from a copy of the parts,
      // hours go through a shift of the wrapped moment.
      const value = at('2024-05-15 10:00:00');
      addDateUnits(value, 'month', 3);
      addDateUnits(value, 'hour', 3);
      expect(show(value)).toBe('2024-05-15 10:00:00.000');
    });

    it('moves days by the calendar and hours by exact spans across a clock change', () => {
      const beforeSpringForward = at('2024-03-10 00:30:00');
      expect(show(addDateUnits(beforeSpringForward, 'date', 1))).toBe('2024-03-11 00:30:00.000');
      // In Los Angeles the clock jumps from 02:00 to 03:00 on 10 March 2024, so that day has 23
      // hours and 24 exact hours from 00:30 end at 01:30 the next day.
      const dayLater = zone === 'America/Los_Angeles' ? '2024-03-11 01:30:00.000' : '2024-03-11 00:30:00.000';
      expect(show(addDateUnits(beforeSpringForward, 'hour', 24))).toBe(dayLater);
    });
  });

  describe('parts', () => {
    it('reads parts by long and short name', () => {
      const value = at('2024-05-15 13:05:09.007');
      expect([value.year, value.month, value.date, value.weekday]).toEqual([2024, 5, 15, 3]);
      expect([value.hour, value.minute, value.second, value.millisecond]).toEqual([13, 5, 9, 7]);
      expect(value.part('Month')).toBe(5);
      expect(value.part('M')).toBe(5);
      expect(value.part('m')).toBe(5);
      expect(value.part(' Hour ')).toBe(13);
      expect(value.part('w')).toBe(3);
      expect(value.part('ms')).toBe(7);
      // Short names are matched by exact case before lower-casing, so "D" ends as "d", which is no
      // long part name.
      expect(value.part('D')).toBeUndefined();
      expect(value.part('week')).toBeUndefined();
    });

    it('numbers Sunday 7', () => {
      // The underlying day number of a Sunday is 0, which `weekday` turns into 7 so that weeks run
      // from Monday.
      expect(at('2024-05-19').weekday).toBe(7);
      expect(at('2024-05-13').weekday).toBe(1);
    });
  });

  describe('DateValue.from', () => {
    // Missing time parts count as 0. The fraction is cut to three digits and padded on the right,
    // so "5" gives 500 and "123456" gives 123 without rounding.
    it.each([
      ['2024-05-15', '2024-05-15 00:00:00.000'],
      ['2024-05-15 13:05:09', '2024-05-15 13:05:09.000'],
      ['2024-05-15T13:05:09', '2024-05-15 13:05:09.000'],
      ['2024-05-15 13:05:09.5', '2024-05-15 13:05:09.500'],
      ['2024-05-15 13:05:09,123456', '2024-05-15 13:05:09.123'],
      ['20240515T130509', '2024-05-15 13:05:09.000'],
      ['2024-05-15 13:05', '2024-05-15 13:05:00.000'],
      ['20240515', '2024-05-15 00:00:00.000'],
      ['2000-02-29', '2000-02-29 00:00:00.000'],
    ])('reads %j in local time', (text, expected) => {
      const value = at(text);
      expect(value.isUtc).toBe(false);
      expect(show(value)).toBe(expected);
    });

    // The offset is taken off the written time: 13:05 at +08:00 is 05:05 UTC, and 01:00 at -0230
    // is 03:30. The parts stay in UTC, so the results are the same in both test zones.
    it.each([
      ['2024-05-15T13:05:09Z', '2024-05-15 13:05:09.000'],
      ['2024-05-15T13:05:09+08:00', '2024-05-15 05:05:09.000'],
      ['2024-05-15 01:00:00-0230', '2024-05-15 03:30:00.000'],
      ['20240515T130509Z', '2024-05-15 13:05:09.000'],
    ])('reads %j with a zone as that instant, its parts in UTC', (text, expected) => {
      const value = at(text);
      expect(value.isUtc).toBe(true);
      expect(show(value)).toBe(expected);
    });

    // Some texts fail the pattern, such as "15/05/2024"; others match it and fail the range check,
    // such as 30 February. 1900 and 2100 have no 29 February because they divide by 100 but not by
    // 400.
    it.each(['abc', '', '2024-13-01', '2024-02-30', '2023-02-29', '1900-02-29', '2100-02-29', '15/05/2024', '2024-05-15 25:00:00', '2024-05-15 10:60'])(
      'refuses %j with a format error',
      (text) => {
        expect(() => at(text)).toThrow(DateFormatError);
      },
    );

    it('answers a DateValue as it is, wraps a Date and gives now for nothing', () => {
      const value = at('2024-05-15');
      // `toBe` compares identity: the very same object comes back, which is fine to share because
      // a DateValue does not change.
      expect(DateValue.from(value)).toBe(value);
      expect(show(DateValue.from(new Date(2024, 4, 15, 8, 0, 0)))).toBe('2024-05-15 08:00:00.000');
      // The current time is bracketed by two clock readings, since an exact match could miss by a
      // millisecond.
      const before = Date.now();
      const now = DateValue.from().valueOf();
      expect(now).toBeGreaterThanOrEqual(before);
      expect(now).toBeLessThanOrEqual(Date.now());
      expect(() => DateValue.from(new Date(Number.NaN))).toThrow(RangeError);
    });

    it('takes epoch milliseconds only through fromAny', () => {
      // The cast gets a number past the compiler to reach the runtime check; `from` refuses
      // numbers, and `fromAny` is the way in for them.
      expect(() => DateValue.from(0 as unknown as string)).toThrow(TypeError);
      expect(formatDate(0)).toBe(epochText);
      // This is the largest instant a JavaScript Date can hold, so one millisecond more must be
      // refused on either side. Years longer than four digits are written in full.
      expect(formatDate(8_640_000_000_000_000, 'YYYY')).toBe('275760');
      expect(() => DateValue.fromAny(8_640_000_000_000_001)).toThrow(RangeError);
      expect(formatDate(-8_640_000_000_000_000, 'YYYY')).toBe('-271821');
      expect(() => DateValue.fromAny(-8_640_000_000_000_001)).toThrow(RangeError);
      expect(() => DateValue.fromAny(1.5)).toThrow(TypeError);
      expect(() => formatDateTime(0 as unknown as string)).toThrow(TypeError);
    });
  });

  describe('formatDateValue', () => {
    // Built while the tests are collected, before the hook switches the zone. The cases still read
    // 13:05:09 in both zones because Day.js works out its local parts when the object is created.
    const value = at('2024-05-06 13:05:09.007');

    // A run longer than its token is split: "YYYYY" is read as YYYY and then Y, giving "2024" and
    // "24", and "DDD" gives "06" and "6". Milliseconds need three S in a row, so the fourth S
    // stays literal, as does a "[" with no closing bracket.
    it.each([
      ['YYYY-MM-DD HH:mm:ss', '2024-05-06 13:05:09'],
      ['YY/M/D h:mm A SSS', '24/5/6 1:05 PM 007'],
      ['MMMM WWWW', 'May Monday'],
      ['MMM WW WWW W', 'May Mo Mon 1'],
      ['Y YYY', '24 2024'],
      ['YYYYY', '202424'],
      ['DDD', '066'],
      ['hh:mm a', '01:05 pm'],
      ['SSSS SS S d', '007S SS S d'],
      ['[YYYY] YYYY', 'YYYY 2024'],
      ['[at] HH [o\'clock]', 'at 13 o\'clock'],
      ['YYYY年MM月DD日', '2024年05月06日'],
      ['[open YYYY', '[open 2024'],
      ['H:m:s', '13:5:9'],
    ])('writes %j as %j', (pattern, expected) => {
      expect(formatDateValue(value, pattern)).toBe(expected);
    });

    // Only hours above 12 are reduced, so 23 becomes 11, noon stays 12 and midnight is written as
    // 0.
    it.each([
      ['2024-05-06 00:00:00', '0 am 00'],
      ['2024-05-06 11:00:00', '11 am 11'],
      ['2024-05-06 12:00:00', '12 pm 12'],
      ['2024-05-06 23:00:00', '11 pm 11'],
    ])('puts %s on the twelve-hour dial as %j', (text, expected) => {
      expect(formatDateValue(at(text), 'h a hh')).toBe(expected);
    });

    it('defaults to the request form', () => {
      // The default pattern has no millisecond token, so .999 is dropped and does not round the
      // second up.
      expect(formatDateTime('2024-05-06T13:05:09.999')).toBe('2024-05-06 13:05:09');
      expect(formatDate(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
    });
  });

  describe('period bounds', () => {
    // Bounds are put together as text from the parts, with finer parts filled in: the end of a
    // month keeps year and month and takes the last day and 23:59:59. No hours are added, so the
    // days with a clock change, 10 March and 3 November, still end at 23:59:59.
    it.each<[string, PeriodUnit, StartOrEnd, string]>([
      ['2024-02-10 08:30:15', 'month', 'end', '2024-02-29 23:59:59'],
      ['2024-02-10 08:30:15', 'month', 'start', '2024-02-01 00:00:00'],
      ['2023-02-10 08:30:15', 'month', 'end', '2023-02-28 23:59:59'],
      ['2024-02-10 08:30:15', 'second', 'end', '2024-02-10 08:30:15'],
      ['2024-02-10 08:30:15', 'minute', 'end', '2024-02-10 08:30:59'],
      ['2024-02-10 08:30:15', 'hour', 'start', '2024-02-10 08:00:00'],
      ['2024-02-10 08:30:15', 'date', 'start', '2024-02-10 00:00:00'],
      ['2024-02-10 08:30:15', 'date', 'end', '2024-02-10 23:59:59'],
      ['2024-02-10 08:30:15', 'year', 'start', '2024-01-01 00:00:00'],
      ['2024-02-10 08:30:15', 'year', 'end', '2024-12-31 23:59:59'],
      ['2024-03-10 12:00:00', 'date', 'end', '2024-03-10 23:59:59'],
      ['2024-11-03 12:00:00', 'date', 'end', '2024-11-03 23:59:59'],
      ['2024-04-30 23:59:59', 'month', 'end', '2024-04-30 23:59:59'],
      ['2000-02-10 08:30:15', 'month', 'end', '2000-02-29 23:59:59'],
      ['2100-02-10 08:30:15', 'month', 'end', '2100-02-28 23:59:59'],
    ])('whenOf(%s, %s, %s) is %s', (date, unit, startOrEnd, expected) => {
      expect(whenOf(date, unit, startOrEnd)).toBe(expected);
    });

    it('refuses a bad unit or a bad startOrEnd', () => {
      expect(() => whenOf('2024-02-10', 'week' as PeriodUnit, 'end')).toThrow(
        'whenOf() 函数的 unit 参数值只能为：year|month|date|hour|minute|second',
      );
      // Units are matched by exact text here, so the short name "M" that `addDateUnits` takes is
      // refused.
      expect(() => whenOf('2024-02-10', 'M' as PeriodUnit, 'end')).toThrow('whenOf() 函数的 unit 参数值只能为：');
      expect(() => whenOf('2024-02-10', 'date', 'middle' as StartOrEnd)).toThrow(
        'whenOf() 函数的 startOrEnd 参数值只能为：start|end',
      );
    });

    // Wednesday 15 May is weekday 3, so its week reaches 2 days back and 4 forward; a Sunday
    // reaches 6 back and none forward. Quarters depend on the month-end clamp: 31 May less one
    // month would otherwise be 31 April, roll over to 1 May and start the quarter a month late.
    it.each<[RangeUnit, string, string, string]>([
      ['week', '2024-05-15', '2024-05-13 00:00:00', '2024-05-19 23:59:59'],
      ['week', '2024-05-19 22:00:00', '2024-05-13 00:00:00', '2024-05-19 23:59:59'],
      ['week', '2024-03-10 00:30:00', '2024-03-04 00:00:00', '2024-03-10 23:59:59'],
      ['week', '2024-12-31', '2024-12-30 00:00:00', '2025-01-05 23:59:59'],
      ['week', '2023-01-01', '2022-12-26 00:00:00', '2023-01-01 23:59:59'],
      ['quarter', '2024-05-31', '2024-04-01 00:00:00', '2024-06-30 23:59:59'],
      ['quarter', '2024-11-30', '2024-10-01 00:00:00', '2024-12-31 23:59:59'],
      ['quarter', '2024-01-31', '2024-01-01 00:00:00', '2024-03-31 23:59:59'],
      ['quarter', '2024-09-30 23:00:00', '2024-07-01 00:00:00', '2024-09-30 23:59:59'],
      ['year', '2024-05-15', '2024-01-01 00:00:00', '2024-12-31 23:59:59'],
      ['month', '2024-02-15', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
      ['date', '2024-05-15 10:00:00', '2024-05-15 00:00:00', '2024-05-15 23:59:59'],
      ['hour', '2024-05-15 10:20:00', '2024-05-15 10:00:00', '2024-05-15 10:59:59'],
    ])('the %s holding %s runs from %s to %s', (unit, date, start, end) => {
      expect(getAbsoluteDateRange(unit, date)).toEqual([start, end]);
    });

    it('refuses a unit it has no range for', () => {
      expect(() => getAbsoluteDateRange('day' as RangeUnit)).toThrow(
        'getAbsoluteDateRange() 函数的 unit 参数只能为：year|quarter|month|week|date|hour|minute|second',
      );
    });

    it('takes today when no date is given', () => {
      const today = formatDateTime(undefined, 'YYYY-MM-DD');
      expect(getAbsoluteDateRange('date')).toEqual([`${today} 00:00:00`, `${today} 23:59:59`]);
    });

    // The given day counts as part of the range, so -6 covers seven days. A negative count moves
    // the start and leaves the end on the given day; zero or more moves the end. From 1 March
    // 2024, -29 reaches 1 February because that February has 29 days.
    it.each([
      [-6, '2024-05-15 10:00:00', '2024-05-09 00:00:00', '2024-05-15 23:59:59'],
      [0, '2024-05-15 10:00:00', '2024-05-15 00:00:00', '2024-05-15 23:59:59'],
      [2, '2024-05-15 10:00:00', '2024-05-15 00:00:00', '2024-05-17 23:59:59'],
      [-29, '2024-03-01 08:00:00', '2024-02-01 00:00:00', '2024-03-01 23:59:59'],
      [-1, '2024-03-10 00:30:00', '2024-03-09 00:00:00', '2024-03-10 23:59:59'],
      [1, '2024-11-03 23:30:00', '2024-11-03 00:00:00', '2024-11-04 23:59:59'],
      [-6, '2025-01-03 10:00:00', '2024-12-28 00:00:00', '2025-01-03 23:59:59'],
      [3, '2024-12-30 10:00:00', '2024-12-30 00:00:00', '2025-01-02 23:59:59'],
    ])('dateRangeFromDays(%i, %s) runs from %s to %s', (days, date, start, end) => {
      expect(dateRangeFromDays(days, date)).toEqual([start, end]);
    });
  });
});
