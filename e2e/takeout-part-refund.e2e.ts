import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, signInAtShop, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, platformData } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';
const ORDER = 'ELE202503100008';

let browser: AppBrowser;
let page: Page;
// The demo takeout orders are dated by the stand-in's today.
eachTestInAgreedBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { now: STANDING_NOW },
);

interface StoredOrder {
  thirdOrderId: string;
  refundStatus: string;
  refundPrice: number;
  partRefundList: { refundStatus: number; refundPrice: number }[];
}
const storedOrder = async () => (await platformData<StoredOrder[]>('takeout-orders')).find((o) => o.thirdOrderId === ORDER)!;

test('a customer\'s part refund agreed from 我的 → 接单配送 is refunded on the platform, and the card drops the request', async () => {
  await signInAtShop(page, browser.appUrl, RESTAURANT);
  await tapTab(page, '我的');
  await page.getByRole('button', { name: '接单配送', exact: true }).tap();
  await page.getByRole('heading', { name: '接单配送', exact: true }).waitFor();

  // The order is out for delivery: its tab holds it among a few.
  await page.getByRole('article', { name: '订单 MT202503100001' }).waitFor();
  await page.getByRole('tab', { name: '配送中' }).tap();
  await expect.poll(() => page.getByRole('article', { name: '订单 MT202503100001' }).count()).toBe(0);
  const card = page.getByRole('article', { name: `订单 ${ORDER}` });
  await card.scrollIntoViewIfNeeded();
  const request = card.getByRole('region', { name: '退款申请' });
  await request.getByText('冰粉洒了').waitFor();
  expect(await request.innerText()).toMatch(/合计\n￥8\n/);
  await animationsDone(page);
  await screenshot(page, 'takeout-part-refund-asked');
  expect(await storedOrder()).toMatchObject({ refundStatus: 'PART', refundPrice: 0 });

  await request.getByRole('button', { name: '同意' }).tap();
  await page.getByRole('dialog', { name: '确认同意?' }).getByRole('button', { name: '确定' }).tap();
  await toastWith(page, '操作成功').waitFor();
  await expect.poll(() => card.getByRole('region', { name: '退款申请' }).count()).toBe(0);
  await screenshot(page, 'takeout-part-refund-agreed');

  // The 8 yuan asked are refunded once; the order itself goes on.
  expect(await storedOrder()).toMatchObject({ refundStatus: '', refundPrice: 800, partRefundList: [{ refundStatus: 1, refundPrice: 800 }] });
  expect(await card.locator('[data-part="order-state"]').textContent()).not.toBe('已退款');
});
