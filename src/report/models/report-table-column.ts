/** The one column record of the report tables, rankings and summaries alike. */
import { divideDecimal, fenToYuan, formatter, parseNumberText, textOf } from '@/core/util';
import { HIDDEN_FIGURE } from './hidden-figure';

/** How a summary or ranking cell shows its value; another text is a format shown as nothing (`string & {}` keeps the three names offered in editors). */
export type ReportColumnFormat = 'penny' | 'gram' | 'percent' | (string & {});

/** One column: header ("\n" breaks it), the row key, whether a ranking sorts by it, its format and summary colour. */
export interface ReportTableColumn {
  title: string;
  key: string;
  sortable?: boolean;
  format?: ReportColumnFormat;
  colour?: string;
}

export { HIDDEN_FIGURE } from './hidden-figure';

/** A ranking cell: empty without a value, yuan for "penny", else the value's text. */
export function rankingCellText(column: ReportTableColumn, row: Record<string, unknown>): string {
  const value = row[column.key];
  if (value === undefined || value === null) return '';
  return column.format === 'penny' ? fenToYuan(value as number, 'text') : textOf(value);
}

/**
 * A summary cell: "*" for a blanked key, the value by format ("penny" yuan,
 * "gram" kg with the shop's weight unit, "percent" hundredths of a percent
 * with "%"), the value's text without format, and nothing for another format.
 */
export function summaryCellText(column: ReportTableColumn, row: Record<string, unknown>): string {
  if (column.key === '') return HIDDEN_FIGURE;
  const value = row[column.key];
  switch (column.format) {
    case undefined:
      return textOf(value);
    case 'penny':
      return fenToYuan((value ?? 0) as number, 'text');
    case 'gram':
      return formatter('gram', true, (value ?? 0) as number);
    case 'percent':
      return `${divideDecimal((value ?? 0) as number, 100)}%`;
    default:
      return '';
  }
}

/** A ranking value as a number: a number, or the text of one; a missing or other value ranks below every number. */
function rankValue(value: unknown): number {
  if (typeof value === 'number') return Number.isNaN(value) ? -Infinity : value;
  if (typeof value !== 'string') return -Infinity;
  try {
    return parseNumberText(value);
  } catch {
    return -Infinity;
  }
}

/**
 * Sorts ranking rows in place by a column's values compared as numbers,
 * largest first when descending. Missing and non-numeric values count as the
 * lowest; rows of equal values keep their order.
 */
export function sortRankingRows(rows: Record<string, unknown>[], key: string, descending: boolean): void {
  const values = new Map(rows.map((row) => [row, rankValue(row[key])]));
  const sign = descending ? -1 : 1;
  rows.sort((a, b) => {
    const x = values.get(a)!;
    const y = values.get(b)!;
    return x === y ? 0 : x < y ? -sign : sign;
  });
}
