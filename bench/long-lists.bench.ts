/**
 * Long lists on a cheap phone: the built app in headless Chromium at CPU ×4.
 * The stocktaking counting page on a bill of 2,000 lines (main-thread busy
 * time in the three seconds after its first line, the median of five
 * openings from a quiet app; scroll frame p95, DOM nodes; goals ≤ 600 ms,
 * ≤ 50 ms); the goods, member and gift lists with a first page answered with
 * 10,000 rows (DOM nodes ≤ 5,000, scroll frame p95 ≤ 50 ms), beside the same
 * list with its ordinary first page; the cashier's goods list of 10,209 items
 * scrolled fast (frame median ≤ 33 ms).
 */
import type { CDPSession, Page, Route } from 'playwright-core';
import { StocktakingRoute } from '@/stock/transfer/route-names';
import { GIFT_LIST_ROUTE, GOODS_LIST_ROUTE, MEMBER_LIST_ROUTE } from '@/member/routes/route-names';
import { checkBillsOf } from '../dev/platform/services/stocktaking';
import { setSaleMenu, saleMenus, type SaleMenuItem } from '../dev/platform/services/sales-menu';
import { agreementAccepted, openRoute, overlaysGone, signIn } from '../e2e/support/app';
import { buildE2eApp, startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { benchItem } from './cashier-support';
import { statsOf } from './measure';
import { bigBill } from './stocktaking.bench';
import { widenLongestRows } from './widened-rows';
import { scrollFramesScript } from './scroll-frames';

const ROWS = 10_000;
const LINES = 2000;
const BILL_ID = 'PD2025060197';
const PAGE_KEYS = ['pageNumber', 'pageNum', 'pageIndex', 'pageNo'];

/** Scrolls the scroller of the list named `label` by `step` px a frame and answers the frame times (ms). */
const SCROLL_FRAMES = (label: string, step: number) =>
  scrollFramesScript(`(() => {
    let box = document.querySelector('[role="list"][aria-label="${label}"]');
    while (box && !box.classList.contains('kit-scroll-y')) box = box.parentElement;
    return box;
  })()`, step);

export const DOM_NODES = 'document.getElementsByTagName("*").length';

export function line(name: string, figures: Record<string, string>): void {
  console.log(`${name.padEnd(48)} ${Object.entries(figures).map(([k, v]) => `${k} ${v}`).join('  ')}`);
}

/** Answers the first paged request with its longest array of rows widened to `ROWS` (ids made unique), and later pages with none. */
function widening(): (route: Route) => Promise<void> {
  let pages = 0;
  return (route) => widened(route, pages++ === 0);
}

async function widened(route: Route, first: boolean): Promise<void> {
  const body = (() => {
    try {
      return route.request().postDataJSON() as Record<string, unknown> | null;
    } catch {
      return null;
    }
  })();
  const key = body ? PAGE_KEYS.find((k) => typeof body[k] === 'number') : undefined;
  if (!body || !key) return route.continue();
  const response = await route.fetch();
  const json = (await response.json()) as unknown;
  widenLongestRows(json, ROWS, first);
  await route.fulfill({ response, json });
}

async function openAndWait(page: Page, route: string, label: string, timeout = 60_000): Promise<void> {
  await openRoute(page, route);
  await page.locator(`[role="list"][aria-label="${label}"] >> nth=0`).waitFor({ timeout });
  await page.waitForTimeout(1500);
}

export async function leave(page: Page): Promise<void> {
  await overlaysGone(page);
  // The goods list has no back button of its own: the system back leaves it.
  await page.goBack();
  await page.waitForTimeout(1000);
}

/** Prints the DOM nodes and the scroll frame p95 of the list named `label` on `route`, its first page from `path` answered with 10,000 rows. */
export async function listFigures(page: Page, name: string, route: string, label: string, path: string, drawnWithinMs?: number): Promise<void> {
  await openAndWait(page, route, label);
  const plainNodes = await page.evaluate<number>(DOM_NODES);
  await leave(page);
  await page.route(`**${path}`, widening());
  try {
    await openAndWait(page, route, label, drawnWithinMs);
    const nodes = await page.evaluate<number>(DOM_NODES);
    const frames = statsOf(await page.evaluate<number[]>(SCROLL_FRAMES(label, 60)));
    line(`${name}, first page of ${ROWS} rows`, { 'DOM nodes': `${nodes} (ordinary page ${plainNodes}; goal ≤ 5000)`, 'scroll frame p95': `${frames.p95Ms.toFixed(1)} ms (goal ≤ 50 ms)` });
    await leave(page);
  } finally {
    await page.unroute(`**${path}`);
  }
}

/** How long after the counting page's first line its main-thread work is summed. */
const SETTLE_MS = 3000;
/** A task at least this long is a long task. */
const LONG_TASK_MS = 50;
const OPENINGS = 5;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { message?: string } };
}

/** Runs `act` under a trace of the renderer's tasks and the page's time stamps; answers the trace's events. */
async function traced(cdp: CDPSession, act: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'disabled-by-default-devtools.timeline,devtools.timeline', transferMode: 'ReportEvents' });
  try {
    await act();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

interface Busy {
  /** Main-thread ms spent in tasks in the settle window after the first line. */
  busyMs: number;
  /** Ms from the first line to the end of the window's last long task (0 when there is none). */
  lastLongTaskMs: number;
}

/** The page's main-thread work after its time stamp `mark`, from a trace. */
function busyAfter(events: TraceEvent[], mark: string): Busy {
  const stamp = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === mark);
  if (!stamp) throw new Error(`no time stamp "${mark}" in the trace`);
  const from = stamp.ts;
  const to = from + SETTLE_MS * 1000;
  let busy = 0;
  let lastLong = from;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== stamp.pid || e.tid !== stamp.tid || e.dur === undefined) continue;
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + e.dur, to);
    if (end <= start) continue;
    busy += end - start;
    if (e.dur >= LONG_TASK_MS * 1000) lastLong = Math.max(lastLong, end);
  }
  return { busyMs: busy / 1000, lastLongTaskMs: (lastLong - from) / 1000 };
}

/** Opens the counting page on the big bill from a page that has gone quiet, and answers its main-thread work after the first line. */
async function countingOpening(page: Page, cdp: CDPSession): Promise<Busy> {
  await quiet(page);
  const events = await traced(cdp, async () => {
    await openRoute(page, StocktakingRoute.counting, { type: 1, checkId: BILL_ID, checkNo: `${BILL_ID}0` });
    await page.evaluate(`new Promise((resolve) => {
      const look = () => {
        if (!document.querySelector('[aria-label="盘点商品"] [role="group"]')) return requestAnimationFrame(look);
        console.timeStamp('first line');
        resolve();
      };
      look();
    })`);
    await page.waitForTimeout(SETTLE_MS + 200);
  });
  return busyAfter(events, 'first line');
}

/** Waits until the page has run no long task for a second (a page left before still settling). */
function quiet(page: Page): Promise<unknown> {
  return page.evaluate(`new Promise((resolve) => {
    let last = performance.now();
    const watch = new PerformanceObserver(() => (last = performance.now()));
    watch.observe({ type: 'longtask' });
    const look = () => (performance.now() - last >= 1000 ? (watch.disconnect(), resolve()) : setTimeout(look, 100));
    look();
  })`);
}

/**
 * The counting page opened five times from the home page, each once the app
 * has gone quiet: the main-thread time spent in the three seconds after its
 * first line (from a trace, every task counted) and when its last long task
 * ended, as medians with their range; then its scroll frames and DOM nodes.
 */
async function countingFigures(page: Page, cdp: CDPSession): Promise<void> {
  const openings: Busy[] = [];
  for (let run = 0; run < OPENINGS; run++) {
    openings.push(await countingOpening(page, cdp));
    if (run < OPENINGS - 1) await leaveCounting(page);
  }
  const nodes = await page.evaluate<number>(DOM_NODES);
  const frames = statsOf(await page.evaluate<number[]>(SCROLL_FRAMES('盘点商品', 60)));
  const spread = (pick: (busy: Busy) => number) => {
    const values = openings.map(pick).sort((a, b) => a - b);
    return `${values[Math.floor(values.length / 2)].toFixed(0)} ms (${values[0].toFixed(0)}–${values[values.length - 1].toFixed(0)})`;
  };
  line(`counting page, ${LINES} lines`, {
    'busy after first line': `${spread((busy) => busy.busyMs)} (median of ${OPENINGS}; goal ≤ 600 ms)`,
    'last long task ends': `+${spread((busy) => busy.lastLongTaskMs)}`,
    'scroll frame p95': `${frames.p95Ms.toFixed(1)} ms (goal ≤ 50 ms)`,
    'DOM nodes': String(nodes),
  });
}

async function leaveCounting(page: Page): Promise<void> {
  await overlaysGone(page);
  await page.getByRole('button', { name: '返回' }).first().tap();
  await page.getByRole('heading', { name: '按单盘点', exact: true }).waitFor({ state: 'detached' });
}

async function cashierFigures(page: Page): Promise<void> {
  await page.locator('body *').getByText('收银结账', { exact: true }).first().tap();
  await page.locator('[role="list"][aria-label="商品列表"] [role="listitem"] >> nth=0').waitFor({ timeout: 120_000 });
  await page.waitForTimeout(2000);
  const frames = statsOf(await page.evaluate<number[]>(SCROLL_FRAMES('商品列表', 250)));
  line('cashier goods list, fast scroll', { 'frame median': `${frames.p50Ms.toFixed(1)} ms (goal ≤ 33 ms)`, p95: `${frames.p95Ms.toFixed(1)} ms` });
  await leave(page);
}

export default async function longListsBench(): Promise<void> {
  buildE2eApp();
  const servers = await startAppServers();
  const phone = await launchPhone(servers.appUrl);
  try {
    const { page } = phone;
    const state = servers.platform.state;
    checkBillsOf(state, 10002).push(bigBill(state, BILL_ID, LINES));
    const demo = saleMenus(state)['10002'];
    const top = demo.reduce((max, item) => Math.max(max, item.tscn), 0);
    const many = Array.from({ length: ROWS }, (_, i) => ({ ...benchItem(i).toJson(), tscn: top + 1 + i }) as unknown as SaleMenuItem);
    setSaleMenu(state, 10002, [...demo, ...many]);
    await agreementAccepted(phone.context);
    await page.goto(servers.appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
    await page.getByRole('heading', { name: '塔莫罗便利超市' }).waitFor();
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await listFigures(page, 'goods list', GOODS_LIST_ROUTE, '商品列表', '/b2c-oms-server/salesMenuItem/searchPage');
    await listFigures(page, 'member list', MEMBER_LIST_ROUTE, '会员', '/qvmt-member-server/activity/memberPage');
    await listFigures(page, 'gift list', GIFT_LIST_ROUTE, '礼品', '/b2c-oms-server/exchange/page');
    await cashierFigures(page);
    await countingFigures(page, cdp);
  } finally {
    await phone.close();
    await servers.close();
  }
}
