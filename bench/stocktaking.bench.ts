/**
 * Counting a stocktaking bill of 2,000 lines. In Node: a scanned code's
 * lines by barcode or extra barcode, through the index built once per load,
 * beside a plain scan for the first equal barcode (target: p95 under 1 ms,
 * the index's build reported apart); the whole-bill count's one request body
 * beside a bare JSON.stringify of the lines (target: under 20 ms); one line's
 * count and the bill's reload against the stand-in, beside the reload alone
 * (target: p95 under 400 ms beyond the page's 200 ms wait). In the built
 * app, headless Chromium: the counting page opened on the bill to its first
 * line on screen, beside the same for a bill of 5 lines (target: p95 under
 * 500 ms).
 */
import type { Page } from 'playwright-core';
import { setWeighUnitSource } from '@/core/util';
import { CheckItemModel, CheckSubmitModel, checkSubmitItemOf } from '@/stock/models';
import { StocktakingRoute } from '@/stock/transfer/route-names';
import { linesOfCode } from '@/stock/transfer/counting/code-lines';
import { startPlatform } from '../dev/platform/server';
import { checkBillsOf, type CheckBill } from '../dev/platform/services/stocktaking';
import { saleMenus } from '../dev/platform/services/sales-menu';
import type { PlatformState } from '../dev/platform/state';
import { agreementAccepted, openRoute, signIn } from '../e2e/support/app';
import { buildE2eApp, startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { measure, report, statsOf, type Stats } from './measure';

const LINES = 2000;
const OPENINGS = 15;
const BIG_CHECK_ID = 'PD2025060199';
const SMALL_CHECK_ID = 'PD2025060198';

function sink(value: unknown): void {
  if (value === Symbol.for('never')) console.log(value);
}

function sheetLine(i: number): CheckItemModel {
  return {
    ...CheckItemModel.empty(),
    checkItemId: `PD1-${i + 1}`, checkId: 'PD1', shopId: 10002, salesMenuItemId: 300000 + i, title: `商品${i}`, barcode: `690${String(1000000000 + i)}`,
    extraBarcodes: i % 3 === 0 ? [`691${String(1000000000 + i)}`, `692${String(1000000000 + i)}`] : [], weighing: i % 4 === 0 ? 1 : 0,
    stockQuantity: i % 4 === 0 ? 12_500 : 40, costPrice: 150 + i, unit: '瓶', checkStatus: 'PENDING',
  };
}

async function nodeFigures(): Promise<void> {
  const lines = Array.from({ length: LINES }, (_, i) => sheetLine(i));
  const codes = lines.map((line, i) => (i % 3 === 0 ? line.extraBarcodes[1] : line.barcode));
  let n = 0;
  const builds: number[] = [];
  for (let run = 0; run < 30; run++) {
    const loaded = lines.map((line) => line);
    const start = performance.now();
    sink(linesOfCode(loaded, codes[run]));
    builds.push(performance.now() - start);
  }
  const indexed = await measure(() => sink(linesOfCode(lines, codes[n++ % LINES])), 5000, 200);
  const plain = await measure(() => sink(lines.find((line) => line.barcode === codes[n++ % LINES])), 5000, 200);
  report('first equal barcode, plain scan (baseline)', plain);
  report(`a code's lines among ${LINES}, indexed`, indexed, plain);
  report(`  the index, built once per load`, statsOf(builds));
  console.log(`${''.padEnd(48)} p95 ${indexed.p95Ms.toFixed(4)} ms  (target < 1 ms)`);

  const body = await measure(() => sink(CheckSubmitModel.toJson({ checkId: 'PD1', checkNo: 'PD1', checkMethod: 0, items: lines.map(checkSubmitItemOf) })));
  const bare = await measure(() => sink(JSON.stringify(lines)));
  report(`whole-bill count body, ${LINES} lines`, body, bare);
  console.log(`${''.padEnd(48)} p95 ${body.p95Ms.toFixed(2)} ms, one request  (target < 20 ms)`);
}

/** A bill of `count` open lines over the shop's goods. */
export function bigBill(state: PlatformState, checkId: string, count: number): CheckBill {
  const goods = saleMenus(state)['10002'] ?? [];
  return {
    checkId, checkNo: `${checkId}0`, type: '01', checkStatus: 'CREATE', hidden: 0, createTime: '2025-06-01 08:00:00', createUser: '900001',
    items: Array.from({ length: count }, (_, i) => ({ id: goods[i % goods.length].saleMenuItemId, counted: null, userId: '900001' })),
  };
}

async function standInFigures(): Promise<void> {
  const platform = await startPlatform(0);
  try {
    checkBillsOf(platform.state, 10002).push(bigBill(platform.state, BIG_CHECK_ID, LINES));
    const post = async (path: string, body: Record<string, unknown>) => {
      const res = await fetch(`${platform.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: platform.state.issueToken('demo') },
        body: JSON.stringify({ accessId: 'KBV-2B', timestamp: '1', sid: 's', shopId: 10002, ...body }),
      });
      return (await res.json()) as { items: Record<string, unknown>[] };
    };
    const info = () => post('/b2c-oms-server/inventoryOrder/info', { checkId: BIG_CHECK_ID, onlyPending: true });
    let items = (await info()).items;
    const counts: number[] = [];
    const reloads: number[] = [];
    for (let run = 0; run < 40; run++) {
      const start = performance.now();
      await post('/b2c-oms-server/inventoryOrder/inventory', { checkId: BIG_CHECK_ID, checkNo: '', checkMethod: 0, items: [{ ...items[0], checkStockQuantity: 3 }] });
      items = (await info()).items;
      counts.push(performance.now() - start);
      const reload = performance.now();
      sink(await info());
      reloads.push(performance.now() - reload);
    }
    report(`reload of ${LINES} lines alone (baseline)`, statsOf(reloads));
    const both = statsOf(counts);
    report('one count and the reload', both, statsOf(reloads));
    console.log(`${''.padEnd(48)} p95 ${both.p95Ms.toFixed(1)} ms beyond the 200 ms wait  (target < 400 ms)`);
  } finally {
    await platform.close();
  }
}

/** Opens the counting page of a bill by bill and answers the ms to its first line. */
async function openCounting(page: Page, checkId: string): Promise<number> {
  await page.evaluate('window.__t0 = performance.now()');
  await openRoute(page, StocktakingRoute.counting, { type: 1, checkId, checkNo: `${checkId}0` });
  return page.evaluate<number>(`new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('no line within 20 s')), 20000);
    const look = () => {
      const titled = [...document.querySelectorAll('h1')].some((h) => h.textContent === '按单盘点');
      if (titled && document.querySelector('[aria-label="盘点商品"] [role="group"]')) resolve(performance.now() - window.__t0);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`);
}

async function openings(page: Page, checkId: string): Promise<Stats> {
  const times: number[] = [];
  for (let run = 0; run < OPENINGS; run++) {
    times.push(await openCounting(page, checkId));
    await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('heading', { name: '按单盘点', exact: true }).waitFor({ state: 'detached' });
  }
  return statsOf(times);
}

async function browserFigures(): Promise<void> {
  // The end-to-end build (minified, with its hook that opens a route by name as a native link would).
  buildE2eApp();
  const servers = await startAppServers();
  const phone = await launchPhone(servers.appUrl);
  try {
    const { page } = phone;
    checkBillsOf(servers.platform.state, 10002).push(bigBill(servers.platform.state, BIG_CHECK_ID, LINES), bigBill(servers.platform.state, SMALL_CHECK_ID, 5));
    await agreementAccepted(phone.context);
    await page.goto(servers.appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
    await page.getByRole('heading', { name: '塔莫罗便利超市' }).waitFor();
    const baseline = await openings(page, SMALL_CHECK_ID);
    report('bill of 5 lines: opened → first line', baseline);
    const large = await openings(page, BIG_CHECK_ID);
    report(`bill of ${LINES} lines: opened → first line`, large, baseline);
    console.log(`${''.padEnd(48)} p95 ${large.p95Ms.toFixed(1)} ms  (target < 500 ms)`);
  } finally {
    await phone.close();
    await servers.close();
  }
}

export default async function stocktakingBench(): Promise<void> {
  setWeighUnitSource(() => '1000_KG');
  await nodeFigures();
  await standInFigures();
  await browserFigures();
}
