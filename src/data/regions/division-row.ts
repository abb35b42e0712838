/** A row of the province table: the division's code and its Chinese name, in that key order. */
export type ProvinceRow = {
  readonly value: number;
  readonly label: string;
};

/** A row of the city or county table: code, name and the code of the division above, in that key order. */
export type DivisionRow = ProvinceRow & {
  readonly pid: number;
};

/**
 * The rows whose parent code is `code`, in table order: a new list of the
 * table's own row objects. Only a number matches (a code written as text, null
 * or undefined matches nothing), so an unknown code gives an empty list.
 */
export function pickChildRows(table: readonly DivisionRow[], code: unknown): DivisionRow[] {
  if (typeof code !== 'number') return [];
  const picked: DivisionRow[] = [];
  for (const row of table) if (row.pid === code) picked.push(row);
  return picked;
}

/** Freezes a built table and its rows, so no reader can change them. */
export function frozenTable<R extends ProvinceRow>(rows: R[]): readonly R[] {
  for (const row of rows) Object.freeze(row);
  return Object.freeze(rows);
}
