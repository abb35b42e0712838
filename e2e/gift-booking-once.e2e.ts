/*
 * Drives one phone browser through four tests that save a points-exchange gift whose first answer
 * gets lost, and checks that each ends with exactly one new gift. Each test notes the gift ids the
 * platform holds before it saves and looks only at gifts added since, so what earlier tests left
 * behind does not count. Three readings are compared: the gifts stored on the platform, the save
 * requests it received, and the pending bookings kept on the device. Browser, page and platform
 * state are shared and reset once at the start, so the later tests go back to the home page before
 * they begin.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, earlierToastGone, overlaysGone, storedValues, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { STANDING_NOW, platformData, receivedRequests, resetPlatform } from './support/platform';
import { phoneSignedInAt } from './support/purchase';

const SHOP = '塔莫罗便利超市';
const SAVE_PATH = '/b2c-oms-server/exchange/save';
const COUPON = '周末8折券';
const COUPON_ACTIVITY = 'CA1000203';
/**
 * Built from the id under which storedGifts finds the gifts and from the coupon activity. Points
 * and quantity are not part of it, so two gifts of this coupon share one key.
 */
const PENDING_KEY = `exchangeGift/10002/coupon:${COUPON_ACTIVITY}`;
/** Goods of the sale menu, with its sale-menu item id. */
const GOODS = '可口可乐330ml';
const GOODS_ITEM = 300001;

let browser: AppBrowser;
let page: Page;

afterAll(async () => {
  // If beforeAll fails before it assigns the browser, there is nothing to close, and the optional
  // call keeps a second error from covering the first.
  await browser?.close();
});

/**
 * These are functions because page is assigned only in beforeAll; a locator built while the module
 * loads would have no page to work on.
 */
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const gifts = () => page.getByRole('list', { name: '礼品' }).getByRole('article');
const pointsBox = () => page.getByRole('textbox', { name: '兑换所需积分' });

interface StoredGift {
  id: string;
  couponActivityId?: string;
  salesMenuItemId?: number;
  exchangePoint: number;
  exchangeLimit: number;
}
const storedGifts = async () => (await platformData<{ gifts: Record<string, StoredGift[]> }>('exchangeGifts')).gifts['10002'];
const giftIds = async () => new Set((await storedGifts()).map((gift) => gift.id));

/** The gifts the stand-in holds now that it did not hold at `before`, as "coupon:points×quantity". */
async function giftsSince(before: ReadonlySet<string>): Promise<string[]> {
  // A coupon gift of 300 points and quantity 40 reads "CA1000203:300×40". A gift without a coupon
  // gives an empty part before the colon, so goods gifts cannot be told apart by goods here.
  return (await storedGifts()).filter((gift) => !before.has(gift.id)).map((gift) => `${gift.couponActivityId ?? ''}:${gift.exchangePoint}×${gift.exchangeLimit}`);
}
const giftOf = (points: number, quantity: number) => `${COUPON_ACTIVITY}:${points}×${quantity}`;

/** The keys of the bookings the app keeps pending on the device. */
async function pendingOnDevice(): Promise<string[]> {
  // A device that never stored a pending booking and one whose bookings were all removed both give
  // an empty list.
  return Object.keys(((await storedValues(page)).pendingBookings as Record<string, unknown> | undefined) ?? {});
}

async function home(): Promise<void> {
  await page.goto(browser.appUrl);
  await heading(SHOP).waitFor();
}

/** 操作 › 兑换设置, its first gifts listed. */
async function openGiftList(): Promise<void> {
  await tapTab(page, '操作');
  await heading('操作').waitFor();
  await button('兑换设置').first().tap();
  // Needs at least one gift in the list: with an empty one this wait runs into its timeout.
  await gifts().first().waitFor();
}

/** 兑换设置 › 新增礼品 › a coupon gift of the weekend coupon, ready for 保存. */
async function giftFormFilled(points: number, quantity: number): Promise<void> {
  await openGiftList();
  await button('新增礼品').tap();
  await heading('新建礼品').waitFor();
  await page.getByRole('radio', { name: '优惠券' }).tap();
  await button('礼品名称').tap();
  await page.locator('[data-bottom-sheet]').getByRole('option', { name: COUPON }).tap();
  // The closing sheet could still cover the form. The fields are filled only once it is gone and
  // the name field shows the coupon picked.
  await overlaysGone(page);
  await button('礼品名称').getByText(COUPON).waitFor();
  await pointsBox().fill(String(points));
  await page.getByRole('textbox', { name: '礼品数量' }).fill(String(quantity));
}

describe('a points-exchange gift whose answer is lost is created once', () => {
  beforeAll(async () => {
    await resetPlatform(STANDING_NOW);
    browser = await phoneSignedInAt('demo', 'demo123', SHOP, { now: STANDING_NOW });
    page = browser.page;
  });

  test('lost after the platform booked it: the check finds it and the gift list comes back', async () => {
    const before = await giftIds();
    await giftFormFilled(300, 40);
    // Set up before the tap, because that tap sends the save request whose answer is to be lost.
    await loseAnswer(SAVE_PATH, { booked: true });
    await button('保存').tap();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await heading('新建礼品').waitFor({ state: 'detached' });
    await gifts().first().waitFor();
    await expect.poll(() => giftsSince(before)).toEqual([giftOf(300, 40)]);
    // An absolute count works here because this is the first test to save since the reset; the
    // later tests count on from `sent`.
    expect(await receivedRequests(SAVE_PATH)).toHaveLength(1);
    await expect.poll(pendingOnDevice).toEqual([]);
    await animationsDone(page);
    await screenshot(page, 'gift-booked-answer-lost');
  });

  test('a reload while the answer is held after the booking: reopening the gift list reads it back once', async () => {
    // The previous test ended with the same toast text. Left on screen, it would satisfy the wait
    // below before this test's own check has run.
    await earlierToastGone(page, '核对完成：已提交成功');
    await home();
    const [before, sent] = [await giftIds(), (await receivedRequests(SAVE_PATH)).length];
    await giftFormFilled(200, 30);
    // The answer is held for eight seconds after the booking, which leaves time to see the gift on
    // the platform and reload before the page hears of it.
    await loseAnswer(SAVE_PATH, { booked: true, holdMs: 8_000 });
    await button('保存').tap();
    // Asks the platform, not the page, since the page is still waiting. Reloading before this
    // point could cut the request off with nothing booked.
    await expect.poll(() => giftsSince(before)).toEqual([giftOf(200, 30)]);
    // The page never heard the answer: the creation is still written down.
    expect(await pendingOnDevice()).toEqual([PENDING_KEY]);
    // The reload drops the waiting request and all that the page kept in memory, so only the key
    // stored on the device can lead to the check that follows.
    await page.reload();
    await heading(SHOP).waitFor();

    await openGiftList();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await expect.poll(pendingOnDevice).toEqual([]);
    await button('新增礼品').waitFor();
    expect(await button('新增礼品').isEnabled()).toBe(true);
    expect(await giftsSince(before)).toEqual([giftOf(200, 30)]);
    // One more request than before: the booking was settled by looking it up, not by sending the
    // save again.
    expect(await receivedRequests(SAVE_PATH)).toHaveLength(sent + 1);
    await animationsDone(page);
    await screenshot(page, 'gift-reconciled-after-reload');
  });

  test('a goods gift picked on the goods list, lost after the platform booked it: the check finds it by its goods', async () => {
    await earlierToastGone(page, '核对完成：已提交成功');
    await home();
    const [before, sent] = [await giftIds(), (await receivedRequests(SAVE_PATH)).length];
    await openGiftList();
    await button('新增礼品').tap();
    await heading('新建礼品').waitFor();
    await button('礼品名称').tap();
    const goodsList = page.getByRole('list', { name: '商品列表' });
    await goodsList.getByRole('listitem', { name: GOODS, exact: true }).getByRole('checkbox').tap();
    await button('选择').tap();
    await button('礼品名称').getByText(GOODS).waitFor();
    await pointsBox().fill('120');
    await page.getByRole('textbox', { name: '礼品数量' }).fill('15');
    await loseAnswer(SAVE_PATH, { booked: true });
    await button('保存').tap();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await heading('新建礼品').waitFor({ state: 'detached' });
    await gifts().first().waitFor();
    // giftsSince shows no goods id, so the new gifts are filtered here and compared by sale-menu
    // item, points and quantity.
    const added = (await storedGifts()).filter((gift) => !before.has(gift.id));
    expect(added.map((gift) => [gift.salesMenuItemId, gift.exchangePoint, gift.exchangeLimit])).toEqual([[GOODS_ITEM, 120, 15]]);
    expect(await receivedRequests(SAVE_PATH)).toHaveLength(sent + 1);
    await expect.poll(pendingOnDevice).toEqual([]);
    await animationsDone(page);
    await screenshot(page, 'goods-gift-booked-answer-lost');
  });

  test('lost before the platform booked it: the form stays, and the second 保存 creates it once', async () => {
    // There is no wait for the earlier toast here, since both toasts awaited below have other
    // texts.
    await home();
    const [before, sent] = [await giftIds(), (await receivedRequests(SAVE_PATH)).length];
    await giftFormFilled(500, 20);
    await loseAnswer(SAVE_PATH, { booked: false });
    await button('保存').tap();
    await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
    await heading('新建礼品').waitFor();
    expect(await pointsBox().inputValue()).toBe('500');
    expect(await giftsSince(before)).toEqual([]);
    // Read once, without polling: when the toast says the gift may be submitted again, the key
    // must already be gone.
    expect(await pendingOnDevice()).toEqual([]);
    await animationsDone(page);
    await screenshot(page, 'gift-not-booked');

    await button('保存').tap();
    await toastWith(page, '新建成功').waitFor();
    await gifts().first().waitFor();
    await expect.poll(() => giftsSince(before)).toEqual([giftOf(500, 20)]);
    // Two requests for one gift: the first arrived without being booked, the second was booked and
    // answered.
    expect(await receivedRequests(SAVE_PATH)).toHaveLength(sent + 2);
    await expect.poll(pendingOnDevice).toEqual([]);
  });
});
