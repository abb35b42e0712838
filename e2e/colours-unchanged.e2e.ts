import { afterEach, beforeEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { agreementAccepted, openRoute, signInAtShop } from './support/app';
import { openBrowser, type AppBrowser } from './support/browser';
import { baselinesDrawnElsewhere, pixelsChanged, settleForShot } from './support/baseline-shots';
import { STANDING_NOW, resetPlatform } from './support/platform';

const RETAIL = '塔莫罗便利超市';
/**
 * Chromium switches that make its drawing the same from run to run: one
 * raster thread drawing whole tiles in sRGB, no sub-pixel text, no image
 * decoding left for later.
 */
const STEADY_DRAWING = [
  '--num-raster-threads=1',
  '--disable-partial-raster',
  '--disable-checker-imaging',
  '--force-color-profile=srgb',
  '--disable-lcd-text',
  '--disable-font-subpixel-positioning',
  '--disable-threaded-animation',
  '--disable-threaded-scrolling',
];

let browser: AppBrowser;
let page: Page;
beforeEach(async (context) => {
  await resetPlatform(STANDING_NOW);
  browser = await openBrowser({ extraArgs: STEADY_DRAWING });
  page = browser.page;
  const elsewhere = baselinesDrawnElsewhere('colours-unchanged');
  if (elsewhere) {
    console.warn(elsewhere);
    context.skip(elsewhere);
  }
  await agreementAccepted(browser.context);
  // Dates and greetings on screen stay the same from run to run.
  await browser.context.clock.setFixedTime(STANDING_NOW);
});
afterEach(async () => {
  await browser.close();
});

const heading = (name: string) => page.getByRole('heading', { name, exact: true });

/** Settles the screen and answers how many pixels differ from its baseline. */
async function changedPixels(name: string): Promise<number> {
  await settleForShot(page);
  return pixelsChanged(page, 'colours-unchanged', name);
}

test('the sign-in page is drawn as before', async () => {
  await page.goto(browser.appUrl);
  await heading('欢迎登录').waitFor();
  expect(await changedPixels('login')).toBe(0);
});

/** The pages signed in at the retail shop, each with the way it is opened from its home. */
const SHOP_PAGES: [string, () => Promise<void>][] = [
  [
    'home',
    async () => {
      await page.getByText('4447.78').waitFor();
      await page.getByText('到期', { exact: false }).waitFor();
      await page.getByRole('button', { name: '商品', exact: true }).waitFor();
    },
  ],
  [
    'cashier',
    async () => {
      await page.getByText('收银结账', { exact: true }).click();
      await heading('手机收银').waitFor();
      await page.getByRole('tab', { name: '饮料', selected: true }).waitFor();
    },
  ],
  [
    'goods-list',
    async () => {
      await openRoute(page, '/manage/proManage/index');
      await page.getByText('可口可乐330ml').first().waitFor();
    },
  ],
  [
    'stocktaking',
    async () => {
      await openRoute(page, '/manage/stock/UndertakingView');
      await page.getByRole('region', { name: '按单盘点' }).waitFor();
    },
  ],
  [
    'order-report',
    async () => {
      await openRoute(page, '/manage/operation/orderStaticsPage');
      await heading('订单统计').waitFor();
    },
  ],
];

// One retry: a page that did not settle under a loaded machine is shot again; any pixel that differs still fails.
test.each(SHOP_PAGES)('the %s page is drawn as before', { retry: 1 }, async (name, open) => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await open();
  expect(await changedPixels(name)).toBe(0);
});

