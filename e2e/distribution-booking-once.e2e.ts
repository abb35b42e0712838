import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { earlierToastGone, storedValues, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { platformData, receivedRequests, resetPlatform } from './support/platform';
import { animationsDone, phoneSignedInAt } from './support/purchase';

const HEAD_OFFICE = '塔莫罗生鲜（总店）';
const CREATE_PATH = '/b2c-oms-server/delivery/create';
const COUNT_PATH = '/b2c-oms-server/delivery/warehouseCount';

let browser: AppBrowser;
let page: Page;

afterAll(async () => {
  await browser?.close();
});

/**
 * These are functions because `page` is assigned only in beforeAll; a locator built while the
 * module loads would have no page.
 */
const heading = (name: string) => page.getByRole('heading', { name });
const cards = () => page.getByRole('article');
const card = (number: string): Locator => cards().filter({ hasText: number });

interface Requisitions {
  orders: { head: { preordainOrderId: string; preordainNo: string } }[];
  deliveries: { head: { preordainOrderId: string; deliveryStatus: string } }[];
}

/** The states of the distribution orders the stand-in holds for the requisition order of that requisition number. */
async function distributionsOf(preordainNo: string): Promise<string[]> {
  const data = await platformData<Requisitions>('requisitions');
  // Deliveries carry the order's id and not its number, so the number is first resolved to an id.
  // An unknown number throws at the next line instead of giving an empty list.
  const order = data.orders.find((o) => o.head.preordainNo === preordainNo)!;
  return data.deliveries.filter((d) => d.head.preordainOrderId === order.head.preordainOrderId).map((d) => d.head.deliveryStatus);
}

/** The keys of the bookings the app has written down and not yet settled. */
const pendingOnDevice = async () => Object.keys(((await storedValues(page)).pendingBookings as Record<string, unknown> | undefined) ?? {});

/** 要货订单 › the tab of its state (已审核 until it is distributed) › the order's 配货单: its distribution orders. */
async function openDistributionsOf(preordainNo: string, tab = '已审核'): Promise<void> {
  await tapTab(page, '操作');
  await page.getByRole('button', { name: '要货订单', exact: true }).tap();
  await heading('要货订单列表').waitFor();
  await page.getByRole('tab', { name: tab }).tap();
  await card(preordainNo).getByRole('button', { name: '配货单' }).tap();
  await heading('配货订单列表').waitFor();
}

/** …› 新增配货单, with every open line at its average cost, ready for 确定. */
async function newDistributionOf(preordainNo: string): Promise<void> {
  await openDistributionsOf(preordainNo);
  // Works only for an order without distribution orders: with one in the list, the empty notice
  // would not come and this wait would time out.
  await page.getByText('暂无数据').waitFor();
  await page.getByRole('button', { name: '新增配货单' }).tap();
  await heading('新增配货单').waitFor();
  await page.getByRole('group').first().waitFor();
}

describe('a distribution order whose answer is lost is made once', () => {
  beforeAll(async () => {
    await resetPlatform();
    browser = await phoneSignedInAt('chain', 'chain123', HEAD_OFFICE);
    page = browser.page;
  });

  test('lost after the platform made it: the check finds it, and the list shows the one new distribution order, the order wholly distributed', async () => {
    await newDistributionOf('YH202503090003');
    // Must be set before 确定 is tapped, or the answer could arrive before the loss is in place.
    await loseAnswer(CREATE_PATH, { booked: true });
    await page.getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await heading('配货订单列表').waitFor();
    await expect.poll(() => cards().count()).toBe(1);
    expect(await cards().first().locator('[data-status]').innerText()).toBe('待点货');
    // Every open line went whole: no further distribution order is offered.
    await expect.poll(() => page.getByRole('button', { name: '新增配货单' }).count()).toBe(0);
    expect(await distributionsOf('YH202503090003')).toEqual(['CREATE']);
    // One request in all shows that the check settled the booking by looking it up, not by sending
    // the create again.
    expect(await receivedRequests(CREATE_PATH)).toHaveLength(1);
    expect(await pendingOnDevice()).toEqual([]);
    await animationsDone(page);
    await screenshot(page, 'distribution-booked-answer-lost');
  });

  test('a reload while the answer is held after the booking: the distribution orders read it back as they open', async () => {
    // This test waits for the same toast text later; one left from the test before would satisfy
    // that wait too early.
    await earlierToastGone(page, '核对完成：已提交成功');
    await page.goto(browser.appUrl);
    await heading(HEAD_OFFICE).waitFor();
    // The platform's request log still holds the first test's create, so the count is taken here
    // and compared at the end: 1 before, 2 after.
    const sent = (await receivedRequests(CREATE_PATH)).length;
    await newDistributionOf('YH202503090026');
    await loseAnswer(CREATE_PATH, { booked: true, holdMs: 8_000 });
    await page.getByRole('button', { name: '确定' }).tap();
    // The reload must fall between booking and answer. The poll proves the booking exists, the
    // pending key proves the app still waits, and the 8 seconds of hold leave room for both.
    await expect.poll(() => distributionsOf('YH202503090026')).toEqual(['CREATE']);
    expect(await pendingOnDevice()).toEqual([expect.stringMatching(/^distributionOrder\//)]);
    await page.reload();
    await heading(HEAD_OFFICE).waitFor();

    // Every open line went whole: the order stands sent.
    await openDistributionsOf('YH202503090026', '已发货');
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await expect.poll(() => cards().count()).toBe(1);
    expect(await pendingOnDevice()).toEqual([]);
    expect(await distributionsOf('YH202503090026')).toEqual(['CREATE']);
    expect(await receivedRequests(CREATE_PATH)).toHaveLength(sent + 1);
  });

  test('a count whose answer is lost after the platform took it: the check finds the order counted, the page closes, and it is counted once', async () => {
    await earlierToastGone(page, '核对完成：已提交成功');
    await page.goto(browser.appUrl);
    await heading(HEAD_OFFICE).waitFor();
    await openDistributionsOf('YH202503090003', '已发货');
    await card('待点货').getByRole('button', { name: '点货' }).tap();
    await heading('点货').waitFor();
    await page.getByRole('group').first().waitFor();
    await loseAnswer(COUNT_PATH, { booked: true });
    // Exact, because a name is otherwise matched as a substring and 点货并出库 would fit as well.
    await page.getByRole('button', { name: '点货', exact: true }).tap();
    // The check's notice gives way to the count's own success text.
    await toastWith(page, '点货成功').waitFor();
    await heading('配货订单列表').waitFor();
    expect(await distributionsOf('YH202503090003')).toEqual(['DELIVERY']);
    expect(await receivedRequests(COUNT_PATH)).toHaveLength(1);
    expect(await pendingOnDevice()).toEqual([]);
  });
});
