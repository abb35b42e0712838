/*
 * Exercises the database module through its exported calls, with SQL whose effects are read back
 * from the tables. The first group imports the module anew for each test, because the connection
 * and its opening promise live in module variables; the later groups use the statically imported
 * module and open a test database before touching a table. The transaction and batch tests write
 * carts and compare the names left, so a rollback shows as a missing name. The last group fills
 * sales_menus instead and searches it with the LIKE helpers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PosDbModule from '.';
import { openMemoryPosDbEngineAt, openTestPosDatabase } from './testing';
import {
  firstRowValue,
  likeContains,
  likeStartsWith,
  LIKE_ESCAPE_CLAUSE,
  PosDbArgumentCountError,
  posDbBatch,
  posDbRawQuery,
  posDbTransaction,
  PosDbTransactionEndedError,
  type PosDbEngine,
  type PosDbRow,
} from '.';

const CART_SQL = 'insert into shopping_cart (shop_id, cart_name, is_pack) values (?, ?, ?)';
/**
 * Takes the query function as a parameter because a re-imported module has its own connection; the
 * default would read through the statically imported one. Ordering by cart_id gives the names in
 * insertion order.
 */
const cartNames = async (rawQuery = posDbRawQuery) =>
  (await rawQuery('select cart_name from shopping_cart order by cart_id')).map((r) => r.cart_name);

/** A promise with its resolve at hand. */
function deferred() {
  // The promise executor runs synchronously, so resolve is set before it is returned; the "!"
  // tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('before the database is open', () => {
  // The connection is opened once per module: each test here starts from a module that has not opened it yet.
  let db: typeof PosDbModule;
  beforeEach(async () => {
    // Without the reset the import would answer the cached module, whose opening promise is
    // already set. The error classes are new as well, so these tests compare with
    // db.PosDbOpenError, not with a static import.
    vi.resetModules();
    db = await import('.');
  });

  it('opens it with the first call; the calls made while it opens wait for it and run in the order they were made', async () => {
    const done: string[] = [];
    // All three calls are made before any of them is awaited: the first starts the opening and the
    // other two find its promise in place.
    const calls = [
      db.posDbRawQuery(CART_SQL, [1, 'query', 0]).then(() => done.push('query')),
      db.posDbBatch().execute(CART_SQL, [1, 'batch', 0]).commit().then(() => done.push('batch')),
      db.posDbTransaction((txn) => txn.rawQuery(CART_SQL, [1, 'transaction', 0])).then(() => done.push('transaction')),
    ];
    await Promise.all(calls);
    expect(done).toEqual(['query', 'batch', 'transaction']);
    expect(await cartNames(db.posDbRawQuery)).toEqual(['query', 'batch', 'transaction']);
    expect(await db.openPosDatabase()).toBe(await db.openPosDatabase());
  });

  it('fails the calls waiting on an opening that fails, and the next call opens the database again', async () => {
    // Opening starts by reading user_version through the engine, so a rejecting query fails it
    // before any migration step is loaded.
    const broken: PosDbEngine = {
      query: () => Promise.reject(new Error('disk I/O error')),
      batch: () => Promise.reject(new Error('disk I/O error')),
      close: () => Promise.resolve(),
    };
    // Must come before the query and without an await: it sets the shared opening promise
    // synchronously, so the query waits on this engine instead of opening the default one.
    const opening = db.openPosDatabase({ engine: broken });
    const waiting = db.posDbRawQuery('select 1 as n');
    await expect(opening).rejects.toBeInstanceOf(db.PosDbOpenError);
    await expect(waiting).rejects.toThrow('本地数据库打开失败，请重试（disk I/O error）');
    // The failed opening has cleared the shared promise, so this call starts a new opening, on the
    // default engine and not the broken one.
    expect(await db.posDbRawQuery('select 1 as n')).toEqual([{ n: 1 }]);
  });

  it('fails as code that did not load when an older database needs the migration steps and they do not arrive; they upgrade it once they do', async () => {
    // Version 12 is below POS_DB_VERSION (15), so opening has to import the migration steps. The
    // cart is written straight to the engine, before the module has a connection.
    const engine = await openMemoryPosDbEngineAt(12);
    engine.runQuery(CART_SQL, [10002, '挂单 1', 0]);
    const notArrived = new TypeError('Failed to fetch dynamically imported module: /assets/migrate.js');
    // Unlike vi.mock, doMock is not hoisted: it takes effect here and applies to the dynamic
    // import made during the opening.
    vi.doMock('./migrate', () => {
      throw notArrived;
    });
    // The rejection is turned into a value so that the mock is removed before any expectation can
    // throw.
    const failure = await db.openPosDatabase({ engine }).catch((e: unknown) => e);
    vi.doUnmock('./migrate');

    expect(failure).toBeInstanceOf(db.PosDbCodeNotLoadedError);
    expect(engine.runQuery('PRAGMA user_version', [])).toEqual([{ user_version: 12 }]);
    // The same engine can be used again because a failed opening closes only an engine that the
    // module created itself.
    await db.openPosDatabase({ engine });
    expect(engine.runQuery('PRAGMA user_version', [])).toEqual([{ user_version: db.POS_DB_VERSION }]);
    expect(await cartNames(db.posDbRawQuery)).toEqual(['挂单 1']);
  });
});

describe('with the database open', () => {
  beforeEach(async () => {
    await openTestPosDatabase();
  });

  it('binds every value to its placeholder, LIMIT included', async () => {
    for (const name of ['a', "b'; drop table shopping_cart; --", 'c']) await posDbRawQuery(CART_SQL, [1, name, 0]);
    const rows = await posDbRawQuery('select cart_name from shopping_cart where shop_id = ? order by cart_id limit ?', [1, 2]);
    expect(rows).toEqual([{ cart_name: 'a' }, { cart_name: "b'; drop table shopping_cart; --" }]);
  });

  it.each([
    ['too few', [1, 'x']],
    ['too many', [1, 'x', 0, 9]],
  ])('refuses %s values for the placeholders', async (_, args) => {
    await expect(posDbRawQuery(CART_SQL, args)).rejects.toThrow(PosDbArgumentCountError);
    expect(await cartNames()).toEqual([]);
  });

  it('commits a transaction and answers its result', async () => {
    // The max(cart_id) column has no alias; firstRowValue takes the first value whatever its
    // column is called.
    const id = await posDbTransaction(async (txn) => {
      await txn.rawQuery(CART_SQL, [1, 'held', 0]);
      return firstRowValue(await txn.rawQuery('select max(cart_id) from shopping_cart'));
    });
    expect(id).toBe(1);
    expect(await cartNames()).toEqual(['held']);
  });

  it('rolls a failing transaction back and passes its error on', async () => {
    await posDbRawQuery(CART_SQL, [1, 'before', 0]);
    const failure = posDbTransaction(async (txn) => {
      await txn.rawQuery(CART_SQL, [1, 'inside', 0]);
      await txn.rawQuery('insert into shopping_cart (shop_id) values (?)', [1]); // is_pack is NOT NULL
    });
    await expect(failure).rejects.toThrow(/NOT NULL constraint failed: shopping_cart.is_pack/);
    expect(await cartNames()).toEqual(['before']);
  });

  it('holds other work on the connection until the transaction ends', async () => {
    // "started" tells the test that the inside row is written; "release" then keeps the
    // transaction open while the outside calls are made.
    const release = deferred();
    const started = deferred();
    const transaction = posDbTransaction(async (txn) => {
      await txn.rawQuery(CART_SQL, [1, 'inside', 0]);
      started.resolve();
      await release.promise;
      throw new Error('cancelled');
    });
    await started.promise;

    const order: string[] = [];
    const outsideWrite = posDbRawQuery(CART_SQL, [1, 'outside', 0]).then(() => order.push('outside write'));
    const outsideRead = cartNames().then((names) => {
      order.push('outside read');
      return names;
    });
    // Gives the outside calls time to finish if nothing held them back; an empty order afterwards
    // shows that both are waiting.
    await new Promise((r) => setTimeout(r, 20));
    expect(order).toEqual([]);

    release.resolve();
    await expect(transaction).rejects.toThrow('cancelled');
    await outsideWrite;
    // The outside write ran after the rollback, not inside the transaction.
    expect(await outsideRead).toEqual(['outside']);
    expect(order).toEqual(['outside write', 'outside read']);
  });

  it('refuses the transaction handle once the transaction ended', async () => {
    // The type is the parameter of the action that posDbTransaction takes, which is the
    // transaction handle.
    let leaked: Parameters<Parameters<typeof posDbTransaction>[0]>[0] | undefined;
    await posDbTransaction((txn) => {
      leaked = txn;
    });
    await expect(leaked!.rawQuery('select 1')).rejects.toThrow(PosDbTransactionEndedError);
  });

  it('runs a batch all or none', async () => {
    const good = posDbBatch().execute(CART_SQL, [1, 'a', 0]).execute(CART_SQL, [1, 'b', 1]);
    await good.commit();
    // The first statement is valid by itself, so the absence of "c" afterwards shows that it was
    // undone with the failing one.
    const bad = posDbBatch().execute(CART_SQL, [1, 'c', 0]).execute('insert into nowhere values (?)', [1]);
    await expect(bad.commit()).rejects.toThrow(/no such table: nowhere/);
    expect(await cartNames()).toEqual(['a', 'b']);
  });

  it('runs a batch as a part of a transaction: the transaction failing undoes it', async () => {
    await expect(
      posDbTransaction(async (txn) => {
        // The batch must come from the handle: one from posDbBatch would wait for the connection
        // that this transaction holds, and neither would end.
        await txn.batch().execute(CART_SQL, [1, 'in batch', 0]).commit();
        expect((await txn.rawQuery('select count(*) as n from shopping_cart'))[0].n).toBe(1);
        throw new Error('later step failed');
      }),
    ).rejects.toThrow('later step failed');
    expect(await cartNames()).toEqual([]);
  });
});

describe('firstRowValue', () => {
  // Only the first row counts (42, not 7), and text must be an integer as a whole: "12abc" gives
  // undefined, not 12. The bigint case is the largest integer a number holds safely.
  it.each<[string, PosDbRow[], number | undefined]>([
    ['an integer', [{ n: 42 }, { n: 7 }], 42],
    ['a big integer read as bigint', [{ n: 9007199254740991n }], 9007199254740991],
    ['a text of an integer', [{ n: '-17' }], -17],
    ['a text that is not an integer', [{ n: '12abc' }], undefined],
    ['a fraction', [{ n: 2.5 }], undefined],
    ['null', [{ n: null }], undefined],
    ['a row without columns', [{}], undefined],
    ['no row', [], undefined],
  ])('answers %s', (_, rows, expected) => {
    expect(firstRowValue(rows)).toBe(expected);
  });

  it('answers the count of a count query and nothing for an empty result', async () => {
    await openTestPosDatabase();
    await posDbBatch().execute(CART_SQL, [1, 'a', 0]).execute(CART_SQL, [2, 'b', 0]).commit();
    expect(firstRowValue(await posDbRawQuery('select count(*) from shopping_cart'))).toBe(2);
    expect(firstRowValue(await posDbRawQuery('select cart_id from shopping_cart where shop_id = ?', [9]))).toBeUndefined();
  });
});

describe('LIKE patterns', () => {
  // The titles come in pairs: one holds a special character, the other would also match if that
  // character acted as a wildcard. Unescaped, "50%" would find "500克" too.
  const titles = ['50%折扣', '500克', 'a_b', 'axb', 'back\\slash', 'backslash'];

  beforeEach(async () => {
    await openTestPosDatabase();
    const batch = posDbBatch();
    titles.forEach((title, i) =>
      batch.execute(
        'insert into sales_menus (sale_menu_item_id, title, price, sale_menu_id, product_id, sale_stock, sku_id, tscn, ' +
          'member_price, cost_price, saleable, weighing, tag_weigh_ratio, least, maxst) values (?,?,0,0,0,0,0,0,0,0,1,0,1,1,1)',
        [i + 1, title],
      ),
    );
    await batch.commit();
  });

  // The keyword's pattern is bound as a value; only the constant escape clause is put into the SQL
  // text. Sorting by title fixes the order of the expected lists, where "50%折扣" precedes "500克".
  const search = async (pattern: string) =>
    (
      await posDbRawQuery(`select title from sales_menus where title like ? ${LIKE_ESCAPE_CLAUSE} order by title`, [
        pattern,
      ])
    ).map((r) => r.title);

  it.each([
    ['50%', likeContains, ['50%折扣']],
    ['_', likeContains, ['a_b']],
    ['\\', likeContains, ['back\\slash']],
    ['50', likeStartsWith, ['50%折扣', '500克']],
    ['ax', likeStartsWith, ['axb']],
  ])('finds the keyword %j with its wildcards taken literally', async (keyword, pattern, expected) => {
    expect(await search(pattern(keyword))).toEqual(expected);
  });
});
