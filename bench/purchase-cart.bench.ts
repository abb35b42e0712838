/**
 * The purchasing figures: checking 2,000 loaded goods rows against a stored
 * purchase cart of 500 rows after a page load (p95, target under 5 ms; beside
 * it the bare JSON.parse of the stored text it reads), saving the cart after
 * a count change with 500 goods selected (p95, target under 2 ms; beside it
 * the bare JSON.stringify of the rows), reading a 300-line requisition order
 * through the strict readers beside a JSON.parse of its text, and writing a
 * 300-line in-storage body through its writer beside a JSON.stringify of the
 * same record.
 */
import { setLogSink } from '@/core/log';
import { KeyValueContainer, memoryBackend, readStorage, setDefaultContainer } from '@/core/storage';
import {
  PURCHASE_CART_KEY,
  PreordainOrderDetailReply,
  PreordainOrderPath,
  applyStoredPurchaseCart,
  saveCountChange,
  saveStoredPurchaseCart,
  type PurchaseCartRow,
  type StoredCartWrite,
} from '@/purchase';
import { startPlatform } from '../dev/platform/server';
import { ReceiveOrderDetailModel } from '@/purchase/receiving/models/receive-order';
import { measure, type Stats } from './measure';

/** The weigh unit the bench's pages type their weighed counts in. */
const KILOGRAM = { weighUnit: '' };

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
  saveStoredPurchaseCart(Array.from({ length: 500 }, (_, i) => ({ ...goodsRow(i * 4), isSelect: true, count: 1 + (i % 7) })), KILOGRAM);
  const storedText = readStorage(PURCHASE_CART_KEY, 'text')!;
  const apply = await measure(() => {
    const page = { rows, selected: [] as PurchaseCartRow[], allSelected: false, weighUnitSettings: KILOGRAM };
    applyStoredPurchaseCart(page);
    sink(page.selected.length);
  }, 300, 30);
  const parse = await measure(() => sink(JSON.parse(storedText)), 300, 30);
  printP95('applyStoredPurchaseCart, 2,000 rows, 500 stored', apply, parse, 'target p95 < 5 ms');
}

function printAgainst(name: string, stats: Stats, baseline: Stats, baselineName: string, target: string): void {
  console.log(
    `${name.padEnd(52)} p95 ${stats.p95Ms.toFixed(3)} ms  ${baselineName} p95 ${baseline.p95Ms.toFixed(3)} ms  ratio ${(stats.p95Ms / baseline.p95Ms).toFixed(2)}×  (${target})`,
  );
}

async function cartSavingFigure(): Promise<void> {
  setDefaultContainer(new KeyValueContainer(memoryBackend()));
  const selected = Array.from({ length: 500 }, (_, i) => ({ ...goodsRow(i), isSelect: true, count: 1 }));
  // A few stored goods that the page has not loaded stay in the cart at every save.
  const kept = Array.from({ length: 20 }, (_, i) => ({ ...goodsRow(5000 + i), isSelect: true, count: 2 }));
  saveStoredPurchaseCart([...selected, ...kept], KILOGRAM);
  let n = 0;
  let last: StoredCartWrite | undefined;
  const save = await measure(() => {
    n += 1;
    last = saveCountChange(selected, KILOGRAM, selected[n % 500].id, String(1 + (n % 9)), last);
  }, 300, 30);
  const stringify = await measure(() => sink(JSON.stringify(selected)), 300, 30);
  printAgainst('saving the cart after a count change, 500 selected', save, stringify, 'JSON.stringify', 'target p95 < 2 ms');
}

/** A receive order of 300 lines as the in-storage page sends it back. */
function inStorageDetail(): ReceiveOrderDetailModel {
  return ReceiveOrderDetailModel.fromJson({
    receiveOrderId: 'SH202503080001',
    deliveryOrderId: 'PS202503080001',
    receiveTable: 'ps_preordain',
    receiveTableId: 'YD202503080005',
    receiveType: 'PREORDAIN',
    xOrderId: 'YDD202503080005',
    receiveLogistics: { transportType: 2, transportLogisticsName: '顺丰速运', transportNo: 'SF1400000001', receiveUser: '赵店长', receiveTime: '2025-03-09' },
    receiveOrderItemDescList: Array.from({ length: 300 }, (_, i) => ({
      receiveOrderId: 'SH202503080001',
      saleMenuItemId: 630000 + i,
      image: `https://img.tamoro.example/goods/${630000 + i}.jpg`,
      skuId: 830000 + i,
      weighing: i % 3 === 0 ? 1 : 0,
      title: `商品${i}`,
      barcode: `69${String(20250000000 + i)}`,
      quantity: 1000 + i,
      freeQuantity: i % 5,
      originalPrice: 1290,
      unitPrice: 877,
      totalAmount: 8770 + i,
      inStockQuantity: 1000 + i,
      inStockPrice: 877,
      salesPrice: 1290,
      memberPrice: 1226,
      inStockAmount: 8770 + i,
      rejectQuantity: i % 7,
      receiveOrderItemComments: i % 10 === 0 ? '外箱破损' : '',
      productionDate: '2025-03-01',
      productionValidDay: '30',
      productionDateUnit: 'D',
      productType: i % 11 === 0 ? 'PRESENTER' : 'NORMAL',
      unit: '箱',
      hasDeviceDesc: false,
    })),
  });
}

function inStorageWritingFigure(): Promise<void> {
  const detail = inStorageDetail();
  return (async () => {
    const write = await measure(() => sink(JSON.stringify(ReceiveOrderDetailModel.toJson(detail)).length), 200, 20);
    const stringify = await measure(() => sink(JSON.stringify(detail).length), 200, 20);
    printAgainst('in-storage body, 300 lines, writer + stringify', write, stringify, 'JSON.stringify', 'ratio to JSON.stringify');
  })();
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
  await cartSavingFigure();
  await orderReadingFigure();
  await inStorageWritingFigure();
}
