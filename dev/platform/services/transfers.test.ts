// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { chainGoodsOf } from './chain-stock';
import { STORAGE_DETAIL_PATH } from './goods';
import { BATCH_TRANSFER_PATH, TRANSFER_ORDER_CREATE_PATH } from './transfers';

const standIn = standInForTests();
const post = standIn.post;

describe('a quick transfer of the stand-in', () => {
  it('takes the goods out of the shop once, booked as 调拨出库 in their 库存变动明细, and puts them into the other shop once', async () => {
    // 可口可乐330ml: 69 bottles at 10002.
    const received = () => chainGoodsOf(standIn.platform.state, 10003, 300001)!.stock;
    const before = received();
    const { transferOrderId } = await post(TRANSFER_ORDER_CREATE_PATH, {});
    const answer = await post(BATCH_TRANSFER_PATH, { transferOrderId, requestShopId: 10003, list: [{ inSalesMenuItemId: '300001', needNumber: 5 }] });
    expect(answer.operationState).toBe(true);
    expect((await post(BATCH_TRANSFER_PATH, { transferOrderId, requestShopId: 10003, list: [{ inSalesMenuItemId: '300001', needNumber: 5 }] }))._code).toBe('400');

    const [row] = (await post(STORAGE_DETAIL_PATH, { id: 300001, pageNumber: 0, pageSize: 20 })).data.set as Answer[];
    expect([row.tableName, row.stockType, row.stockTypeLabel, row.inAndOutNumLabel, row.totalNumBeforeLabel, row.totalNumAfterLabel]).toEqual(['wms_out', 12, '调拨出库', '-5瓶', '69瓶', '64瓶']);
    expect(received()).toBe(before + 5);
  });
});
