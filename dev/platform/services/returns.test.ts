// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { RETURN_INIT_PATH, RETURN_OUT_MANAGE_PATH } from './returns';

const standIn = standInForTests();

/** 2.345 kg of apples of a batch of the fruit wholesaler. */
const LINE = { salesMenuItemId: 300150, weighing: 1, costPrice: 855, inventoryQuantity: 2345, enableReturnQuantity: 8583 };

describe('the return orders of the stand-in', () => {
  it('names the chosen supplier as the receiving side of a new return to a supplier', async () => {
    const made = await standIn.post(RETURN_INIT_PATH, {
      originalBillType: 'PURCHASE',
      originalId: 'PC20250430027',
      supplierId: 'SUP1003',
      inStockBatchId: 'PC20250430027',
      returnOrderId: '',
      remark: '果品退回',
      itemList: [LINE],
    });
    expect(made).toMatchObject({ _code: '200' });
    const listed = await standIn.post(RETURN_OUT_MANAGE_PATH, { pageSize: 20, pageNumber: 0, returnOrderNo: made.returnOrderNo });
    expect(listed.set).toHaveLength(1);
    expect(listed.set[0]).toMatchObject({ acceptOrgName: '广州江南果菜批发市场鲜果行', supplierId: 'SUP1003' });
  });
});
