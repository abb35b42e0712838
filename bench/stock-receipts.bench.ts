/**
 * The goods receipt. In the production build, headless Chromium: a bill of
 * 500 waiting lines from the number typed on the in-stock home to its first
 * line on screen, 15 openings, beside the same for the demo bill of 4 lines
 * (target: p95 under 500 ms); and "整单入库" of the 500 lines, with the
 * requests it sent (target: two, the check and the booking). In Node: the
 * line editor's recompute per keystroke of a typed total, with its remainder
 * rows, beside plain float arithmetic (target: p95 under 1 ms); a bulk ratio
 * over 500 new goods floored to the jiao, checked exact against integer
 * arithmetic, beside the same in floats (target: under 20 ms).
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { setWeighUnitSource } from '@/core/util';
import { applyBulkPrice, RETAIL_COLUMN, type PriceRow } from '@/stock/movements/in-stock/batch-price';
import { costRemainderRows, initialLinePriceState, recomputeInStockPrices } from '@/stock/movements/in-stock/line-editor';
import { billsOf, type InStockBill } from '../dev/platform/services/in-stock';
import { saleMenus } from '../dev/platform/services/sales-menu';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { buildProduction } from './app-pages';
import { bigInStockBill } from './big-in-stock-bill';
import { measure, report, statsOf, type Stats } from './measure';

const OUT_DIR = fileURLToPath(new URL('./.out/stock-receipts-dist/', import.meta.url));
const OPENINGS = 15;
const LINES = 500;
const BIG_BILL_NO = 'RK20250601500';
const HANDLE_PATH = '/b2c-oms-server/app/inStock/handleInStock';

function sink(value: unknown): void {
  if (value === Symbol.for('never')) console.log(value);
}

/** A waiting bill of `LINES` lines over the shop's standard goods on sale. */
function bigBill(state: Parameters<typeof billsOf>[0]): InStockBill {
  // Goods on sale only: the first receipt of a goods never stocked would ask to price it.
  return bigInStockBill((saleMenus(state)['10002'] ?? []).filter((item) => item.weighing !== 1 && item.saleable !== 0), LINES);
}

/** Types the number on the home page and answers the ms from its submit to the goods page's first line. */
async function openBill(page: Page, no: string): Promise<number> {
  const field = page.getByRole('textbox', { name: '单号', exact: true });
  await field.fill(no);
  await page.evaluate('window.__t0 = performance.now()');
  await field.press('Enter');
  // A script text: the bundler's helpers do not exist in the page.
  return page.evaluate<number>(`new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('no line within 20 s')), 20000);
    const look = () => {
      const titled = [...document.querySelectorAll('h1')].some((h) => h.textContent === '按单入库');
      if (titled && document.querySelector('[role="group"]')) resolve(performance.now() - window.__t0);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`);
}

async function openings(page: Page, no: string): Promise<Stats> {
  const times: number[] = [];
  for (let run = 0; run < OPENINGS; run++) {
    times.push(await openBill(page, no));
    await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('heading', { name: '入库', exact: true }).waitFor();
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
    billsOf(state, 10002).push(bigBill(state));
    await agreementAccepted(phone.context);
    await page.goto(servers.appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
    await page.getByRole('heading', { name: '塔莫罗便利超市' }).waitFor();
    await page.getByRole('tab', { name: '操作' }).tap();
    await page.getByRole('button', { name: '入库', exact: true }).first().tap();
    await page.getByRole('heading', { name: '入库', exact: true }).waitFor();

    const baseline = await openings(page, 'RK20250531001');
    report('bill of 4 lines: number → first line', baseline);
    const large = await openings(page, BIG_BILL_NO);
    report(`bill of ${LINES} lines: number → first line`, large, baseline);
    console.log(`${''.padEnd(48)} p95 ${large.p95Ms.toFixed(1)} ms  (target < 500 ms)`);

    await openBill(page, BIG_BILL_NO);
    const before = state.received.filter((r) => r.path === HANDLE_PATH).length;
    const start = Date.now();
    await page.getByRole('button', { name: '整单入库', exact: true }).tap();
    await page.getByRole('heading', { name: '入库', exact: true }).waitFor();
    const sent = state.received.filter((r) => r.path === HANDLE_PATH).length - before;
    console.log(`"整单入库" of ${LINES} lines${''.padEnd(26)} ${sent} requests in ${Date.now() - start} ms  (target: 2 requests)`);
  } finally {
    await phone.close();
    await servers.close();
  }
}

/** How many keystrokes one sample times: a float division alone takes less than the clock can tell. */
const KEYSTROKES = 100;

/** The keystrokes of a typed total, each followed by the recompute and the remainder rows. */
async function keystrokeFigures(): Promise<void> {
  const texts = ['1', '12', '123', '1234', '1234.', '1234.5', '1234.56'];
  let i = 0;
  const state = initialLinePriceState({ quantity: 7, costPrice: 1.5, giftNumber: 0 });
  const recompute = await measure(
    () => {
      for (let k = 0; k < KEYSTROKES; k++) {
        const text = texts[i++ % texts.length];
        state.totalText = text;
        recomputeInStockPrices(state, 1, Number(text), false);
        sink(costRemainderRows(state));
      }
    },
    500,
    20,
  );
  const float = await measure(
    () => {
      for (let k = 0; k < KEYSTROKES; k++) {
        const text = texts[i++ % texts.length];
        sink([Math.floor((Number(text) * 100) / 7), (Number(text) * 100) % 7]);
      }
    },
    500,
    20,
  );
  report(`float unit price of a typed total, ${KEYSTROKES} keystrokes (baseline)`, float);
  report(`editor recompute with its rows, ${KEYSTROKES} keystrokes`, recompute, float);
  console.log(`${''.padEnd(48)} a keystroke ${(recompute.p95Ms / KEYSTROKES).toFixed(4)} ms in the p95 sample  (target p95 < 1 ms)`);
}

/** A ratio of 7.5 % up over 500 new goods, floored to the jiao: exact against integers, timed beside floats. */
async function bulkFigures(): Promise<void> {
  const KG = { weighUnit: '1000_KG' };
  const rows = (): PriceRow[] =>
    Array.from({ length: 500 }, (_, i) => {
      // Every other price lands on half a fen after the ratio, where floats round the wrong way.
      const price = String(i % 2 === 0 ? 20 + i * 40 : 199 + i * 37);
      return { id: 300000 + i, price, memberPrice: price, prePrice: price, preMemberPrice: price };
    });
  // The exact result in integers: milli-fen, rounded half up to the fen, floored to the jiao.
  const expected = rows().map((row) => {
    const fen = Math.floor((Number(row.prePrice) * 1075 + 500) / 1000);
    return fen - (fen % 10);
  });
  const worked = rows();
  applyBulkPrice(worked, RETAIL_COLUMN, '7.5', 'RATIO_UP', 1, KG);
  const exact = worked.filter((row, i) => row.price === expected[i]).length;
  const floatRows = rows();
  const floats = () =>
    floatRows.map((row) => {
      const yuan = Math.round(Number(row.prePrice) * (1 + 7.5 / 100)) / 100;
      return Math.floor(yuan * 10) * 10;
    });
  const floatExact = floats().filter((fen, i) => fen === expected[i]).length;
  const baseline = await measure(() => sink(floats()), 200, 20);
  const bulk = await measure(() => applyBulkPrice(rows(), RETAIL_COLUMN, '7.5', 'RATIO_UP', 1, KG), 200, 20);
  report('bulk ratio over 500 goods in floats (baseline)', baseline);
  report('bulk ratio over 500 goods, exact decimals', bulk, baseline);
  console.log(`${''.padEnd(48)} exact ${exact}/500 (floats ${floatExact}/500)  p95 ${bulk.p95Ms.toFixed(2)} ms  (target < 20 ms)`);
}

export default async function stockReceiptsBench(): Promise<void> {
  setWeighUnitSource(() => '1000_KG');
  await keystrokeFigures();
  await bulkFigures();
  await browserFigures();
}
