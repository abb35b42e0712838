import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, signInAtShop, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { STANDING_NOW, platformPost, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RETAIL = '塔莫罗便利超市';
const REFUND = '/b2c-oms-backend/order/refund';
/** The refund of one bottle of milk as the device writes it down. */
const PENDING_KEY = 'orderRefund/10002/S2001/S2001-1:1:1590';

let browser: AppBrowser;
let page: Page;
// The demo mall orders are dated by the stand-in's today.
eachTestInAgreedBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { now: STANDING_NOW },
);

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const sheet = () => page.getByRole('dialog');
const refunds = () => page.getByRole('region', { name: '退款记录' });

interface StoredSale {
  totalRefundAmount: number;
  salesOrderItemList: { id: string; refundedQuantity: number }[];
}
const storedSale = () => platformPost<StoredSale>('/b2c-oms-backend/order/detail/query', { saleOrderId: 'S2001' }, 10002);
/** What the order has had refunded: its total, and the count of each of its two lines. */
const refundedOnPlatform = async () => {
  const sale = await storedSale();
  return [sale.totalRefundAmount, sale.salesOrderItemList.map((line) => line.refundedQuantity)];
};
const pendingOnDevice = async () => Object.keys(((await storedValues(page)).pendingBookings as Record<string, unknown> | undefined) ?? {});

/** From the main page: 微商城 → 商城订单 → the order's detail. */
async function openMallOrder(): Promise<void> {
  await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '微商城' }).tap();
  await heading('微商城').waitFor();
  await page.getByRole('region', { name: '功能' }).getByRole('button', { name: '商城订单' }).tap();
  await heading('商城订单').waitFor();
  await page.getByRole('button', { name: '商城订单 SO202503100001' }).tap();
  await heading('订单详情').waitFor();
}

/** From the order's detail: 退款, one bottle of milk of the two, 退款 and the confirmation with its one line. */
async function oneMilkToConfirm(): Promise<void> {
  await page.getByRole('button', { name: '退款' }).tap();
  await heading('订单退款').waitFor();
  const milk = page.getByRole('listitem', { name: '有机牛奶 1L' });
  await milk.getByText('可退数量:  2件').waitFor();
  await milk.getByRole('button', { name: '增加' }).tap();
  await milk.getByText('退款金额:  ￥ 15.9').waitFor();
  await page.getByRole('button', { name: '退款', exact: true }).tap();
  await sheet().getByText('退款信息确认').waitFor();
  expect(await sheet().getByRole('listitem').count()).toBe(1);
}

/** The detail shows the one bottle's refund as its only record. */
async function detailShowsOneRefund(): Promise<void> {
  await heading('订单详情').waitFor();
  await refunds().getByText('微信 -> ￥ 15.9').waitFor();
  expect(await refunds().innerText()).toMatch(/退款状态: 退款成功[\s\S]*有机牛奶 1L\n1件$/);
}

test('one of two bottles of a mall order, refunded from 微商城 → 商城订单, is refunded alone and the detail shows its record', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openMallOrder();
  await oneMilkToConfirm();
  await animationsDone(page);
  await screenshot(page, 'mall-order-part-refund');
  await sheet().getByRole('button', { name: '确定' }).tap();

  await detailShowsOneRefund();
  await animationsDone(page);
  await screenshot(page, 'mall-order-part-refund-record');

  // One bottle's share went back, once; the bread stays sold.
  const [refund] = await receivedRequests(REFUND);
  expect(refund.body).toMatchObject({ saleOrderId: 'S2001', refundItemList: [{ saleOrderItemId: 'S2001-1', quantity: 1, amount: 1590 }] });
  expect(await receivedRequests(REFUND)).toHaveLength(1);
  expect(await refundedOnPlatform()).toEqual([1590, [1, 0]]);
});

describe('a mall order\'s refund whose answer is lost is refunded once', () => {
  test.each([
    { lost: 'after the stand-in booked it, cut at once', booked: true, reload: false },
    { lost: 'after the stand-in booked it, held while the app reloads', booked: true, reload: true },
    { lost: 'before the stand-in booked it', booked: false, reload: false },
  ])('$lost', async ({ booked, reload }) => {
    await signInAtShop(page, browser.appUrl, RETAIL);
    await openMallOrder();
    await oneMilkToConfirm();
    await loseAnswer(REFUND, { booked, holdMs: reload ? 20_000 : 0 });
    await sheet().getByRole('button', { name: '确定' }).tap();

    if (reload) {
      // The stand-in has refunded the bottle; its answer is still held when the app starts again.
      await expect.poll(refundedOnPlatform).toEqual([1590, [1, 0]]);
      expect(await pendingOnDevice()).toEqual([PENDING_KEY]);
      await page.reload();
      await heading(RETAIL).waitFor();
      await openMallOrder();
      // The detail reads the refund back as it opens, and shows it.
    }
    if (!booked) {
      // The order shows no new refund: the sheet stays, and the same refund goes at the second 确定.
      await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
      expect(await refundedOnPlatform()).toEqual([0, [0, 0]]);
      await animationsDone(page);
      await screenshot(page, 'mall-order-refund-not-booked');
      await sheet().getByRole('button', { name: '确定' }).tap();
    } else {
      await toastWith(page, '核对完成：已提交成功').waitFor();
    }

    await detailShowsOneRefund();
    await animationsDone(page);
    await screenshot(page, `mall-order-refund-lost-${booked ? 'booked' : 'not-booked'}${reload ? '-reloaded' : ''}`);
    expect(await refundedOnPlatform()).toEqual([1590, [1, 0]]);
    expect(await receivedRequests(REFUND)).toHaveLength(booked ? 1 : 2);
    expect(await pendingOnDevice()).toEqual([]);
    // What is left of the milk is refundable again at once.
    await page.getByRole('button', { name: '退款' }).tap();
    await page.getByRole('listitem', { name: '有机牛奶 1L' }).getByText('可退数量:  1件').waitFor();
  });
});
