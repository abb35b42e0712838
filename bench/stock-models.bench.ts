/**
 * The stock readers on large answers beside `JSON.parse` of the same text:
 * a bill-line reply of 2,000 lines read into models and the goods page's
 * lines, a transfer detail of 1,000 lines read into models and the chain
 * detail's rows (half of them weighed, shown in the weigh unit); the
 * proposed counts of a 1,000-line in-stock batch; a stocktaking bill of
 * 2,000 check items read with their stock and counts in the weigh unit; and a
 * return detail of 1,000 lines read into the head office's rows.
 */
import { currentWeighUnitSettings, setWeighUnitSource } from '@/core/util';
import {
  CheckBillInfoModel,
  InStockBatchItemsReply,
  ReturnOrderDetailModel,
  returnManageRowIn,
  shownQuantityText,
  QueryBillItemReply,
  TransferOrderDetailsResponse,
  TransferOrderModel,
  batchAllocationRow,
  buildChainTransferItemRow,
} from '@/stock/models';
import { measure, report } from './measure';

/**
 * Gives each timed result a use, so the engine has less room to drop the work as dead code. The
 * values passed here are objects and arrays, which cannot equal a registered symbol, so nothing is
 * printed and the cost stays at one comparison.
 */
function sink(value: unknown): void {
  if (value === Symbol.for('never')) console.log(value);
}

/**
 * Spread first into each answer, so a field written after it in an answer would win over one of
 * the same name here.
 */
const envelope = { get_code: '200', get_message: 'success', _code: '200', serviceId: 'oms', timestamp: '1', sid: 's' };

/**
 * Every fourth line is weighed, 500 of the 2,000. A weighed line carries its amounts in the weight
 * fields and zero in the quantity fields, and the others do the reverse, so both shapes of line
 * are read in one pass.
 */
function billLinesAnswer(): string {
  const itemList = Array.from({ length: 2000 }, (_, i) => {
    const weighed = i % 4 === 0;
    return {
      waitingGiftBillItemId: i % 10 === 0 ? `G${i}` : '', waitingGiftQuantity: weighed ? 0 : i % 3, waitingGiftWeight: weighed ? 250 : 0,
      inStockBillItemId: `IBL${i}`, weighing: weighed ? 1 : 0, salesMenuItemId: String(300000 + i), name: `商品${i}`, barcode: `690${i}`,
      price: 250 + i, currentQuantity: weighed ? 25_000 : 40, supplierId: 'SUP1001', supplierName: '深圳市可乐饮品批发有限公司',
      costPrice: weighed ? 0 : 150, weightCostPrice: weighed ? 838 : 0, quantity: weighed ? 0 : 12, weight: weighed ? 5000 : 0,
      waitingQuantity: weighed ? 0 : 12, waitingWeight: weighed ? 1500 : 0, giftQuantity: 0, giftWeight: 0, totalAmount: 1800,
      handledStock: false, iconUri: `https://img.tamoro.example/goods/${i}.jpg`, unit: weighed ? 'kg' : '瓶', canUpdatePrice: true,
      gift: i % 25 === 0, validStartDate: '2025-05-20', memberPrice: 230,
    };
  });
  // The totals agree with the lines and must be changed along with them: 2,000 × 1,800 = 3,600,000
  // for the amount, 1,500 counted lines × (12 + 12) = 36,000 for the quantity, and 500 weighed
  // lines × (5,000 + 1,500) = 3,250,000 for the weight.
  return JSON.stringify({ ...envelope, itemList, totalAmount: 3_600_000, totalQuantity: 36_000, totalWeight: 3_250_000 });
}

function transferDetailAnswer(): string {
  const set = Array.from({ length: 1000 }, (_, i) => {
    const weighed = i % 2 === 0;
    return {
      id: `TL${i}`, transferOrderId: 2025050006, inSalesMenuItemId: 600000 + i, needNumber: weighed ? 1500 + i : 10, outSalesMenuItemId: 700000 + i,
      outNumber: weighed ? 1500 : 8, receivedNumber: 0, createTime: '2025-05-25 08:00:00', imgSrc: '', costPrice: 838, price: 1398,
      createUserId: '700201', updateTime: '2025-05-25 13:00:00', updateUserId: '700301', deleted: 0,
      outSalesMenuItemInventoryQuantity: weighed ? 100_000 : 6, outTitle: `商品${i}`, weighing: weighed ? 1 : 0, barcode: `201${i}`,
      unit: weighed ? 'kg' : '瓶', normalItem: 0, iconUri: '', title: `商品${i}`, orgSalesMenuItemId: 700000 + i, originalPrice: '838', inventoryQuantity: 5000,
    };
  });
  return JSON.stringify({
    ...envelope, paging: { pageIndex: 0, pageSize: 1000, total: 1000 }, set,
    transferOrderId: 'TO2025050006', orderStatus: 'TRANSFER_ACCEPT', orderStatusStr: '已接单', responseShopId: 10004,
    asHandleShop: true, updateTime: '2025-05-25 13:00:00', requestRemark: '',
  });
}

/**
 * Input for the allocation figure, which is read once and not timed as text.
 */
function batchAnswer(): string {
  const set = Array.from({ length: 1000 }, (_, i) => {
    const weighed = i % 3 === 0;
    return {
      inStockItemId: `BI${i}`, inStockBatchId: 'PC20250501001', productName: `商品${i}`, barcode: `690${i}`, firstLetters: 'SP',
      supplierName: '华润万家配送中心', inStockType: '1', costPrice: 150, quantity: weighed ? 12_345 + i : 37 + (i % 50),
      inventoryQuantity: weighed ? 9000 : 30, unit: weighed ? 'kg' : '瓶', weighing: weighed ? 1 : 0, creationTime: '2025-05-01 09:00:00',
      imgSrc: '', price: '250', salesMenuItemId: String(300000 + i),
    };
  });
  return JSON.stringify({ ...envelope, paging: { pageIndex: 0, pageSize: 999, total: 1000 }, set });
}

function checkBillAnswer(): string {
  const items = Array.from({ length: 2000 }, (_, i) => {
    // Every third item is weighed, 667 of the 2,000, so both branches of the quantity text are
    // exercised.
    const weighed = i % 3 === 0;
    return {
      checkItemId: `CI${i}`, checkId: 'PD2025053101', shopId: 10002, productId: 200000 + i, salesMenuItemId: 300000 + i, materialId: '', weighing: weighed ? 1 : 0,
      title: `商品${i}`, stockQuantity: weighed ? 12_500 + i : 40 + (i % 9), checkStockQuantity: weighed ? 12_000 : 38, mergeCheckStockQuantity: 0, costPrice: 838,
      checkFlag: i % 2 === 0 ? '1' : '0', supplierId: 'SUP1001', varianceQuantity: weighed ? -500 : -2, skuId: 400000 + i, barcode: `690${i}`, checkStatus: 'CHECKING',
      createTime: '2025-05-31 09:00:00', updateTime: '2025-05-31 10:00:00', createUser: '700201', updateUser: '700201', deleted: 0, price: 1398, unit: weighed ? 'kg' : '瓶',
      iconUri: `https://img.tamoro.example/goods/${i}.jpg`, extraBarcode: '', extraBarcodes: [], userId: '700201', createUserName: '王店长',
    };
  });
  return JSON.stringify({
    ...envelope, checkId: 'PD2025053101', checkNo: 'PD2025053101', type: '1', status: 'CHECKING', shared: 1, blind: 0, belongSelf: true, items,
  });
}

function returnDetailAnswer(): string {
  const list = Array.from({ length: 1000 }, (_, i) => {
    const weighed = i % 2 === 0;
    return {
      returnOrderId: 'RT2025050009', returnOutItemId: `RO${i}`, returnInItemId: `RI${i}`, salesMenuItemId: 500000 + i, orgSalesMenuItemId: 700000 + i, skuId: 400000 + i,
      barcode: `230${i}`, title: `商品${i}`, shopCategoryName: '水果', unit: weighed ? '千克' : '盒', weighing: weighed ? 1 : 0, quantity: weighed ? 1500 + i : 3,
      receiveQuantity: 0, inventoryQuantity: weighed ? 1500 : 3, alreadyQuantity: 0, outQuantity: 0, stockQuantity: 20_000, batchStockQuantity: 8000,
      costPrice: 958 + i, enableReturnQuantity: weighed ? 4000 : 10, realQuantity: 0,
    };
  });
  return JSON.stringify({
    ...envelope, printLog: { count: 1, lastPrintTime: '2025-05-20 10:00:00' }, returnOrderId: 'RT2025050009', returnOrderNo: 'TH20250520009', originalId: 'YH2025050101',
    originalNo: 'YH2025050101', shopId: 10003, orgShopId: 10000, originalBillType: 'PREORDAIN', status: 'HEADQUARTERS_PENDING', list, realTotalQuantity: 0, realTotalWeight: 0,
  });
}

export default async function run(): Promise<void> {
  // Set before any measurement, so all the rows below are built under the same unit source.
  setWeighUnitSource(() => '500_J');

  // The text is built once, outside the timed functions, so generating the lines adds nothing to
  // the figures.
  const bill = billLinesAnswer();
  // This parse figure is the baseline for the reader below. The reader's timed function parses the
  // same text again, so the gap between the two figures is the cost of reading and building rows.
  // The last two arguments are the same in every call here, which keeps the figures comparable.
  const parseBill = await measure(() => sink(JSON.parse(bill)), 100, 20);
  report('JSON.parse: 2,000-line bill reply', parseBill);
  report(
    'QueryBillItemReply.fromJson + the listed lines',
    await measure(() => {
      const reply = QueryBillItemReply.fromJson(JSON.parse(bill));
      // Copying the item list twice is part of the timed work, 4,000 entries a pass.
      sink([[...reply.itemList], [...reply.itemList]]);
    }, 100, 20),
    parseBill,
  );

  const detail = transferDetailAnswer();
  // Built once outside the timing and shared by all 1,000 rows, so reading the order itself is not
  // counted.
  const order = { order: TransferOrderModel.fromJson({ id: 'TO2025050006', orderStatus: 'TRANSFER_ACCEPT', asHandle: true }) };
  const parseDetail = await measure(() => sink(JSON.parse(detail)), 100, 20);
  report('JSON.parse: 1,000-line transfer detail', parseDetail);
  report(
    'TransferOrderDetailsResponse.fromJson + chain rows',
    await measure(() => {
      const reply = TransferOrderDetailsResponse.fromJson(JSON.parse(detail));
      sink(reply.set.map((line) => buildChainTransferItemRow(order, line)));
    }, 100, 20),
    parseDetail,
  );

  // Parsed and read ahead of the timing, so the figure covers the row building alone and is
  // reported without a parse baseline.
  const lines = InStockBatchItemsReply.fromJson(JSON.parse(batchAnswer())).set;
  report('allocation counts of a 1,000-line batch at 70%', await measure(() => sink(lines.map((line) => batchAllocationRow(line, 70))), 100, 20));

  const checkBill = checkBillAnswer();
  const parseCheck = await measure(() => sink(JSON.parse(checkBill)), 100, 20);
  report('JSON.parse: 2,000-item stocktaking bill', parseCheck);
  report(
    'CheckBillInfoModel.fromJson + the counting rows',
    await measure(() => {
      // This model hides the outer `bill`, which is the text of the first answer.
      const bill = CheckBillInfoModel.fromJson(JSON.parse(checkBill));
      // Two quantity texts are made for each item, 4,000 a pass, with the numeric weighing flag
      // turned into a boolean first.
      sink(bill.items.map((item) => ({ title: item.title, stock: shownQuantityText(item.stockQuantity, item.weighing === 1), counted: shownQuantityText(item.checkStockQuantity, item.weighing === 1) })));
    }, 100, 20),
    parseCheck,
  );

  const returnDetail = returnDetailAnswer();
  const parseReturn = await measure(() => sink(JSON.parse(returnDetail)), 100, 20);
  report('JSON.parse: 1,000-line return detail', parseReturn);
  // The unit settings are fetched once a pass and bound into the row function, which is then
  // mapped over the 1,000 lines, so the lookup isn't repeated for each line.
  report(
    'ReturnOrderDetailModel.fromJson + the head office rows',
    await measure(() => sink(ReturnOrderDetailModel.fromJson(JSON.parse(returnDetail)).list.map(returnManageRowIn(currentWeighUnitSettings()))), 100, 20),
    parseReturn,
  );
}
