/**
 * The sale-menu download of 10,000 items from the stand-in (started in this
 * process) into "sales_menus" on sqlite-wasm in memory, beside raw
 * sqlite-wasm inserting the same rows in one transaction with one prepared
 * statement. The ratio is what the request frame, the JSON reading and the
 * database layer add to the bare insert. Both start from an empty table.
 */
import { openPosDatabase, posDbMigrations, posDbRawQuery, SALE_MENU_ROW_SQL, saleMenuRowArgs } from '@/core/db';
import { loadSqlite, openMemoryPosDbEngine } from '@/core/db/testing';
import { SaleMenuService } from '@/cashier';
import { connectTestPlatform, openCashierTestDb } from '@/cashier/testing';
import { startPlatform } from '../dev/platform/server';
import { setSaleMenu, type SaleMenuItem } from '../dev/platform/services/sales-menu';
import { benchItem, measurePrepared } from './cashier-support';
import { report } from './measure';

const ITEMS = 10_000;
const RUNS = 8;

export default async function cashierSyncBench(): Promise<void> {
  const items = Array.from({ length: ITEMS }, (_, i) => benchItem(i));
  const platform = await startPlatform(0);
  try {
    setSaleMenu(platform.state, 10002, items.map((item) => item.toJson() as unknown as SaleMenuItem));
    await openCashierTestDb(10002);
    await connectTestPlatform(platform);
    await openPosDatabase({ engine: await openMemoryPosDbEngine() });

    const sqlite3 = await loadSqlite();
    const raw = new sqlite3.oo1.DB(':memory:', 'c');
    raw.transaction(() => posDbMigrations.flat().forEach((sql) => raw.exec(sql)));
    const rows = items.map(saleMenuRowArgs);

    const rawInsert = () =>
      raw.transaction(() => {
        const stmt = raw.prepare(SALE_MENU_ROW_SQL);
        try {
          for (const args of rows) stmt.bind(args).stepReset();
        } finally {
          stmt.finalize();
        }
      });
    const service = new SaleMenuService();
    const sync = () => service.syncSaleMenuIncremental();

    // Warm both paths once, then alternate so that both see the same machine state.
    raw.exec('delete from sales_menus');
    rawInsert();
    await posDbRawQuery('delete from sales_menus');
    await sync();
    const baseline = await measurePrepared(() => raw.exec('delete from sales_menus'), rawInsert, RUNS);
    const synced = await measurePrepared(() => posDbRawQuery('delete from sales_menus'), sync, RUNS);
    const count = Number((await posDbRawQuery('select count(*) as n from sales_menus'))[0].n);
    report(`insert ${ITEMS} rows: raw sqlite-wasm, one transaction`, baseline);
    report(`sync ${ITEMS} items from the stand-in (${count} rows)`, synced, baseline);
    raw.close();
  } finally {
    await platform.close();
  }
}
