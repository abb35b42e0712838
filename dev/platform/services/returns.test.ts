// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { STORAGE_DETAIL_PATH } from './goods';
import { OUT_STOCK_DETAIL_PATH, OUT_STOCK_LIST_PATH } from './out-stock';
import { saleMenuItemOf } from './sales-menu';
import { RETURN_CANCEL_PATH, RETURN_INIT_PATH, RETURN_IN_DETAIL_PATH, RETURN_OUT_DETAIL_PATH, RETURN_RECEIPT_PATH, RETURN_OUT_MANAGE_PATH, RETURN_REQUEST_AUDIT_PATH, RETURN_SEND_PATH, RETURN_SOURCE_ITEM_PATH } from './returns';

const standIn = standInForTests();

/** 2.345 kg of apples of a batch of the fruit wholesaler. */
const LINE = { salesMenuItemId: 300150, weighing: 1, costPrice: 855, inventoryQuantity: 2345, enableReturnQuantity: 8583 };

/** The fruit wholesaler's batch the return takes its goods from. */
const BATCH = { originalBillType: 'PURCHASE', supplierId: 'SUP1003', inStockBatchId: 'PC20250430027' };

/**
 * Posts an empty returnOrderId, which makes the platform create an order instead of editing one.
 * The result carries returnOrderId for the later steps and returnOrderNo for finding the row in
 * the list; the order is left in "INIT", with no stock moved yet.
 */
async function madeReturn() {
  const made = await standIn.post(RETURN_INIT_PATH, { ...BATCH, originalId: BATCH.inStockBatchId, returnOrderId: '', remark: '果品退回', itemList: [LINE] });
  // Checked here so that a refused creation shows up as such, and not later as a search with an
  // undefined id.
  expect(made).toMatchObject({ _code: '200' });
  return made;
}

describe('the return orders of the stand-in', () => {
  it('names the chosen supplier as the receiving side of a new return to a supplier', async () => {
    const made = await madeReturn();
    const listed = await standIn.post(RETURN_OUT_MANAGE_PATH, { pageSize: 20, pageNumber: 0, returnOrderNo: made.returnOrderNo });
    expect(listed.set).toHaveLength(1);
    // The request carries the supplier's id but no name, so the name has to come from the shop's
    // supplier list.
    expect(listed.set[0]).toMatchObject({ acceptOrgName: '广州江南果菜批发市场鲜果行', supplierId: 'SUP1003' });
  });

  it('takes goods that are sent off out of the stock and the batch once, on a 退货出库 bill', async () => {
    // A function, so that each call reads the stock anew from the platform's state; a value read
    // once would miss what the send changes.
    const apples = () => saleMenuItemOf(standIn.platform.state, 10002, LINE.salesMenuItemId)?.saleStock;
    // Asks the way the goods selection does, so the amount has the holds of open returns taken
    // off. The find has no fallback: should the batch stop listing the goods, the case fails here.
    const returnable = async () => (await standIn.post(RETURN_SOURCE_ITEM_PATH, { ...BATCH, pageSize: 20, pageNumber: 0 })).set.find((r: { salesMenuItemId: number }) => r.salesMenuItemId === LINE.salesMenuItemId).enableReturnQuantity;
    const [stockBefore, returnableBefore] = [apples() as number, await returnable()];
    const { returnOrderId, returnOrderNo } = await madeReturn();
    expect(await standIn.post(RETURN_REQUEST_AUDIT_PATH, { returnOrderId, comments: '' })).toMatchObject({ _code: '200' });
    // The audit changes the status alone; the goods are still on the shelf until the send.
    expect(apples()).toBe(stockBefore);
    expect(await standIn.post(RETURN_SEND_PATH, { returnOrderId, wmsOutComments: '' })).toMatchObject({ _code: '200' });
    // The first send moved the order on to "SHOP_SEND", so the second no longer finds it in a
    // state it may be sent from.
    expect(await standIn.post(RETURN_SEND_PATH, { returnOrderId, wmsOutComments: '' })).toMatchObject({ _code: '500' });

    // Exactly one amount is gone: had the refused second send also taken goods, the stock would be
    // 4690 g lower.
    expect(apples()).toBe(stockBefore - 2345);
    // While open, the return held 2345 g of the batch; once sent, the batch itself is lower by
    // them. Both together would leave 8583 - 4690 = 3893 instead of 6238, so the hold must end
    // when the goods leave.
    expect(await returnable()).toBe(returnableBefore - 2345);
    // Read again after the send, because a return's row names no out-stock bill before its goods
    // have left.
    const sent = (await standIn.post(RETURN_OUT_MANAGE_PATH, { pageSize: 20, pageNumber: 0, returnOrderNo })).set[0];
    const bills = (await standIn.post(OUT_STOCK_LIST_PATH, { pageSize: 20, pageNumber: 0, outStockType: '10' })).set;
    // Comparing the filtered list with a single entry also proves that the refused second send
    // booked no second bill.
    expect(bills.filter((b: { wmsOutStockBillId: string }) => b.wmsOutStockBillId === sent.wmsOutStockBillId)).toEqual([
      expect.objectContaining({ outStockTypeName: '退货出库', comments: `退货单${returnOrderNo}`, totalWeight: 2345 }),
    ]);
    const lines = (await standIn.post(OUT_STOCK_DETAIL_PATH, { wmsOutStockBillId: sent.wmsOutStockBillId })).outStockBillItemList;
    expect(lines.map((l: { productName: string; quantity: number }) => [l.productName, l.quantity])).toEqual([['红富士苹果', 2345]]);
    // Takes the first row, so the movement just made has to lead the goods' history. Its label
    // shows kilograms: 2345 g going out reads -2.345kg.
    const [movement] = (await standIn.post(STORAGE_DETAIL_PATH, { id: LINE.salesMenuItemId, pageNumber: 0, pageSize: 20 })).data.set;
    expect(movement).toMatchObject({ tableName: 'wms_out', stockType: 10, stockTypeLabel: '退货出库', inAndOutNumLabel: '-2.345kg' });
  });
});

describe('a return to a supplier', () => {
  /** What the selection offers of a goods from the source; undefined when it does not list it. */
  const offered = async (source: Record<string, string>, id: number) =>
    (await standIn.post(RETURN_SOURCE_ITEM_PATH, { ...source, pageSize: 100, pageNumber: 0 })).set.find((r: { salesMenuItemId: number }) => r.salesMenuItemId === id)?.enableReturnQuantity;
  // The batch serves as originalId too, as in the form; with ANY_BATCH both are empty.
  const returnOf = (source: Record<string, string>, line: Record<string, number>) =>
    standIn.post(RETURN_INIT_PATH, { ...source, originalId: source.inStockBatchId, returnOrderId: '', remark: '', itemList: [line] });
  // An empty batch id stands for a return that names no batch, measured against the supplier's
  // batches together.
  const ANY_BATCH = { ...BATCH, inStockBatchId: '' };

  // In each case the claimed enableReturnQuantity is at least the quantity (8584 against 99999, 1
  // against 50, 999999 against 999999). The check on the form's own figure therefore passes, and
  // the refusal must come from what the batches hold.
  it.each([
    ['more than the batch still holds', BATCH, { ...LINE, inventoryQuantity: 8584, enableReturnQuantity: 99999 }],
    ['goods the supplier never brought', BATCH, { ...LINE, salesMenuItemId: 300001, weighing: 0, inventoryQuantity: 1, enableReturnQuantity: 50 }],
    ['more than all the supplier\'s batches hold', ANY_BATCH, { ...LINE, inventoryQuantity: 999999, enableReturnQuantity: 999999 }],
  ])('refuses %s, whatever returnable amount the form claims', async (_case, source, line) => {
    expect(await returnOf(source, line)).toMatchObject({ _code: '400', _message: '退货数量/重量不能大于可退数量/重量' });
  });

  it('keeps what an open return holds of a batch from a second return, and lets it go again when the first is voided', async () => {
    expect(await offered(BATCH, LINE.salesMenuItemId)).toBe(8583);
    const { returnOrderId } = await returnOf(BATCH, { ...LINE, inventoryQuantity: 8000 });
    // 8583 - 8000 = 583: a return holds its goods from its creation, long before they are sent.
    expect(await offered(BATCH, LINE.salesMenuItemId)).toBe(583);
    // 584 g is one more than is left. Naming no batch does not get past the hold that the first
    // return has on a named one.
    expect(await returnOf(ANY_BATCH, { ...LINE, inventoryQuantity: 8583 - 8000 + 1 })).toMatchObject({ _code: '400' });
    expect(await returnOf(BATCH, { ...LINE, inventoryQuantity: 584, enableReturnQuantity: 8583 })).toMatchObject({ _code: '400' });
    // asDisuse 1 voids the order; 0 would merely call back a pending audit, which an order in
    // "INIT" does not have.
    expect(await standIn.post(RETURN_CANCEL_PATH, { returnOrderId, asDisuse: 1, comments: '' })).toMatchObject({ _code: '200' });
    // The full 8583 g pass again, so a voided return holds nothing.
    expect(await returnOf(BATCH, { ...LINE, inventoryQuantity: 8583 })).toMatchObject({ _code: '200' });
  });

  it('offers an open return\'s line up to what the batch still holds besides it, so its edit may raise the amount', async () => {
    const { returnOrderId, returnOrderNo } = await returnOf(BATCH, { ...LINE, inventoryQuantity: 2000 });
    const lineOf = async () => (await standIn.post(RETURN_OUT_DETAIL_PATH, { returnOrderId })).list[0];
    // 8583 and not 6583: the order's own 2000 g must not count against itself, or an edit could
    // never raise the amount to what the batch really allows.
    expect(await lineOf()).toMatchObject({ inventoryQuantity: 2000, enableReturnQuantity: 8583 });
    // Sending the existing returnOrderId turns the same request into an edit that replaces the
    // lines.
    const edit = (grams: number) => standIn.post(RETURN_INIT_PATH, { ...BATCH, originalId: BATCH.inStockBatchId, returnOrderId, returnOrderNo, remark: '', itemList: [{ ...LINE, inventoryQuantity: grams, enableReturnQuantity: 8583 }] });
    expect(await edit(8584)).toMatchObject({ _code: '400' });
    expect(await edit(8583)).toMatchObject({ _code: '200' });
    expect(await standIn.post(RETURN_REQUEST_AUDIT_PATH, { returnOrderId, comments: '' })).toMatchObject({ _code: '200' });
    // The order has left "INIT", so the line now answers its own amount; it equals the batch's
    // 8583 because the edit took everything.
    expect(await lineOf()).toMatchObject({ inventoryQuantity: 8583, enableReturnQuantity: 8583 });
  });

  it('refuses to send a return whose goods no longer hold its quantity, taking nothing out', async () => {
    const { returnOrderId } = await returnOf(BATCH, LINE);
    expect(await standIn.post(RETURN_REQUEST_AUDIT_PATH, { returnOrderId, comments: '' })).toMatchObject({ _code: '200' });
    const apples = saleMenuItemOf(standIn.platform.state, 10002, LINE.salesMenuItemId)!;
    // Lowers the stock directly in the state to 2344 g, one gram short, as if the shop had sold
    // apples after the return was passed.
    apples.saleStock = LINE.inventoryQuantity - 1;
    expect(await standIn.post(RETURN_SEND_PATH, { returnOrderId, wmsOutComments: '' })).toMatchObject({ _code: '1002', _message: '红富士苹果出库数量不得大于实际库存' });
    // The stock is still the 2344 g set above: the check runs before the first line is taken out.
    expect(apples.saleStock).toBe(LINE.inventoryQuantity - 1);
    // 8583 - 2345 = 6238: the refused return stays open and keeps its hold, while the batch itself
    // has lost nothing.
    expect(await offered(BATCH, LINE.salesMenuItemId)).toBe(8583 - LINE.inventoryQuantity);
  });

  it('takes a sent return that named no batch out of the supplier\'s batch, so the same goods cannot go back twice', async () => {
    // Of the fruit wholesaler's batches only PC20250430027 still holds apples: 8.583 kg.
    const { returnOrderId } = await returnOf(ANY_BATCH, { ...LINE, inventoryQuantity: 2000 });
    expect(await standIn.post(RETURN_REQUEST_AUDIT_PATH, { returnOrderId, comments: '' })).toMatchObject({ _code: '200' });
    expect(await standIn.post(RETURN_SEND_PATH, { returnOrderId, wmsOutComments: '' })).toMatchObject({ _code: '200' });
    // 8583 - 2000 = 6583: the batch has to be charged even though the order did not name it.
    expect(await offered(BATCH, LINE.salesMenuItemId)).toBe(6583);
    // One gram above the 6583 left, while the form still claims the old 8583.
    expect(await returnOf(ANY_BATCH, { ...LINE, inventoryQuantity: 6584, enableReturnQuantity: 8583 })).toMatchObject({ _code: '400' });
  });
});

describe('a branch returning goods of a requisition to its head office', () => {
  /** The requisition 南山店 received 20 kg of apples on; earlier returns hold 6.5 kg of them. */
  const REQUISITION = { originalBillType: 'PREORDAIN', originalId: 'YH2025050101', inStockBatchId: 'YH2025050101', supplierId: '' };
  const APPLES = 500001;
  const asBranch = (path: string, body: Record<string, unknown>) => standIn.postAs('demo', path, body, 10003);
  // Gives the whole row, so that a case can compare the bill's quantity with the taken and the
  // returnable part.
  const returnable = async () =>
    (await asBranch(RETURN_SOURCE_ITEM_PATH, { ...REQUISITION, pageSize: 20, pageNumber: 0 })).set.find((r: { salesMenuItemId: number }) => r.salesMenuItemId === APPLES);
  // The claimed returnable amount is a parameter of its own, which lets a case act as a form that
  // was read before another return was made.
  const returnOf = (grams: number, enableReturnQuantity: number) =>
    asBranch(RETURN_INIT_PATH, { ...REQUISITION, returnOrderId: '', remark: '', itemList: [{ salesMenuItemId: APPLES, orgSalesMenuItemId: 700001, costPrice: 958, inventoryQuantity: grams, enableReturnQuantity }] });

  it('offers only what earlier returns have not taken, and refuses more', async () => {
    // 20000 received less 6500 in earlier returns leaves 13500; the taken and the returnable part
    // add up to the bill's quantity.
    expect(await returnable()).toMatchObject({ quantity: 20000, enableReturnQuantity: 13500, alreadyQuantity: 6500 });
    expect(await returnOf(13500, 13500)).toMatchObject({ _code: '200' });
    // Goods returned in full stay listed with 0 rather than dropping out of the selection.
    expect(await returnable()).toMatchObject({ enableReturnQuantity: 0 });
    // A form read before that return still offers the old amount: the platform refuses it all the same.
    expect(await returnOf(1000, 13500)).toMatchObject({ _code: '400', _message: '退货数量/重量不能大于可退数量/重量' });
  });

  it('offers an open return\'s line what the requisition left besides it', async () => {
    const { returnOrderId } = await returnOf(10000, 13500);
    // 20000 - 6500 = 13500: this order's own 10000 g are left out of the sum, otherwise its line
    // would be capped at 3500.
    expect((await asBranch(RETURN_OUT_DETAIL_PATH, { returnOrderId })).list[0]).toMatchObject({ inventoryQuantity: 10000, enableReturnQuantity: 13500 });
  });
});

describe('the head office counting in a return that was sent', () => {
  // The chain's own id goes along because the "in" reads refuse a foreign one; the body is spread
  // last, so a case could override it.
  const asHeadOffice = (path: string, body: Record<string, unknown>) => standIn.postAs('chain', path, { chainId: 'CH8001', shopChainId: 'CH8001', ...body }, 10000);
  /** RT2025050013 was sent with 2 cans and 2.5 kg of apples. */
  const countOf = (cans: number, grams: number) =>
    asHeadOffice(RETURN_RECEIPT_PATH, {
      originalBillType: 'PREORDAIN',
      originalId: 'YH2025050101',
      returnOrderId: 'RT2025050013',
      receiveStatus: 'CONFIRMS_RECEIPT',
      comments: '',
      inStockList: [
        { returnInItemId: 'RT2025050013-I1', salesMenuItemId: 500005, weighing: 0, quantity: cans, costPrice: 2748 },
        { returnInItemId: 'RT2025050013-I2', salesMenuItemId: 500001, weighing: 1, quantity: grams, costPrice: 958 },
      ],
    });
  const detail = () => asHeadOffice(RETURN_IN_DETAIL_PATH, { returnOrderId: 'RT2025050013' });

  // Each case exceeds what was sent by the smallest step on one line, 3 cans against 2 or 2501 g
  // against 2500, and keeps the other line within its limit.
  it.each([
    ['a count', 3, 2500],
    ['a weight', 2, 2501],
  ])('refuses %s above what was sent and counts nothing in', async (_case, cans, grams) => {
    expect(await countOf(cans, grams)).toMatchObject({ _code: '400', _message: '点货数量/重量不能大于退货数量/重量' });
    const order = await detail();
    // Both lines stay at 0, the acceptable one too, and the order can still be counted in: the
    // limit is checked over the lines before anything is written.
    expect([order.status, order.list.map((l: { receiveQuantity: number }) => l.receiveQuantity)]).toEqual(['SHOP_SEND', [0, 0]]);
  });

  it('takes in up to what was sent', async () => {
    // 50 g less than the 2500 sent is accepted, since a count may fall short but not exceed.
    expect(await countOf(2, 2450)).toMatchObject({ _code: '200' });
    const order = await detail();
    expect([order.status, order.list.map((l: { receiveQuantity: number }) => l.receiveQuantity)]).toEqual(['CONFIRMS_RECEIPT', [2, 2450]]);
  });
});
