/**
 * Opening the cashier in Chromium: the time from the home page's "收银结账"
 * to the first goods row on screen, with the retail shop's 209 demo items in
 * the local sale menu (the baseline) and with 10,000 more. The app is built
 * in end-to-end mode and driven as the end-to-end tests drive it; each
 * opening runs the cashier's whole start (the incremental download that finds
 * nothing new, the categories, the shop switches, the cart, the first
 * category's goods). Figures are percentiles over several openings.
 */
import type { Page } from 'playwright-core';
import { setSaleMenu, saleMenus, type SaleMenuItem } from '../dev/platform/services/sales-menu';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { buildE2eApp, startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { benchItem } from './cashier-support';
import { report, type Stats } from './measure';

const ITEMS = 10_000;
const RUNS = 15;

/**
 * Taps the home page's "收银结账" tile and answers the milliseconds until a
 * goods row is drawn. (Given as text: the bench runner's transform would add
 * helpers the page does not have.)
 */
const TIME_OPENING = `new Promise((resolve) => {
  const start = performance.now();
  const tile = [...document.querySelectorAll('body *')].find((el) => el.childElementCount === 0 && el.textContent === '收银结账');
  tile.click();
  const look = () => {
    if (document.querySelector('[role="list"][aria-label="商品列表"] [role="listitem"]')) resolve(performance.now() - start);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

function timeOpening(page: Page): Promise<number> {
  return page.evaluate<number>(TIME_OPENING);
}

async function openings(page: Page, runs: number): Promise<Stats> {
  const times: number[] = [];
  for (let i = 0; i < runs + 1; i++) {
    const ms = await timeOpening(page);
    if (i > 0) times.push(ms); // the first opening downloads the new items and is left out
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('heading', { name: '塔莫罗便利超市' }).waitFor();
  }
  times.sort((a, b) => a - b);
  const pick = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { runs, meanMs: times.reduce((a, b) => a + b, 0) / runs, p50Ms: pick(0.5), p95Ms: pick(0.95) };
}

export default async function cashierOpenBench(): Promise<void> {
  buildE2eApp();
  const servers = await startAppServers();
  const browser = await launchPhone(servers.appUrl);
  try {
    const { page } = browser;
    await agreementAccepted(browser.context);
    await page.goto(servers.appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
    await page.getByRole('heading', { name: '塔莫罗便利超市' }).waitFor();
    await page.waitForFunction('window.__e2e?.cashier !== undefined');

    const baseline = await openings(page, RUNS);
    report('open cashier → first goods: 209 items', baseline);

    const demo = saleMenus(servers.platform.state)['10002'];
    const top = demo.reduce((max, item) => Math.max(max, item.tscn), 0);
    const many = Array.from({ length: ITEMS }, (_, i) => ({ ...benchItem(i).toJson(), tscn: top + 1 + i }) as unknown as SaleMenuItem);
    setSaleMenu(servers.platform.state, 10002, [...demo, ...many]);
    const large = await openings(page, RUNS);
    report(`open cashier → first goods: ${demo.length + ITEMS} items`, large, baseline);
  } finally {
    await browser.close();
    await servers.close();
  }
}
