/**
 * Reading statistics answers from their text into records and chart rows: a
 * month's day report, a 50-goods product report and a 299-row dish ranking,
 * each against a bare JSON.parse of the same text (p95 of many runs).
 */
import { setLogSink } from '@/core/log';
import {
  DayOrderReportResVO,
  DishOrderReportResVO,
  DishOrderReportRowVO,
  ProductOrderReportResVO,
  yuanValue,
  type ChartRow,
} from '@/report/models';
import { dateRangeFromDays } from '@/core/util';
import { startPlatform } from '../dev/platform/server';
import type { Stats } from './measure';

const RUNS = 300;
const BATCH = 5;

function sink(value: unknown): void {
  if (value === Symbol.for('never')) console.log(value);
}

/** Percentiles of run times in ms. */
function statsOf(times: number[]): Stats {
  const sorted = [...times].sort((a, b) => a - b);
  const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { runs: sorted.length, meanMs: sorted.reduce((a, b) => a + b, 0) / sorted.length, p50Ms: pick(0.5), p95Ms: pick(0.95) };
}

/**
 * Times `fn` and `baseline` in alternation, `BATCH` calls a sample, so both
 * see the same load of a shared machine; answers both per-call figures.
 */
function measurePair(fn: () => void, baseline: () => void): [Stats, Stats] {
  const sample = (f: () => void) => {
    const start = performance.now();
    for (let i = 0; i < BATCH; i++) f();
    return (performance.now() - start) / BATCH;
  };
  for (let i = 0; i < 30; i++) {
    sample(baseline);
    sample(fn);
  }
  const times: number[] = [];
  const baseTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    baseTimes.push(sample(baseline));
    times.push(sample(fn));
  }
  return [statsOf(times), statsOf(baseTimes)];
}

/** Prints a figure's p95 beside its baseline's, and their ratio. */
function reportP95(name: string, stats: Stats, baseline: Stats): void {
  const ratio = stats.p95Ms / baseline.p95Ms;
  console.log(`${name.padEnd(44)} p95 ${stats.p95Ms.toFixed(3)} ms  JSON.parse p95 ${baseline.p95Ms.toFixed(3)} ms  ratio ${ratio.toFixed(2)}× (target ≤ 3×)`);
}

async function answerTexts(): Promise<{ day: string; product: string; ranking: string }> {
  setLogSink({ write: () => {} });
  const platform = await startPlatform(0);
  const authorization = platform.state.issueToken('demo');
  const [startDate, endDate] = dateRangeFromDays(-29);
  const post = async (path: string, body: Record<string, unknown>, shopId: number) => {
    const res = await fetch(`${platform.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization },
      body: JSON.stringify({ accessId: 'KBV-2B', timestamp: '1', sid: 's', shopId, startDate, endDate, dateModel: 2, ...body }),
    });
    return res.text();
  };
  const day = await post('/qvmt-data-server/statistics/v2/order/report/day', { pageNumber: 0, pageSize: 31 }, 10001);
  const product = await post('/qvmt-data-server/statistics/v2/order/report/product', { pageNumber: 0, pageSize: 50 }, 10002);
  // The demo menus hold fewer than 299 dishes: the ranking repeats the retail goods under new names.
  const goods = JSON.parse(await post('/qvmt-data-server/statistics/v2/order/report/product', { pageNumber: 0, pageSize: 299 }, 10002));
  const detailList = Array.from({ length: 299 }, (_, i) => ({ ...goods.detailList[i % goods.detailList.length], productName: `商品${i + 1}` }));
  await platform.close();
  return { day, product, ranking: JSON.stringify({ ...goods, pageSize: 299, total: 299, detailList }) };
}

export default async function run(): Promise<void> {
  const texts = await answerTexts();
  const cases: Array<[string, string, () => void]> = [
    ['a month\'s day report → records + chart', texts.day, () => {
      const answer = DayOrderReportResVO.fromJson(JSON.parse(texts.day));
      const chart: ChartRow[] = answer.detailList.map((row) => ({ name: row.salesTime, value: yuanValue(row.actualSalesOrderAmount) }));
      sink(chart);
    }],
    ['a 50-goods product report → records + chart', texts.product, () => {
      const answer = ProductOrderReportResVO.fromJson(JSON.parse(texts.product));
      const chart: ChartRow[] = answer.detailList.map((row) => ({ name: row.productName, value: yuanValue(row.actualSalesOrderAmount) }));
      sink(chart);
    }],
    ['a 299-row ranking → records + row maps', texts.ranking, () => {
      const answer = DishOrderReportResVO.fromJson(JSON.parse(texts.ranking));
      sink(answer.detailList.map((row) => DishOrderReportRowVO.toJson(row)));
    }],
  ];
  for (const [name, text, read] of cases) {
    const [models, baseline] = measurePair(read, () => sink(JSON.parse(text)));
    reportP95(`${name} (${(text.length / 1024).toFixed(1)} KiB)`, models, baseline);
  }
}
