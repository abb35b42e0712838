// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { FREE_ORDER_AUDIT_PATH, FREE_ORDER_SAVE_PATH, FREE_ORDER_SEND_PATH } from './free-out-stock-orders';
import { STORAGE_DETAIL_PATH } from './goods';
import { FREE_OUT_STOCK_LIST_PATH, OUT_STOCK_DETAIL_PATH, OUT_STOCK_LIST_PATH } from './out-stock';
import { saleMenuItemOf } from './sales-menu';

const standIn = standInForTests();

/** 1.255 kg of bananas at 6.98 yuan a kg and 4 colas at 2.50 yuan. */
const LINES = [
  { salesMenuItemId: 300151, weighing: 1, quantity: 1255, costPrice: 418, outStockPrice: 698 },
  { salesMenuItemId: 300001, weighing: 0, quantity: 4, costPrice: 150, outStockPrice: 250 },
];

/**
 * Saves LINES as a new order, since an empty outStockOrderId makes save create one. Save answers
 * with the id alone, so the order is read back from the list to get its number and totals. The
 * remark finds it only until the audit, which overwrites the remark.
 */
async function savedOrder() {
  expect(await standIn.post(FREE_ORDER_SAVE_PATH, { outStockOrderId: '', remark: '社区团购', itemList: LINES })).toMatchObject({ _code: '200' });
  const listed = await standIn.post(FREE_OUT_STOCK_LIST_PATH, { pageSize: 20, pageNumber: 0 });
  return listed.set.find((o: { remark: string }) => o.remark === '社区团购');
}

describe('the free out-stock orders of the stand-in', () => {
  it('totals the standard and the weighed goods of an order apart', async () => {
    // Weighed goods count in grams and are priced per kilogram in fen: 1255 × 698 / 1000 = 875.99,
    // rounded to 876. The colas give 4 × 250 = 1000.
    expect(await savedOrder()).toMatchObject({ totalQuantity: 4, totalWeight: 1255, totalAmount: 1000, totalWeightAmount: 876 });
  });

  it('refuses to send an order whose goods no longer hold its quantity, taking nothing out, and sends it once the stock is back', async () => {
    const order = await savedOrder();
    // This is the live sale menu item, so setting its saleStock changes what the next send reads,
    // and the stock that send takes out shows up here.
    const cola = saleMenuItemOf(standIn.platform.state, 10002, 300001)!;
    const bananas = () => saleMenuItemOf(standIn.platform.state, 10002, 300151)?.saleStock;
    const bananasBefore = bananas();
    expect(await standIn.post(FREE_ORDER_AUDIT_PATH, { outStockOrderId: order.outStockOrderId, approvalStatus: 'PASS', remark: '' })).toMatchObject({ _code: '200' });
    // One bottle short of the 4 ordered. The bananas come first in the order, so a send that moved
    // each line as it checked it would already have taken them out before reaching the colas.
    cola.saleStock = 3;
    const send = () => standIn.post(FREE_ORDER_SEND_PATH, { outStockOrderId: order.outStockOrderId, outComments: '' });
    expect(await send()).toMatchObject({ _code: '1002', _message: '可口可乐330ml出库数量不得大于实际库存' });
    expect([bananas(), cola.saleStock]).toEqual([bananasBefore, 3]);
    // The refused order has to stay in PASS, the one state send accepts, or the retry below could
    // not succeed.
    expect((await standIn.post(FREE_OUT_STOCK_LIST_PATH, { pageSize: 20, pageNumber: 0, status: 'PASS' })).set.map((o: { outStockOrderId: string }) => o.outStockOrderId)).toContain(order.outStockOrderId);
    cola.saleStock = 4;
    expect(await send()).toMatchObject({ _code: '200' });
    expect(cola.saleStock).toBe(0);
  });

  it('books a sent order once as a finished 自由出库 bill with its lines', async () => {
    const order = await savedOrder();
    const stockOf = (id: number) => saleMenuItemOf(standIn.platform.state, 10002, id)?.saleStock;
    const before = [stockOf(300151), stockOf(300001)] as number[];
    expect(await standIn.post(FREE_ORDER_AUDIT_PATH, { outStockOrderId: order.outStockOrderId, approvalStatus: 'PASS', remark: '' })).toMatchObject({ _code: '200' });
    const freeBills = async () => (await standIn.post(OUT_STOCK_LIST_PATH, { pageSize: 20, pageNumber: 0, outStockType: '20' })).set;
    // Counted before the send, so the test holds whatever bills the shop starts with, as long as
    // they and the new one fit on a page of 20.
    const seeded = (await freeBills()).length;
    expect(await standIn.post(FREE_ORDER_SEND_PATH, { outStockOrderId: order.outStockOrderId, outComments: '' })).toMatchObject({ _code: '200' });
    // The first send moved the order to SEND, so the second is turned away before it touches stock
    // or books a bill.
    expect(await standIn.post(FREE_ORDER_SEND_PATH, { outStockOrderId: order.outStockOrderId, outComments: '' })).toMatchObject({ _code: '500' });

    const bills = await freeBills();
    expect(bills).toHaveLength(seeded + 1);
    const bill = bills.find((b: { comments: string }) => b.comments === `自由出库单${order.outStockOrderNo}`);
    expect(bill).toMatchObject({ outStockTypeName: '自由出库', totalCount: 2, totalQuantity: 4, totalWeight: 1255 });
    // Looked up by id because audit and send have both replaced the remark with an empty text.
    const sent = (await standIn.post(FREE_OUT_STOCK_LIST_PATH, { pageSize: 20, pageNumber: 0, status: 'SEND' })).set.find((o: { outStockOrderId: string }) => o.outStockOrderId === order.outStockOrderId);
    // The order keeps the bill id as a number while the bill carries it as text, hence the String.
    expect(String(sent.wmsOutStockBillId)).toBe(bill.wmsOutStockBillId);
    const lines = (await standIn.post(OUT_STOCK_DETAIL_PATH, { wmsOutStockBillId: bill.wmsOutStockBillId })).outStockBillItemList;
    expect(lines.map((l: { productName: string; quantity: number }) => [l.productName, l.quantity])).toEqual([['香蕉', 1255], ['可口可乐330ml', 4]]);
    // Each quantity is gone once, although send was called twice.
    expect([stockOf(300151), stockOf(300001)]).toEqual([before[0] - 1255, before[1] - 4]);
    // The first row is expected to be the newest movement, the one this send wrote.
    const latestMovement = async (id: number) => (await standIn.post(STORAGE_DETAIL_PATH, { id, pageNumber: 0, pageSize: 20 })).data.set[0];
    // The movement label turns the 1255 grams into kilograms, while the colas below stay in
    // bottles.
    expect(await latestMovement(300151)).toMatchObject({ tableName: 'wms_out', stockType: 20, stockTypeLabel: '自由出库', inAndOutNumLabel: '-1.255kg' });
    expect(await latestMovement(300001)).toMatchObject({ tableName: 'wms_out', stockType: 20, stockTypeLabel: '自由出库', inAndOutNumLabel: '-4瓶', totalNumAfterLabel: `${before[1] - 4}瓶` });
  });
});
