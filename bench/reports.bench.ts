/**
 * The report pages in Chromium, driven as the end-to-end tests drive them:
 *
 * 1. 营业概览 of the demo supermarket: from a tap on 本月 until every section
 *    shows the month (the six card requests answered and their figures
 *    drawn), beside a tap on 今日 measured in the same run.
 * 2. 订单统计's 销售排行: from a tap on 销售记录 until the first card of the
 *    records is on screen, beside 日销售's records in the same run.
 * 3. A `RankTable` of 299 rows: a tap on its sortable title until the sorted
 *    rows are on screen, beside a plain sort of the same rows.
 *
 * Figures are percentiles over many runs; the first opening of a page (its
 * code fetched) is left out.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { fenToYuan, getAbsoluteDateRange } from '@/core/util';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { buildE2eApp, startAppServers, type AppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { standAtMonthsEnd } from './app-pages';
import { report, type Stats } from './measure';

const RANGE_RUNS = 20;
const RECORD_RUNS = 15;
const SORT_RUNS = 200;
const S = '/qvmt-data-server/statistics/v2';
const CARD_PATHS = [
  `${S}/sales/product/rank`,
  '/qvmt-data-server/statistics/overview/revenue',
  `${S}/overview/together`,
  '/qvmt-data-server/statistics/overview/together',
  '/qvmt-data-server/statistics/overview/product',
  '/qvmt-data-server/statistics/overview/reminder',
  '/qvmt-data-server/statistics/overview/memberConsume',
];

function stats(times: number[]): Stats {
  const sorted = [...times].sort((a, b) => a - b);
  const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { runs: sorted.length, meanMs: sorted.reduce((a, b) => a + b, 0) / sorted.length, p50Ms: pick(0.5), p95Ms: pick(0.95) };
}

function target(name: string, stats: Stats, targetMs: number, baseline?: Stats): void {
  report(name, stats, baseline);
  console.log(`${''.padEnd(48)} p95 target < ${targetMs} ms: ${stats.p95Ms < targetMs ? 'met' : 'NOT met'}`);
}

/** Posts to the stand-in as the app does for the supermarket. */
async function platformPost<T>(servers: AppServers, path: string, body: Record<string, unknown>): Promise<T> {
  const authorization = servers.platform.state.issueToken('demo');
  const res = await fetch(new URL(path, servers.platform.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body: JSON.stringify({ accessId: 'KBV-2B', timestamp: String(Date.now()), sid: 'bench', shopId: 10002, ...body }),
  });
  return (await res.json()) as T;
}

interface RangeFigures {
  /** Texts that only the range's answers put on screen, by the figure's label. */
  texts: Record<string, string>;
  /** The first best seller's name. */
  topProduct: string;
}

async function figuresOf(servers: AppServers, [startDate, endDate]: readonly string[]): Promise<RangeFigures> {
  const overview = await platformPost<{ resultItem: { actualSalesOrderAmount: number } }>(servers, `${S}/overview/together`, { startDate, endDate });
  const goods = await platformPost<{ amount: number }>(servers, '/qvmt-data-server/statistics/overview/product', { startDate, endDate, shopIds: null });
  const rank = await platformPost<{ set: Array<{ productName: string }> }>(servers, `${S}/sales/product/rank`, { startDate, endDate, timeScope: 0, linkSign: '', type: 0, top: 5, onlySet: false });
  return {
    texts: { '实销总额(元)': fenToYuan(overview.resultItem.actualSalesOrderAmount, 'text'), '要货/采购金额(元)': fenToYuan(goods.amount, 'text') },
    topProduct: rank.set[0]?.productName ?? '',
  };
}

/**
 * Taps a quick range of 营业概览 and answers the milliseconds until the six
 * card requests have answered and the range's figures are drawn. (Given as
 * text: the bench runner's transform would add helpers the page lacks.)
 */
const TIME_RANGE_TAP = `({ chip, texts, topProduct, paths }) => new Promise((resolve) => {
  const start = performance.now();
  const answered = () => paths.every((path) => performance.getEntriesByType('resource').some((e) => e.name.endsWith(path) && e.startTime >= start && e.responseEnd > 0));
  const shown = () => Object.entries(texts).every(([label, text]) => {
    const group = document.querySelector('[role="group"][aria-label="' + label + '"]');
    return group !== null && group.textContent.includes(text);
  }) && document.querySelector('[role="list"][aria-label="商品销售排名"] [role="listitem"]')?.getAttribute('aria-label') === topProduct;
  [...document.querySelectorAll('button, [role="button"]')].find((b) => b.textContent.trim() === chip).click();
  const look = () => {
    if (answered() && shown()) requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

async function rangeTaps(page: Page, month: RangeFigures, today: RangeFigures): Promise<{ month: Stats; today: Stats }> {
  const times = { month: [] as number[], today: [] as number[] };
  const tap = async (chip: string, figures: RangeFigures) => {
    const ms = await page.evaluate<number>(`(${TIME_RANGE_TAP})(${JSON.stringify({ chip, ...figures, paths: CARD_PATHS })})`);
    // The next tap waits for the loading dialog to have left, as a user's would.
    await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
    return ms;
  };
  for (let i = 0; i < RANGE_RUNS; i++) {
    await page.evaluate('performance.clearResourceTimings()');
    times.month.push(await tap('本月', month));
    await page.evaluate('performance.clearResourceTimings()');
    times.today.push(await tap('今日', today));
  }
  return { month: stats(times.month), today: stats(times.today) };
}

/** Taps 销售记录 and answers the milliseconds until the first record card is drawn. */
const TIME_RECORDS = `new Promise((resolve) => {
  const start = performance.now();
  [...document.querySelectorAll('button')].find((b) => b.textContent === '销售记录').click();
  const look = () => {
    if (document.querySelector('[role="list"][aria-label="销售记录"] [role="listitem"]')) resolve(performance.now() - start);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

async function recordOpenings(page: Page, tab: string): Promise<Stats> {
  await page.getByRole('tab', { name: tab }).tap();
  await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
  const times: number[] = [];
  for (let i = 0; i < RECORD_RUNS + 1; i++) {
    const ms = await page.evaluate<number>(TIME_RECORDS);
    if (i > 0) times.push(ms);
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('heading', { name: '订单统计' }).waitFor();
  }
  return stats(times);
}

/** Builds the ranking table's page and serves it; answers its address and a closer. */
async function serveRankTablePage(): Promise<{ url: string; close(): Promise<void> }> {
  const root = fileURLToPath(new URL('./rank-table-page/', import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), 'rank-table-page-'));
  const src = fileURLToPath(new URL('../src', import.meta.url));
  const config = { configFile: false as const, root, base: './', plugins: [react()], resolve: { alias: { '@': src } }, logLevel: 'warn' as const };
  await build({ ...config, build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const server = await preview({ ...config, build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('vite preview has no address');
  return {
    url,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

async function rankTableSorts(): Promise<void> {
  const served = await serveRankTablePage();
  const browser = await launchPhone(served.url);
  try {
    const { page } = browser;
    await page.goto(served.url);
    await page.waitForFunction('window.rankBench?.ready === true');
    const { table, plain } = await page.evaluate<{ table: number[]; plain: number[] }>(`window.rankBench.time(${SORT_RUNS})`);
    const plainStats = stats(plain);
    report('plain sort of 299 rows (baseline)', plainStats);
    target('RankTable sort of 299 rows, tap → rows drawn', stats(table), 50, plainStats);
  } finally {
    await browser.close();
    await served.close();
  }
}

export default async function reportsBench(): Promise<void> {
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
    await page.getByRole('tab', { name: '生意' }).tap();

    standAtMonthsEnd(servers.platform.state);
    const month = await figuresOf(servers, getAbsoluteDateRange('month'));
    const today = await figuresOf(servers, getAbsoluteDateRange('date'));
    await page.getByRole('listitem', { name: '营业概览' }).getByRole('button').tap();
    await page.getByRole('heading', { name: '营业概览' }).waitFor();
    await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
    const taps = await rangeTaps(page, month, today);
    report('营业概览 tap 今日 → every section drawn (baseline)', taps.today);
    target('营业概览 tap 本月 → every section drawn', taps.month, 1000, taps.today);
    await page.getByRole('button', { name: '返回' }).first().tap();

    await page.getByRole('listitem', { name: '订单统计' }).getByRole('button').tap();
    await page.getByRole('heading', { name: '订单统计' }).waitFor();
    const day = await recordOpenings(page, '日销售');
    report('日销售 → 销售记录, first card (baseline)', day);
    target('销售排行 → 销售记录, first card', await recordOpenings(page, '销售排行'), 800, day);
  } finally {
    await browser.close();
    await servers.close();
  }
  await rankTableSorts();
}
