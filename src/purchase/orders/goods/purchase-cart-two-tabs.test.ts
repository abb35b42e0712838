import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KeyValueContainer, memoryBackend, readStorage, setDefaultContainer, type KeyValueBackend } from '@/core/storage';
import { startStandIn, type StandIn } from '@/core/testing/stand-in';
import { shopSession } from '../../testing/page-support';
import { PURCHASE_CART_KEY } from '../purchase-cart-key';
import { PurchaseController } from './purchase-controller';

const SHOP = 10002;
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

let device: KeyValueBackend;
beforeEach(async () => {
  shopSession(SHOP);
  await standIn.reset(SHOP);
  device = memoryBackend({ selectShop: { shopId: SHOP }, selectedShop: { shopId: SHOP } });
});

/** One browser tab of the app: its own view of the device's store, and the goods page open on its first goods. */
async function openTab() {
  const store = new KeyValueContainer(device);
  await store.ready();
  setDefaultContainer(store);
  const page = new PurchaseController();
  await page.loadPurchaseGoodsPage();
  /** Runs an act of this tab, with this tab's store. */
  return <R>(act: (page: PurchaseController) => R): R => {
    setDefaultContainer(store);
    return act(page);
  };
}

/** The goods "id" and count of every stored row, as a tab opened now reads them. */
async function storedCart(): Promise<[unknown, unknown][]> {
  const fresh = new KeyValueContainer(device);
  await fresh.ready();
  setDefaultContainer(fresh);
  return (JSON.parse(readStorage(PURCHASE_CART_KEY, 'text') ?? '[]') as { id: string; count: unknown }[]).map((row) => [row.id, row.count]);
}

describe('the purchase cart open in two tabs', () => {
  it('keeps the goods each tab picked and counted, and what one took out stays out', async () => {
    const [first, second] = [await openTab(), await openTab()];
    const ids = first((page) => page.rows.map((row) => row.id));
    first((page) => page.selectPurchaseGoods(page.rows[0], true));
    second((page) => page.selectPurchaseGoods(page.rows[1], true));
    second((page) => page.selectPurchaseGoods(page.rows[2], true));
    first((page) => page.setPurchaseCount(ids[0], '5'));
    second((page) => page.removePurchaseSelection(ids[2]));
    first((page) => page.selectPurchaseGoods(page.rows[3], true));
    expect(await storedCart()).toEqual([
      [ids[0], '5'],
      [ids[3], 1],
      [ids[1], 1],
    ]);
  });

  it('shows the goods the other tab picked once its goods load again', async () => {
    const [first, second] = [await openTab(), await openTab()];
    first((page) => page.selectPurchaseGoods(page.rows[0], true));
    const id = first((page) => page.rows[0].id);
    await second((page) => page.pullDown());
    expect(second((page) => page.selected.map((row) => [row.id, row.isSelect]))).toEqual([[id, true]]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['picked in another shop', { shopId: '10001' }, false],
    ['picked in this shop', { shopId: String(SHOP) }, true],
    ['stored before rows named their shop', {}, true],
  ])('checks a goods of a stored row %s as its goods load', async (_case, shop, checked) => {
    const tab = await openTab();
    const id = tab((page) => page.rows[0].id);
    device.save(PURCHASE_CART_KEY, JSON.stringify(JSON.stringify([{ id, count: 3, ...shop }])));
    await tab((page) => page.pullDown());
    expect(tab((page) => page.selected.map((row) => [row.id, row.count]))).toEqual(checked ? [[id, 3]] : []);
  });
});
