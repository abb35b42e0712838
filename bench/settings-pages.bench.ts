/**
 * Opening the shop settings pages in the production build, headless
 * Chromium: from the tap on a page's tile to its loaded content (the page's
 * code fetched on the first opening, its platform answer on every one), 15
 * openings each, beside the same for a shell page without a load of its own
 * ("账户安全" of the mine tab, titled "账号安全"). Target: each page's p95 within 2× of the
 * shell page's.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { buildProduction, timeTapUntil } from './app-pages';
import { report, statsOf, type Stats } from './measure';

const OUT_DIR = fileURLToPath(new URL('./.out/settings-dist/', import.meta.url));
const OPENINGS = 15;

interface PageCase {
  /** The tile's label. */
  tile: string;
  /** The tab holding the tile. */
  tab: '操作' | '我的';
  /** A script expression that is true once the page shows its loaded content. */
  loaded: string;
}

const shown = (selector: string) => `document.querySelector(${JSON.stringify(selector)}) !== null`;
const titled = (title: string) => `[...document.querySelectorAll('h1')].some((h) => h.textContent === ${JSON.stringify(title)})`;

const SHELL_PAGE: PageCase = { tile: '账户安全', tab: '我的', loaded: titled('账号安全') };

const RETAIL_PAGES: PageCase[] = [
  { tile: '收银机支付方式', tab: '操作', loaded: shown('[aria-label="支付方式列表"] [role="listitem"]') },
  { tile: '客户支付方式', tab: '操作', loaded: shown('[aria-label="支付方式列表"] [role="listitem"]') },
  { tile: '店铺码', tab: '操作', loaded: shown('section[aria-label="店铺码"] button') },
  { tile: '发票', tab: '操作', loaded: `document.body.textContent.includes('进件中')` },
  { tile: '收款二维码', tab: '我的', loaded: shown('section[aria-label="收款二维码"] button') },
];

const RESTAURANT_PAGES: PageCase[] = [
  { tile: '通知', tab: '操作', loaded: shown('[aria-label="通知设置"] [role="switch"]') },
  { tile: '单注原因', tab: '操作', loaded: shown('[aria-label="原因列表"] [role="listitem"]') },
];

/** Opens a page from its tile `OPENINGS` times, leaving it by its back arrow each time. */
async function openings(page: Page, target: PageCase): Promise<Stats> {
  const times: number[] = [];
  for (let run = 0; run < OPENINGS; run++) {
    await page.getByRole('tab', { name: target.tab }).tap();
    await page.getByRole('button', { name: target.tile, exact: true }).first().waitFor();
    await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
    times.push(await timeTapUntil(page, target.tile, target.loaded));
    await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
    await page.getByRole('button', { name: '返回' }).first().tap();
  }
  return statsOf(times);
}

/** Signs in to a shop in a fresh phone and times its pages beside the shell page. */
async function timeShop(appUrl: string, shop: string, pages: PageCase[]): Promise<void> {
  const phone = await launchPhone(appUrl);
  try {
    const { page } = phone;
    await agreementAccepted(phone.context);
    await page.goto(appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: shop }).tap();
    await page.getByRole('heading', { name: shop }).waitFor();
    await page.waitForTimeout(800); // the home page's own start settles
    const baseline = await openings(page, SHELL_PAGE);
    report(`${shop} shell page ${SHELL_PAGE.tile}`, baseline);
    for (const target of pages) {
      const stats = await openings(page, target);
      report(`${shop} ${target.tile}`, stats, baseline);
      const ratio = stats.p95Ms / baseline.p95Ms;
      console.log(`${''.padEnd(48)} p95 ratio ${ratio.toFixed(2)}× of the shell page  (target ≤ 2×)`);
    }
  } finally {
    await phone.close();
  }
}

export default async function settingsPagesBench(): Promise<void> {
  buildProduction(OUT_DIR);
  const servers = await startAppServers(OUT_DIR);
  try {
    await timeShop(servers.appUrl, '塔莫罗便利超市', RETAIL_PAGES);
    await timeShop(servers.appUrl, '塔莫罗川味小馆', RESTAURANT_PAGES);
  } finally {
    await servers.close();
  }
}
