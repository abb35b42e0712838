// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SHOPS, failureOf, ownFields, setUpStockStandIn } from '@/stock/testing';
import type { SelectOption } from '@/kit/options';
import {
  GOODS_IN_STOCK_BATCH_PATH,
  IN_STOCK_BATCH_ITEMS_PATH,
  IN_STOCK_BATCH_LIST_PATH,
  allocationCount,
  allocationTimeRange,
  loadBatchAllocationItems,
  loadInStockBatchOptions,
  queryGoodsInStockBatches,
  startAllocationGoods,
  toggleAllocationScanner,
  type AllocationGoodsState,
} from './index';

const standIn = setUpStockStandIn(SHOPS.retail);

// The count is quantity × percentage / 100, rounded down and then capped at what is left. 10 at
// 50% gives 5, but with 4 left it gives 4; 1555 at 50% is 777.5 and gives 777. Rounding goes
// towards minus infinity, so -7 at 50% is -3.5 and gives -4, and 3 at 30% is 0.9 and gives 0.
describe('the proposed count of a batch line', () => {
  it.each([
    [10, 50, 8, 5],
    [10, 50, 4, 4],
    [3, 100, 3, 3],
    [7, 50, 7, 3],
    [3, 10, 3, 0],
    [3, 30, 3, 0],
    [10, 30, 10, 3],
    [1555, 50, 2000, 777],
    [33, 70, 40, 23],
    [0, 100, 0, 0],
    [12, 90, 0, 0],
    [-7, 50, 10, -4],
    [7.5, 50, 10, 3],
    [2.5, 33.3, 10, 0],
    [3, 33.4, 10, 1],
    [9007199254740991, 100, 9007199254740991, 9007199254740991],
  ])('%d at %d%% with %d left is %d', (quantity, percentage, left, count) => {
    expect(allocationCount(quantity, percentage, left)).toBe(count);
  });
});

/**
 * The refresh counter works through `this`, so the loader has to call it as a method of the state;
 * a detached call would not count.
 */
function allocationPage() {
  return { batchOptions: [] as SelectOption<string>[], ...allocationTimeRange(), refreshes: 0, refresh() { this.refreshes += 1; } };
}

describe('the batch choices of the quick allocation', () => {
  it('asks the last year\'s batches with stock left and offers supplier, id and time', async () => {
    const state = allocationPage();
    await loadInStockBatchOptions(state);
    const [body] = standIn.bodies(IN_STOCK_BATCH_LIST_PATH).map(ownFields);
    expect(body).toEqual({ pageSize: 40, pageNumber: 0, inStockType: '', startTime: state.startTime, endTime: state.endTime, excludeType: '0', filterInventoryFree: true });
    expect(state.batchOptions.length).toBeGreaterThan(5);
    // The label is three lines joined by line breaks, and its second line must equal the option's
    // value.
    const [supplier, id, time] = state.batchOptions[0].label.split('\n');
    expect(supplier).not.toBe('');
    expect(state.batchOptions[0].value).toBe(id);
    // Times are compared as text, which matches their order in time only while all three share one
    // fixed-width format with the largest unit first.
    expect(time >= state.startTime && time <= state.endTime).toBe(true);
    expect(state.batchOptions.every((o) => !o.disabled)).toBe(true);
  });

  it('replaces its choices on a second load, and keeps them when the load fails', async () => {
    const state = allocationPage();
    await loadInStockBatchOptions(state);
    const first = state.batchOptions.map((o) => o.value);
    await loadInStockBatchOptions(state);
    expect(state.batchOptions.map((o) => o.value)).toEqual(first);
    expect(state.refreshes).toBe(2);
    // The fault is used up by one request, so only the third load fails. The refresh count staying
    // at 2 shows that a failed load does not redraw the page.
    standIn.platform.state.faults.set(IN_STOCK_BATCH_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await failureOf(loadInStockBatchOptions(state));
    expect(state.batchOptions.map((o) => o.value)).toEqual(first);
    expect(state.refreshes).toBe(2);
  });
});

/**
 * The default batch is built anew on each call, so pages do not share it. The search starts as
 * "old" to make a clearing visible.
 */
function goodsPage(mode: string, batch = { inStockBatchId: '', inStockPercentage: 100 }): AllocationGoodsState {
  return { mode, batchForm: batch, rows: [], scannerShown: false, searchText: 'old', refresh: () => {} };
}

describe('the quick-transfer goods page', () => {
  it('lists a batch\'s goods with stock left and their proposed counts', async () => {
    const options = allocationPage();
    await loadInStockBatchOptions(options);
    const batch = options.batchOptions[0].value;
    const state = goodsPage('batch', { inStockBatchId: batch, inStockPercentage: 50 });
    await startAllocationGoods(state);
    expect(standIn.bodies(IN_STOCK_BATCH_ITEMS_PATH).map(ownFields)).toEqual([
      { pageSize: 999, pageNumber: 0, inStockBatchId: batch, inStockPercentage: 50, filterInventoryFree: true },
    ]);
    expect(state.scannerShown).toBe(false);
    // Without this check an empty reply would skip the loop and pass unnoticed.
    expect(state.rows.length).toBeGreaterThan(0);
    for (const row of state.rows) {
      expect(row.inStockBatchId).toBe(batch);
      expect(row.inventoryQuantity as number).toBeGreaterThan(0);
      expect(row.allocationCount).toBe(Math.min(Math.floor(((row.quantity as number) * 50) / 100), row.inventoryQuantity as number));
    }
    expect(standIn.shown.logs.filter((l) => l.startsWith(`batch ${batch}`))).toEqual([`batch ${batch} at 50%: ${state.rows.length} lines`]);
  });

  it('opens a free transfer with the scanner and an empty search; a second toggle keeps the search', async () => {
    const state = goodsPage('freedom');
    await startAllocationGoods(state);
    expect([state.scannerShown, state.searchText, state.rows]).toEqual([true, '', []]);
    state.searchText = '可乐';
    // This toggle hides the scanner; the search is cleared only on showing it, so the typed text
    // stays.
    toggleAllocationScanner(state);
    expect([state.scannerShown, state.searchText]).toEqual([false, '可乐']);
    expect(standIn.bodies(IN_STOCK_BATCH_ITEMS_PATH)).toEqual([]);
  });

  it('keeps its rows when the batch is unknown', async () => {
    const state = goodsPage('batch', { inStockBatchId: 'PC-NONE', inStockPercentage: 100 });
    // The marker row shows that a failed load leaves the earlier rows in place.
    state.rows = [{ kept: true }];
    await failureOf(loadBatchAllocationItems(state));
    expect(state.rows).toEqual([{ kept: true }]);
    expect(standIn.shown.toasts).toEqual(['[404] 入库批次不存在']);
  });
});

describe('a goods\' batches', () => {
  it('asks the first page of the caller\'s size, each batch with its type as a number', async () => {
    const answer = await queryGoodsInStockBatches({ pageSize: 10, salesMenuItemId: 300150 });
    expect(standIn.bodies(GOODS_IN_STOCK_BATCH_PATH).map(ownFields)).toEqual([{ pageSize: 10, pageNumber: 0, salesMenuItemId: 300150 }]);
    // `every` is true for an empty list, so the check of the batches below needs at least one.
    expect(answer.set.length).toBeGreaterThan(0);
    expect(answer.set.length).toBeLessThanOrEqual(10);
    expect(answer.set.every((b) => b.title === '红富士苹果' && typeof b.inStockType === 'number' && b.weighing === 1)).toBe(true);
  });
});
