import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openOperationsTile } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { resetPlatform } from './support/platform';
import { ownBodies, phoneSignedInAt } from './support/purchase';

/**
 * The purchase quantity a shop types is the quantity its order carries: keys
 * that do not fit a count of pieces (at most 999999) are refused one by one,
 * a paste that does not fit is refused whole.
 */

const SHOP = '塔莫罗便利超市';
const GOODS = '可口可乐330ml';
const ORDER_PATH = '/b2c-oms-server/replenish/stock/addReplenishStock';

let browser: AppBrowser;
let page: Page;

const quantity = (): Locator => page.getByRole('textbox', { name: `${GOODS} 数量`, exact: true });

/** From the main page: free purchasing, the one goods picked, its order form with the supplier chosen. */
async function openOrderForm(): Promise<void> {
  await page.goto(browser.appUrl);
  await page.getByRole('heading', { name: SHOP, exact: true }).waitFor();
  await openOperationsTile(page, '进货', '进货');
  await page.getByRole('button', { name: '自由进货' }).tap();
  const goods = page.getByRole('group', { name: GOODS, exact: true });
  await goods.waitFor();
  if (!(await goods.getByRole('checkbox').isChecked())) await goods.getByRole('checkbox').tap();
  await page.getByRole('button', { name: '下一步' }).tap();
  await page.getByRole('heading', { name: '进货编辑', exact: true }).waitFor();
  await page.getByRole('button', { name: '请选择' }).tap();
  await page.getByRole('option', { name: '深圳市可乐饮品批发有限公司' }).tap();
  await quantity().fill('');
}

/** Puts `text` on the clipboard and pastes it where the caret stands, as a long press and "粘贴" would. */
async function paste(box: Locator, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await box.press('ControlOrMeta+V');
}

/** "保存": the order the stand-in receives carries the quantity shown. */
async function saveAndCheck(shown: string): Promise<void> {
  const before = (await ownBodies(ORDER_PATH)).length;
  await page.getByRole('button', { name: '保存' }).tap();
  await page.getByRole('heading', { name: '进货单列表', exact: true }).waitFor();
  const orders = (await ownBodies(ORDER_PATH)).slice(before);
  expect(orders.map((o) => (o.replenishStockDetailList as { quantity: unknown }[]).map((l) => String(l.quantity)))).toEqual([[shown]]);
}

describe('the purchase quantity sends the number it shows', () => {
  beforeAll(async () => {
    await resetPlatform();
    browser = await phoneSignedInAt('demo', 'demo123', SHOP);
    page = browser.page;
    await browser.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: browser.appUrl });
  });
  afterAll(async () => {
    await browser?.close();
  });

  test.each([
    ['1.5', '15'],
    ['-5', '5'],
    ['1e3', '13'],
    ['12345678901', '123456'],
  ])('typing %j shows %j, and the order carries it', async (typed, expected) => {
    await openOrderForm();
    await quantity().pressSequentially(typed, { delay: 30 });
    if (typed.length > 6) {
      await page.getByText('最多 999999').waitFor();
      await screenshot(page, 'purchase-quantity-limit');
    }
    const shown = await quantity().inputValue();
    expect(shown).toBe(expected);
    await saveAndCheck(shown);
  });

  test.each([
    ['1.5', '8'],
    ['-5', '8'],
    ['1e3', '8'],
    ['12345678901', '8'],
    ['99', '899'],
  ])('a paste of %j after "8" leaves %j, and the order carries it', async (pasted, expected) => {
    await openOrderForm();
    await quantity().pressSequentially('8', { delay: 30 });
    await paste(quantity(), pasted);
    if (expected === '8') await page.locator('[data-field-notice]').waitFor();
    const shown = await quantity().inputValue();
    expect(shown).toBe(expected);
    await saveAndCheck(shown);
  });
});
