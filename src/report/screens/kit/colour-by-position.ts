import type { ReportTableColumn } from '@/report/models';

/** The colours of a figure table's columns by position: names dark, then green, red and amber figures. */
const POSITION_COLOURS = ['#262626', '#9ecf8e', '#e87e82', '#f2cc76'];

/** The columns coloured by their position (a fifth column and later keep their own colour). */
export function colourByPosition(columns: readonly ReportTableColumn[]): ReportTableColumn[] {
  return columns.map((column, index) => ({ ...column, colour: POSITION_COLOURS[index] ?? column.colour }));
}
