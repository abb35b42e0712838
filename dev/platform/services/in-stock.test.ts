// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { BARCODE_QUERY_PATH, billsOf, CREATE_DEFAULT_BILL_PATH, HANDLE_IN_STOCK_PATH, IN_STOCK_BILL_LIST_PATH, PRICE_AND_UPPER_PATH, QUERY_BILL_ITEM_PATH, UPDATE_COST_PRICE_PATH } from './in-stock';
import { deleteGoodsItem, STORAGE_DETAIL_PATH } from './goods';
import { DELETED_ITEM } from './dishes';
import { saleMenus } from './sales-menu';
import { SUPPLIER_STOCK_BATCH_PATH } from './returns';
import { GOODS_IN_STOCK_BATCH_PATH } from './stock-batches';
import { PurchasePath } from './purchase-orders';
import { localDay } from './order-support';

/**
 * Several tests below expect 69 colas in stock before their receipt although earlier tests already
 * booked some, so the figures hold only while each test starts from the same seed data.
 */
const standIn = standInForTests();
const post = standIn.post;

/** Opens a free in-stock bill and books the lines on it from 华润万家配送中心; answers the bill id. */
async function freeReceipt(lines: Answer[]): Promise<string> {
  const billId = (await post(CREATE_DEFAULT_BILL_PATH, { wmsStockHandleType: '1' })).stockBillId as string;
  // The defaults come before the spread, so a line can override them, as the tests with a
  // giftNumber or validStartDate do. The item id is empty because a free line matches no line
  // already waiting on a bill.
  const billItemList = lines.map((line) => ({ inStockBillItemId: '', supplierId: 'SUP1002', giftNumber: 0, validStartDate: '', ...line }));
  const answer = await post(HANDLE_IN_STOCK_PATH, { inStockBillId: billId, checkSystem: false, counteractType: 'IGNORE', all: false, billItemList });
  expect(answer._code).toBe('200');
  return billId;
}

/**
 * Searches the first 100 bills. If the bill is not among them, find gives undefined and the caller
 * fails when it reads a property.
 */
const billOfList = async (billId: string) => ((await post(IN_STOCK_BILL_LIST_PATH, { pageSize: 100, pageNumber: 0 })).set as Answer[]).find((b) => b.inStockBillId === billId)!;
/** A goods' average cost in fen, as the purchase pages read it. */
const averageCost = async (barcode: string) => ((await post(PurchasePath.goods, { shopId: '10002', pageNumber: '0', pageSize: '20', condition: barcode, screenCondition: '' })).set as Answer[])[0].beforeCostPrice;

describe('an in-stock receipt in the stand-in', () => {
  // The unit price is rounded down and the rest travels as costRemainder, whose unit depends on
  // the goods: fen for pieces, thousandths of a fen for weighed goods, whose quantity is in grams.
  // For the apples 1500 × 666 + 1000 = 1,000,000 thousandths, which is 1000 fen; without the
  // remainder the bill would show 999.
  it.each([
    // 3 colas for 10.00: 3.33 each and 1 fen over.
    ['standard goods', { salesMenuItemId: '300001', quantity: 3, costPrice: 333, costRemainder: 1 }, 1000],
    // 1.5 kg of apples for 10.00: 6.66 a kg and 1000 thousandths of a fen over.
    ['weighed goods', { salesMenuItemId: '300150', quantity: 1500, costPrice: 666, costRemainder: 1000 }, 1000],
    ['a total that divides', { salesMenuItemId: '300001', quantity: 4, costPrice: 250, costRemainder: 0 }, 1000],
  ])('books the total typed for %s, the fen that did not divide included', async (_, line, amount) => {
    const billId = await freeReceipt([line]);
    expect((await billOfList(billId)).totalAmount).toBe(amount);
    // The bill in the list and its line in the detail are answered by different paths, and both
    // must carry the same total.
    expect(((await post(QUERY_BILL_ITEM_PATH, { inStockBillId: billId })).itemList as Answer[])[0].totalAmount).toBe(amount);
  });

  it('prices a line at the corrected cost alone once its cost price is corrected', async () => {
    const billId = await freeReceipt([{ salesMenuItemId: '300001', quantity: 3, costPrice: 333, costRemainder: 1 }]);
    // The line was sent with an empty id, so the id that the correction needs has to be read back
    // from the bill.
    const [line] = (await post(QUERY_BILL_ITEM_PATH, { inStockBillId: billId })).itemList as Answer[];
    expect((await post(UPDATE_COST_PRICE_PATH, { inStockBillId: billId, inStockBillItemId: line.inStockBillItemId, price: 320 }))._code).toBe('200');
    // 3 × 320 = 960. A result of 961 would mean that the 1 fen left over from the old price was
    // still being added.
    expect((await billOfList(billId)).totalAmount).toBe(960);
  });

  it('refuses a cost remainder that is no whole number of fen', async () => {
    const billId = (await post(CREATE_DEFAULT_BILL_PATH, { wmsStockHandleType: '1' })).stockBillId as string;
    // Apart from the remainder of -1 this is the valid line of the first case, so the refusal can
    // be put down to the remainder.
    const line = { inStockBillItemId: '', salesMenuItemId: '300001', supplierId: 'SUP1002', quantity: 3, costPrice: 333, costRemainder: -1, giftNumber: 0 };
    expect(await post(HANDLE_IN_STOCK_PATH, { inStockBillId: billId, counteractType: 'IGNORE', billItemList: [line] })).toMatchObject({ _code: '400', _message: '成本余数格式错误' });
  });

  it('books the received goods as a batch of their supplier, the gift in a batch of its own at no cost', async () => {
    const batchesOfCola = async () => (await post(GOODS_IN_STOCK_BATCH_PATH, { salesMenuItemId: 300001, pageSize: 500, pageNumber: 0 })).set as Answer[];
    // The goods already has batches, so the ids known before the receipt are what tells the two
    // new ones apart.
    const before = new Set((await batchesOfCola()).map((b) => b.inStockItemId));
    await freeReceipt([{ salesMenuItemId: '300001', quantity: 6, costPrice: 150, costRemainder: 0, giftNumber: 1, validStartDate: '2026-12-01' }]);

    const added = (await batchesOfCola()).filter((b) => !before.has(b.inStockItemId));
    // Order matters here: the bought batch is expected before the gift. The 6 bought carry 6 × 150
    // = 900 fen, and the gift keeps its quantity but adds no amount.
    expect(added.map((b) => [b.supplierName, b.quantity, b.inventoryQuantity, b.costPrice, b.totalAmount, b.validStartDate, b.inStockType])).toEqual([
      ['华润万家配送中心', 6, 6, 150, 900, '2026-12-01', 1],
      ['华润万家配送中心', 1, 1, 0, 0, '2026-12-01', 1],
    ]);
    expect(added[0].inStockBatchId).not.toBe(added[1].inStockBatchId);
    // Asks for the same batches from the supplier's side, so a batch booked under the wrong
    // supplier would be missing here even if the goods' own list showed it.
    const returnable = (await post(SUPPLIER_STOCK_BATCH_PATH, { originalBillType: 'PURCHASE', supplierId: 'SUP1002', pageSize: 500, pageNumber: 0 })).set as Answer[];
    expect(returnable.map((b) => b.inStockBatchId)).toEqual(expect.arrayContaining(added.map((b) => b.inStockBatchId)));
  });

  it('books a whole bill received at once as a batch of its supplier', async () => {
    const batches = async () => (await post(SUPPLIER_STOCK_BATCH_PATH, { originalBillType: 'PURCHASE', supplierId: 'SUP1001', pageSize: 500, pageNumber: 0 })).set as Answer[];
    const before = (await batches()).length;
    // RK20250531001 waits for 24 + 2 given 可口可乐330ml, 12 可口可乐500ml, 24 百事可乐330ml and 24 雪碧330ml.
    expect((await post(HANDLE_IN_STOCK_PATH, { inStockBillId: 'IB20250531001', counteractType: 'QUANTITY', all: true }))._code).toBe('200');
    // One batch of what was bought and one of the 2 given.
    expect(await batches()).toHaveLength(before + 2);
  });
});

describe('the goods received', () => {
  const latestMovement = async (id: number) => {
    // Row 0 is taken as the newest movement, so call this right after the receipt under test. This
    // answer nests its rows in data.set, where the other lists have set at the top.
    const [row] = (await post(STORAGE_DETAIL_PATH, { id, pageNumber: 0, pageSize: 20 })).data.set as Answer[];
    return [row.tableName, row.stockType, row.stockTypeLabel, row.inAndOutNumLabel, row.totalNumBeforeLabel, row.totalNumAfterLabel, row.staffName];
  };

  it('show in the goods’ 库存变动明细 as a receipt of the bill’s type, the gift counted with the bought', async () => {
    await freeReceipt([
      { salesMenuItemId: '300001', quantity: 6, costPrice: 150, costRemainder: 0, giftNumber: 1 },
      { salesMenuItemId: '300150', quantity: 1500, costPrice: 666, costRemainder: 0 },
    ]);
    expect(await latestMovement(300001)).toEqual(['wms_in', 1, '正常入库', '+7瓶', '69瓶', '76瓶', '王店长']);
    expect(await latestMovement(300150)).toEqual(['wms_in', 1, '正常入库', '+1.500kg', '259.000kg', '260.500kg', '王店长']);
  });

  // The new average is the value of old and new stock over the total quantity, rounded to a whole
  // fen: 10350 + 6864 = 17214 over 117 gives 147. A gift adds to the quantity but not to the
  // value, so 11250 is divided by 76 and gives 148; leaving the gift out would give 150.
  it.each([
    // 69 at 1.50 and 48 at 1.43: 172.14 over 117.
    ['bought at another price', { salesMenuItemId: '300001', quantity: 48, costPrice: 143, costRemainder: 0 }, '6907150000079', 147],
    // 69 at 1.50 and 6 at 1.50 with 1 given: 112.50 over 76.
    ['with a gift at no cost', { salesMenuItemId: '300001', quantity: 6, costPrice: 150, costRemainder: 0, giftNumber: 1 }, '6907150000079', 148],
    // 259 kg at 8.38 and 1.5 kg for 10.00: 2180.42 over 260.5 kg.
    ['weighed and bought for a total', { salesMenuItemId: '300150', quantity: 1500, costPrice: 666, costRemainder: 1000 }, '2010001', 837],
  ])('take a new average cost when %s', async (_, line, barcode, cost) => {
    await freeReceipt([line]);
    expect(await averageCost(barcode)).toBe(cost);
  });

  it('keep the cost each movement was booked at in the 库存变动明细', async () => {
    await freeReceipt([{ salesMenuItemId: '300001', quantity: 48, costPrice: 143, costRemainder: 0 }]);
    const rows = (await post(STORAGE_DETAIL_PATH, { id: 300001, pageNumber: 0, pageSize: 20 })).data.set as Answer[];
    // The receipt's row shows 147, the average after it, not the 143 paid. The older row must stay
    // at 150, which it would not if the cost were looked up from the goods at reading time.
    expect(rows.slice(0, 2).map((r) => [r.stockTypeLabel, r.costPrice, r.costPriceLabel])).toEqual([
      ['正常入库', 147, '1.47'],
      ['采购入库', 150, '1.50'],
    ]);
  });

  it('of a whole bill received at once show there too', async () => {
    // RK20250531001 waits for 24 + 2 given 可口可乐330ml.
    expect((await post(HANDLE_IN_STOCK_PATH, { inStockBillId: 'IB20250531001', counteractType: 'QUANTITY', all: true }))._code).toBe('200');
    expect(await latestMovement(300001)).toEqual(['wms_in', 1, '正常入库', '+26瓶', '69瓶', '95瓶', '王店长']);
  });
});

/**
 * Worked out once when the module loads, so the readings before and after a booking cover the same
 * range.
 */
const today = (() => {
  const day = localDay(new Date());
  return { startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59`, shopIds: null };
})();
/** The purchases of today in fen, as the goods overview reports them. */
const purchased = async () => (await post('/qvmt-data-server/statistics/overview/product', today)).purchaseAmount as number;

describe('a whole bill received at once', () => {
  it('counts a line without a cost of its own in the purchases at the goods’ cost, as its batch does', async () => {
    // RK20250531001 waits for 24 可口可乐330ml (1.50 a piece as the goods stand), 12 at 1.86, 24 at 1.80 and 24 at 2.04.
    billsOf(standIn.platform.state, 10002).find((b) => b.inStockBillId === 'IB20250531001')!.lines[0].cost = 0;
    const purchasedBefore = await purchased();
    expect((await post(HANDLE_IN_STOCK_PATH, { inStockBillId: 'IB20250531001', counteractType: 'QUANTITY', all: true }))._code).toBe('200');

    const batches = (await post(GOODS_IN_STOCK_BATCH_PATH, { salesMenuItemId: 300001, pageSize: 500, pageNumber: 0 })).set as Answer[];
    // The cost filter drops the gift batch, which is booked at 0. Among equal creation times >=
    // lets the later row win.
    const bought = batches.filter((b) => b.costPrice > 0).reduce((a, b) => (b.createTime >= a.createTime ? b : a));
    expect([bought.quantity, bought.costPrice, bought.totalAmount]).toEqual([24, 150, 3600]);
    expect((await purchased()) - purchasedBefore).toBe(3600 + 12 * 186 + 24 * 180 + 24 * 204);
  });
});

describe('a cost price corrected after the receipt', () => {
  // The last three numbers are the batch total, the new average and the fall in purchases. Colas:
  // 11250 less 6 × 30 is 11070, over 75 is 147.6, rounded up to 148. Apples: the correction starts
  // from the rounded average, 839 × 260.5 = 218559.5, less 1.5 × 400 = 600 is 217959.5, over 260.5
  // gives 837.
  it.each([
    // 69 可口可乐330ml at 1.50 and 6 bought at 1.50, then corrected to 1.20: 110.70 over 75.
    ['standard goods', { salesMenuItemId: '300001', quantity: 6, costPrice: 150 }, 120, '6907150000079', [720, 148, 180]],
    // 259 kg of apples at 8.38 and 1.5 kg at 10.00 a kg, 8.39 together, then corrected to 6.00 a kg: 2179.60 over 260.5 kg.
    ['weighed goods', { salesMenuItemId: '300150', quantity: 1500, costPrice: 1000 }, 600, '2010001', [900, 837, 600]],
  ])('reaches the batch, the purchases and the average cost of %s', async (_, sent, corrected, barcode, [batchAmount, average, purchaseDrop]) => {
    const billId = await freeReceipt([{ ...sent, costRemainder: 0 }]);
    const [line] = (await post(QUERY_BILL_ITEM_PATH, { inStockBillId: billId })).itemList as Answer[];
    // Read after the receipt and before the correction, so the difference holds the correction
    // alone: 6 × (150 − 120) = 180 for the colas.
    const purchasedBefore = await purchased();
    expect((await post(UPDATE_COST_PRICE_PATH, { inStockBillId: billId, inStockBillItemId: line.inStockBillItemId, price: corrected }))._code).toBe('200');

    const batches = (await post(GOODS_IN_STOCK_BATCH_PATH, { salesMenuItemId: Number(sent.salesMenuItemId), pageSize: 500, pageNumber: 0 })).set as Answer[];
    const latest = batches.reduce((a, b) => (b.createTime >= a.createTime ? b : a));
    expect([latest.costPrice, latest.totalAmount]).toEqual([corrected, batchAmount]);
    expect(await averageCost(barcode)).toBe(average);
    expect(purchasedBefore - (await purchased())).toBe(purchaseDrop);
  });
});

describe('a bill line received at another device', () => {
  it('is not booked again from a page that still lists it', async () => {
    // Read before the bill is received, this plays the page left open on the first device; its ids
    // and waiting quantities are out of date by the time they are sent.
    const lines = (await post(QUERY_BILL_ITEM_PATH, { inStockBillId: 'IB20250531001', onlyWaiting: true })).itemList as Answer[];
    // The bill has a bought and a given line for the same goods, so the goods id alone would not
    // settle which one is meant.
    const cola = lines.find((l) => l.salesMenuItemId === '300001' && !l.gift)!;
    // Leaves out onlyWaiting, since the line must still be found once it has been received.
    const stock = async () => (((await post(QUERY_BILL_ITEM_PATH, { inStockBillId: 'IB20250531001' })).itemList as Answer[]).find((l) => l.inStockBillItemId === cola.inStockBillItemId)!.currentQuantity as number);
    expect((await post(HANDLE_IN_STOCK_PATH, { inStockBillId: 'IB20250531001', counteractType: 'IGNORE', all: true }))._code).toBe('200');
    const received = await stock();

    const line = { inStockBillItemId: cola.inStockBillItemId, salesMenuItemId: '300001', supplierId: '', quantity: cola.waitingQuantity, costPrice: 150, costRemainder: 0, giftNumber: 0, validStartDate: '' };
    const again = await post(HANDLE_IN_STOCK_PATH, { inStockBillId: 'IB20250531001', counteractType: 'IGNORE', all: false, billItemList: [line] });
    expect([again._code, again._message]).toEqual(['400', '该商品已入库，请刷新后重试']);
    // The refusal has to come before stock is touched; an error code alone would not show that.
    expect(await stock()).toBe(received);
  });
});

describe('the bill list', () => {
  it.each([
    ['the id its card shows', 'IB20250531001'],
    ['its bill number', 'RK20250531001'],
  ])('finds a bill by %s', async (_, condition) => {
    // The wide date range keeps the bill's own date from deciding the result, so the condition
    // does.
    const { set } = await post(IN_STOCK_BILL_LIST_PATH, { condition, pageSize: 20, pageNumber: 0, startDate: '2000-01-01 00:00:00', endDate: '2999-12-31 23:59:59' });
    expect((set as Answer[]).map((b) => b.inStockBillId)).toEqual(['IB20250531001']);
  });
});

describe('the barcode query', () => {
  // The main barcode is expected in each row whichever code was scanned. The further barcode stays
  // empty when the main one was hit.
  it.each([
    ['its own barcode', '6907150000079', ''],
    ['its first further barcode', '6977714011902', '6977714011902'],
    ['its second further barcode', '6974262011972', '6974262011972'],
  ])('finds 可口可乐330ml by %s and names as its further barcode only the one the code hit', async (_case, barcode, extraBarcode) => {
    const { set } = await post(BARCODE_QUERY_PATH, { barcode, pageSize: 20, pageNumber: 0 });
    expect((set as Answer[]).map((row) => [row.salesMenuItemId, row.barcode, row.extraBarcode])).toEqual([[300001, '6907150000079', extraBarcode]]);
  });
});

describe('pricing received goods for sale', () => {
  // Prices go out as strings in fen and are expected back as numbers, '350' as 350.
  const priceAndUpper = (id: number) => post(PRICE_AND_UPPER_PATH, { salesMenuItems: [{ id: String(id), changeAfterSalePrice: '350', changeAfterMemberPrice: '300' }] });

  it('refuses a goods deleted on another device and leaves it off sale', async () => {
    const item = 300002;
    // Deletes directly in the state, as another device would have done, while this one still sends
    // the id.
    deleteGoodsItem(standIn.platform.state, 10002, item);
    expect(await priceAndUpper(item)).toMatchObject({ _code: '404', _message: '商品不存在' });
    // The error code is not enough: a handler that set the goods on sale before checking would
    // bring a deleted item back, so its saleable mark is checked as well.
    expect(saleMenus(standIn.platform.state)['10002'].find((row) => row.saleMenuItemId === item)).toMatchObject({ saleable: DELETED_ITEM });
  });

  it('prices and shelves a goods still in the shop', async () => {
    expect(await priceAndUpper(300001)).toMatchObject({ _code: '200' });
    expect(saleMenus(standIn.platform.state)['10002'].find((row) => row.saleMenuItemId === 300001)).toMatchObject({ price: 350, memberPrice: 300, saleable: 1 });
  });
});
