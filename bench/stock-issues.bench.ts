/**
 * The goods issue, in the production build and headless Chromium: "开始出库"
 * of a wholesale bill that already holds 500 lines, from the tap on the
 * out-stock home to the selection page's first line on screen, 15 openings,
 * beside the same for a bill of 2 lines (target: p95 under 500 ms); and
 * "完成" of the 500 lines, with the requests it sent (target: one). In Node:
 * the finish body of the 500 lines beside a bare JSON.stringify of them.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { setWeighUnitSource } from '@/core/util';
import { OutStockBillItemModel, OutStockItemAddRequest } from '@/stock/models';
import { wholesaleFinishRequest } from '@/stock/movements/out-stock/goods-selection';
import { outStockBillsOf, type OutStockBill } from '../dev/platform/services/out-stock';
import { saleMenus } from '../dev/platform/services/sales-menu';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { buildProduction, timeTapUntil } from './app-pages';
import { measure, report, statsOf, type Stats } from './measure';

const OUT_DIR = fileURLToPath(new URL('./.out/stock-issues-dist/', import.meta.url));
const OPENINGS = 15;
const LINES = 500;
const ITEM_ADD_PATH = '/b2c-oms-server/app/outStock/itemAdd';
const FIRST_LINE = `[...document.querySelectorAll('h1')].some((h) => h.textContent === '批发出库') && document.querySelector('[role="group"]') !== null`;

function sink(value: unknown): void {
  if (value === Symbol.for('never')) console.log(value);
}

/** `count` wholesale lines over the shop's standard goods. */
function wholesaleLines(state: Parameters<typeof saleMenus>[0], count: number): OutStockBill['lines'] {
  const goods = (saleMenus(state)['10002'] ?? []).filter((item) => item.weighing !== 1);
  return Array.from({ length: count }, (_, i) => ({
    wmsOutStockBillItemId: `OSB${String(i).padStart(5, '0')}`,
    id: goods[i % goods.length].saleMenuItemId,
    quantity: 1 + (i % 5),
    inStockBatchId: '',
    creationTime: '2025-06-01 08:00:00',
    salePrice: String(300 + i),
    costPrice: 180,
  }));
}

async function openings(page: Page): Promise<Stats> {
  const times: number[] = [];
  for (let run = 0; run < OPENINGS; run++) {
    times.push(await timeTapUntil(page, '开始出库', FIRST_LINE));
    await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('heading', { name: '出库', exact: true }).waitFor();
  }
  return statsOf(times);
}

async function browserFigures(): Promise<void> {
  buildProduction(OUT_DIR);
  const servers = await startAppServers(OUT_DIR);
  const phone = await launchPhone(servers.appUrl);
  try {
    const { page } = phone;
    const state = servers.platform.state;
    // Every wholesale bill the home opens from now on comes with `lineCount` lines on it.
    let lineCount = 2;
    const bills = outStockBillsOf(state, 10002);
    const push = bills.push.bind(bills);
    bills.push = (...opened: OutStockBill[]) => {
      for (const bill of opened) if (bill.outStockType === '7') bill.lines = wholesaleLines(state, lineCount);
      return push(...opened);
    };
    await agreementAccepted(phone.context);
    await phone.context.grantPermissions(['camera'], { origin: servers.appUrl });
    await page.goto(servers.appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
    await page.getByRole('heading', { name: '塔莫罗便利超市' }).waitFor();
    await page.getByRole('tab', { name: '操作' }).tap();
    await page.getByRole('button', { name: '出库', exact: true }).first().tap();
    await page.getByRole('heading', { name: '出库', exact: true }).waitFor();

    const baseline = await openings(page);
    report('wholesale bill of 2 lines: 开始出库 → first line', baseline);
    lineCount = LINES;
    const large = await openings(page);
    report(`wholesale bill of ${LINES} lines: 开始出库 → first line`, large, baseline);
    console.log(`${''.padEnd(48)} p95 ${large.p95Ms.toFixed(1)} ms  (target < 500 ms)`);

    await timeTapUntil(page, '开始出库', FIRST_LINE);
    await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
    const before = state.received.filter((r) => r.path === ITEM_ADD_PATH).length;
    const start = Date.now();
    await page.getByRole('button', { name: '完成', exact: true }).tap();
    await page.getByRole('heading', { name: '出库', exact: true }).waitFor();
    const sent = state.received.filter((r) => r.path === ITEM_ADD_PATH);
    const lines = (sent.at(-1)?.body.billItemList as unknown[] | undefined)?.length ?? 0;
    console.log(`"完成" of ${LINES} lines${''.padEnd(30)} ${sent.length - before} request(s) of ${lines} lines in ${Date.now() - start} ms  (target: 1 request)`);
  } finally {
    await phone.close();
    await servers.close();
  }
}

/** The finish body of 500 lines, through the strict writer, beside a bare stringify. */
async function bodyFigures(): Promise<void> {
  const lines = Array.from({ length: LINES }, (_, i) => ({
    ...OutStockBillItemModel.empty(),
    productName: `商品${i}`,
    salesMenuItemId: 300000 + i,
    quantity: 1 + (i % 5),
    salePrice: i % 10 === 0 ? '' : String(300 + i),
    costPrice: 180,
    wmsOutStockBillItemId: `OSB${i}`,
  }));
  const body = await measure(() => sink(OutStockItemAddRequest.toJson(wholesaleFinishRequest('SB1', lines))));
  const plain = await measure(() => sink(JSON.stringify(lines)));
  report(`"完成" body of ${LINES} lines`, body, plain);
}

export default async function stockIssuesBench(): Promise<void> {
  setWeighUnitSource(() => '1000_KG');
  await bodyFigures();
  await browserFigures();
}
