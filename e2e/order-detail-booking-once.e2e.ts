/**
 * The restaurant order detail's acts (退菜, 整单退菜, 0元结账) whose answer is
 * lost: after the stand-in booked it (cut at once, or held while the app
 * reloads, then read back as the detail opens again) and before it booked it.
 * Each ends with the act booked once in the stand-in's records, the detail
 * showing the order as it now stands, and the user told so.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { backOnePage, earlierToastGone, openRoute, overlaysGone, signInAtShop, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { platformData, platformPost } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';
const SHOP_ID = 10001;
const DETAIL_ROUTE = '/manage/main/min/order/orderDetail';
const REASON = '顾客不想要了';
const BOOKED = '核对完成：已提交成功';
const NOT_BOOKED = '核对完成：未提交成功，可重新提交';

let browser: AppBrowser;
let page: Page;
allTestsInOneBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { agreed: true },
);

interface OrderAct {
  /** The path the act is sent on. */
  path: string;
  /** The stand-in's records the act books into. */
  records: 'dish-returns' | 'zero-checkouts';
  /** The family of its pending record. */
  family: string;
  /** What the platform answers to a booking the page heard. */
  success: string;
  /** Brings the order where the act may be done, through the stand-in. */
  setUp?(orderId: string): Promise<unknown>;
  /** Does the act on the open detail of the order. */
  perform(): Promise<void>;
  /** Waits until the detail shows the order as the act left it. */
  shows(): Promise<void>;
}

const dishes = () => page.getByRole('list', { name: '菜品' });
const bar = () => page.getByRole('toolbar', { name: '订单操作' });
const sheet = () => page.getByRole('dialog');

/** Chooses the first reason in the open return sheet and confirms it. */
async function confirmReturn(): Promise<void> {
  await sheet().getByRole('button', { name: REASON }).tap();
  await sheet().getByRole('button', { name: '确定' }).tap();
}

/** 退菜 of one portion of `dish`. */
const dishReturn = (dish: string): OrderAct => ({
  path: '/b2c-restaurant-server/dishes/return/part',
  records: 'dish-returns',
  family: 'dishReturn',
  success: '退菜成功',
  async perform() {
    await overlaysGone(page);
    await dishes().getByRole('listitem', { name: dish }).getByRole('button', { name: '退菜' }).tap();
    await confirmReturn();
  },
  shows: () => dishes().getByRole('listitem', { name: dish }).getByText(/已退:\s+1份/).waitFor(),
});

const wholeReturn: OrderAct = {
  path: '/b2c-restaurant-server/dishes/return',
  records: 'dish-returns',
  family: 'wholeReturn',
  success: '退菜成功',
  async perform() {
    await overlaysGone(page);
    await bar().getByRole('button', { name: '整单退菜' }).tap();
    await confirmReturn();
  },
  async shows() {
    await page.getByRole('region', { name: '订单信息' }).getByText('￥ 0', { exact: true }).waitFor();
    await expect.poll(() => bar().getByRole('button', { name: '整单退菜' }).isDisabled()).toBe(true);
  },
};

const zeroCheckout: OrderAct = {
  path: '/b2c-restaurant-server/order/pos/pay',
  records: 'zero-checkouts',
  family: 'zeroCheckout',
  success: '0元结账成功',
  // Every dish of the order went back on another phone: it owes nothing.
  setUp: (orderId) => platformPost('/b2c-restaurant-server/dishes/return', { restaurantOrderId: orderId, reasonIds: ['RR10001-2'], remark: '', returnType: '1' }, SHOP_ID),
  async perform() {
    await overlaysGone(page);
    await expect.poll(() => bar().getByRole('button', { name: '0元结账' }).isDisabled()).toBe(false);
    await bar().getByRole('button', { name: '0元结账' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  },
  shows: () => page.getByRole('status').filter({ hasText: '已付款' }).waitFor(),
};

/** How many acts of the order the stand-in booked. */
async function bookedActs(act: OrderAct, orderId: string): Promise<number> {
  const acts = await platformData<{ restaurantOrderId: string }[]>(act.records);
  return acts.filter((a) => a.restaurantOrderId === orderId).length;
}

/** The keys of the acts of the order pending on the phone. */
async function pendingOf(act: OrderAct, orderId: string): Promise<string[]> {
  const pending = ((await storedValues(page)).pendingBookings ?? {}) as Record<string, unknown>;
  return Object.keys(pending).filter((key) => key.startsWith(`${act.family}/${SHOP_ID}/${orderId}/`));
}

/** Opens the detail of the unpaid order from the main page. */
async function openOrder(orderId: string): Promise<void> {
  await openRoute(page, DETAIL_ROUTE, { index: orderId });
  await page.getByRole('heading', { name: '订单详情', exact: true }).waitFor();
  await page.getByRole('status').filter({ hasText: '待付款' }).waitFor();
}

type Loss = 'cut after booking' | 'held after booking while the app reloads' | 'lost before booking';

const CASES: { name: string; act: OrderAct; orderId: string; loss: Loss }[] = [
  { name: '退菜', act: dishReturn('担担面'), orderId: 'R1008', loss: 'cut after booking' },
  { name: '退菜', act: dishReturn('水煮牛肉'), orderId: 'R1009', loss: 'held after booking while the app reloads' },
  { name: '退菜', act: dishReturn('担担面'), orderId: 'R1011', loss: 'lost before booking' },
  { name: '整单退菜', act: wholeReturn, orderId: 'R0803', loss: 'cut after booking' },
  { name: '整单退菜', act: wholeReturn, orderId: 'R0806', loss: 'held after booking while the app reloads' },
  { name: '整单退菜', act: wholeReturn, orderId: 'R0809', loss: 'lost before booking' },
  { name: '0元结账', act: zeroCheckout, orderId: 'R1005', loss: 'cut after booking' },
  { name: '0元结账', act: zeroCheckout, orderId: 'R0812', loss: 'held after booking while the app reloads' },
  { name: '0元结账', act: zeroCheckout, orderId: 'R0815', loss: 'lost before booking' },
];

describe('an order detail act whose answer is lost', () => {
  test('the restaurant is open on the phone', async () => {
    await signInAtShop(page, browser.appUrl, RESTAURANT);
  });

  test.each(CASES)('$name of $orderId, $loss: booked once, shown, told', async ({ act, orderId, loss }) => {
    await act.setUp?.(orderId);
    await Promise.all([BOOKED, NOT_BOOKED, act.success].map((text) => earlierToastGone(page, text)));
    await openOrder(orderId);

    if (loss === 'cut after booking') {
      await loseAnswer(act.path, { booked: true });
      await act.perform();
      await toastWith(page, BOOKED).waitFor();
    } else if (loss === 'held after booking while the app reloads') {
      await loseAnswer(act.path, { booked: true, holdMs: 20_000 });
      await act.perform();
      await expect.poll(() => bookedActs(act, orderId), { timeout: 10_000 }).toBe(1);
      await page.reload();
      await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
      expect(await pendingOf(act, orderId)).toHaveLength(1);
      await openRoute(page, DETAIL_ROUTE, { index: orderId });
      await toastWith(page, BOOKED).waitFor();
      await expect.poll(() => pendingOf(act, orderId)).toEqual([]);
    } else {
      await loseAnswer(act.path, { booked: false });
      await act.perform();
      await toastWith(page, NOT_BOOKED).waitFor();
      expect(await bookedActs(act, orderId)).toBe(0);
      await act.perform();
      await toastWith(page, act.success).waitFor();
    }

    await act.shows();
    expect(await page.getByText(/失败|服务器异常/).count()).toBe(0);
    await screenshot(page, `order-detail-${act.family}-${loss.split(' ')[0]}`);
    expect(await bookedActs(act, orderId)).toBe(1);
    expect(await pendingOf(act, orderId)).toEqual([]);
    await backOnePage(page);
    await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
  });
});
