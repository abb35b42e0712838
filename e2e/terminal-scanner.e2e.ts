/*
 * Feeds scanner bursts to the till and reads the cart bar to see what was booked. Ten scans set
 * the total, and the two later cases, a scan under the open chooser and an unknown code, must
 * leave it unchanged. Each of these waits for its toast before the bar is read, so the scan has
 * been handled by then.
 */
import { test } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, type AppBrowser } from './support/browser';
import { scannerBurst, signInAtShop, toastWith } from './support/app';
import { allTestsInOneBrowser } from './support/agreed-browser';

const RETAIL_SHOP = '塔莫罗便利超市';
/**
 * 6907150000079 stands here three times, so ten scans make 8 kinds and 10 pieces.
 */
const TEN_CODES = [
  '6907150000079',
  '6901717000144',
  '6909296000210',
  '6901496000281',
  '6907397000351',
  '6907150000079',
  '6907597000427',
  '6901327000497',
  '6908771000561',
  '6907150000079',
];

let browser: AppBrowser;
let page: Page;
allTestsInOneBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { agreed: true },
);

const bar = () => page.getByRole('contentinfo', { name: '购物车栏' });
const expectBar = (lines: number, pieces: number) => bar().getByText(`已选${lines}款 | ${pieces}件`).waitFor();

test("the till books each code of the terminal's scanner once, whatever key ends it, and none under an open sheet", async () => {
  await signInAtShop(page, browser.appUrl, RETAIL_SHOP);
  await page.getByText('收银结账', { exact: true }).click();
  await page.getByRole('heading', { name: '手机收银', exact: true }).waitFor();
  await page.getByRole('tab', { name: '饮料', selected: true }).waitFor();

  // The endings rotate by index: codes 0, 4 and 8 end with Enter, codes 2 and 6 with Enter twice.
  // A second ending key that booked again would push the pieces above 10.
  const ends = [['Enter'], ['Tab'], ['Enter', 'Enter'], ['Enter', 'Tab']];
  for (const [i, code] of TEN_CODES.entries()) await scannerBurst(page, code, ends[i % ends.length]);
  await expectBar(8, 10);
  await screenshot(page, 'till-ten-scans');

  // A code matching several goods opens the chooser; a code scanned while it is open is not booked under it.
  await scannerBurst(page, '可口可乐');
  const chooser = page.getByText('选择商品', { exact: true });
  await chooser.waitFor();
  await scannerBurst(page, '6902599001335');
  await toastWith(page, '请先关闭弹窗再扫码').waitFor();
  await screenshot(page, 'till-scan-under-sheet');
  await page.getByText('取消', { exact: true }).tap();
  await chooser.waitFor({ state: 'detached' });
  // The chooser was cancelled, so neither 可口可乐 nor the code scanned over it may have changed the
  // bar.
  await expectBar(8, 10);

  // An unknown code is said and books nothing.
  await scannerBurst(page, '0000000000000');
  await toastWith(page, '商品为空').waitFor();
  await expectBar(8, 10);
});
