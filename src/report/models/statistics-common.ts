/** What every statistics request, answer and loader shares: the date basis, period kind, paging and chart rows. */
import { logWarn } from '@/core/log';
import { failureText, isUnreadableAnswer, showRequestFailure } from '@/core/net';
import { fenToYuan, type DecimalInput } from '@/core/util';
import { defineRecord, int, num, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { todayBounds } from './report-filter';

export { todayBounds, todayReportFilter, type ReportFilter } from './report-filter';
export { envelopeA, envelopeB, envelopeC, envelopeCTimestamp, envelopeCWithSid } from './statistics-envelopes';

/** A range of which either end may be unset; an unset end is today's bound. */
export function rangeOrToday(start: string | null | undefined, end: string | null | undefined): [string, string] {
  const [todayStart, todayEnd] = todayBounds();
  return [start ?? todayStart, end ?? todayEnd];
}

/** "dateModel" of the date-basis box: 1 when ticked (by settlement date), 2 when not (by order date). */
export function dateModelOf(dateModel1: boolean): number {
  return dateModel1 ? 1 : 2;
}

/**
 * "timeScope" (and "timeScale") of a period: the report filter's type ("day" 1,
 * "week" 3, "month" 4) or the two-date field's quick choice (1 今日 and 2 昨日
 * are days, 3 本周 a week, 4 本月 a month); anything else (本年度 5, a range
 * picked by hand 0, "custom") is 0.
 */
export function timeScopeOf(period: string | number): number {
  switch (period) {
    case 'day':
    case 1:
    case 2:
      return 1;
    case 'week':
    case 3:
      return 3;
    case 'month':
    case 4:
      return 4;
    default:
      return 0;
  }
}

/** One row of a chart: the slice's or bar's name and its value (yuan as a number or text, or a count). */
export interface ChartRow {
  name: string;
  value: number | string;
}

/**
 * Whether a pie has a slice to draw: a row whose value is a number above 0. A
 * pie of zeros has no slices, and the chart library leaves a negative value
 * (a part whose refunds outweigh its sales) out of the pie, so a pie of
 * nothing else would be an empty circle.
 */
export function hasChartValue(rows: readonly ChartRow[]): boolean {
  return rows.some((row) => {
    const value = Number(row.value);
    return Number.isFinite(value) && value > 0;
  });
}

/** A money chart value: fen (a number, or its text) as yuan, 1200 giving 12 and 1234 giving 12.34. */
export function yuanValue(fen: DecimalInput): number {
  return fenToYuan(fen);
}

const pagingFields = { pageIndex: int, pageSize: int, total: int };
/** The "paging" object of the "paging" + "set" answers. */
export interface StatisticsPagingVO extends RecordOf<typeof pagingFields> {}
export const StatisticsPagingVO: JsonRecord<StatisticsPagingVO> = defineRecord(pagingFields);

const numberPagingFields = { pageIndex: num, pageSize: num, total: num };
/** A "paging" object whose values are any numbers (the stock statistics). */
export interface StatisticsNumberPagingVO extends RecordOf<typeof numberPagingFields> {}
export const StatisticsNumberPagingVO: JsonRecord<StatisticsNumberPagingVO> = defineRecord(numberPagingFields);

/** The part of every report state the loaders end with: tell the views to redraw. */
export interface ReportState {
  update(): void;
}

/** A state's fields without its update, as an initial-state factory makes them. */
export type InitialState<S extends ReportState> = Omit<S, 'update'>;

/**
 * Starts a loader without waiting for it. A failure is logged with the
 * loader's name, so no rejection goes unhandled; an answer a model could not
 * read (a figure of the wrong type) is said as the request frame says an
 * answer it cannot decode, which it has not said yet. The returned promise
 * never rejects, for whoever wants to know when it has ended.
 */
export function startLoader(name: string, load: () => Promise<unknown>): Promise<void> {
  return load().then(
    () => undefined,
    (error: unknown) => {
      logWarn({ event: 'report load failed', loader: name, error: error instanceof Error ? error.message : String(error) });
      if (isUnreadableAnswer(error)) showRequestFailure(error);
    },
  );
}

/**
 * The answer of a load's newest request (`load`). `note` is told why it
 * failed (and undefined once an answer came), for a view emptied before the
 * answer to say in place of 暂无数据; the failure is handed on.
 */
export async function answerNotingFailure<T>(state: ReportState, load: { isLatest(): boolean }, note: (failure: string | undefined) => void, ask: () => Promise<T>): Promise<T> {
  try {
    const answer = await ask();
    if (load.isLatest()) note(undefined);
    return answer;
  } catch (e) {
    if (load.isLatest()) {
      note(failureText(e));
      state.update();
    }
    throw e;
  }
}
