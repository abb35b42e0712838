/**
 * The counts of stocktaking bills: one item's or the whole bill's count
 * ("inventory"), a counter's share of a shared bill ("share/add"), the goods
 * of a code on a shared bill ("share/query") and its end ("share/inventory"),
 * the goods a code adds to a bill counted by goods ("create"), the deletion
 * of photo lines ("abolish"), the abolition of a whole bill ("all/abolish")
 * and the bill's sheet ("item/export"); raw materials have their own twins
 * under "material/inventoryOrder/".
 */
import { apiRequest, apiRequestAs } from '@/core/net';
import { defineRecord, int, listOf, num, text, without, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';
import { CheckItemFormModel, InventoryFormItemModel, anyNumbers, integers, type CheckItemModel } from './check-items';

const ORDER = '/b2c-oms-server/inventoryOrder';
const MATERIAL_ORDER = '/b2c-oms-server/material/inventoryOrder';
export const CHECK_COUNT_PATH = `${ORDER}/inventory`;
export const SHARED_CHECK_ADD_PATH = `${ORDER}/share/add`;
export const SHARED_CHECK_QUERY_PATH = `${ORDER}/share/query`;
export const SHARED_CHECK_END_PATH = `${ORDER}/share/inventory`;
export const CHECK_LINES_ABOLISH_PATH = `${ORDER}/abolish`;
export const CHECK_BILL_ABOLISH_PATH = `${ORDER}/all/abolish`;
export const CHECK_SHEET_EXPORT_PATH = `${ORDER}/item/export`;
export const MATERIAL_CHECK_COUNT_PATH = `${MATERIAL_ORDER}/inventory`;
export const MATERIAL_CHECK_SHEET_EXPORT_PATH = `${MATERIAL_ORDER}/item/export`;

const submitItemFields = without(anyNumbers, 'materialId', 'weighing', 'mergeCheckStockQuantity', 'price', 'unit', 'iconUri', 'extraBarcode', 'extraBarcodes', 'userId', 'createUserName');
/** An item of a goods count: "checkItemId" to "deleted", without "weighing". */
export interface CheckSubmitItem extends RecordOf<typeof submitItemFields> {}
export const CheckSubmitItem: JsonRecord<CheckSubmitItem> = defineRecord(submitItemFields);

const submitItemKeys = Object.keys(submitItemFields) as (keyof CheckSubmitItem)[];

/** A bill line as a count item: its own values of the item's keys, with no second read. */
export function checkSubmitItemOf(line: CheckItemModel): CheckSubmitItem {
  const item = {} as Record<string, unknown>;
  for (const key of submitItemKeys) item[key] = line[key];
  return item as unknown as CheckSubmitItem;
}

const submitFields = { checkId: text, checkNo: text, checkMethod: num, items: listOf(CheckSubmitItem) };
/** A goods count: one item's from the confirm page, or the whole bill's (checkMethod 0 each count its book stock, 1 each 0). */
export interface CheckSubmitModel extends RecordOf<typeof submitFields> {}
export const CheckSubmitModel: JsonRecord<CheckSubmitModel> = defineRecord(submitFields);

const { unit: _unit, ...materialItemBeforeUnit } = without(integers, 'price', 'iconUri', 'extraBarcode', 'extraBarcodes', 'userId', 'createUserName');
const { barcode, checkStatus, createTime, updateTime, createUser, updateUser, deleted, ...materialItemHead } = materialItemBeforeUnit;
const materialSubmitItemFields = { ...materialItemHead, unit: text, barcode, checkStatus, createTime, updateTime, createUser, updateUser, deleted };
/** An item of a raw-material count: the unit comes before the barcode. */
export interface MaterialCheckSubmitItem extends RecordOf<typeof materialSubmitItemFields> {}
export const MaterialCheckSubmitItem: JsonRecord<MaterialCheckSubmitItem> = defineRecord(materialSubmitItemFields);

const materialSubmitFields = { checkId: text, checkMethod: int, items: listOf(MaterialCheckSubmitItem) };
/** A raw-material count, which carries no bill number. */
export interface MaterialCheckSubmitModel extends RecordOf<typeof materialSubmitFields> {}
export const MaterialCheckSubmitModel: JsonRecord<MaterialCheckSubmitModel> = defineRecord(materialSubmitFields);

const countReplyFields = { ...getEnvelopeFields };
/** The answer of a goods count: the envelope. */
export interface CheckCountReply extends RecordOf<typeof countReplyFields> {}
export const CheckCountReply: JsonRecord<CheckCountReply> = defineRecord(countReplyFields);

const materialCountReplyFields = { ...getEnvelopeFields, checkId: text };
export interface MaterialCheckCountReply extends RecordOf<typeof materialCountReplyFields> {}
export const MaterialCheckCountReply: JsonRecord<MaterialCheckCountReply> = defineRecord(materialCountReplyFields);

const sharedAddFields = { checkId: text, items: listOf(InventoryFormItemModel) };
/** A counter's share as the shared bill took it. */
export interface SharedCheckAddReply extends RecordOf<typeof sharedAddFields> {}
export const SharedCheckAddReply: JsonRecord<SharedCheckAddReply> = defineRecord(sharedAddFields);

const checkIdFields = { checkId: text };
/** A bill by its id: the end of a shared count, the abolition and the sheet of a bill. */
export interface CheckIdRequest extends RecordOf<typeof checkIdFields> {}
export const CheckIdRequest: JsonRecord<CheckIdRequest> = defineRecord(checkIdFields);

const shareQueryFields = { checkId: text, barcode: text };
export interface ShareQueryRequest extends RecordOf<typeof shareQueryFields> {}
export const ShareQueryRequest: JsonRecord<ShareQueryRequest> = defineRecord(shareQueryFields);

const shareQueryReplyFields = { ...getEnvelopeFields, checkId: text, checkNo: text, type: text, items: listOf(CheckItemFormModel) };
/** The goods of a code on a shared bill. */
export interface ShareQueryReply extends RecordOf<typeof shareQueryReplyFields> {}
export const ShareQueryReply: JsonRecord<ShareQueryReply> = defineRecord(shareQueryReplyFields);

const abolishItemFields = without(anyNumbers, 'materialId', 'mergeCheckStockQuantity', 'supplierId', 'extraBarcode', 'userId', 'createUserName');
/** A photo line to delete. */
export interface CheckAbolishItem extends RecordOf<typeof abolishItemFields> {}
export const CheckAbolishItem: JsonRecord<CheckAbolishItem> = defineRecord(abolishItemFields);

const abolishFields = { checkId: text, items: listOf(CheckAbolishItem) };
export interface CheckAbolishRequest extends RecordOf<typeof abolishFields> {}
export const CheckAbolishRequest: JsonRecord<CheckAbolishRequest> = defineRecord(abolishFields);

const abolishReplyFields = { get_code: text, get_message: text, timestamp: text, sid: text };
export interface CheckAbolishReply extends RecordOf<typeof abolishReplyFields> {}
export const CheckAbolishReply: JsonRecord<CheckAbolishReply> = defineRecord(abolishReplyFields);

const exportReplyFields = { ...getEnvelopeFields, fileName: text, url: text };
/** Where the bill's sheet can be fetched, and its file name. */
export interface CheckSheetExportReply extends RecordOf<typeof exportReplyFields> {}
export const CheckSheetExportReply: JsonRecord<CheckSheetExportReply> = defineRecord(exportReplyFields);

/** Posts a goods count with the loading dialog and the success text. */
export async function submitCheckCount(model: CheckSubmitModel): Promise<CheckCountReply> {
  return apiRequestAs(CHECK_COUNT_PATH, CheckCountReply, { data: CheckSubmitModel.toJson(model), successToast: '操作成功！' });
}

/** Posts a counter's share of a shared bill, quietly. */
export async function addSharedCheckCount(model: CheckSubmitModel): Promise<SharedCheckAddReply> {
  return SharedCheckAddReply.fromJson(await apiRequest(SHARED_CHECK_ADD_PATH, { data: CheckSubmitModel.toJson(model), showLoading: false }));
}

/** Posts a raw-material count with the loading dialog. */
export async function submitMaterialCheckCount(model: MaterialCheckSubmitModel): Promise<MaterialCheckCountReply> {
  return MaterialCheckCountReply.fromJson(await apiRequest(MATERIAL_CHECK_COUNT_PATH, { data: MaterialCheckSubmitModel.toJson(model) }));
}

/** Ends a shared count. */
export async function postShareInventory(request: CheckIdRequest): Promise<void> {
  await apiRequest(SHARED_CHECK_END_PATH, { data: CheckIdRequest.toJson(request), successToast: '操作成功' });
}

/** The items of a code on a shared bill. */
export async function queryShareGoods(request: ShareQueryRequest): Promise<ShareQueryReply> {
  return ShareQueryReply.fromJson(await apiRequest(SHARED_CHECK_QUERY_PATH, { data: ShareQueryRequest.toJson(request) }));
}

/** Deletes lines of a photo count. */
export async function postAbolishCheckLines(request: CheckAbolishRequest): Promise<void> {
  await apiRequest(CHECK_LINES_ABOLISH_PATH, { data: CheckAbolishRequest.toJson(request) });
}

/** Abolishes a whole bill. */
export async function abolishAllCheckBill(request: CheckIdRequest): Promise<CheckAbolishReply> {
  return CheckAbolishReply.fromJson(await apiRequest(CHECK_BILL_ABOLISH_PATH, { data: CheckIdRequest.toJson(request) }));
}

/** The sheet of a goods bill, or of a raw-material bill. */
export async function exportCheckSheet(request: CheckIdRequest, material = false): Promise<CheckSheetExportReply> {
  const path = material ? MATERIAL_CHECK_SHEET_EXPORT_PATH : CHECK_SHEET_EXPORT_PATH;
  return CheckSheetExportReply.fromJson(await apiRequest(path, { data: CheckIdRequest.toJson(request) }));
}
