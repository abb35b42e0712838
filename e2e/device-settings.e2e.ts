import { afterEach, describe, expect, test } from 'vitest';
import { signInAtShop } from './support/app';
import { openSetUpBrowser } from './support/agreed-browser';
import { screenshot, type AppBrowser } from './support/browser';
import { platformPost, resetPlatform } from './support/platform';
import { fenToYuan, getAbsoluteDateRange } from '@/core/util';

interface TodayOverview {
  salesDirectItem: { orderAmount: number; refundGoodsAmount: number };
  resultItem: { grossProfit: number };
}

const RETAIL = '塔莫罗便利超市';
/**
 * Noon in Greenwich: the same day for the phones in Los Angeles, Greenwich and
 * China. A machine (and so the stand-in) far east or west of them may already
 * or still be on another day, so the figures are those of the phone's day.
 */
const NOON_UTC = new Date(Date.UTC(2026, 11, 27, 12, 0, 0));

/** The date a phone in `timeZone` shows at NOON_UTC, "YYYY-MM-DD". */
const phoneDay = (timeZone: string) => new Intl.DateTimeFormat('en-CA', { timeZone }).format(NOON_UTC);

let browser: AppBrowser | undefined;
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

describe('a phone set up in another language and time zone', () => {
  test.each([
    ['Arabic (Egypt), Arabic digits', 'ar-EG', 'America/Los_Angeles'],
    ['German, a decimal comma', 'de-DE', 'UTC'],
    ['English (US), in China time', 'en-US', 'Asia/Shanghai'],
  ])('in %s shows the home figures in yuan with a point, as the platform counts them', async (_case, locale, timezoneId) => {
    await resetPlatform(NOON_UTC);
    browser = await openSetUpBrowser({ now: NOON_UTC, agreed: true, phone: { locale, timezoneId } });
    const { page } = browser;
    // The browser really speaks the device's language: its own number format is not the app's.
    expect(await page.evaluate(() => navigator.language)).toBe(locale);
    const [startDate, endDate] = getAbsoluteDateRange('date', phoneDay(timezoneId));
    const overview = await platformPost<TodayOverview>('/qvmt-data-server/statistics/v2/overview/together', { startDate, endDate }, 10002);
    const yuan = (fen: number) => `${fenToYuan(fen, 'text')} 元`;
    await signInAtShop(page, browser.appUrl, RETAIL, 'single', 'single123');
    const cell = (label: string) => page.getByRole('button', { name: label, exact: true });
    await expect.poll(() => cell('今日订单总额').innerText()).toContain(yuan(overview.salesDirectItem.orderAmount));
    expect(await cell('今日退款总额').innerText()).toContain(yuan(overview.salesDirectItem.refundGoodsAmount));
    expect(await cell('毛利').innerText()).toContain(yuan(overview.resultItem.grossProfit));
    await screenshot(page, `home-${locale}`);
  });
});
