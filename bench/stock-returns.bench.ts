/**
 * The return orders, in Node: a 500-line return (half of it weighed, in a
 * shop weighing in 斤) checked line by line and built into its one init body,
 * beside a bare JSON.stringify of the same lines (target: under 20 ms); and
 * "全选" over 500 loaded returnable rows with 50 goods chosen under another
 * filter, the selection synced, ticked and unticked in turn, beside a plain
 * loop setting the same flags (target: p95 under 10 ms).
 */
import { setWeighUnitSource, type JsonMap } from '@/core/util';
import { ReturnOrderInitRequest } from '@/stock/movements/returns/return-api';
import { returnInitRequest, returnLinesRefusal, toReturnLineDisplay } from '@/stock/movements/returns/return-rules';
import { toggleAllReturnRows, type ReturnRowsSelection } from '@/stock/movements/returns/return-selection';
import { measure, report, statsOf } from './measure';

function sink(value: unknown): void {
  if (value === Symbol.for('never')) console.log(value);
}

function returnable(i: number): JsonMap {
  const weighed = i % 2 === 0;
  return {
    salesMenuItemId: 500000 + i, orgSalesMenuItemId: 700000 + i, skuId: 900000 + i, barcode: `690${String(1000000000 + i)}`, title: `退货商品${i}`,
    shopCategoryName: '蔬菜', unit: weighed ? 'kg' : '盒', weighing: weighed ? 1 : 0, quantity: weighed ? 20_000 : 30, receiveQuantity: weighed ? 20_000 : 30,
    enableReturnQuantity: weighed ? 15_000 : 24, alreadyQuantity: 0, outQuantity: 0, stockQuantity: weighed ? 80_000 : 71, costPrice: 958 + i,
    inventoryQuantity: weighed ? 15_000 : 24, batchStockQuantity: weighed ? 15_000 : 24, supplierId: '', inStockBatchId: 'YH2025050101', isSelect: false,
  };
}

export default async function run(): Promise<void> {
  setWeighUnitSource(() => '500_J');
  const lines = Array.from({ length: 500 }, (_, i) => toReturnLineDisplay(returnable(i)));
  const search = { originalBillType: 'PREORDAIN', supplierId: '', inStockBatchId: 'YH2025050101' };
  const edit = { returnOrderId: '', returnOrderNo: '' };
  const built = await measure(() => {
    if (returnLinesRefusal(lines) !== undefined) throw new Error('the demo lines must pass');
    sink(JSON.stringify(ReturnOrderInitRequest.toJson(returnInitRequest(search, edit, '临期退回总部', lines))));
  });
  const plain = await measure(() => sink(JSON.stringify(lines)));
  report('500-line return checked and built as one init body (target < 20 ms)', built, plain);

  const chosenElsewhere = Array.from({ length: 50 }, (_, i) => returnable(1000 + i));
  const state: ReturnRowsSelection = { rows: Array.from({ length: 500 }, (_, i) => returnable(i)), selectList: [...chosenElsewhere], allSelected: false };
  const toggles: number[] = [];
  const loops: number[] = [];
  for (let round = 0; round < 200; round++) {
    const start = performance.now();
    toggleAllReturnRows(state);
    toggles.push(performance.now() - start);
    const loopStart = performance.now();
    for (const row of state.rows) row.isSelect = state.allSelected;
    loops.push(performance.now() - loopStart);
  }
  if (state.selectList.length !== 50) throw new Error('the goods chosen under another filter must stay');
  report('"全选" over 500 returnable rows, selection synced (target p95 < 10 ms)', statsOf(toggles), statsOf(loops));
  setWeighUnitSource(() => '');
}
