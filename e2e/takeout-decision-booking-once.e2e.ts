/**
 * 接单 and 拒单 on a new takeout order, and 取消 of an accepted one, whose answer is lost: after the stand-in
 * took the decision (cut at once, or held while the app reloads) and before it
 * took it. Each ends with the decision taken once and the card showing the
 * order's new state.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, overlaysGone, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { STANDING_NOW, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';
import { TAKEOUT_RESTAURANT, openTakingList, signedInAtTakingList, storedTakeoutOrder } from './support/takeout';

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

const card = (order: string) => page.getByRole('article', { name: `订单 ${order}` });
const pendingOnDevice = async () => Object.keys(((await storedValues(page)).pendingBookings as Record<string, unknown> | undefined) ?? {});

interface Decision {
  name: string;
  /** The step as the device writes it down. */
  step: string;
  order: string;
  /** The order's state as the card showed it. */
  from: string;
  path: string;
  /** Taps the decision on the card, and whatever its dialog asks. */
  take(): Promise<void>;
  /** Waits until the decision is offered again as it was, for the same to go at the second try. */
  offeredAgain(): Promise<unknown>;
  /** The order's state once taken, on the platform and on the card. */
  status: string;
  shown: string;
  /** What the card offers once the decision is taken. */
  buttons: string[];
  /** The platform's own success text, when the decision has one. */
  success?: string;
}

/**
 * 拒单 of a new order, or 取消 of an accepted one: the reason chosen in its
 * dialog, then 确定. A dialog still open (a decision lost before it was
 * taken) is where the reason was already chosen.
 */
function rejection(order: string, label: '拒单' | '取消', status: string, shown: string, success: string): Omit<Decision, 'name' | 'order' | 'from'> {
  const dialog = () => page.getByRole('dialog', { name: label === '拒单' ? '拒绝订单' : '取消订单' });
  return {
    step: 'reject',
    path: '/k8o-jskih-ubbf-server/third/order/reject',
    async take() {
      if (!(await dialog().isVisible())) {
        await overlaysGone(page);
        await card(order).getByRole('button', { name: label, exact: true }).tap();
        await dialog().getByText('点击选择取消原因').tap();
        await page.getByRole('option', { name: '商品已售完' }).tap();
        await page.locator('[data-bottom-sheet]').waitFor({ state: 'detached' });
        await dialog().getByText('商品已售完').waitFor();
      }
      await dialog().getByRole('button', { name: '确定' }).tap();
    },
    // The dialog stays with the reason chosen.
    offeredAgain: () => dialog().getByText('商品已售完').waitFor(),
    status,
    shown,
    buttons: [],
    success,
  };
}

const DECISIONS: Decision[] = [
  {
    name: '接单',
    step: 'accept',
    order: 'MT202503100001',
    from: '01',
    path: '/k8o-jskih-ubbf-server/third/order/accept',
    async take() {
      await overlaysGone(page);
      await card('MT202503100001').getByRole('button', { name: '接单' }).tap();
    },
    offeredAgain: () => expect.poll(() => card('MT202503100001').locator('[data-part="order-state"]').textContent()).toBe('待接单'),
    status: '02',
    shown: '已接单',
    buttons: ['配送', '取消'],
  },
  { name: '拒单', order: 'ELE202503100002', from: '01', ...rejection('ELE202503100002', '拒单', '21', '已拒绝', '拒单成功') },
  { name: '取消', order: 'MT202503100003', from: '02', ...rejection('MT202503100003', '取消', '22', '已取消', '拒单成功') },
];

const LOSSES = [
  { lost: 'after the stand-in took it, cut at once', booked: true, reload: false },
  { lost: 'after the stand-in took it, held while the app reloads', booked: true, reload: true },
  { lost: 'before the stand-in took it', booked: false, reload: false },
];

test.each(DECISIONS.flatMap((decision) => LOSSES.map((loss) => ({ ...decision, ...loss }))))(
  '$name whose answer is lost $lost is taken once',
  async ({ step, order, from, path, take, offeredAgain, status, shown, buttons, success, booked, reload }) => {
    const state = () => card(order).locator('[data-part="order-state"]').textContent();
    await signedInAtTakingList(page, browser.appUrl);
    await card(order).scrollIntoViewIfNeeded();
    await loseAnswer(path, { booked, holdMs: reload ? 20_000 : 0 });
    await take();

    if (reload) {
      await expect.poll(async () => (await storedTakeoutOrder(order)).orderStatus).toBe(status);
      expect(await pendingOnDevice()).toEqual([`takeoutStep/10001/${order}/${step}/${from}`]);
      await page.reload();
      await page.getByRole('heading', { name: TAKEOUT_RESTAURANT, exact: true }).waitFor();
      // The page reads the decision back as it opens.
      await openTakingList(page);
    }
    if (booked) {
      await toastWith(page, '核对完成：已提交成功').waitFor();
    } else {
      // The order is still new: the same decision is offered again, and goes at the second try.
      await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
      expect((await storedTakeoutOrder(order)).orderStatus).toBe(from);
      await offeredAgain();
      await take();
      if (success) await toastWith(page, success).waitFor();
    }

    await card(order).scrollIntoViewIfNeeded();
    await expect.poll(state).toBe(shown);
    await expect.poll(async () => (await card(order).locator('button').allTextContents()).map((t) => t.trim())).toEqual(buttons);
    await animationsDone(page);
    await screenshot(page, `takeout-${status}-lost-${booked ? 'taken' : 'not-taken'}${reload ? '-reloaded' : ''}`);
    expect((await storedTakeoutOrder(order)).orderStatus).toBe(status);
    expect(await receivedRequests(path)).toHaveLength(booked ? 1 : 2);
    expect(await pendingOnDevice()).toEqual([]);
    expect(await page.getByText(/失败/).count()).toBe(0);
  },
);
