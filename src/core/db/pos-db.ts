import { logError } from '@/core/log';
import { PosDbBatch, PosDbConnection, type PosDbTransaction } from './connection';
import { createPosDbEngine } from './default-engine';
import type { PosDbEngine } from './engine';
import { PosDbOpenError } from './errors';
import { firstRowValue } from './first-row-value';
import { bringToCurrentSchema } from './schema-version';
import type { PosDbRow, PosDbValue } from './types';

/** The one connection to "POS.db", once `openPosDatabase` has opened it. */
let posDb: PosDbConnection | null = null;
/** The opening of the connection, or the connection opened: what every database call waits on. */
let ready: Promise<PosDbConnection> | null = null;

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

/** Makes `opening` the promise the database calls wait on; a failed opening leaves the next call to try again. */
function waitOn(opening: Promise<PosDbConnection>): Promise<PosDbConnection> {
  ready = opening;
  opening.catch(() => {
    if (ready === opening) ready = null;
  });
  return opening;
}

/**
 * Opens "POS.db" once for the process and brings its schema to the current
 * version; once its engine has stopped (the worker failed or hung), the next
 * call opens it again. Fails with `PosDbOpenError` (`PosDbOpenElsewhereError` when another
 * tab holds the database); a later call tries again. Given an engine (tests),
 * opens that one instead and makes it the connection.
 */
export function openPosDatabase(options: { engine?: PosDbEngine } = {}): Promise<PosDbConnection> {
  if (options.engine) return waitOn(openOn(options.engine, false));
  if (ready && !posDb?.engine.stopped) return ready;
  posDb = null;
  return waitOn(openDefault());
}

/**
 * The connection the database calls run on: the one opened (or opening), else
 * a new opening. The first call of the run opens "POS.db"; calls made while it
 * opens wait for it and then run in the order they were made. A stopped
 * connection stays until `openPosDatabase` opens it again: its calls fail with
 * `PosDbStoppedError`.
 */
function database(): Promise<PosDbConnection> {
  return ready ?? openPosDatabase();
}

/** Runs one statement with its "?" values and answers the rows as maps from column name (or alias) to value. */
export async function posDbRawQuery(sql: string, args: readonly PosDbValue[] = []): Promise<PosDbRow[]> {
  return (await database()).rawQuery(sql, args);
}

/** Runs `action` inside one transaction of the connection and answers its result; other calls wait for it. */
export async function posDbTransaction<T>(action: (txn: PosDbTransaction) => Promise<T> | T): Promise<T> {
  return (await database()).transaction(action);
}

/** A batch of statements that runs in one transaction when committed (once the database is open). */
export function posDbBatch(): PosDbBatch {
  return new PosDbBatch(async (statements) => (await database()).runBatch(statements));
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
