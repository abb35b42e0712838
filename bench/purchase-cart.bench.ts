/**
 * The purchasing figures: checking 2,000 loaded goods rows against a stored
 * purchase cart of 500 rows after a page load (p95, target under 5 ms; beside
 * it the bare JSON.parse of the stored text it reads), and reading a 300-line
 * requisition order through the strict readers beside a JSON.parse of its text.
 */
import { setLogSink } from '@/core/log';
import { KeyValueContainer, memoryBackend, readStorage, setDefaultContainer } from '@/core/storage';
import {
  PURCHASE_CART_KEY,
  PreordainOrderDetailReply,
  PreordainOrderPath,
  applyStoredPurchaseCart,
  saveStoredPurchaseCart,
  type PurchaseCartRow,
} from '@/purchase';
import { startPlatform } from '../dev/platform/server';
import { measure, type Stats } from './measure';

function sink(value: unknown): void {
  if (value === Symbol.for('never')) console.log(value);
}

function goodsRow(i: number): PurchaseCartRow {
  return {
    id: String(600000 + i),
    imgSrc: `https://img.tamoro.example/goods/${600000 + i}.jpg`,
    name: `商品${i}`,
    barcode: `69${String(20250000000 + i)}`,
    total: 100 + i,
    unit: '瓶',
    price: 350 + i,
    base: 210 + i,
    isSelect: false,
    productId: String(400000 + i),
    saleMenuItemId: String(600000 + i),
    skuId: String(800000 + i),
    isweighing: i % 5 === 0,
    hintMsg: null,
  };
}

function printP95(name: string, stats: Stats, baseline: Stats, target: string): void {
  console.log(
    `${name.padEnd(52)} p95 ${stats.p95Ms.toFixed(3)} ms  JSON.parse p95 ${baseline.p95Ms.toFixed(3)} ms  ratio ${(stats.p95Ms / baseline.p95Ms).toFixed(2)}×  (${target})`,
  );
}

async function storedCartFigure(): Promise<void> {
  setDefaultContainer(new KeyValueContainer(memoryBackend()));
  const rows = Array.from({ length: 2000 }, (_, i) => goodsRow(i));
  // Every fourth loaded goods is in the stored cart, with a count of its own.
  saveStoredPurchaseCart(Array.from({ length: 500 }, (_, i) => ({ ...goodsRow(i * 4), isSelect: true, count: 1 + (i % 7) })));
  const storedText = readStorage(PURCHASE_CART_KEY, 'text')!;
  const apply = await measure(() => {
    const page = { rows, selected: [] as PurchaseCartRow[], allSelected: false };
    applyStoredPurchaseCart(page);
    sink(page.selected.length);
  }, 300, 30);
  const parse = await measure(() => sink(JSON.parse(storedText)), 300, 30);
  printP95('applyStoredPurchaseCart, 2,000 rows, 500 stored', apply, parse, 'target p95 < 5 ms');
}

/** The text of a requisition order of 300 lines, its goods records included, as the stand-in answers it. */
async function orderText(): Promise<string> {
  const platform = await startPlatform(0);
  const authorization = platform.state.issueToken('chain');
  const post = async (path: string, body: Record<string, unknown>) => {
    const res = await fetch(`${platform.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization },
      body: JSON.stringify({ accessId: 'KBV-2B', timestamp: '1', sid: 's', shopId: 10000, ...body }),
    });
    return JSON.parse(await res.text());
  };
  const [order] = (await post(PreordainOrderPath.list, { pageSize: 20, pageNumber: 0, preordainNo: '', preordainOrderStatus: 'PART_SEND' })).set;
  const answer = await post(PreordainOrderPath.query, { preordainOrderId: order.preordainOrderId, queryType: null });
  await platform.close();
  const items = Array.from({ length: 300 }, (_, i) => ({ ...answer.items[i % answer.items.length], shopSalesMenuItemId: 630000 + i }));
  return JSON.stringify({ ...answer, items });
}

async function orderReadingFigure(): Promise<void> {
  const text = await orderText();
  const read = await measure(() => sink(PreordainOrderDetailReply.fromJson(JSON.parse(text)).items.length), 200, 20);
  const parse = await measure(() => sink(JSON.parse(text)), 200, 20);
  printP95(`requisition order, 300 lines (${Math.round(text.length / 1024)} KB), strict read`, read, parse, 'ratio to JSON.parse');
}

export default async function run(): Promise<void> {
  setLogSink({ write: () => {} });
  await storedCartFigure();
  await orderReadingFigure();
}
