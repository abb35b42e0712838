import type { SelectOption } from '@/kit/options';

/** Told after a column changed, with the working list and the column's index; it may replace later columns' options. */
export type ColumnChange = (working: unknown[], column: number) => void;

/** The given value copied when it is a non-empty list, else the first value of every column (null for an empty one). */
export function startingColumnValues(value: unknown, columns: readonly (readonly SelectOption[])[]): unknown[] {
  if (Array.isArray(value) && value.length > 0) return [...(value as unknown[])];
  return columns.map((column) => (column.length > 0 ? column[0].value : null));
}

/** The working list after a tap on `option` of column `column`: a second tap clears it, and every later column is cleared. */
export function tapColumnOption(working: readonly unknown[], column: number, value: unknown): unknown[] {
  const next = [...working];
  next[column] = next[column] === value ? null : value;
  for (let i = column + 1; i < next.length; i++) next[i] = null;
  return next;
}

/** Per column the label of the option holding the value at that position; columns without one are skipped. */
export function columnSelectText(columns: readonly (readonly SelectOption[])[], values: readonly unknown[], separator: string): string {
  const labels: string[] = [];
  columns.forEach((column, index) => {
    const found = column.find((option) => option.value === values[index]);
    if (found) labels.push(found.label);
  });
  return labels.join(separator);
}
