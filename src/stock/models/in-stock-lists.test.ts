// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dateRangeFromDays } from '@/core/util';
import { SHOPS, failureOf, ownFields, setUpStockStandIn } from '@/stock/testing';
import {
  IN_STOCK_BILL_LIST_PATH,
  QUERY_BILL_ITEM_PATH,
  createFreeInStockBill,
  createFreeMaterialInStockBill,
  initialInStockFilter,
  loadInStockBillSummary,
  fetchInStockBills,
  fetchMaterialInStockBills,
  type InStockDetailState,
} from './index';

const standIn = setUpStockStandIn(SHOPS.retail);

const filter = (values: Record<string, unknown> = {}) => ({ ...initialInStockFilter(), ...values });

describe('the in-stock bill lists', () => {
  it('ask the first page of the last 30 days with empty filters; the raw-material list adds its stock type', async () => {
    const [startDate, endDate] = dateRangeFromDays(-30);
    await fetchInStockBills(filter(), 0);
    await fetchMaterialInStockBills(filter(), 0);
    const [goods, material] = standIn.bodies(IN_STOCK_BILL_LIST_PATH).map(ownFields);
    const first = { pageSize: 20, pageNumber: 0, inStockStatus: '', inStockType: '', condition: '', startDate, endDate };
    expect(goods).toEqual(first);
    expect(material).toEqual({ ...first, wmsStockType: 'MATERIAL' });
    expect(startDate).toMatch(/ 00:00:00$/);
    expect(endDate).toMatch(/ 23:59:59$/);
  });

  it('show the shop\'s bills newest first, each kind apart, filtered by status, type and number', async () => {
    const all = await fetchInStockBills(filter(), 0);
    expect(all.map((r) => r.billNo)).toEqual([
      'RK20250531001', 'RK20250530002', 'RK20250528003', 'RK20250526004', 'RK20250524005',
      'RK20250522006', 'RK20250521100', 'RK20250520101', 'RK20250519007', 'RK20250519102',
      'RK20250518103', 'RK20250517104', 'RK20250516105', 'RK20250516008', 'RK20250515106',
      'RK20250514107', 'RK20250513108', 'RK20250512009', 'RK20250512109', 'RK20250511110',
    ]);
    expect(all[1]).toMatchObject({ inStockStatus: 'PART_IN_STOCK', supplierName: '广州江南果菜批发市场鲜果行', totalWeight: 27500, totalAmount: 9086 });
    const waiting = await fetchInStockBills(filter({ inStockStatus: 'WAIT_IN_STOCK', inStockType: '1' }), 0);
    expect(waiting.map((r) => r.billNo)).toEqual(['RK20250531001']);
    const byNumber = await fetchInStockBills(filter({ keyword: '0522' }), 0);
    expect(byNumber.map((r) => r.inStockTypeName)).toEqual(['退货入库']);
    const material = await fetchMaterialInStockBills(filter(), 0);
    expect(material.map((r) => r.billNo)).toEqual(['RK20250529011', 'RK20250508012']);
  });

  it('answer twenty bills a page and an empty page after the last', async () => {
    const since2000 = filter({ startDate: '2000-01-01 00:00:00' });
    const pages = [await fetchInStockBills(since2000, 0), await fetchInStockBills(since2000, 1), await fetchInStockBills(since2000, 2)];
    expect(pages.map((p) => p.length)).toEqual([20, 6, 0]);
    expect(pages[1][5].billNo).toBe('RK20250420010');
  });

  it('throw on a failed call or an answer that cannot be read', async () => {
    standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await failureOf(fetchInStockBills(filter(), 0));
    standIn.platform.state.faults.set(IN_STOCK_BILL_LIST_PATH, { kind: 'malformed', times: 1 });
    await expect(fetchInStockBills(filter(), 0)).rejects.toThrow();
  });
});

describe('the in-stock bill detail', () => {
  const detail = (inStockBillId: string): InStockDetailState => ({
    inStockBillId,
    lines: [],
    totalAmount: 0,
    totalQuantity: 0,
    totalWeight: 0,
    refresh: () => {},
  });

  it('loads every line of the bill with its totals, without the loading indicator', async () => {
    const state = detail('IB20250530002');
    await loadInStockBillSummary(state);
    expect(standIn.bodies(QUERY_BILL_ITEM_PATH).map(ownFields)).toEqual([{ inStockBillId: 'IB20250530002', onlyWaiting: false, billInStock: false }]);
    expect(standIn.shown.loadings).toBe(0);
    expect(state.lines.map((l) => [l.inStockBillItemId, l.weighing, l.weight, l.waitingWeight, l.handledStock])).toEqual([
      ['IBL0020001', 1, 5000, 1500, false],
      ['IBL0020002', 1, 10000, 0, true],
      ['IBL0020003', 1, 0, 3000, false],
      ['IBL0020004', 1, 2000, 2000, false],
      ['IBL0020005', 1, 0, 4000, false],
    ]);
    expect([state.totalAmount, state.totalQuantity, state.totalWeight]).toEqual([9086, 0, 27500]);
  });

  it('keeps its lines and totals together when the reload fails', async () => {
    const state = detail('IB20250531001');
    await loadInStockBillSummary(state);
    const before = { lines: state.lines, totalQuantity: state.totalQuantity };
    standIn.platform.state.faults.set(QUERY_BILL_ITEM_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await failureOf(loadInStockBillSummary(state));
    expect({ lines: state.lines, totalQuantity: state.totalQuantity }).toEqual(before);
    state.inStockBillId = 'NO_SUCH_BILL';
    await failureOf(loadInStockBillSummary(state));
    expect(standIn.shown.toasts).toEqual(['[500] 服务异常', '[404] 入库单不存在']);
    expect(state.lines).toBe(before.lines);
  });
});

describe('free bills', () => {
  it('give the goods page and the raw-material page each a new bill', async () => {
    const goods = { inStockBillId: '', refresh: () => {} };
    const material = { billId: '', refresh: () => {} };
    await createFreeInStockBill(goods);
    await createFreeMaterialInStockBill(material);
    expect(goods.inStockBillId).toMatch(/^SB/);
    expect(material.billId).toMatch(/^SB/);
    expect(material.billId).not.toBe(goods.inStockBillId);
  });

  it('keep the bill id they had when the platform refuses', async () => {
    const goods = { inStockBillId: 'IB-KEPT', refresh: () => {} };
    standIn.platform.state.faults.set('/b2c-oms-server/app/stock/createDefaultBill', { kind: 'envelope', code: '500', message: '创建失败' });
    await failureOf(createFreeInStockBill(goods));
    expect(goods.inStockBillId).toBe('IB-KEPT');
  });
});
