/**
 * The cashier's lookups over a cached sale menu of 10,000 items on
 * sqlite-wasm in memory: exact barcode (through idx_barcode), initials and
 * name (contains-match on four columns, the title also case-folded). Each
 * beside raw sqlite-wasm running the same statement; the targets are p95
 * under 1 ms and under 10 ms.
 */
import { FOLD_CASE_FUNCTION, foldCase, openPosDatabase, posDbMigrations, SALE_MENU_ROW_SQL, saleMenuRowArgs } from '@/core/db';
import { loadSqlite, openMemoryPosDbEngine } from '@/core/db/testing';
import { SalesMenuDao } from '@/cashier';
import { openCashierTestDb } from '@/cashier/testing';
import { benchItem } from './cashier-support';
import { measure, report } from './measure';

const ITEMS = 10_000;
const SHOP = 10002;
const BARCODE_SQL =
  'select * from sales_menus where barcode = ? and saleable != -1 and shop_id = ? and weighing in (0,?) limit ?';
const CONTAINS_SQL =
  "select * from sales_menus where (first_letters like ? escape '\\' or barcode like ? escape '\\' or " +
  "extra_barcode_str like ? escape '\\' or title like ? escape '\\' or " +
  `(? is not null and ${FOLD_CASE_FUNCTION}(title) like ? escape '\\')) ` +
  "and barcode not like '99%' and saleable != -1 and shop_id = ? and shop_product_type not in (330,399) " +
  'and weighing in (0,?) limit ?';

export default async function cashierLookupBench(): Promise<void> {
  const items = Array.from({ length: ITEMS }, (_, i) => benchItem(i));
  await openCashierTestDb(SHOP);
  await openPosDatabase({ engine: await openMemoryPosDbEngine() });
  const dao = new SalesMenuDao();
  await dao.replaceSalesMenus(items);

  const sqlite3 = await loadSqlite();
  const raw = new sqlite3.oo1.DB(':memory:', 'c');
  raw.createFunction(FOLD_CASE_FUNCTION, { arity: 1, deterministic: true, xFunc: (_ctx, v) => (typeof v === 'string' ? foldCase(v) : v) });
  raw.transaction(() => {
    posDbMigrations.flat().forEach((sql) => raw.exec(sql));
    const stmt = raw.prepare(SALE_MENU_ROW_SQL);
    for (const item of items) stmt.bind(saleMenuRowArgs(item)).stepReset();
    stmt.finalize();
  });

  const barcodes = Array.from({ length: 200 }, (_, i) => items[(i * 53) % ITEMS].barcode);
  // Initials of one goods family match a tenth of the menu; a name part matches a few items; a miss scans all.
  const initials = ['kkkl12', 'NFSQ3', 'lssp7', 'yl', 'QDPJ99'];
  const names = ['可口可乐12', '纸巾45', '苹果700', '啤酒9999', '没有的商品'];
  let n = 0;
  const next = <T>(list: T[]) => list[n++ % list.length];
  const like = (text: string) => `%${text.toUpperCase()}%`;

  const rawBarcode = await measure(() => raw.selectObjects(BARCODE_SQL, [next(barcodes), SHOP, 1, 10]), 2000, 200);
  const daoBarcode = await measure(() => dao.findByBarcodeExact(SHOP, next(barcodes)), 2000, 200);
  report('barcode lookup: raw sqlite-wasm', rawBarcode);
  report('barcode lookup: SalesMenuDao.findByBarcodeExact', daoBarcode, rawBarcode);

  for (const [label, words] of [
    ['initials', initials],
    ['name', names],
  ] as const) {
    const rawSearch = await measure(() => {
      const p = like(next([...words]));
      // None of the words has letters that LIKE does not fold, so the title is not folded.
      return raw.selectObjects(CONTAINS_SQL, [p, p, p, p, null, null, SHOP, 1, 10]);
    }, 300, 30);
    const daoSearch = await measure(() => dao.searchByKeyword(SHOP, next([...words]), 1), 300, 30);
    report(`${label} search: raw sqlite-wasm`, rawSearch);
    report(`${label} search: SalesMenuDao.searchByKeyword`, daoSearch, rawSearch);
  }
  raw.close();
}
