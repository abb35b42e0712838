import { describe, expect, it } from 'vitest';
import { SHOPS, failureOf, setUpStockStandIn } from '@/stock/testing';
import {
  CheckBillScanReply,
  checkBillCreateRequest,
  createCheckBill,
  createMaterialCheckBill,
  createUncheckedCheckBill,
  requestCheckBillScan,
  requestMaterialCheckBillScan,
} from './check-bill-creation';

const standIn = setUpStockStandIn(SHOPS.retail);

describe('the bill scans', () => {
  it.each([
    ['an open bill\'s number', 'PD20250531001', { checkId: 'PD2025053101', orders: [], pending: 5, scanType: 1 }],
    ['its id', 'PD2025053002', { checkId: 'PD2025053002', orders: [], pending: 3, scanType: 1 }],
    ['a finished bill', 'PD20250520001', { checkId: 'PD2025052001', orders: [], pending: 0, scanType: 0 }],
    ['a piece of two open numbers', '20250531', { checkId: 'PD2025053101', orders: ['PD20250531001', 'PD20250531010'], pending: 5, scanType: 2 }],
  ])('find %s', async (_case, code, expected) => {
    // In the rows above, scanType 1 goes with one open bill, 0 with a finished one and 2 with
    // several matches. Only the last fills orders: "20250531" is part of both PD20250531001 and
    // PD20250531010, and checkId is then the first one's.
    const reply = await requestCheckBillScan({ code });
    expect({ checkId: reply.checkId, orders: reply.orders.map((o) => o.checkNo), pending: reply.pending, scanType: reply.scanType }).toEqual(expected);
  });

  it.each([
    ['an abolished bill', 'PD20250525004', '该盘点单已作废'],
    ['an unknown number', 'PD2099', '盘点单不存在'],
    ['a raw-material bill on the goods scan', 'YP20250531001', '盘点单不存在'],
  ])('refuse %s', async (_case, code, message) => {
    // A raw-material number gets the same message as an unknown one, so the goods scan does not
    // tell the two apart.
    expect((await failureOf(requestCheckBillScan({ code }))).message).toContain(message);
  });

  it('writes its answer without "completed"', async () => {
    const reply = await requestCheckBillScan({ code: 'PD20250530002' });
    // The field is declared with checkedOnly, so it is left out when the reply is written back to
    // JSON.
    expect(Object.keys(CheckBillScanReply.toJson(reply))).not.toContain('completed');
  });

  it('finds a raw-material bill with its lines', async () => {
    standIn.selectShop(SHOPS.restaurant);
    const reply = await requestMaterialCheckBillScan({ code: 'YP20250531001' });
    expect([reply.checkNo, reply.items.length, reply.items[0].materialId, reply.scanType]).toEqual(['YP20250531001', 6, '610001', 1]);
  });
});

describe('the bill creations', () => {
  it('ranks the top goods by sales and answers the new bill\'s lines', async () => {
    const reply = await createCheckBill(checkBillCreateRequest({ top: 5, type: 0, cycle: 2 }));
    // PD and eleven digits, as in PD20250531001.
    expect(reply.checkNo).toMatch(/^PD\d{11}$/);
    expect(reply.items).toHaveLength(5);
    // Comparing sets proves that the lines share one bill id and that it is the reply's.
    expect(new Set(reply.items.map((i) => i.checkId))).toEqual(new Set([reply.checkId]));
  });

  it('adds a goods to an open bill once, and refuses a finished bill', async () => {
    // Passing a checkId turns the creation into an addition to that bill.
    const add = () => createCheckBill(checkBillCreateRequest({ checkId: 'PD2025053101', saleMenuItemId: 300050 }));
    const before = (await requestCheckBillScan({ code: 'PD20250531001' })).total;
    await add();
    const after = await add();
    // The answer holds the added goods' line alone; the bill holds it once.
    expect(after.items.map((i) => i.salesMenuItemId)).toEqual([300050]);
    // Two additions raise the total by one, so repeating the request is harmless to the bill.
    expect((await requestCheckBillScan({ code: 'PD20250531001' })).total).toBe(before + 1);
    const refused = await failureOf(createCheckBill(checkBillCreateRequest({ checkId: 'PD2025052001', saleMenuItemId: 300050 })));
    expect(refused.message).toContain('该盘点单不能添加商品');
  });

  it('makes a bill of the goods of a category not counted within the period', async () => {
    // 300179 of the category was counted on PD20250404114, weeks back: this month it counts as not counted, ever it does not.
    const lines = async (cycle: number) => {
      const reply = await createUncheckedCheckBill({ categoryIds: ['2007'], cycle, hidden: 0 });
      expect(reply.type).toBe('06');
      const bills = standIn.data<{ bills: Record<string, { checkNo: string; items: { id: number }[] }[]> }>('stocktaking').bills['10002'];
      return bills.find((b) => b.checkNo === reply.checkNo)!.items.map((line) => line.id);
    };
    const thisMonth = await lines(3);
    const ever = await lines(5);
    expect(thisMonth).toContain(300179);
    // toEqual also compares order, so the two lists may differ in 300179 alone. It also shows that
    // making the first bill does not count its goods, or the second would lack them.
    expect(ever).toEqual(thisMonth.filter((id) => id !== 300179));
  });

  it('makes an empty raw-material bill for a free count', async () => {
    standIn.selectShop(SHOPS.restaurant);
    // Null keys are omitted from the body, so this request is sent with no keys.
    const reply = await createMaterialCheckBill({ checkId: null, top: null, type: null, categoryIds: null, barcode: null, materialId: null, cycle: null });
    expect([reply.type, reply.items, reply.checkNo]).toEqual(['08', [], expect.stringMatching(/^YP\d{11}$/)]);
  });
});
