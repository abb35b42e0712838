/**
 * Adding a line to a cart of 50 lines through the cart store (merge look-up
 * and write in one transaction, then the cart read back), beside raw
 * sqlite-wasm running the same insert and read. Target: under 5 ms.
 */
import { openPosDatabase, posDbMigrations, posDbRawQuery, ShoppingCartGoodsVO } from '@/core/db';
import { loadSqlite, openMemoryPosDbEngine } from '@/core/db/testing';
import { ShoppingCartService } from '@/cashier';
import { openCashierTestDb } from '@/cashier/testing';
import { measurePrepared } from './cashier-support';
import { report } from './measure';

const LINES = 50;

/**
 * Each id yields its own product, SKU, sale item and barcode, so no two calls describe the same
 * goods and an add has no earlier line to merge with. For id 50 the sale item is 300050 and the
 * barcode is 69 followed by 00000000050, 13 digits in all.
 */
const line = (id: number) =>
  ShoppingCartGoodsVO.fromJson({
    productId: 800_000 + id,
    skuId: 900_000 + id,
    saleMenuItemId: 300_000 + id,
    barcode: `69${String(id).padStart(11, '0')}`,
    goodsName: `商品${id}号`,
    goodsPrice: 350,
    goodsRealPrice: 350,
    goodsUnit: '瓶',
    quantity: 1,
    goodsAmount: 350,
    costPrice: 200,
  });

export default async function cashierCartBench(): Promise<void> {
  await openCashierTestDb(10002);
  await openPosDatabase({ engine: await openMemoryPosDbEngine() });
  const service = new ShoppingCartService();
  for (let i = 0; i < LINES; i++) await service.addCartGoods(line(i));
  const cartId = service.currentCartId;

  const sqlite3 = await loadSqlite();
  const raw = new sqlite3.oo1.DB(':memory:', 'c');
  // The app's own migrations build the raw tables, so both sides insert into the same schema.
  raw.transaction(() => posDbMigrations.flat().forEach((sql) => raw.exec(sql)));
  const insert =
    'insert into shopping_cart_goods (cart_id,product_id,sku_id,sale_menu_item_id,barcode,goods_name,goods_price,' +
    'goods_real_price,goods_unit,quantity,goods_amount,create_time,update_time,weight) values (?,?,?,?,?,?,?,?,?,?,?,?,?,0)';
  // The 13 values follow the insert's column order; the 14th column, weight, is the literal 0 in
  // the SQL.
  const args = (id: number) => [1, 800_000 + id, 900_000 + id, 300_000 + id, `69${id}`, `商品${id}号`, 350, 350, '瓶', 1, 350, Date.now(), Date.now()];
  for (let i = 0; i < LINES; i++) raw.exec({ sql: insert, bind: args(i) });

  // Both measurements draw from this counter, which is never reset. The seeded lines hold sale
  // items 300000 to 300049, so the first measured one is 300050, and deleting from 300050 up takes
  // out only measured lines, bringing the cart back to 50.
  let next = LINES;
  const baseline = await measurePrepared(
    () => raw.exec('delete from shopping_cart_goods where sale_menu_item_id >= 300050'),
    () =>
      raw.transaction(() => {
        raw.exec({ sql: insert, bind: args(next++) });
        return raw.selectObjects('select * from shopping_cart_goods where cart_id = 1 and quantity > 0 order by create_time desc');
      }),
    300,
  );
  // The delete is kept out of the callback that adds the line, and names the service's own cart,
  // whereas the raw side's cart is always 1.
  const added = await measurePrepared(
    () => posDbRawQuery('delete from shopping_cart_goods where cart_id = ? and sale_menu_item_id >= 300050', [cartId]),
    () => service.addCartGoods(line(next++)),
    300,
  );
  report(`add a line to a cart of ${LINES}: raw sqlite-wasm`, baseline);
  report(`add a line to a cart of ${LINES}: ShoppingCartService`, added, baseline);
  raw.close();
}
