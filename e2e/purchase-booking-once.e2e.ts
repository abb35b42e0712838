/*
 * Saves purchase orders from a phone browser while the answer to the save is cut or held, and
 * checks that no save leaves a second order on the platform. Each test notes the orders already
 * stored, arms the fault, taps 保存 and then compares three views: the toast and page shown, the
 * platform's new orders and requests, and what the device still keeps. The tests share one page
 * and one platform, reset once in `beforeAll`, so later tests measure against a baseline of their
 * own and start again from the main page.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { earlierToastGone, openOperationsTile, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { injectFault, platformData, receivedRequests, resetPlatform } from './support/platform';
import { animationsDone, phoneSignedInAt } from './support/purchase';

const SHOP = '塔莫罗便利超市';
const SUPPLIER = 'SUP1001';
const SUPPLIER_NAME = '深圳市可乐饮品批发有限公司';
const ADD_PATH = '/b2c-oms-server/replenish/stock/addReplenishStock';
const LIST_PATH = '/b2c-oms-server/replenish/stock/queryReplenishList';
const CART_KEPT = '之前提交的采购单已提交成功；购物车在那之后的改动未提交，已为您保留。再次保存将按购物车全部商品另建一张采购单，请核对后再保存';

let browser: AppBrowser;
let page: Page;

// The browser is unset if `beforeAll` failed before the sign-in ended; the optional call keeps
// this hook from adding an error of its own.
afterAll(async () => {
  await browser?.close();
});

const heading = (name: string) => page.getByRole('heading', { name });
const goods = (name: string): Locator => page.getByRole('group', { name, exact: true });
const selectedCount = async () => (await page.locator('[data-part="selected-count"]').innerText()).trim();

interface StoredOrder {
  replenishId: string;
  supplierId: string;
  lines: { saleMenuItemId: string; quantity: number }[];
}
const storedOrders = async () => (await platformData<{ orders: StoredOrder[] }>('purchaseOrders')).orders;

/** The orders the stand-in holds now that it did not hold at `before`, as supplier and "goods×quantity" lines. */
async function ordersSince(before: ReadonlySet<string>): Promise<string[]> {
  // Orders are told apart by id because earlier tests leave theirs on the platform. One of 48 cola
  // and 24 sprite reads `SUP1001:300001×48,300009×24`, so supplier, goods, counts and line order
  // are compared in one string.
  return (await storedOrders())
    .filter((order) => !before.has(order.replenishId))
    .map((order) => `${order.supplierId}:${order.lines.map((l) => `${l.saleMenuItemId}×${l.quantity}`).join(',')}`);
}
const orderIds = async () => new Set((await storedOrders()).map((order) => order.replenishId));

/** An order of cola and sprite from the cola wholesaler, as the stand-in holds it. */
const orderOf = (cola: number, sprite: number) => `${SUPPLIER}:300001×${cola},300009×${sprite}`;
/**
 * Matches the default counts of `orderFormFilled`; change both together.
 */
const THE_ORDER = orderOf(48, 24);

/** What the app keeps on the device: the stored purchase cart and the keys of its pending bookings. */
async function onDevice(): Promise<{ cart: unknown; pending: string[] }> {
  const values = await storedValues(page);
  // The cart stays the raw stored text, so an emptied one equals the string `'[]'` and not an
  // array. A device with no `pendingBookings` reads as having no keys.
  return { cart: values.purchase, pending: Object.keys((values.pendingBookings as Record<string, unknown> | undefined) ?? {}) };
}

/**
 * Loads the app anew: what the previous test left on screen is gone, what it left stored on the
 * device is not.
 */
async function home(): Promise<void> {
  await page.goto(browser.appUrl);
  await heading(SHOP).waitFor();
}

async function openFreePurchasing(): Promise<void> {
  await openOperationsTile(page, '进货', '进货');
  await page.getByRole('button', { name: '自由进货' }).tap();
  await goods('可口可乐330ml').waitFor();
}

/** 进货 › 自由进货 › two goods › 下一步 › the supplier and the counts, ready for 保存. */
async function orderFormFilled(cola = 48, sprite = 24): Promise<void> {
  await openFreePurchasing();
  await goods('可口可乐330ml').getByRole('checkbox').tap();
  await goods('雪碧330ml').getByRole('checkbox').tap();
  // The taps toggle, so this holds only if the cart was empty before: goods still picked from an
  // earlier test would be unticked and the count would not reach two.
  await expect.poll(selectedCount).toBe('已选2种');
  await page.getByRole('button', { name: '下一步' }).tap();
  await heading('进货编辑').waitFor();
  await page.getByRole('button', { name: '请选择' }).tap();
  await page.getByRole('option', { name: SUPPLIER_NAME }).tap();
  await page.getByRole('textbox', { name: '可口可乐330ml 数量' }).fill(String(cola));
  await page.getByRole('textbox', { name: '雪碧330ml 数量' }).fill(String(sprite));
}

describe('a purchase order whose answer is lost is saved once', () => {
  beforeAll(async () => {
    await resetPlatform();
    browser = await phoneSignedInAt('demo', 'demo123', SHOP);
    page = browser.page;
  });

  test('lost after the platform booked it: the check finds it, the list opens and the stored cart is empty', async () => {
    const before = await orderIds();
    await orderFormFilled();
    // Must be armed before the tap. With `booked: true` the platform stores the order and just the
    // answer is lost.
    await loseAnswer(ADD_PATH, { booked: true });
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await heading('进货单列表').waitFor();
    await expect.poll(() => ordersSince(before)).toEqual([THE_ORDER]);
    // A single request shows that the success was learnt by reading back, not by sending again.
    // The bare 1 works because this is the first test after the reset.
    expect(await receivedRequests(ADD_PATH)).toHaveLength(1);
    await expect.poll(onDevice).toEqual({ cart: '[]', pending: [] });
    await animationsDone(page);
    await screenshot(page, 'purchase-booked-answer-lost');
  });

  test('a reload while the answer is held after the booking: reopening free purchasing reads it back and empties the cart', async () => {
    // The last test ended with the same toast; if it were still up, the wait further down would be
    // met at once and prove nothing.
    await earlierToastGone(page, '核对完成：已提交成功');
    await home();
    const [before, sent] = [await orderIds(), (await receivedRequests(ADD_PATH)).length];
    await orderFormFilled();
    // Holding the answer for 8 seconds leaves time to see the order stored, read the pending key
    // and reload before the page can hear the result.
    await loseAnswer(ADD_PATH, { booked: true, holdMs: 8_000 });
    await page.getByRole('button', { name: '保存' }).tap();
    // The reload has to wait for this: done earlier, it could cut the request before the order was
    // booked and test a different case.
    await expect.poll(() => ordersSince(before)).toEqual([THE_ORDER]);
    // The page never heard the answer: the act is still written down with the cart beside it.
    expect((await onDevice()).pending).toEqual([`purchaseOrder/10002/${SUPPLIER}`]);
    await page.reload();
    await heading(SHOP).waitFor();

    await openFreePurchasing();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await expect.poll(selectedCount).toBe('已选0种');
    expect(await goods('可口可乐330ml').getByRole('checkbox').isChecked()).toBe(false);
    await expect.poll(onDevice).toEqual({ cart: '[]', pending: [] });
    expect(await ordersSince(before)).toEqual([THE_ORDER]);
    // One more than at the start: neither the reload nor the reopened goods page sent the order
    // again.
    expect(await receivedRequests(ADD_PATH)).toHaveLength(sent + 1);
    await animationsDone(page);
    await screenshot(page, 'purchase-reconciled-after-reload');
  });

  test('lost before the platform booked it: the form stays, and the second 保存 books it once', async () => {
    await home();
    const [before, sent] = [await orderIds(), (await receivedRequests(ADD_PATH)).length];
    // Other counts than the order just made: an order of the same goods and counts made a minute earlier
    // would be taken for this one by the check (it allows for the clocks of device and platform to differ).
    await orderFormFilled(36, 12);
    await loseAnswer(ADD_PATH, { booked: false });
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
    await heading('进货编辑').waitFor();
    expect(await page.getByRole('textbox', { name: '可口可乐330ml 数量' }).inputValue()).toBe('36');
    expect(await ordersSince(before)).toEqual([]);
    // The check has settled the first attempt, so nothing is pending and the next tap goes out as
    // a fresh save.
    expect((await onDevice()).pending).toEqual([]);
    await animationsDone(page);
    await screenshot(page, 'purchase-not-booked');

    await page.getByRole('button', { name: '保存' }).tap();
    await heading('进货单列表').waitFor();
    await expect.poll(() => ordersSince(before)).toEqual([orderOf(36, 12)]);
    // Two requests but one order: the first was lost before the booking, the second was booked.
    expect(await receivedRequests(ADD_PATH)).toHaveLength(sent + 2);
    await expect.poll(onDevice).toEqual({ cart: '[]', pending: [] });
  });
  test('a count changed after a save of unknown result: the earlier order is told as made, the changed cart stays on the form, and the next 保存 sends it', async () => {
    await home();
    const [before, sent] = [await orderIds(), (await receivedRequests(ADD_PATH)).length];
    await orderFormFilled(30, 6);
    await loseAnswer(ADD_PATH, { booked: true });
    // The second fault hits the list read that would settle the lost answer, which leaves the
    // result unknown. It strikes once, so the check made by the next 保存 gets through.
    await injectFault(LIST_PATH, { kind: 'status', status: 502, times: 1 });
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '提交结果仍未确认，请到列表中查看，勿重复提交').waitFor();
    await page.getByRole('textbox', { name: '可口可乐330ml 数量' }).fill('31');
    // This tap does not send the 31: it first settles the earlier save, finds 30 and 6 stored and
    // stops with the cart kept. That is why the request count below is still `sent + 1`.
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, CART_KEPT).waitFor();
    await heading('进货编辑').waitFor();
    expect(await page.getByRole('textbox', { name: '可口可乐330ml 数量' }).inputValue()).toBe('31');
    expect(await ordersSince(before)).toEqual([orderOf(30, 6)]);
    expect(await receivedRequests(ADD_PATH)).toHaveLength(sent + 1);
    const { cart, pending } = await onDevice();
    // Sorting makes the row order irrelevant. The counts are compared as text, so '31' comes
    // before '6'.
    expect([(JSON.parse(String(cart)) as { count: unknown }[]).map((row) => String(row.count)).sort(), pending]).toEqual([['31', '6'], []]);
    await animationsDone(page);
    await screenshot(page, 'purchase-changed-cart-kept');

    await page.getByRole('button', { name: '保存' }).tap();
    await heading('进货单列表').waitFor();
    // Two orders are right here, as the whole changed cart was sent on purpose after the notice:
    // 30 and 6 from the first save, 31 and 6 from this one.
    await expect.poll(async () => (await ordersSince(before)).sort()).toEqual([orderOf(30, 6), orderOf(31, 6)]);
    await expect.poll(onDevice).toEqual({ cart: '[]', pending: [] });
  });
});
