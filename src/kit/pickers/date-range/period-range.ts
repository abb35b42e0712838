import {
  DateValue,
  getAbsoluteDateRange,
  whenOf,
  type DateInput,
  type DateRange,
  type PeriodUnit,
  type RangeUnit,
  type StartOrEnd,
} from '@/core/util';

/** A date as the date library takes it, or epoch milliseconds. */
export type AnyDate = DateInput | number;

function readDate(date: AnyDate): DateInput {
  return typeof date === 'number' ? DateValue.fromAny(date) : date;
}

/** "YYYY-MM-DD HH:mm:ss" of the first or last second of the unit that holds the date (epoch milliseconds accepted). */
export function periodBoundary(date: AnyDate, unit: PeriodUnit, startOrEnd: StartOrEnd): string {
  return whenOf(readDate(date), unit, startOrEnd);
}

/** [start, end] of the year, quarter, month, week, day … that holds the date, default now (epoch milliseconds accepted). */
export function periodDateRange(unit: RangeUnit, date?: AnyDate): DateRange {
  return getAbsoluteDateRange(unit, readDate(date));
}
