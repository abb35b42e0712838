// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { STORAGE_DETAIL_PATH } from './goods';
import { CREATE_DEFAULT_BILL_PATH } from './in-stock';
import { OUT_STOCK_ITEM_ADD_PATH, OUT_STOCK_ITEM_DELETE_PATH, OUT_STOCK_DETAIL_PATH } from './out-stock';

const standIn = standInForTests();
const post = standIn.post;

/**
 * Keeps six fields of each row, newest first, so ids and times cannot upset the comparison. Only
 * one page of 20 is read, so the two added rows fit only while the goods start with at most 18.
 */
const movements = async (id: number) =>
  ((await post(STORAGE_DETAIL_PATH, { id, pageNumber: 0, pageSize: 20 })).data.set as Answer[]).map((r) => [r.tableName, r.stockType, r.stockTypeLabel, r.inAndOutNumLabel, r.totalNumBeforeLabel, r.totalNumAfterLabel]);

describe('a 报损 bill of the stand-in', () => {
  it('books each issued line and each line taken off again in the goods’ 库存变动明细', async () => {
    const before = await movements(300001);
    // Type 4 is 报损出库; the add below must send the same type or it is refused.
    const { stockBillId } = await post(CREATE_DEFAULT_BILL_PATH, { wmsStockHandleType: '4' });
    // Stock falls as soon as the line is added, here from 69 to 67.
    const added = await post(OUT_STOCK_ITEM_ADD_PATH, { wmsOutStockBillId: stockBillId, wmsStockHandleType: '4', billItemList: [{ salesMenuItemId: 300001, quantity: 2, inStockBatchId: '', costPrice: 150 }] });
    expect(added._code).toBe('200');
    // The line's id is generated on adding, so it has to be read back before the delete.
    const [line] = (await post(OUT_STOCK_DETAIL_PATH, { wmsOutStockBillId: stockBillId })).outStockBillItemList as Answer[];
    // Works because adding lines leaves the bill open; the two bottles return, 67 to 69.
    expect((await post(OUT_STOCK_ITEM_DELETE_PATH, { wmsOutStockBillId: stockBillId, wmsOutStockBillItemIdList: [line.wmsOutStockBillItemId] }))._code).toBe('200');

    // 可口可乐330ml holds 69 bottles.
    expect(await movements(300001)).toEqual([
      ['wms_in', 4, '报损出库', '+2瓶', '67瓶', '69瓶'],
      ['wms_out', 4, '报损出库', '-2瓶', '69瓶', '67瓶'],
      ...before,
    ]);
  });
});
