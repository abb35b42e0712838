import { describe, expect, it } from 'vitest';
import { IN_STOCK_BILL_LIST_PATH } from '@/stock/models';
import { SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import { InStockRoute } from '../route-names';
import { InStockListController } from './list-controller';

const standIn = setUpStockStandIn(SHOPS.retail);
const pagesAsked = () => standIn.bodies(IN_STOCK_BILL_LIST_PATH).map((body) => ownFields(body).pageNumber);

describe('the in-stock bill list', () => {
  it('asks the next page only once a page arrived: a failed one is asked again', async () => {
    const list = new InStockListController({ open: () => Promise.resolve() });
    await list.pullDown(list.filterValues);
    expect(list.rows).toHaveLength(20);
    standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(list.pullUp()).rejects.toThrow();
    expect([list.pageNumber, list.rows.length]).toEqual([0, 20]);
    expect(await list.pullUp()).toBe('success');
    expect([list.pageNumber, list.rows.length]).toEqual([1, 25]);
    expect(pagesAsked()).toEqual([0, 1, 1]);
  });

  it('starts again from page 0 on a changed filter, replacing the rows', async () => {
    const list = new InStockListController({ open: () => Promise.resolve() });
    await list.pullDown(list.filterValues);
    await list.pullUp();
    list.filterValues.inStockStatus = 'WAIT_IN_STOCK';
    list.filterChanged();
    await expect.poll(() => list.rows.map((r) => r.inStockBillId)).toEqual(['IB20250531001', 'IB20250524005']);
    expect(list.pageNumber).toBe(0);
    expect(pagesAsked()).toEqual([0, 1, 0]);
  });

  it('drops the bills of the old filter at once, so none of them shows under a state whose page failed', async () => {
    const list = new InStockListController({ open: () => Promise.resolve() });
    await list.pullDown();
    expect(list.rows.some((r) => r.inStockStatus !== 'WAIT_IN_STOCK')).toBe(true);
    standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'status', status: 500, times: 1 });
    list.filterValues.inStockStatus = 'WAIT_IN_STOCK';
    list.filterChanged();
    expect(list.rows).toEqual([]);
    await expect.poll(() => list.loadFailure).toBeDefined();
    expect([list.rows, list.pageNumber]).toEqual([[], undefined]);
  });

  it('asks a later page with the keyword of the bills shown, not with one typed since without 搜索', async () => {
    const list = new InStockListController({ open: () => Promise.resolve() });
    await list.pullDown();
    list.filterValues.keyword = 'IB20250531001';
    await list.pullUp();
    expect(list.rows).toHaveLength(25);
    list.filterChanged();
    await expect.poll(() => list.rows.map((r) => r.inStockBillId)).toEqual(['IB20250531001']);
    const asked = standIn.bodies(IN_STOCK_BILL_LIST_PATH).map((body) => [ownFields(body).pageNumber, ownFields(body).condition]);
    expect(asked).toEqual([[0, ''], [1, ''], [0, 'IB20250531001']]);
  });

  it('appends pages and never ends: after an empty page a pull up asks the next one, and a pull down replaces the rows with page 0', async () => {
    const list = new InStockListController({ open: () => Promise.resolve() });
    list.filterValues.startDate = '2000-01-01 00:00:00';
    await list.pullDown();
    expect(await list.pullUp()).toBe('success');
    expect(list.rows.map((r) => r.billNo).at(-1)).toBe('RK20250420010');
    expect([await list.pullUp(), await list.pullUp()]).toEqual(['success', 'success']);
    expect(list.rows).toHaveLength(26);
    await list.pullDown();
    expect(list.rows).toHaveLength(20);
    expect(pagesAsked()).toEqual([0, 1, 2, 3, 0]);
  });

  it('drops a page that a newer load overtook, and keeps the rows after a failed or unreadable page', async () => {
    const list = new InStockListController({ open: () => Promise.resolve() });
    standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'delay', ms: 150, times: 1 });
    const slow = list.pullDown();
    await new Promise((resolve) => setTimeout(resolve, 20));
    list.filterValues.inStockStatus = 'ALL_IN_STOCK';
    await Promise.all([slow, list.pullDown()]);
    expect(list.rows.length > 0 && list.rows.every((r) => r.inStockStatus === 'ALL_IN_STOCK')).toBe(true);
    const kept = list.rows;
    standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'malformed', times: 1 });
    await expect(list.pullDown()).rejects.toThrow();
    expect(list.rows).toBe(kept);
  });

  it('opens a bill\'s detail with its id, supplier, author and time, never a stock type', async () => {
    const opened: unknown[] = [];
    const list = new InStockListController({ open: (name, args) => (opened.push([name, args]), Promise.resolve()) });
    await list.pullDown(list.filterValues);
    await list.openBill(list.rows[1]);
    expect(opened).toEqual([
      [InStockRoute.detail, { inStockBillId: 'IB20250530002', supplierName: '广州江南果菜批发市场鲜果行', staffName: '陈仓管', createTime: list.rows[1].createTime }],
    ]);
  });
});
