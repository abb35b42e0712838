/**
 * What a phone loads before the first screen, and how pages load later:
 * - the gzip size of the production build's entry script and every module its
 *   page preloads, beside the size of each lazily loaded route chunk (with the
 *   shared chunks it needs that the first load does not hold);
 * - the time from navigation to the first screen's text (the start page's
 *   brand, shown while the services start) and to the login page in headless
 *   Chromium, with the CPU slowed four times (a low-end handheld terminal)
 *   beside the same at full speed, cache cleared before each run;
 * - opening the cashier and "我的订单" from home the first time (the page's
 *   code fetched) and a second time (already here).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { buildProduction, gzipKb as gzipKbIn, timeTap } from './app-pages';

const OUT_DIR = fileURLToPath(new URL('./.out/startup-dist/', import.meta.url));
const SCREEN_RUNS = 7;
const OPEN_RUNS = 5;

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

const gzipKb = (file: string) => gzipKbIn(OUT_DIR, file);

/** The scripts the page's HTML loads at once: its module entry and its module preloads. */
function initialScripts(): string[] {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
  return [...entry, ...preloads];
}

function reportSizes(): void {
  const initial = initialScripts();
  const initialKb = initial.reduce((sum, file) => sum + gzipKb(file), 0);
  console.log(`initial JavaScript (entry and preloads, gzip -9)        ${initialKb.toFixed(1)} KB in ${initial.length} files  (target ≤ 200 KB)`);
  const manifest = JSON.parse(readFileSync(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const initialFiles = new Set(initial);
  /** A chunk's file with every statically imported chunk that the first load does not hold. */
  const fetchedWith = (key: string, seen = new Set<string>()): Set<string> => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file) || initialFiles.has(chunk.file)) return seen;
    seen.add(chunk.file);
    for (const imported of chunk.imports ?? []) fetchedWith(imported, seen);
    return seen;
  };
  const routes = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isDynamicEntry && chunk.file.endsWith('.js'))
    .map(([key, chunk]) => ({ src: chunk.src ?? key, kb: [...fetchedWith(key)].reduce((sum, file) => sum + gzipKb(file), 0) }))
    .sort((a, b) => a.src.localeCompare(b.src));
  for (const route of routes) console.log(`  lazy chunk ${route.src.padEnd(60)} ${route.kb.toFixed(1).padStart(6)} KB`);
}

/** Records in the page (ms from navigation start) when the start page's brand and when the login page first stand in the document. */
const WATCH_FIRST_SCREEN = `(() => {
  const look = () => {
    const text = document.body ? document.body.textContent : '';
    if (window.__firstScreenAt === undefined && text.includes('穹栈铺')) window.__firstScreenAt = performance.now();
    if (window.__loginAt === undefined && text.includes('忘记密码')) window.__loginAt = performance.now();
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function firstScreen(context: BrowserContext, appUrl: string, rate: number): Promise<{ first: number; login: number }> {
  const times: number[] = [];
  const logins: number[] = [];
  for (let run = 0; run < SCREEN_RUNS; run++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction('window.__loginAt !== undefined', undefined, { timeout: 60_000 });
    times.push(await page.evaluate<number>('window.__firstScreenAt'));
    logins.push(await page.evaluate<number>('window.__loginAt'));
    await page.close();
  }
  return { first: median(times), login: median(logins) };
}

async function openings(page: Page, open: () => Promise<number>, home: () => Promise<void>): Promise<{ first: number; second: number }> {
  const first: number[] = [];
  const second: number[] = [];
  const cdp = await page.context().newCDPSession(page);
  for (let run = 0; run < OPEN_RUNS; run++) {
    await cdp.send('Network.clearBrowserCache');
    await page.reload();
    await home();
    await page.waitForTimeout(800); // the home page's own start settles
    first.push(await open());
    await page.getByRole('button', { name: '返回' }).first().tap();
    await home();
    second.push(await open());
    await page.getByRole('button', { name: '返回' }).first().tap();
    await home();
  }
  return { first: median(first), second: median(second) };
}

export default async function startupBench(): Promise<void> {
  buildProduction(OUT_DIR);
  reportSizes();
  const servers = await startAppServers(OUT_DIR);
  try {
    const screen = await launchPhone(servers.appUrl);
    try {
      await agreementAccepted(screen.context);
      await screen.context.addInitScript(WATCH_FIRST_SCREEN);
      const fast = await firstScreen(screen.context, servers.appUrl, 1);
      const slow = await firstScreen(screen.context, servers.appUrl, 4);
      console.log(`first screen's text, median of ${SCREEN_RUNS}: CPU ×4 ${slow.first.toFixed(0)} ms, CPU ×1 ${fast.first.toFixed(0)} ms  (target ≤ 800 ms at ×4)`);
      console.log(`login page ready, median of ${SCREEN_RUNS}:    CPU ×4 ${slow.login.toFixed(0)} ms, CPU ×1 ${fast.login.toFixed(0)} ms`);
    } finally {
      await screen.close();
    }

    const retail = await launchPhone(servers.appUrl);
    try {
      const { page } = retail;
      await agreementAccepted(retail.context);
      await page.goto(servers.appUrl);
      await signIn(page, 'demo', 'demo123');
      await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
      const home = () => page.getByRole('heading', { name: '塔莫罗便利超市' }).waitFor();
      await home();
      const cashier = await openings(page, () => timeTap(page, '收银结账', '[role="list"][aria-label="商品列表"] [role="listitem"]'), home);
      console.log(`open cashier → first goods row, median of ${OPEN_RUNS}: first ${cashier.first.toFixed(0)} ms, second ${cashier.second.toFixed(0)} ms  (difference ${(cashier.first - cashier.second).toFixed(0)} ms, target ≤ 150 ms)`);
    } finally {
      await retail.close();
    }

    const restaurant = await launchPhone(servers.appUrl);
    try {
      const { page } = restaurant;
      await agreementAccepted(restaurant.context);
      await page.goto(servers.appUrl);
      await signIn(page, 'demo', 'demo123');
      await page.getByRole('button', { name: '塔莫罗川味小馆' }).tap();
      const mine = async () => {
        await page.getByRole('heading', { name: '塔莫罗川味小馆' }).or(page.getByRole('tab', { name: '我的' })).first().waitFor();
        await page.getByRole('tab', { name: '我的' }).tap();
        await page.getByRole('button', { name: '我的订单' }).waitFor();
      };
      await mine();
      const orders = await openings(page, () => timeTap(page, '我的订单', '[role="list"][aria-label="订单列表"] article'), mine);
      console.log(`open 我的订单 → first order row, median of ${OPEN_RUNS}: first ${orders.first.toFixed(0)} ms, second ${orders.second.toFixed(0)} ms  (difference ${(orders.first - orders.second).toFixed(0)} ms, target ≤ 150 ms)`);
    } finally {
      await restaurant.close();
    }
  } finally {
    await servers.close();
  }
}
