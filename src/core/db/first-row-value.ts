import type { PosDbRow } from './types';

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * The value of the first column of the first row as an integer: an integer as
 * it is, a text of a base-10 integer parsed; undefined when there is no row, no
 * column, or the value is neither (null, a fraction, other text).
 */
export function firstRowValue(rows: readonly PosDbRow[]): number | undefined {
  const row = rows[0];
  if (!row) return undefined;
  const values = Object.values(row);
  if (values.length === 0) return undefined;
  const value = values[0];
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'bigint') {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) {
    const n = Number.parseInt(value, 10);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}
