/** A value bound to a "?" placeholder or read from a column. */
export type PosDbValue = string | number | bigint | null | Uint8Array;

/** One result row: column name (or alias) to value. */
export type PosDbRow = Record<string, PosDbValue>;

/** One SQL statement with the values of its "?" placeholders, in order. */
export interface PosDbStatement {
  sql: string;
  args: readonly PosDbValue[];
}
