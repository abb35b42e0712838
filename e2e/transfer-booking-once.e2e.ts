/*
 * Submits a batch stock transfer in a browser while the answer to the request is lost, and checks
 * that it ends up booked once. Each test signs in, notes the ids of the transfers already
 * completed, fills the form through `batchTransferReady`, and arms `loseAnswer` before it taps
 * submit. Results are read from two sides: the orders and requests the platform holds, and the
 * pending bookings in the page's storage.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, openRoute, overlaysGone, signInAtShop, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { platformData, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RETAIL = '塔莫罗便利超市';
/**
 * The shop that receives the goods: `completedTransfers` matches it against `requestShopId`, and
 * the sending shop against `handleShopId`.
 */
const NANSHAN = 10003;
const BATCH = '/b2c-oms-server/transferOrder/batchTransfer';

interface TransferOrder {
  id: string;
  orderStatus: string;
  requestShopId: number;
  handleShopId: number;
}

let browser: AppBrowser;
let page: Page;
eachTestInAgreedBrowser((opened) => {
  browser = opened;
  page = opened.page;
});

/**
 * The locators are functions because `page` is only assigned when the browser callback runs, after
 * this module has loaded.
 */
const lines = () => page.getByRole('list', { name: '调拨商品' }).getByRole('article');
const sheet = () => page.locator('[data-bottom-sheet]');
const home = () => page.getByRole('heading', { name: '快速调拨' });

/** The quick transfers the stand-in completed from this shop to 南山店. */
const completedTransfers = async () =>
  (await platformData<{ orders: TransferOrder[] }>('transfers')).orders.filter((o) => o.orderStatus === 'TRANSFER_COMPLETE' && o.handleShopId === 10002 && o.requestShopId === NANSHAN).map((o) => o.id);
/** The orders the batch transfers were sent for. */
const sentFor = async () => (await receivedRequests(BATCH)).map((r) => (r.body as { transferOrderId: string }).transferOrderId);
/**
 * A missing record counts as no bookings, so an empty result holds whether the entry was emptied
 * or removed.
 */
const pendingBookings = async () => Object.keys((await storedValues(page)).pendingBookings ?? {});

/** Chooses an option of a form card's select row. */
async function choose(card: string, row: number, option: string): Promise<void> {
  // `row` counts the card's buttons matching this name. Callers pass 0, 1 and 2 in turn, which
  // works only while a row already filled still matches.
  await page.getByRole('region', { name: card }).getByRole('button', { name: '请选择' }).nth(row).tap();
  await sheet().getByRole('option', { name: option }).first().tap();
  await overlaysGone(page);
}

/** The batch of fruit whose goods 南山店 also sells. */
const FRUIT_BATCH = 'PC20241216017';

/** A batch transfer of half the fruit batch to 南山店, its goods listed and ready to submit. */
async function batchTransferReady(): Promise<number> {
  await openRoute(page, '/manage/stock/allocation');
  await home().waitFor();
  await choose('批次调拨', 0, FRUIT_BATCH);
  await choose('批次调拨', 1, '50%');
  await choose('批次调拨', 2, '塔莫罗生鲜（南山店）');
  await page.getByRole('region', { name: '批次调拨' }).getByRole('button', { name: '开始调拨' }).tap();
  await page.getByRole('heading', { name: '批次调拨' }).waitFor();
  // The heading can show before the goods do, so the count is read once at least one line is
  // there.
  await expect.poll(() => lines().count()).toBeGreaterThan(0);
  return lines().count();
}

test('a batch transfer whose answer is lost after the stand-in booked it is found booked: one transfer, back on the home', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  const before = await completedTransfers();
  await batchTransferReady();
  await loseAnswer(BATCH, { booked: true });
  await page.getByRole('button', { name: '提交' }).tap();
  await home().waitFor();
  await toastWith(page, '操作成功').waitFor();
  await expect.poll(completedTransfers).toHaveLength(before.length + 1);
  // With [a, b] before and [a, b, c] now, this leaves c.
  const [booked] = (await completedTransfers()).filter((id) => !before.includes(id));
  // A resend would add a second entry here, even if the platform booked only one order.
  expect(await sentFor()).toEqual([booked]);
  expect(await pendingBookings()).toEqual([]);
  await animationsDone(page);
  await screenshot(page, 'transfer-booked-after-lost-answer');
});

test('a batch transfer whose answer is lost before the stand-in booked it keeps its lines; the second tap books it once', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  const before = await completedTransfers();
  const count = await batchTransferReady();
  await loseAnswer(BATCH, { booked: false });
  await page.getByRole('button', { name: '提交' }).tap();
  await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
  expect([await lines().count(), (await completedTransfers()).length]).toEqual([count, before.length]);
  await animationsDone(page);
  await screenshot(page, 'transfer-not-booked-after-lost-answer');
  await overlaysGone(page);
  await page.getByRole('button', { name: '提交' }).tap();
  await toastWith(page, '操作成功').waitFor();
  await home().waitFor();
  await expect.poll(completedTransfers).toHaveLength(before.length + 1);
  const [booked] = (await completedTransfers()).filter((id) => !before.includes(id));
  // Both taps carry the same order id: the second submits the first order again instead of making
  // a new one.
  expect(await sentFor()).toEqual([booked, booked]);
});

test('a reload while the booked transfer\'s answer is held: reopened, the home reads it back, and nothing is booked twice', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  const before = await completedTransfers();
  await batchTransferReady();
  await loseAnswer(BATCH, { booked: true, holdMs: 8_000 });
  await page.getByRole('button', { name: '提交' }).tap();
  // The reload has to wait for both the request to arrive and the booking to be stored; earlier,
  // there might be nothing to read back.
  await expect.poll(async () => (await sentFor()).length).toBe(1);
  await expect.poll(pendingBookings).toHaveLength(1);
  await page.reload();
  await page.getByRole('heading', { name: RETAIL }).waitFor();
  // Checked before the transfer page opens, to show that the stored booking outlived the reload.
  expect(await pendingBookings()).toHaveLength(1);

  await openRoute(page, '/manage/stock/allocation');
  await home().waitFor();
  await toastWith(page, '核对完成：已提交成功').waitFor();
  await expect.poll(pendingBookings).toEqual([]);
  await animationsDone(page);
  await screenshot(page, 'transfer-reconciled-after-reload');
  await expect.poll(completedTransfers).toHaveLength(before.length + 1);
  // Still one request: the booking was settled without sending the transfer again.
  expect(await sentFor()).toHaveLength(1);
  // The home lets a new transfer start.
  await expect.poll(() => page.getByRole('region', { name: '批次调拨' }).getByRole('button', { name: '开始调拨' }).isEnabled()).toBe(true);
});
