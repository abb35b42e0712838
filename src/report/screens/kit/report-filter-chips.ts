/** The chips of the report date filter and the filter each makes. */
import { getAbsoluteDateRange, type DateInput } from '@/core/util';
import type { ReportFilter } from '@/report/models';

/** The chips in their order; their number is the position counted from 1. */
export const FILTER_CHIPS = [
  { label: '日报', type: 'day', unit: 'date' },
  { label: '周报', type: 'week', unit: 'week' },
  { label: '月报', type: 'month', unit: 'month' },
  { label: '自定义', type: 'custom', unit: null },
] as const;

export type PeriodType = 'day' | 'week' | 'month';

/** The chip a filter's "type" selects: 日报 1, 周报 2, 月报 3, 自定义 4; any other type 日报. */
export function chipOfType(type: string): number {
  const index = FILTER_CHIPS.findIndex((chip) => chip.type === type);
  return index < 0 ? 1 : index + 1;
}

/** The filter of the day, week (Monday to Sunday) or month that holds `date` (default now). */
export function periodFilter(type: PeriodType, date?: DateInput): ReportFilter {
  const chip = FILTER_CHIPS[chipOfType(type) - 1];
  const [startDate, endDate] = getAbsoluteDateRange(chip.unit ?? 'date', date);
  return { type, startDate, endDate };
}

/** The line under the chips: the two dates without their times. */
export function filterRangeText(filter: ReportFilter): string {
  return `时间范围: ${filter.startDate.slice(0, 10)} - ${filter.endDate.slice(0, 10)}`;
}
