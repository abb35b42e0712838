import { describe, expect, it } from 'vitest';
import { dateRangeFromDays } from '@/core/util';
import { InStockRoute } from '@/stock/movements';
import { IN_STOCK_BILL_LIST_PATH, InStockBillModel, MATERIAL_IN_STOCK_TYPE_OPTIONS, MATERIAL_QUERY_PATH } from '@/stock/models';
import { SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import { MaterialInStockListController } from './list-controller';
import { materialBillEntries } from './material-bill-entries';
import { MaterialSearchController } from './search-controller';

const standIn = setUpStockStandIn(SHOPS.restaurant);
const listBodies = () => standIn.bodies(IN_STOCK_BILL_LIST_PATH).map(ownFields);

describe('the raw-material in-stock bill list', () => {
  it('asks the last 30 days with empty filters, the keyword as "condition" and the stock type; a card opens the bill as a raw-material one', async () => {
    const opened: unknown[] = [];
    const list = new MaterialInStockListController({ open: (name, args) => (opened.push([name, args]), Promise.resolve()) });
    await list.pullDown();
    const [startDate, endDate] = dateRangeFromDays(-30);
    // Pages count from 0, and an unset filter travels as an empty string instead of being left
    // out.
    expect(listBodies()).toEqual([{ pageSize: 20, pageNumber: 0, inStockStatus: '', inStockType: '', condition: '', startDate, endDate, wmsStockType: 'MATERIAL' }]);
    expect(list.rows.map((bill) => bill.billNo)).toEqual(['RK20250530M01', 'RK20250526M02', 'RK20250520M03']);

    Object.assign(list.filterValues, { keyword: 'M02', inStockType: '', inStockStatus: '' });
    list.filterChanged();
    // filterChanged() is not awaited, so the rows are polled until the new answer has replaced the
    // first three.
    await expect.poll(() => list.rows.map((bill) => bill.billNo)).toEqual(['RK20250526M02']);
    expect(listBodies().at(-1)).toMatchObject({ pageNumber: 0, condition: 'M02', inStockType: '', inStockStatus: '' });
    // toMatchObject lets surplus fields pass, so the absence of the filter's own name needs this
    // separate check.
    expect(listBodies().at(-1)).not.toHaveProperty('keyword');

    await list.openBill(list.rows[0]);
    expect(opened).toEqual([
      [InStockRoute.detail, { wmsStockType: 'MATERIAL', inStockBillId: 'IBM10001002', supplierName: '', staffName: '王店长', createTime: list.rows[0].createTime }],
    ]);
  });

  it('has no end: each pull up asks the next page, an empty one adds nothing', async () => {
    const list = new MaterialInStockListController({ open: () => Promise.resolve() });
    await list.pullDown();
    // The three bills fit in the first page of 20, so pages 1 and 2 are empty, yet both pulls
    // succeed and the page number moves on.
    expect(await list.pullUp()).toBe('success');
    expect(await list.pullUp()).toBe('success');
    expect(listBodies().map((body) => body.pageNumber)).toEqual([0, 1, 2]);
    expect(list.rows).toHaveLength(3);
  });

  it('offers the types "0", "1", "2", "3" and "6" besides all', () => {
    expect(MATERIAL_IN_STOCK_TYPE_OPTIONS.map((o) => o.value)).toEqual(['', '0', '1', '2', '3', '6']);
  });

  // The piece count alone decides: 0 pieces and 1250 grams give 1250 / 500 = 2.500斤, while 3
  // pieces hide their 800 grams.
  it.each([
    [0, 1250, [['重量', '2.500斤']]],
    [12, 0, [['数量', '12']]],
    [3, 800, [['数量', '3']]],
  ])('shows a bill of %i pieces and %i grams with %j', (totalQuantity, totalWeight, amountRows) => {
    const entries = materialBillEntries(InStockBillModel.fromJson({ totalQuantity, totalWeight, totalAmount: 2550, inStockTypeName: '正常入库', createTime: '2025-05-30 09:12:30' }), { weighUnit: '500_J' });
    expect(entries.map((e) => [e.key, e.value])).toEqual([['入库类型', '正常入库'], ...amountRows, ['金额', '¥ 25.5'], ['时间', '2025-05-30 09:12:30']]);
  });
});

describe('the raw-material search', () => {
  const asked = () => standIn.bodies(MATERIAL_QUERY_PATH).map(ownFields);

  it('asks once per change and shows only the answer for the text shown now', async () => {
    const search = new MaterialSearchController();
    // The answer for "鸡" comes late, after the one for "花生".
    standIn.platform.state.faults.set(MATERIAL_QUERY_PATH, { kind: 'delay', ms: 150, times: 1 });
    // Not awaited, so that this query is still under way when the next one starts; the delay is
    // used up by it.
    const first = search.search('鸡');
    await search.search('花生');
    expect(search.results.map((m) => m.title)).toEqual(['花生米']);
    // Waits for the late answer; without this the checks below would run before it could overwrite
    // the newer results.
    await first;
    expect(search.text).toBe('花生');
    expect(search.results.map((m) => m.title)).toEqual(['花生米']);
    expect(asked()).toEqual([
      { pageSize: 20, pageNumber: 0, title: '鸡' },
      { pageSize: 20, pageNumber: 0, title: '花生' },
    ]);
  });

  it('finds by barcode as by name; nothing found shows nothing, an emptied text asks nothing', async () => {
    const search = new MaterialSearchController();
    await search.search('2061001');
    expect(search.results.map((m) => [m.title, m.weighing])).toEqual([['鸡腿肉', 1]]);
    await search.search('不存在的原料');
    expect(search.results).toEqual([]);
    await search.search('花生');
    await search.search('');
    expect(search.results).toEqual([]);
    // Four searches but three requests: the emptied text cleared the list without asking the
    // platform.
    expect(asked()).toHaveLength(3);
  });

  it('keeps what it showed when a query fails', async () => {
    const search = new MaterialSearchController();
    await search.search('花生');
    standIn.platform.state.faults.set(MATERIAL_QUERY_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await search.search('花生米');
    expect(search.results.map((m) => m.title)).toEqual(['花生米']);
    // Both texts match the same material, so this toast is what tells the failed query from an
    // answered one.
    expect(standIn.shown.toasts).toContain('[500] 服务异常');
  });
});
