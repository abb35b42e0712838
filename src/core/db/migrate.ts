import { logInfo, logWarn } from '@/core/log';
import type { PosDbConnection } from './connection';
import { posDbMigrations, type PosDbMigrationStep } from './migrations';
import { readUserVersion } from './schema-version';

/** A step that adds a column to the cached sale menu: its stored rows get the column's default, not the platform's value. */
const ADDS_SALE_MENU_COLUMN = /^ALTER TABLE sales_menus ADD COLUMN /i;

/**
 * Sets the change counter of every cached sale-menu row to 0: the next
 * download of each shop starts from the beginning and brings every row
 * again with its values for the new columns, while the rows stay usable.
 */
export const SALE_MENU_REFETCH_SQL = 'update sales_menus set tscn = 0';

/**
 * Adds the statements of steps `from`+1 … `to`, then the `after` statements
 * and the new version, to one batch and commits it.
 */
async function runSteps(
  connection: PosDbConnection,
  migrations: readonly PosDbMigrationStep[],
  from: number,
  to: number,
  after: readonly string[] = [],
): Promise<void> {
  const batch = connection.batch();
  for (let i = from; i < to; i++) {
    migrations[i].forEach((statement, j) => {
      logInfo(`执行版本[${i}]的第[${j + 1}]条SQL[${statement}]`);
      batch.execute(statement);
    });
  }
  for (const statement of after) batch.execute(statement);
  // The version is a whole number from code, never outside input; PRAGMA takes no "?".
  batch.execute(`PRAGMA user_version = ${Math.trunc(to)}`);
  await batch.commit();
}

/** Creates the schema of a new database: every step up to `version`, in one transaction. */
export async function createPosDatabase(
  connection: PosDbConnection,
  version: number,
  migrations: readonly PosDbMigrationStep[] = posDbMigrations,
): Promise<void> {
  logInfo(`database  onCreate version [${version}]`);
  await runSteps(connection, migrations, 0, version);
}

/**
 * Brings the schema from `oldVersion` to `newVersion`: the steps between, in
 * one transaction. When a step adds a column to the cached sale menu, its
 * rows are marked to be downloaded again in the same transaction.
 */
export async function upgradePosDatabase(
  connection: PosDbConnection,
  oldVersion: number,
  newVersion: number,
  migrations: readonly PosDbMigrationStep[] = posDbMigrations,
): Promise<void> {
  logInfo(`database  onUpgrade version [${oldVersion}] -> [${newVersion}]`);
  const saleMenuWidened = migrations.slice(oldVersion, newVersion).some((step) => step.some((sql) => ADDS_SALE_MENU_COLUMN.test(sql)));
  if (saleMenuWidened) logInfo('sales_menus 新增列,下次同步重新下载全部销售菜单');
  await runSteps(connection, migrations, oldVersion, newVersion, saleMenuWidened ? [SALE_MENU_REFETCH_SQL] : []);
}


/**
 * Brings the database to the version of `migrations` (its length): creates it
 * at version 0, upgrades it below; a newer database is left as it is.
 */
export async function migratePosDatabase(
  connection: PosDbConnection,
  migrations: readonly PosDbMigrationStep[] = posDbMigrations,
): Promise<void> {
  const version = migrations.length;
  const current = await readUserVersion(connection);
  if (current === 0) await createPosDatabase(connection, version, migrations);
  else if (current < version) await upgradePosDatabase(connection, current, version, migrations);
  else if (current > version) {
    // Written by a newer app: keep its version so that app does not run its steps again.
    logWarn(`database version [${current}] is newer than [${version}]; opened without migration`);
  }
}
