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
import { accountOfUser, findAccount } from './accounts';
import type { Family } from './index';
import { familyData, getEnvelope, intOf, localDay, nextId, nowText, pageRows, shiftFixtureDates, shopOf, textOf } from './order-support';
import { materialOf, materialsOf } from './raw-materials';
import { extraBarcodesOf, menuInPlace, saleMenuItemOf, saleMenus } from './sales-menu';
import { platformNow } from '../clock';

export const CHECK_BILL_INFO_PATH = '/b2c-oms-server/inventoryOrder/info';
export const MATERIAL_CHECK_BILL_INFO_PATH = '/b2c-oms-server/material/inventoryOrder/info';
export const CHECK_BY_IDENTIFICATION_CODE_PATH = '/b2c-oms-server/inventoryOrder/createByIdentificationCode';
export const CHECK_BILL_LIST_PATH = '/b2c-oms-server/inventoryOrder/list';
const MATERIAL_CHECK_BILL_LIST_PATH = '/b2c-oms-server/material/inventoryOrder/list';
export const CHECK_PLAN_LIST_PATH = '/b2c-oms-server/inventoryOrder/plan/list';
export const CHECK_PLAN_SAVE_PATH = '/b2c-oms-server/inventoryOrder/plan/create';
const CHECK_BILL_SCAN_PATH = '/b2c-oms-server/inventoryOrder/scan';
export const CHECK_BILL_CREATE_PATH = '/b2c-oms-server/inventoryOrder/create';
const UNCHECKED_BILL_CREATE_PATH = '/b2c-oms-server/inventoryOrder/create/uncheck';
const SHARED_BILL_CREATE_PATH = '/b2c-oms-server/inventoryOrder/share/create';
const MATERIAL_CHECK_BILL_SCAN_PATH = '/b2c-oms-server/material/inventoryOrder/scan';
export const MATERIAL_CHECK_BILL_CREATE_PATH = '/b2c-oms-server/material/inventoryOrder/create';
const MATERIAL_UNCHECKED_BILL_CREATE_PATH = '/b2c-oms-server/material/inventoryOrder/create/uncheck';

/** The right of the stocktaking pages, which a plan's save needs. */
const STOCKTAKING_PERMISSION = 'qmx:stock:inventory';
/** The right of the raw-material stocktaking pages, which a raw-material bill's creation needs. */
const MATERIAL_STOCKTAKING_PERMISSION = 'qmx:stock:rawMaterialInventory';
/** The raw-material check types: by material, by production and sale, not yet counted. */
export const MATERIAL_CHECK_TYPES = new Set(['08', '09', '10']);

const STOCKTAKING = 'stocktaking';

/** The check type of a photo count. */
const PHOTO_CHECK_TYPE = '04';
/** The check types of a bill counted by goods and of a shared bill. */
const BY_GOODS_TYPE = '01';
const SHARED_TYPE = '07';

/** One counted line: a goods (or raw material) by one counter; no count yet is null. */
export interface CheckLine {
  id: number | string;
  counted: number | null;
  userId: string;
  /** The book stock when the bill was completed, which then took the count as the stock. */
  book?: number;
  /** The line's number in its item id, kept once lines before it were deleted. */
  itemNo?: number;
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
  /** How many lines were deleted from the bill. */
  removed?: number;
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

/** The name a user counts under: the demo's staff names, else the account's own. */
function userNameOf(state: PlatformState, userId: string): string {
  return data(state).users[userId] ?? accountOfUser(state, userId)?.nickname ?? '';
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The goods data of a line: its sale-menu item's, or its raw material's. */
function goodsOf(state: PlatformState, shopId: number, line: CheckLine, material: boolean): Json {
  if (material) {
    const m = materialOf(state, shopId, line.id);
    return { materialId: textOf(line.id), title: m?.title ?? '', barcode: m?.barcode ?? '', unit: m?.unit ?? '', weighing: m?.weighing ?? 0, stock: m?.stockQuantity ?? 0, costPrice: m?.costPrice ?? 0 };
  }
  const item = saleMenuItemOf(state, shopId, line.id);
  const extra = item ? extraBarcodesOf(item) : [];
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

/**
 * The number of the line at `index` in its item id ("<checkId>-<number>"):
 * its position, counted on past the deleted lines; a line keeps its number
 * once lines were deleted, so an id a page holds still names the same line.
 */
export function itemNoOf(bill: CheckBill, line: CheckLine, index: number): number {
  return line.itemNo ?? index + 1 + (bill.removed ?? 0);
}

/** A line as the platform answers it, with every key of a check item; each reader takes its own. */
export function itemRow(state: PlatformState, shopId: number, bill: CheckBill, line: CheckLine, index: number, material: boolean): Json {
  const goods = goodsOf(state, shopId, line, material);
  const stock = line.book ?? num(goods.stock);
  const merged = bill.type === '07' && bill.checkStatus === 'COMPLETE' ? bill.items.filter((l) => l.id === line.id).reduce((sum, l) => sum + (l.counted ?? 0), 0) : 0;
  return {
    checkItemId: `${bill.checkId}-${itemNoOf(bill, line, index)}`,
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
    createUserName: userNameOf(state, line.userId),
  };
}

export function userIdOf(req: PlatformRequest): string {
  return findAccount(req.state, req.account)?.userId ?? '';
}

export const OPEN = new Set(['CREATE', 'PART']);
/** The bills counted goods by goods (or material by material): each count is booked at once, and a counted bill still takes further lines. */
const FREE_CHECK_TYPES = new Set([BY_GOODS_TYPE, '08']);

/** Whether a line may be added to (or counted again on) the bill; a free bill counted to the end opens again for it. */
export function takesLines(bill: CheckBill): boolean {
  return OPEN.has(bill.checkStatus) || (FREE_CHECK_TYPES.has(bill.type) && bill.checkStatus === 'COMPLETE');
}

/** Adds a line to the bill once; a new line leaves the bill partly counted when some line was counted. */
function addLine(bill: CheckBill, id: number | string, userId: string): void {
  if (bill.items.some((line) => String(line.id) === String(id))) return;
  bill.items.push({ id, counted: null, userId });
  if (bill.checkStatus === 'COMPLETE') bill.checkStatus = 'PART';
}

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
      createUserName: userNameOf(req.state, bill.createUser),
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
    createUserName: userNameOf(req.state, bill.createUser),
  }));
  return ok(getEnvelope({ paging: { pageIndex: page, pageSize: size, total: bills.length }, set }));
}

/** The shop's cycle plans (changes stay until the next reset). */
function plansOf(state: PlatformState, shopId: number): Json[] {
  return (data(state).plans[String(shopId)] ??= []);
}

function planList(req: PlatformRequest): Json {
  const shopId = shopOf(req);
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
      createUserName: userNameOf(req.state, textOf(plan.createUser)),
      categoryIdList,
    };
  });
  return ok(getEnvelope({ paging: { pageIndex: page, pageSize: size, total: plans.length }, set }));
}

/** What a save may change; the plan's number is the platform's own, given when the plan is made. */
const PLAN_KEYS = ['status', 'type', 'cycle', 'hidden', 'categoryIdList', 'rankType', 'top', 'deleted'] as const;

/** Saves a plan: a known plan id changes that plan ("deleted" 1 removes it from the list), none creates one with a new number. */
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

/** A bill as the bill scans list it. */
function orderRow(bill: CheckBill, shopId: number, material: boolean): Json {
  return {
    checkId: bill.checkId,
    checkNo: bill.checkNo,
    shopId,
    ...(material ? { planId: bill.planId ?? '', checkStatus: bill.checkStatus, hidden: bill.hidden, warePositionId: bill.warePositionId ?? 0, categoryIds: '', createTime: bill.createTime, type: bill.type } : { checkStatus: bill.checkStatus, createTime: bill.createTime }),
    updateTime: bill.createTime,
    createUser: bill.createUser,
    updateUser: bill.createUser,
    deleted: 0,
  };
}

/** The shortest part of a bill number that finds bills by a piece of their number. */
const MIN_NUMBER_PART = 4;

/**
 * Looks bills up by a code: a bill's own number or id finds that bill; a
 * piece of a number (four characters or more) finds the open bills whose
 * number holds it, listed as "orders". A finished bill answers "scanType" 0
 * and "pending" 0; an abolished one, or none, is an error.
 */
function scanBill(req: PlatformRequest, material: boolean): Json {
  const shopId = shopOf(req);
  const code = textOf(req.body.code).trim();
  if (code === '') return fail('400', '盘点单号不能为空');
  const bills = checkBillsOf(req.state, shopId).filter((b) => MATERIAL_CHECK_TYPES.has(b.type) === material);
  const exact = bills.find((b) => b.checkNo === code || b.checkId === code);
  const matches = exact ? [] : code.length >= MIN_NUMBER_PART ? bills.filter((b) => OPEN.has(b.checkStatus) && b.checkNo.includes(code)) : [];
  const bill = exact ?? matches[0];
  if (!bill) return fail('404', '盘点单不存在');
  if (bill.checkStatus === 'ABOLISH') return fail('400', '该盘点单已作废');
  const counts = kindCounts(bill);
  const finished = bill.checkStatus === 'COMPLETE';
  const items = material ? bill.items.map((line, i) => itemRow(req.state, shopId, bill, line, i, true)) : undefined;
  return ok({
    ...(material ? {} : { serviceId: '' }),
    checkId: bill.checkId,
    checkNo: bill.checkNo,
    ...(items ? { items } : {}),
    orders: matches.map((b) => orderRow(b, shopId, material)),
    total: counts.total,
    pending: finished ? 0 : counts.pending,
    completed: counts.completed,
    scanType: finished ? 0 : exact ? 1 : 2,
  });
}

/** A new open bill of the shop, numbered on from today's bills. */
function newBill(req: PlatformRequest, type: string, prefix: 'PD' | 'YP', ids: (number | string)[], hidden = 0): CheckBill {
  const bills = checkBillsOf(req.state, shopOf(req));
  const now = nowText();
  const day = now.slice(0, 10).replaceAll('-', '');
  const today = bills.filter((b) => b.checkNo.startsWith(`${prefix}${day}`)).length;
  const userId = userIdOf(req);
  const bill: CheckBill = {
    checkId: nextId(prefix),
    checkNo: `${prefix}${day}${String(today + 901).padStart(3, '0')}`,
    type,
    checkStatus: 'CREATE',
    hidden,
    createTime: now,
    createUser: userId,
    items: ids.map((id) => ({ id, counted: null, userId })),
  };
  bills.push(bill);
  return bill;
}

/**
 * The day a period (今日内 1, 本周内 2, 本月内 3, 本年内 4, 至今 5) starts: today, the
 * Monday of this week, the 1st of this month or 1 January of this year, as the
 * calendar has them (on 1 January 本年内 holds that day only), or ever.
 */
function periodStart(cycle: number): string {
  const now = platformNow();
  const [year, month, day] = [now.getFullYear(), now.getMonth(), now.getDate()];
  const sinceMonday = (now.getDay() + 6) % 7;
  const starts: Record<number, Date> = {
    1: new Date(year, month, day),
    2: new Date(year, month, day - sinceMonday),
    3: new Date(year, month, 1),
    4: new Date(year, 0, 1),
  };
  return cycle in starts ? localDay(starts[cycle]) : '';
}

/**
 * The demo keeps no sales history of the sale menu: an item's sales are taken
 * as how far it stands below its highest stock, its amount as that times its
 * price; the ranking takes the top N, most first.
 */
function bestSellers(req: PlatformRequest, top: number, byAmount: boolean): number[] {
  const items = saleMenus(req.state)[String(shopOf(req))] ?? [];
  const sold = (i: (typeof items)[number]) => Math.max(0, num(i.maxst) - num(i.saleStock)) * (byAmount ? num(i.price) : 1);
  return [...items].sort((a, b) => sold(b) - sold(a) || num(a.saleMenuItemId) - num(b.saleMenuItemId)).slice(0, top).map((i) => num(i.saleMenuItemId));
}

/** The sale-menu items of the chosen top categories. */
function goodsInCategories(req: PlatformRequest, categoryIds: string[]): number[] {
  return menuInPlace(req.state, shopOf(req))
    .filter((i) => categoryIds.includes(textOf(i.firstCategoryId)))
    .map((i) => num(i.saleMenuItemId));
}

const textsOf = (value: unknown) => (Array.isArray(value) ? value.map(textOf) : []);

/** A goods bill with its lines (those of one goods only, when given) as the creation answers them. */
function createdWithItems(req: PlatformRequest, bill: CheckBill, goodsId?: number): Json {
  const shopId = shopOf(req);
  const items = bill.items.flatMap((line, i) => {
    if (goodsId !== undefined && line.id !== goodsId) return [];
    const row = itemRow(req.state, shopId, bill, line, i, false);
    const { mergeCheckStockQuantity: _m, supplierId: _s, iconUri: _i, extraBarcode: _e, extraBarcodes: _es, userId: _u, createUserName: _c, ...created } = row;
    return [created];
  });
  return ok(getEnvelope({ checkId: bill.checkId, checkNo: bill.checkNo, items }));
}

/**
 * Makes a goods bill: the top N by sales ("top", "type" 0 volume or 1
 * amount, "cycle"), the goods of the categories ("categoryIds"), or an empty
 * bill counted by goods ("positionCode"). With a "checkId" it adds the goods
 * of "saleMenuItemId" (or "barcode") to that open bill instead.
 */
function createGoodsBill(req: PlatformRequest): Json {
  const body = req.body;
  if (textOf(body.checkId) !== '') return addGoodsToBill(req);
  if (body.top !== undefined) {
    const top = intOf(body.top);
    if (top < 1 || top > 200) return fail('400', '排名应在1到200之间');
    return createdWithItems(req, newBill(req, '00', 'PD', bestSellers(req, top, intOf(body.type) === 1)));
  }
  if (body.categoryIds !== undefined) {
    const ids = goodsInCategories(req, textsOf(body.categoryIds));
    if (ids.length === 0) return fail('400', '所选分类下没有商品');
    return createdWithItems(req, newBill(req, '05', 'PD', ids));
  }
  return createdWithItems(req, newBill(req, BY_GOODS_TYPE, 'PD', []));
}

/** Adds a goods (by its item id or barcode) to an open bill once, and answers that goods' line, which the counting page opens. */
function addGoodsToBill(req: PlatformRequest): Json {
  const bill = checkBillsOf(req.state, shopOf(req)).find((b) => b.checkId === textOf(req.body.checkId) && !MATERIAL_CHECK_TYPES.has(b.type));
  if (!bill) return fail('404', '盘点单不存在');
  if (!takesLines(bill)) return fail('400', '该盘点单不能添加商品');
  const items = saleMenus(req.state)[String(shopOf(req))] ?? [];
  const barcode = textOf(req.body.barcode);
  const item = items.find((i) => i.saleMenuItemId === intOf(req.body.saleMenuItemId)) ?? (barcode === '' ? undefined : items.find((i) => i.barcode === barcode));
  if (!item) return fail('404', '商品不存在');
  addLine(bill, item.saleMenuItemId, userIdOf(req));
  return createdWithItems(req, bill, item.saleMenuItemId);
}

/** The goods (or raw materials) of the shop that no bill counted within the period, in the categories (none: all). */
function uncountedIds(req: PlatformRequest, material: boolean): (number | string)[] {
  const shopId = shopOf(req);
  const since = periodStart(intOf(req.body.cycle));
  const counted = new Set(
    checkBillsOf(req.state, shopId)
      .filter((b) => MATERIAL_CHECK_TYPES.has(b.type) === material && b.checkStatus !== 'ABOLISH' && b.createTime >= since)
      .flatMap((b) => b.items.filter((line) => line.counted !== null).map((line) => String(line.id))),
  );
  if (material) return materialsOf(req.state, shopId).map((m) => m.materialId).filter((id) => !counted.has(id));
  const categories = textsOf(req.body.categoryIds);
  const ids = categories.length === 0 ? menuInPlace(req.state, shopId).map((i) => num(i.saleMenuItemId)) : goodsInCategories(req, categories);
  return ids.filter((id) => !counted.has(String(id)));
}

/** Makes a bill of what was not counted within the period. */
function createUncheckedBill(req: PlatformRequest, material: boolean): Json {
  const ids = uncountedIds(req, material);
  if (ids.length === 0) return fail('400', material ? '该时间内没有未盘原材料' : '该时间内没有未盘商品');
  const bill = newBill(req, material ? '10' : '06', material ? 'YP' : 'PD', ids, intOf(req.body.hidden));
  return ok(getEnvelope({ checkId: bill.checkId, checkNo: bill.checkNo, type: bill.type }));
}

/** Starts a shared bill that colleagues join. */
function createSharedBill(req: PlatformRequest): Json {
  const bill = newBill(req, SHARED_TYPE, 'PD', []);
  return ok(getEnvelope({ checkId: bill.checkId, checkNo: bill.checkNo, type: bill.type }));
}

/** The raw materials of a restaurant ranked as the goods are (how far below the highest stock they stand is unknown: by stock, most first). */
function materialRanking(req: PlatformRequest, top: number, byAmount: boolean): string[] {
  const materials = materialsOf(req.state, shopOf(req));
  const used = (m: (typeof materials)[number]) => m.stockQuantity * (byAmount ? m.costPrice : 1);
  return [...materials].sort((a, b) => used(b) - used(a) || a.materialId.localeCompare(b.materialId)).slice(0, top).map((m) => m.materialId);
}

/**
 * Makes a raw-material bill: by production and sale ("top", "type",
 * "cycle") or an empty bill counted by material (no keys); with a "checkId"
 * it adds the material of "materialId" (or "barcode") to that open bill and
 * answers that material's line.
 */
function createMaterialBill(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const body = req.body;
  let bill: CheckBill;
  if (textOf(body.checkId) !== '') {
    const found = checkBillsOf(req.state, shopId).find((b) => b.checkId === textOf(body.checkId) && MATERIAL_CHECK_TYPES.has(b.type));
    if (!found) return fail('404', '盘点单不存在');
    if (!takesLines(found)) return fail('400', '该盘点单不能添加原材料');
    const barcode = textOf(body.barcode);
    const material = materialOf(req.state, shopId, body.materialId) ?? (barcode === '' ? undefined : materialsOf(req.state, shopId).find((m) => m.barcode === barcode));
    if (!material) return fail('404', '原材料不存在');
    addLine(found, material.materialId, userIdOf(req));
    const items = found.items.flatMap((line, i) => (String(line.id) === material.materialId ? [itemRow(req.state, shopId, found, line, i, true)] : []));
    return ok({ checkId: found.checkId, checkNo: found.checkNo, type: found.type, items });
  }
  if (body.top !== undefined) {
    const top = intOf(body.top);
    if (top < 1 || top > 200) return fail('400', '排名应在1到200之间');
    bill = newBill(req, '09', 'YP', materialRanking(req, top, intOf(body.type) === 1));
  } else {
    bill = newBill(req, '08', 'YP', []);
  }
  const items = bill.items.map((line, i) => itemRow(req.state, shopId, bill, line, i, true));
  return ok({ checkId: bill.checkId, checkNo: bill.checkNo, type: bill.type, items });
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
  router.on(CHECK_BILL_SCAN_PATH, (req) => scanBill(req, false));
  router.on(MATERIAL_CHECK_BILL_SCAN_PATH, (req) => scanBill(req, true));
  router.on(CHECK_BILL_CREATE_PATH, createGoodsBill, { permission: STOCKTAKING_PERMISSION });
  router.on(UNCHECKED_BILL_CREATE_PATH, (req) => createUncheckedBill(req, false), { permission: STOCKTAKING_PERMISSION });
  router.on(SHARED_BILL_CREATE_PATH, createSharedBill, { permission: STOCKTAKING_PERMISSION });
  router.on(MATERIAL_CHECK_BILL_CREATE_PATH, createMaterialBill, { permission: MATERIAL_STOCKTAKING_PERMISSION });
  router.on(MATERIAL_UNCHECKED_BILL_CREATE_PATH, (req) => createUncheckedBill(req, true), { permission: MATERIAL_STOCKTAKING_PERMISSION });
};
