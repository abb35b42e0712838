/*
 * Makes a free out-stock order through the app and follows it from the form to the platform's
 * records and back to the list and detail pages. The records are read before and after saving, and
 * the difference gives the new order. Its number, taken from there, is then used to find its card
 * in the list, which ties what was stored to what is shown. The browser and page are shared module
 * state set by the callback, and the steps build on each other in order.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, openOperationsTile, overlaysGone, signInAtShop } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, platformData } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RETAIL = '塔莫罗便利超市';

let browser: AppBrowser;
let page: Page;
// The demo orders are dated by the stand-in's today.
eachTestInAgreedBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { now: STANDING_NOW },
);

interface StoredFreeOrder {
  outStockOrderId: string;
  outStockOrderNo: string;
  status: string;
  remark: string;
  lines: { id: number; quantity: number; outStockPrice: number; costPrice?: number }[];
}
/**
 * Reads the shop's orders afresh on each call, so the calls before and after saving can be
 * compared.
 */
const storedOrders = async () => (await platformData<{ freeOrders: Record<string, StoredFreeOrder[]> }>('out-stock')).freeOrders['10002'];

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const freeCard = () => page.getByRole('region', { name: '自由出库' });

test('a free out-stock order made from 操作 → 出库 → 自由出库 is saved on the platform and listed under "出库单列表 >>" as new', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  // The ids are kept rather than a count, so the new order can be picked out among the seeded ones
  // wherever it is stored.
  const before = (await storedOrders()).map((o) => o.outStockOrderId);
  await openOperationsTile(page, '出库', '出库');
  await freeCard().getByRole('button', { name: '开始出库', exact: true }).tap();
  await heading('新增出库单').waitFor();
  // The prompt shows that the order starts without goods.
  await page.getByText('请选择商品').waitFor();

  await button('选择商品').tap();
  const goods = page.getByRole('list', { name: '商品列表' });
  await goods.getByRole('checkbox', { name: '选择 可口可乐330ml' }).tap();
  await button('选择').tap();
  await heading('新增出库单').waitFor();
  const row = page.getByRole('group', { name: '可口可乐330ml', exact: true });
  // The row must show the stock, 69, before a quantity is typed; the 6 entered next stays well
  // below it.
  await row.getByText('库存 69 瓶').waitFor();
  await row.getByRole('textbox', { name: '出库数量' }).fill('6');
  await row.getByRole('textbox', { name: '出库数量' }).blur();
  await animationsDone(page);
  await screenshot(page, 'free-out-stock-new');

  await button('确认').tap();
  const sheet = page.getByRole('dialog').filter({ hasText: '创建备注' });
  await sheet.getByRole('textbox', { name: '备注' }).fill('门店自用');
  await sheet.getByRole('button', { name: '确认', exact: true }).tap();
  await heading('出库').waitFor();
  // An overlay that is still closing could catch the tap on the list button.
  await overlaysGone(page);

  const made = (await storedOrders()).filter((o) => !before.includes(o.outStockOrderId));
  // Comparing with a one-element array also proves that a single order was made. The price of 250
  // was not typed in the test, so the app or the platform filled it in.
  expect(made).toEqual([
    expect.objectContaining({ status: 'CREATE', remark: '门店自用', lines: [expect.objectContaining({ id: 300001, quantity: 6, outStockPrice: 250 })] }),
  ]);

  await freeCard().getByRole('button', { name: '出库单列表 >>' }).tap();
  // The card is found by the stored order's number, so an older order with the same goods cannot
  // stand in for it.
  const card = page.getByRole('article', { name: made[0].outStockOrderNo, exact: true });
  await card.getByText('新建').waitFor();
  await animationsDone(page);
  await screenshot(page, 'free-out-stock-listed');
  await card.tap();
  await heading('出库单详情').waitFor();
  // The quantity sits in a text box, so its value is read instead of its text; it must be the 6
  // typed at the start.
  expect(await page.getByRole('group', { name: '可口可乐330ml', exact: true }).getByRole('textbox', { name: '出库数量' }).inputValue()).toBe('6');
});
