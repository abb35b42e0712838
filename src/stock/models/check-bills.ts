/**
 * Stocktaking bills (盘点单): the bill-info queries of goods and raw
 * materials, the photo stocktaking that makes check items of a recognised
 * identification code, and the bill summaries of the bill scans. Replies
 * carry "get_code" and "get_message".
 */
import { apiRequest } from '@/core/net';
import { defineRecord, flag, int, listOf, nullable, num, text, type FieldKind, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';
import { CheckItemModel, IdentifiedCheckItemModel, MaterialCheckItemModel } from './check-items';

export const CHECK_BILL_INFO_PATH = '/b2c-oms-server/inventoryOrder/info';
export const MATERIAL_CHECK_BILL_INFO_PATH = '/b2c-oms-server/material/inventoryOrder/info';
export const CHECK_BY_IDENTIFICATION_CODE_PATH = '/b2c-oms-server/inventoryOrder/createByIdentificationCode';

/** The check type of a bill counted by goods. */
export const BY_GOODS_CHECK_TYPE = '01';

/** A flag that reads true when it is absent. */
const flagDefaultTrue: FieldKind<boolean> = { read: (r, k) => r.flagOr(k, true), write: (v) => v };

const billInfoFields = {
  ...getEnvelopeFields,
  /** "CREATE", "PART", "COMPLETE" or "ABOLISH". */
  checkStatus: text,
  checkId: text,
  checkNo: text,
  items: listOf(CheckItemModel),
  /** Not 0 for a blind count. */
  hidden: num,
  /** Goods kinds: all, not yet counted, counted. */
  total: num,
  pending: num,
  completed: num,
  createTime: text,
  createUser: text,
  createUserName: text,
  /** The check type code. */
  type: text,
  /** The shared bill belongs to the signed-in user; true when absent. */
  belongSelf: flagDefaultTrue,
};
/** The goods bill-info reply. */
export interface CheckBillInfoModel extends RecordOf<typeof billInfoFields> {}
export const CheckBillInfoModel: JsonRecord<CheckBillInfoModel> = defineRecord(billInfoFields);

const materialBillInfoFields = {
  ...getEnvelopeFields,
  checkId: text,
  checkNo: text,
  items: listOf(MaterialCheckItemModel),
  hidden: int,
  warePositionId: int,
  total: int,
  pending: int,
  completed: int,
  type: text,
  /** False when absent. */
  belongSelf: flag,
  checkStatus: text,
  createTime: text,
  createUser: text,
  createUserName: text,
};
/** The raw-material bill-info reply. */
export interface MaterialCheckBillInfoModel extends RecordOf<typeof materialBillInfoFields> {}
export const MaterialCheckBillInfoModel: JsonRecord<MaterialCheckBillInfoModel> = defineRecord(materialBillInfoFields);

const infoRequestFields = {
  checkId: text,
  onlyPending: nullable(flag, 'omit'),
  onlySelfAdd: nullable(flag, 'omit'),
  type: nullable(text, 'omit'),
};
/** Body of both bill-info queries: the bill always, the filters only when set. */
export interface CheckInfoRequest extends RecordOf<typeof infoRequestFields> {}
export const CheckInfoRequest: JsonRecord<CheckInfoRequest> = defineRecord(infoRequestFields);

const codeRequestFields = { identificationCode: text, checkId: text };
/** A recognised code and the bill it counts into (empty for the first code of a photo count). */
export interface IdentificationCodeRequest extends RecordOf<typeof codeRequestFields> {}
export const IdentificationCodeRequest: JsonRecord<IdentificationCodeRequest> = defineRecord(codeRequestFields);

const codeReplyFields = { ...getEnvelopeFields, checkId: text, checkNo: text, type: text, items: listOf(IdentifiedCheckItemModel) };
/** The bill of a photo count and the items of the recognised goods. */
export interface IdentificationCodeReply extends RecordOf<typeof codeReplyFields> {}
export const IdentificationCodeReply: JsonRecord<IdentificationCodeReply> = defineRecord(codeReplyFields);

const checkOrderFields = {
  checkId: text,
  checkNo: text,
  shopId: num,
  checkStatus: text,
  createTime: text,
  updateTime: text,
  createUser: text,
  updateUser: text,
  deleted: num,
};
/** A goods bill as the bill scans name it. */
export interface CheckOrderModel extends RecordOf<typeof checkOrderFields> {}
export const CheckOrderModel: JsonRecord<CheckOrderModel> = defineRecord(checkOrderFields);

/** The keys of a raw-material bill, which its list rows extend. */
export const materialCheckOrderFields = {
  checkId: text,
  checkNo: text,
  shopId: int,
  planId: text,
  checkStatus: text,
  hidden: int,
  warePositionId: int,
  categoryIds: text,
  createTime: text,
  type: text,
  updateTime: text,
  createUser: text,
  updateUser: text,
  deleted: int,
};
/** A raw-material bill as the raw-material bill scans name it. */
export interface MaterialCheckOrderModel extends RecordOf<typeof materialCheckOrderFields> {}
export const MaterialCheckOrderModel: JsonRecord<MaterialCheckOrderModel> = defineRecord(materialCheckOrderFields);

/** A goods bill with its items, as far as the request filters them. */
export async function queryCheckBillInfo(request: CheckInfoRequest): Promise<CheckBillInfoModel> {
  return CheckBillInfoModel.fromJson(await apiRequest(CHECK_BILL_INFO_PATH, { data: CheckInfoRequest.toJson(request) }));
}

/** A raw-material bill with its items. */
export async function queryMaterialCheckBillInfo(request: CheckInfoRequest): Promise<MaterialCheckBillInfoModel> {
  return MaterialCheckBillInfoModel.fromJson(await apiRequest(MATERIAL_CHECK_BILL_INFO_PATH, { data: CheckInfoRequest.toJson(request) }));
}

/** Counts the goods of a recognised code into the photo count's bill (a new one for an empty check id). */
export async function createCheckByIdentificationCode(request: IdentificationCodeRequest): Promise<IdentificationCodeReply> {
  const answer = await apiRequest(CHECK_BY_IDENTIFICATION_CODE_PATH, { data: IdentificationCodeRequest.toJson(request) });
  return IdentificationCodeReply.fromJson(answer);
}
