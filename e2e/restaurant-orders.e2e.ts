import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { agreementAccepted, signIn } from './support/app';
import { openBrowser, screenshot, type AppBrowser } from './support/browser';
import { receivedRequests, resetPlatform } from './support/platform';

interface E2eWindow {
  __e2e?: { navigator?: { open(name: string, args?: Record<string, unknown>): void } };
}

let browser: AppBrowser;
beforeAll(async () => {
  browser = await openBrowser();
  await agreementAccepted(browser.context);
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  await resetPlatform();
});

/** Signs in and chooses the restaurant. */
async function signedInAtRestaurant(page: Page, account: string, password: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(browser.appUrl);
  await signIn(page, account, password);
  await page.getByRole('button', { name: '塔莫罗川味小馆' }).tap();
  await page.getByRole('heading', { name: '塔莫罗川味小馆' }).waitFor();
}

async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([n, a]) => (window as E2eWindow).__e2e!.navigator!.open(n as string, a as Record<string, unknown>), [name, args] as const);
}

test('draft', async () => {
  const { page } = browser;
  await signedInAtRestaurant(page, 'demo', 'demo123');
  await openRoute(page, '/manage/main/min/order');
  await page.getByRole('heading', { name: '我的订单' }).waitFor();
  await page.getByText('流水号').first().waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'orders-list');
  await page.getByRole('article', { name: '订单 002' }).tap();
  await page.getByRole('heading', { name: '订单详情' }).waitFor();
  await page.getByText('回锅肉').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'orders-detail');
  expect((await receivedRequests('/b2c-restaurant-server/order/queryForManage')).length).toBeGreaterThan(0);
});
