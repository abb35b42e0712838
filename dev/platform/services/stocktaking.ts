/**
 * Stocktaking bills ("/b2c-oms-server/inventoryOrder/" and its raw-material
 * twin "material/inventoryOrder/"): a bill with its items, as far as the
 * request filters them, and the photo stocktaking that counts the goods of a
 * recognised identification code into one bill. Bills of every check type and
 * state, shared (several counters) and blind ones, and cycle plans, from
 * fixtures/stocktaking.json, dated back from today; an item's goods data
 * (name, barcode, prices, book stock) come from the shop's sale menu or its
 * raw materials.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { findAccount } from './accounts';
import type { Family } from './index';
import { familyData, getEnvelope, intOf, nextId, nowText, pageRows, shiftFixtureDates, shopOf, textOf } from './order-support';
import { materialOf } from './raw-materials';
import { saleMenus } from './sales-menu';

export const CHECK_BILL_INFO_PATH = '/b2c-oms-server/inventoryOrder/info';
export const MATERIAL_CHECK_BILL_INFO_PATH = '/b2c-oms-server/material/inventoryOrder/info';
export const CHECK_BY_IDENTIFICATION_CODE_PATH = '/b2c-oms-server/inventoryOrder/createByIdentificationCode';
export const CHECK_BILL_LIST_PATH = '/b2c-oms-server/inventoryOrder/list';
export const MATERIAL_CHECK_BILL_LIST_PATH = '/b2c-oms-server/material/inventoryOrder/list';
export const CHECK_PLAN_LIST_PATH = '/b2c-oms-server/inventoryOrder/plan/list';
export const CHECK_PLAN_SAVE_PATH = '/b2c-oms-server/inventoryOrder/plan/create';

/** The right of the stocktaking pages, which a plan's save needs. */
const STOCKTAKING_PERMISSION = 'qmx:stock:inventory';
/** The raw-material check types: by material, by production and sale, not yet counted. */
export const MATERIAL_CHECK_TYPES = new Set(['08', '09', '10']);

export const STOCKTAKING = 'stocktaking';

/** The check type of a photo count. */
const PHOTO_CHECK_TYPE = '04';

/** One counted line: a goods (or raw material) by one counter; no count yet is null. */
export interface CheckLine {
  id: number | string;
  counted: number | null;
  userId: string;
}

export interface CheckBill {
  checkId: string;
  checkNo: string;
  type: string;
  checkStatus: string;
  hidden: number;
  createTime: string;
  createUser: string;
  planId?: string;
  warePositionId?: number;
  /** 1: head office pushed the bill to the shop. */
  sourceType?: number;
  items: CheckLine[];
}

interface StocktakingData {
  users: Record<string, string>;
  bills: Record<string, CheckBill[]>;
  plans: Record<string, Json[]>;
  photoCodes: Record<string, Record<string, number[]>>;
}

const data = (state: { data: Record<string, unknown> }) => familyData<StocktakingData>({ state }, STOCKTAKING);

/** The stocktaking bills of a shop (goods and raw materials; changes stay until the next reset). */
export function checkBillsOf(state: PlatformState, shopId: number): CheckBill[] {
  return (data(state).bills[String(shopId)] ??= []);
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The goods data of a line: its sale-menu item's, or its raw material's. */
function goodsOf(state: PlatformState, shopId: number, line: CheckLine, material: boolean): Json {
  if (material) {
    const m = materialOf(state, shopId, line.id);
    return { materialId: textOf(line.id), title: m?.title ?? '', barcode: m?.barcode ?? '', unit: m?.unit ?? '', weighing: m?.weighing ?? 0, stock: m?.stockQuantity ?? 0, costPrice: m?.costPrice ?? 0 };
  }
  const item = (saleMenus(state)[String(shopId)] ?? []).find((i) => i.saleMenuItemId === line.id);
  const extra = String(item?.extraBarcodeStr ?? '').split(',').filter((code) => code !== '');
  return {
    productId: num(item?.productId),
    salesMenuItemId: num(line.id),
    skuId: num(item?.skuId),
    title: item?.title ?? '',
    barcode: item?.barcode ?? '',
    unit: item?.unit ?? '',
    weighing: num(item?.weighing),
    stock: num(item?.saleStock),
    costPrice: num(item?.costPrice),
    price: num(item?.price),
    iconUri: item?.iconUri ?? '',
    extraBarcode: extra[0] ?? '',
    extraBarcodes: extra,
  };
}

function checkFlag(counted: number | null, stock: number): string {
  if (counted === null) return '';
  return counted > stock ? '1' : counted < stock ? '-1' : '0';
}

/** A line as the platform answers it, with every key of a check item; each reader takes its own. */
export function itemRow(state: PlatformState, shopId: number, bill: CheckBill, line: CheckLine, index: number, material: boolean): Json {
  const goods = goodsOf(state, shopId, line, material);
  const stock = num(goods.stock);
  const merged = bill.type === '07' && bill.checkStatus === 'COMPLETE' ? bill.items.filter((l) => l.id === line.id).reduce((sum, l) => sum + (l.counted ?? 0), 0) : 0;
  return {
    checkItemId: `${bill.checkId}-${index + 1}`,
    checkId: bill.checkId,
    shopId,
    productId: goods.productId ?? 0,
    salesMenuItemId: goods.salesMenuItemId ?? 0,
    ...(material ? { materialId: goods.materialId } : {}),
    weighing: goods.weighing,
    title: goods.title,
    stockQuantity: stock,
    checkStockQuantity: line.counted ?? 0,
    mergeCheckStockQuantity: merged,
    costPrice: goods.costPrice,
    checkFlag: checkFlag(line.counted, stock),
    supplierId: '',
    varianceQuantity: line.counted === null ? 0 : line.counted - stock,
    skuId: goods.skuId ?? 0,
    barcode: goods.barcode,
    checkStatus: line.counted === null ? 'PENDING' : 'COMPLETE',
    createTime: bill.createTime,
    updateTime: bill.createTime,
    createUser: line.userId,
    updateUser: line.userId,
    deleted: 0,
    price: goods.price ?? 0,
    unit: goods.unit,
    iconUri: goods.iconUri ?? '',
    extraBarcode: goods.extraBarcode ?? '',
    extraBarcodes: goods.extraBarcodes ?? [],
    userId: line.userId,
    createUserName: data(state).users[line.userId] ?? '',
  };
}

export function userIdOf(req: PlatformRequest): string {
  return findAccount(req.state, req.account)?.userId ?? '';
}

export const OPEN = new Set(['CREATE', 'PART']);

/** The bill of a request: by its id, or without one the newest open bill of the asked check type. */
function requestedBill(req: PlatformRequest, material: boolean): CheckBill | Json {
  const bills = checkBillsOf(req.state, shopOf(req));
  const checkId = textOf(req.body.checkId);
  if (checkId === '') {
    const type = textOf(req.body.type);
    if (type === '') return fail('400', '盘点单编号不能为空');
    const open = bills.filter((b) => b.type === type && OPEN.has(b.checkStatus)).sort((a, b) => b.createTime.localeCompare(a.createTime));
    return open[0] ?? fail('404', '没有进行中的盘点单');
  }
  const bill = bills.find((b) => b.checkId === checkId && MATERIAL_CHECK_TYPES.has(b.type) === material);
  return bill ?? fail('404', '盘点单不存在');
}

/** How many kinds of goods a bill holds, and of them how many are not yet and how many are counted. */
function kindCounts(bill: CheckBill): { total: number; pending: number; completed: number } {
  const kinds = new Map<string, boolean>();
  for (const line of bill.items) kinds.set(String(line.id), (kinds.get(String(line.id)) ?? false) || line.counted !== null);
  const completed = [...kinds.values()].filter(Boolean).length;
  return { total: kinds.size, pending: kinds.size - completed, completed };
}

function billInfo(req: PlatformRequest, material: boolean): Json {
  const found = requestedBill(req, material);
  if (!('items' in found)) return found;
  const bill = found as CheckBill;
  const shopId = shopOf(req);
  const userId = userIdOf(req);
  const rows = bill.items
    .map((line, i) => ({ line, row: itemRow(req.state, shopId, bill, line, i, material) }))
    .filter(({ line }) => req.body.onlyPending !== true || line.counted === null)
    .filter(({ line }) => req.body.onlySelfAdd !== true || line.userId === userId)
    .map(({ row }) => row);
  return ok(
    getEnvelope({
      checkStatus: bill.checkStatus,
      checkId: bill.checkId,
      checkNo: bill.checkNo,
      items: rows,
      hidden: bill.hidden,
      ...(material ? { warePositionId: bill.warePositionId ?? 0 } : {}),
      ...kindCounts(bill),
      createTime: bill.createTime,
      createUser: bill.createUser,
      createUserName: data(req.state).users[bill.createUser] ?? '',
      type: bill.type,
      belongSelf: bill.createUser === userId,
    }),
  );
}

/** Counts the goods of a recognised code into the photo count's bill; an empty bill id opens a new one. */
function countByIdentificationCode(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const code = textOf(req.body.identificationCode).trim();
  if (code === '') return fail('400', '识别码不能为空');
  const goods = data(req.state).photoCodes[String(shopId)]?.[code];
  if (!goods) return fail('404', '未识别到商品，请重新拍照');
  const userId = userIdOf(req);
  const bills = checkBillsOf(req.state, shopId);
  const checkId = textOf(req.body.checkId);
  let bill = bills.find((b) => b.checkId === checkId);
  if (checkId === '') {
    const now = nowText();
    bill = { checkId: nextId('PD'), checkNo: `PD${now.slice(0, 10).replaceAll('-', '')}${String(bills.length + 1).padStart(3, '0')}`, type: PHOTO_CHECK_TYPE, checkStatus: 'CREATE', hidden: 0, createTime: now, createUser: userId, items: [] };
    bills.push(bill);
  } else if (!bill) {
    return fail('404', '盘点单不存在');
  } else if (bill.type !== PHOTO_CHECK_TYPE || !OPEN.has(bill.checkStatus)) {
    return fail('400', '该盘点单不能继续拍照盘点');
  }
  const counted = bill;
  const rows = goods.map((id) => {
    let index = counted.items.findIndex((line) => line.id === id);
    if (index < 0) index = counted.items.push({ id, counted: null, userId }) - 1;
    return itemRow(req.state, shopId, counted, counted.items[index], index, false);
  });
  return ok(getEnvelope({ checkId: counted.checkId, checkNo: counted.checkNo, type: counted.type, items: rows }));
}

/** A page of the shop's bills (goods or raw materials), newest first, by state, number and check type. */
function billList(req: PlatformRequest, material: boolean): Json {
  const shopId = shopOf(req);
  const userId = userIdOf(req);
  const status = textOf(req.body.checkStatus);
  const number = textOf(req.body.checkNo).trim();
  const type = textOf(req.body.type);
  const bills = checkBillsOf(req.state, shopId)
    .filter((b) => MATERIAL_CHECK_TYPES.has(b.type) === material)
    .filter((b) => status === '' || b.checkStatus === status)
    .filter((b) => number === '' || b.checkNo.includes(number))
    .filter((b) => type === '' || b.type === type)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  const page = intOf(req.body.pageNumber);
  const size = intOf(req.body.pageSize, 20) || 20;
  const users = data(req.state).users;
  const set = pageRows(bills, page, size, 0).map((bill) => ({
    checkId: bill.checkId,
    ...(material ? {} : { belongSelf: bill.createUser === userId, sourceType: bill.sourceType ?? 0 }),
    checkNo: bill.checkNo,
    shopId,
    ...(material ? { planId: bill.planId ?? '', warePositionId: bill.warePositionId ?? 0, categoryIds: '' } : {}),
    checkStatus: bill.checkStatus,
    hidden: bill.hidden,
    createTime: bill.createTime,
    type: bill.type,
    updateTime: bill.createTime,
    createUser: bill.createUser,
    updateUser: bill.createUser,
    deleted: 0,
    ...kindCounts(bill),
    createUserName: users[bill.createUser] ?? '',
  }));
  return ok(getEnvelope({ paging: { pageIndex: page, pageSize: size, total: bills.length }, set }));
}

/** The shop's cycle plans (changes stay until the next reset). */
function plansOf(state: PlatformState, shopId: number): Json[] {
  return (data(state).plans[String(shopId)] ??= []);
}

function planList(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const users = data(req.state).users;
  const plans = plansOf(req.state, shopId)
    .filter((plan) => plan.deleted !== 1)
    .sort((a, b) => textOf(b.createTime).localeCompare(textOf(a.createTime)));
  const page = intOf(req.body.pageNumber);
  const size = intOf(req.body.pageSize, 20) || 20;
  const set = pageRows(plans, page, size, 0).map((plan) => {
    const categoryIdList = Array.isArray(plan.categoryIdList) ? plan.categoryIdList.map(textOf) : [];
    return {
      ...plan,
      shopId,
      categoryIds: categoryIdList.join(','),
      updateTime: plan.updateTime ?? plan.createTime,
      updateUser: plan.updateUser ?? plan.createUser ?? '',
      createUserName: users[textOf(plan.createUser)] ?? '',
      categoryIdList,
    };
  });
  return ok(getEnvelope({ paging: { pageIndex: page, pageSize: size, total: plans.length }, set }));
}

const PLAN_KEYS = ['planNo', 'status', 'type', 'cycle', 'hidden', 'categoryIdList', 'rankType', 'top', 'deleted'] as const;

/** Saves a plan: a known plan id changes that plan ("deleted" 1 removes it from the list), none creates one. */
function savePlan(req: PlatformRequest): Json {
  const plans = plansOf(req.state, shopOf(req));
  const planId = textOf(req.body.planId);
  const changes: Json = {};
  for (const key of PLAN_KEYS) if (req.body[key] !== undefined) changes[key] = req.body[key];
  if (planId !== '') {
    const plan = plans.find((p) => p.planId === planId && p.deleted !== 1);
    if (!plan) return fail('404', '盘点计划不存在');
    Object.assign(plan, changes, { updateTime: nowText(), updateUser: userIdOf(req) });
    return ok(getEnvelope({ planId }));
  }
  const now = nowText();
  const created: Json = {
    planId: nextId('JH'),
    planNo: `JH${now.slice(0, 10).replaceAll('-', '')}${String(plans.length + 1).padStart(3, '0')}`,
    status: 1,
    type: '',
    cycle: 1,
    hidden: 0,
    categoryIdList: [],
    rankType: 0,
    top: 0,
    ...changes,
    deleted: 0,
    createTime: now,
    createUser: userIdOf(req),
  };
  plans.push(created);
  return ok(getEnvelope({ planId: created.planId }));
}

export const stocktakingFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    const fixture = s.fixture<StocktakingData & { baseDate: string }>('stocktaking');
    const { baseDate: _baseDate, ...rest } = shiftFixtureDates(fixture, fixture.baseDate);
    s.data[STOCKTAKING] = rest satisfies StocktakingData;
  });
  router.on(CHECK_BILL_INFO_PATH, (req) => billInfo(req, false));
  router.on(MATERIAL_CHECK_BILL_INFO_PATH, (req) => billInfo(req, true));
  router.on(CHECK_BY_IDENTIFICATION_CODE_PATH, countByIdentificationCode);
  router.on(CHECK_BILL_LIST_PATH, (req) => billList(req, false));
  router.on(MATERIAL_CHECK_BILL_LIST_PATH, (req) => billList(req, true));
  router.on(CHECK_PLAN_LIST_PATH, planList);
  router.on(CHECK_PLAN_SAVE_PATH, savePlan, { permission: STOCKTAKING_PERMISSION });
};
