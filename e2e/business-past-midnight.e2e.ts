/*
 * Checks that date ranges follow the calendar when the app stays open past midnight in China. Each
 * test resets the platform to 23:58 on the last day of the year, opens a browser whose clock and
 * time zone agree with it, and moves the page's clock forward. What the screen shows is then
 * compared with the ranges the platform was asked for. Default ranges must move to the new day,
 * while a period the user picked must stay.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { openSetUpBrowser } from './support/agreed-browser';
import { pullDown, signInAtShop, tapTab } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { receivedRequests, resetPlatform } from './support/platform';

const RESTAURANT = '塔莫罗川味小馆';
const OVERVIEW = '/qvmt-data-server/statistics/v2/overview/together';
const PAY_TYPES = '/qvmt-data-server/statistics/v2/pay/report/type';
const STOCK_LOSS = '/qvmt-data-server/stock/statistics/loss';
const ORDER_LIST = '/b2c-restaurant-server/order/listForManage';
/** 23:58 on New Year's Eve in China. */
const BEFORE_MIDNIGHT = new Date(Date.UTC(2026, 11, 31, 15, 58));

let browser: AppBrowser | undefined;
afterEach(async () => {
  // The browser is still undefined when a test failed before opening it, hence the optional call;
  // clearing it afterwards keeps the next test from closing the same one again.
  await browser?.close();
  browser = undefined;
});

/** The ranges asked on a path, "start - end" by day, in their order; the order list names its ends otherwise. */
async function rangesAsked(path: string): Promise<string[]> {
  // Ten characters keep just the date, so a value such as "2026-12-31 00:00:00" becomes
  // "2026-12-31" and ranges with and without a time compare alike.
  const day = (text: unknown) => String(text).slice(0, 10);
  return (await receivedRequests(path)).map(({ body }) => {
    const { startDate, endDate, startTime, endTime } = body as Record<string, unknown>;
    return `${day(startDate ?? startTime)} - ${day(endDate ?? endTime)}`;
  });
}

/** A restaurant phone signed in at 23:58 in China, the stand-in standing at that moment. */
async function restaurantBeforeMidnight(): Promise<AppBrowser> {
  await resetPlatform(BEFORE_MIDNIGHT);
  // The zone matters as much as the moment: 15:58 UTC is still 31 December in many zones, and the
  // page would reach its midnight at another time without it.
  browser = await openSetUpBrowser({ now: BEFORE_MIDNIGHT, agreed: true, phone: { timezoneId: 'Asia/Shanghai' } });
  await signInAtShop(browser.page, browser.appUrl, RESTAURANT);
  return browser;
}

describe('the restaurant\'s 生意 tab left open past midnight', () => {
  test('the home\'s overview card opens it on the new day, 商品 too; a period the user chose stays', async () => {
    const { page } = await restaurantBeforeMidnight();
    await tapTab(page, '生意');
    await page.getByText('时间范围: 2026-12-31 - 2026-12-31', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '商品' }).tap();
    // Polls the latest request because the tap returns before the query is sent, and earlier
    // queries on the same path may already be recorded.
    await expect.poll(async () => (await rangesAsked(STOCK_LOSS)).at(-1)).toBe('2026-12-31 - 2026-12-31');
    await page.getByRole('tab', { name: '营业' }).tap();
    await page.getByRole('tab', { name: '营业', selected: true }).waitFor();
    await tapTab(page, '首页');
    await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();

    // The format is minutes and seconds, so this is five minutes: 23:58 becomes 00:03 on 1 January
    // 2027.
    await page.clock.fastForward('05:00');
    await page.getByRole('button', { name: '实销总额', exact: true }).tap();
    await page.getByRole('tab', { name: '生意', selected: true }).waitFor();
    await page.getByText('时间范围: 2027-01-01 - 2027-01-01', { exact: true }).waitFor();
    await expect.poll(async () => (await rangesAsked(OVERVIEW)).at(-1)).toBe('2027-01-01 - 2027-01-01');
    await screenshot(page, 'business-past-midnight');
    await page.getByRole('tab', { name: '商品' }).tap();
    await expect.poll(async () => (await rangesAsked(STOCK_LOSS)).at(-1)).toBe('2027-01-01 - 2027-01-01');
    await page.getByRole('button', { name: '开始日期 2027-01-01' }).waitFor();
    await page.getByRole('tab', { name: '营业' }).tap();

    // 月报 chosen in the new year stays the month when the day after is reached.
    await page.getByRole('radio', { name: '月报' }).tap();
    await page.getByText('时间范围: 2027-01-01 - 2027-01-31', { exact: true }).waitFor();
    // A full day more leads to 2 January. A range worked out afresh as a single day would now read
    // 2027-01-02, so the unchanged month shows that the choice was kept.
    await page.clock.fastForward('24:00:00');
    await page.getByRole('tab', { name: '买单' }).tap();
    await expect.poll(async () => (await rangesAsked(PAY_TYPES)).at(-1)).toBe('2027-01-01 - 2027-01-31');
    await page.getByText('时间范围: 2027-01-01 - 2027-01-31', { exact: true }).waitFor();
  });
});

describe('我的订单 left open overnight', () => {
  test('a pull-down after an eight-hour sleep asks and shows the new day', async () => {
    const { page } = await restaurantBeforeMidnight();
    await tapTab(page, '我的');
    await page.getByRole('button', { name: '我的订单', exact: true }).tap();
    await page.getByRole('heading', { name: '我的订单', exact: true }).waitFor();
    const list = page.getByRole('list', { name: '订单列表' });
    await list.getByRole('article').first().waitFor();
    await page.getByRole('button', { name: '开始日期 2026-12-31' }).waitFor();
    expect(await rangesAsked(ORDER_LIST)).toEqual(['2026-12-31 - 2026-12-31']);

    // 23:58 plus eight hours is 07:58 on 1 January, and the pull-down has to move both ends of the
    // range to that day.
    await page.clock.fastForward('08:00:00');
    // The pull starts 40 pixels below the list's top edge, so the gesture begins on the list and
    // not on the header above it.
    await pullDown(page, (await list.boundingBox())!.y + 40);
    await expect.poll(async () => (await rangesAsked(ORDER_LIST)).at(-1)).toBe('2027-01-01 - 2027-01-01');
    await page.getByRole('button', { name: '开始日期 2027-01-01' }).waitFor();
    await page.getByRole('button', { name: '结束日期 2027-01-01' }).waitFor();
    await screenshot(page, 'my-orders-next-morning');
  });
});
