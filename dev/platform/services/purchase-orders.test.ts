// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { PurchasePath } from './purchase-orders';

const standIn = standInForTests();

const listed = async (status = '') =>
  (await standIn.post(PurchasePath.list, { shopId: '10002', pageNumber: '0', pageSize: '20', status })).set as { replenishId: string; createTime: string }[];

describe('the purchase orders of the stand-in', () => {
  it('lists the newest order first, a new one before every seeded one', async () => {
    const line = { productId: '800001', saleMenuItemId: '300001', skuId: '900001', weighing: '0', quantity: '12', costPrice: '150' };
    const added = await standIn.post(PurchasePath.add, { shopId: '10002', supplierId: 'SUP1001', replenishStockDetailList: [line] });
    expect(added).toMatchObject({ _code: '200' });
    for (const status of ['', 'CREATE']) {
      const rows = await listed(status);
      expect(rows[0].replenishId).toBe(added.purchaseOrderId);
      const times = rows.map((r) => r.createTime);
      expect(times).toEqual([...times].sort().reverse());
    }
    expect((await listed()).length).toBeGreaterThan(2);
  });
});
