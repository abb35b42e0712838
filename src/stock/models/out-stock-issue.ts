/**
 * The calls that change an out-stock bill: a line added to a goods bill (or
 * a wholesale bill ended with "endToSale"), a line added to a raw-material
 * bill, lines deleted from either. Quantities are pieces or grams, money
 * fen.
 */
import { apiRequest, apiRequestAs } from '@/core/net';
import { defineRecord, flag, int, listOf, nullable, num, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';

export const OUT_STOCK_ITEM_ADD_PATH = '/b2c-oms-server/app/outStock/itemAdd';
export const MATERIAL_OUT_STOCK_ITEM_ADD_PATH = '/b2c-oms-server/app/outStock/material/itemAdd';
export const OUT_STOCK_ITEM_DELETE_PATH = '/b2c-oms-server/app/outStock/itemDelete';

/** The success text of an added line. */
export const OUT_STOCK_SUCCESS = '出库成功！';

const { serviceId: _serviceId, ...materialEnvelopeFields } = getEnvelopeFields;

const goodsLineFields = {
  salesMenuItemId: num,
  /** Pieces, or grams of weighed goods. */
  quantity: num,
  /** Empty: no batch. */
  inStockBatchId: text,
  /** Fen, as text; "0" for a loss or a return. */
  salePrice: text,
  /** The chosen batch's cost, fen; 0 without a batch. */
  costPrice: num,
};
/** One goods line sent to a bill. */
export interface OutStockItemAddLine extends RecordOf<typeof goodsLineFields> {}
export const OutStockItemAddLine: JsonRecord<OutStockItemAddLine> = defineRecord(goodsLineFields);

const goodsAddFields = {
  wmsOutStockBillId: text,
  wmsStockHandleType: nullable(text, 'omit'),
  comments: nullable(text, 'omit'),
  billItemList: listOf(OutStockItemAddLine),
  /** True ends a wholesale bill; left out otherwise. */
  endToSale: nullable(flag, 'omit'),
};
/** Lines added to a goods bill. */
export interface OutStockItemAddRequest extends RecordOf<typeof goodsAddFields> {}
export const OutStockItemAddRequest: JsonRecord<OutStockItemAddRequest> = defineRecord(goodsAddFields);

const envelopeReplyFields = { ...getEnvelopeFields };
/** The envelope of a changed bill. */
export interface OutStockChangeReply extends RecordOf<typeof envelopeReplyFields> {}
export const OutStockChangeReply: JsonRecord<OutStockChangeReply> = defineRecord(envelopeReplyFields);

const materialLineFields = { materialId: text, quantity: int, inStockBatchId: text, costPrice: int };
/** One raw-material line sent to a bill. */
export interface MaterialOutStockItem extends RecordOf<typeof materialLineFields> {}
export const MaterialOutStockItem: JsonRecord<MaterialOutStockItem> = defineRecord(materialLineFields);

const materialAddFields = {
  wmsOutStockBillId: nullable(text, 'omit'),
  wmsStockHandleType: nullable(text, 'omit'),
  comments: nullable(text, 'omit'),
  billItemList: listOf(MaterialOutStockItem),
  endToSale: nullable(flag, 'omit'),
};
/** Lines added to a raw-material bill; a raw-material bill is never ended, so "endToSale" stays out. */
export interface MaterialOutStockRequest extends RecordOf<typeof materialAddFields> {}
export const MaterialOutStockRequest: JsonRecord<MaterialOutStockRequest> = defineRecord(materialAddFields);

const materialReplyFields = { ...materialEnvelopeFields };
/** The envelope of a raw-material line added. */
export interface MaterialOutStockItemReply extends RecordOf<typeof materialReplyFields> {}
export const MaterialOutStockItemReply: JsonRecord<MaterialOutStockItemReply> = defineRecord(materialReplyFields);

const deleteFields = { wmsOutStockBillId: text, wmsOutStockBillItemIdList: textList };
/** Lines taken off a bill by their ids; both keys always written. */
export interface OutStockItemDeleteRequest extends RecordOf<typeof deleteFields> {}
export const OutStockItemDeleteRequest: JsonRecord<OutStockItemDeleteRequest> = defineRecord(deleteFields);

/** Adds goods lines to a bill (or ends a wholesale bill), with "出库成功！" once the platform took them. */
export async function addOutStockItem(request: OutStockItemAddRequest): Promise<OutStockChangeReply> {
  const data = OutStockItemAddRequest.toJson(request);
  return apiRequestAs(OUT_STOCK_ITEM_ADD_PATH, OutStockChangeReply, { data, successToast: OUT_STOCK_SUCCESS });
}

/** Adds a raw-material line to a bill, with "出库成功！" once the platform took it. */
export async function addMaterialOutStockItem(request: MaterialOutStockRequest): Promise<MaterialOutStockItemReply> {
  const data = MaterialOutStockRequest.toJson(request);
  return apiRequestAs(MATERIAL_OUT_STOCK_ITEM_ADD_PATH, MaterialOutStockItemReply, { data, successToast: OUT_STOCK_SUCCESS });
}

/** Takes lines off a bill (goods or raw materials); no success text. */
export async function deleteOutStockItem(request: OutStockItemDeleteRequest): Promise<OutStockChangeReply> {
  return OutStockChangeReply.fromJson(await apiRequest(OUT_STOCK_ITEM_DELETE_PATH, { data: OutStockItemDeleteRequest.toJson(request) }));
}
