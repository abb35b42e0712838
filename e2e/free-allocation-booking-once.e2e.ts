/**
 * A free transfer (自由调拨) to 南山店 whose answer is lost: after the
 * stand-in booked it (cut at once, or held while the app reloads) and before
 * it booked it. Each ends with one transfer in the stand-in's records and
 * the page where it belongs.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, backOnePage, earlierToastGone, holdCamera, openOperationsTile, overlaysGone, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { platformData, receivedRequests, resetPlatform } from './support/platform';
import { phoneSignedInAt } from './support/purchase';

const RETAIL = '塔莫罗便利超市';
const NANSHAN = 10003;
const BATCH = '/b2c-oms-server/transferOrder/batchTransfer';

/**
 * The fields that completed() filters on. In the transfers made here the handling shop is the
 * sender, 10002, and the requesting shop is the receiver.
 */
interface TransferOrder {
  id: string;
  orderStatus: string;
  requestShopId: number;
  handleShopId: number;
}

let browser: AppBrowser;
let page: Page;

// Runs once for all the tests, so transfers and requests pile up from one to the next. That is why
// the tests compare with counts taken at their start rather than with fixed numbers.
beforeAll(async () => {
  await resetPlatform();
  browser = await phoneSignedInAt('demo', 'demo123', RETAIL);
  page = browser.page;
  await browser.context.grantPermissions(['camera'], { origin: browser.appUrl });
});

afterAll(async () => {
  // If signing in failed, browser is still undefined; the optional call keeps a second error from
  // joining the first.
  await browser?.close();
});

const lines = () => page.getByRole('list', { name: '调拨商品' }).getByRole('article');
const home = () => page.getByRole('heading', { name: '快速调拨', exact: true });
/**
 * The keys of the bookings the app keeps in storage while their outcome is unknown. When nothing
 * has been stored this gives an empty list.
 */
const pending = async () => Object.keys((await storedValues(page)).pendingBookings ?? {});

/** The transfers the stand-in completed from this shop to 南山店. */
const completed = async () =>
  (await platformData<{ orders: TransferOrder[] }>('transfers')).orders.filter((o) => o.orderStatus === 'TRANSFER_COMPLETE' && o.handleShopId === 10002 && o.requestShopId === NANSHAN).length;

/** From the main page: 快速调拨, 自由调拨 to 南山店 with 3 可口可乐330ml scanned, ready to submit. */
async function transferReady(): Promise<void> {
  // Goes back at most 8 pages and stops as soon as the 操作 tab shows, so it takes no step when
  // already there. The tests can therefore start from wherever the last one ended.
  for (let i = 0; i < 8 && !(await page.getByRole('tab', { name: '操作' }).isVisible()); i += 1) await backOnePage(page);
  await openOperationsTile(page, '快速调拨', '快速调拨');
  const card = page.getByRole('region', { name: '自由调拨' });
  await card.getByRole('button', { name: '请选择' }).first().tap();
  await page.locator('[data-bottom-sheet]').getByRole('option', { name: '塔莫罗生鲜（南山店）' }).first().tap();
  await overlaysGone(page);
  await card.getByRole('button', { name: '开始调拨' }).tap();
  await page.getByRole('heading', { name: '自由调拨', exact: true }).waitFor();
  await holdCamera(page, ['6907150000079']);
  await page.getByRole('heading', { name: '调拨确认', exact: true }).waitFor();
  // The barcode is withdrawn only once the confirm page is open, since the scan is what opens it.
  await holdCamera(page, null);
  await page.getByRole('textbox', { name: '调拨数量' }).fill('3');
  await page.getByRole('button', { name: '保存' }).tap();
  // Counts lines, not pieces: a quantity of 3 is still one line.
  await expect.poll(() => lines().count()).toBe(1);
}

describe('a free transfer whose answer is lost', () => {
  test.each([
    { when: 'after the stand-in booked it', booked: true, says: '操作成功' },
    { when: 'before the stand-in booked it', booked: false, says: '核对完成：未提交成功，可重新提交' },
  ])('$when: the page says $says, and one transfer is booked', async ({ booked, says }) => {
    // A toast left from an earlier test would satisfy the wait below before this submission was
    // answered.
    await earlierToastGone(page, '操作成功');
    const before = await completed();
    const sent = (await receivedRequests(BATCH)).length;
    await transferReady();
    // Set up just before the tap, so that the submission is the request whose answer gets lost.
    await loseAnswer(BATCH, { booked });
    await page.getByRole('button', { name: '提交' }).tap();
    await toastWith(page, says).waitFor();
    expect(await completed()).toBe(before + (booked ? 1 : 0));
    // Read once without polling: by the time the toast speaks, the pending record must already be
    // gone.
    expect(await pending()).toEqual([]);
    await animationsDone(page);
    await screenshot(page, `free-allocation-lost-${booked ? 'booked' : 'not-booked'}`);
    if (!booked) {
      // The lines stay; the second tap books them once.
      expect(await lines().count()).toBe(1);
      await overlaysGone(page);
      await page.getByRole('button', { name: '提交' }).tap();
      await toastWith(page, '操作成功').waitFor();
    }
    await home().waitFor();
    await expect.poll(completed).toBe(before + 1);
    // The lost request counts as received too. With sent at 1, a booked transfer ends at 2, which
    // shows the app did not send it again; an unbooked one ends at 3, the lost request plus the
    // second tap.
    expect((await receivedRequests(BATCH)).length).toBe(sent + (booked ? 1 : 2));
  });

  test('the app reloaded while the booked answer is held: 快速调拨 opened again reads it back, one transfer', async () => {
    await earlierToastGone(page, '操作成功');
    const before = await completed();
    await transferReady();
    // The answer is held for 15 seconds while the poll below gives up after 10, so a booking seen
    // there is seen before the answer is let through.
    await loseAnswer(BATCH, { booked: true, holdMs: 15_000 });
    await page.getByRole('button', { name: '提交' }).tap();
    await expect.poll(completed, { timeout: 10_000 }).toBe(before + 1);
    // The record has to be in storage before the reload, as it is all the new page has to go by.
    await expect.poll(pending).toHaveLength(1);
    await page.reload();
    await page.getByRole('heading', { name: RETAIL, exact: true }).waitFor();
    // Loading the home page alone must not settle the booking; opening 快速调拨 does.
    expect(await pending()).toHaveLength(1);
    await openOperationsTile(page, '快速调拨', '快速调拨');
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await expect.poll(pending).toEqual([]);
    await animationsDone(page);
    await screenshot(page, 'free-allocation-reconciled-after-reload');
    // The same count as before the reload: the app looked the transfer up and did not book it
    // anew.
    expect(await completed()).toBe(before + 1);
  });
});
