/** The page filter of the reports and the day they start on (apart from the rest of the statistics, as the start-up path needs it). */
import { getAbsoluteDateRange } from '@/core/util';

/** The page filter the report date filter emits: "type" day, week, month or custom, and the range as "YYYY-MM-DD HH:mm:ss". */
export interface ReportFilter {
  type: string;
  startDate: string;
  endDate: string;
}

/** Today's first and last second, "YYYY-MM-DD 00:00:00" and "YYYY-MM-DD 23:59:59", by the device's local date. */
export function todayBounds(): [string, string] {
  return getAbsoluteDateRange('date');
}

/** The filter a report controller starts with: today, type "day". */
export function todayReportFilter(): ReportFilter {
  const [startDate, endDate] = todayBounds();
  return { type: 'day', startDate, endDate };
}
