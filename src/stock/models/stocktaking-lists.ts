/**
 * The list queries of stocktaking: the shop's goods stocktaking bills, its
 * cycle plans (and their save, which also deletes a plan), and its
 * raw-material stocktaking bills, page by page.
 */
import { apiRequest } from '@/core/net';
import { defineRecord, flag, int, listOf, nullable, num, object, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields, NumberPagingModel, PagingModel } from '@/core/util/reply-frame';
import { materialCheckOrderFields } from './check-bills';

export const STOCKTAKING_BILL_LIST_PATH = '/b2c-oms-server/inventoryOrder/list';
export const STOCKTAKING_PLAN_LIST_PATH = '/b2c-oms-server/inventoryOrder/plan/list';
export const STOCKTAKING_PLAN_SAVE_PATH = '/b2c-oms-server/inventoryOrder/plan/create';
export const MATERIAL_STOCKTAKING_BILL_LIST_PATH = '/b2c-oms-server/material/inventoryOrder/list';

/** Rows a page of the stocktaking lists asks for. */
export const STOCKTAKING_PAGE_SIZE = 20;

const billRowFields = {
  checkId: text,
  belongSelf: flag,
  checkNo: text,
  shopId: num,
  /** 1: head office pushed the bill to the shop. */
  sourceType: num,
  /** "CREATE", "PART", "COMPLETE" or "ABOLISH". */
  checkStatus: text,
  /** Blind count: 1 yes. */
  hidden: num,
  createTime: text,
  /** The check type code ("00" 按销 … "12" 商品导入盘点). */
  type: text,
  updateTime: text,
  createUser: text,
  updateUser: text,
  deleted: num,
  /** Kinds of goods in the bill, of them not yet counted and counted. */
  total: num,
  pending: num,
  completed: num,
  createUserName: text,
};
/** One goods stocktaking bill of the list. */
export interface StocktakingBillRow extends RecordOf<typeof billRowFields> {}
export const StocktakingBillRow: JsonRecord<StocktakingBillRow> = defineRecord(billRowFields);

const billListRequestFields = {
  pageSize: int,
  pageNumber: int,
  checkStatus: text,
  checkNo: text,
  /** A check type ("07" shared counts); left out when not asked. */
  type: nullable(text, 'omit'),
  pageNum: int,
};
export interface StocktakingBillListRequest extends RecordOf<typeof billListRequestFields> {}
export const StocktakingBillListRequest: JsonRecord<StocktakingBillListRequest> = defineRecord(billListRequestFields);

const billListReplyFields = { ...getEnvelopeFields, paging: object(NumberPagingModel), set: listOf(StocktakingBillRow) };
export interface StocktakingBillListReply extends RecordOf<typeof billListReplyFields> {}
export const StocktakingBillListReply: JsonRecord<StocktakingBillListReply> = defineRecord(billListReplyFields);

const planRowFields = {
  planId: text,
  planNo: text,
  shopId: num,
  /** 1 开启, 0 关闭. */
  status: num,
  /** The check type code of the bills the plan makes. */
  type: text,
  /** 1 每日, 2 每周, 3 每月. */
  cycle: num,
  hidden: num,
  categoryIds: text,
  rankType: num,
  top: num,
  createTime: text,
  updateTime: text,
  createUser: text,
  updateUser: text,
  /** 1: deleted. */
  deleted: num,
  createUserName: text,
  categoryIdList: textList,
};
/** One cycle plan of the list. */
export interface StocktakingPlanRow extends RecordOf<typeof planRowFields> {}
export const StocktakingPlanRow: JsonRecord<StocktakingPlanRow> = defineRecord(planRowFields);

const planListRequestFields = {
  pageSize: num,
  pageNumber: num,
  planNo: nullable(text, 'omit'),
  status: nullable(num, 'omit'),
  type: nullable(text, 'omit'),
};
export interface StocktakingPlanListRequest extends RecordOf<typeof planListRequestFields> {}
export const StocktakingPlanListRequest: JsonRecord<StocktakingPlanListRequest> = defineRecord(planListRequestFields);

const planListReplyFields = { ...getEnvelopeFields, paging: object(NumberPagingModel), set: listOf(StocktakingPlanRow) };
export interface StocktakingPlanListReply extends RecordOf<typeof planListReplyFields> {}
export const StocktakingPlanListReply: JsonRecord<StocktakingPlanListReply> = defineRecord(planListReplyFields);

const planSaveFields = {
  planId: nullable(text, 'omit'),
  planNo: nullable(text, 'omit'),
  status: nullable(num, 'omit'),
  type: nullable(text, 'omit'),
  cycle: nullable(num, 'omit'),
  hidden: nullable(num, 'omit'),
  categoryIdList: nullable(textList, 'omit'),
  rankType: nullable(num, 'omit'),
  top: nullable(num, 'omit'),
  deleted: nullable(num, 'omit'),
};
/** A plan as its save sends it (a plan form's new or changed plan; with "deleted" 1 its deletion); absent keys are left out. */
export interface InventoryPlanSaveRequest extends RecordOf<typeof planSaveFields> {}
export const InventoryPlanSaveRequest: JsonRecord<InventoryPlanSaveRequest> = defineRecord(planSaveFields);

const materialRowFields = {
  ...materialCheckOrderFields,
  /** Kinds of raw materials in the bill, of them not yet counted and counted. */
  total: int,
  pending: int,
  completed: int,
  createUserName: text,
};
/** One raw-material stocktaking bill of the list. */
export interface MaterialStocktakingBillRow extends RecordOf<typeof materialRowFields> {}
export const MaterialStocktakingBillRow: JsonRecord<MaterialStocktakingBillRow> = defineRecord(materialRowFields);

const materialListRequestFields = {
  pageSize: int,
  pageNumber: int,
  checkStatus: nullable(text, 'omit'),
  checkNo: nullable(text, 'omit'),
  type: nullable(text, 'omit'),
};
export interface MaterialStocktakingBillListRequest extends RecordOf<typeof materialListRequestFields> {}
export const MaterialStocktakingBillListRequest: JsonRecord<MaterialStocktakingBillListRequest> = defineRecord(materialListRequestFields);

const materialListReplyFields = { ...getEnvelopeFields, paging: object(PagingModel), set: listOf(MaterialStocktakingBillRow) };
export interface MaterialStocktakingBillListReply extends RecordOf<typeof materialListReplyFields> {}
export const MaterialStocktakingBillListReply: JsonRecord<MaterialStocktakingBillListReply> = defineRecord(materialListReplyFields);

/** A page of the shop's goods stocktaking bills. */
export async function queryStocktakingBills(request: StocktakingBillListRequest): Promise<StocktakingBillListReply> {
  return StocktakingBillListReply.fromJson(await apiRequest(STOCKTAKING_BILL_LIST_PATH, { data: StocktakingBillListRequest.toJson(request) }));
}

/** A page of the shop's cycle plans. */
export async function queryStocktakingPlans(request: StocktakingPlanListRequest): Promise<StocktakingPlanListReply> {
  return StocktakingPlanListReply.fromJson(await apiRequest(STOCKTAKING_PLAN_LIST_PATH, { data: StocktakingPlanListRequest.toJson(request) }));
}

/** Saves a plan (a deletion is a save with "deleted" 1); the answer holds nothing the pages read. */
export async function createInventoryPlan(request: InventoryPlanSaveRequest): Promise<void> {
  await apiRequest(STOCKTAKING_PLAN_SAVE_PATH, { data: InventoryPlanSaveRequest.toJson(request) });
}

/** A page of the shop's raw-material stocktaking bills. */
export async function queryMaterialStocktakingBills(request: MaterialStocktakingBillListRequest): Promise<MaterialStocktakingBillListReply> {
  return MaterialStocktakingBillListReply.fromJson(await apiRequest(MATERIAL_STOCKTAKING_BILL_LIST_PATH, { data: MaterialStocktakingBillListRequest.toJson(request) }));
}

/** The labels of the goods check types (codes 09 and 10 are raw-material types). */
export const checkTypeLabels: Readonly<Record<string, string>> = {
  '00': '按销',
  '01': '按商品',
  '02': '计划生成',
  '03': '按货架',
  '04': '拍照盘点',
  '05': '按分类',
  '06': '按未盘商品',
  '07': '多人盘点',
  '08': '原材料盘点',
  '11': '一品一码盘点',
  '12': '商品导入盘点',
};

/** The labels of the raw-material check types. */
export const materialCheckTypeLabels: Readonly<Record<string, string>> = { '08': '按原材料', '09': '按生产售卖', '10': '按未盘' };

export const yesNoLabels: Readonly<Record<string, string>> = { '0': '否', '1': '是' };
export const planCycleLabels: Readonly<Record<string, string>> = { '1': '每日', '2': '每周', '3': '每月' };
export const planStatusLabels: Readonly<Record<string, string>> = { '0': '关闭', '1': '开启' };

/** The check type of the bills a plan makes ("计划生成"), the only type whose cards say whether the count is blind. */
export const PLAN_CHECK_TYPE = '02';
