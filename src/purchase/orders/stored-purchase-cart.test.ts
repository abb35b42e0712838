// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/log';
import { KeyValueContainer, memoryBackend, readStorage, setDefaultContainer, writeStorage, type KeyValueBackend } from '@/core/storage';
import {
  PURCHASE_CART_KEY,
  applyStoredPurchaseCart,
  clearStoredPurchaseCart,
  forgetStoredPurchaseCart,
  loadStoredPurchaseCart,
  saveStoredPurchaseCart,
  type PurchaseCartRow,
  type PurchaseCartSelection,
} from './index';
import { saveSelectionChange } from './stored-purchase-cart';

/**
 * Kept as text because `isShopRow` compares the text of a row's `shopId` with the current shop;
 * the container below holds the same id as a number.
 */
const SHOP = '10002';
const logs: string[] = [];
// Each test gets its own in-memory container, made ready before it becomes the default one, so no
// cart or log line carries over from the test before.
beforeEach(async () => {
  const container = new KeyValueContainer(memoryBackend({ selectShop: { shopId: Number(SHOP) } }));
  await container.ready();
  setDefaultContainer(container);
  logs.length = 0;
  // Warnings land in the same list as infos, the level being dropped, so an exact match on `logs`
  // also shows that no warning was written.
  setLogSink({ write: (_level, message) => void logs.push(String(message)) });
});

/**
 * `over` is spread last and wins. Without it the row has no `count` key at all, which is the state
 * of goods that were never checked.
 */
function row(id: string, over: Partial<PurchaseCartRow> = {}): PurchaseCartRow {
  return {
    id,
    imgSrc: '',
    name: `商品${id}`,
    barcode: `69${id}`,
    total: 10,
    unit: '瓶',
    price: 350,
    base: 210,
    isSelect: false,
    productId: id,
    saleMenuItemId: id,
    skuId: id,
    isweighing: false,
    ...over,
  };
}

/** The weigh units of the pages that store and read the cart: the kilogram ("") and 斤. */
const KG = { weighUnit: '' };
const JIN = { weighUnit: '500_J' };

/**
 * The default `selected` is a new array on each call, so rows pushed into it by
 * `applyStoredPurchaseCart` stay within one test.
 */
function page(rows: PurchaseCartRow[], selected: PurchaseCartRow[] = [], weighUnitSettings = KG): PurchaseCartSelection {
  return { rows, selected, allSelected: false, weighUnitSettings };
}

describe('the stored purchase cart', () => {
  it('is an empty cart while nothing is stored, and logs nothing then', () => {
    expect(loadStoredPurchaseCart()).toEqual([]);
    // With no stored text the load returns before its log call.
    expect(logs).toEqual([]);
  });

  it('stores the JSON text of the rows with their shop and weigh unit and reads them back, logging what it read', () => {
    saveStoredPurchaseCart([row('1', { count: 2, isSelect: true })], JIN);
    const text = readStorage(PURCHASE_CART_KEY, 'text')!;
    // The key holds one JSON text, not a list, hence the parse. `storedRow` adds the shop and the
    // unit to a copy, and every other key is stored unchanged.
    expect(JSON.parse(text)).toEqual([{ ...row('1', { count: 2, isSelect: true }), shopId: SHOP, weighUnit: '500_J' }]);
    expect(loadStoredPurchaseCart()).toEqual([{ ...row('1', { count: 2, isSelect: true }), shopId: SHOP, weighUnit: '500_J' }]);
    expect(logs).toEqual([`内存里面的进货购物车${text}`]);
  });

  it('is the JSON text of an empty list once cleared, and gone once forgotten', () => {
    saveStoredPurchaseCart([row('1')], KG);
    clearStoredPurchaseCart();
    // Clearing writes what is left of the other shops' rows, here none, so the key remains with
    // "[]"; only forgetting removes the key.
    expect(readStorage(PURCHASE_CART_KEY, 'text')).toBe('[]');
    forgetStoredPurchaseCart();
    expect(readStorage(PURCHASE_CART_KEY, 'text')).toBeUndefined();
  });

  // The cases stop at successive steps: reading the key as text, decoding the JSON, the check for
  // a list, and the filter that keeps only maps. The last one's row names no shop, so it counts as
  // the current shop's.
  it.each<[string, unknown, unknown[]]>([
    ['a stored list instead of its text', [{ id: '1' }], []],
    ['a text that is no JSON', '[{"id":', []],
    ['JSON that is no list', '{"id":"1"}', []],
    ['a list with entries that are no rows', '[{"id":"1","count":2},3,null,"x"]', [{ id: '1', count: 2 }]],
  ])('reads %s as what it can hold of rows', (_case, stored, expected) => {
    writeStorage(PURCHASE_CART_KEY, stored);
    expect(loadStoredPurchaseCart()).toEqual(expected);
  });
});

describe('applyStoredPurchaseCart', () => {
  it('checks nothing and keeps the selection when nothing is stored', () => {
    const picked = row('9', { isSelect: true, count: 3 });
    const state = page([row('1'), row('2')], [picked]);
    applyStoredPurchaseCart(state);
    expect(state.rows.map((r) => r.isSelect)).toEqual([false, false]);
    // The picked goods "9" is not among the loaded rows and must survive, since a selection can
    // hold goods whose page is not loaded.
    expect(state.selected).toEqual([picked]);
    expect(state.allSelected).toBe(false);
  });

  it('checks the stored rows at their stored count; two loaded rows of one id are both checked, the first joins once', () => {
    const rows = [row('1'), row('2'), row('1'), row('3')];
    const state = page(rows);
    // The first stored entry of an id wins, so "1" takes 2.5 and never 9. Both loaded rows "1" get
    // it, but once the first has joined, its id is known and the third row is not pushed. The text
    // "4" stays a text, as the row is not weighed.
    applyStoredPurchaseCart(state, [
      { id: '1', count: 2.5 },
      { id: '1', count: 9 },
      { id: '3', count: '4' },
    ]);
    expect(rows.map((r) => [r.isSelect, r.count])).toEqual([
      [true, 2.5],
      [false, undefined],
      [true, 2.5],
      [true, '4'],
    ]);
    expect(state.selected).toEqual([rows[0], rows[3]]);
    // `rows[0]` and `rows[2]` are equal by value, so only identity shows that the first one
    // joined, as the same object and not a copy.
    expect(state.selected[0]).toBe(rows[0]);
    expect(state.allSelected).toBe(false);
  });

  it('re-applies the stored counts to the rows of earlier pages on every load', () => {
    const first = row('1');
    const state = page([first]);
    applyStoredPurchaseCart(state, [{ id: '1', count: 2 }]);
    // A count changed on the page but not saved to the cart is overwritten by the stored 2 at the
    // next load, so a change has to be stored before more rows are applied.
    first.count = 7;
    state.rows.push(row('2'));
    applyStoredPurchaseCart(state, [{ id: '1', count: 2 }]);
    expect(first.count).toBe(2);
    expect(state.selected).toEqual([first]);
  });

  it.each<[string, PurchaseCartRow[], boolean]>([
    ['every row stored', [row('1'), row('2')], true],
    ['one row neither stored nor checked', [row('1'), row('4')], false],
    ['a row checked on the page and the other stored', [row('1'), row('5', { isSelect: true })], true],
    ['no rows', [], false],
  ])('sets "全选" with %s', (_case, rows, expected) => {
    // Stored goods "2" is not loaded in the second and third cases and has no say: only the loaded
    // rows decide, whether checked by the cart or beforehand.
    const state = page(rows);
    applyStoredPurchaseCart(state, [{ id: '1', count: 1 }, { id: '2', count: 1 }]);
    expect(state.allSelected).toBe(expected);
  });

  it('gives a stored row without a count one piece, and matches ids strictly', () => {
    const rows = [row('1'), row('2')];
    const state = page(rows);
    // The lookup does not convert types, so the number 2 never matches the row id "2".
    applyStoredPurchaseCart(state, [{ id: '1' }, { id: 2, count: 5 }]);
    expect(rows.map((r) => [r.isSelect, r.count])).toEqual([
      [true, 1],
      [false, undefined],
    ]);
  });

  it('reads the stored cart itself when given none', () => {
    saveStoredPurchaseCart([row('2', { count: 6 })], KG);
    const state = page([row('1'), row('2')]);
    applyStoredPurchaseCart(state);
    expect(state.selected.map((r) => [r.id, r.count])).toEqual([['2', 6]]);
  });
});

describe('a stored count read back on a page of another weigh unit', () => {
  // Conversion goes through grams: 1.5 斤 is 750 g, which is 0.75 公斤, and 3.5 两 is 175 g. A
  // converted count comes back as a number, while an equal unit skips the conversion and so keeps
  // the text "1.50".
  it.each<[string, Partial<PurchaseCartRow>, string, string, number | string]>([
    // case, the stored goods, the unit it was stored in, the unit of the page reading it, the count read
    ['a weight stored in 斤 is the same weight in 公斤', { isweighing: true, count: 1.5 }, '500_J', '1000_GJ', 0.75],
    ['a weight typed in 公斤 is the same weight in 斤', { isweighing: true, count: '0.75' }, '1000_GJ', '500_J', 1.5],
    ['a weight in 两 is the same weight in 克', { isweighing: true, count: 3.5 }, '50_L', '1_K', 175],
    ['a weight in 克 is the same weight in kg', { isweighing: true, count: 1 }, '1_K', '', 0.001],
    ['a weight in the page\'s unit stays as typed', { isweighing: true, count: '1.50' }, '500_J', '500_J', '1.50'],
    ['a weight that is no weight of its unit stays as stored', { isweighing: true, count: 'x' }, '500_J', '1000_GJ', 'x'],
    ['a count of pieces stays as it is', { count: 3 }, '500_J', '1000_GJ', 3],
  ])('%s', (_case, goods, storedIn, readIn, count) => {
    saveSelectionChange([row('1', goods)], { weighUnit: storedIn });
    // Whether to convert is decided by the loaded row's `isweighing`, not the stored one's, so the
    // flag has to be repeated here.
    const loaded = row('1', { isweighing: goods.isweighing });
    applyStoredPurchaseCart(page([loaded], [], { weighUnit: readIn }));
    expect(loaded.count).toEqual(count);
  });

  it('reads a weight stored before rows named their unit in the page\'s unit, as it was typed', () => {
    // Written directly because the save functions would add a `weighUnit`; without one the count
    // is taken as it stands.
    writeStorage(PURCHASE_CART_KEY, JSON.stringify([{ id: '1', count: 1.5, isweighing: true, shopId: SHOP }]));
    const loaded = row('1', { isweighing: true });
    applyStoredPurchaseCart(page([loaded], [], JIN));
    expect(loaded.count).toBe(1.5);
  });

  it('keeps the unit of stored goods the page did not change when it saves its own in its unit', () => {
    saveSelectionChange([row('1', { isweighing: true, count: 1.5 })], JIN);
    // Goods "1" is neither selected nor dropped here, so its stored map is written back untouched,
    // unit included, after the page's own rows. That gives the order "2", "1".
    saveSelectionChange([row('2', { isweighing: true, count: 2 })], KG);
    expect(loadStoredPurchaseCart().map((stored) => [stored.id, stored.count, stored.weighUnit])).toEqual([
      ['2', 2, ''],
      ['1', 1.5, '500_J'],
    ]);
  });
});

describe('the stored purchase cart of two shops on one device', () => {
  // One backend shared by the containers of both tabs, so what one tab writes the other can read
  // back.
  let device: KeyValueBackend;
  beforeEach(() => {
    device = memoryBackend();
  });

  /** A tab of the app working in that shop: its own view of the device's store. */
  async function tabOf(shopId: number) {
    // The second tab overwrites this key on the device, yet the first must go on working in its
    // own shop; the tests rely on each container keeping the selection it started with.
    device.save('selectShop', JSON.stringify({ shopId }));
    const store = new KeyValueContainer(device);
    await store.ready();
    // The default container is global, so it is switched right before each action. Actions must be
    // synchronous: one that awaited could resume in the other tab's container.
    return <R>(act: () => R): R => {
      setDefaultContainer(store);
      return act();
    };
  }

  const counts = () => loadStoredPurchaseCart().map((stored) => [stored.id, stored.count]);

  it('shows and replaces only the rows picked in the shop, and keeps the other shop\'s rows of the same goods', async () => {
    const [shopA, shopB] = [await tabOf(1001), await tabOf(1002)];
    shopB(() => saveSelectionChange([row('1', { count: 4 }), row('2', { count: 1 })], KG));
    expect(shopA(counts)).toEqual([]);
    const loaded = page([row('1'), row('2')]);
    shopA(() => applyStoredPurchaseCart(loaded));
    expect(loaded.selected).toEqual([]);

    shopA(() => saveSelectionChange([row('1', { count: 2 })], KG));
    // Dropping "1" takes out only shop A's entry; shop B's row has the same id but names another
    // shop, so it stays at 4.
    shopA(() => saveSelectionChange([], KG, ['1']));
    expect(shopA(counts)).toEqual([]);
    expect(shopB(counts)).toEqual([
      ['1', 4],
      ['2', 1],
    ]);
  });

  it('empties only the shop\'s cart once its order is saved, and stores the empty list once no shop has rows', async () => {
    const [shopA, shopB] = [await tabOf(1001), await tabOf(1002)];
    shopA(() => saveSelectionChange([row('1', { count: 2 })], KG));
    shopB(() => saveSelectionChange([row('7', { count: 3 })], KG));
    // Passed uncalled, so that its default shop is worked out inside the tab, after the container
    // is switched.
    shopA(clearStoredPurchaseCart);
    expect(shopA(counts)).toEqual([]);
    expect(shopB(counts)).toEqual([['7', 3]]);
    shopB(clearStoredPurchaseCart);
    expect(shopB(() => readStorage(PURCHASE_CART_KEY, 'text'))).toBe('[]');
  });

  it('replaces only the shop\'s rows when a shop stores its whole selection, and keeps the other shop\'s', async () => {
    const [shopA, shopB] = [await tabOf(1001), await tabOf(1002)];
    shopA(() => saveStoredPurchaseCart([row('1', { count: 2 }), row('2', { count: 1 })], KG));
    shopB(() => saveStoredPurchaseCart([row('7', { count: 3 })], KG));
    // Goods "1" disappears without being named as dropped, because this call replaces all of the
    // shop's rows; `saveSelectionChange` would have kept it.
    shopA(() => saveStoredPurchaseCart([row('2', { count: 5 })], KG));
    expect(shopA(counts)).toEqual([['2', 5]]);
    expect(shopB(counts)).toEqual([['7', 3]]);
  });

  it('reads rows stored before rows named their shop in any shop, and names the shop of those it saves', async () => {
    // Encoded twice: the inner JSON is the cart's own text, the outer one is the form in which the
    // backend holds a value.
    device.save(PURCHASE_CART_KEY, JSON.stringify(JSON.stringify([{ id: '1', count: 2 }, { id: '3', count: 5 }])));
    const [shopA, shopB] = [await tabOf(1001), await tabOf(1002)];
    expect(shopA(counts)).toEqual([
      ['1', 2],
      ['3', 5],
    ]);
    // Goods "1" named no shop, so it counts as shop A's and is replaced by a row naming 1001,
    // which hides it from shop B. Goods "3" is written back still without a shop and stays visible
    // in both.
    shopA(() => saveSelectionChange([row('1', { count: 2 })], KG));
    expect(shopB(counts)).toEqual([['3', 5]]);
    expect(shopA(counts)).toEqual([
      ['1', 2],
      ['3', 5],
    ]);
  });
});
