import { DateValue, addDateUnits } from '@/core/util';
import { encodeJson } from '@/core/net';
import { periodDateRange } from './period-range';

/** Types of a reported range: a hand-picked date 0, else the quick range's. */
export const DateRangeType = { manual: 0, today: 1, yesterday: 2, thisWeek: 3, thisMonth: 4, thisYear: 5 } as const;

/** The quick ranges at `now`: option maps whose value is the JSON text of [start, end]. */
export function quickRangeOptions(now: DateValue = DateValue.from()): { label: string; value: string; type: number }[] {
  const yesterday = addDateUnits(now, 'date', 1, { subtract: true })!;
  return [
    { label: '今日', value: encodeJson(periodDateRange('date', now)), type: DateRangeType.today },
    { label: '昨日', value: encodeJson(periodDateRange('date', yesterday)), type: DateRangeType.yesterday },
    { label: '本周', value: encodeJson(periodDateRange('week', now)), type: DateRangeType.thisWeek },
    { label: '本月', value: encodeJson(periodDateRange('month', now)), type: DateRangeType.thisMonth },
    { label: '本年度', value: encodeJson(periodDateRange('year', now)), type: DateRangeType.thisYear },
  ];
}
