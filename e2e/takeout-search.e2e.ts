/*
 * Searches for a customer from the restaurant's taking list, accepts one of the orders found, and
 * checks the outcome in three places. The search card must change first, then the platform's
 * stored order, then the card on the list after going back. The steps share one page and build on
 * each other, so their order matters: the list is loaded before the search opens, and the order is
 * still new when 接单 is tapped.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, backOnePage, signInAtShop, tapTab } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, platformData } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';
const SEARCH_PAGE = '/manage/operation/searchThirdOrderPage';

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

/**
 * Reads the platform's records afresh at each call. An id that is not among them gives undefined,
 * so a comparison with a status fails instead of passing.
 */
const storedStatus = async (thirdOrderId: string) =>
  (await platformData<{ thirdOrderId: string; orderStatus: string }[]>('takeout-orders')).find((o) => o.thirdOrderId === thirdOrderId)?.orderStatus;

test('搜索 from 我的 → 接单配送 finds a customer\'s orders in every state; one accepted there is accepted on the platform and in the list', async () => {
  await signInAtShop(page, browser.appUrl, RESTAURANT);
  await tapTab(page, '我的');
  await page.getByRole('button', { name: '接单配送', exact: true }).tap();
  await page.getByRole('heading', { name: '接单配送', exact: true }).waitFor();
  await page.getByRole('article', { name: '订单 MT202503100001' }).waitFor();
  await page.getByRole('button', { name: '搜索', exact: true }).tap();

  // 搜索 names a button on the list as well as the heading and button here, so lookups stay within
  // this route.
  const search = page.locator(`[data-route="${SEARCH_PAGE}"]`);
  await search.getByRole('heading', { name: '搜索', exact: true }).waitFor();
  await search.getByRole('textbox', { name: '搜索内容' }).fill('赵先生');
  await search.getByRole('button', { name: '搜索', exact: true }).tap();
  // A locator is resolved again at each poll, so late cards are picked up. Sorting the labels
  // leaves the order of the results out of the check.
  const found = search.getByRole('list', { name: '搜索结果' }).getByRole('article');
  // The customer's four orders: new, accepted, a refund asked, out for delivery.
  await expect
    .poll(async () => (await found.evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))).sort())
    .toEqual(['订单 ELE202503100004', '订单 MT202503100001', '订单 MT202503100007', '订单 MT202503100010']);
  await animationsDone(page);
  await screenshot(page, 'takeout-search-found');

  const order = search.getByRole('article', { name: '订单 MT202503100001' });
  await order.getByRole('button', { name: '接单', exact: true }).tap();
  await expect.poll(() => order.locator('[data-part="order-state"]').textContent()).toBe('已接单');
  // Read once, without polling, because the card has already turned to 已接单.
  expect(await storedStatus('MT202503100001')).toBe('02');

  // Back on the list, its tab has loaded again and shows the order accepted.
  await backOnePage(page);
  const listed = page.getByRole('article', { name: '订单 MT202503100001' });
  await expect.poll(() => listed.locator('[data-part="order-state"]').textContent()).toBe('已接单');
  // The whole array is compared, so a 接单 button left on the card would fail here.
  expect((await listed.locator('button').allTextContents()).map((t) => t.trim())).toEqual(['配送', '取消']);
});
