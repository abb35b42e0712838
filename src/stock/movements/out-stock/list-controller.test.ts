import { describe, expect, it } from 'vitest';
import { OUT_STOCK_LIST_PATH } from '@/stock/models';
import { SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import { goodsBillListKind, materialBillListKind, OutStockListController } from './list-controller';

const standIn = setUpStockStandIn(SHOPS.retail);
/**
 * The page number of every list request in the order sent, failed ones included, so a number that
 * repeats is a page asked for again.
 */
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
    // A set of the ids as large as the list means the appended page repeated no bill already
    // shown.
    expect(new Set(c.bills.map((b) => b.wmsOutStockBillId)).size).toBe(c.bills.length);
    await c.reload();
    expect(c.bills).toHaveLength(20);
    // In order: the first reload, the page 1 that failed, page 1 again, then the second reload. A
    // failure must not advance the page, or the third entry would be 2.
    expect(pagesAsked()).toEqual([0, 1, 1, 0]);
  });

  it('keeps its bills on an error envelope and applies only the newest of two loads', async () => {
    const c = list();
    await c.reload();
    const before = c.bills;
    standIn.platform.state.faults.set(OUT_STOCK_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(c.reload()).rejects.toThrow();
    // Compares identity, not content: with the filter unchanged, a failed reload leaves the very
    // same array in place.
    expect(c.bills).toBe(before);
    // Only the first request is held back, so the answer for type 7 comes after the one for type
    // 10 and would overwrite it if late answers were applied.
    standIn.platform.state.faults.set(OUT_STOCK_LIST_PATH, { kind: 'delay', ms: 150, times: 1 });
    c.filterValues = { outStockType: '7' };
    const stale = c.reload();
    c.filterValues = { outStockType: '10' };
    await Promise.all([stale, c.reload()]);
    // Checked first because `every` is true of an empty list.
    expect(c.bills.length).toBeGreaterThan(0);
    expect(c.bills.every((b) => b.outStockType === '10')).toBe(true);
  });

  it.each([
    ['a number typed without a search', { keyword: 'CK20250530001' }],
    ['a type picked', { outStockType: '10' }],
    ['dates picked', { startDate: '2000-01-01 00:00:00' }],
  ])('asks a later page with the filter of the bills shown, not with %s since', async (_, changed) => {
    const c = list();
    await c.reload();
    const shown = ownFields(standIn.bodies(OUT_STOCK_LIST_PATH)[0]);
    // Changes the filter object in place, so this fails if the list keeps a reference to it
    // instead of a copy taken at the load.
    Object.assign(c.filterValues, changed);
    await c.loadMore();
    const later = ownFields(standIn.bodies(OUT_STOCK_LIST_PATH)[1]);
    expect(later).toEqual({ ...shown, pageNumber: 1 });
  });

  it('shows none of the bills listed before under a filter whose first page failed, and a pull up asks no page of it', async () => {
    const c = list();
    await c.reload();
    expect(c.bills.length).toBeGreaterThan(0);
    standIn.platform.state.faults.set(OUT_STOCK_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    // Set without calling `filterChanged`, so it is the reload itself that has to drop the old
    // bills.
    c.filterValues.outStockType = '10';
    await expect(c.reload()).rejects.toThrow();
    expect(c.bills).toEqual([]);
    await c.loadMore();
    expect(standIn.bodies(OUT_STOCK_LIST_PATH).map((body) => [ownFields(body).pageNumber, ownFields(body).outStockType ?? null])).toEqual([[0, null], [0, '10']]);
  });

  it('drops the bills of the old filter at once, and a pull up then asks nothing until the new first page came', async () => {
    const c = list();
    await c.reload();
    expect(c.bills.length).toBeGreaterThan(0);
    c.filterValues.outStockType = '10';
    c.filterChanged();
    // Read before anything is awaited: the rows go in the same call, not when the new page
    // arrives.
    expect([c.bills, c.pageNumber]).toEqual([[], undefined]);
    await c.loadMore();
    // `filterChanged` does not hand back the promise of its reload, so the test polls for the
    // rows.
    await expect.poll(() => c.bills.length).toBeGreaterThan(0);
    expect(c.bills.every((b) => b.outStockType === '10')).toBe(true);
    expect(pagesAsked()).toEqual([0, 0]);
  });

  it.each([
    ['goods', SHOPS.retail, goodsBillListKind],
    ['raw-material', SHOPS.restaurant, materialBillListKind],
  ])('of %s has no end: after an empty page each pull up asks for the next page, and a pull down starts again at page 0', async (_kind, shop, kind) => {
    standIn.selectShop(shop);
    const c = new OutStockListController({}, kind('detail'), { open: () => Promise.resolve() });
    await c.reload();
    // One bill by its number: the page after it is empty.
    const [bill] = c.bills;
    c.filterValues.keyword = bill.billNo;
    await c.reload();
    expect(c.bills.map((b) => b.wmsOutStockBillId)).toEqual([bill.wmsOutStockBillId]);
    expect([await c.loadMore(), await c.loadMore(), await c.loadMore()]).toEqual(['success', 'success', 'success']);
    expect([c.bills.map((b) => b.wmsOutStockBillId), c.pageNumber]).toEqual([[bill.wmsOutStockBillId], 3]);
    await c.reload();
    // The default filter's page 0, the bill number's page 0, its three empty pages 1 to 3, then
    // page 0 for the pull down.
    expect(pagesAsked()).toEqual([0, 0, 1, 2, 3, 0]);
  });
});
