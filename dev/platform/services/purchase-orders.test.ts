// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { QUERY_BILL_ITEM_PATH, QUERY_OR_CREATE_BILL_PATH } from './in-stock';
import { PurchasePath } from './purchase-orders';
import { SUPPLIER_DELETE_PATH } from './suppliers';

const standIn = standInForTests();

/**
 * An empty status asks for orders in every state. One page of 20 rows is fetched, so a search
 * through the result sees the newest 20 orders of the shop.
 */
const listed = async (status = '') =>
  (await standIn.post(PurchasePath.list, { shopId: '10002', pageNumber: '0', pageSize: '20', status })).set as Answer[];

describe('the purchase orders of the stand-in', () => {
  it('lists the newest order first, a new one before every seeded one', async () => {
    const line = { productId: '800001', saleMenuItemId: '300001', skuId: '900001', weighing: '0', quantity: '12', costPrice: '150' };
    const added = await standIn.post(PurchasePath.add, { shopId: '10002', supplierId: 'SUP1001', replenishStockDetailList: [line] });
    expect(added).toMatchObject({ _code: '200' });
    // A new order starts at CREATE, so it must lead both the unfiltered list and the CREATE one.
    for (const status of ['', 'CREATE']) {
      const rows = await listed(status);
      expect(rows[0].replenishId).toBe(added.purchaseOrderId);
      const times = rows.map((r) => r.createTime);
      // Sorting works in place, hence the copy; the times are year-first text, so text order is
      // time order.
      expect(times).toEqual([...times].sort().reverse());
    }
    // With a single row the order check above would pass trivially.
    expect((await listed()).length).toBeGreaterThan(2);
  });

  it('names the account that made a new order as its maker, and the demo owner on the seeded ones', async () => {
    const line = { productId: '800001', saleMenuItemId: '300001', skuId: '900001', weighing: '0', quantity: '12', costPrice: '150' };
    const { purchaseOrderId } = await standIn.postAs('single', PurchasePath.add, { shopId: '10002', supplierId: 'SUP1001', replenishStockDetailList: [line] });
    const maker = async (replenishStockId: string) => {
      const row = (await listed()).find((r) => r.replenishId === replenishStockId)!;
      const detail = await standIn.post(PurchasePath.detail, { shopId: '10002', replenishStockId });
      return [row.userId, detail.shopReplenishStock.userId, detail.shopReplenishStock.userName];
    };
    expect(await maker(purchaseOrderId as string)).toEqual(['900002', '900002', '李店长']);
    expect(await maker('PO20250301001')).toEqual(['900001', '900001', '王店长']);
  });

  it('opens one 正常入库 bill for a confirmed order, which its number finds, with the goods and prices the supplier quoted', async () => {
    const cola = { productId: '800001', saleMenuItemId: '300001', skuId: '900001', weighing: '0', quantity: '12', costPrice: '150' };
    const apples = { productId: '800150', saleMenuItemId: '300150', skuId: '900150', weighing: '1', quantity: '2500', costPrice: '800' };
    const { purchaseOrderId } = await standIn.post(PurchasePath.add, { shopId: '10002', supplierId: 'SUP1003', replenishStockDetailList: [cola, apples] });
    const lookUp = async () => (await standIn.post(QUERY_OR_CREATE_BILL_PATH, { searchNo: purchaseOrderId })).inStockBillId as string;
    const moveTo = async (status: string) =>
      expect(await standIn.post(PurchasePath.status, { shopId: '10002', replenishStockId: purchaseOrderId, status })).toMatchObject({ _code: '200' });

    // The quote comes at once, so the order already stands at SUPPLIER_QUOTE here, yet no bill
    // exists before SUCCESS.
    await moveTo('ENQUIRY');
    expect(await lookUp()).toBe('');
    await moveTo('SUCCESS');
    const billId = await lookUp();
    expect(billId).not.toBe('');
    const lines = (await standIn.post(QUERY_BILL_ITEM_PATH, { inStockBillId: billId })).itemList as Answer[];
    // The quote takes 5% off: 150 becomes 142.5, rounded to 143, and 800 becomes 760. Counted
    // goods fill the quantity and cost fields, weighed goods the weight ones, and the other pair
    // stays 0.
    expect(lines.map((l) => [l.salesMenuItemId, l.supplierName, l.waitingQuantity, l.waitingWeight, l.costPrice, l.weightCostPrice])).toEqual([
      ['300001', '广州江南果菜批发市场鲜果行', 12, 0, 143, 0],
      ['300150', '广州江南果菜批发市场鲜果行', 0, 2500, 0, 760],
    ]);

    // Confirming a second time, after cancelling and reopening, must lead back to the same bill
    // and not to another.
    await moveTo('CANCELLATION');
    await moveTo('CREATE');
    await moveTo('SUCCESS');
    expect(await lookUp()).toBe(billId);
  });

  it('still names the supplier on its orders once it is removed, and takes no new order for it', async () => {
    expect(await standIn.post(SUPPLIER_DELETE_PATH, { supplierId: 'SUP1001', supId: 1 })).toMatchObject({ _code: '200' });
    const rows = await listed();
    expect(rows.find((r) => r.replenishId === 'PO20250301001')).toMatchObject({ supplierName: '深圳市可乐饮品批发有限公司', supplierPhone: '13800138001' });
    const detail = await standIn.post(PurchasePath.detail, { shopId: '10002', replenishStockId: 'PO20250301001' });
    expect(detail.supplierReplenishStock).toMatchObject({ supplierName: '深圳市可乐饮品批发有限公司' });
    const line = { productId: '800001', saleMenuItemId: '300001', skuId: '900001', weighing: '0', quantity: '12', costPrice: '150' };
    // Adding looks among the shop's present suppliers, unlike the list and detail, which read the
    // supplier on record.
    expect(await standIn.post(PurchasePath.add, { shopId: '10002', supplierId: 'SUP1001', replenishStockDetailList: [line] })).toMatchObject({ _code: '400', _message: '供货商不存在' });
  });
});
