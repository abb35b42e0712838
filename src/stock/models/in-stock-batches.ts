/**
 * In-stock batches (入库批次): every in-stock of goods forms a batch with its
 * own time, supplier, amount and type; each goods line keeps the batch's cost
 * price and how much of it is still in stock.
 */
import { apiRequest } from '@/core/net';
import { constant, defineRecord, int, listOf, num, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields, NumberPagingModel } from '@/core/util/reply-frame';

export const IN_STOCK_BATCH_LIST_PATH = '/b2c-oms-server/stock/inStockList';
export const IN_STOCK_BATCH_ITEMS_PATH = '/b2c-oms-server/stock/inStockDetailList';
export const GOODS_IN_STOCK_BATCH_PATH = '/b2c-oms-server/salesMenuItem/inStock/list';

const pagedReply = <T>(row: JsonRecord<T>) => ({ ...getEnvelopeFields, paging: object(NumberPagingModel), set: listOf(row) });

const summaryFields = {
  inStockBatchId: text,
  createTime: text,
  /** Fen. */
  totalAmount: num,
  /** The in-stock type codes of the bill lists. */
  inStockType: text,
  supplierName: text,
};
/** One batch of the shop. */
export interface InStockBatchSummaryModel extends RecordOf<typeof summaryFields> {}
export const InStockBatchSummaryModel: JsonRecord<InStockBatchSummaryModel> = defineRecord(summaryFields);

const summaryReplyFields = pagedReply(InStockBatchSummaryModel);
export interface InStockBatchListReply extends RecordOf<typeof summaryReplyFields> {}
export const InStockBatchListReply: JsonRecord<InStockBatchListReply> = defineRecord(summaryReplyFields);

const summaryRequestFields = {
  pageSize: constant(40),
  pageNumber: constant(0),
  inStockType: constant(''),
  startTime: text,
  endTime: text,
  excludeType: constant('0'),
  filterInventoryFree: constant(true),
};
/** The first 40 batches of a time range, of every type but "0", with stock left. */
export interface InStockBatchListRequest extends RecordOf<typeof summaryRequestFields> {}
export const InStockBatchListRequest: JsonRecord<InStockBatchListRequest> = defineRecord(summaryRequestFields);

const itemFields = {
  inStockItemId: text,
  inStockBatchId: text,
  productName: text,
  barcode: text,
  firstLetters: text,
  supplierName: text,
  inStockType: text,
  /** Fen. */
  costPrice: num,
  /** What came in with the batch: pieces, or grams for weighed goods. */
  quantity: num,
  /** What of it is still in stock, in the same unit. */
  inventoryQuantity: num,
  unit: text,
  weighing: num,
  creationTime: text,
  imgSrc: text,
  /** Fen, as text. */
  price: text,
  salesMenuItemId: text,
};
/** One goods line of a batch. */
export interface InStockBatchItemModel extends RecordOf<typeof itemFields> {}
export const InStockBatchItemModel: JsonRecord<InStockBatchItemModel> = defineRecord(itemFields);

const itemReplyFields = pagedReply(InStockBatchItemModel);
export interface InStockBatchItemsReply extends RecordOf<typeof itemReplyFields> {}
export const InStockBatchItemsReply: JsonRecord<InStockBatchItemsReply> = defineRecord(itemReplyFields);

const itemRequestFields = {
  pageSize: constant(999),
  pageNumber: constant(0),
  inStockBatchId: text,
  /** The share chosen on the allocation page, 10 to 100. */
  inStockPercentage: num,
  filterInventoryFree: constant(true),
};
/** The lines of one batch with stock left. */
export interface InStockBatchItemsRequest extends RecordOf<typeof itemRequestFields> {}
export const InStockBatchItemsRequest: JsonRecord<InStockBatchItemsRequest> = defineRecord(itemRequestFields);

const goodsBatchFields = {
  inStockItemId: text,
  inStockBatchId: text,
  title: text,
  barcode: text,
  supplierName: text,
  quantity: num,
  costPrice: num,
  totalAmount: num,
  inventoryQuantity: num,
  validStartDate: text,
  createTime: text,
  supplierId: text,
  weighing: num,
  /** A number here, text in the other batch rows. */
  inStockType: num,
};
/** One batch of one goods. */
export interface GoodsInStockBatchModel extends RecordOf<typeof goodsBatchFields> {}
export const GoodsInStockBatchModel: JsonRecord<GoodsInStockBatchModel> = defineRecord(goodsBatchFields);

const goodsBatchReplyFields = pagedReply(GoodsInStockBatchModel);
export interface GoodsInStockBatchReply extends RecordOf<typeof goodsBatchReplyFields> {}
export const GoodsInStockBatchReply: JsonRecord<GoodsInStockBatchReply> = defineRecord(goodsBatchReplyFields);

const goodsBatchRequestFields = { pageSize: int, pageNumber: constant(0), salesMenuItemId: num };
/** The first page of a goods' batches; the caller names the page size. */
export interface GoodsInStockBatchRequest extends RecordOf<typeof goodsBatchRequestFields> {}
export const GoodsInStockBatchRequest: JsonRecord<GoodsInStockBatchRequest> = defineRecord(goodsBatchRequestFields);

/** The shop's batches of a time range. */
export async function queryInStockBatches(startTime: string, endTime: string): Promise<InStockBatchListReply> {
  const data = InStockBatchListRequest.toJson({ ...InStockBatchListRequest.empty(), startTime, endTime });
  return InStockBatchListReply.fromJson(await apiRequest(IN_STOCK_BATCH_LIST_PATH, { data }));
}

/** A batch's lines. */
export async function queryInStockBatchItems(inStockBatchId: string, inStockPercentage: number): Promise<InStockBatchItemsReply> {
  const data = InStockBatchItemsRequest.toJson({ ...InStockBatchItemsRequest.empty(), inStockBatchId, inStockPercentage });
  return InStockBatchItemsReply.fromJson(await apiRequest(IN_STOCK_BATCH_ITEMS_PATH, { data }));
}

/** A goods' batches, the first `pageSize` of them. */
export async function queryGoodsInStockBatches(request: Omit<GoodsInStockBatchRequest, 'pageNumber'>): Promise<GoodsInStockBatchReply> {
  const data = GoodsInStockBatchRequest.toJson({ ...request, pageNumber: 0 });
  return GoodsInStockBatchReply.fromJson(await apiRequest(GOODS_IN_STOCK_BATCH_PATH, { data }));
}
