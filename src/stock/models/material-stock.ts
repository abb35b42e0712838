/**
 * The raw-material calls of the receipt and the register: the lookup of the
 * shop's raw materials by code or name ("rawMaterial/list", first 20), one
 * received line booked into a free in-stock bill at once ("handleInStock"
 * with the stock type "MATERIAL"), and a material saved (added when it has no
 * id, changed otherwise) or deleted. Every call goes through the request
 * frame; a refused answer has been shown ("[code] message") and throws.
 */
import { apiRequest, apiRequestAs } from '@/core/net';
import { defineRecord, flag, int, listOf, nullable, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';
import { HandleInStockReply, MATERIAL_STOCK_TYPE } from './in-stock-bills';
import { StockMaterialModel } from './raw-material-records';

export const MATERIAL_QUERY_PATH = '/b2c-oms-server/rawMaterial/list';
export const MATERIAL_SAVE_PATH = '/b2c-oms-server/rawMaterial/saveOrModify';
export const MATERIAL_DELETE_PATH = '/b2c-oms-server/rawMaterial/deleteById';
export const HANDLE_IN_STOCK_PATH = '/b2c-oms-server/app/inStock/handleInStock';

/** Materials a lookup shows: the first page only. */
export const MATERIAL_QUERY_SIZE = 20;

const queryFields = { pageSize: int, pageNumber: int, title: text };
/** The lookup: a code or a name (or its initials) as "title". */
export interface RawMaterialQueryRequest extends RecordOf<typeof queryFields> {}
export const RawMaterialQueryRequest: JsonRecord<RawMaterialQueryRequest> = defineRecord(queryFields);

const queryReplyFields = { ...getEnvelopeFields, data: listOf(StockMaterialModel) };
/** The materials that match, in the platform's order. */
export interface RawMaterialStockPageReply extends RecordOf<typeof queryReplyFields> {}
export const RawMaterialStockPageReply: JsonRecord<RawMaterialStockPageReply> = defineRecord(queryReplyFields);

/** The first page of the materials matching `text`, without the loading dialog (the search asks on every keystroke). */
export async function queryRawMaterials(text: string, showLoading = true): Promise<RawMaterialStockPageReply> {
  const request: RawMaterialQueryRequest = { pageSize: MATERIAL_QUERY_SIZE, pageNumber: 0, title: text };
  return RawMaterialStockPageReply.fromJson(await apiRequest(MATERIAL_QUERY_PATH, { data: RawMaterialQueryRequest.toJson(request), showLoading }));
}

const itemFields = { materialId: text, costPrice: num, quantity: num, validStartDate: text };
/** One received material: fen (per kilogram when weighed), grams or a count, a production date "YYYY-MM-DD" or empty. */
export interface MaterialInStockItem extends RecordOf<typeof itemFields> {}
export const MaterialInStockItem: JsonRecord<MaterialInStockItem> = defineRecord(itemFields);

const inStockFields = { inStockBillId: text, all: flag, checkSystem: flag, counteractType: text, wmsStockType: text, billItemList: listOf(MaterialInStockItem) };
/** The booking of received materials into a bill. */
export interface MaterialInStockRequest extends RecordOf<typeof inStockFields> {}
export const MaterialInStockRequest: JsonRecord<MaterialInStockRequest> = defineRecord(inStockFields);

/** The request that books one received material into the bill. */
export function materialInStockRequest(inStockBillId: string, item: MaterialInStockItem): MaterialInStockRequest {
  return { inStockBillId, all: false, checkSystem: false, counteractType: 'QUANTITY', wmsStockType: MATERIAL_STOCK_TYPE, billItemList: [item] };
}

/** Books the request's materials into stock. */
export async function postMaterialInStock(request: MaterialInStockRequest): Promise<HandleInStockReply> {
  return HandleInStockReply.fromJson(await apiRequest(HANDLE_IN_STOCK_PATH, { data: MaterialInStockRequest.toJson(request) }));
}

const saveFields = {
  /** Fen, per kilogram when weighed. */
  originalPrice: num,
  title: text,
  barcode: nullable(text, 'omit'),
  weighing: int,
  unit: text,
  /** None when adding. */
  materialId: nullable(text, 'omit'),
};
/** A material as the register saves it. */
export interface RawMaterialSaveRequest extends RecordOf<typeof saveFields> {}
export const RawMaterialSaveRequest: JsonRecord<RawMaterialSaveRequest> = defineRecord(saveFields);

const bareReplyFields = { ...getEnvelopeFields };
/** An answer with nothing but the envelope. */
export interface RawMaterialChangeReply extends RecordOf<typeof bareReplyFields> {}
export const RawMaterialChangeReply: JsonRecord<RawMaterialChangeReply> = defineRecord(bareReplyFields);

/** Adds or changes a material; "操作成功" once the platform took it. */
export async function saveRawMaterial(request: RawMaterialSaveRequest): Promise<RawMaterialChangeReply> {
  return apiRequestAs(MATERIAL_SAVE_PATH, RawMaterialChangeReply, { data: RawMaterialSaveRequest.toJson(request), successToast: '操作成功' });
}

/** Deletes a material; "操作成功" once the platform took it. */
export async function deleteRawMaterial(materialId: string): Promise<RawMaterialChangeReply> {
  return apiRequestAs(MATERIAL_DELETE_PATH, RawMaterialChangeReply, { data: { materialId }, successToast: '操作成功' });
}
