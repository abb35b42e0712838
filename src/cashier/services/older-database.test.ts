import { beforeEach, describe, expect, it } from 'vitest';
import { openPosDatabase, POS_DB_VERSION, posDbRawQuery, type PosDbRow, type PosDbValue } from '@/core/db';
import { openMemoryPosDbEngineAt, type DirectPosDbEngine } from '@/core/db/testing';
import { MemoryConfigStore, setConfigStore, writeConfig } from '@/core/storage';
import { SalesMenuDao } from '../dao/sales-menu-dao';
import { ShoppingCartService } from './shopping-cart-service';

const SHOP = 10002;
const T = 1_700_000_000_000;

/** Writes a row with those of its values whose columns the table has at its version, as that version's app did. */
function insertRow(engine: DirectPosDbEngine, table: string, row: Record<string, PosDbValue>): void {
  const columns = new Set(engine.runQuery('select name from pragma_table_info(?)', [table]).map((c) => c.name));
  if (columns.size === 0) return;
  const kept = Object.entries(row).filter(([name]) => columns.has(name));
  engine.runQuery(
    `insert into ${table} (${kept.map(([name]) => name).join(', ')}) values (${kept.map(() => '?').join(', ')})`,
    kept.map(([, value]) => value),
  );
}

const line = (cartGoodsId: number, cartId: number, item: number, price: number, quantity: number, weight: number, amount: number) => ({
  cart_goods_id: cartGoodsId, cart_id: cartId, product_id: item + 1000, sku_id: item + 2000, sale_menu_item_id: item,
  barcode: `690${item}`, goods_name: `商品${item}`, goods_price: price, goods_real_price: price, goods_unit: weight ? 'kg' : '件',
  quantity, goods_amount: amount, create_time: T + cartGoodsId, update_time: T + cartGoodsId, description: '', information: '',
  res_product_id: -1, json_str: '', weight, icon_uri: `https://img.example.com/${item}.png`, first_category_id: 301, cost_price: 900,
});

/** What an app at any older version kept: a held cart with a member and a weighed line, the active cart, the menu and the rest. */
function storeOlderData(engine: DirectPosDbEngine): void {
  insertRow(engine, 'shopping_cart', {
    cart_id: 5, shop_id: SHOP, cart_name: '挂单1', create_time: T, update_time: T + 100, description: '', status: 0,
    shop_member_id: '8800001', shop_member_name: '王敏', shop_member_detail: '', desk_id: 'D1', desk_name: 'A01', is_pack: 0,
  });
  insertRow(engine, 'shopping_cart', { cart_id: 6, shop_id: SHOP, create_time: T + 200, update_time: T + 200, status: 1, is_pack: 0 });
  insertRow(engine, 'shopping_cart_goods', line(1, 5, 11, 1990, 1, 1250, 2488));
  insertRow(engine, 'shopping_cart_goods', line(2, 5, 12, 350, 3, 0, 1050));
  insertRow(engine, 'shopping_cart_goods', line(3, 6, 13, 1000, 1, 0, 1000));
  insertRow(engine, 'sales_menus', {
    sale_menu_item_id: 11, shop_id: SHOP, price: 1990, sale_menu_id: 1, product_id: 1011, sale_stock: 100, sku_id: 2011,
    barcode: '69011', extra_barcode_str: '', title: '苹果', tscn: 77, first_letters: 'PG', member_price: 1800, cost_price: 900,
    weighing_id: 0, unit: 'kg', saleable: 1, weighing: 1, first_category_id: 301, tag_weigh_ratio: 1000, least: 1, maxst: 999, icon_uri: '',
  });
  insertRow(engine, 'category', { shop_category_id: '301', parent_shop_category_id: '', name: '水果', parent_name: '', level: 1, display_order: 1 });
  insertRow(engine, 'category', { shop_category_id: '302', parent_shop_category_id: '301', name: '苹果类', parent_name: '水果', level: 2, display_order: 1 });
  insertRow(engine, 'printer', { device_name: '前台', address: '192.168.1.9', port: '9100', name: 'P1', type: 'NET', sn: 'SN1' });
  insertRow(engine, 'desk_table', { desk_id: 'D1', desk_code: 'A01', desk_name: 'A01', desk_status: 'FREE', max_diners: 4, shop_id: SHOP });
  insertRow(engine, 'user_login', { username: 'demo', shop_id: SHOP, shop_name: '塔莫罗便利超市', pos_id: SHOP, login_time: T });
  insertRow(engine, 'pending_payment', {
    cart_id: 6, shop_id: SHOP, order_number: '1714550400124', payment_type: 'CASH', order_amount: 1000, decrement_amount: 0,
    decrement_rate: 100, zero_mode: 0, receivable_amount: 1000, sale_digest: '{"lines":[]}', started_at: T + 300,
  });
}

async function tablesOf(query: (sql: string) => Promise<PosDbRow[]>): Promise<Record<string, PosDbRow[]>> {
  const tables = await query("select name from sqlite_master where type = 'table' and name not like 'sqlite%' order by name");
  const rows: Record<string, PosDbRow[]> = {};
  for (const { name } of tables) rows[String(name)] = await query(`select * from ${String(name)} order by rowid`);
  return rows;
}

beforeEach(() => {
  setConfigStore(new MemoryConfigStore());
  writeConfig('posShopId', String(SHOP));
});

describe.each(Array.from({ length: POS_DB_VERSION - 1 }, (_, i) => i + 1))('a database an app at version %i left', (version) => {
  it('opens with every row kept, its held cart taken back with its lines and amounts, and opens again unchanged', async () => {
    const engine = await openMemoryPosDbEngineAt(version);
    storeOlderData(engine);
    const before = await tablesOf((sql) => engine.query(sql, []));

    await openPosDatabase({ engine });
    const after = await tablesOf(posDbRawQuery);
    for (const [table, rows] of Object.entries(before)) {
      // A version without the member-discount or product-type column has its menu downloaded again from the start.
      const kept = table === 'sales_menus' && version < 12 ? rows.map((row) => ({ ...row, tscn: 0 })) : rows;
      expect(after[table].map((row, i) => ({ ...row, ...kept[i] })), table).toEqual(after[table]);
      expect(after[table], table).toHaveLength(rows.length);
    }
    expect(after.shopping_cart_goods).toHaveLength(3);

    const service = new ShoppingCartService();
    expect((await service.listHeldCarts()).map((c) => [c.cartId, c.totalAmount, c.shopMemberName])).toEqual([[5, 3538, '王敏']]);
    const cart = await service.switchToHeldCart(5);
    expect(cart.lines.map((l) => [l.goodsName, l.quantity, l.weight, l.goodsRealPrice, l.goodsAmount, l.itemType, l.activityType])).toEqual([
      ['商品12', 3, 0, 350, 1050, 1, 0],
      ['商品11', 1, 1250, 1990, 2488, 1, 0],
    ]);
    expect([cart.totalAmount, cart.memberId, cart.memberName]).toEqual([3538, '8800001', '王敏']);
    const [apple] = await new SalesMenuDao().findByBarcode(SHOP, '69011');
    expect([apple.title, apple.price, apple.memberPrice, apple.weighing, apple.memberDiscount, apple.shopProductType]).toEqual(['苹果', 1990, 1800, 1, 0, 100]);

    const opened = await tablesOf(posDbRawQuery);
    await openPosDatabase({ engine });
    expect(await tablesOf(posDbRawQuery)).toEqual(opened);
    expect(await posDbRawQuery('PRAGMA user_version')).toEqual([{ user_version: POS_DB_VERSION }]);
  });
});
