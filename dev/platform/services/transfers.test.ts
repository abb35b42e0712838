// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { chainGoodsOf } from './chain-stock';
import { STORAGE_DETAIL_PATH } from './goods';
import { saleMenus } from './sales-menu';
import { IN_STOCK_BATCH_ITEMS_PATH } from './stock-batches';
import { BATCH_TRANSFER_PATH, TRANSFER_ORDER_CREATE_PATH, TRANSFER_ORDER_DETAILS_PATH } from './transfers';

const standIn = standInForTests();
const post = standIn.post;

describe('a quick transfer of the stand-in', () => {
  it('takes the goods out of the shop once, booked as 调拨出库 in their 库存变动明细, and puts them into the other shop once', async () => {
    // 可口可乐330ml: 69 bottles at 10002.
    const received = () => chainGoodsOf(standIn.platform.state, 10003, 300001)!.stock;
    // The receiver's stock is compared with this reading, so the test does not depend on the
    // fixture's count there.
    const before = received();
    // An order has to be opened first: batchTransfer looks it up by this id and takes it only
    // while its status is still TRANSFER_CREATE.
    const { transferOrderId } = await post(TRANSFER_ORDER_CREATE_PATH, {});
    const answer = await post(BATCH_TRANSFER_PATH, { transferOrderId, requestShopId: 10003, list: [{ inSalesMenuItemId: '300001', needNumber: 5 }] });
    expect(answer.operationState).toBe(true);
    // The first submission left the order at TRANSFER_COMPLETE, so the repeat is refused before
    // any stock is looked at. The checks below would show 10 moved instead of 5 if it went
    // through.
    expect((await post(BATCH_TRANSFER_PATH, { transferOrderId, requestShopId: 10003, list: [{ inSalesMenuItemId: '300001', needNumber: 5 }] }))._code).toBe('400');

    const [row] = (await post(STORAGE_DETAIL_PATH, { id: 300001, pageNumber: 0, pageSize: 20 })).data.set as Answer[];
    expect([row.tableName, row.stockType, row.stockTypeLabel, row.inAndOutNumLabel, row.totalNumBeforeLabel, row.totalNumAfterLabel]).toEqual(['wms_out', 12, '调拨出库', '-5瓶', '69瓶', '64瓶']);
    // Shop 10003 holds this item as chain goods, whose stock moveStock changes directly without
    // booking a movement, so the receipt is checked on the stock itself.
    expect(received()).toBe(before + 5);
  });

  it('finds the receiving shop\'s goods by the barcode where they are not made of the same item, and refuses goods it has under another code', async () => {
    // The head office's 山东红富士苹果 (510001) and 南山店's (500001) share their barcode; the eggs (510002, 500003) do not.
    const asHeadOffice = (path: string, body: Record<string, unknown>) => standIn.postAs('chain', path, body, 10000);
    const stockOf = (shopId: number, id: number) => Number(saleMenus(standIn.platform.state)[String(shopId)].find((i) => i.saleMenuItemId === id)!.saleStock);
    const [sentBefore, receivedBefore] = [stockOf(10000, 510001), stockOf(10003, 500001)];
    const transfer = async (list: Record<string, unknown>[]) => {
      // Each call opens its own order, since a completed one cannot be submitted again.
      const { transferOrderId } = await asHeadOffice(TRANSFER_ORDER_CREATE_PATH, {});
      return { transferOrderId, answer: await asHeadOffice(BATCH_TRANSFER_PATH, { transferOrderId, requestShopId: 10003, list }) };
    };

    const eggs = await transfer([{ inSalesMenuItemId: '510002', needNumber: 3 }]);
    // Three eggs are within the sender's stock, but neither the item id nor the barcode leads to
    // goods at 10003. The receiving id stays 0, which gives reason 2.
    expect([eggs.answer.operationState, eggs.answer.list[0].normalItem]).toEqual([false, 2]);

    const apples = await transfer([{ inSalesMenuItemId: '510001', needNumber: 1500 }]);
    expect(apples.answer.operationState).toBe(true);
    // The same 1500 leaves one item id and arrives under another, because the single barcode match
    // at 10003 decides which goods receive it.
    expect([stockOf(10000, 510001), stockOf(10003, 500001)]).toEqual([sentBefore - 1500, receivedBefore + 1500]);
    const [line] = (await asHeadOffice(TRANSFER_ORDER_DETAILS_PATH, { transferOrderId: apples.transferOrderId })).set as Answer[];
    // The order line keeps 510001 as the sent item and 500001 as its inSmi, as the two differ. The
    // details look up the receiving side by inSmi, and the quantity shown is the stock at the time
    // of asking, so it already includes the 1500.
    expect(line).toMatchObject({ inSalesMenuItemId: 500001, outSalesMenuItemId: 510001, inventoryQuantity: receivedBefore + 1500 });
  });
  it('takes goods sent from a batch out of that batch too, and leaves the batch as it was when the transfer is refused', async () => {
    // 农夫山泉500ml (300018): 12 of 22 left in batch PC20250516029; 南山店 holds it, not 农夫山泉330ml (300017).
    const BATCH = 'PC20250516029';
    // The batch's lines give salesMenuItemId as text, so ids are passed as strings here. The item
    // must be on this first page of 40, or the lookup throws.
    const left = async (id: string) =>
      ((await post(IN_STOCK_BATCH_ITEMS_PATH, { inStockBatchId: BATCH, pageNumber: 0, pageSize: 40 })).set as Answer[]).find((l) => l.salesMenuItemId === id)!.inventoryQuantity;
    const send = async (list: Record<string, unknown>[]) => {
      const { transferOrderId } = await post(TRANSFER_ORDER_CREATE_PATH, {});
      return (await post(BATCH_TRANSFER_PATH, { transferOrderId, inStockBatchId: BATCH, requestShopId: 10003, list })).operationState;
    };
    const [water, small] = [await left('300018'), await left('300017')];

    // The first line could go alone, as the next send shows, but 300017 is unknown at 10003. All
    // lines are checked before any stock moves, so one refused line keeps the other from touching
    // the batch.
    expect(await send([{ inSalesMenuItemId: '300018', needNumber: 5, quantity: 22 }, { inSalesMenuItemId: '300017', needNumber: 2, quantity: 13 }])).toBe(false);
    expect([await left('300018'), await left('300017')]).toEqual([water, small]);

    expect(await send([{ inSalesMenuItemId: '300018', needNumber: 5, quantity: 22 }])).toBe(true);
    expect(await left('300018')).toBe(water - 5);
    // More than the batch still holds (the goods' stock has it): the batch is emptied, never below nothing.
    expect(await send([{ inSalesMenuItemId: '300018', needNumber: water, quantity: 22 }])).toBe(true);
    // With 12 in the batch at the start, the first send leaves 7 and this one asks for 12, so 5 of
    // them come out of the goods' stock without the batch covering them.
    expect(await left('300018')).toBe(0);
  });
  it('refuses a goods on two lines whose counts together are more than its stock, each within it', async () => {
    // 可口可乐330ml (300001): 69 bottles at 10002.
    const stock = () => Number(saleMenus(standIn.platform.state)['10002'].find((i) => i.saleMenuItemId === 300001)!.saleStock);
    const before = stock();
    const { transferOrderId } = await post(TRANSFER_ORDER_CREATE_PATH, {});
    // One line of 40 fits within 69, but two add up to 80. The total per goods is compared as
    // well, so both lines get reason 1 although each passes by itself.
    const line = { inSalesMenuItemId: '300001', needNumber: 40 };
    const answer = await post(BATCH_TRANSFER_PATH, { transferOrderId, requestShopId: 10003, list: [line, line] });
    expect([answer.operationState, ...answer.list.map((l: Answer) => l.normalItem)]).toEqual([false, 1, 1]);
    expect(stock()).toBe(before);
    // A refused transfer leaves the order open, so the same id can be submitted again with a
    // single line.
    expect((await post(BATCH_TRANSFER_PATH, { transferOrderId, requestShopId: 10003, list: [line] })).operationState).toBe(true);
  });
});
