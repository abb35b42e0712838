/**
 * Opening the storefront decoration in the production build, headless
 * Chromium, for a shop of 300 dishes in 20 categories: from the tap on the
 * "店铺装修" tile until both preview pages are drawn (every dish tile of the
 * ordering page and the member card of the "my" page), 10 openings, beside
 * the same for a shell page without a load of its own ("账户安全" of the mine
 * tab). Target: p95 under 1.5 s.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { buildProduction, timeTapUntil } from './app-pages';
import { report, statsOf, type Stats } from './measure';

const OUT_DIR = fileURLToPath(new URL('./.out/fitment-dist/', import.meta.url));
const OPENINGS = 10;
const CATEGORIES = 20;
const DISHES_PER_CATEGORY = 15;

/** The storefront samples of a large shop: 20 categories of 15 dishes, each with a picture of the stand-in's host. */
function largeStorefront(): string {
  const categoryList = Array.from({ length: CATEGORIES }, (_, c) => ({
    shopCategoryName: `分类${c + 1}`,
    categoryIconUri: c % 2 === 0 ? '/qvmt-cds-server/static/shop-banner-10002.png' : '',
    dishesList: Array.from({ length: DISHES_PER_CATEGORY }, (_, d) => ({
      productName: `菜品${c + 1}-${d + 1}`,
      image: '/qvmt-cds-server/static/shop-banner-10002.png',
    })),
  }));
  return JSON.stringify({ _code: '200', _message: 'success', categoryList });
}

const SHELL_PAGE = { tile: '账户安全', tab: '我的', ready: `[...document.querySelectorAll('h1')].some((h) => h.textContent === '账号安全')` };
const FITMENT = {
  tile: '店铺装修',
  tab: '操作',
  ready: `document.querySelectorAll('[data-dish]').length === ${CATEGORIES * DISHES_PER_CATEGORY} && document.querySelector('[aria-label="我的页预览"] [data-fit-key="MINI-2C-MINE-VIP-BG"] img, [aria-label="我的页预览"] [data-fit-key="MINI-2C-MINE-VIP-BG"] div') !== null`,
};

async function openings(page: Page, target: { tile: string; tab: string; ready: string }): Promise<Stats> {
  const times: number[] = [];
  for (let run = 0; run < OPENINGS; run++) {
    await page.getByRole('tab', { name: target.tab }).tap();
    await page.getByRole('button', { name: target.tile, exact: true }).first().waitFor();
    await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
    times.push(await timeTapUntil(page, target.tile, target.ready));
    await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
    await page.getByRole('button', { name: '返回' }).first().tap();
  }
  return statsOf(times);
}

export default async function storefrontFitmentBench(): Promise<void> {
  buildProduction(OUT_DIR);
  const servers = await startAppServers(OUT_DIR);
  const phone = await launchPhone(servers.appUrl);
  try {
    const { page } = phone;
    await page.route('**/b2c-mall-server/dishes/query', (route) => route.fulfill({ contentType: 'application/json', body: largeStorefront() }));
    await agreementAccepted(phone.context);
    await page.goto(servers.appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
    await page.getByRole('heading', { name: '塔莫罗便利超市' }).waitFor();
    await page.waitForTimeout(800); // the home page's own start settles
    const baseline = await openings(page, SHELL_PAGE);
    report(`shell page ${SHELL_PAGE.tile}`, baseline);
    const stats = await openings(page, FITMENT);
    report(`店铺装修, ${CATEGORIES * DISHES_PER_CATEGORY} dishes, both previews`, stats, baseline);
    console.log(`${''.padEnd(48)} p95 ${stats.p95Ms.toFixed(0)} ms  (target < 1500 ms)`);
  } finally {
    await phone.close();
    await servers.close();
  }
}
