import { afterEach, describe, expect, test } from 'vitest';
import { openSetUpBrowser } from './support/agreed-browser';
import { signInAtShop, tapTab } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { receivedRequests, resetPlatform } from './support/platform';

const RESTAURANT = '塔莫罗川味小馆';
const OVERVIEW = '/qvmt-data-server/statistics/v2/overview/together';
const PAY_TYPES = '/qvmt-data-server/statistics/v2/pay/report/type';
const STOCK_LOSS = '/qvmt-data-server/stock/statistics/loss';
/** 23:58 on New Year's Eve in China. */
const BEFORE_MIDNIGHT = new Date(Date.UTC(2026, 11, 31, 15, 58));

let browser: AppBrowser | undefined;
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

/** The ranges asked on a path, "start - end" by day, in their order. */
async function rangesAsked(path: string): Promise<string[]> {
  const day = (text: unknown) => String(text).slice(0, 10);
  return (await receivedRequests(path)).map(({ body }) => {
    const { startDate, endDate } = body as { startDate?: unknown; endDate?: unknown };
    return `${day(startDate)} - ${day(endDate)}`;
  });
}

describe('the restaurant\'s 生意 tab left open past midnight', () => {
  test('the home\'s overview card opens it on the new day, 商品 too; a period the user chose stays', async () => {
    await resetPlatform(BEFORE_MIDNIGHT);
    browser = await openSetUpBrowser({ now: BEFORE_MIDNIGHT, agreed: true, phone: { timezoneId: 'Asia/Shanghai' } });
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await tapTab(page, '生意');
    await page.getByText('时间范围: 2026-12-31 - 2026-12-31', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '商品' }).tap();
    await expect.poll(async () => (await rangesAsked(STOCK_LOSS)).at(-1)).toBe('2026-12-31 - 2026-12-31');
    await page.getByRole('tab', { name: '营业' }).tap();
    await page.getByRole('tab', { name: '营业', selected: true }).waitFor();
    await tapTab(page, '首页');
    await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();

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
    await page.clock.fastForward('24:00:00');
    await page.getByRole('tab', { name: '买单' }).tap();
    await expect.poll(async () => (await rangesAsked(PAY_TYPES)).at(-1)).toBe('2027-01-01 - 2027-01-31');
    await page.getByText('时间范围: 2027-01-01 - 2027-01-31', { exact: true }).waitFor();
  });
});
