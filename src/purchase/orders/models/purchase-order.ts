/** The shop's purchase orders (进货单): listed by state, read with the supplier's quote and lines, moved on by state. */
import { defineRecord, listOf, num, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { NumberPagingModel } from '@/core/util/reply-frame';

/** The states of a purchase order. */
export const PurchaseStatus = {
  create: 'CREATE',
  enquiry: 'ENQUIRY',
  cancellation: 'CANCELLATION',
  success: 'SUCCESS',
  superseded: 'SUPERSEDED',
  supplierQuote: 'SUPPLIER_QUOTE',
} as const;

/**
 * Page number and size travel as texts. The read-back of a save asks for pages of "20" with an
 * empty `status`, so its search is not tied to one state.
 */
const listRequestFields = { shopId: text, pageNumber: text, pageSize: text, status: text };
/**
 * Interface and constant share one name: the type describes the record, the value converts it.
 * Both derive from the same field table, so a field added there changes the two together.
 */
export interface PurchaseOrderListRequest extends RecordOf<typeof listRequestFields> {}
export const PurchaseOrderListRequest: JsonRecord<PurchaseOrderListRequest> = defineRecord(listRequestFields);

/**
 * The read-back of a save relies on three of these: `createTime` to leave out older orders,
 * `supplierId` to pass over other suppliers without a detail request, and `replenishId` to ask for
 * the lines.
 */
const orderFields = {
  replenishId: text,
  replenishOrderNo: text,
  supplierId: text,
  supplierName: text,
  supplierPhone: text,
  userId: text,
  createTime: text,
  totalQuantity: num,
  /** Grams. */
  totalWeight: num,
  /** Fen. */
  totalAmount: num,
  status: text,
};
/** One purchase order of the list. */
export interface PurchaseOrderModel extends RecordOf<typeof orderFields> {}
export const PurchaseOrderModel: JsonRecord<PurchaseOrderModel> = defineRecord(orderFields);

const listReplyFields = { _code: text, _message: text, serviceId: text, timestamp: text, paging: object(NumberPagingModel), set: listOf(PurchaseOrderModel) };
export interface PurchaseOrderListReply extends RecordOf<typeof listReplyFields> {}
export const PurchaseOrderListReply: JsonRecord<PurchaseOrderListReply> = defineRecord(listReplyFields);

/**
 * `replenishStockId` takes the value a list row calls `replenishId`; the two names stand for the
 * same order.
 */
const detailRequestFields = { shopId: text, replenishStockId: text };
export interface PurchaseOrderDetailRequest extends RecordOf<typeof detailRequestFields> {}
export const PurchaseOrderDetailRequest: JsonRecord<PurchaseOrderDetailRequest> = defineRecord(detailRequestFields);

/**
 * There is no supplier here, and the totals are `weight` and `quantity` where the list row has
 * `totalWeight` and `totalQuantity`, so the two records cannot stand in for each other.
 */
const shopOrderFields = {
  replenishStockId: text,
  replenishOrderNo: text,
  createTime: text,
  userId: text,
  userName: text,
  phone: text,
  weight: num,
  quantity: num,
  totalAmount: num,
  status: text,
};
/** The shop's side of an order. */
export interface ShopPurchaseOrder extends RecordOf<typeof shopOrderFields> {}
export const ShopPurchaseOrder: JsonRecord<ShopPurchaseOrder> = defineRecord(shopOrderFields);

const quoteFields = { supplierId: text, supplierName: text, createTime: text, phone: text, weight: num, quantity: num, totalAmount: num };
/** The supplier's side of an order: its quote. */
export interface SupplierPurchaseQuote extends RecordOf<typeof quoteFields> {}
export const SupplierPurchaseQuote: JsonRecord<SupplierPurchaseQuote> = defineRecord(quoteFields);

/**
 * `saleMenuItemId` and `quantity` decide whether a lost save is found again. The quantity is a
 * number here but a text in the sent line; `lineTexts` passes both through `Number`, so "48" and
 * 48 both give "300001×48". The `actual` fields take no part in that comparison.
 */
const lineFields = {
  replenishId: text,
  replenishOrderNo: text,
  productId: text,
  saleMenuItemId: text,
  title: text,
  unit: text,
  iconUri: text,
  skuId: text,
  weighing: num,
  categoryId: num,
  categoryName: text,
  residueStock: num,
  barcode: text,
  /** Requested; grams for weighed goods. */
  quantity: num,
  /** Fen, per kilogram for weighed goods. */
  salesPrice: num,
  costPrice: num,
  totalAmount: num,
  actualPrice: num,
  actualQuantity: num,
  actualTotalAmount: num,
  actualTotalAmountExpand: num,
};
/** One line of a purchase order, as asked and as the supplier quotes it. */
export interface PurchaseOrderLine extends RecordOf<typeof lineFields> {}
export const PurchaseOrderLine: JsonRecord<PurchaseOrderLine> = defineRecord(lineFields);

/**
 * Unlike the list reply, this one declares no `serviceId`.
 */
const detailReplyFields = {
  _code: text,
  _message: text,
  timestamp: text,
  shopReplenishStock: object(ShopPurchaseOrder),
  supplierReplenishStock: object(SupplierPurchaseQuote),
  replenishStockInfoList: listOf(PurchaseOrderLine),
};
export interface PurchaseOrderDetailReply extends RecordOf<typeof detailReplyFields> {}
export const PurchaseOrderDetailReply: JsonRecord<PurchaseOrderDetailReply> = defineRecord(detailReplyFields);

/**
 * Only the target state is sent. The state the order is moved from stays in the booking's
 * identity. `status` is a plain text, so the type does not hold callers to the values of
 * `PurchaseStatus`.
 */
const statusRequestFields = { shopId: text, replenishStockId: text, status: text };
export interface PurchaseStatusRequest extends RecordOf<typeof statusRequestFields> {}
export const PurchaseStatusRequest: JsonRecord<PurchaseStatusRequest> = defineRecord(statusRequestFields);
