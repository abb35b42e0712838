import { afterEach, beforeEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { agreementAccepted, animationsDone, openRoute, signInAtShop } from './support/app';
import { openBrowser, screenshot, type AppBrowser } from './support/browser';
import { receivedRequests, resetPlatform } from './support/platform';

const RETAIL = '塔莫罗便利超市';
const LIST = '/b2c-oms-server/transferOrder/transferOrderList';

let browser: AppBrowser;
let page: Page;
beforeEach(async () => {
  await resetPlatform();
  browser = await openBrowser();
  page = browser.page;
  await agreementAccepted(browser.context);
});
afterEach(async () => {
  await browser.close();
});

const cards = () => page.getByRole('list', { name: '调拨单' }).getByRole('article');

test('the quick transfers are found by tab and number, and a transfer opens with its shipped lines', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openRoute(page, '/manage/stock/allocationHistoryList');
  await expect.poll(() => cards().count()).toBe(3);
  await animationsDone(page);
  await screenshot(page, 'allocation-history');

  await page.getByRole('tab', { name: '已调入' }).tap();
  await expect.poll(() => cards().count()).toBe(1);
  await page.getByRole('tab', { name: '已调拨' }).tap();
  await expect.poll(() => cards().count()).toBe(2);
  await page.getByRole('textbox', { name: '单号' }).fill('000011');
  await page.getByRole('button', { name: '搜索' }).tap();
  await expect.poll(() => cards().count()).toBe(1);
  expect((await receivedRequests(LIST)).at(-1)?.body).toMatchObject({ handleType: 1, orderNumber: '000011', transferType: 1, pageNumber: 0 });

  await cards().first().tap();
  await page.getByRole('heading', { name: '调拨单详情' }).waitFor();
  await expect.poll(() => page.getByRole('group').count()).toBe(2);
  await page.getByText('称重商品').waitFor();
  await animationsDone(page);
  await screenshot(page, 'allocation-transfer-detail');
  await page.getByRole('button', { name: '返回' }).tap();
  await page.getByRole('textbox', { name: '单号' }).waitFor();
  await page.getByRole('button', { name: '返回' }).tap();
  await page.getByRole('heading', { name: RETAIL }).waitFor();
});
