/**
 * Out-stock bills (出库单) of "/b2c-oms-server/app/outStock/": the bill list
 * (goods and raw materials, told apart by "wmsStockType"), a bill's goods or
 * raw-material lines, and a raw material's in-stock batches to issue from.
 * Quantities are pieces, or grams of weighed goods (`weighing` 1); money is
 * fen.
 */
import { apiRequest } from '@/core/net';
import { constant, defineRecord, int, listOf, nullable, num, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields, NumberPagingModel, PagingModel } from '@/core/util/reply-frame';

export const OUT_STOCK_LIST_PATH = '/b2c-oms-server/app/outStock/list';
export const OUT_STOCK_DETAIL_PATH = '/b2c-oms-server/app/outStock/detail';
export const MATERIAL_OUT_STOCK_DETAIL_PATH = '/b2c-oms-server/app/outStock/material/detail';
export const MATERIAL_IN_STOCK_BATCH_PATH = '/b2c-oms-server/rawMaterial/inStock/list';

/** Bills per page of the out-stock lists. */
export const OUT_STOCK_PAGE_SIZE = 20;

/** The out-stock types the loaders tell apart. */
export const OutStockType = { loss: '4', wholesale: '7', return: '10' } as const;

/** The envelope keys of the raw-material replies, which name no service. */
const { serviceId: _serviceId, ...materialEnvelopeFields } = getEnvelopeFields;

const listRequestFields = {
  pageSize: int,
  pageNumber: int,
  outStockType: nullable(text, 'omit'),
  /** The keyword: a bill number. */
  condition: nullable(text, 'omit'),
  startDate: nullable(text, 'omit'),
  endDate: nullable(text, 'omit'),
  /** "MATERIAL" for raw-material bills. */
  wmsStockType: nullable(text, 'omit'),
};
/** Body of the bill list; the filters only when set (an empty type filter is "all" and sent). */
export interface OutStockBillListRequest extends RecordOf<typeof listRequestFields> {}
export const OutStockBillListRequest: JsonRecord<OutStockBillListRequest> = defineRecord(listRequestFields);

const billFields = {
  wmsOutStockBillId: text,
  billNo: text,
  outStockType: text,
  outStockTypeName: text,
  /** The remark; for a loss, the loss reason. */
  comments: text,
  status: text,
  outStatus: text,
  auditComments: text,
  createTime: text,
  createUser: text,
  totalQuantity: num,
  /** Different items on the bill. */
  totalCount: num,
  /** Grams. */
  totalWeight: num,
};
/** One bill of the list. */
export interface OutStockBillModel extends RecordOf<typeof billFields> {}
export const OutStockBillModel: JsonRecord<OutStockBillModel> = defineRecord(billFields);

const billPageFields = { ...getEnvelopeFields, paging: object(NumberPagingModel), set: listOf(OutStockBillModel) };
/** A page of bills. */
export interface OutStockBillPageReply extends RecordOf<typeof billPageFields> {}
export const OutStockBillPageReply: JsonRecord<OutStockBillPageReply> = defineRecord(billPageFields);

const billIdFields = { wmsOutStockBillId: text };
/** The bill whose lines are asked for (goods or raw materials). */
export interface OutStockBillIdRequest extends RecordOf<typeof billIdFields> {}
export const OutStockBillIdRequest: JsonRecord<OutStockBillIdRequest> = defineRecord(billIdFields);

const billItemFields = {
  productName: text,
  barcode: text,
  firstLetters: text,
  /** Fen. */
  costPrice: num,
  /** The issued quantity. */
  quantity: num,
  /** The goods' stock. */
  inventoryQuantity: num,
  iconUri: text,
  outStockType: text,
  unit: text,
  weighing: num,
  creationTime: text,
  /** The batch issued from. */
  inStockBatchId: text,
  /** The sale price, carried as a text. */
  salePrice: text,
  salesMenuItemId: num,
  /** The line's id; a line is deleted by it. */
  wmsOutStockBillItemId: text,
};
/** One goods line of a bill. */
export interface OutStockBillItemModel extends RecordOf<typeof billItemFields> {}
export const OutStockBillItemModel: JsonRecord<OutStockBillItemModel> = defineRecord(billItemFields);

const billDetailFields = { ...getEnvelopeFields, outStockBillItemList: listOf(OutStockBillItemModel) };
/** A goods bill's lines. */
export interface OutStockBillDetailReply extends RecordOf<typeof billDetailFields> {}
export const OutStockBillDetailReply: JsonRecord<OutStockBillDetailReply> = defineRecord(billDetailFields);

const materialItemFields = {
  title: text,
  barcode: text,
  firstLetters: text,
  costPrice: int,
  quantity: int,
  inventoryQuantity: int,
  outStockType: text,
  unit: text,
  weighing: int,
  creationTime: text,
  inStockBatchId: text,
  /** The stock before and after the issue, as numbers. */
  totalNumBeforeLabel: int,
  totalNumAfterLabel: int,
  /** An integer here, text in the raw-material records. */
  materialId: int,
  wmsOutStockBillItemId: text,
};
/** One raw-material line of a bill. */
export interface MaterialOutStockBillItemModel extends RecordOf<typeof materialItemFields> {}
export const MaterialOutStockBillItemModel: JsonRecord<MaterialOutStockBillItemModel> = defineRecord(materialItemFields);

const materialDetailFields = { ...materialEnvelopeFields, materialOutStockQueryResponses: listOf(MaterialOutStockBillItemModel) };
/** A raw-material bill's lines. */
export interface MaterialOutStockDetailReply extends RecordOf<typeof materialDetailFields> {}
export const MaterialOutStockDetailReply: JsonRecord<MaterialOutStockDetailReply> = defineRecord(materialDetailFields);

const materialBatchRequestFields = { pageNumber: constant(0), materialId: text, pageSize: constant(100) };
/** A raw material's first hundred batches. */
export interface MaterialInStockBatchRequest extends RecordOf<typeof materialBatchRequestFields> {}
export const MaterialInStockBatchRequest: JsonRecord<MaterialInStockBatchRequest> = defineRecord(materialBatchRequestFields);

const materialBatchFields = {
  inStockItemId: text,
  inStockBatchId: text,
  title: text,
  barcode: text,
  /** Taken in. */
  quantity: int,
  costPrice: int,
  totalAmount: int,
  /** What is left of the batch. */
  inventoryQuantity: int,
  /** Production date. */
  validStartDate: text,
  createTime: text,
  weighing: int,
  /** 1 normal, 5 transfer, 2 return, … */
  inStockType: int,
};
/** One in-stock batch of a raw material. */
export interface MaterialInStockBatchModel extends RecordOf<typeof materialBatchFields> {}
export const MaterialInStockBatchModel: JsonRecord<MaterialInStockBatchModel> = defineRecord(materialBatchFields);

const materialBatchPageFields = { ...materialEnvelopeFields, paging: object(PagingModel), set: listOf(MaterialInStockBatchModel) };
/** A page of a raw material's batches. */
export interface MaterialInStockBatchPageReply extends RecordOf<typeof materialBatchPageFields> {}
export const MaterialInStockBatchPageReply: JsonRecord<MaterialInStockBatchPageReply> = defineRecord(materialBatchPageFields);

/** One page of out-stock bills. */
export async function queryOutStockBills(request: OutStockBillListRequest): Promise<OutStockBillPageReply> {
  return OutStockBillPageReply.fromJson(await apiRequest(OUT_STOCK_LIST_PATH, { data: OutStockBillListRequest.toJson(request) }));
}

/** A goods bill's lines. */
export async function queryOutStockBillDetail(request: OutStockBillIdRequest): Promise<OutStockBillDetailReply> {
  return OutStockBillDetailReply.fromJson(await apiRequest(OUT_STOCK_DETAIL_PATH, { data: OutStockBillIdRequest.toJson(request) }));
}

/** A raw-material bill's lines. */
export async function queryMaterialOutStockDetail(request: OutStockBillIdRequest): Promise<MaterialOutStockDetailReply> {
  return MaterialOutStockDetailReply.fromJson(await apiRequest(MATERIAL_OUT_STOCK_DETAIL_PATH, { data: OutStockBillIdRequest.toJson(request) }));
}

/** A raw material's first hundred in-stock batches. */
export async function queryMaterialInStockBatches(materialId: string): Promise<MaterialInStockBatchPageReply> {
  const data = MaterialInStockBatchRequest.toJson({ ...MaterialInStockBatchRequest.empty(), materialId });
  return MaterialInStockBatchPageReply.fromJson(await apiRequest(MATERIAL_IN_STOCK_BATCH_PATH, { data }));
}
