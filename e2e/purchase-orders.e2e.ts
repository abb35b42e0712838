/*
 * Takes a shop through purchasing from end to end: goods are picked, ordered, quoted, confirmed
 * and looked up for receipt into stock, and a supplier is added and deleted. The tests share one
 * page and one platform and build on each other: the picks of the first are what the third sends,
 * and the order it creates is quoted, then confirmed, by later ones. Run singly or in another
 * order they would lack that state. The supplier test at the end starts from the main page and
 * needs no earlier order.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openOperationsTile, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, resetPlatform, restartPlatform } from './support/platform';
import { animationsDone as sharedAnimationsDone, ownBodies, phoneSignedInAt } from './support/purchase';

const SHOP = '塔莫罗便利超市';

let browser: AppBrowser;
let page: Page;

afterAll(async () => {
  await browser?.close();
});

const animationsDone = () => sharedAnimationsDone(page);
const goods = (name: string): Locator => page.getByRole('group', { name, exact: true });
/**
 * Matches any card containing the text, so several orders of one supplier fit; callers narrow it
 * by status and take the first.
 */
const card = (text: string): Locator => page.getByRole('article').filter({ hasText: text });
/**
 * Gives the labels in page order. The tests use them to tell which actions an order offers in its
 * present status.
 */
const bottomButtons = async () => (await page.locator('[data-part="bottom-bar"] button').allInnerTexts()).map((t) => t.trim());

async function openFreePurchasing(): Promise<void> {
  await openOperationsTile(page, '进货', '进货');
  await page.getByRole('button', { name: '自由进货' }).tap();
  await goods('可口可乐330ml').waitFor();
}

describe('a shop orders goods from its supplier', () => {
  beforeAll(async () => {
    await resetPlatform(STANDING_NOW);
    browser = await phoneSignedInAt('demo', 'demo123', SHOP, { now: STANDING_NOW });
    page = browser.page;
  });

  test('picks goods that stay picked across a reload', async () => {
    await openFreePurchasing();
    await goods('可口可乐330ml').getByRole('checkbox').tap();
    await goods('雪碧330ml').getByRole('checkbox').tap();
    expect((await page.locator('[data-part="selected-count"]').innerText()).trim()).toBe('已选2种');
    await animationsDone();
    await screenshot(page, 'purchase-goods');

    await page.reload();
    await page.getByRole('heading', { name: SHOP, exact: true }).waitFor();
    await openFreePurchasing();
    // Polled, since after the reload the page needs time to restore the picks from what the device
    // stored.
    await expect.poll(async () => (await page.locator('[data-part="selected-count"]').innerText()).trim()).toBe('已选2种');
    expect(await goods('可口可乐330ml').getByRole('checkbox').isChecked()).toBe(true);
  });

  test('keeps the picks when the session runs out and the same user signs in again', async () => {
    // A restarted platform has forgotten every sign-in: the next request is answered with 401.
    await restartPlatform(100);
    await page.reload();
    await page.getByRole('heading', { name: '欢迎登录', exact: true }).waitFor();
    // Just the password is typed, so the login page is expected to have kept the account of the
    // session that ran out.
    await page.getByRole('textbox', { name: '密码' }).fill('demo123');
    await page.getByRole('button', { name: '登录' }).tap();
    await page.getByRole('button', { name: SHOP }).tap();
    await page.getByRole('heading', { name: SHOP, exact: true }).waitFor();
    await openFreePurchasing();
    await expect.poll(async () => (await page.locator('[data-part="selected-count"]').innerText()).trim()).toBe('已选2种');
    expect(await goods('雪碧330ml').getByRole('checkbox').isChecked()).toBe(true);
  });

  test('sends the picked goods to a supplier as a purchase order, which then opens in the list', async () => {
    await page.getByRole('button', { name: '下一步' }).tap();
    await page.getByRole('heading', { name: '进货编辑', exact: true }).waitFor();
    // Saving without a supplier must be refused and leave the form open, as the steps below carry
    // on in it.
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '请选择供货商').waitFor();
    await page.getByRole('button', { name: '请选择' }).tap();
    await page.getByRole('option', { name: '深圳市可乐饮品批发有限公司' }).tap();
    await page.getByRole('textbox', { name: '可口可乐330ml 数量' }).fill('48');
    await page.getByRole('textbox', { name: '雪碧330ml 数量' }).fill('24');
    await animationsDone();
    await screenshot(page, 'purchase-order-form');
    await page.getByRole('button', { name: '保存' }).tap();
    await page.getByRole('heading', { name: '进货单列表', exact: true }).waitFor();
    // The first body sent is the one examined: had the refused save above gone out, it would turn
    // up here without the supplier.
    const [order] = await ownBodies('/b2c-oms-server/replenish/stock/addReplenishStock');
    expect(order).toMatchObject({ supplierId: 'SUP1001' });
    // Quantities travel as text, in the order of the lines on the form.
    expect((order.replenishStockDetailList as { quantity: string }[]).map((l) => l.quantity)).toEqual(['48', '24']);
    const created = card('深圳市可乐饮品批发有限公司').filter({ hasText: '待确认' }).first();
    await created.waitFor();
    // The card shows the sum over the lines: 48 cola + 24 sprite = 72.
    expect(await created.locator('[data-key-value="数量"]').innerText()).toBe('数量： 72');
    await animationsDone();
    await screenshot(page, 'purchase-orders');
  });

  test('asks the supplier for a quote and reads its prices', async () => {
    await card('深圳市可乐饮品批发有限公司').filter({ hasText: '待确认' }).first().tap();
    await page.getByRole('heading', { name: '进货单详情', exact: true }).waitFor();
    await expect.poll(bottomButtons).toEqual(['作废', '询价', '确认']);
    await goods('可口可乐330ml').waitFor();
    await page.getByRole('button', { name: '询价' }).tap();
    // The quote removes 询价 and leaves the other two. Waiting for that first means the status and
    // price below are read after the change.
    await expect.poll(bottomButtons).toEqual(['作废', '确认']);
    await expect.poll(() => page.locator('[data-key-value="状态"]').innerText()).toBe('状态： 报价');
    // `\s+` accepts whatever spacing or line break the layout puts before the slash, and the open
    // end allows for text after the price.
    expect(await goods('可口可乐330ml').locator('[data-part="sent"]').innerText()).toMatch(/^发货: 48瓶\s+\/\s+￥1\.43/);
    await animationsDone();
    await screenshot(page, 'purchase-order-detail');
  });

  test('the goods page is left unchecked behind the saved order', async () => {
    // More than one page's back button may be in the document at once; the last visible one is
    // taken as that of the page on top.
    const back = () => page.locator('button[aria-label="返回"]:visible').last().tap();
    await back();
    await page.getByRole('heading', { name: '进货单列表', exact: true }).waitFor();
    // From the list, back leads to the goods page and not to the order form, so a saved order
    // cannot be reached again as an unsaved form.
    await back();
    await goods('可口可乐330ml').waitFor();
    expect(await goods('可口可乐330ml').getByRole('checkbox').isChecked()).toBe(false);
    expect((await page.locator('[data-part="selected-count"]').innerText()).trim()).toBe('已选0种');
  });

  test('a confirmed order is received into stock by its number at 按单入库, at the prices the supplier quoted', async () => {
    await page.goto(browser.appUrl);
    await page.getByRole('heading', { name: SHOP, exact: true }).waitFor();
    await openOperationsTile(page, '进货', '进货');
    await page.getByRole('button', { name: '进货单列表' }).tap();
    // Needs the order quoted two tests earlier: its card is found by the status 报价.
    const quoted = card('深圳市可乐饮品批发有限公司').filter({ hasText: '报价' }).first();
    // Read before the card is opened, because the number is typed in at 入库 after the app has been
    // loaded anew.
    const number = (await quoted.getAttribute('aria-label')) ?? '';
    await quoted.tap();
    await page.getByRole('heading', { name: '进货单详情', exact: true }).waitFor();
    await expect.poll(bottomButtons).toEqual(['作废', '确认']);
    await page.getByRole('button', { name: '确认' }).tap();
    // Once confirmed, the order offers 作废 alone. This wait also ensures the confirmation went
    // through before the page is left.
    await expect.poll(bottomButtons).toEqual(['作废']);

    await page.goto(browser.appUrl);
    await page.getByRole('heading', { name: SHOP, exact: true }).waitFor();
    await openOperationsTile(page, '入库', '入库');
    const numberField = page.getByRole('textbox', { name: '单号' });
    await numberField.fill(number);
    await numberField.press('Enter');
    await page.getByRole('heading', { name: '按单入库', exact: true }).waitFor();
    const cola = await goods('可口可乐330ml').innerText();
    // Nothing has been received yet, so all 48 bottles are open, and the cost equals the ￥1.43
    // quoted for the order.
    expect(cola).toContain('未入库: 48瓶');
    expect(cola).toContain('成本: ¥1.43');
  });

  test('adds a supplier settled monthly, then deletes it', async () => {
    await page.goto(browser.appUrl);
    await page.getByRole('heading', { name: SHOP, exact: true }).waitFor();
    await openOperationsTile(page, '供应商', '供应商管理');
    await card('深圳市可乐饮品批发有限公司').waitFor();
    await animationsDone();
    await screenshot(page, 'suppliers');
    await page.getByRole('button', { name: '新增' }).tap();
    await page.getByRole('heading', { name: '供应商详情', exact: true }).waitFor();
    // Each text field of the detail is edited in a dialog titled like its button, so one label
    // finds both.
    const fill = async (label: string, text: string) => {
      await page.getByRole('button', { name: label, exact: true }).tap();
      const sheet = page.getByRole('dialog', { name: label });
      await sheet.getByRole('textbox').fill(text);
      await sheet.getByRole('button', { name: '确定' }).tap();
      // The dialog must be out of the document before the next button is tapped, or it could still
      // cover the page.
      await sheet.waitFor({ state: 'detached' });
    };
    await fill('供货商名称', '南山鲜果行');
    await page.getByRole('button', { name: '结算方式', exact: true }).tap();
    await page.getByText('按月结算', { exact: true }).tap();
    await page.getByRole('button', { name: '结算规则', exact: true }).tap();
    await page.getByText('12号', { exact: true }).tap();
    await fill('联系人', '陈老板');
    await fill('联系电话', '13912345678');
    await animationsDone();
    await screenshot(page, 'supplier-detail');
    await page.getByRole('button', { name: '确认' }).tap();
    await toastWith(page, '新增成功').waitFor();
    await page.getByRole('heading', { name: '供应商管理', exact: true }).waitFor();
    const added = card('南山鲜果行');
    await added.waitFor();
    const [edit] = await ownBodies('/b2c-oms-server/shop/supplier/edit');
    // The choices travel as codes: 按月结算 becomes `MONTHLY_SETTLE`, and 12号 becomes the text '12',
    // without the suffix and not as a number.
    expect(edit).toMatchObject({ supplierName: '南山鲜果行', settleType: 'MONTHLY_SETTLE', settleTypeRule: '12', supContactTelephone: '13912345678' });

    await added.getByRole('button', { name: '详情' }).tap();
    await page.getByRole('heading', { name: '供应商详情', exact: true }).waitFor();
    await page.getByRole('button', { name: '删除' }).tap();
    await page.getByRole('dialog', { name: '确认删除' }).getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '删除成功').waitFor();
    await page.getByRole('heading', { name: '供应商管理', exact: true }).waitFor();
    // Polled down to zero, as the list may still show its old rows when the heading returns.
    await expect.poll(() => card('南山鲜果行').count()).toBe(0);
  });
});
