/**
 * The local database layer against raw sqlite-wasm, both in memory in this
 * process: a bulk write of 10,000 sale-menu rows in one transaction, and a
 * barcode lookup. The ratio weighs the layer's queueing, promises and checks
 * against its prepared statements, shared by equal texts and bound straight
 * through SQLite's C interface, which can put it under the raw calls; in the
 * browser the worker's message round trip comes on top.
 */
import {
  openPosDatabase,
  posDbBatch,
  posDbMigrations,
  posDbRawQuery,
  SALE_MENU_ROW_SQL,
  saleMenuRowArgs,
  type SaleMenuRowValues,
} from '@/core/db';
import { loadSqlite, openMemoryPosDbEngine } from '@/core/db/testing';
import { measure, report } from './measure';

const ROWS = 10_000;
const LOOKUP_SQL = 'select * from sales_menus where barcode = ? limit ?';

function saleMenuItem(i: number): SaleMenuRowValues {
  return {
    saleMenuItemId: i + 1,
    shopId: 4021,
    price: 100 + (i % 900),
    saleMenuId: 1,
    productId: 50_000 + i,
    saleStock: 100,
    skuId: 60_000 + i,
    barcode: `69${String(i).padStart(11, '0')}`,
    title: `商品 ${i}`,
    tscn: i,
    firstLetters: 'SP',
    memberPrice: 90 + (i % 900),
    costPrice: 50,
    weighingId: 0,
    unit: '件',
    saleable: 1,
    weighing: 0,
    firstCategoryId: i % 20,
    tagWeighRatio: 1,
    least: 1,
    maxst: 999,
    iconUri: null,
    extraBarcodeStr: null,
    memberDiscount: 0,
    shopProductType: 100,
  };
}

export default async function posDbBench(): Promise<void> {
  const rows = Array.from({ length: ROWS }, (_, i) => saleMenuRowArgs(saleMenuItem(i)));
  const barcodes = Array.from({ length: 100 }, (_, i) => `69${String((i * 97) % ROWS).padStart(11, '0')}`);

  await openPosDatabase({ engine: await openMemoryPosDbEngine() });

  const sqlite3 = await loadSqlite();
  const raw = new sqlite3.oo1.DB(':memory:', 'c');
  raw.transaction(() => posDbMigrations.flat().forEach((sql) => raw.exec(sql)));

  const layerWrite = await measure(async () => {
    const batch = posDbBatch();
    for (const args of rows) batch.execute(SALE_MENU_ROW_SQL, args);
    await batch.commit();
  }, 10, 2);
  const rawWrite = await measure(() => {
    raw.transaction(() => {
      const stmt = raw.prepare(SALE_MENU_ROW_SQL);
      try {
        for (const args of rows) stmt.bind(args).stepReset();
      } finally {
        stmt.finalize();
      }
    });
  }, 10, 2);
  report(`write ${ROWS} sale-menu rows: raw sqlite-wasm`, rawWrite);
  report(`write ${ROWS} sale-menu rows: posDbBatch`, layerWrite, rawWrite);

  let next = 0;
  const rawLookup = await measure(() => raw.selectObjects(LOOKUP_SQL, [barcodes[next++ % barcodes.length], 1]), 2000, 200);
  const layerLookup = await measure(() => posDbRawQuery(LOOKUP_SQL, [barcodes[next++ % barcodes.length], 1]), 2000, 200);
  report('barcode lookup: raw sqlite-wasm', rawLookup);
  report('barcode lookup: posDbRawQuery', layerLookup, rawLookup);

  raw.close();
}
