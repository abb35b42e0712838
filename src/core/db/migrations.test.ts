/*
 * Runs the migration steps against real in-memory SQLite databases and pins down what they leave
 * behind: tables, columns, defaults, indexes, version number, log lines and existing rows. The
 * pattern is to make an engine, empty or at an older version, perhaps write rows straight into it,
 * call openPosDatabase, then read the schema or data back. The expected end state is written out
 * by hand in finalSchema and finalIndexes, so a new migration step needs matching edits there and
 * in the version, statement and line counts below. A log capture is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/log';
import { textOf } from '@/core/util/text-of';
import { captureLog, openMemoryPosDbEngine, openMemoryPosDbEngineAt } from './testing';
import { SALE_MENU_REFETCH_SQL } from './migrate';
import {
  openPosDatabase,
  POS_DB_VERSION,
  posDbMigrations,
  posDbRawQuery,
  PosDbOpenError,
  type PosDbEngine,
  type PosDbStatement,
  type PosDbValue,
} from '.';

/** The final schema: per table, each column as "name TYPE [PK] [NOT NULL] [DEFAULT x]". */
const finalSchema: Record<string, string[]> = {
  sales_menus: [
    'sale_menu_item_id INTEGER PK', 'shop_id INTEGER', 'price INTEGER NOT NULL', 'sale_menu_id INTEGER NOT NULL',
    'product_id INTEGER NOT NULL', 'sale_stock INTEGER NOT NULL', 'sku_id INTEGER NOT NULL', 'barcode TEXT',
    'extra_barcode_str TEXT', 'title TEXT', 'tscn INTEGER NOT NULL', 'first_letters TEXT',
    'member_price INTEGER NOT NULL', 'cost_price INTEGER NOT NULL', 'weighing_id INTEGER NOT NULL DEFAULT 0',
    'unit TEXT', 'saleable INTEGER NOT NULL', 'weighing INTEGER NOT NULL', 'first_category_id INTEGER',
    'tag_weigh_ratio INTEGER NOT NULL', 'least INTEGER NOT NULL', 'maxst INTEGER NOT NULL', 'icon_uri TEXT',
    'member_discount INTEGER NOT NULL DEFAULT 0', 'shop_product_type INTEGER NOT NULL DEFAULT 100',
  ],
  shopping_cart: [
    'cart_id INTEGER PK', 'shop_id INTEGER', 'cart_name TEXT', 'create_time INTEGER', 'update_time INTEGER',
    'description TEXT', 'status INTEGER NOT NULL DEFAULT 1', 'shop_member_id TEXT', 'shop_member_name TEXT',
    'shop_member_detail TEXT', 'desk_id TEXT', 'desk_name TEXT', 'is_pack INTEGER NOT NULL',
  ],
  shopping_cart_goods: [
    'cart_goods_id INTEGER PK', 'cart_id INTEGER NOT NULL', 'product_id INTEGER NOT NULL', 'sku_id INTEGER NOT NULL',
    'sale_menu_item_id INTEGER NOT NULL', 'barcode TEXT', 'goods_name TEXT', 'goods_price INTEGER NOT NULL',
    'goods_real_price INTEGER NOT NULL', 'goods_unit TEXT', 'quantity INTEGER NOT NULL',
    'goods_amount INTEGER NOT NULL', 'create_time INTEGER', 'update_time INTEGER', 'description TEXT',
    'information TEXT', 'res_product_id INTEGER NOT NULL DEFAULT -1', 'json_str TEXT', 'weight INTEGER NOT NULL',
    'icon_uri TEXT', 'first_category_id INTEGER', 'cost_price INTEGER NOT NULL DEFAULT 0', 'dish_type INTEGER',
    'package_items_json TEXT', 'item_type INTEGER NOT NULL DEFAULT 1', 'activity_type INTEGER NOT NULL DEFAULT 0',
  ],
  category: [
    'cate_id INTEGER PK', 'shop_category_id TEXT', 'parent_shop_category_id TEXT', 'name TEXT', 'parent_name TEXT',
    'level INTEGER', 'display_order INTEGER',
  ],
  printer: [
    'printer_id INTEGER PK', 'device_name TEXT', 'address TEXT', 'port TEXT', 'vendorId TEXT', 'productId TEXT',
    'name TEXT', 'device_type INTEGER NOT NULL DEFAULT 1', 'type TEXT', 'status INTEGER NOT NULL DEFAULT 0',
    'label INTEGER NOT NULL DEFAULT 0', 'channel_Id TEXT', 'sn TEXT',
  ],
  specifics: [
    'product_id INTEGER PK', 'product_name TEXT', 'dishes_type INTEGER', 'cooking_price_type INTEGER',
    'addon_price_type INTEGER', 'status INTEGER NOT NULL DEFAULT 1',
  ],
  specific_group: ['group_id TEXT PK', 'group_name TEXT', 'group_type TEXT', 'product_id INTEGER'],
  specific_item: [
    'spec_id TEXT PK', 'spec_name TEXT', 'must_select INTEGER', 'multi_select INTEGER', 'show_type TEXT',
    'group_id TEXT', 'spec_code TEXT', 'display_order INTEGER',
  ],
  specific_option: [
    'spec_option_id TEXT PK', 'spec_option_name TEXT', 'ref_saleMenu_item_id INTEGER', 'spec_id TEXT',
    'is_default INTEGER', 'spec_option_code TEXT', 'display_order INTEGER', 'addon_amount INTEGER',
    'addon_member_amount INTEGER',
  ],
  specific_detail: [
    'sale_menu_item_id INTEGER PK', 'serialized_spec_option_ids TEXT', 'product_id TEXT', 'dishes_Id TEXT',
    'box_num INTEGER', 'box_price INTEGER',
  ],
  package_group: [
    'set_meal_group_id TEXT PK', 'set_meal_group_name TEXT', 'product_id INTEGER', 'sales_menu_item_id INTEGER',
    'select_count INTEGER', 'multiple_selection INTEGER', 'type INTEGER', 'display_order INTEGER',
    'amortization_rate TEXT',
  ],
  package_item: [
    'set_meal_entry_id TEXT PK', 'set_meal_group_id TEXT', 'dishes_name TEXT', 'product_id INTEGER',
    'sales_menu_item_id INTEGER', 'display_order INTEGER', 'count INTEGER', 'dishes_price INTEGER',
    'add_price INTEGER', 'defaulted INTEGER', 'required INTEGER', 'image TEXT', 'unit TEXT', 'least INTEGER',
    'sku_id INTEGER', 'price INTEGER', 'status INTEGER NOT NULL DEFAULT 1',
  ],
  desk_room: [
    'room_id TEXT PK', 'min_charge INTEGER', 'private_room_fee INTEGER', 'room_code TEXT', 'room_name TEXT',
    'room_type TEXT', 'room_type_name TEXT',
  ],
  desk_table: [
    'desk_id TEXT PK', 'desk_code TEXT', 'desk_name TEXT', 'desk_status TEXT', 'desk_type TEXT',
    'max_diners INTEGER', 'room_id TEXT', 'shop_id INTEGER', 'create_time INTEGER',
  ],
  pending_payment: [
    'cart_id INTEGER PK NOT NULL DEFAULT 0', 'shop_id INTEGER PK NOT NULL', 'order_number TEXT NOT NULL',
    'payment_type TEXT NOT NULL', 'order_amount INTEGER NOT NULL', 'decrement_amount INTEGER NOT NULL',
    'decrement_rate INTEGER NOT NULL', 'zero_mode INTEGER NOT NULL', 'receivable_amount INTEGER NOT NULL',
    'sale_digest TEXT NOT NULL', 'started_at INTEGER NOT NULL', "kind TEXT NOT NULL DEFAULT 'sale'",
    "member_id TEXT PK NOT NULL DEFAULT ''",
  ],
  user_login: [
    'access_token TEXT', 'refresh_token TEXT', 'scope TEXT', 'token_type TEXT', 'username TEXT', 'nickname TEXT',
    'customer_telephone TEXT', 'shop_id INTEGER PK', 'user_id TEXT', 'shop_name TEXT', 'pos_id INTEGER',
    'expires_in INTEGER', 'staff_id TEXT', 'refresh_time INTEGER', 'login_time INTEGER', 'bind_wechat INTEGER',
    'staff_role TEXT', 'industry TEXT', 'payment_strategy TEXT', 'restaurant_id TEXT', 'defaulted INTEGER',
    'address TEXT', 'telephone TEXT', 'contact_information TEXT',
  ],
};

/** The final indexes: per index, its table and its columns in order. */
const finalIndexes: Record<string, string> = {
  idx_barcode: 'sales_menus (barcode)',
  idx_cart_goods: 'shopping_cart_goods (cart_id)',
  idx_category_goods: 'sales_menus (first_category_id, shop_id)',
  idx_tscn: 'sales_menus (tscn, shop_id)',
};

/** The indexes made by the steps (not those SQLite makes for a key), as in `finalIndexes`. */
async function indexesOf(engine: PosDbEngine): Promise<Record<string, string>> {
  // SQLite stores no SQL text for the indexes it makes itself for a TEXT or composite primary key,
  // so the null check leaves just those created by a CREATE INDEX statement.
  const indexes = await engine.query("select name, tbl_name from sqlite_master where type = 'index' and sql is not null order by name", []);
  const found: Record<string, string> = {};
  for (const { name, tbl_name } of indexes) {
    // The order by seqno matters: an index on (tscn, shop_id) serves other lookups than one on
    // (shop_id, tscn), and the joined text must tell them apart.
    const columns = await engine.query('select name from pragma_index_info(?) order by seqno', [name]);
    found[String(name)] = `${textOf(tbl_name)} (${columns.map((c) => textOf(c.name)).join(', ')})`;
  }
  return found;
}

/**
 * Reads the live schema in the notation of finalSchema, so the two can be compared directly.
 * Columns stay in table order, and since ADD COLUMN appends, a column added by a later step has to
 * stand at the end of its table's list.
 */
async function schemaOf(engine: PosDbEngine): Promise<Record<string, string[]>> {
  // AUTOINCREMENT makes SQLite keep a table named sqlite_sequence, which the filter drops. The
  // underscore is escaped because a bare "_" in LIKE matches any one character.
  const tables = await engine.query(
    "select name from sqlite_master where type = 'table' and name not like 'sqlite\\_%' escape '\\' order by name",
    [],
  );
  const schema: Record<string, string[]> = {};
  for (const { name } of tables) {
    const columns = await engine.query('select * from pragma_table_info(?) order by cid', [name]);
    // For a key column pk is its position in the key counted from 1, otherwise 0, so testing for
    // truth marks every column of a composite key. The position itself is lost: pending_payment
    // shows three PK columns, but not that shop_id comes first.
    schema[String(name)] = columns.map(
      (c) =>
        `${textOf(c.name)} ${textOf(c.type)}${c.pk ? ' PK' : ''}${c.notnull ? ' NOT NULL' : ''}` +
        `${c.dflt_value === null ? '' : ` DEFAULT ${textOf(c.dflt_value)}`}`,
    );
  }
  return schema;
}

const userVersion = async (engine: PosDbEngine) => (await engine.query('PRAGMA user_version', []))[0].user_version;

/** An engine that keeps the statements of every batch it runs. */
class RecordingEngine implements PosDbEngine {
  /**
   * One entry per batch call, in call order. Statements sent through query are not recorded, so an
   * empty list proves that no batch ran, not that nothing was executed.
   */
  readonly batches: PosDbStatement[][] = [];
  constructor(private readonly inner: PosDbEngine) {}
  query(sql: string, args: readonly PosDbValue[]) {
    return this.inner.query(sql, args);
  }
  batch(statements: readonly PosDbStatement[]) {
    // The array is copied before it is passed on, so a caller that later empties or extends its
    // own array does not change the record.
    this.batches.push([...statements]);
    return this.inner.batch(statements);
  }
  close() {
    return this.inner.close();
  }
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  // A new capture per test keeps the exact line counts and whole-log comparisons below free of
  // what an earlier test logged.
  log = captureLog();
});
afterEach(() => setLogSink(null));

describe('a fresh POS.db', () => {
  it('has the sixteen tables with their final columns, their indexes and user_version 15', async () => {
    const engine = await openMemoryPosDbEngine();
    await openPosDatabase({ engine });

    // toEqual ignores the order of the tables but not that of the columns, so a column added in
    // the wrong place fails here too.
    expect(await schemaOf(engine)).toEqual(finalSchema);
    expect(Object.keys(finalSchema)).toHaveLength(16);
    expect(await userVersion(engine)).toBe(15);
    expect(await indexesOf(engine)).toEqual(finalIndexes);
    const autoIncrement = await engine.query(
      "select name from sqlite_master where type = 'table' and sql like '%AUTOINCREMENT%' order by name",
      [],
    );
    expect(autoIncrement.map((r) => r.name)).toEqual(['category', 'printer', 'shopping_cart', 'shopping_cart_goods']);
  });

  it('logs one onCreate line and one line per statement, numbered by step index and statement', async () => {
    await openPosDatabase({ engine: await openMemoryPosDbEngine() });
    const lines = log.lines();

    expect(lines[0]).toBe('database  onCreate version [15]');
    expect(lines).toHaveLength(36);
    // Turns a line into "step.statement". The step is the array index from 0 and the statement
    // counts from 1, so "13.2" is the second statement of the step that leads to version 14. A
    // line of another shape becomes undefined and fails the comparison.
    const numbering = lines.slice(1).map((l) => /^执行版本\[(\d+)\]的第\[(\d+)\]条SQL\[/.exec(l)?.slice(1).join('.'));
    expect(numbering).toEqual([
      '0.1', '0.2', '0.3', '0.4', '1.1', '2.1', '3.1', '3.2', '4.1', '4.2', '4.3', '4.4', '4.5', '5.1',
      '6.1', '6.2', '6.3', '6.4', '6.5', '7.1', '7.2', '8.1', '8.2', '9.1', '10.1', '10.2', '11.1', '12.1',
      '13.1', '13.2', '13.3', '13.4', '14.1', '14.2', '14.3',
    ]);
    expect(lines[2]).toBe('执行版本[0]的第[2]条SQL[CREATE INDEX idx_barcode ON sales_menus (barcode)]');
    // With the onCreate line at index 0, lines[n] is the nth statement. The steps with index 0 to
    // 10 hold 26 statements together, so the single statement of step index 11 is the 27th.
    expect(lines[27]).toBe(
      '执行版本[11]的第[1]条SQL[ALTER TABLE sales_menus ADD COLUMN shop_product_type INTEGER NOT NULL DEFAULT 100]',
    );
    expect(lines[28]).toMatch(/^执行版本\[12\]的第\[1\]条SQL\[CREATE TABLE pending_payment \(cart_id INTEGER PRIMARY KEY, /);
  });

  it('takes its schema version from the number of steps, and opens again at that version without running one', async () => {
    expect(POS_DB_VERSION).toBe(posDbMigrations.length);
    const engine = new RecordingEngine(await openMemoryPosDbEngine());
    await openPosDatabase({ engine });
    // The second open reads version 15, equal to the number of steps, so neither the create nor
    // the upgrade branch is taken and no second batch appears.
    await openPosDatabase({ engine });
    expect(engine.batches).toHaveLength(1);
  });

  it('runs all creation statements and the version in one batch', async () => {
    const engine = new RecordingEngine(await openMemoryPosDbEngine());
    await openPosDatabase({ engine });
    expect(engine.batches).toHaveLength(1);
    // The 35 schema statements and the version. Creation adds no refetch statement although some
    // steps widen sales_menus, since a new database has no cached rows to mark.
    expect(engine.batches[0]).toHaveLength(36);
    // The version comes last in the same batch as the schema, so a database can't carry the new
    // number without its tables, or the tables without the number.
    expect(engine.batches[0][35].sql).toBe('PRAGMA user_version = 15');
  });
});

describe('upgrading', () => {
  it('runs exactly the statements of steps 10 to 15 on a version-9 database', async () => {
    const engine = new RecordingEngine(await openMemoryPosDbEngineAt(9));
    await openPosDatabase({ engine });

    // Twelve step statements, then the refetch, then the version. The loop runs from index 9 to
    // 14, which are steps 10 to 15. The whole list sits in one outer array, so splitting the
    // upgrade over several batches would fail as well.
    expect(engine.batches.map((b) => b.map((s) => s.sql))).toEqual([
      [
        'ALTER TABLE sales_menus ADD COLUMN member_discount INTEGER NOT NULL DEFAULT 0',
        'ALTER TABLE shopping_cart_goods ADD COLUMN item_type INTEGER NOT NULL DEFAULT 1',
        'ALTER TABLE shopping_cart_goods ADD COLUMN activity_type INTEGER NOT NULL DEFAULT 0',
        'ALTER TABLE sales_menus ADD COLUMN shop_product_type INTEGER NOT NULL DEFAULT 100',
        posDbMigrations[12][0],
        ...posDbMigrations[13],
        ...posDbMigrations[14],
        SALE_MENU_REFETCH_SQL,
        'PRAGMA user_version = 15',
      ],
    ]);
    expect(log.lines()).toEqual([
      'database  onUpgrade version [9] -> [15]',
      'sales_menus 新增列,下次同步重新下载全部销售菜单',
      '执行版本[9]的第[1]条SQL[ALTER TABLE sales_menus ADD COLUMN member_discount INTEGER NOT NULL DEFAULT 0]',
      '执行版本[10]的第[1]条SQL[ALTER TABLE shopping_cart_goods ADD COLUMN item_type INTEGER NOT NULL DEFAULT 1]',
      '执行版本[10]的第[2]条SQL[ALTER TABLE shopping_cart_goods ADD COLUMN activity_type INTEGER NOT NULL DEFAULT 0]',
      '执行版本[11]的第[1]条SQL[ALTER TABLE sales_menus ADD COLUMN shop_product_type INTEGER NOT NULL DEFAULT 100]',
      `执行版本[12]的第[1]条SQL[${posDbMigrations[12][0]}]`,
      ...posDbMigrations[13].map((sql, j) => `执行版本[13]的第[${j + 1}]条SQL[${sql}]`),
      ...posDbMigrations[14].map((sql, j) => `执行版本[14]的第[${j + 1}]条SQL[${sql}]`),
    ]);
    // The same expectation as for a fresh database: upgrading from an older version and creating
    // from nothing must end in one identical schema.
    expect(await schemaOf(engine)).toEqual(finalSchema);
    expect(await indexesOf(engine)).toEqual(finalIndexes);
    expect(await userVersion(engine)).toBe(15);
  });

  it('opens a version-12 database with its carts, held and active, and every line intact', async () => {
    const engine = await openMemoryPosDbEngineAt(12);
    const cart = (id: number, status: number, member: string) =>
      engine.runQuery(
        'insert into shopping_cart (cart_id, shop_id, create_time, update_time, status, shop_member_id, shop_member_name, is_pack) ' +
          'values (?,?,?,?,?,?,?,0)',
        [id, 10002, 1700000000000 + id, 1700000000000 + id, status, member, member ? '王敏' : ''],
      );
    cart(1, 0, '8800001');
    cart(2, 1, '');
    // Product and sku ids are derived from the item id, so item 11 gets 12 and 13, and a mix-up of
    // the id columns would show. The amount is price times quantity, for example 1398 * 3 = 4194.
    const goods = (cartId: number, item: number, price: number, quantity: number, itemType: number) =>
      engine.runQuery(
        'insert into shopping_cart_goods (cart_id, product_id, sku_id, sale_menu_item_id, barcode, goods_name, goods_price, ' +
          'goods_real_price, quantity, goods_amount, weight, item_type, activity_type, cost_price) values (?,?,?,?,?,?,?,?,?,?,0,?,0,?)',
        [cartId, item + 1, item + 2, item, `690${item}`, `商品${item}`, price, price, quantity, price * quantity, itemType, 300],
      );
    goods(1, 11, 350, 2, 1);
    goods(1, 12, 0, 1, 2);
    goods(2, 13, 1398, 3, 1);
    const carts = 'select * from shopping_cart order by cart_id';
    const lines = 'select * from shopping_cart_goods order by cart_goods_id';
    // Taken with select * before the steps run. The comparison holds because steps 13 to 15 add no
    // column to either cart table; a later step that does will need named columns here.
    const before = { carts: await engine.query(carts, []), lines: await engine.query(lines, []) };

    await openPosDatabase({ engine });
    expect(await userVersion(engine)).toBe(15);
    expect({ carts: await posDbRawQuery(carts), lines: await posDbRawQuery(lines) }).toEqual(before);
    // Guards against an empty comparison: had the inserts stored nothing, before and after would
    // be equal without proving anything.
    expect(before.lines).toHaveLength(3);
    expect(await posDbRawQuery('select count(*) as n from pending_payment')).toEqual([{ n: 0 }]);
  });

  it('keeps the pending payments of a version-13 database as payments of their carts', async () => {
    const engine = await openMemoryPosDbEngineAt(13);
    const insert =
      'insert into pending_payment (cart_id, shop_id, order_number, payment_type, order_amount, decrement_amount, ' +
      'decrement_rate, zero_mode, receivable_amount, sale_digest, started_at) values (?,?,?,?,?,?,?,?,?,?,?)';
    engine.runQuery(insert, [3, 10002, '1714550400124', 'CASH', 710, 0, 100, 0, 710, '{"lines":[]}', 1714550400000]);
    // The values differ from column to column (2580, 80, 97, 1, 2500), so the positional "SELECT
    // *" copy of step 14 would be caught if the new table listed its columns in another order.
    engine.runQuery(insert, [8, 10001, '1714550400125', 'PASSIVE', 2580, 80, 97, 1, 2500, '{"lines":[1]}', 1714550400500]);
    // Names just the eleven columns that exist both before and after step 14, so that one list
    // serves both reads.
    const columns =
      'cart_id, shop_id, order_number, payment_type, order_amount, decrement_amount, decrement_rate, zero_mode, ' +
      'receivable_amount, sale_digest, started_at';
    const before = await engine.query(`select ${columns} from pending_payment order by cart_id`, []);

    await openPosDatabase({ engine });
    expect(await posDbRawQuery(`select ${columns} from pending_payment order by cart_id`)).toEqual(before);
    // The old table had neither column; both values are the literals that step 14 appends to its
    // copy.
    expect(await posDbRawQuery('select cart_id, kind, member_id from pending_payment order by cart_id')).toEqual([
      { cart_id: 3, kind: 'sale', member_id: '' },
      { cart_id: 8, kind: 'sale', member_id: '' },
    ]);
    expect(before).toHaveLength(2);
    expect(await schemaOf(engine)).toEqual(finalSchema);
  });

  it('keeps the rows of an upgraded database', async () => {
    const engine = await openMemoryPosDbEngineAt(9);
    // Inserted at version 9, when neither member_discount nor shop_product_type exists; the row
    // can only get them from the defaults of the ALTER statements.
    engine.runQuery(
      'insert into sales_menus (sale_menu_item_id, price, sale_menu_id, product_id, sale_stock, sku_id, tscn, ' +
        'member_price, cost_price, saleable, weighing, tag_weigh_ratio, least, maxst) values (7,100,1,1,1,1,1,90,50,1,0,1,1,1)',
      [],
    );
    await openPosDatabase({ engine });
    expect(await posDbRawQuery('select price, member_discount, shop_product_type from sales_menus')).toEqual([
      { price: 100, member_discount: 0, shop_product_type: 100 },
    ]);
  });

  // The last value of a case is the expected tscn: 0 when a step after the given version adds a
  // sales_menus column, otherwise the 42 written below. From 11, step 12 still counts. From 14,
  // the remaining step names sales_menus in CREATE INDEX, which the ALTER TABLE pattern does not
  // match.
  it.each([
    [9, 'both new sale-menu columns', 0],
    [11, 'the product-type column', 0],
    [12, 'no sale-menu column', 42],
    [14, 'only indexes', 42],
  ])('from version %i, whose steps add %s, leaves the cached rows at change counter %i', async (version, _, tscn) => {
    const engine = await openMemoryPosDbEngineAt(version);
    engine.runQuery(
      'insert into sales_menus (sale_menu_item_id, shop_id, price, sale_menu_id, product_id, sale_stock, sku_id, tscn, ' +
        'member_price, cost_price, saleable, weighing, tag_weigh_ratio, least, maxst) values (7,10002,100,1,1,1,1,42,90,50,1,0,1,1,1)',
      [],
    );
    await openPosDatabase({ engine });
    expect(await posDbRawQuery('select price, tscn from sales_menus where shop_id = 10002')).toEqual([{ price: 100, tscn }]);
  });

  it('rolls the whole batch back on a failing statement, keeps the version and fails the open', async () => {
    const engine = await openMemoryPosDbEngineAt(9);
    // A column that step 11 adds already exists: its second statement fails.
    engine.runQuery('ALTER TABLE shopping_cart_goods ADD COLUMN activity_type INTEGER', []);

    // Turns the rejection into a value to inspect. Should the open succeed, the value is no
    // PosDbOpenError and the next check fails.
    const failure = await openPosDatabase({ engine }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PosDbOpenError);
    expect((failure as Error).message).toMatch(/^本地数据库打开失败，请重试（.*duplicate column name: activity_type/);

    expect(await userVersion(engine)).toBe(9);
    const columns = async (table: string) =>
      (await engine.query('select name from pragma_table_info(?)', [table])).map((c) => c.name);
    // Both columns were added before the failing statement, member_discount by step 10 and
    // item_type by the first statement of step 11, so their absence shows that finished work is
    // undone too.
    expect(await columns('sales_menus')).not.toContain('member_discount');
    expect(await columns('shopping_cart_goods')).not.toContain('item_type');
    expect(log.entries().at(-1)).toEqual(['error', expect.stringMatching(/^database open failed \[.*activity_type/)]);

    // Once the cause is gone, the next start runs the same steps again.
    engine.runQuery('ALTER TABLE shopping_cart_goods DROP COLUMN activity_type', []);
    await openPosDatabase({ engine });
    expect(await schemaOf(engine)).toEqual(finalSchema);
    expect(await userVersion(engine)).toBe(15);
  });

  it('opens a newer database as it is, with a warning, without lowering its version', async () => {
    const engine = new RecordingEngine(await openMemoryPosDbEngineAt(15));
    // Sent through query, which RecordingEngine does not record, so the empty list checked below
    // speaks for the open alone.
    await engine.query('PRAGMA user_version = 16', []);
    await openPosDatabase({ engine });

    expect(engine.batches).toEqual([]);
    expect(await userVersion(engine)).toBe(16);
    // The complete log is compared, so an onCreate or onUpgrade line would fail the test as well
    // as a missing warning.
    expect(log.entries()).toEqual([['warning', 'database version [16] is newer than [15]; opened without migration']]);
  });
});

describe('column defaults', () => {
  it('gives a cart line item_type 1, activity_type 0 and cost_price 0 when not written', async () => {
    await openPosDatabase({ engine: await openMemoryPosDbEngine() });
    // A default applies only to a column the insert leaves out; these are NOT NULL, so writing
    // null explicitly would be refused instead.
    await posDbRawQuery(
      'insert into shopping_cart_goods (cart_id, product_id, sku_id, sale_menu_item_id, goods_price, ' +
        'goods_real_price, quantity, goods_amount, weight) values (?,?,?,?,?,?,?,?,?)',
      [1, 2, 3, 4, 500, 450, 2, 900, 0],
    );
    expect(await posDbRawQuery('select item_type, activity_type, cost_price, res_product_id from shopping_cart_goods')).toEqual([
      { item_type: 1, activity_type: 0, cost_price: 0, res_product_id: -1 },
    ]);
  });

  it('gives a sale-menu row shop_product_type 100, member_discount 0 and weighing_id 0 when not written', async () => {
    await openPosDatabase({ engine: await openMemoryPosDbEngine() });
    // Names the key and every NOT NULL column that has no default. The three read back below are
    // left out: weighing_id has its default from the first step, the others from steps 10 and 12.
    await posDbRawQuery(
      'insert into sales_menus (sale_menu_item_id, price, sale_menu_id, product_id, sale_stock, sku_id, tscn, ' +
        'member_price, cost_price, saleable, weighing, tag_weigh_ratio, least, maxst) values (?,?,?,?,?,?,?,?,?,?,?,?,?,?)',
      [1, 100, 1, 1, 10, 1, 1, 90, 50, 1, 0, 1, 1, 99],
    );
    expect(await posDbRawQuery('select shop_product_type, member_discount, weighing_id from sales_menus')).toEqual([
      { shop_product_type: 100, member_discount: 0, weighing_id: 0 },
    ]);
  });
});
