/**
 * Goods pictures in the cashier's long list, in Chromium on a 360 × 640
 * phone: the retail shop's sale menu with 10,000 more items, a fast scroll
 * of the first category's goods to the end and back, with the picture host
 * answering at once (the baseline), after 3 s, and never. Printed for each:
 * DOM nodes, event listeners and JS heap after a forced garbage collection
 * (right after the scroll and 5 s later), the picture requests the browser
 * started in that step and those still open at the host; the same after opening and closing the checkout of a
 * 50-line cart 20 times; and the frame interval of the same scroll with the
 * CPU slowed four times. The app is built in end-to-end mode and driven as
 * the end-to-end tests drive it.
 */
import type { CDPSession, Page } from 'playwright-core';
import { setSaleMenu, saleMenus, type SaleMenuItem } from '../dev/platform/services/sales-menu';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { buildE2eApp, startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { benchItem } from './cashier-support';
import { report } from './measure';
import { PICTURE_HOST, startPictureHost, type PictureHost, type PictureHostMode } from '../dev/platform/picture-host';

const ITEMS = 10_000;
const CART_LINES = 50;
const CHECKOUTS = 20;
const SHOP = '塔莫罗便利超市';

interface Counters {
  nodes: number;
  listeners: number;
  heapMb: number;
}

/** Scrolls the goods list by `step` pixels a frame to its end and back; answers the frame intervals in ms. (Text: the page has no bench helpers.) */
const FAST_SCROLL = (step: number) => `new Promise((resolve) => {
  const list = document.querySelector('[role="list"][aria-label="商品列表"]');
  const times = [];
  let down = true;
  const frame = (now) => {
    times.push(now);
    const end = list.scrollHeight - list.clientHeight;
    if (down) {
      list.scrollTop = Math.min(end, list.scrollTop + ${step});
      if (list.scrollTop >= end) down = false;
    } else {
      list.scrollTop = Math.max(0, list.scrollTop - ${step});
      if (list.scrollTop <= 0) {
        resolve(times.slice(1).map((t, i) => t - times[i]));
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

const SCROLL_STEP_PX = 600;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function counters(cdp: CDPSession): Promise<Counters> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heapMb: heap.usedSize / 1_048_576 };
}

function printCounters(name: string, c: Counters, requests: number, host: PictureHost, baseline?: Counters): void {
  const ratio = baseline ? `  nodes ${(c.nodes / baseline.nodes).toFixed(2)}× of baseline` : '';
  console.log(
    `${name.padEnd(52)} nodes ${String(c.nodes).padStart(6)}  listeners ${String(c.listeners).padStart(6)}  heap ${c.heapMb.toFixed(1).padStart(5)} MB  ` +
      `pictures asked ${String(requests).padStart(5)}  still open at the host ${String(host.open).padStart(4)}${ratio}`,
  );
}

function frameStats(intervals: number[]) {
  const sorted = [...intervals].sort((a, b) => a - b);
  const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { runs: sorted.length, meanMs: sorted.reduce((a, b) => a + b, 0) / sorted.length, p50Ms: pick(0.5), p95Ms: pick(0.95) };
}

async function openCashier(page: Page): Promise<void> {
  await page.getByText('收银结账', { exact: true }).click();
  await page.getByRole('heading', { name: '手机收银' }).waitFor();
  await page.locator('[role="list"][aria-label="商品列表"] [role="listitem"]').first().waitFor();
}

/** Reloads the app onto the shop's home page and opens the cashier. */
async function freshCashier(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('heading', { name: SHOP }).waitFor();
  await openCashier(page);
}

async function checkoutCycles(page: Page): Promise<void> {
  for (let i = 0; i < CHECKOUTS; i++) {
    await page.getByRole('button', { name: '结算', exact: true }).tap();
    await page.getByRole('heading', { name: '结算' }).waitFor();
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('heading', { name: '手机收银' }).waitFor();
  }
}

export default async function cashierPicturesBench(): Promise<void> {
  buildE2eApp();
  const servers = await startAppServers();
  const host = await startPictureHost();
  const browser = await launchPhone(servers.appUrl, { extraArgs: host.chromiumArgs });
  try {
    const { page } = browser;
    await page.setViewportSize({ width: 360, height: 640 });
    let asked = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).host === PICTURE_HOST) asked += 1;
    });
    const demo = saleMenus(servers.platform.state)['10002'];
    const top = demo.reduce((max, item) => Math.max(max, item.tscn), 0);
    const many = Array.from({ length: ITEMS }, (_, i) => ({ ...benchItem(i).toJson(), tscn: top + 1 + i }) as unknown as SaleMenuItem);
    setSaleMenu(servers.platform.state, 10002, [...demo, ...many]);

    await agreementAccepted(browser.context);
    await page.goto(servers.appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: SHOP }).tap();
    await page.getByRole('heading', { name: SHOP }).waitFor();
    await page.waitForFunction('window.__e2e?.cashier !== undefined');
    await openCashier(page); // downloads the large sale menu once
    const codes = Array.from({ length: ITEMS }, (_, i) => benchItem(i).barcode).slice(0, CART_LINES);
    await page.evaluate(async (list) => {
      const hooks = (window as unknown as { __e2e: { cashier: { addByBarcode(code: string): Promise<unknown> } } }).__e2e.cashier;
      for (const code of list) await hooks.addByBarcode(code);
    }, codes);
    console.log(`sale menu ${demo.length + ITEMS} items; scroll ${SCROLL_STEP_PX} px a frame; checkout of ${CART_LINES} lines × ${CHECKOUTS}`);

    const modes: [string, PictureHostMode][] = [
      ['host answers', { kind: 'normal' }],
      ['host answers after 3 s', { kind: 'slow', delayMs: 3000 }],
      ['host never answers', { kind: 'never' }],
    ];
    const baseline: Record<string, Counters> = {};
    let baselineFrames: ReturnType<typeof frameStats> | undefined;
    for (const [label, mode] of modes) {
      host.setMode(mode);
      asked = 0;
      await freshCashier(page, servers.appUrl);
      const cdp = await page.context().newCDPSession(page);
      await sleep(500);
      const rest = await counters(cdp);
      printCounters(`${label}: cashier open`, rest, asked, host, baseline.rest);

      asked = 0;
      await page.evaluate(FAST_SCROLL(SCROLL_STEP_PX));
      const scrolled = await counters(cdp);
      printCounters(`${label}: after scroll to end and back`, scrolled, asked, host, baseline.scrolled);
      await sleep(5000);
      const later = await counters(cdp);
      printCounters(`${label}: 5 s later`, later, asked, host, baseline.later);

      asked = 0;
      await checkoutCycles(page);
      const checkouts = await counters(cdp);
      printCounters(`${label}: after ${CHECKOUTS} checkouts`, checkouts, asked, host, baseline.checkouts);

      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const frames = frameStats(await page.evaluate<number[]>(FAST_SCROLL(SCROLL_STEP_PX)));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      report(`${label}: frame interval, CPU × 4`, frames, baselineFrames);
      await cdp.detach();
      if (mode.kind === 'normal') {
        Object.assign(baseline, { rest, scrolled, later, checkouts });
        baselineFrames = frames;
      }
    }
  } finally {
    await browser.close();
    await host.close();
    await servers.close();
  }
}
