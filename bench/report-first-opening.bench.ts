/**
 * The first opening of a report with charts on a cheap phone, before and
 * after in one run: the production build of this tree beside the one of the
 * commit before the first screen stopped waiting for the local database (see
 * before-build.ts), each served by its own `vite preview` and stand-in,
 * measured in turns.
 *
 * Chromium with the CPU slowed four times and the browser's cache cleared
 * before each opening: a signed-in reload at the retail shop, a tap on the
 * 生意 tab once the home tiles show, then a tap on 会员概览 as soon as its
 * tile shows; the figure is from that tap to the frame holding its share pie
 * and its six line charts drawn, median of five openings. The charts are
 * drawn one per task, those on the screen first and the ones below it when
 * the browser is idle, all without scrolling: the figure waits for the last
 * of the seven. Beside it, from the same openings, the tap to the frame
 * holding the share pie, the chart the first screen shows, and the tap to
 * the first chart drawn with the time from there to the seventh (the
 * drawing of the charts apart from the loading before it). The chart library
 * is not in the cache at the tap: this is the opening that fetches it.
 * Last, the same opening with the tap a moment after the tile shows, as a
 * user who reads the tab first would make it: what the tab fetches ahead has
 * had that moment to arrive.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { startAppServers, type AppServers } from '../e2e/support/app-servers';
import { launchPhone, type AppBrowser } from '../e2e/support/browser';
import { buildProduction, timeTapUntilEach } from './app-pages';
import { buildBefore } from './before-build';

const AFTER_DIR = fileURLToPath(new URL('./.out/report-first-opening-dist/', import.meta.url));
const RUNS = 5;
const CPU_RATE = 4;
const GOAL_MS = 900;
/** How long the later tap waits after the tile shows. */
const READING_MS = 1500;
const RETAIL_SHOP = '塔莫罗便利超市';
const SEVEN_CHARTS = `document.querySelectorAll('[data-chart-drawn] svg').length === 7`;
const SHARE_PIE = `document.querySelector('[data-chart="会员实销总额占比"][data-chart-drawn] svg') !== null`;
const FIRST_CHART = `document.querySelector('[data-chart-drawn] svg') !== null`;

interface Side {
  name: 'before' | 'after';
  servers: AppServers;
  /** Signed in at the retail shop. */
  member: AppBrowser;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openSide(name: Side['name'], outDir: string): Promise<Side> {
  const servers = await startAppServers(outDir);
  const member = await launchPhone(servers.appUrl);
  await agreementAccepted(member.context);
  await member.page.goto(servers.appUrl);
  await signIn(member.page, 'demo', 'demo123');
  await member.page.getByRole('button', { name: RETAIL_SHOP }).tap();
  await member.page.getByRole('heading', { name: RETAIL_SHOP }).waitFor();
  // Only one page of the origin may hold the local database: the openings use pages of their own.
  await member.page.close();
  return { name, servers, member };
}

interface Opening {
  /** From the tap to the share pie and the six line charts drawn. */
  allMs: number;
  /** From the tap to the share pie drawn. */
  pieMs: number;
  /** From the tap to the first chart drawn, whichever it is. */
  firstMs: number;
}

/** One cold opening of 会员概览 from the 生意 tab of a signed-in reload, tapped `pauseMs` after its tile shows. */
async function openReport(side: Side, pauseMs = 0): Promise<Opening> {
  const page: Page = await side.member.context.newPage();
  try {
    const cdp = await side.member.context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(side.servers.appUrl);
    await page.getByRole('tabpanel', { name: '首页' }).getByRole('button', { name: '更多' }).waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: '生意', exact: true }).tap();
    await page.getByRole('listitem', { name: '会员概览' }).waitFor({ timeout: 60_000 });
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
    const [allMs, pieMs, firstMs] = await timeTapUntilEach(page, '会员概览', [SEVEN_CHARTS, SHARE_PIE, FIRST_CHART]);
    return { allMs, pieMs, firstMs };
  } finally {
    await page.close();
  }
}

export default async function reportFirstOpeningBench(): Promise<void> {
  const beforeDir = buildBefore();
  buildProduction(AFTER_DIR);
  const sides = [await openSide('before', beforeDir), await openSide('after', AFTER_DIR)];
  try {
    const openings: Record<Side['name'], Opening[]> = { before: [], after: [] };
    for (let run = 0; run < RUNS; run++) for (const side of sides) openings[side.name].push(await openReport(side));
    const medianOf = (name: Side['name'], key: keyof Opening) => median(openings[name].map((opening) => opening[key]));
    const drawingOf = (name: Side['name']) => median(openings[name].map((opening) => opening.allMs - opening.firstMs));
    const [before, after] = [medianOf('before', 'allMs'), medianOf('after', 'allMs')];
    const [pieBefore, pieAfter] = [medianOf('before', 'pieMs'), medianOf('after', 'pieMs')];
    console.log(`会员概览 first opening (tap → pie and six charts), CPU ×${CPU_RATE}, cold cache, median of ${RUNS}`);
    console.log(
      `  before ${before.toFixed(0).padStart(6)} ms → after ${after.toFixed(0).padStart(6)} ms` +
        `  (${(after / before).toFixed(2)}×; goal ≤ ${GOAL_MS} ms: ${after <= GOAL_MS ? 'met' : 'NOT met'})`,
    );
    console.log(`  tap → share pie: before ${pieBefore.toFixed(0).padStart(6)} ms → after ${pieAfter.toFixed(0).padStart(6)} ms  (${(pieAfter / pieBefore).toFixed(2)}×)`);
    const [firstBefore, firstAfter] = [medianOf('before', 'firstMs'), medianOf('after', 'firstMs')];
    console.log(`  tap → first chart: before ${firstBefore.toFixed(0).padStart(6)} ms → after ${firstAfter.toFixed(0).padStart(6)} ms`);
    console.log(`  first chart → all seven: before ${drawingOf('before').toFixed(0).padStart(6)} ms → after ${drawingOf('after').toFixed(0).padStart(6)} ms`);
    const later: Record<Side['name'], number[]> = { before: [], after: [] };
    for (let run = 0; run < RUNS; run++) for (const side of sides) later[side.name].push((await openReport(side, READING_MS)).allMs);
    const [laterBefore, laterAfter] = [median(later.before), median(later.after)];
    console.log(
      `  tapped ${READING_MS / 1000} s after the tile shows, tap → pie and six charts: before ${laterBefore.toFixed(0).padStart(6)} ms → after ${laterAfter.toFixed(0).padStart(6)} ms  (${(laterAfter / laterBefore).toFixed(2)}×)`,
    );
  } finally {
    for (const side of sides) {
      await side.member.close();
      await side.servers.close();
    }
  }
}
