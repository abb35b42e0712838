/**
 * The report charts, in Chromium against the production build and the stand-in:
 *
 * 1. The gzip size of the entry script beside the chart library's chunk,
 *    which only the pages with charts fetch.
 * 2. The restaurant's 生意 page: a tap on 构成 until its two requests have
 *    answered and its pies are drawn (the page's 150 ms tab switch included;
 *    of its four sections, those whose answer for today holds no value show
 *    "暂无数据"), beside a tap on 营业 until its six requests have answered and
 *    its headline is drawn, measured in the same run.
 * 3. 会员概览: a tap on 本月 (a month's range) until the eight requests have
 *    answered and the share pie and the six line charts show the month,
 *    beside a tap on 今日 in the same run. The stand-in's data then reaches
 *    to the month's last evening, so that the month holds more than today
 *    on every day of it (on its first day they would be the same).
 *
 * Figures are percentiles over many runs; the first opening of a chart page
 * (the chart library fetched) is left out.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { getAbsoluteDateRange } from '@/core/util';
import {
  ORDER_DISCOUNT_PATH,
  OrderDiscountResVO,
  SALES_CONSTITUTE_PATH,
  SalesConstituteResVO,
  constituteChartRows,
  discountChartRows,
  hasChartValue,
  todayBounds,
} from '@/report/models';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { startAppServers, type AppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { report, statsOf, type Stats } from './measure';
import { buildProduction, gzipKb, standAtMonthsEnd, timeTapUntil } from './app-pages';

const TAB_RUNS = 20;
const RANGE_RUNS = 20;
const S = '/qvmt-data-server/statistics/v2';
const CONSTITUTE_PATHS = [SALES_CONSTITUTE_PATH, ORDER_DISCOUNT_PATH];
const OVERVIEW_PATHS = [
  `${S}/overview/together`,
  '/qvmt-data-server/business/trend',
  '/qvmt-data-server/restaurant/business/order/stat',
  `${S}/overview/sensitive`,
  '/qvmt-data-server/restaurant/business/desk/status',
  '/qvmt-data-server/restaurant/business/fee/list',
];
const MEMBER_PATHS = [
  '/qvmt-data-server/statistics/overview/memberConsume',
  ...['memberGrowth', 'memberDeposit', 'memberConsumption', 'memberDepositGift', 'memberAverageCount', 'memberConsumptionCount', 'memberLevelDistribution'].map(
    (name) => `/qvmt-data-server/member/statistics/${name}`,
  ),
];

function target(name: string, stats: Stats, targetMs: number, baseline: Stats): void {
  report(name, stats, baseline);
  console.log(`${''.padEnd(48)} p95 target < ${targetMs} ms: ${stats.p95Ms < targetMs ? 'met' : 'NOT met'}`);
}

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The entry script's size beside the chart library's chunk (with the chunks it alone brings). */
function reportChunkSizes(outDir: string): void {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry)!;
  const initial = new Set([entry.file, ...(entry.imports ?? []).map((key) => manifest[key].file)]);
  const chart = Object.entries(manifest).find(([key, chunk]) => (chunk.src ?? key).endsWith('echarts-runtime.ts'));
  if (!chart) throw new Error('no chart library chunk in the build');
  const files = new Set<string>();
  const add = (key: string) => {
    const chunk = manifest[key];
    if (files.has(chunk.file) || initial.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) add(imported);
  };
  add(chart[0]);
  const chartKb = [...files].reduce((sum, file) => sum + gzipKb(outDir, file), 0);
  console.log(`entry ${entry.file.padEnd(30)} ${gzipKb(outDir, entry.file).toFixed(1).padStart(6)} KB gzip -9  (about 200 KB)`);
  console.log(`chart library ${[...files].join(', ').padEnd(22)} ${chartKb.toFixed(1).padStart(6)} KB gzip -9, fetched with the first chart only`);
}

/**
 * Taps the leaf showing `label` and answers the ms until every path has
 * answered since the tap and `ready(before)` holds, then waits for the
 * loading overlay to go.
 */
async function timeTap(page: Page, label: string, paths: string[], ready: string, before: unknown = null): Promise<number> {
  await page.evaluate('performance.clearResourceTimings()');
  const answered = `${JSON.stringify(paths)}.every((path) => performance.getEntriesByType('resource').some((e) => e.name.endsWith(path) && e.responseEnd > 0))`;
  const ms = await timeTapUntil(page, label, `${answered} && (${ready})(${JSON.stringify(before)})`);
  await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
  return ms;
}

/** The 构成 tab's `pies` pies drawn: its sections whose answer holds no value show "暂无数据" instead. */
const piesDrawn = (pies: number) => `() => document.querySelectorAll('[data-chart-drawn] svg').length === ${pies}`;
const HEADLINE = `() => document.querySelector('[role="group"][aria-label="实销总额(元)"]') !== null && document.querySelectorAll('[data-chart]').length === 0`;
/** The charts' texts, to tell a chart that shows another range. */
const CHART_TEXTS = `[...document.querySelectorAll('[data-chart] svg')].map((svg) => svg.textContent)`;
const ALL_REDRAWN = `(before) => { const now = [...document.querySelectorAll('[data-chart-drawn] svg')].map((svg) => svg.textContent); return now.length === 7 && now.every((text, i) => text !== before[i]); }`;

/** How many of the 构成 tab's four pies the restaurant's answers for today fill, each with its measure of amounts. */
async function constitutePiesOfToday(servers: AppServers): Promise<number> {
  const authorization = servers.platform.state.issueToken('demo');
  const [startDate, endDate] = todayBounds();
  const post = async (path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> => {
    const res = await fetch(new URL(path, servers.platform.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization },
      body: JSON.stringify({ accessId: 'KBV-2B', timestamp: String(Date.now()), sid: 'bench', shopId: 10001, startDate, endDate, dateModel: 2, ...body }),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  const discounts = OrderDiscountResVO.fromJson(await post(ORDER_DISCOUNT_PATH, { timeScale: 0 }));
  const constitute = SalesConstituteResVO.fromJson(await post(SALES_CONSTITUTE_PATH, {}));
  const pies = [discountChartRows(discounts.set), ...[constitute.businessList, constitute.chargeList, constitute.channelList].map((rows) => constituteChartRows(rows, 1))];
  return pies.filter(hasChartValue).length;
}

async function restaurantTabs(page: Page, pies: number): Promise<{ constitute: Stats; overview: Stats }> {
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: '塔莫罗川味小馆' }).tap();
  await page.getByRole('heading', { name: '塔莫罗川味小馆' }).waitFor();
  await page.getByRole('tab', { name: '生意', exact: true }).tap();
  await page.getByRole('group', { name: '实销总额(元)' }).waitFor();
  await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
  // The first visit fetches the chart library.
  await timeTap(page, '构成', CONSTITUTE_PATHS, piesDrawn(pies));
  await timeTap(page, '营业', OVERVIEW_PATHS, HEADLINE);
  const constitute: number[] = [];
  const overview: number[] = [];
  for (let run = 0; run < TAB_RUNS; run++) {
    constitute.push(await timeTap(page, '构成', CONSTITUTE_PATHS, piesDrawn(pies)));
    overview.push(await timeTap(page, '营业', OVERVIEW_PATHS, HEADLINE));
  }
  return { constitute: statsOf(constitute), overview: statsOf(overview) };
}

async function memberOverviewRanges(page: Page): Promise<{ month: Stats; today: Stats }> {
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
  await page.getByRole('heading', { name: '塔莫罗便利超市' }).waitFor();
  await page.getByRole('tab', { name: '生意', exact: true }).tap();
  await page.getByRole('listitem', { name: '会员概览' }).getByRole('button').tap();
  await page.waitForFunction(() => document.querySelectorAll('[data-chart-drawn] svg').length === 7);
  await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
  const month: number[] = [];
  const today: number[] = [];
  for (let run = 0; run < RANGE_RUNS; run++) {
    month.push(await timeTap(page, '本月', MEMBER_PATHS, ALL_REDRAWN, await page.evaluate(CHART_TEXTS)));
    today.push(await timeTap(page, '今日', MEMBER_PATHS, ALL_REDRAWN, await page.evaluate(CHART_TEXTS)));
  }
  return { month: statsOf(month), today: statsOf(today) };
}

export default async function reportChartsBench(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'report-charts-dist-'));
  try {
    buildProduction(outDir);
    reportChunkSizes(outDir);
    const servers = await startAppServers(outDir);
    try {
      const restaurant = await launchPhone(servers.appUrl);
      try {
        await agreementAccepted(restaurant.context);
        await restaurant.page.goto(servers.appUrl);
        const pies = await constitutePiesOfToday(servers);
        const tabs = await restaurantTabs(restaurant.page, pies);
        report('生意 营业 tap → overview drawn (baseline)', tabs.overview);
        target(`生意 构成 tap → ${pies} of 4 pies drawn (150 ms switch)`, tabs.constitute, 800, tabs.overview);
      } finally {
        await restaurant.close();
      }
      const retail = await launchPhone(servers.appUrl);
      try {
        await agreementAccepted(retail.context);
        await retail.page.goto(servers.appUrl);
        const days = Number(getAbsoluteDateRange('month')[1].slice(8, 10));
        standAtMonthsEnd(servers.platform.state);
        const ranges = await memberOverviewRanges(retail.page);
        report('会员概览 今日 → pie and six charts (baseline)', ranges.today);
        target(`会员概览 本月 (${days} days) → pie and six charts`, ranges.month, 1500, ranges.today);
      } finally {
        await retail.close();
      }
    } finally {
      await servers.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
