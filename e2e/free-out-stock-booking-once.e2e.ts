/**
 * A free out-stock order whose answer is lost: the new order after the
 * stand-in booked it (cut at once, or held while the app reloads) and before
 * it booked it, and the shipping of an approved order. Each ends with one
 * booking in the stand-in's records and the page where it belongs.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, backOnePage, earlierToastGone, openOperationsTile, overlaysGone, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { STANDING_NOW, platformData, receivedRequests, resetPlatform } from './support/platform';
import { phoneSignedInAt } from './support/purchase';

const RETAIL = '塔莫罗便利超市';
const SAVE = '/b2c-oms-server/outStock/order/createOrUpdate';
const SEND = '/b2c-oms-server/outStock/order/send';
/** A seeded order of the shop, approved and waiting to be shipped. */
const APPROVED = { id: 'ZY20250003', no: 'ZY20250531003' };

interface StandInOrder {
  outStockOrderId: string;
  status: string;
  lines: { id: number; quantity: number }[];
}

let browser: AppBrowser;
let page: Page;

beforeAll(async () => {
  // The platform and the phone get the same moment, so the seeded orders' dates and the app's idea
  // of today agree.
  await resetPlatform(STANDING_NOW);
  browser = await phoneSignedInAt('demo', 'demo123', RETAIL, { now: STANDING_NOW });
  page = browser.page;
});

afterAll(async () => {
  await browser?.close();
});

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const freeCard = () => page.getByRole('region', { name: '自由出库' });
/**
 * Bookings whose outcome the app has not yet settled; an absent store reads as an empty list.
 */
const pending = async () => Object.keys((await storedValues(page)).pendingBookings ?? {});

/**
 * Fetches the records anew on each call, which lets the polls below see changes. orders and
 * freeBills both read through it, under the shop's key 10002.
 */
const standIn = () => platformData<{ freeOrders: Record<string, StandInOrder[]>; bills: Record<string, { outStockType: string }[]> }>('out-stock');
/** The shop's free out-stock orders. */
const orders = async () => (await standIn()).freeOrders['10002'];
/** The free out-stock bills the shop's shipped orders booked. */
const freeBills = async () => (await standIn()).bills['10002'].filter((b) => b.outStockType === '20');

/** Back to the main page's tabs. */
async function backToMain(): Promise<void> {
  // Stops at the first page that shows the 操作 tab, or after 8 steps back; in that case the next
  // tile tap is what fails.
  for (let i = 0; i < 8 && !(await page.getByRole('tab', { name: '操作' }).isVisible()); i += 1) await backOnePage(page);
}

/** Taps the button of the newest sheet of that title. */
async function sheetAnd(title: string, action: string): Promise<void> {
  // A sheet that is still closing can share the title with the new one, so the last match is
  // taken.
  const opened = page.getByRole('dialog').filter({ hasText: title }).last();
  await opened.waitFor();
  await opened.getByRole('button', { name: action, exact: true }).tap();
}

/** A new order of 2 可口可乐330ml, its remark sheet open. */
async function orderReady(): Promise<void> {
  await backToMain();
  await openOperationsTile(page, '出库', '出库');
  await freeCard().getByRole('button', { name: '开始出库', exact: true }).tap();
  await heading('新增出库单').waitFor();
  await button('选择商品').tap();
  await page.getByRole('list', { name: '商品列表' }).getByRole('checkbox', { name: '选择 可口可乐330ml' }).tap();
  await button('选择').tap();
  await heading('新增出库单').waitFor();
  const quantity = page.getByRole('group', { name: '可口可乐330ml', exact: true }).getByRole('textbox', { name: '出库数量' });
  await quantity.fill('2');
  // Leaving the field ends the edit before the order is confirmed.
  await quantity.blur();
  // This only opens the remark sheet. The order is sent by the 确认 inside that sheet, which leaves
  // the tests a moment to call loseAnswer in between.
  await button('确认').tap();
}

describe('a new free out-stock order whose answer is lost', () => {
  test.each([
    { when: 'after the stand-in booked it', booked: true, says: '核对完成：已提交成功', added: 1, made: 'one order made' },
    { when: 'before the stand-in booked it', booked: false, says: '核对完成：未提交成功，可重新提交', added: 0, made: 'none made' },
  ])('$when: the page says $says, $made', async ({ booked, says, added }) => {
    // The first row's message is the one to wait out, as it may still be showing when the second
    // row starts.
    await earlierToastGone(page, '核对完成：已提交成功');
    const before = (await orders()).length;
    await orderReady();
    await loseAnswer(SAVE, { booked });
    await sheetAnd('创建备注', '确认');
    await toastWith(page, says).waitFor();
    expect(await orders()).toHaveLength(before + added);
    expect(await pending()).toEqual([]);
    await animationsDone(page);
    await screenshot(page, `free-out-stock-lost-answer-${booked ? 'booked' : 'not-booked'}`);
    // A booked order is finished: the app has gone back to 出库, and a second tap would make another
    // order.
    if (booked) {
      await heading('出库').waitFor();
      return;
    }
    // The order keeps its line; the second tap books it once.
    await heading('新增出库单').waitFor();
    await overlaysGone(page);
    // loseAnswer is not called again, so this try is expected to succeed. The remark sheet has to
    // be confirmed once more as well.
    await button('确认').tap();
    await sheetAnd('创建备注', '确认');
    await heading('出库').waitFor();
    await expect.poll(async () => (await orders()).length).toBe(before + 1);
    // The new order is expected last in the stored list, with exactly one line, so the retry
    // neither lost nor doubled the goods.
    expect((await orders()).at(-1)!.lines).toEqual([expect.objectContaining({ id: 300001, quantity: 2 })]);
  });

  test('the app reloaded while the booked answer is held: the order list reads it back, one order', async () => {
    await earlierToastGone(page, '核对完成：未提交成功，可重新提交');
    const before = (await orders()).length;
    await orderReady();
    // Held for 15 seconds against a poll of at most 10, so the order is seen as booked while the
    // app is still without its answer.
    await loseAnswer(SAVE, { booked: true, holdMs: 15_000 });
    await sheetAnd('创建备注', '确认');
    await expect.poll(async () => (await orders()).length, { timeout: 10_000 }).toBe(before + 1);
    // Reloading before the record is stored would leave the app nothing to check afterwards.
    await expect.poll(pending).toHaveLength(1);
    await page.reload();
    await heading(RETAIL).waitFor();
    expect(await pending()).toHaveLength(1);

    await openOperationsTile(page, '出库', '出库');
    // The check is awaited after the order list opens, unlike the free transfer, where opening the
    // tile is enough.
    await freeCard().getByRole('button', { name: '出库单列表 >>' }).tap();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await expect.poll(pending).toEqual([]);
    await page.getByRole('article').first().waitFor();
    await animationsDone(page);
    await screenshot(page, 'free-out-stock-reconciled-after-reload');
    // One more than at the start: the pending order was read back, not sent a second time.
    expect(await orders()).toHaveLength(before + 1);
  });
});

describe('shipping an approved order whose answer is lost after the stand-in booked it', () => {
  // Starts on the order list where the reload test ended, and neither signs in nor navigates
  // there, so it has to run after that test.
  test('found shipped: the detail closes, one shipment and one free out-stock bill', async () => {
    await earlierToastGone(page, '核对完成：已提交成功');
    // The bills are counted before shipping because the seeded data may already hold some.
    const bills = (await freeBills()).length;
    await overlaysGone(page);
    await button('出库单状态').tap();
    await page.locator('[data-dropdown-panel]').getByRole('button', { name: '审核通过待出库', exact: true }).tap();
    await overlaysGone(page);
    const card = page.getByRole('article', { name: APPROVED.no, exact: true });
    await card.getByRole('button', { name: '发货', exact: true }).tap();
    await heading('出库单详情').waitFor();
    // The 发货 on the card only opened the detail, and this one opens the remark sheet. The request
    // goes out with the sheet's 确认, so loseAnswer still comes in time.
    await button('发货').tap();
    await loseAnswer(SEND, { booked: true });
    await sheetAnd('发货备注', '确认');
    await toastWith(page, '核对完成：已提交成功').waitFor();
    // Waits for the detail to leave the page altogether, since the toast can appear while it is
    // still closing.
    await heading('出库单详情').waitFor({ state: 'detached' });
    expect((await orders()).find((o) => o.outStockOrderId === APPROVED.id)!.status).toBe('SEND');
    // Compares the whole list of send requests, so a repeated one or one for another order would
    // fail here.
    expect((await receivedRequests(SEND)).map((r) => r.body.outStockOrderId)).toEqual([APPROVED.id]);
    // The status alone would not reveal a shipment booked twice; a second bill would.
    expect(await freeBills()).toHaveLength(bills + 1);
    expect(await pending()).toEqual([]);
  });
});
