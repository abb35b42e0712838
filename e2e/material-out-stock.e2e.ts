import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone as sharedAnimationsDone, holdCamera, openOperationsTile, overlaysGone as overlaysGoneOf, pressBack, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, resetPlatform } from './support/platform';
import { ownBodies, phoneSignedInAt } from './support/purchase';

const RESTAURANT = '塔莫罗川味小馆';
const MATERIAL_ITEM_ADD = '/b2c-oms-server/app/outStock/material/itemAdd';
const BILL_LIST = '/b2c-oms-server/app/outStock/list';
const CREATE_BILL = '/b2c-oms-server/app/stock/createDefaultBill';

let browser: AppBrowser;
let page: Page;

afterAll(async () => {
  await browser?.close();
});

const animationsDone = () => sharedAnimationsDone(page);
const overlaysGone = () => overlaysGoneOf(page);
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const toast = (text: string) => toastWith(page, text);
const line = (name: string) => page.getByRole('group', { name, exact: true });
const field = (name: string) => page.getByRole('textbox', { name, exact: true });
const bills = () => page.getByRole('article');

describe('raw-material loss of a restaurant', () => {
  beforeAll(async () => {
    await resetPlatform(STANDING_NOW);
    browser = await phoneSignedInAt('demo', 'demo123', RESTAURANT, { now: STANDING_NOW });
    page = browser.page;
  });

  test('a scanned raw material is issued as a loss with a reason, its weight in grams', async () => {
    await openOperationsTile(page, '原材料出库', '出库');
    await animationsDone();
    await screenshot(page, 'material-issue-home');
    await page.getByRole('region', { name: '报损出库' }).getByRole('button', { name: '开始出库' }).tap();
    await heading('报损出库').waitFor();
    // Polled because the heading may appear before the request is recorded. The same type '4'
    // returns in the booking and in the list filter for 报损出库.
    await expect.poll(async () => (await ownBodies(CREATE_BILL)).at(-1)).toMatchObject({ wmsStockHandleType: '4' });

    await page.locator('[data-camera-scan-box]').waitFor();
    await holdCamera(page, ['2061001']);
    await heading('出库确认').waitFor();
    await holdCamera(page, null);
    expect(await page.getByRole('region', { name: '出库商品' }).innerText()).toContain('鸡腿肉');
    await page.getByRole('group', { name: '报损原因' }).getByRole('button', { name: '过期' }).tap();
    // The shop weighs in 斤: 18 kg in stock are 36 of them.
    await field('出库重量').fill('40');
    await button('保存').tap();
    await toast('出库重量不得大于实际库存!').waitFor();
    expect(await ownBodies(MATERIAL_ITEM_ADD)).toEqual([]);
    await field('出库重量').fill('2.5');
    await animationsDone();
    await screenshot(page, 'material-issue-form');
    await button('保存').tap();
    await toast('出库成功！').waitFor();
    await heading('报损出库').waitFor();
    await expect.poll(() => line('鸡腿肉').innerText()).toContain('出库重量：2.5');
    // The refused attempt sent nothing, so the first body is that of the accepted save. Its
    // quantity is 2.5 × 500 = 1250 grams.
    const [sent] = await ownBodies(MATERIAL_ITEM_ADD);
    expect(sent).toMatchObject({ wmsStockHandleType: '4', comments: '过期', billItemList: [{ materialId: '610001', quantity: 1250, inStockBatchId: '', costPrice: 0 }] });
    // toMatchObject passes over extra fields, so a field that must not be sent needs a check of
    // its own.
    expect(sent).not.toHaveProperty('endToSale');
    expect(await button('完成').count()).toBe(0);
    await animationsDone();
    await screenshot(page, 'material-issue-select');
  });

  test('the raw-material bill list asks for raw materials, filters by type and opens the bill', async () => {
    await pressBack(page);
    await heading('出库').waitFor();
    // "开始出库" read the list of its type before it opened the bill: the list page's own reads come after.
    const readBefore = (await ownBodies(BILL_LIST)).length;
    await button('出库列表').tap();
    await bills().first().waitFor();
    // Skips the reads made before the list was opened. The first one left is the page's own: page
    // 0, for raw materials, with no type or condition chosen yet.
    const [first] = (await ownBodies(BILL_LIST)).slice(readBefore);
    expect(first).toMatchObject({ pageNumber: 0, pageSize: 20, wmsStockType: 'MATERIAL' });
    expect(first).not.toHaveProperty('outStockType');
    expect(first).not.toHaveProperty('condition');
    await overlaysGone();
    await button('出库类型').tap();
    await page.locator('[data-dropdown-panel]').getByRole('button', { name: '报损出库', exact: true }).tap();
    // The newest read has to carry the chosen type before the cards are judged; until then they
    // may still be those of the unfiltered list.
    await expect.poll(async () => (await ownBodies(BILL_LIST)).at(-1)!.outStockType).toBe('4');
    await expect.poll(async () => (await bills().allInnerTexts()).every((text) => text.includes('报损出库'))).toBe(true);
    await animationsDone();
    await screenshot(page, 'material-issue-list');
    // The first card is expected to be the bill of the test before, which the line and its 2.5 on
    // the detail page confirm.
    await bills().first().tap();
    await heading('出库单详情').waitFor();
    await line('鸡腿肉').waitFor();
    expect(await line('鸡腿肉').innerText()).toContain('出库重量：2.5');
    await animationsDone();
    await screenshot(page, 'material-issue-detail');
  });
});
