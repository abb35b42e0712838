import { describe, expect, it } from 'vitest';
import { OUT_STOCK_LIST_PATH } from '@/stock/models';
import { SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import { goodsBillListKind, OutStockListController } from './list-controller';

const standIn = setUpStockStandIn(SHOPS.retail);
const pagesAsked = () => standIn.bodies(OUT_STOCK_LIST_PATH).map((body) => ownFields(body).pageNumber);
const list = () => new OutStockListController({}, goodsBillListKind('detail'), { open: () => Promise.resolve() });

describe('the out-stock bill list', () => {
  it('replaces the bills with page 0, appends later pages and asks a failed page again', async () => {
    const c = list();
    await c.reload();
    expect(c.bills).toHaveLength(20);
    standIn.platform.state.faults.set(OUT_STOCK_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(c.loadMore()).rejects.toThrow();
    expect([c.pageNumber, c.bills.length]).toEqual([0, 20]);
    await c.loadMore();
    expect(c.bills.length).toBeGreaterThan(20);
    expect(new Set(c.bills.map((b) => b.wmsOutStockBillId)).size).toBe(c.bills.length);
    await c.reload();
    expect(c.bills).toHaveLength(20);
    expect(pagesAsked()).toEqual([0, 1, 1, 0]);
  });

  it('keeps its bills on an error envelope and applies only the newest of two loads', async () => {
    const c = list();
    await c.reload();
    const before = c.bills;
    standIn.platform.state.faults.set(OUT_STOCK_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(c.reload()).rejects.toThrow();
    expect(c.bills).toBe(before);
    standIn.platform.state.faults.set(OUT_STOCK_LIST_PATH, { kind: 'delay', ms: 150, times: 1 });
    c.filterValues = { outStockType: '7' };
    const stale = c.reload();
    c.filterValues = { outStockType: '10' };
    await Promise.all([stale, c.reload()]);
    expect(c.bills.length).toBeGreaterThan(0);
    expect(c.bills.every((b) => b.outStockType === '10')).toBe(true);
  });
});
