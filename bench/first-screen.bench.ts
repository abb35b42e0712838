/**
 * The first screen on a cheap phone, before and after in one run: the
 * production build of this tree beside the one of the commit before the first
 * screen stopped waiting for the local database (see before-build.ts), each
 * served by its own `vite preview` and stand-in, measured in turns.
 *
 * Conditions: Chromium with the CPU slowed four times (CDP
 * `Emulation.setCPUThrottlingRate`), alone and with slow 4G (CDP
 * `Network.emulateNetworkConditions`: 562.5 ms round trip, 1.44 Mbit/s down,
 * 675 kbit/s up), the browser's cache cleared before each opening; medians
 * of five openings.
 *
 * - login form interactive: from navigation to the frame that first holds the
 *   password field and the "登录" button (agreement accepted, signed out);
 * - what was fetched before that frame: JavaScript files and WebAssembly
 *   (workers' fetches included), each counted at its size gzipped at level 9;
 * - home tiles after a signed-in reload: from navigation to the frame that
 *   first holds the home tab's tile grid (its "更多" tile);
 * - the same on a reload with a warm cache: the page opened once and reloaded
 *   once before (so the browser holds the files and their compiled code, as on
 *   a phone that has run the app before), then reloaded and measured.
 */
import { fileURLToPath } from 'node:url';
import type { BrowserContext, CDPSession, Page, Request } from 'playwright-core';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { startAppServers, type AppServers } from '../e2e/support/app-servers';
import { launchPhone, type AppBrowser } from '../e2e/support/browser';
import { buildProduction, gzipKb } from './app-pages';
import { buildBefore } from './before-build';

const AFTER_DIR = fileURLToPath(new URL('./.out/first-screen-dist/', import.meta.url));
const RUNS = 5;
const CPU_RATE = 4;
/** Slow 4G as DevTools throttles it for a phone. */
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 1_440_000 / 8, uploadThroughput: 675_000 / 8 };
const RETAIL_SHOP = '塔莫罗便利超市';

/** Records in the page the ms from navigation to the frames that first hold the login form and the home tiles. */
const WATCH_FRAMES = `(() => {
  const look = () => {
    if (window.__loginAt === undefined && document.querySelector('input[type="password"]') &&
        [...document.querySelectorAll('button')].some((b) => b.textContent === '登录')) window.__loginAt = performance.now();
    if (window.__tilesAt === undefined && document.querySelector('[role="tabpanel"][aria-label="首页"] [role="button"][aria-label="更多"]')) window.__tilesAt = performance.now();
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

interface Side {
  name: 'before' | 'after';
  outDir: string;
  servers: AppServers;
  /** Signed out, agreement accepted. */
  guest: AppBrowser;
  /** Signed in at the retail shop. */
  member: AppBrowser;
}

interface Fetched {
  js: number;
  jsKb: number;
  wasm: number;
  wasmKb: number;
}

interface Timed {
  ms: number;
}

interface Opening extends Timed {
  fetched: Fetched;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function throttled(context: BrowserContext, page: Page, network: boolean): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  if (network) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  return cdp;
}

/**
 * Waits until the page's `marker` is set and answers it. It asks through the
 * DevTools protocol, not through Playwright's page functions: those inject
 * Playwright's own scripts into the page, which at CPU ×4 cost about 90 ms of
 * the very start-up being measured.
 */
async function markerOf(cdp: CDPSession, marker: string): Promise<number> {
  const deadline = Date.now() + 90_000;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: `window.${marker}`, returnByValue: true });
    if (typeof result.value === 'number') return result.value;
    if (Date.now() > deadline) throw new Error(`${marker}: not set within 90 s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Opens the app in a new page of the side's context until `marker` is set; answers the ms and what was fetched before. */
async function openUntil(side: Side, browser: AppBrowser, marker: '__loginAt' | '__tilesAt', network: boolean): Promise<Opening> {
  const page = await browser.context.newPage();
  try {
    const cdp = await throttled(browser.context, page, network);
    const requests: Array<{ at: number; path: string }> = [];
    const onRequest = (request: Request) => requests.push({ at: Date.now(), path: new URL(request.url()).pathname });
    page.on('request', onRequest);
    await page.goto(side.servers.appUrl, { waitUntil: 'commit' });
    const ms = await markerOf(cdp, marker);
    const origin = await page.evaluate<number>('performance.timeOrigin');
    page.off('request', onRequest);
    const before = requests.filter((r) => r.at <= origin + ms).map((r) => r.path.replace(/^\//, ''));
    const sizes = (files: string[]) => files.reduce((sum, file) => sum + gzipKb(side.outDir, file), 0);
    const js = [...new Set(before.filter((p) => p.endsWith('.js')))];
    const wasm = [...new Set(before.filter((p) => p.endsWith('.wasm')))];
    return { ms, fetched: { js: js.length, jsKb: sizes(js), wasm: wasm.length, wasmKb: sizes(wasm) } };
  } finally {
    await page.close();
  }
}

/** Opens the app and reloads it twice in a page of its own, the cache kept; answers the last reload's ms to `marker`. */
async function reloadUntil(browser: AppBrowser, url: string, marker: '__tilesAt'): Promise<Timed> {
  const page = await browser.context.newPage();
  try {
    const cdp = await throttled(browser.context, page, false);
    await page.goto(url, { waitUntil: 'commit' });
    await markerOf(cdp, marker);
    for (let reload = 0; reload < 2; reload++) {
      // The first screen's background work (the local database, code fetched ahead) ends before each reload.
      await page.waitForTimeout(3000);
      await page.reload({ waitUntil: 'commit' });
      await markerOf(cdp, marker);
    }
    return { ms: await markerOf(cdp, marker) };
  } finally {
    await page.close();
  }
}

async function openSide(name: Side['name'], outDir: string): Promise<Side> {
  const servers = await startAppServers(outDir);
  const guest = await launchPhone(servers.appUrl);
  await agreementAccepted(guest.context);
  await guest.context.addInitScript(WATCH_FRAMES);
  const member = await launchPhone(servers.appUrl);
  await agreementAccepted(member.context);
  await member.context.addInitScript(WATCH_FRAMES);
  await member.page.goto(servers.appUrl);
  await signIn(member.page, 'demo', 'demo123');
  await member.page.getByRole('button', { name: RETAIL_SHOP }).tap();
  await member.page.getByRole('heading', { name: RETAIL_SHOP }).waitFor();
  // Only one page of the origin may hold the local database: the openings use pages of their own.
  await member.page.close();
  return { name, outDir, servers, guest, member };
}

async function closeSide(side: Side): Promise<void> {
  await side.guest.close();
  await side.member.close();
  await side.servers.close();
}

type Figure<T extends Timed = Opening> = Record<Side['name'], T[]>;

/** RUNS openings of each side, in turns. */
async function inTurns<T extends Timed>(sides: Side[], open: (side: Side) => Promise<T>): Promise<Figure<T>> {
  const figure: Figure<T> = { before: [], after: [] };
  for (let run = 0; run < RUNS; run++) for (const side of sides) figure[side.name].push(await open(side));
  return figure;
}

function printTime(title: string, figure: Figure<Timed>, goalMs: number): void {
  const [before, after] = [median(figure.before.map((o) => o.ms)), median(figure.after.map((o) => o.ms))];
  console.log(
    `${title.padEnd(52)} before ${before.toFixed(0).padStart(6)} ms → after ${after.toFixed(0).padStart(6)} ms` +
      `  (${(after / before).toFixed(2)}×; goal ≤ ${goalMs} ms: ${after <= goalMs ? 'met' : 'NOT met'})`,
  );
}

/** What the median opening (by JavaScript size) fetched before the login form. */
function printFetched(title: string, figure: Figure): void {
  const pick = (openings: Opening[]) => {
    const sorted = [...openings].sort((a, b) => a.fetched.jsKb - b.fetched.jsKb);
    return sorted[Math.floor(sorted.length / 2)].fetched;
  };
  const text = (f: Fetched) => `${f.js} JS files ${f.jsKb.toFixed(1)} KB, ${f.wasm} wasm ${f.wasmKb.toFixed(1)} KB`;
  const after = pick(figure.after);
  const met = after.jsKb <= 180 && after.wasm === 0;
  console.log(`${title}\n  before ${text(pick(figure.before))}\n  after  ${text(after)}  (goal ≤ 180 KB gzip JS, no wasm: ${met ? 'met' : 'NOT met'})`);
}

export default async function firstScreenBench(): Promise<void> {
  const beforeDir = buildBefore();
  buildProduction(AFTER_DIR);
  const sides = [await openSide('before', beforeDir), await openSide('after', AFTER_DIR)];
  try {
    console.log(`medians of ${RUNS} cold openings, CPU ×${CPU_RATE}; "slow 4G" adds 562.5 ms round trip and 1.44 Mbit/s`);
    const login = await inTurns(sides, (side) => openUntil(side, side.guest, '__loginAt', false));
    printTime(`login form interactive, CPU ×${CPU_RATE}`, login, 650);
    const login4g = await inTurns(sides, (side) => openUntil(side, side.guest, '__loginAt', true));
    printTime(`login form interactive, CPU ×${CPU_RATE} + slow 4G`, login4g, 2800);
    printFetched(`fetched before the login form (CPU ×${CPU_RATE}, gzip -9 sizes)`, login);
    const tiles = await inTurns(sides, (side) => openUntil(side, side.member, '__tilesAt', false));
    printTime(`signed-in reload → home tiles, CPU ×${CPU_RATE}`, tiles, 450);
    const tiles4g = await inTurns(sides, (side) => openUntil(side, side.member, '__tilesAt', true));
    printTime(`signed-in reload → home tiles, CPU ×${CPU_RATE} + slow 4G`, tiles4g, 3500);
    const warm = await inTurns(sides, (side) => reloadUntil(side.member, side.servers.appUrl, '__tilesAt'));
    printTime(`signed-in reload, warm cache → home tiles, CPU ×${CPU_RATE}`, warm, 450);
  } finally {
    for (const side of sides) await closeSide(side);
  }
}
