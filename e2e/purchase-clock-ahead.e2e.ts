/*
 * Checks that a lost answer is still settled correctly when phone and platform disagree about the
 * time. The platform is reset to a fixed time and the phone signs in with its clock shifted ahead;
 * one order is then saved with its answer dropped after the booking. The result is read from the
 * platform's orders and request count and from the bookings still pending on the device.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, openOperationsTile, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { STANDING_NOW, platformData, receivedRequests, resetPlatform } from './support/platform';
import { phoneSignedInAt } from './support/purchase';

const SHOP = '塔莫罗便利超市';
const SUPPLIER = 'SUP1001';
const ADD_PATH = '/b2c-oms-server/replenish/stock/addReplenishStock';
/** The phone's clock runs this far ahead of the platform's. */
const PHONE_AHEAD_MS = 10 * 60_000;

let browser: AppBrowser;
let page: Page;

afterAll(async () => {
  await browser?.close();
});

interface StoredOrder {
  replenishId: string;
  supplierId: string;
  /**
   * Read by position below: characters 11 to 15 must be the hours and minutes, as in a `YYYY-MM-DD
   * hh:mm` text.
   */
  createTime: string;
  lines: { saleMenuItemId: string; quantity: number }[];
}
const storedOrders = async () => (await platformData<{ orders: StoredOrder[] }>('purchaseOrders')).orders;

describe('a phone whose clock runs 10 minutes ahead of the platform', () => {
  beforeAll(async () => {
    await resetPlatform(STANDING_NOW);
    // Both clocks come from `STANDING_NOW`, so the gap is exact: the phone starts at 10:10 when
    // the platform stands at 10:00.
    browser = await phoneSignedInAt('demo', 'demo123', SHOP, { now: new Date(STANDING_NOW.getTime() + PHONE_AHEAD_MS) });
    page = browser.page;
  });

  test('a purchase order whose answer is lost after the platform booked it is found by the check and not saved twice', async () => {
    const before = new Set((await storedOrders()).map((order) => order.replenishId));
    await openOperationsTile(page, '进货', '进货');
    await page.getByRole('button', { name: '自由进货' }).tap();
    await page.getByRole('group', { name: '可口可乐330ml', exact: true }).getByRole('checkbox').tap();
    await page.getByRole('button', { name: '下一步' }).tap();
    await page.getByRole('heading', { name: '进货编辑' }).waitFor();
    await page.getByRole('button', { name: '请选择' }).tap();
    await page.getByRole('option', { name: '深圳市可乐饮品批发有限公司' }).tap();
    await page.getByRole('textbox', { name: '可口可乐330ml 数量' }).fill('48');
    await loseAnswer(ADD_PATH, { booked: true });
    await page.getByRole('button', { name: '保存' }).tap();

    await toastWith(page, '核对完成：已提交成功').waitFor();
    await page.getByRole('heading', { name: '进货单列表' }).waitFor();
    const made = (await storedOrders()).filter((order) => !before.has(order.replenishId));
    // The platform dated the order by its own clock, 10 minutes before the phone's.
    expect(made.map((order) => [order.supplierId, order.createTime.slice(11, 16), order.lines.map((l) => `${l.saleMenuItemId}×${l.quantity}`)])).toEqual([
      [SUPPLIER, '10:00', ['300001×48']],
    ]);
    expect(await receivedRequests(ADD_PATH)).toHaveLength(1);
    // The pending entry may go a moment after the list opens, hence the poll; a device with no
    // such record counts as empty.
    await expect.poll(async () => (await storedValues(page)).pendingBookings ?? {}).toEqual({});
    await animationsDone(page);
    await screenshot(page, 'purchase-booked-phone-clock-ahead');
  });
});
