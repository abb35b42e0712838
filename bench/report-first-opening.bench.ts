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
 *
 * Then the pages whose first requests a tap sends beside their code, on slow
 * 4G too (562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up): the five
 * other tiles of the retail shop's 生意 tab, 新品分析 opened from 销售趋势,
 * 交易明细 opened from the 会员 tab of the restaurant's 生意 page, and the
 * sales records opened from four of 订单统计's tabs. Each
 * opening is a signed-in reload with a cleared cache; the tap comes once the
 * tab (or the page holding the link) has drawn and the network has been
 * quiet for a moment, and the figure runs from the tap to the first frame in
 * which the page is drawn and the answers of its first requests have come
 * (their figures and rows are in that frame), median of five.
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
/** Slow 4G as DevTools throttles it for a phone. */
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 1_440_000 / 8, uploadThroughput: 675_000 / 8 };
const RESTAURANT = '塔莫罗川味小馆';
const S = '/qvmt-data-server/statistics/v2';
const SHARE_PIE = `document.querySelector('[data-chart="会员实销总额占比"][data-chart-drawn] svg') !== null`;
const FIRST_CHART = `document.querySelector('[data-chart-drawn] svg') !== null`;

interface Side {
  name: 'before' | 'after';
  servers: AppServers;
  /** Signed in at the retail shop. */
  member: AppBrowser;
  /** Signed in at the restaurant. */
  restaurant: AppBrowser;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A phone signed in at `shop`, its first page closed: only one page of the origin may hold the local database, so the openings use pages of their own. */
async function signedInAt(servers: AppServers, shop: string): Promise<AppBrowser> {
  const phone = await launchPhone(servers.appUrl);
  await agreementAccepted(phone.context);
  await phone.page.goto(servers.appUrl);
  await signIn(phone.page, 'demo', 'demo123');
  await phone.page.getByRole('button', { name: shop }).tap();
  await phone.page.getByRole('heading', { name: shop }).waitFor();
  await phone.page.close();
  return phone;
}

async function openSide(name: Side['name'], outDir: string): Promise<Side> {
  const servers = await startAppServers(outDir);
  return { name, servers, member: await signedInAt(servers, RETAIL_SHOP), restaurant: await signedInAt(servers, RESTAURANT) };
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

/** A page whose first requests leave at the tap: where it is opened from, the label tapped and the paths of those requests. */
interface AskedPage {
  title: string;
  shop: 'member' | 'restaurant';
  /** From the 生意 tab drawn to the screen holding `label`. */
  reach?: (page: Page) => Promise<void>;
  label: string;
  route: string;
  firstPaths: readonly string[];
}

/** A sales-record page of 订单统计: its tab is shown (日销售 is at the opening), then its "销售记录" tapped. */
function salesRecords(title: string, tab: string, route: string, path: string): AskedPage {
  return {
    title,
    shop: 'member',
    reach: async (page) => {
      await page.getByRole('listitem', { name: '订单统计' }).getByRole('button').tap();
      await page.getByRole('heading', { name: '订单统计', exact: true }).waitFor({ timeout: 60_000 });
      if (tab !== '日销售') await page.getByRole('tab', { name: tab, exact: true }).tap();
      await page.getByRole('tabpanel', { name: tab }).getByRole('button', { name: '销售记录' }).waitFor({ timeout: 60_000 });
    },
    label: '销售记录',
    route,
    firstPaths: [path],
  };
}

const ASKED_PAGES: readonly AskedPage[] = [
  { title: '营业概览', shop: 'member', label: '营业概览', route: '/manage/main/trade/tradeOverview', firstPaths: [`${S}/sales/product/rank`, `${S}/overview/together`] },
  { title: '销售趋势', shop: 'member', label: '销售趋势', route: '/manage/tradeManage/businessOverview', firstPaths: [`${S}/sales/product/rank`, `${S}/overview/together`] },
  { title: '订单统计', shop: 'member', label: '订单统计', route: '/manage/operation/orderStaticsPage', firstPaths: [`${S}/order/report/day`] },
  { title: '商品概览', shop: 'member', label: '商品概览', route: '/tradeManage/goodsOverview/goodsOverview', firstPaths: ['/qvmt-data-server/stock/statistics/overview'] },
  {
    title: '账户分布',
    shop: 'member',
    label: '账户分布',
    route: '/manage/tradeManage/memberPoint',
    firstPaths: ['/qvmt-data-server/member/statistics/integralDistribution', '/qvmt-data-server/member/statistics/integralDistribution'],
  },
  {
    title: '新品分析',
    shop: 'member',
    reach: async (page) => {
      await page.getByRole('listitem', { name: '销售趋势' }).getByRole('button').tap();
      await page.getByRole('heading', { name: '销售趋势', exact: true }).waitFor({ timeout: 60_000 });
      await page.getByRole('button', { name: /新品分析/ }).waitFor({ timeout: 60_000 });
    },
    label: '新品分析',
    route: '/manage/tradeManage/businessOverview/newProductList_view',
    firstPaths: [`${S}/sales/new-product/rank`],
  },
  {
    title: '交易明细',
    shop: 'restaurant',
    reach: async (page) => {
      await page.getByRole('tab', { name: '会员', exact: true }).tap();
      await page.getByText('交易明细', { exact: true }).waitFor({ timeout: 60_000 });
    },
    label: '交易明细',
    route: '/manage/operation/orderStatics/byOther/orderList',
    firstPaths: [`${S}/order/report/other`],
  },
  salesRecords('日销售记录', '日销售', '/manage/operation/orderStatics/byDate/orderList', `${S}/order/report/day`),
  salesRecords('分类销售记录', '分类销售', '/manage/operation/orderStatics/byCategory/orderList', `${S}/order/report/category`),
  salesRecords('销售排行记录', '销售排行', '/manage/operation/orderStatics/bySale/orderList', `${S}/order/report/product`),
  salesRecords('收银员记录', '收银员统计', '/manage/operation/orderStatics/byStaff/orderList', `${S}/order/report/staff`),
];

/** Resolves once no request of the page has been in flight for `quietMs`. */
async function networkQuiet(page: Page, inFlight: Set<unknown>, quietMs = 1000): Promise<void> {
  for (let quietSince = Date.now(); Date.now() - quietSince < quietMs; ) {
    if (inFlight.size > 0) quietSince = Date.now();
    await page.waitForTimeout(100);
  }
}

/**
 * The page is drawn and each of its first requests sent since the tap has
 * been answered (a path named twice, twice): each answer's figures are drawn
 * in the frame it lands in.
 */
function answeredOnScreen(asked: AskedPage): string {
  const drawn = `document.querySelector(${JSON.stringify(`[data-route="${asked.route}"]`)}) !== null`;
  const answered = [...new Set(asked.firstPaths)].map((path) => {
    const times = asked.firstPaths.filter((each) => each === path).length;
    return `performance.getEntriesByType('resource').filter((entry) => entry.responseEnd > 0 && new URL(entry.name).pathname === ${JSON.stringify(path)}).length >= ${times}`;
  });
  return [drawn, ...answered].join(' && ');
}

/** One cold opening of `asked` on slow 4G at CPU ×4: the ms from the tap to its first answers on screen. */
async function openAsked(side: Side, asked: AskedPage): Promise<number> {
  const phone = side[asked.shop];
  const page: Page = await phone.context.newPage();
  const inFlight = new Set<unknown>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  try {
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await page.goto(side.servers.appUrl);
    await page.getByRole('tabpanel', { name: '首页' }).getByRole('button', { name: '更多' }).waitFor({ timeout: 90_000 });
    await page.getByRole('tab', { name: '生意', exact: true }).tap();
    await page.getByRole('heading', { name: '生意', exact: true }).waitFor({ timeout: 60_000 });
    if (asked.reach) await asked.reach(page);
    else await page.getByRole('listitem', { name: asked.label }).waitFor({ timeout: 60_000 });
    await networkQuiet(page, inFlight);
    // Only the answers asked after the tap count.
    await page.evaluate('performance.clearResourceTimings()');
    const [ms] = await timeTapUntilEach(page, asked.label, [answeredOnScreen(asked)]);
    return ms;
  } finally {
    await page.close();
  }
}

/** The asked pages (all, or those BENCH_ASKED names, comma-separated), each opened RUNS times on each side in turns. */
async function measureAskedPages(sides: Side[]): Promise<void> {
  const wanted = process.env.BENCH_ASKED?.split(',');
  console.log(`first requests at the tap, CPU ×${CPU_RATE} + slow 4G, cold cache: tap → first answers on screen, median of ${RUNS}`);
  for (const asked of ASKED_PAGES.filter((page) => !wanted || wanted.includes(page.title))) {
    const times: Record<Side['name'], number[]> = { before: [], after: [] };
    for (let run = 0; run < RUNS; run++) for (const side of sides) times[side.name].push(await openAsked(side, asked));
    const [before, after] = [median(times.before), median(times.after)];
    console.log(`  ${asked.title.padEnd(6, '　')} before ${before.toFixed(0).padStart(6)} ms → after ${after.toFixed(0).padStart(6)} ms  (${(after / before).toFixed(2)}×)`);
  }
}

export default async function reportFirstOpeningBench(): Promise<void> {
  const beforeDir = buildBefore();
  buildProduction(AFTER_DIR);
  const sides = [await openSide('before', beforeDir), await openSide('after', AFTER_DIR)];
  try {
    await measureAskedPages(sides);
    if (process.env.BENCH_ASKED) return;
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
      await side.restaurant.close();
      await side.servers.close();
    }
  }
}
