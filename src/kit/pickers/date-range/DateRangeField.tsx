import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { decodeJson, encodeJson } from '@/core/net';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { CheckTagGroup } from '@/kit/controls/check-tags';
import { DateSelectField } from '../date-field';
import { DateRangeType, quickRangeOptions } from './quick-ranges';
import { periodBoundary } from './period-range';

/** A range as [start, end]; either may be absent. */
export type DateRangeValue = [start: string | null, end: string | null];

export interface DateRangeFieldHandle {
  /** Sets the range: two dates, or an empty list to clear; any other length is ignored. */
  setDateRange(dates: readonly (string | null)[], type: number, notify?: boolean): void;
}

export interface DateRangeFieldProps {
  value?: readonly (string | null | undefined)[] | null;
  /** Shows the chips 今日, 昨日, 本周, 本月 and 本年度 under the fields. */
  quickRanges?: boolean;
  onChange: (range: DateRangeValue, type: number) => void;
  ref?: Ref<DateRangeFieldHandle>;
}

interface RangeState {
  start: string | null;
  end: string | null;
  chips: string[];
}

function stateOf(dates: readonly (string | null | undefined)[]): RangeState | undefined {
  if (dates.length === 2) {
    const start = dates[0] ?? null;
    const end = dates[1] ?? null;
    return { start, end, chips: [encodeJson([start, end])] };
  }
  if (dates.length === 0) return { start: null, end: null, chips: [] };
  return undefined;
}

/** Start and end date fields with "~" between them and, on request, a row of quick-range chips. */
export function DateRangeField({ value, quickRanges = false, onChange, ref }: DateRangeFieldProps) {
  const [state, setState] = useState<RangeState>(() => stateOf(value ?? []) ?? { start: null, end: null, chips: [] });
  const latest = useRef(state);
  latest.current = state;
  const report = useRef(onChange);
  report.current = onChange;

  const setDateRange = (dates: readonly (string | null)[], type: number, notify = true) => {
    const next = stateOf(dates);
    if (!next) return;
    latest.current = next;
    setState(next);
    if (notify) report.current([next.start, next.end], type);
  };
  useImperativeHandle(ref, () => ({ setDateRange }));

  const field = (which: 'start' | 'end') => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <DateSelectField
        value={state[which]}
        label={which === 'start' ? '开始日期' : '结束日期'}
        valuePattern="YYYY-MM-DD HH:mm:ss"
        displayPattern="YYYY-MM-DD"
        onChange={(picked) => {
          // The fields show days only: a picked start runs from the day's first
          // second and a picked end to its last, also when the field was empty
          // and the wheels began at the clock's time.
          const { start, end } = latest.current;
          const day = periodBoundary(picked, 'date', which);
          setDateRange(which === 'start' ? [day, end] : [start, day], DateRangeType.manual);
        }}
      />
    </div>
  );
  return (
    <div style={{ padding: `${T.spacing_xxsjk}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {field('start')}
        <span style={{ color: argb(T.text_3), fontSize: T.font_s, margin: `0 ${T.spacing_xs}px` }}>~</span>
        {field('end')}
      </div>
      {quickRanges && (
        <div style={{ marginTop: T.spacing_xxsjk }}>
          <CheckTagGroup
            chosen={state.chips}
            maxChoices={1}
            options={quickRangeOptions()}
            alignment="spaceBetween"
            onChange={(chosen) => {
              if (chosen.length === 0) {
                setDateRange([], DateRangeType.manual);
                return;
              }
              // The chips' dates are those of the last drawing: a page drawn
              // before midnight and tapped after it takes the range anew.
              const type = Number(chosen[1]);
              const now = quickRangeOptions().find((option) => option.type === type);
              setDateRange(decodeJson(now?.value ?? String(chosen[0])) as string[], type);
            }}
          />
        </div>
      )}
    </div>
  );
}
