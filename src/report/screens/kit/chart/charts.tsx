import { useMemo } from 'react';
import type { ChartRow } from '@/report/models';
import { LINE_CHART_SIZE, lineChartOption, pieChartOption, type LineChartStyle, type PieChartStyle } from '../chart-options';
import { ChartView } from './ChartView';
import { useKeptList } from './use-kept-list';

/** A pie of the rows in the caller's box; without rows nothing is shown and no space is taken. It takes no touches. */
export function PieChartView({ rows, style, label }: { rows: readonly ChartRow[]; style: PieChartStyle; label: string }) {
  const option = useMemo(() => pieChartOption(style, rows), [style, rows]);
  if (!option) return null;
  return <ChartView option={option} width={style.width} height={style.height} touches={false} label={label} />;
}

interface LineChartViewProps {
  series: readonly (readonly Record<string, unknown>[])[];
  style: LineChartStyle;
  label: string;
  /** Its data is still being asked for: only the empty box stands, so the page keeps its layout and draws once. */
  waiting?: boolean;
}

/** A line chart of the series in its 320 × 280 box; it takes touches, so its window can be dragged. Without series nothing is shown. */
export function LineChartView({ series, style, label, waiting = false }: LineChartViewProps) {
  // The series keep their identity until a new answer replaces them; the caller's list around them may be new at each render.
  const keptSeries = useKeptList(series);
  const option = useMemo(() => (waiting ? null : lineChartOption(style, keptSeries)), [style, keptSeries, waiting]);
  if (waiting) return <WaitingChartBox label={label} {...LINE_CHART_SIZE} />;
  if (!option) return null;
  return <ChartView option={option} width={LINE_CHART_SIZE.width} height={LINE_CHART_SIZE.height} touches label={label} />;
}

/** The empty box of a chart whose data has not come yet, of the chart's size. */
function WaitingChartBox({ label, width, height }: { label: string; width: number; height: number }) {
  return <div role="img" aria-label={label} aria-busy="true" style={{ width, maxWidth: '100%', height, margin: '0 auto' }} />;
}
