/**
 * A rider's tip (添加小费) and a mall order's shipping (发物流) whose answer is
 * lost: after the stand-in booked it (cut at once, or held while the app
 * reloads, then read back as its page opens again) and before it booked it. Each ends
 * with the act booked once in the stand-in's records, the page showing it and
 * the user told what happened.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { earlierToastGone, openRoute, overlaysGone, signInAtShop, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { takeoutCardOnScreen } from './support/takeout';
import { STANDING_NOW, platformData } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

const BOOKED = '核对完成：已提交成功';
const NOT_BOOKED = '核对完成：未提交成功，可重新提交';

let browser: AppBrowser;
let page: Page;

type Loss = 'cut after booking' | 'held after booking while the app reloads' | 'lost before booking';

interface Booking {
  /** The shop's main page, where the app starts again after a reload. */
  home: string;
  /** The family of its pending record. */
  family: string;
  /** Opens the page the act is tapped on, from anywhere in the signed-in app. */
  open(): Promise<void>;
  /** Fills the act's form with `value` and confirms it. */
  perform(value: string): Promise<void>;
  /** The act's form, gone once the act counts as done. */
  form(): Locator;
  success: string;
  /** How many acts of `value` the stand-in booked. */
  booked(value: string): Promise<number>;
}

/** The keys of the acts of the family pending on the phone. */
async function pendingOf(act: Booking): Promise<string[]> {
  const pending = ((await storedValues(page)).pendingBookings ?? {}) as Record<string, unknown>;
  return Object.keys(pending).filter((key) => key.startsWith(`${act.family}/`));
}

/**
 * Does the act with the answer lost as `loss` says; answers once it counts
 * as done, its form closed and the user told. An act held while the app
 * reloads is read back as its page opens afresh.
 */
async function lostOnce(act: Booking, path: string, loss: Loss, value: string): Promise<void> {
  await Promise.all([BOOKED, NOT_BOOKED, act.success].map((text) => earlierToastGone(page, text)));
  await act.open();
  await loseAnswer(path, { booked: loss !== 'lost before booking', holdMs: loss === 'held after booking while the app reloads' ? 20_000 : 0 });
  await act.perform(value);
  if (loss === 'held after booking while the app reloads') {
    await expect.poll(() => act.booked(value), { timeout: 10_000 }).toBe(1);
    await page.reload();
    await page.getByRole('heading', { name: act.home, exact: true }).waitFor();
    expect(await pendingOf(act)).toHaveLength(1);
    await act.open();
  }
  if (loss === 'lost before booking') {
    await toastWith(page, NOT_BOOKED).waitFor();
    expect(await act.booked(value)).toBe(0);
    await act.form().getByRole('button', { name: /^确[定认]$/ }).tap();
    await toastWith(page, act.success).waitFor();
  } else {
    await toastWith(page, BOOKED).waitFor();
  }
  await act.form().waitFor({ state: 'detached' });
  expect(await page.getByText(/失败|服务器异常/).count()).toBe(0);
  expect(await act.booked(value)).toBe(1);
  expect(await pendingOf(act)).toEqual([]);
}

const CASES: { loss: Loss; value: string }[] = [
  { loss: 'cut after booking', value: '1' },
  { loss: 'held after booking while the app reloads', value: '2' },
  { loss: 'lost before booking', value: '3' },
];

describe('添加小费 whose answer is lost', () => {
  const ORDER = 'ELE202503100006';
  const TIP = '/b2c-order-delivery-server/out/tip/add';
  allTestsInOneBrowser(
    (opened) => {
      browser = opened;
      page = opened.page;
    },
    { agreed: true, now: STANDING_NOW },
  );
  const card = () => page.getByRole('article', { name: `订单 ${ORDER}` });
  const tips = async () => (await platformData<{ path: string; thirdOrderId: string; body: { deliveryTip: string } }[]>('delivery-calls')).filter((c) => c.path === TIP && c.thirdOrderId === ORDER);
  const tip: Booking = {
    home: '塔莫罗川味小馆',
    family: 'deliveryTip',
    async open() {
      await openRoute(page, '/manage/operation/takingListPage');
      await page.getByRole('heading', { name: '接单配送', exact: true }).waitFor();
      await takeoutCardOnScreen(page, ORDER);
    },
    async perform(yuan) {
      await overlaysGone(page);
      await card().getByRole('button', { name: '添加小费' }).tap();
      await tip.form().getByRole('textbox', { name: '小费' }).fill(yuan);
      await tip.form().getByRole('button', { name: '确定' }).tap();
    },
    form: () => page.getByRole('dialog', { name: '添加小费' }),
    success: '添加成功！',
    booked: async (yuan) => (await tips()).filter((c) => c.body.deliveryTip === String(Number(yuan) * 100)).length,
  };

  test('the restaurant is open on the phone', async () => {
    await signInAtShop(page, browser.appUrl, tip.home);
  });

  test.each(CASES)('$loss: the tip of $value yuan added once and shown in the delivery record', async ({ loss, value }) => {
    await lostOnce(tip, TIP, loss, value);
    await overlaysGone(page);
    await card().getByRole('button', { name: '查看配送信息' }).tap();
    const record = page.getByRole('dialog', { name: '配送信息' });
    const total = CASES.slice(0, CASES.findIndex((c) => c.value === value) + 1).reduce((sum, c) => sum + Number(c.value), 0);
    await record.getByText(`小费：${total}元`).waitFor();
    await screenshot(page, `delivery-tip-${loss.split(' ')[0]}`);
    await page.keyboard.press('Escape');
    await record.waitFor({ state: 'detached' });
    expect(await tips()).toHaveLength(CASES.findIndex((c) => c.value === value) + 1);
  });
});

describe('发物流 whose answer is lost', () => {
  const SHIP = '/b2c-oms-server/order/mall/logistics';
  allTestsInOneBrowser(
    (opened) => {
      browser = opened;
      page = opened.page;
    },
    { agreed: true, now: STANDING_NOW },
  );
  const number = (value: string) => `SF9000${value}`;
  const shipping: Booking = {
    home: '塔莫罗便利超市',
    family: 'mallLogistics',
    async open() {
      await openRoute(page, '/manage/orderMallView');
      await page.getByRole('heading', { name: '商城订单', exact: true }).waitFor();
      await overlaysGone(page);
      await page.getByRole('button', { name: '商城订单 SO202503100001' }).tap();
      await page.getByRole('heading', { name: '订单详情', exact: true }).waitFor();
      await page.getByRole('region', { name: '收货信息' }).waitFor();
    },
    async perform(value) {
      await overlaysGone(page);
      await page.getByRole('button', { name: '发物流' }).tap();
      await shipping.form().getByRole('textbox', { name: '快递单号' }).fill(number(value));
      await shipping.form().getByRole('button', { name: '确认' }).tap();
    },
    form: () => page.locator('[data-bottom-sheet]').filter({ hasText: '物流信息' }),
    success: '操作成功',
    booked: async (value) => (await platformData<{ orderId: string; number: string }[]>('mall-shipments')).filter((s) => s.orderId === 'S2001' && s.number === number(value)).length,
  };

  test('the shop is open on the phone', async () => {
    await signInAtShop(page, browser.appUrl, shipping.home);
  });

  test.each(CASES)('$loss: shipped once under its number, the detail showing the parcel', async ({ loss, value }) => {
    await lostOnce(shipping, SHIP, loss, value);
    await page.getByRole('button', { name: '点击查看物流信息' }).waitFor();
    await screenshot(page, `mall-shipping-${loss.split(' ')[0]}`);
    const sales = await platformData<{ saleOrderId: string; mallOrderInfo: { deliveryDetail: { logisticsInfo: { num: string } } } }[]>('sales-orders');
    expect(sales.find((s) => s.saleOrderId === 'S2001')!.mallOrderInfo.deliveryDetail.logisticsInfo.num).toBe(number(value));
    expect(await platformData<unknown[]>('mall-shipments')).toHaveLength(CASES.findIndex((c) => c.value === value) + 1);
  });
});
