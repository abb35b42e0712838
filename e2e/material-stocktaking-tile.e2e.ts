/*
 * Drives the counting of one raw-material bill in a browser and holds the outcome against the
 * platform's own figures. The test reads two stocks first, finds the bill by its number, counts
 * one line by hand and lets the whole-bill count finish the others. What the screen shows comes
 * from the locator helpers, the stock from `stockOf`, so neither side vouches for itself. The
 * steps depend on their order: the closing stock check compares with a figure read before the
 * first tap.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, openOperationsTile, overlaysGone, signInAtShop } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { platformData, platformPost } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';
const INFO = '/b2c-oms-server/material/inventoryOrder/info';

let browser: AppBrowser;
let page: Page;
// The locator helpers below read `page` when they are called, so they work only after this
// callback has set it.
eachTestInAgreedBrowser((opened) => {
  browser = opened;
  page = opened.page;
});

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const lines = () => page.getByRole('list', { name: '盘点商品' }).getByRole('listitem');
const line = (title: string) => page.getByRole('group', { name: title, exact: true });
/**
 * Asks the platform anew at each call, so a call before and one after show the change. An id
 * without an entry gives undefined.
 */
const stockOf = async (materialId: string) =>
  (await platformData<{ materials: Record<string, { materialId: string; stockQuantity: number }[]> }>('raw-materials')).materials['10001'].find(
    (m) => m.materialId === materialId,
  )?.stockQuantity;

test('a raw-material bill found by its number from the "原材料盘点" tile is counted line by line and as a whole, and the stock takes the counts', async () => {
  await signInAtShop(page, browser.appUrl, RESTAURANT);
  // 花生米 stands at 30 bags before the count; 鸡腿肉 is left for the whole-bill count.
  const chickenBefore = await stockOf('610001');
  // `expect.any(Number)` proves the second stock was found; otherwise undefined would equal
  // undefined in the closing comparison.
  expect([await stockOf('610003'), chickenBefore]).toEqual([30, expect.any(Number)]);

  await openOperationsTile(page, '原材料盘点', '盘点');
  const number = page.getByPlaceholder('请输入盘点单单号');
  await number.fill('YP20250531001');
  await number.press('Enter');
  await heading('按单盘点').waitFor();
  await expect.poll(() => lines().count()).toBe(6);
  await animationsDone(page);
  await screenshot(page, 'material-stocktaking-tile-bill');

  await line('花生米').tap();
  await heading('盘点确认').waitFor();
  await page.getByRole('textbox', { name: '盘点数量' }).fill('28');
  await button('保存').tap();
  await heading('按单盘点').waitFor();
  // Saving takes the counted line off the list, 6 - 1 = 5; the next check tells which one went.
  await expect.poll(() => lines().count()).toBe(5);
  expect(await line('花生米').count()).toBe(0);

  await button('整单盘点').tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  // Counted, the bill's page gives way to the stocktaking home.
  await page.getByRole('region', { name: '原材料盘点' }).waitFor();
  await expect.poll(() => heading('按单盘点').count()).toBe(0);
  await overlaysGone(page);
  await screenshot(page, 'material-stocktaking-tile-done');

  // The bill is complete: the counted bag is booked, the rest are counted at what they held.
  expect((await platformPost<{ checkStatus: string }>(INFO, { checkId: 'YP2025053101' }, 10001)).checkStatus).toBe('COMPLETE');
  expect([await stockOf('610003'), await stockOf('610001')]).toEqual([28, chickenBefore]);
});
