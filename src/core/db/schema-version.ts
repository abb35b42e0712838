import type { PosDbConnection } from './connection';
import { loadDatabaseCode } from './errors';
import { firstRowValue } from './first-row-value';

/** The schema version of "POS.db": the number of its migration steps (a test holds the two together). */
export const POS_DB_VERSION = 15;

/** The schema version kept in SQLite's user_version. */
export async function readUserVersion(connection: PosDbConnection): Promise<number> {
  return firstRowValue(await connection.rawQuery('PRAGMA user_version')) ?? 0;
}

/**
 * Brings an opened "POS.db" to the app's schema. A database already at it
 * opens at once; the migration steps load only for a new install, an upgrade
 * or a database of a newer app, and steps that do not arrive fail the opening
 * as database code that did not load.
 */
export async function bringToCurrentSchema(connection: PosDbConnection): Promise<void> {
  if ((await readUserVersion(connection)) === POS_DB_VERSION) return;
  const { migratePosDatabase } = await loadDatabaseCode(import('./migrate'));
  await migratePosDatabase(connection);
}
