import type { PosDbRow, PosDbStatement, PosDbValue } from './types';

/** Messages from the app to the database worker. */
export type PosDbWorkerRequest =
  | { id: number; op: 'open' }
  | { id: number; op: 'query'; sql: string; args: readonly PosDbValue[] }
  | { id: number; op: 'batch'; statements: readonly PosDbStatement[] };

/** A failure as it crosses from the worker: the error's name and message. */
export interface PosDbWorkerFailure {
  name: string;
  message: string;
}

/** The worker's answer to one request. */
export type PosDbWorkerResponse =
  | { id: number; ok: true; rows?: PosDbRow[] }
  | { id: number; ok: false; error: PosDbWorkerFailure };

/** Name of the error the worker answers when another tab holds the database. */
export const OPEN_ELSEWHERE = 'PosDbOpenElsewhereError';
