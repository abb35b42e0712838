import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startPictureHost, type PictureHost } from '../dev/platform/picture-host';
import { signIn } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { allTestsInOneBrowser } from './support/agreed-browser';

const RETAIL_SHOP = '塔莫罗便利超市';
/** Downloads one list runs at once. */
const SLOTS = 4;

let host: PictureHost;
let browser: AppBrowser;
let page: Page;
beforeAll(async () => {
  host = await startPictureHost();
});
afterAll(() => host.close());
allTestsInOneBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { agreed: true, phone: () => ({ extraArgs: host.chromiumArgs }) },
);

const goods = () => page.getByRole('list', { name: '商品列表' });

/** The goods rows whose picture box is on the screen or within a short way of it. */
function rowsNearScreen(): Promise<number> {
  return goods().evaluate((list) => {
    const near = 150;
    return [...list.querySelectorAll('[data-src]')].filter((box) => {
      const r = box.getBoundingClientRect();
      return r.bottom > -near && r.top < window.innerHeight + near;
    }).length;
  });
}

/** Scrolls the goods list's scroller to its end by `step` pixels a frame, or back to the top. */
function scrollFast(to: 'end' | 'top', step = 400): Promise<void> {
  return goods().evaluate(
    (rows, [where, by]) =>
      new Promise<void>((resolve) => {
        const list = rows.closest('.kit-scroll-y')!;
        const frame = () => {
          const end = list.scrollHeight - list.clientHeight;
          list.scrollTop = where === 'end' ? Math.min(end, list.scrollTop + by) : Math.max(0, list.scrollTop - by);
          if (list.scrollTop === (where === 'end' ? end : 0)) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [to, step] as const,
  );
}

const shownPictures = () => goods().locator('[data-picture-slot="loaded"] img').count();

test('goods pictures load for the rows on screen only, a few at a time, and a fast scroll leaves no download behind', async () => {
  await page.goto(browser.appUrl);
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: RETAIL_SHOP }).tap();
  await page.getByRole('heading', { name: RETAIL_SHOP, exact: true }).waitFor();
  host.setMode({ kind: 'normal' });
  host.resetCounts();
  await page.getByText('收银结账', { exact: true }).click();
  await page.getByRole('tab', { name: '饮料', selected: true }).waitFor();

  // The rows on screen get their pictures; the rows drawn further off do not ask for theirs.
  await expect.poll(shownPictures, { timeout: 10_000 }).toBeGreaterThanOrEqual(4);
  const near = await rowsNearScreen();
  expect(await goods().locator('[data-src]').count()).toBeGreaterThan(near);
  // A download the rows further off should not ask for shows nothing: it would have reached the host by now.
  await page.waitForTimeout(500);
  await expect.poll(shownPictures).toBe(host.received);
  expect(host.received).toBeLessThanOrEqual(near);
  expect(host.withAuthorization).toBe(0);
  await screenshot(page, 'cashier-goods-pictures');

  // The host stops answering: at the end of the list no more than the slots wait on it.
  host.setMode({ kind: 'never' });
  host.resetCounts();
  await scrollFast('end');
  await expect.poll(() => host.open).toBeGreaterThan(0);
  // A download past the list's slots shows nothing: it would have reached the host by now.
  await page.waitForTimeout(500);
  expect(host.open).toBeLessThanOrEqual(SLOTS);
  const asked = host.received;
  expect(asked).toBeLessThanOrEqual((await rowsNearScreen()) + SLOTS);

  // Back at the top the rows that waited at the end have let their requests go.
  await scrollFast('top');
  await expect.poll(() => host.open).toBe(0);
  expect(host.received - asked).toBeLessThanOrEqual(SLOTS);
  // The pictures loaded before come back from the browser's cache.
  await expect.poll(shownPictures).toBeGreaterThanOrEqual(4);
});
