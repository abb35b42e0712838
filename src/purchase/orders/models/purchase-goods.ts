/** The goods a shop can purchase ("/replenish/stock/queryReplenishStockProduct") and the order it sends ("addReplenishStock"). */
import { defineRecord, int, listOf, nullable, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { PagingModel } from '@/core/util/reply-frame';

const pageRequestFields = {
  shopId: text,
  pageNumber: text,
  pageSize: text,
  /** The keyword. */
  condition: text,
  /** The chosen stock condition; left out when none is set. */
  sourceType: nullable(text, 'omit'),
  /** A category name; empty for every category. */
  screenCondition: text,
};
export interface PurchaseGoodsPageRequest extends RecordOf<typeof pageRequestFields> {}
export const PurchaseGoodsPageRequest: JsonRecord<PurchaseGoodsPageRequest> = defineRecord(pageRequestFields);

const goodsFields = {
  productId: text,
  /** The row's identity. */
  saleMenuItemId: text,
  title: text,
  iconUri: text,
  unit: text,
  skuId: text,
  weighing: int,
  categoryId: int,
  categoryName: text,
  /** Grams for weighed goods. */
  residueStock: int,
  barcode: text,
  /** Fen. */
  beforeSalePrice: int,
  /** Fen; the cost price of the order line. */
  beforeCostPrice: int,
  hintMsg: nullable(text, 'omit'),
  sourceType: text,
  periodConsumeStockNumber: int,
};
/** One goods a shop can purchase. */
export interface PurchaseGoodsModel extends RecordOf<typeof goodsFields> {}
export const PurchaseGoodsModel: JsonRecord<PurchaseGoodsModel> = defineRecord(goodsFields);

const pageReplyFields = { _code: text, _message: text, serviceId: text, timestamp: text, paging: object(PagingModel), set: listOf(PurchaseGoodsModel) };
export interface PurchaseGoodsPageReply extends RecordOf<typeof pageReplyFields> {}
export const PurchaseGoodsPageReply: JsonRecord<PurchaseGoodsPageReply> = defineRecord(pageReplyFields);

const itemFields = { productId: text, saleMenuItemId: text, skuId: text, weighing: text, quantity: text, costPrice: text };
/** One order line, every value a text: grams of weighed goods, pieces of others. */
export interface PurchaseOrderItem extends RecordOf<typeof itemFields> {}
export const PurchaseOrderItem: JsonRecord<PurchaseOrderItem> = defineRecord(itemFields);

const addRequestFields = { shopId: text, supplierId: text, replenishStockDetailList: listOf(PurchaseOrderItem) };
export interface AddPurchaseOrderRequest extends RecordOf<typeof addRequestFields> {}
export const AddPurchaseOrderRequest: JsonRecord<AddPurchaseOrderRequest> = defineRecord(addRequestFields);

const addReplyFields = { _code: text, _message: text, serviceId: text, timestamp: text, purchaseOrderId: text };
export interface AddPurchaseOrderReply extends RecordOf<typeof addReplyFields> {}
export const AddPurchaseOrderReply: JsonRecord<AddPurchaseOrderReply> = defineRecord(addReplyFields);
