/**
 * The quick allocation and stocktaking list figures that need no browser:
 * building the one batch transfer body of a 1,000-line batch (half of it
 * weighed) beside a bare JSON.stringify of the same lines, and the data side
 * of 20 load-mores of the stocktaking bill list (an answer of 20 bills read
 * through the strict readers and appended to the rows already loaded) beside
 * JSON.parse of the answer alone.
 */
import { BatchTransferRequest, StocktakingBillListReply, allocationLineToTransferItem, type AllocationLine, type StocktakingBillRow } from '@/stock/models';
import { measure, report, statsOf } from './measure';

function sink(value: unknown): void {
  if (value === Symbol.for('never')) console.log(value);
}

function batchLine(i: number): AllocationLine {
  const weighed = i % 2 === 0;
  return {
    inStockItemId: `ISI${i}`, inStockBatchId: 'PC2025052001', productName: `商品${i}`, barcode: `690${String(1000000000 + i)}`, firstLetters: 'SP',
    supplierName: '深圳市可乐饮品批发有限公司', inStockType: '1', costPrice: 150 + i, quantity: weighed ? 25_000 : 40, inventoryQuantity: weighed ? 100_000 : 60,
    unit: weighed ? 'kg' : '瓶', weighing: weighed ? 1 : 0, creationTime: '2025-05-20 09:00:00', imgSrc: `https://img.tamoro.example/goods/${i}.jpg`,
    price: String(250 + i), salesMenuItemId: String(300000 + i), allocationCount: weighed ? 17_500 : 28,
  };
}

function billPage(page: number): string {
  const set = Array.from({ length: 20 }, (_, i) => ({
    checkId: `PD${page}-${i}`, belongSelf: i % 2 === 0, checkNo: `PD202505${String(page * 20 + i).padStart(5, '0')}`, shopId: 10002, sourceType: i % 5 === 0 ? 1 : 0,
    checkStatus: ['CREATE', 'PART', 'COMPLETE', 'ABOLISH'][i % 4], hidden: i % 3 === 0 ? 1 : 0, createTime: '2025-05-20 21:10:00', type: '0' + (i % 8),
    updateTime: '2025-05-20 21:10:00', createUser: '600101', updateUser: '600101', deleted: 0, total: 30, pending: i, completed: 30 - i, createUserName: '陈仓管',
  }));
  return JSON.stringify({ get_code: '200', get_message: 'success', serviceId: 'oms', timestamp: '1', sid: 's', paging: { pageIndex: page, pageSize: 20, total: 420 }, set });
}

export default async function run(): Promise<void> {
  const lines = Array.from({ length: 1000 }, (_, i) => batchLine(i));
  const body = await measure(() =>
    sink(BatchTransferRequest.toJson({ list: lines.map((line) => allocationLineToTransferItem(line, true)), transferOrderId: 'TO20250601001', inStockBatchId: 'PC2025052001', requestShopId: 10003 })),
  );
  const plain = await measure(() => sink(JSON.stringify(lines)));
  report('batch transfer body, 1,000 lines (target < 20 ms)', body, plain);

  const pages = Array.from({ length: 21 }, (_, page) => billPage(page));
  const appendTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let round = 0; round < 15; round++) {
    let rows: StocktakingBillRow[] = StocktakingBillListReply.fromJson(JSON.parse(pages[0])).set;
    for (let page = 1; page <= 20; page++) {
      const start = performance.now();
      rows = [...rows, ...StocktakingBillListReply.fromJson(JSON.parse(pages[page])).set];
      appendTimes.push(performance.now() - start);
      const parseStart = performance.now();
      sink(JSON.parse(pages[page]));
      parseTimes.push(performance.now() - parseStart);
    }
    sink(rows.length);
  }
  report('stocktaking list load-more, read and append (target p95 < 5 ms)', statsOf(appendTimes), statsOf(parseTimes));
}
