/**
 * A sheet as a spreadsheet program opens it: UTF-8 with a byte-order mark
 * (so Excel reads Chinese), every cell quoted (commas, quotes and line breaks
 * stay inside their cell), rows ended by CRLF.
 */
import { textOf } from './order-support';

/** The first characters that make a spreadsheet read a cell as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * A cell of text someone typed (a goods name, a barcode, a unit, a person's
 * name): text that a spreadsheet would run as a formula gets a leading
 * apostrophe, so it is shown as typed and never evaluated.
 */
export function textCell(value: unknown): string {
  const text = textOf(value);
  return FORMULA_START.test(text) ? `'${text}` : text;
}

const quoted = (value: unknown) => `"${textOf(value).replaceAll('"', '""')}"`;

/** The sheet's file content: its rows of cells, numbers written as they are. */
export function csvSheet(rows: readonly (readonly unknown[])[]): string {
  return `\ufeff${rows.map((row) => row.map(quoted).join(',')).join('\r\n')}\r\n`;
}
