import type { PosDbStatement, PosDbValue } from './types';

/** Calls from the app to the database worker (the channel adds the id); the worker answers the rows of a query. */
export type PosDbWorkerCall =
  | { op: 'open' }
  | { op: 'query'; sql: string; args: readonly PosDbValue[] }
  | { op: 'batch'; statements: readonly PosDbStatement[] };

/** Name of the error the worker answers when another tab holds the database. */
export const OPEN_ELSEWHERE = 'PosDbOpenElsewhereError';

/** Name of the error the worker answers when SQLite's own code (its wasm) could not be loaded. */
export const CODE_NOT_LOADED = 'PosDbCodeNotLoadedError';
