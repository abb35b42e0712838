import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { overlaysGone, signInAtShop } from './support/app';
import { STANDING_NOW } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';
import { walkEveryPage } from './support/every-page';
import type { AppBrowser } from './support/browser';

/** What a program leaks onto a screen when a value is absent or a division went wrong. */
const LEAKED_WORD = /\b(?:NaN|undefined|null|Infinity)\b|\[object Object\]/g;

/** The first row of the list pages whose rows open a detail page: the member, the goods and the order. */
const FIRST_ROWS: Readonly<Record<string, (page: Locator) => Locator>> = {
  '/manage/operation/member/memberList': (page) => page.getByRole('list', { name: '会员' }).getByRole('article').first(),
  '/manage/proManage/index': (page) => page.getByRole('list', { name: '商品列表' }).getByRole('listitem').first(),
  '/manage/main/min/order': (page) => page.getByRole('article').first(),
  '/manage/main/min/orderForMall': (page) => page.getByText(/^订单号：/).first(),
};

/** Waits until the platform has answered every request the page sent and every loading indicator has gone. */
async function settled(page: Page, pending: () => number): Promise<void> {
  await expect.poll(pending).toBe(0);
  await overlaysGone(page);
  await page.waitForFunction(() => !document.body.innerText.includes('加载中'));
  await expect.poll(pending).toBe(0);
}

/** The words leaked on the top page of the stack. */
async function leakedWords(page: Page): Promise<string[]> {
  const text = await page.locator('[data-route]').last().innerText();
  return [...text.matchAll(LEAKED_WORD)].map((match) => match[0]);
}

/** Counts the requests to the platform still waiting for an answer. */
function trackPending(page: Page): () => number {
  let pending = 0;
  const platformCall = (url: string) => !/\/assets\/|\.(?:js|css|png|jpe?g|svg|wasm|woff2?)(?:\?|$)/.test(url);
  page.on('request', (request) => void (platformCall(request.url()) && pending++));
  const done = (request: { url(): string }) => void (platformCall(request.url()) && pending--);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => pending;
}

describe.each([
  { shop: '塔莫罗川味小馆', account: 'demo', password: 'demo123' },
  { shop: '塔莫罗便利超市', account: 'demo', password: 'demo123' },
  { shop: '塔莫罗新开小店', account: 'fresh', password: 'fresh123' },
])('every page of $shop', ({ shop, account, password }) => {
  let browser: AppBrowser;
  allTestsInOneBrowser((opened) => (browser = opened), { agreed: true, now: STANDING_NOW });

  test('shows no NaN, undefined, null, Infinity or [object Object]', async () => {
    const { page } = browser;
    const pending = trackPending(page);
    await signInAtShop(page, browser.appUrl, shop, account, password);
    const leaks: string[] = [];

    const walked = await walkEveryPage(page, {
      settled: () => settled(page, pending),
      look: async (where) => {
        for (const word of await leakedWords(page)) leaks.push(`${where}: ${word}`);
      },
      firstRow: (route, opened) => FIRST_ROWS[route]?.(opened),
    });

    expect(walked).toContain('/manage/operation/member/memberList');
    expect(leaks).toEqual([]);
  }, 600_000);
});
