/**
 * Return orders of "/b2c-oms-server/ps/order/return/": the returning shop's
 * list and detail ("out"), the head office's ("in": the returns addressed to
 * it, asked with the chain's id, or by a shop outside any chain with no
 * chain key), the documents a return may refer to
 * ("querySupplierStockBatch": a supplier's in-stock batches, or a branch's
 * requisition and transfer orders) and the goods a return may take
 * ("source/item"). Returns of every status and source from
 * fixtures/returns.json, dated back from today; goods data from the shop's
 * sale menu, supplier batches from the in-stock batches. Goods that are
 * sent off leave the shop's stock and the returned batch, on a 退货出库 bill.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { categoryNameOf } from './categories';
import { chainSetup } from './chain-stock';
import type { Family } from './index';
import { suppliersOf } from './in-stock';
import { staffNameOf } from './member-record-book';
import { bookFinishedOutStockBill, goodsStockRefusal, moveOutStockGoods } from './out-stock';
import { familyData, intOf, nextId, nowText, pageAsked, pagedSet, shiftFixtureDates, shopOf, textOf } from './order-support';
import { saleMenuItemOf } from './sales-menu';
import { batchesOf } from './stock-batches';
import { supplierReturnable, takeOutOfBatches } from './supplier-returns';

/**
 * Returning shop and receiving side work on the same stored orders; the "out" paths select them by
 * shopId, the "in" paths by orgShopId. A handler is bound to its path in returnsFamily, and the
 * exported constants let callers post to the same text.
 */
export const RETURN_OUT_MANAGE_PATH = '/b2c-oms-server/ps/order/return/out/manage';
const RETURN_IN_MANAGE_PATH = '/b2c-oms-server/ps/order/return/in/manage';
export const RETURN_OUT_DETAIL_PATH = '/b2c-oms-server/ps/order/return/out/detail';
export const RETURN_IN_DETAIL_PATH = '/b2c-oms-server/ps/order/return/in/detail';
export const SUPPLIER_STOCK_BATCH_PATH = '/b2c-oms-server/ps/order/return/querySupplierStockBatch';
export const RETURN_SOURCE_ITEM_PATH = '/b2c-oms-server/ps/order/return/source/item';

export const RETURN_INIT_PATH = '/b2c-oms-server/ps/order/return/init';
export const RETURN_REQUEST_AUDIT_PATH = '/b2c-oms-server/ps/order/return/requestAudit';
export const RETURN_SEND_PATH = '/b2c-oms-server/ps/order/return/shopSendGoods';
export const RETURN_CANCEL_PATH = '/b2c-oms-server/ps/order/return/cancellation';
const RETURN_AUDIT_PATH = '/b2c-oms-server/ps/order/return/audit';
export const RETURN_RECEIPT_PATH = '/b2c-oms-server/ps/order/return/mainShopReceiptGoods';

/**
 * The key under which the seeder stores the orders and sources and data() reads them back; both
 * must use the same one.
 */
const RETURNS = 'returns';

/** The rights of the returning shop's writes and of the receiving side's. */
const RETURN_PERMISSION = 'qmx:stock:returnedPurchaseManagement';
/**
 * Covers the audit and the receipt, which change orders that belong to another shop; the remaining
 * writes need the returning shop's right above.
 */
const RETURN_RECEIVING_PERMISSION = 'qmx:stock:returnOrderManage';

/**
 * A line stores ids and amounts alone; title, barcode and unit are looked up in the sale menu when
 * the line is shown. Its position in the order matters, because the item ids sent to the client
 * are built from the index and receipt() finds the line by them again.
 */
interface ReturnLine {
  salesMenuItemId: number;
  /**
   * May be missing in stored lines; the detail then answers 0.
   */
  orgSalesMenuItemId?: number;
  /** Pieces, or grams of weighed goods. */
  quantity: number;
  /** Fen, per kilogram when weighed. */
  costPrice: number;
  /**
   * Stays 0 from creation until receipt() writes what was counted; same measure as quantity.
   */
  receiveQuantity: number;
}

/**
 * One record serves both sides and is changed in place by the handlers. Apart from the creation,
 * status changes go through moved(), which also stamps the update time and user.
 */
interface ReturnOrder {
  returnOrderId: string;
  returnOrderNo: string;
  shopId: number;
  /**
   * The receiving shop: the head office for a return into the chain, 0 for a new return to a
   * supplier. A 0 also leaves returnInItemId blank in the detail, so nothing can be counted in on
   * it.
   */
  orgShopId: number;
  returnOrgName: string;
  acceptOrgName: string;
  /**
   * "PURCHASE" measures the return against the supplier's in-stock batches; "BACKCHAIN",
   * "PREORDAIN" and "TRANSFER" go to the head office and are measured against the shop's source
   * orders.
   */
  originalBillType: string;
  /**
   * The usual path is INIT, HEADQUARTERS_PENDING (skipped for a supplier), HEADQUARTERS_PASSED,
   * SHOP_SEND, CONFIRMS_RECEIPT. An audit can end in HEADQUARTERS_REFUSES, and the shop can void
   * with CANCELLATION until the goods are sent. Each write names the states it accepts through
   * actionable().
   */
  status: string;
  /**
   * For a return into the chain this is the inStockBatchId of its source order, and earlier
   * returns of the same goods are found by it.
   */
  originalId: string;
  originalNo: string;
  supplierId: string;
  /**
   * May be empty on a return to a supplier; the goods then come out of whichever of that
   * supplier's batches hold them.
   */
  inStockBatchId: string;
  operateBatchId: string;
  remark: string;
  createTime: string;
  updateTime: string;
  createUser: string;
  updateUser: string;
  printLog: { count: number; lastPrintTime: string };
  lines: ReturnLine[];
}

/** A requisition or transfer order a branch may return against. */
interface SourceOrder {
  /**
   * Named like a supplier batch's id, because the selection shows both kinds in one list; returns
   * point to it with their originalId.
   */
  inStockBatchId: string;
  inStockBatchNo: string;
  createTime: string;
  originalBillType: string;
  lines: { salesMenuItemId: number; orgSalesMenuItemId: number; quantity: number; costPrice: number }[];
}

interface ReturnsData {
  orders: ReturnOrder[];
  /**
   * Source orders by shop id written as text; a shop without an entry is treated as having none.
   */
  sources: Record<string, SourceOrder[]>;
}

/**
 * Callers push onto these lists and change the orders in them, so this has to hand out the stored
 * object itself; changes to a copy would be lost.
 */
const data = (state: PlatformState) => familyData<ReturnsData>({ state }, RETURNS);
/**
 * Turns anything but a finite number into 0, which lets fields of goods missing from the sale menu
 * be read without further checks.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Goods that the sale menu no longer lists count as sold by the piece.
 */
const isWeighed = (state: PlatformState, shopId: number, id: number) => num(saleMenuItemOf(state, shopId, id)?.weighing) === 1;
/**
 * Weighed goods are priced per kilogram but counted in grams, hence the division: 2345 g at 855
 * fen is 2004.975, rounded to 2005 fen. Pieces multiply directly and need no rounding.
 */
const lineAmount = (weighed: boolean, quantity: number, price: number) => (weighed ? Math.round((quantity * price) / 1000) : quantity * price);

/**
 * Grams and pieces are summed apart since they cannot be added, while totalAmount covers both. For
 * 2345 g at 855 fen and 2 pieces at 300 fen: totalWeight 2345, totalQuantity 2, totalWeightAmount
 * 2005, totalAmount 2605. Amounts are rounded per line, so the total equals the sum of the lines
 * as shown.
 */
function totals(state: PlatformState, order: ReturnOrder): Json {
  let totalQuantity = 0;
  let totalWeight = 0;
  let totalAmount = 0;
  let totalWeightAmount = 0;
  for (const line of order.lines) {
    const weighed = isWeighed(state, order.shopId, line.salesMenuItemId);
    const amount = lineAmount(weighed, line.quantity, line.costPrice);
    if (weighed) {
      totalWeight += line.quantity;
      totalWeightAmount += amount;
    } else totalQuantity += line.quantity;
    totalAmount += amount;
  }
  const received = order.status === 'CONFIRMS_RECEIPT';
  return { totalQuantity, totalWeight, totalAmount, totalWeightAmount, realTotalQuantity: received ? totalQuantity : 0, realTotalWeight: received ? totalWeight : 0 };
}

/**
 * The fields that list and detail share. The bill ids are not stored but derived from the return's
 * id and status: RT2025050013 gives CKRT2025050013 once sent. sendGoods() books its bill under the
 * same "CK" id, so changing the prefix in one place would leave the return pointing at no bill.
 */
function head(order: ReturnOrder): Json {
  return {
    returnOrderId: order.returnOrderId,
    returnOrderNo: order.returnOrderNo,
    originalId: order.originalId,
    originalNo: order.originalNo,
    wmsInStockBillId: order.status === 'CONFIRMS_RECEIPT' ? `RK${order.returnOrderId}` : '',
    wmsOutStockBillId: ['SHOP_SEND', 'CONFIRMS_RECEIPT', 'REJECTED'].includes(order.status) ? `CK${order.returnOrderId}` : '',
    shopId: order.shopId,
    orgShopId: order.orgShopId,
    returnOrgName: order.returnOrgName,
    acceptOrgName: order.acceptOrgName,
    operateBatchId: order.operateBatchId,
    originalBillType: order.originalBillType,
    status: order.status,
  };
}

function listRow(state: PlatformState, order: ReturnOrder): Json {
  const { realTotalQuantity, realTotalWeight, ...sums } = totals(state, order);
  return {
    ...head(order),
    ...sums,
    remark: order.remark,
    createTime: order.createTime,
    updateTime: order.updateTime,
    createUser: order.createUser,
    deleted: 0,
    updateUser: order.updateUser,
    printLog: order.printLog,
    supplierId: order.supplierId,
    inStockBatchId: order.inStockBatchId,
    realTotalQuantity,
    realTotalWeight,
  };
}

/**
 * What a line may return: for an order still open to editing, what its source
 * holds of the goods less what the shop's other returns take; otherwise the
 * line's own amount.
 */
function lineReturnable(state: PlatformState, order: ReturnOrder, line: ReturnLine): number {
  // Past "INIT" the lines can no longer be edited, so there is no upper limit left to offer.
  if (order.status !== 'INIT') return line.quantity;
  // The order's own id goes along as the one to leave out; otherwise its own hold would lower what
  // its edit may ask for.
  if (order.originalBillType === 'PURCHASE') return supplierReturnable(batchesOf(state, order.shopId), data(state).orders, order, line.salesMenuItemId, order.returnOrderId);
  const source = (data(state).sources[String(order.shopId)] ?? []).find((o) => o.inStockBatchId === order.originalId);
  const billLine = source?.lines.find((l) => l.salesMenuItemId === line.salesMenuItemId);
  // Without the source order, or without these goods on it, there is nothing to measure against,
  // so the line keeps its own amount.
  if (!billLine) return line.quantity;
  // With 20000 on the bill and 6500 in other returns this gives 13500. The floor keeps the answer
  // at 0 should returns exceed the bill.
  return Math.max(0, billLine.quantity - returnedOf(state, order.shopId, order.originalId, line.salesMenuItemId, order.returnOrderId));
}

/**
 * The item ids are the order's id plus the line's position counted from 1, such as
 * RT2025050013-I1. receipt() builds the same ids to match counted goods to lines, so format and
 * order of the lines must agree in both places. Goods missing from the sale menu still give a
 * line, with blank texts and zeros.
 */
function detailLine(state: PlatformState, order: ReturnOrder, line: ReturnLine, index: number): Json {
  const item = saleMenuItemOf(state, order.shopId, line.salesMenuItemId);
  return {
    returnOrderId: order.returnOrderId,
    returnOutItemId: `${order.returnOrderId}-O${index + 1}`,
    returnInItemId: order.orgShopId ? `${order.returnOrderId}-I${index + 1}` : '',
    salesMenuItemId: line.salesMenuItemId,
    orgSalesMenuItemId: line.orgSalesMenuItemId ?? 0,
    skuId: num(item?.skuId),
    barcode: item?.barcode ?? '',
    title: item?.title ?? '',
    shopCategoryName: categoryNameOf(state, order.shopId, item?.firstCategoryId),
    unit: item?.unit ?? '',
    weighing: num(item?.weighing),
    quantity: line.quantity,
    receiveQuantity: line.receiveQuantity,
    inventoryQuantity: line.quantity,
    alreadyQuantity: 0,
    outQuantity: ['SHOP_SEND', 'CONFIRMS_RECEIPT', 'REJECTED'].includes(order.status) ? line.quantity : 0,
    stockQuantity: num(item?.saleStock),
    batchStockQuantity: num(item?.saleStock),
    costPrice: line.costPrice,
    enableReturnQuantity: lineReturnable(state, order, line),
    realQuantity: line.receiveQuantity,
  };
}

function detail(state: PlatformState, order: ReturnOrder): Json {
  const { realTotalQuantity, realTotalWeight, ...sums } = totals(state, order);
  return {
    printLog: order.printLog,
    ...head(order),
    ...sums,
    remark: order.remark,
    createTime: order.createTime,
    updateTime: order.updateTime,
    createUser: order.createUser,
    list: order.lines.map((line, i) => detailLine(state, order, line, i)),
    realTotalQuantity,
    realTotalWeight,
  };
}

/**
 * The receiving side's chain keys: a shop outside any chain sends none and is
 * answered for the shop alone; a chain named by neither key as the chain's
 * own is refused.
 */
function chainRefused(req: PlatformRequest): Json | undefined {
  const chainId = chainSetup(req.state).chainId;
  // Blank keys are dropped first, so a request with empty keys is treated like one that sends
  // none.
  const named = [textOf(req.body.chainId), textOf(req.body.shopChainId)].filter((key) => key !== '');
  // One key naming the chain is enough; the request is refused when keys were sent and none of
  // them matches.
  if (named.length > 0 && !named.includes(chainId)) return fail('404', '连锁不存在');
  return undefined;
}

/**
 * `own` limits the rows to the asking side before any filter applies. The filters add up, and a
 * blank one lets everything through; the number matches on any part of it.
 */
function page(req: PlatformRequest, own: (order: ReturnOrder) => boolean): Json {
  const body = req.body;
  const keyword = textOf(body.returnOrderNo).trim();
  const type = textOf(body.originalBillType);
  const status = textOf(body.status);
  // filter() makes a new array, so the sort below does not reorder the stored orders, of which
  // init() picks the first match for names. Times are compared as text, newest first, which relies
  // on their having one sortable format.
  const rows = data(req.state)
    .orders.filter(own)
    .filter((o) => keyword === '' || o.returnOrderNo.includes(keyword))
    .filter((o) => type === '' || o.originalBillType === type)
    .filter((o) => status === '' || o.status === status)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  return ok(pagedSet(rows, pageAsked(body), (o) => listRow(req.state, o)));
}

/**
 * Gives the order or an error envelope, which callers must tell apart. An order of another shop is
 * answered like one that does not exist.
 */
function findOrder(req: PlatformRequest, own: (order: ReturnOrder) => boolean): ReturnOrder | Json {
  const id = textOf(req.body.returnOrderId);
  if (id === '') return fail('400', '退货单编号不能为空');
  return data(req.state).orders.find((o) => o.returnOrderId === id && own(o)) ?? fail('404', '退货单不存在');
}

function detailRoute(req: PlatformRequest, own: (order: ReturnOrder) => boolean): Json {
  const found = findOrder(req, own);
  // The key "lines" is what marks an order; an error envelope must therefore never carry a key of
  // that name.
  return 'lines' in found ? ok(detail(req.state, found as unknown as ReturnOrder)) : found;
}

/** A supplier's in-stock batches for a return to it; a branch's orders of the type otherwise. */
function stockBatches(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const type = textOf(req.body.originalBillType);
  const supplierId = textOf(req.body.supplierId);
  // Both kinds are cut down to the same three fields. A supplier batch has no number of its own,
  // so its id serves as one, and it is offered only while some line still holds goods; source
  // orders stay listed even when returned in full.
  const rows =
    type === 'PURCHASE'
      ? batchesOf(req.state, shopId)
          .filter((b) => b.supplierId === supplierId && b.lines.some((l) => l.inventoryQuantity > 0))
          .map((b) => ({ inStockBatchId: b.inStockBatchId, inStockBatchNo: b.inStockBatchId, createTime: b.createTime }))
      : (data(req.state).sources[String(shopId)] ?? [])
          .filter((o) => o.originalBillType === type)
          .map(({ inStockBatchId, inStockBatchNo, createTime }) => ({ inStockBatchId, inStockBatchNo, createTime }));
  return ok(pagedSet(rows, pageAsked(req.body)));
}

/**
 * The common shape of goods from a supplier batch and from a chain order, which lets sourceItems()
 * treat both alike. A chain line has no supplierId, a supplier line has 0 as orgSalesMenuItemId.
 */
interface SourceLine {
  salesMenuItemId: number;
  orgSalesMenuItemId: number;
  quantity: number;
  /**
   * What can still be returned, at most `quantity`; the difference between the two is shown as
   * already returned.
   */
  left: number;
  costPrice: number;
  supplierId: string;
  inStockBatchId: string;
}

/** What the shop's returns, but a voided one and `except`, already take of one goods of a chain bill. */
function returnedOf(state: PlatformState, shopId: number, originalId: string, salesMenuItemId: number, except = ''): number {
  // Sent and received returns keep counting here, because sending does not lower the quantity on a
  // chain's source order. Supplier batches work the other way: there the send reduces the batch
  // itself.
  return data(state)
    .orders.filter((o) => o.shopId === shopId && o.originalId === originalId && o.status !== 'CANCELLATION' && o.returnOrderId !== except)
    .flatMap((o) => o.lines)
    .filter((line) => line.salesMenuItemId === salesMenuItemId)
    .reduce((sum, line) => sum + line.quantity, 0);
}

function sourceLines(req: PlatformRequest): SourceLine[] {
  const shopId = shopOf(req);
  const body = req.body;
  const type = textOf(body.originalBillType);
  const batchId = textOf(body.inStockBatchId);
  if (type === 'PURCHASE') {
    const supplierId = textOf(body.supplierId);
    const batches = batchesOf(req.state, shopId);
    // Asks for the line's own batch rather than the one in the request, so that without a chosen
    // batch each row still shows its own batch's amount. No order is left out, so holds of open
    // returns lower it.
    const left = (batch: string, id: number) => supplierReturnable(batches, data(req.state).orders, { shopId, supplierId, inStockBatchId: batch }, id);
    // An empty batch id lists the supplier's batches together, and goods in two batches give two
    // rows. Lines are dropped by what the batch holds, not by what is left, so goods fully held by
    // open returns stay visible.
    return batches
      .filter((b) => b.supplierId === supplierId && (batchId === '' || b.inStockBatchId === batchId))
      .flatMap((b) => b.lines.filter((l) => l.inventoryQuantity > 0).map((l) => ({ salesMenuItemId: l.salesMenuItemId, orgSalesMenuItemId: 0, quantity: l.quantity, left: left(b.inStockBatchId, l.salesMenuItemId), costPrice: l.costPrice, supplierId, inStockBatchId: b.inStockBatchId })));
  }
  // An order's own id is what returns refer to, so each line is reduced by the returns against
  // just that order, never below 0.
  return (data(req.state).sources[String(shopId)] ?? [])
    .filter((o) => o.originalBillType === type && (batchId === '' || o.inStockBatchId === batchId))
    .flatMap((o) => o.lines.map((l) => ({ ...l, left: Math.max(0, l.quantity - returnedOf(req.state, shopId, o.inStockBatchId, l.salesMenuItemId)), supplierId: '', inStockBatchId: o.inStockBatchId })));
}

function sourceItems(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const body = req.body;
  if (textOf(body.originalBillType) === '') return fail('400', '退货类型不能为空');
  const keyword = textOf(body.condition).trim().toLowerCase();
  const category = textOf(body.shopCategoryId);
  // flatMap filters and converts in one pass: an empty array drops the line, an array of one keeps
  // it.
  const rows = sourceLines(req).flatMap((line) => {
    const item = saleMenuItemOf(req.state, shopId, line.salesMenuItemId);
    // Goods no longer in the shop's sale menu cannot be shown and are left out.
    if (!item) return [];
    // One text to search in, lower-cased like the keyword, so a part of the title, barcode or
    // first letters matches whatever the case.
    const text = `${textOf(item.title)} ${textOf(item.barcode)} ${textOf(item.firstLetters)}`.toLowerCase();
    if (keyword !== '' && !text.includes(keyword)) return [];
    // The request's category was read as text, so the stored id is converted before the
    // comparison.
    if (category !== '' && String(item.firstCategoryId) !== category) return [];
    return [
      {
        salesMenuItemId: line.salesMenuItemId,
        orgSalesMenuItemId: line.orgSalesMenuItemId,
        skuId: num(item.skuId),
        barcode: item.barcode,
        title: item.title,
        shopCategoryName: categoryNameOf(req.state, shopId, item.firstCategoryId),
        unit: item.unit,
        weighing: num(item.weighing),
        quantity: line.quantity,
        receiveQuantity: line.quantity,
        enableReturnQuantity: line.left,
        alreadyQuantity: line.quantity - line.left,
        outQuantity: 0,
        stockQuantity: num(item.saleStock),
        costPrice: line.costPrice,
        inventoryQuantity: line.left,
        batchStockQuantity: line.left,
        supplierId: line.supplierId,
        inStockBatchId: line.inStockBatchId,
      },
    ];
  });
  return ok({ itemList: [], ...pagedSet(rows, pageAsked(body)) });
}

/** The shop's own order in one of the states `from`; an error envelope otherwise. */
function actionable(req: PlatformRequest, own: (order: ReturnOrder) => boolean, from: readonly string[]): ReturnOrder | Json {
  // Ownership is settled before the status, so a shop asking for another's order gets "not found"
  // and learns nothing of its state.
  const found = findOrder(req, own);
  if (!('lines' in found)) return found;
  const order = found as unknown as ReturnOrder;
  // Reached when a page is out of date or an action is sent twice; this is what keeps a step from
  // running a second time.
  if (!from.includes(order.status)) return fail('500', '退货单状态已变更，请刷新后重试');
  return order;
}

const isReturn = (found: ReturnOrder | Json): found is ReturnOrder => 'lines' in found;

/**
 * An omitted remark leaves the stored one alone, while an empty text clears it.
 */
function moved(req: PlatformRequest, order: ReturnOrder, status: string, remark?: string): Json {
  order.status = status;
  if (remark !== undefined) order.remark = remark;
  order.updateTime = nowText();
  order.updateUser = req.account ?? '';
  return ok({ returnOrderId: order.returnOrderId });
}

/** Creates an order in "INIT", or replaces the lines and remark of one still there; every line within what may be returned. */
function init(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const body = req.body;
  const type = textOf(body.originalBillType);
  if (!['PURCHASE', 'BACKCHAIN', 'PREORDAIN', 'TRANSFER'].includes(type)) return fail('400', '退货类型不能为空');
  // Anything but an array counts as an empty list and is refused by the next check.
  const items = Array.isArray(body.itemList) ? (body.itemList as Record<string, unknown>[]) : [];
  if (items.length === 0) return fail('400', '请选择商品');
  // Filled completely before anything is stored, so a refusal at any line leaves existing orders
  // as they were.
  const lines: ReturnLine[] = [];
  const originalId = textOf(body.originalId);
  // Looked up for every type because originalNo is taken from it below; where nothing matches, the
  // number falls back to originalId.
  const source = (data(req.state).sources[String(shopId)] ?? []).find((o) => o.inStockBatchId === originalId);
  const bill = type === 'PURCHASE' ? undefined : source;
  // Takes the place of an order in the question what the supplier's batches can give; a blank
  // inStockBatchId asks for the supplier's batches together.
  const fromSupplier = { shopId, supplierId: textOf(body.supplierId), inStockBatchId: textOf(body.inStockBatchId) };
  // Adds up the same goods over the lines of this request. With 8583 g returnable, two lines of
  // 5000 g would each pass alone; summed, the second reaches 10000 and is refused.
  const taken = new Map<number, number>();
  for (const item of items) {
    const quantity = item.inventoryQuantity;
    // Pieces and grams are both whole numbers, so fractions are refused along with zero, negative
    // values and texts.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity <= 0) return fail('400', '退货数量/重量不能为0');
    // A first check against the figure the form itself sent. That figure may be out of date, so
    // the checks below count again from the stored data.
    if (quantity > intOf(item.enableReturnQuantity)) return fail('400', '退货数量/重量不能大于可退数量/重量');
    // A chain bill's goods go back at most once: what earlier returns took of them is no longer returnable.
    const billLine = bill?.lines.find((l) => l.salesMenuItemId === intOf(item.salesMenuItemId));
    // The order being edited is left out of the sum, so its old amount does not block its new one.
    // After a return of the last 13500 g a further 1000 is above 0 and refused, whatever the form
    // claims.
    if (billLine && quantity > billLine.quantity - returnedOf(req.state, shopId, originalId, billLine.salesMenuItemId, textOf(body.returnOrderId))) {
      return fail('400', '退货数量/重量不能大于可退数量/重量');
    }
    // Goods go back to a supplier only out of what its batches still hold and other open returns do not.
    const goodsId = intOf(item.salesMenuItemId);
    // Added before the comparison, so that the sum already includes this line.
    taken.set(goodsId, (taken.get(goodsId) ?? 0) + quantity);
    if (type === 'PURCHASE' && (taken.get(goodsId) ?? 0) > supplierReturnable(batchesOf(req.state, shopId), data(req.state).orders, fromSupplier, goodsId, textOf(body.returnOrderId))) {
      return fail('400', '退货数量/重量不能大于可退数量/重量');
    }
    if (!Number.isInteger(item.costPrice)) return fail('400', '退货单价不正确');
    lines.push({ salesMenuItemId: intOf(item.salesMenuItemId), orgSalesMenuItemId: intOf(item.orgSalesMenuItemId), quantity, costPrice: intOf(item.costPrice), receiveQuantity: 0 });
  }
  // Decides between editing and creating: a filled id has to name an own order still in "INIT".
  const id = textOf(body.returnOrderId);
  if (id !== '') {
    const found = actionable(req, (o) => o.shopId === shopId, ['INIT']);
    if (!isReturn(found)) return found;
    found.lines = lines;
    // The status stays "INIT"; the call is made for the remark and the update stamp.
    return moved(req, found, 'INIT', textOf(body.remark));
  }
  const toChain = type !== 'PURCHASE';
  const chain = chainSetup(req.state);
  const now = nowText();
  // The names come from stored data, since the request sends none: the shop's from its first
  // return, the head office's from a return addressed to it, the supplier's from the supplier
  // list. Without an earlier return to copy from, the first two are blank. returnOrderNo is "TH"
  // plus the digits of the current time.
  const order: ReturnOrder = {
    returnOrderId: nextId('RT'),
    returnOrderNo: `TH${now.replace(/\D/g, '')}`,
    shopId,
    orgShopId: toChain ? chain.headOffice : 0,
    returnOrgName: data(req.state).orders.find((o) => o.shopId === shopId)?.returnOrgName ?? '',
    acceptOrgName: toChain
      ? (data(req.state).orders.find((o) => o.orgShopId === chain.headOffice)?.acceptOrgName ?? '')
      : textOf(suppliersOf(req.state, shopId).find((s) => s.supplierId === textOf(body.supplierId))?.supplierName),
    originalBillType: type,
    status: 'INIT',
    originalId,
    originalNo: source?.inStockBatchNo ?? originalId,
    supplierId: textOf(body.supplierId),
    inStockBatchId: textOf(body.inStockBatchId),
    operateBatchId: nextId('OB'),
    remark: textOf(body.remark),
    createTime: now,
    updateTime: now,
    createUser: req.account ?? '',
    updateUser: req.account ?? '',
    printLog: { count: 0, lastPrintTime: '' },
    lines,
  };
  // From here on the order holds its goods against later returns, though no stock has moved.
  data(req.state).orders.push(order);
  return ok({ returnOrderId: order.returnOrderId, returnOrderNo: order.returnOrderNo });
}

const ownOut = (req: PlatformRequest) => (o: ReturnOrder) => o.shopId === shopOf(req);
const ownIn = (req: PlatformRequest) => (o: ReturnOrder) => o.orgShopId === shopOf(req);

/** Asks for the audit: a return to a supplier passes at once, one to the chain waits for the head office. */
function requestAudit(req: PlatformRequest): Json {
  const found = actionable(req, ownOut(req), ['INIT']);
  if (!isReturn(found)) return found;
  // sendGoods() accepts only "HEADQUARTERS_PASSED", so a supplier return can be sent right after
  // this step.
  return moved(req, found, found.originalBillType === 'PURCHASE' ? 'HEADQUARTERS_PASSED' : 'HEADQUARTERS_PENDING');
}

/**
 * asDisuse 1 voids the order and frees what it held; 0 calls a pending audit back to "INIT", where
 * the lines can be edited again. Neither accepts a sent order, whose goods have already left the
 * stock and would not be put back here.
 */
function cancellation(req: PlatformRequest): Json {
  const disuse = req.body.asDisuse;
  // Compared strictly with numbers, so a text "1" is refused.
  if (disuse !== 0 && disuse !== 1) return fail('400', '作废类型不正确');
  const found = actionable(req, ownOut(req), disuse === 1 ? ['INIT', 'HEADQUARTERS_PENDING', 'HEADQUARTERS_PASSED'] : ['HEADQUARTERS_PENDING']);
  if (!isReturn(found)) return found;
  return moved(req, found, disuse === 1 ? 'CANCELLATION' : 'INIT');
}

/** Sends the goods off: they leave the shop's stock (and the returned batch's), booked as a 退货出库 bill. */
function sendGoods(req: PlatformRequest): Json {
  // Together with the move to "SHOP_SEND" at the end, this keeps the goods from leaving twice.
  const found = actionable(req, ownOut(req), ['HEADQUARTERS_PASSED']);
  if (!isReturn(found)) return found;
  // The stock may have fallen since the return was made: nothing leaves when one goods holds too little.
  for (const line of found.lines) {
    // A loop of its own ahead of the one that takes goods out: in a single loop, a shortage on the
    // second line would come after the first had left.
    const item = saleMenuItemOf(req.state, found.shopId, line.salesMenuItemId);
    const refusal = item ? goodsStockRefusal(item, line.quantity) : undefined;
    if (refusal) return refusal;
  }
  const batches = batchesOf(req.state, found.shopId);
  for (const line of found.lines) {
    const item = saleMenuItemOf(req.state, found.shopId, line.salesMenuItemId);
    // The negative quantity makes it a movement out of the stock; "10" is the same type the bill
    // below is booked with.
    if (item) moveOutStockGoods(req.state, found.shopId, item, -line.quantity, '10', staffNameOf(req));
    // The order itself is passed, with its supplier and its possibly blank batch. Returns into the
    // chain skip this, as returnedOf() counts them from the stored orders.
    if (found.originalBillType === 'PURCHASE') takeOutOfBatches(batches, found, line.salesMenuItemId, line.quantity);
  }
  const lines = found.lines.map((line) => ({ id: line.salesMenuItemId, quantity: line.quantity, costPrice: line.costPrice }));
  // The id has to equal the wmsOutStockBillId that head() derives, or the bill could not be opened
  // from the return.
  bookFinishedOutStockBill(req.state, found.shopId, { id: `CK${found.returnOrderId}`, type: '10', comments: `退货单${found.returnOrderNo}`, lines });
  // The status changes last and ends the open return's hold, now that the batch itself is lower;
  // with both in force the goods would count twice.
  return moved(req, found, 'SHOP_SEND');
}

/**
 * "PASS" lets the returning shop send the goods, "REJECT" ends in "HEADQUARTERS_REFUSES". The
 * order is looked up by its receiving shop, so a shop cannot pass a return that is addressed
 * elsewhere.
 */
function audit(req: PlatformRequest): Json {
  const refused = chainRefused(req);
  if (refused) return refused;
  const status = textOf(req.body.approvalStatus);
  if (status !== 'PASS' && status !== 'REJECT') return fail('400', '审核结果不正确');
  const found = actionable(req, ownIn(req), ['HEADQUARTERS_PENDING']);
  if (!isReturn(found)) return found;
  return moved(req, found, status === 'PASS' ? 'HEADQUARTERS_PASSED' : 'HEADQUARTERS_REFUSES');
}

/** Counts the goods in: each listed line takes the counted quantity and price; lines left out were not received. */
function receipt(req: PlatformRequest): Json {
  if (textOf(req.body.receiveStatus) !== 'CONFIRMS_RECEIPT') return fail('400', '收货状态不正确');
  const found = actionable(req, ownIn(req), ['SHOP_SEND']);
  if (!isReturn(found)) return found;
  const counted = Array.isArray(req.body.inStockList) ? (req.body.inStockList as Record<string, unknown>[]) : [];
  if (counted.length === 0) return fail('400', '请选择商品');
  // Quantities and prices of the whole list are checked before the first line is written, so a bad
  // entry leaves the order uncounted.
  for (const item of counted) {
    if (!Number.isInteger(item.quantity) || !Number.isInteger(item.costPrice)) return fail('400', '点货数量或单价不正确');
  }
  // Rebuilds the id that detailLine() gave the line, counted from 1: index 0 is "-I1". If an id is
  // sent twice, the first entry counts.
  const countedOf = (index: number) => counted.find((c) => textOf(c.returnInItemId) === `${found.returnOrderId}-I${index + 1}`);
  // What arrives is counted against what was sent: no line takes in more than the shop returned.
  if (found.lines.some((line, index) => intOf(countedOf(index)?.quantity) > line.quantity)) return fail('400', '点货数量/重量不能大于退货数量/重量');
  // Runs after the checks have passed. A line left out gets 0 and keeps its price; a counted one
  // takes the new price, which later totals are then computed with.
  found.lines.forEach((line, index) => {
    const item = countedOf(index);
    line.receiveQuantity = item ? intOf(item.quantity) : 0;
    if (item) line.costPrice = intOf(item.costPrice);
  });
  return moved(req, found, 'CONFIRMS_RECEIPT');
}

/** A write that the role must hold the right of. */
function withRight(code: string, handler: (req: PlatformRequest) => Json) {
  // The right is looked up at each request and before the handler runs, so a refused call changes
  // nothing. A request without an account is refused as well.
  return (req: PlatformRequest): Json => (req.account !== undefined && req.state.hasPermission(req.account, code) ? handler(req) : fail('403', '无权限'));
}

/**
 * Sets up the family's data and binds its handlers. The reads are bound without a right and
 * limited by shop alone, while the six writes go through withRight().
 */
export const returnsFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    const fixture = s.fixture<ReturnsData & { baseDate: string }>('returns');
    // Dates move along with baseDate, which keeps the seeded returns recent. baseDate itself is
    // split off, so that orders and sources are what gets stored.
    const { baseDate: _baseDate, ...rest } = shiftFixtureDates(fixture, fixture.baseDate);
    s.data[RETURNS] = rest satisfies ReturnsData;
  });
  router.on(RETURN_OUT_MANAGE_PATH, (req) => page(req, (o) => o.shopId === shopOf(req)));
  // chainRefused() gives undefined when the keys are fine, and just then the list is built; the
  // same holds for the "in" detail.
  router.on(RETURN_IN_MANAGE_PATH, (req) => chainRefused(req) ?? page(req, (o) => o.orgShopId === shopOf(req)));
  router.on(RETURN_OUT_DETAIL_PATH, (req) => detailRoute(req, (o) => o.shopId === shopOf(req)));
  router.on(RETURN_IN_DETAIL_PATH, (req) => chainRefused(req) ?? detailRoute(req, (o) => o.orgShopId === shopOf(req)));
  router.on(SUPPLIER_STOCK_BATCH_PATH, stockBatches);
  router.on(RETURN_SOURCE_ITEM_PATH, sourceItems);
  router.on(RETURN_INIT_PATH, withRight(RETURN_PERMISSION, init));
  router.on(RETURN_REQUEST_AUDIT_PATH, withRight(RETURN_PERMISSION, requestAudit));
  router.on(RETURN_CANCEL_PATH, withRight(RETURN_PERMISSION, cancellation));
  router.on(RETURN_SEND_PATH, withRight(RETURN_PERMISSION, sendGoods));
  router.on(RETURN_AUDIT_PATH, withRight(RETURN_RECEIVING_PERMISSION, audit));
  router.on(RETURN_RECEIPT_PATH, withRight(RETURN_RECEIVING_PERMISSION, receipt));
};
