/*
 * Drives the stocktaking counting page through count requests whose answer is lost, replaced by a
 * 502 or held across a reload, and checks that the page finds the booked count by itself. Each
 * test signs in, opens the same bill of five lines and arranges the fault before the tap that
 * sends the count. It then compares what the platform received and holds with the bookings the
 * page still keeps as pending. The browser and page are module variables filled by the setup
 * callback, so the locator helpers can be called only once a test is running.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, openRoute, overlaysGone, signInAtShop, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { failAfterBooking, loseAnswer } from './support/lost-answers';
import { platformPost, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RETAIL = '塔莫罗便利超市';
const COUNT = '/b2c-oms-server/inventoryOrder/inventory';
const INFO = '/b2c-oms-server/inventoryOrder/info';
const BILL = { type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' };

interface BillInfo {
  checkStatus: string;
  items: { title: string; checkStatus: string; checkStockQuantity: number }[];
}

let browser: AppBrowser;
let page: Page;
eachTestInAgreedBrowser((opened) => {
  browser = opened;
  page = opened.page;
});

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const lines = () => page.getByRole('list', { name: '盘点商品' }).getByRole('listitem');
const line = (title: string) => page.getByRole('group', { name: title, exact: true });

const bill = () => platformPost<BillInfo>(INFO, { checkId: BILL.checkId }, 10002);
/** The platform's counted quantity of a line; none while it is not counted. */
const countedOf = async (title: string) => {
  // The bill is read anew on each call. A title that is not on the bill gives null as well, so
  // null alone does not prove that the line exists.
  const item = (await bill()).items.find((i) => i.title === title);
  return item?.checkStatus === 'COMPLETE' ? item.checkStockQuantity : null;
};
/**
 * Counts requests, not bookings: a second send of the same count would show as 2 even though the
 * quantity stayed 72.
 */
const counts = async () => (await receivedRequests(COUNT)).length;
/**
 * A page that has stored no bookings yet yields an empty list here instead of making Object.keys
 * throw.
 */
const pendingBookings = async () => Object.keys((await storedValues(page)).pendingBookings ?? {});

/** The bill's counting page with its five lines, and the confirm page of the cola with 72 typed. */
async function colaCountTyped(): Promise<void> {
  await openRoute(page, '/manage/stock/inventoryPage', BILL);
  await heading('按单盘点').waitFor();
  await expect.poll(() => lines().count()).toBe(5);
  await line('可口可乐330ml').tap();
  await heading('盘点确认').waitFor();
  await page.getByRole('textbox', { name: '盘点数量' }).fill('72');
}

test('a count whose answer is lost after the stand-in booked it is found booked: counted once, back on the bill', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await colaCountTyped();
  // Must be in place before 保存, because that tap sends the count.
  await loseAnswer(COUNT, { booked: true });
  await button('保存').tap();
  await toastWith(page, '核对完成：已提交成功').waitFor();
  await heading('按单盘点').waitFor();
  // The counted cola leaves the list: 5 lines less 1 is 4.
  await expect.poll(() => lines().count()).toBe(4);
  await animationsDone(page);
  await screenshot(page, 'stocktaking-count-booked-after-lost-answer');
  expect([await counts(), await countedOf('可口可乐330ml'), await pendingBookings()]).toEqual([1, 72, []]);
});

test('a whole-bill count answered with a 502 after the stand-in booked it is found booked, and the page leaves', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openRoute(page, '/manage/stock/inventoryPage', BILL);
  await heading('按单盘点').waitFor();
  await expect.poll(() => lines().count()).toBe(5);
  await failAfterBooking(COUNT);
  await button('整单盘点').tap();
  await page.getByText('此操作会将所有商品的库存数量作为盘点数量，是否继续操作？').waitFor();
  // The first tap only raises the question; the count goes out with this one.
  await button('确定').tap();
  await toastWith(page, '核对完成：已提交成功').waitFor();
  await expect.poll(async () => (await bill()).checkStatus).toBe('COMPLETE');
  // No heading left means the page closed itself once the count was found booked.
  await expect.poll(() => heading('按单盘点').count()).toBe(0);
  expect([await counts(), await pendingBookings()]).toEqual([1, []]);
});

test('a reload while the booked count\'s answer is held: the counting page reads it back when reopened, counted once', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await colaCountTyped();
  // The 8 second hold keeps the page waiting for its answer while the two polls below pass and the
  // reload cuts it off.
  await loseAnswer(COUNT, { booked: true, holdMs: 8_000 });
  await button('保存').tap();
  // Reloading before the request has arrived could cancel it, and then there would be no booking
  // to find.
  await expect.poll(counts).toBe(1);
  // The reload wipes the page's memory, so the record has to be in storage first.
  await expect.poll(pendingBookings).toHaveLength(1);
  await page.reload();
  await page.getByRole('heading', { name: RETAIL }).waitFor();
  // Returning to the shop's home does not settle the booking; the record waits for the counting
  // page.
  expect(await pendingBookings()).toHaveLength(1);

  await openRoute(page, '/manage/stock/inventoryPage', BILL);
  await heading('按单盘点').waitFor();
  await toastWith(page, '核对完成：已提交成功').waitFor();
  await expect.poll(() => lines().count()).toBe(4);
  await overlaysGone(page);
  await animationsDone(page);
  await screenshot(page, 'stocktaking-count-reconciled-after-reload');
  expect([await counts(), await countedOf('可口可乐330ml'), await pendingBookings()]).toEqual([1, 72, []]);
});
