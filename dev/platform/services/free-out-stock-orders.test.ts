// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { FREE_ORDER_SAVE_PATH } from './free-out-stock-orders';
import { FREE_OUT_STOCK_LIST_PATH } from './out-stock';

const standIn = standInForTests();

/** 1.255 kg of bananas at 6.98 yuan a kg and 4 colas at 2.50 yuan. */
const LINES = [
  { salesMenuItemId: 300151, weighing: 1, quantity: 1255, costPrice: 418, outStockPrice: 698 },
  { salesMenuItemId: 300001, weighing: 0, quantity: 4, costPrice: 150, outStockPrice: 250 },
];

async function savedOrder() {
  expect(await standIn.post(FREE_ORDER_SAVE_PATH, { outStockOrderId: '', remark: '社区团购', itemList: LINES })).toMatchObject({ _code: '200' });
  const listed = await standIn.post(FREE_OUT_STOCK_LIST_PATH, { pageSize: 20, pageNumber: 0 });
  return listed.set.find((o: { remark: string }) => o.remark === '社区团购');
}

describe('the free out-stock orders of the stand-in', () => {
  it('totals the standard and the weighed goods of an order apart', async () => {
    expect(await savedOrder()).toMatchObject({ totalQuantity: 4, totalWeight: 1255, totalAmount: 1000, totalWeightAmount: 876 });
  });
});
