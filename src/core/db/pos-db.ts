import { logError } from '@/core/log';
import { PosDbConnection, type PosDbBatch, type PosDbTransaction } from './connection';
import { createPosDbEngine } from './default-engine';
import type { PosDbEngine } from './engine';
import { PosDbNotOpenError, PosDbOpenError } from './errors';
import { firstRowValue } from './first-row-value';
import { bringToCurrentSchema } from './schema-version';
import type { PosDbRow, PosDbValue } from './types';

/** The one open connection to "POS.db", set by `openPosDatabase`. */
let posDb: PosDbConnection | null = null;
let opening: Promise<PosDbConnection> | null = null;

async function openOn(engine: PosDbEngine, owned: boolean): Promise<PosDbConnection> {
  const connection = new PosDbConnection(engine);
  try {
    await bringToCurrentSchema(connection);
  } catch (e) {
    logError(`database open failed [${e instanceof Error ? e.message : String(e)}]`);
    if (owned) await engine.close().catch(() => undefined);
    throw PosDbOpenError.of(e);
  }
  posDb = connection;
  return connection;
}

async function openDefault(): Promise<PosDbConnection> {
  let engine: PosDbEngine;
  try {
    engine = await createPosDbEngine();
  } catch (e) {
    logError(`database open failed [${e instanceof Error ? e.message : String(e)}]`);
    throw PosDbOpenError.of(e);
  }
  return openOn(engine, true);
}

/**
 * Opens "POS.db" once for the process and brings its schema to the current
 * version; once its engine has stopped (the worker failed or hung), the next
 * call opens it again. Fails with `PosDbOpenError` (`PosDbOpenElsewhereError` when another
 * tab holds the database); a later call tries again. Given an engine (tests),
 * opens that one instead and makes it the connection.
 */
export function openPosDatabase(options: { engine?: PosDbEngine } = {}): Promise<PosDbConnection> {
  if (options.engine) return openOn(options.engine, false);
  if (posDb && !posDb.engine.stopped) return Promise.resolve(posDb);
  opening ??= openDefault().finally(() => {
    opening = null;
  });
  return opening;
}

function connection(caller: string): PosDbConnection {
  if (!posDb) throw new PosDbNotOpenError(caller);
  return posDb;
}

/** Runs one statement with its "?" values and answers the rows as maps from column name (or alias) to value. */
export async function posDbRawQuery(sql: string, args: readonly PosDbValue[] = []): Promise<PosDbRow[]> {
  return connection('posDbRawQuery').rawQuery(sql, args);
}

/** Runs `action` inside one transaction of the connection and answers its result; other calls wait for it. */
export async function posDbTransaction<T>(action: (txn: PosDbTransaction) => Promise<T> | T): Promise<T> {
  return connection('posDbTransaction').transaction(action);
}

/** A batch of statements that runs in one transaction when committed. */
export function posDbBatch(): PosDbBatch {
  return connection('posDbBatch').batch();
}

/** The first value of the first row as an integer; 0 when there is no row or no integer value (counts). */
export async function posDbQueryInt(sql: string, args: readonly PosDbValue[] = []): Promise<number> {
  return firstRowValue(await posDbRawQuery(sql, args)) ?? 0;
}

/** Runs one update and answers how many rows it changed. */
export async function posDbRawUpdate(sql: string, args: readonly PosDbValue[] = []): Promise<number> {
  return posDbTransaction((txn) => txn.update(sql, args));
}

/** Runs one delete and answers how many rows it removed. */
export async function posDbRawDelete(sql: string, args: readonly PosDbValue[] = []): Promise<number> {
  return posDbTransaction((txn) => txn.update(sql, args));
}

/** Runs one insert and answers the id of the new row. */
export async function posDbRawInsert(sql: string, args: readonly PosDbValue[] = []): Promise<number> {
  return posDbTransaction((txn) => txn.insert(sql, args));
}

/**
 * Runs one statement once per argument row, all in one transaction with one
 * prepared statement; answers the number of rows written (all or none).
 */
export async function posDbBatchInsert(sql: string, argRows: readonly (readonly PosDbValue[])[]): Promise<number> {
  if (argRows.length === 0) return 0;
  const batch = posDbBatch();
  for (const args of argRows) batch.execute(sql, args);
  await batch.commit();
  return argRows.length;
}
