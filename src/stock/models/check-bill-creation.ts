/**
 * Finding and making stocktaking bills: the bill scan that looks a bill up
 * by a typed or scanned code, and the creations of goods and raw-material
 * bills (by sales, by category, of goods not yet counted, a free count, a
 * shared count). Replies carry "get_code" and "get_message".
 */
import { apiRequest, apiRequestAs } from '@/core/net';
import { checkedOnly, defineRecord, int, listOf, nullable, num, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { MaterialCheckEditModel, MaterialCheckItemModel } from './check-items';
import { CheckOrderModel, MaterialCheckOrderModel } from './check-bills';

export const CHECK_BILL_SCAN_PATH = '/b2c-oms-server/inventoryOrder/scan';
export const CHECK_BILL_CREATE_PATH = '/b2c-oms-server/inventoryOrder/create';
export const UNCHECKED_BILL_CREATE_PATH = '/b2c-oms-server/inventoryOrder/create/uncheck';
export const SHARED_BILL_CREATE_PATH = '/b2c-oms-server/inventoryOrder/share/create';
export const MATERIAL_CHECK_BILL_SCAN_PATH = '/b2c-oms-server/material/inventoryOrder/scan';
export const MATERIAL_CHECK_BILL_CREATE_PATH = '/b2c-oms-server/material/inventoryOrder/create';
export const MATERIAL_UNCHECKED_BILL_CREATE_PATH = '/b2c-oms-server/material/inventoryOrder/create/uncheck';

const createItemFields = {
  checkItemId: text,
  checkId: text,
  shopId: num,
  productId: num,
  salesMenuItemId: num,
  title: text,
  stockQuantity: num,
  checkStockQuantity: num,
  /** Fen. */
  costPrice: num,
  /** 1 = weighed goods. */
  weighing: num,
  /** Fen. */
  price: num,
  checkFlag: text,
  varianceQuantity: num,
  skuId: num,
  barcode: text,
  checkStatus: text,
  createTime: text,
  updateTime: text,
  createUser: text,
  updateUser: text,
  deleted: num,
  unit: text,
};
/** A goods line of a new bill, as the bill creation answers it. */
export interface CheckCreateItemModel extends RecordOf<typeof createItemFields> {}
export const CheckCreateItemModel: JsonRecord<CheckCreateItemModel> = defineRecord(createItemFields);

const scanRequestFields = { code: text };
/** A code as typed or scanned. */
export interface ScanCodeRequest extends RecordOf<typeof scanRequestFields> {}
export const ScanCodeRequest: JsonRecord<ScanCodeRequest> = defineRecord(scanRequestFields);

const envelope = { get_code: text, get_message: text, serviceId: text, timestamp: text, sid: text };
const materialEnvelope = { get_code: text, get_message: text, timestamp: text, sid: text };

const scanReplyFields = {
  ...envelope,
  checkId: text,
  checkNo: text,
  /** The bills the code matches. */
  orders: listOf(CheckOrderModel),
  total: num,
  /** Goods still to count. */
  pending: num,
  completed: checkedOnly(num),
  /** 0 together with "pending" 0: the bill is finished. */
  scanType: num,
};
/** The goods bill scan's answer. */
export interface CheckBillScanReply extends RecordOf<typeof scanReplyFields> {}
export const CheckBillScanReply: JsonRecord<CheckBillScanReply> = defineRecord(scanReplyFields);

const materialScanReplyFields = {
  ...materialEnvelope,
  checkId: text,
  checkNo: text,
  items: listOf(MaterialCheckItemModel),
  orders: listOf(MaterialCheckOrderModel),
  total: int,
  pending: int,
  completed: int,
  scanType: int,
};
/** The raw-material bill scan's answer. */
export interface MaterialCheckScanReply extends RecordOf<typeof materialScanReplyFields> {}
export const MaterialCheckScanReply: JsonRecord<MaterialCheckScanReply> = defineRecord(materialScanReplyFields);

const createRequestFields = {
  /** The ranking's length. */
  top: nullable(num, 'omit'),
  /** 0 by sales volume, 1 by sales amount. */
  type: nullable(num, 'omit'),
  categoryIds: nullable(textList, 'omit'),
  barcode: nullable(text, 'omit'),
  /** The period, 1 to 5. */
  cycle: nullable(num, 'omit'),
  checkId: nullable(text, 'omit'),
  positionCode: nullable(text, 'omit'),
  saleMenuItemId: nullable(int, 'omit'),
};
/** A goods bill to make (or goods to add to a bill); unset keys are left out. */
export interface CheckBillCreateRequest extends RecordOf<typeof createRequestFields> {}
export const CheckBillCreateRequest: JsonRecord<CheckBillCreateRequest> = defineRecord(createRequestFields);

/** A creation request with every key unset, to which a caller adds its own. */
export function checkBillCreateRequest(keys: Partial<CheckBillCreateRequest>): CheckBillCreateRequest {
  return { ...CheckBillCreateRequest.fromJson({}), ...keys };
}

const createItemsReplyFields = { ...envelope, checkId: text, checkNo: text, items: listOf(CheckCreateItemModel) };
/** The new goods bill and its lines. */
export interface CheckBillCreateItemsReply extends RecordOf<typeof createItemsReplyFields> {}
export const CheckBillCreateItemsReply: JsonRecord<CheckBillCreateItemsReply> = defineRecord(createItemsReplyFields);

const uncheckRequestFields = { categoryIds: nullable(textList, 'omit'), cycle: int, hidden: nullable(int, 'omit') };
/** A bill of the goods not counted within the period, in the categories (none: all). */
export interface UncheckCreateRequest extends RecordOf<typeof uncheckRequestFields> {}
export const UncheckCreateRequest: JsonRecord<UncheckCreateRequest> = defineRecord(uncheckRequestFields);

const createdReplyFields = { ...envelope, checkId: text, checkNo: text, type: text };
/** A new bill without its lines. */
export interface CheckBillCreatedReply extends RecordOf<typeof createdReplyFields> {}
export const CheckBillCreatedReply: JsonRecord<CheckBillCreatedReply> = defineRecord(createdReplyFields);

const materialCreateRequestFields = {
  checkId: nullable(text, 'omit'),
  top: nullable(int, 'omit'),
  type: nullable(int, 'omit'),
  categoryIds: nullable(textList, 'omit'),
  barcode: nullable(text, 'omit'),
  materialId: nullable(text, 'omit'),
  cycle: nullable(int, 'omit'),
};
/** A raw-material bill to make (or a material to add to a bill); unset keys are left out. */
export interface MaterialCheckBillCreateRequest extends RecordOf<typeof materialCreateRequestFields> {}
export const MaterialCheckBillCreateRequest: JsonRecord<MaterialCheckBillCreateRequest> = defineRecord(materialCreateRequestFields);

const materialCreateReplyFields = { ...materialEnvelope, checkId: text, checkNo: text, type: text, items: listOf(MaterialCheckEditModel) };
/** The new raw-material bill and its lines. */
export interface MaterialCheckCreateReply extends RecordOf<typeof materialCreateReplyFields> {}
export const MaterialCheckCreateReply: JsonRecord<MaterialCheckCreateReply> = defineRecord(materialCreateReplyFields);

/** Looks a goods bill up by a code. */
export async function requestCheckBillScan(request: ScanCodeRequest): Promise<CheckBillScanReply> {
  return CheckBillScanReply.fromJson(await apiRequest(CHECK_BILL_SCAN_PATH, { data: ScanCodeRequest.toJson(request) }));
}

/** Makes a goods bill (or adds goods to one). */
export async function createCheckBill(request: CheckBillCreateRequest, showLoading = true): Promise<CheckBillCreateItemsReply> {
  return CheckBillCreateItemsReply.fromJson(await apiRequest(CHECK_BILL_CREATE_PATH, { data: CheckBillCreateRequest.toJson(request), showLoading }));
}

/** Makes a bill of the goods not counted within the period. */
export async function createUncheckedCheckBill(request: UncheckCreateRequest): Promise<CheckBillCreatedReply> {
  return CheckBillCreatedReply.fromJson(await apiRequest(UNCHECKED_BILL_CREATE_PATH, { data: UncheckCreateRequest.toJson(request) }));
}

/** Starts a bill that several counters share; says "创建成功". */
export async function createSharedCheckBill(): Promise<CheckBillCreatedReply> {
  return apiRequestAs(SHARED_BILL_CREATE_PATH, CheckBillCreatedReply, { successToast: '创建成功' });
}

/** Looks a raw-material bill up by a code. */
export async function requestMaterialCheckBillScan(request: ScanCodeRequest): Promise<MaterialCheckScanReply> {
  return MaterialCheckScanReply.fromJson(await apiRequest(MATERIAL_CHECK_BILL_SCAN_PATH, { data: ScanCodeRequest.toJson(request) }));
}

/** Makes a raw-material bill (or adds a material to one). */
export async function createMaterialCheckBill(request: MaterialCheckBillCreateRequest): Promise<MaterialCheckCreateReply> {
  return MaterialCheckCreateReply.fromJson(await apiRequest(MATERIAL_CHECK_BILL_CREATE_PATH, { data: MaterialCheckBillCreateRequest.toJson(request) }));
}

/** Makes a bill of the raw materials not counted within the period. */
export async function createUncheckedMaterialCheckBill(request: UncheckCreateRequest): Promise<CheckBillCreatedReply> {
  return CheckBillCreatedReply.fromJson(await apiRequest(MATERIAL_UNCHECKED_BILL_CREATE_PATH, { data: UncheckCreateRequest.toJson(request) }));
}
