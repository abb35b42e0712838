/**
 * "取消预结" of a card of 我的订单 whose answer is lost: after the stand-in
 * cancelled the pre-settlement (cut at once, or held while the app reloads)
 * and before it did. Each ends with the order's pre-settlement cancelled once
 * and the card without the button: told by the read-back while the page
 * stays, shown by the list read afresh after a reload.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { backOnePage, earlierToastGone, overlaysGone, signInAtShop, storedValues, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { STANDING_NOW, platformData, receivedRequests } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';
const CANCEL = '/b2c-restaurant-server/order/cancelPreAccount';
const BOOKED = '核对完成：已提交成功';
const NOT_BOOKED = '核对完成：未提交成功，可重新提交';

let browser: AppBrowser;
let page: Page;
allTestsInOneBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { agreed: true, now: STANDING_NOW },
);

const card = (number: string) => page.getByRole('article', { name: `订单 ${number}` });
const cancelButton = (number: string) => card(number).getByRole('button', { name: '取消预结' });

/** Whether the stand-in's order still has its pre-settlement. */
async function preSettled(orderId: string): Promise<boolean> {
  const orders = await platformData<{ restaurantOrderId: string; hasPreAccount: boolean }[]>('restaurant-orders');
  return orders.find((o) => o.restaurantOrderId === orderId)!.hasPreAccount;
}

/** How many cancels of the order reached the stand-in. */
const cancelsOf = async (orderId: string) => (await receivedRequests(CANCEL)).filter((r) => r.body.orderId === orderId).length;

/** 我的 → 我的订单, searched for the pick-up number, its card shown. */
async function findCard(number: string): Promise<void> {
  await tapTab(page, '我的');
  await page.getByRole('button', { name: '我的订单', exact: true }).tap();
  await page.getByRole('heading', { name: '我的订单', exact: true }).waitFor();
  await page.getByRole('textbox', { name: '请输入桌台名或取餐号' }).fill(number);
  await page.getByRole('button', { name: '搜索', exact: true }).tap();
  await card(number).waitFor();
}

type Loss = 'cut after booking' | 'held after booking while the app reloads' | 'lost before booking';

const CASES: { orderId: string; number: string; loss: Loss; sent: number }[] = [
  { orderId: 'R1007', number: '036', loss: 'cut after booking', sent: 1 },
  { orderId: 'R1010', number: '039', loss: 'held after booking while the app reloads', sent: 1 },
  // The first cancel was cut before the stand-in took it; the second took it.
  { orderId: 'R1012', number: '041', loss: 'lost before booking', sent: 2 },
];

describe('取消预结 whose answer is lost', () => {
  test('the restaurant is open on the phone', async () => {
    await signInAtShop(page, browser.appUrl, RESTAURANT);
  });

  test.each(CASES)('order $number, $loss: cancelled once, the card without the button', async ({ orderId, number, loss, sent }) => {
    await Promise.all([BOOKED, NOT_BOOKED].map((text) => earlierToastGone(page, text)));
    await findCard(number);
    await loseAnswer(CANCEL, { booked: loss !== 'lost before booking', holdMs: loss === 'held after booking while the app reloads' ? 20_000 : 0 });
    await overlaysGone(page);
    await cancelButton(number).tap();

    if (loss === 'cut after booking') {
      await toastWith(page, BOOKED).waitFor();
    } else if (loss === 'held after booking while the app reloads') {
      await expect.poll(() => preSettled(orderId), { timeout: 10_000 }).toBe(false);
      await page.reload();
      await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
      await findCard(number);
    } else {
      await toastWith(page, NOT_BOOKED).waitFor();
      expect(await preSettled(orderId)).toBe(true);
      await cancelButton(number).waitFor();
      await overlaysGone(page);
      await cancelButton(number).tap();
    }

    await cancelButton(number).waitFor({ state: 'detached' });
    expect(await page.getByText(/失败|服务器异常/).count()).toBe(0);
    await screenshot(page, `order-list-pre-account-cancel-${loss.split(' ')[0]}`);
    expect(await preSettled(orderId)).toBe(false);
    expect(await cancelsOf(orderId)).toBe(sent);
    if (loss !== 'held after booking while the app reloads') {
      const pending = Object.keys((await storedValues(page)).pendingBookings ?? {});
      expect(pending.filter((key) => key.includes(orderId))).toEqual([]);
    }
    await backOnePage(page);
  });
});
