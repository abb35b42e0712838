import { useRef, useState, type ReactNode } from 'react';
import { argb, pickCalendarRange, type CalendarRangeSelection, Palette } from '@/kit';
import type { ReportFilter } from '@/report/models';
import { FILTER_CHIPS, chipOfType, filterRangeText, periodFilter } from './report-filter-chips';

/** A copy the page owns, so it never shares the control's filter. */
const copyOf = (filter: ReportFilter): ReportFilter => ({ type: filter.type, startDate: filter.startDate, endDate: filter.endDate });

/**
 * The period bar of the restaurant report pages: 日报, 周报, 月报 and 自定义
 * over the chosen dates. The control keeps its own filter from the initial
 * one; every choice hands the page a fresh copy. 自定义 opens the calendar's
 * range picker.
 */
export function DateRangeFilter({ initialFilter, onChange, trailing }: { initialFilter: ReportFilter; onChange: (filter: ReportFilter) => void; trailing?: ReactNode }) {
  const [filter, setFilter] = useState<ReportFilter>(() => copyOf(initialFilter));
  const [chip, setChip] = useState(() => chipOfType(initialFilter.type));
  const calendar = useRef<CalendarRangeSelection>({ dates: [] });

  const choose = (next: ReportFilter, number: number) => {
    setFilter(next);
    setChip(number);
    onChange(copyOf(next));
  };
  const tap = (index: number) => {
    const type = FILTER_CHIPS[index].type;
    if (type === 'custom') {
      void pickCalendarRange(calendar.current, (startDate, endDate) => choose({ type: 'custom', startDate, endDate }, 4));
      return;
    }
    choose(periodFilter(type), index + 1);
  };
  return (
    <div data-report-filter="" style={{ flex: 1, minWidth: 0 }}>
      <div role="radiogroup" aria-label="统计周期" style={{ display: 'flex', alignItems: 'center' }}>
        {FILTER_CHIPS.map((item, index) => {
          const on = chip === index + 1;
          return (
            <button
              key={item.type}
              type="button"
              role="radio"
              aria-checked={on}
              className="kit-flat kit-press"
              onClick={() => tap(index)}
              style={{
                marginRight: 10,
                padding: '2px 8px',
                borderRadius: 4,
                fontSize: 12,
                background: on ? argb(Palette.amountRed) : 'transparent',
                border: on ? '1px solid transparent' : `1px solid ${argb(Palette.lineOutline)}`,
                color: argb(on ? Palette.surfaceDark : Palette.lineOutline),
              }}
            >
              {item.label}
            </button>
          );
        })}
        {trailing}
      </div>
      <div style={{ fontSize: 12, marginTop: 4 }}>{filterRangeText(filter)}</div>
    </div>
  );
}
