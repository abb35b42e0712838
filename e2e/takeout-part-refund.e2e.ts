import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { STANDING_NOW, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';
import { TAKEOUT_RESTAURANT, openTakingList, signedInAtTakingList, storedTakeoutOrder } from './support/takeout';

const ORDER = 'ELE202503100008';
const AGREE = '/k8o-jskih-ubbf-server/third/order/refund/agree';

let browser: AppBrowser;
let page: Page;
// The demo takeout orders are dated by the stand-in's today.
eachTestInAgreedBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { now: STANDING_NOW },
);

const card = () => page.getByRole('article', { name: `订单 ${ORDER}` });
const request = () => card().getByRole('region', { name: '退款申请' });
const storedOrder = () => storedTakeoutOrder(ORDER);
const pendingOnDevice = async () => Object.keys(((await storedValues(page)).pendingBookings as Record<string, unknown> | undefined) ?? {});

/** The order is out for delivery: its tab holds it among a few. */
async function deliveringCard(): Promise<void> {
  await page.getByRole('tab', { name: '配送中' }).tap();
  await expect.poll(() => page.getByRole('article', { name: '订单 MT202503100001' }).count()).toBe(0);
  await card().scrollIntoViewIfNeeded();
}

/** The order's card in its tab, with the customer's request of 8 yuan. */
async function requestShown(): Promise<void> {
  await deliveringCard();
  await request().getByText('冰粉洒了').waitFor();
}

/** 同意 on the request, and 确定 in its confirmation. */
async function agree(): Promise<void> {
  await request().getByRole('button', { name: '同意' }).tap();
  await page.getByRole('dialog', { name: '确认同意?' }).getByRole('button', { name: '确定' }).tap();
}

/** The 8 yuan asked are refunded once; the card drops the request and the order itself goes on. */
async function refundedOnce(): Promise<void> {
  await expect.poll(() => card().getByRole('region', { name: '退款申请' }).count()).toBe(0);
  expect(await storedOrder()).toMatchObject({ refundStatus: '', refundPrice: 800, partRefundList: [{ refundStatus: 1, refundPrice: 800 }] });
  expect(await card().locator('[data-part="order-state"]').textContent()).not.toBe('已退款');
}

test('a customer\'s part refund agreed from 我的 → 接单配送 is refunded on the platform, and the card drops the request', async () => {
  await signedInAtTakingList(page, browser.appUrl);
  await requestShown();
  expect(await request().innerText()).toMatch(/合计\n￥8\n/);
  await animationsDone(page);
  await screenshot(page, 'takeout-part-refund-asked');
  expect(await storedOrder()).toMatchObject({ refundStatus: 'PART', refundPrice: 0 });

  await agree();
  await toastWith(page, '操作成功').waitFor();
  await refundedOnce();
  await screenshot(page, 'takeout-part-refund-agreed');
});

describe('a part refund agreed whose answer is lost is refunded once', () => {
  test.each([
    { lost: 'after the stand-in refunded it, cut at once', booked: true, reload: false },
    { lost: 'after the stand-in refunded it, held while the app reloads', booked: true, reload: true },
    { lost: 'before the stand-in refunded it', booked: false, reload: false },
  ])('$lost', async ({ booked, reload }) => {
    await signedInAtTakingList(page, browser.appUrl);
    await requestShown();
    await loseAnswer(AGREE, { booked, holdMs: reload ? 20_000 : 0 });
    await agree();

    if (reload) {
      await expect.poll(async () => (await storedOrder()).refundPrice).toBe(800);
      expect(await pendingOnDevice()).toEqual([`takeoutStep/10001/${ORDER}/refundAgree/PART`]);
      await page.reload();
      await page.getByRole('heading', { name: TAKEOUT_RESTAURANT, exact: true }).waitFor();
      // The page reads the decision back as it opens.
      await openTakingList(page);
      await deliveringCard();
    }
    if (booked) {
      await toastWith(page, '核对完成：已提交成功').waitFor();
    } else {
      // The request is still open and still on the card, for the same decision to go again.
      await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
      expect(await storedOrder()).toMatchObject({ refundStatus: 'PART', refundPrice: 0 });
      await request().getByText('冰粉洒了').waitFor();
      await agree();
      await toastWith(page, '操作成功').waitFor();
    }
    await refundedOnce();
    await animationsDone(page);
    await screenshot(page, `takeout-part-refund-lost-${booked ? 'agreed' : 'not-agreed'}${reload ? '-reloaded' : ''}`);
    expect(await receivedRequests(AGREE)).toHaveLength(booked ? 1 : 2);
    expect(await pendingOnDevice()).toEqual([]);
  });
});
