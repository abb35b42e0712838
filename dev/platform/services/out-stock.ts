/**
 * Out-stock bills ("/b2c-oms-server/app/outStock/": the list of goods and
 * raw-material bills, a bill's goods or raw-material lines) and free
 * out-stock orders ("outStock/order/": the list and an order's lines). Bills
 * of every out-stock type and state, and free orders in each state, from
 * fixtures/out-stock.json, dated back from today; the empty bills that
 * "createDefaultBill" opens join the list. Goods data come from the shop's
 * sale menu, raw-material data from its raw materials.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { categoryNameOf } from './categories';
import { bookStockMovement } from './goods';
import type { Family } from './index';
import { familyData, getEnvelope, nowText, pageAsked, pagedSet, shiftFixtureDates, shopOf, textOf, withinRange } from './order-support';
import { staffNameOf } from './member-record-book';
import { materialBatchesOf, materialOf } from './raw-materials';
import { batchesOf } from './stock-batches';
import { saleMenuItemOf, type SaleMenuItem } from './sales-menu';
import type { LedgerLoss } from './statistics-ledger';

export const OUT_STOCK_LIST_PATH = '/b2c-oms-server/app/outStock/list';
export const OUT_STOCK_DETAIL_PATH = '/b2c-oms-server/app/outStock/detail';
export const MATERIAL_OUT_STOCK_DETAIL_PATH = '/b2c-oms-server/app/outStock/material/detail';
export const FREE_OUT_STOCK_LIST_PATH = '/b2c-oms-server/outStock/order/list';
const FREE_OUT_STOCK_DETAIL_PATH = '/b2c-oms-server/outStock/order/detail';
export const OUT_STOCK_ITEM_ADD_PATH = '/b2c-oms-server/app/outStock/itemAdd';
export const OUT_STOCK_ITEM_DELETE_PATH = '/b2c-oms-server/app/outStock/itemDelete';
export const MATERIAL_OUT_STOCK_ITEM_ADD_PATH = '/b2c-oms-server/app/outStock/material/itemAdd';

/** The rights of the "出库" and "报损" tiles; either may issue goods. */
const GOODS_ISSUE_RIGHTS = ['qmx:stock:outStock', 'qmx:stock:lossReportingManagement'];
const MATERIAL_ISSUE_RIGHT = 'qmx:stock:rawMaterialOutStock';

const OUT_STOCK = 'out-stock';

/** The names of the out-stock types. */
const TYPE_NAMES: Record<string, string> = {
  '3': '盘亏出库',
  '4': '报损出库',
  '6': '拆分出库',
  '7': '批发出库',
  '9': '配货出库',
  '10': '退货出库',
  '12': '调拨出库',
  '13': '合并出库',
  '15': '销售出库',
  '19': '生产出库',
  '20': '自由出库',
};

/** One line: a goods (sale-menu item id) or a raw material (its id as text), in pieces or grams. */
interface OutStockLine {
  wmsOutStockBillItemId: string;
  id: number | string;
  quantity: number;
  inStockBatchId: string;
  creationTime: string;
  /** Fen, as the line was issued (a wholesale line's sale price as text). */
  salePrice?: string;
  costPrice?: number;
  /** Issued in the run (the seeded bills' lines are not). */
  booked?: boolean;
}

export interface OutStockBill {
  wmsOutStockBillId: string;
  billNo: string;
  outStockType: string;
  outStockTypeName: string;
  comments: string;
  status: string;
  outStatus: string;
  auditComments: string;
  createTime: string;
  createUser: string;
  wmsStockType?: string;
  lines: OutStockLine[];
}

interface FreeOrderLine {
  outStockOrderItemId: string;
  id: number;
  quantity: number;
  /** Fen per piece, or per kilogram. */
  outStockPrice: number;
  /** Fen, as the order was saved; the goods' own cost otherwise. */
  costPrice?: number;
}

export interface FreeOrder {
  outStockOrderId: string;
  outStockOrderNo: string;
  wmsOutStockBillId: number;
  operateBatchId: string;
  status: string;
  remark: string;
  createTime: string;
  updateTime: string;
  createUser: string;
  updateUser: string;
  lines: FreeOrderLine[];
}

interface OutStockData {
  bills: Record<string, OutStockBill[]>;
  freeOrders: Record<string, FreeOrder[]>;
}

const data = (state: { data: Record<string, unknown> }) => familyData<OutStockData>({ state }, OUT_STOCK);
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Moves a goods' stock for an out-stock bill of `type`, booked in its
 * 库存变动明细: `change` pieces or grams, negative for an issue, positive
 * for an issue given back.
 */
export function moveOutStockGoods(state: PlatformState, shopId: number, item: SaleMenuItem, change: number, type: string, staffName: string): void {
  bookStockMovement(state, shopId, item.saleMenuItemId, change, { code: Number(type), label: TYPE_NAMES[type] ?? '' }, staffName);
  item.saleStock = num(item.saleStock) + change;
}

/** The out-stock bills of a shop (changes stay until the next reset). */
export function outStockBillsOf(state: PlatformState, shopId: number): OutStockBill[] {
  return (data(state).bills[String(shopId)] ??= []);
}

/** The lines of a finished out-stock bill: sale-menu item ids (raw-material ids on a raw-material bill), in pieces or grams. */
export interface FinishedBillLine {
  id: number | string;
  quantity: number;
  costPrice?: number;
}

/**
 * Lists the finished out-stock bill that another process sent out (a free
 * out-stock order, a return, the loss a stocktaking found): all of its lines
 * have left the stock.
 */
export function bookFinishedOutStockBill(
  state: PlatformState,
  shopId: number,
  bill: { id: string; type: string; comments: string; lines: FinishedBillLine[]; material?: boolean; createUser?: string },
): void {
  const now = nowText();
  outStockBillsOf(state, shopId).push({
    wmsOutStockBillId: bill.id,
    billNo: `CK${now.slice(0, 10).replaceAll('-', '')}${bill.id.slice(-4).toUpperCase()}`,
    outStockType: bill.type,
    outStockTypeName: TYPE_NAMES[bill.type] ?? '',
    comments: bill.comments,
    status: 'PASS',
    outStatus: 'ALL_OUT_STOCK',
    auditComments: '',
    createTime: now,
    createUser: bill.createUser ?? '王店长',
    ...(bill.material ? { wmsStockType: 'MATERIAL' } : {}),
    lines: bill.lines.map((line, index) => ({
      wmsOutStockBillItemId: `${bill.id}-${index + 1}`,
      id: line.id,
      quantity: line.quantity,
      inStockBatchId: '',
      creationTime: now,
      costPrice: line.costPrice,
    })),
  });
}

/** Lists a bill that "createDefaultBill" opened for an out-stock type: waiting, without lines. */
export function openOutStockBill(state: PlatformState, shopId: number, bill: { id: string; billNo: string; type: string; createTime: string; material: boolean }): void {
  outStockBillsOf(state, shopId).push({
    wmsOutStockBillId: bill.id,
    billNo: bill.billNo,
    outStockType: bill.type,
    outStockTypeName: TYPE_NAMES[bill.type] ?? '',
    comments: '',
    status: 'CREATE',
    outStatus: 'WAIT_OUT_STOCK',
    auditComments: '',
    createTime: bill.createTime,
    createUser: '王店长',
    ...(bill.material ? { wmsStockType: 'MATERIAL' } : {}),
    lines: [],
  });
}

/** The goods written off on 报损 bills in the run: pieces or grams at their cost in fen, expired when the bill's reason is 过期. */
export function bookedLosses(state: PlatformState, shopId: number): LedgerLoss[] {
  return outStockBillsOf(state, shopId)
    .filter((bill) => bill.outStockType === '4' && !isMaterialBill(bill))
    .flatMap((bill) =>
      bill.lines
        .filter((line) => line.booked === true)
        .map((line) => {
          const weighable = num(saleMenuItemOf(state, shopId, line.id)?.weighing) === 1;
          const cost = num(line.costPrice);
          return { time: line.creationTime, itemId: Number(line.id), weighable, quantity: line.quantity, cost: weighable ? Math.round((line.quantity * cost) / 1000) : line.quantity * cost, expired: bill.comments.includes('过期') };
        }),
    );
}

const isMaterialBill = (bill: OutStockBill) => bill.wmsStockType === 'MATERIAL';

function weighedLine(state: PlatformState, shopId: number, bill: OutStockBill, line: OutStockLine): boolean {
  return isMaterialBill(bill) ? materialOf(state, shopId, line.id)?.weighing === 1 : num(saleMenuItemOf(state, shopId, line.id)?.weighing) === 1;
}

function billRow(state: PlatformState, shopId: number, bill: OutStockBill): Json {
  let totalQuantity = 0;
  let totalWeight = 0;
  for (const line of bill.lines) {
    if (weighedLine(state, shopId, bill, line)) totalWeight += line.quantity;
    else totalQuantity += line.quantity;
  }
  const { lines, wmsStockType: _type, ...head } = bill;
  return { ...head, totalQuantity, totalCount: new Set(lines.map((l) => String(l.id))).size, totalWeight };
}

function billList(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const body = req.body;
  const material = body.wmsStockType === 'MATERIAL';
  const type = textOf(body.outStockType);
  const keyword = textOf(body.condition).trim();
  const rows = outStockBillsOf(req.state, shopId)
    .filter((bill) => isMaterialBill(bill) === material)
    .filter((bill) => type === '' || bill.outStockType === type)
    .filter((bill) => keyword === '' || bill.billNo.includes(keyword))
    .filter((bill) => withinRange(bill.createTime, body.startDate, body.endDate))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  return ok(getEnvelope(pagedSet(rows, pageAsked(body), (bill) => billRow(req.state, shopId, bill))));
}

/**
 * The bill of the request. "createDefaultBill" is not told whether goods or
 * raw materials will leave on it: a bill without lines serves either, and
 * its first raw-material line makes it a raw-material bill.
 */
function requestedBill(req: PlatformRequest, material: boolean): OutStockBill | undefined {
  const id = textOf(req.body.wmsOutStockBillId);
  return outStockBillsOf(req.state, shopOf(req)).find((b) => b.wmsOutStockBillId === id && (isMaterialBill(b) === material || b.lines.length === 0));
}

function goodsLines(req: PlatformRequest): Json {
  if (textOf(req.body.wmsOutStockBillId) === '') return fail('400', '出库单编号不能为空');
  const bill = requestedBill(req, false);
  if (!bill) return fail('404', '出库单不存在');
  const shopId = shopOf(req);
  const rows = bill.lines.map((line) => {
    const item = saleMenuItemOf(req.state, shopId, line.id);
    return {
      productName: item?.title ?? '',
      barcode: item?.barcode ?? '',
      firstLetters: item?.firstLetters ?? '',
      costPrice: line.costPrice ?? num(item?.costPrice),
      quantity: line.quantity,
      inventoryQuantity: num(item?.saleStock),
      iconUri: item?.iconUri ?? '',
      outStockType: bill.outStockType,
      unit: item?.unit ?? '',
      weighing: num(item?.weighing),
      creationTime: line.creationTime,
      inStockBatchId: line.inStockBatchId,
      salePrice: line.salePrice ?? String(num(item?.price)),
      salesMenuItemId: num(line.id),
      wmsOutStockBillItemId: line.wmsOutStockBillItemId,
    };
  });
  return ok(getEnvelope({ outStockBillItemList: rows }));
}

function materialLines(req: PlatformRequest): Json {
  if (textOf(req.body.wmsOutStockBillId) === '') return fail('400', '出库单编号不能为空');
  const bill = requestedBill(req, true);
  if (!bill) return fail('404', '出库单不存在');
  const shopId = shopOf(req);
  const rows = bill.lines.map((line) => {
    const material = materialOf(req.state, shopId, line.id);
    const stock = material?.stockQuantity ?? 0;
    return {
      title: material?.title ?? '',
      barcode: material?.barcode ?? '',
      firstLetters: '',
      costPrice: line.costPrice ?? material?.costPrice ?? 0,
      quantity: line.quantity,
      inventoryQuantity: stock,
      outStockType: bill.outStockType,
      unit: material?.unit ?? '',
      weighing: material?.weighing ?? 0,
      creationTime: line.creationTime,
      inStockBatchId: line.inStockBatchId,
      totalNumBeforeLabel: stock + line.quantity,
      totalNumAfterLabel: stock,
      materialId: Number(line.id),
      wmsOutStockBillItemId: line.wmsOutStockBillItemId,
    };
  });
  const { serviceId: _serviceId, ...envelope } = ok(getEnvelope());
  return { ...envelope, materialOutStockQueryResponses: rows };
}

export function freeOrdersOf(state: PlatformState, shopId: number): FreeOrder[] {
  return (data(state).freeOrders[String(shopId)] ??= []);
}

function freeOrderRow(state: PlatformState, shopId: number, order: FreeOrder): Json {
  let totalQuantity = 0;
  let totalWeight = 0;
  let totalAmount = 0;
  let totalWeightAmount = 0;
  for (const line of order.lines) {
    if (num(saleMenuItemOf(state, shopId, line.id)?.weighing) === 1) {
      const amount = Math.round((line.quantity * line.outStockPrice) / 1000);
      totalWeight += line.quantity;
      totalWeightAmount += amount;
    } else {
      totalQuantity += line.quantity;
      totalAmount += line.quantity * line.outStockPrice;
    }
  }
  const { lines: _lines, ...head } = order;
  return { ...head, shopId, totalQuantity, totalWeight, totalAmount, totalWeightAmount, deleted: 0 };
}

function freeOrderList(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const keyword = textOf(req.body.outStockOrderNo).trim();
  const status = textOf(req.body.status);
  const rows = freeOrdersOf(req.state, shopId)
    .filter((o) => keyword === '' || o.outStockOrderNo.includes(keyword))
    .filter((o) => status === '' || o.status === status)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  return ok(pagedSet(rows, pageAsked(req.body), (o) => freeOrderRow(req.state, shopId, o)));
}

function freeOrderLines(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const id = textOf(req.body.outStockOrderId);
  if (id === '') return fail('400', '出库订单编号不能为空');
  const order = freeOrdersOf(req.state, shopId).find((o) => o.outStockOrderId === id);
  if (!order) return fail('404', '出库订单不存在');
  const rows = order.lines.map((line) => {
    const item = saleMenuItemOf(req.state, shopId, line.id);
    return {
      outStockOrderItemId: line.outStockOrderItemId,
      outStockOrderId: order.outStockOrderId,
      salesMenuItemId: line.id,
      skuId: num(item?.skuId),
      barcode: item?.barcode ?? '',
      title: item?.title ?? '',
      shopCategoryName: categoryNameOf(req.state, shopId, item?.firstCategoryId),
      unit: item?.unit ?? '',
      weighing: num(item?.weighing),
      quantity: line.quantity,
      costPrice: line.costPrice ?? num(item?.costPrice),
      outStockPrice: line.outStockPrice,
      inventoryQuantity: num(item?.saleStock),
    };
  });
  return ok({ paging: { pageIndex: 0, pageSize: rows.length, total: rows.length }, set: rows });
}

const NO_RIGHT = () => fail('403', '无权限');
const isWholeCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;
const isOpen = (bill: OutStockBill) => bill.status === 'CREATE';

/** A bill that lines may join or leave: the request's, still open, of the sent type when one is sent. */
function openBill(req: PlatformRequest, material: boolean): OutStockBill | Json {
  if (textOf(req.body.wmsOutStockBillId) === '') return fail('400', '出库单编号不能为空');
  const bill = requestedBill(req, material);
  if (!bill) return fail('404', '出库单不存在');
  if (!isOpen(bill)) return fail('1001', '出库单已完成，不能再修改');
  const type = textOf(req.body.wmsStockHandleType);
  if (type !== '' && type !== bill.outStockType) return fail('400', '出库类型与出库单不符');
  return bill;
}

const isBill = (value: OutStockBill | Json): value is OutStockBill => Array.isArray((value as OutStockBill).lines);

/** What a line may be issued from: the goods' or material's stock, and the chosen batch's. */
interface IssueSource {
  stock: number;
  /** Goods of type 1 are issued beyond their stock. */
  unlimited: boolean;
  batch?: { inventoryQuantity: number };
}

/** Refuses taking more of a goods than its stock holds; goods of type 1 go beyond their stock. */
export function goodsStockRefusal(item: SaleMenuItem, quantity: number): Json | undefined {
  if (num(item.type) === 1 || quantity <= num(item.saleStock)) return undefined;
  return fail('1002', `${textOf(item.title)}出库数量不得大于实际库存`);
}

/** Refuses a line of zero, fractional or excessive quantity; answers nothing for a line that may go. */
function lineRefusal(quantity: unknown, source: IssueSource | undefined, batchId: string): Json | undefined {
  if (!source) return fail('404', '商品不存在');
  if (!isWholeCount(quantity)) return fail('400', '出库数量必须为正整数');
  if (!source.unlimited && quantity > source.stock) return fail('1002', '出库数量不得大于实际库存');
  if (batchId !== '' && !source.batch) return fail('404', '入库批次不存在');
  if (source.batch && quantity > source.batch.inventoryQuantity) return fail('1003', '批次库存不足');
  return undefined;
}

function goodsSource(req: PlatformRequest, id: unknown, batchId: string): (IssueSource & { item: SaleMenuItem; batch?: { inventoryQuantity: number } }) | undefined {
  const shopId = shopOf(req);
  const item = saleMenuItemOf(req.state, shopId, id);
  if (!item) return undefined;
  const batch = batchId === '' ? undefined : batchesOf(req.state, shopId).find((b) => b.inStockBatchId === batchId)?.lines.find((l) => l.salesMenuItemId === item.saleMenuItemId);
  return { item, stock: num(item.saleStock), unlimited: num(item.type) === 1, batch };
}

/**
 * Adds goods lines to an open bill, each lowering the goods' stock (and its
 * batch's) at once; nothing is booked when one line is refused. "endToSale"
 * ends a wholesale bill on the lines it holds, booking nothing again.
 */
function addGoodsLines(req: PlatformRequest): Json {
  if (req.account === undefined || !req.state.holdsAnyOf(req.account, GOODS_ISSUE_RIGHTS)) return NO_RIGHT();
  const bill = openBill(req, false);
  if (!isBill(bill)) return bill;
  const lines = Array.isArray(req.body.billItemList) ? (req.body.billItemList as Json[]) : [];
  if (lines.length === 0) return fail('400', '出库商品不能为空');
  if (req.body.endToSale === true) {
    if (bill.lines.length === 0) return fail('400', '出库单没有商品');
    bill.status = 'COMPLETE';
    bill.outStatus = 'ALL_OUT_STOCK';
    bill.comments = textOf(req.body.comments);
    return ok(getEnvelope());
  }
  const sources = lines.map((line) => goodsSource(req, line.salesMenuItemId, textOf(line.inStockBatchId)));
  for (const [index, line] of lines.entries()) {
    const refusal = lineRefusal(line.quantity, sources[index], textOf(line.inStockBatchId));
    if (refusal) return refusal;
  }
  const now = nowText();
  for (const [index, line] of lines.entries()) {
    const source = sources[index]!;
    const quantity = line.quantity as number;
    moveOutStockGoods(req.state, shopOf(req), source.item, -quantity, bill.outStockType, staffNameOf(req));
    if (source.batch) source.batch.inventoryQuantity -= quantity;
    bill.lines.push({
      wmsOutStockBillItemId: `OSL${Date.now().toString(36)}${index}${Math.floor(Math.random() * 1e6)}`,
      id: source.item.saleMenuItemId,
      quantity,
      inStockBatchId: textOf(line.inStockBatchId),
      creationTime: now,
      salePrice: textOf(line.salePrice),
      costPrice: num(line.costPrice) > 0 ? num(line.costPrice) : num(source.item.costPrice),
      booked: true,
    });
  }
  if (textOf(req.body.comments) !== '') bill.comments = textOf(req.body.comments);
  return ok(getEnvelope());
}

/** Adds raw-material lines to an open bill, each lowering the material's stock and its batch's. */
function addMaterialLines(req: PlatformRequest): Json {
  if (req.account === undefined || !req.state.hasPermission(req.account, MATERIAL_ISSUE_RIGHT)) return NO_RIGHT();
  const bill = openBill(req, true);
  if (!isBill(bill)) return bill;
  const lines = Array.isArray(req.body.billItemList) ? (req.body.billItemList as Json[]) : [];
  if (lines.length === 0) return fail('400', '出库原材料不能为空');
  if ('endToSale' in req.body) return fail('400', '原材料出库单不能结束');
  const shopId = shopOf(req);
  const sources = lines.map((line) => {
    const material = materialOf(req.state, shopId, line.materialId);
    const batchId = textOf(line.inStockBatchId);
    if (!material) return undefined;
    const batch = batchId === '' ? undefined : materialBatchesOf(req.state, shopId, material.materialId).find((b) => b.inStockBatchId === batchId);
    return { material, stock: material.stockQuantity, unlimited: false, batch };
  });
  for (const [index, line] of lines.entries()) {
    const refusal = lineRefusal(line.quantity, sources[index], textOf(line.inStockBatchId));
    if (refusal) return refusal;
  }
  const now = nowText();
  for (const [index, line] of lines.entries()) {
    const source = sources[index]!;
    const quantity = line.quantity as number;
    source.material.stockQuantity -= quantity;
    if (source.batch) source.batch.inventoryQuantity -= quantity;
    bill.lines.push({
      wmsOutStockBillItemId: `OSM${Date.now().toString(36)}${index}${Math.floor(Math.random() * 1e6)}`,
      id: source.material.materialId,
      quantity,
      inStockBatchId: textOf(line.inStockBatchId),
      creationTime: now,
      costPrice: num(line.costPrice) > 0 ? num(line.costPrice) : source.material.costPrice,
    });
  }
  bill.wmsStockType = 'MATERIAL';
  if (textOf(req.body.comments) !== '') bill.comments = textOf(req.body.comments);
  const { serviceId: _serviceId, ...envelope } = ok(getEnvelope());
  return envelope;
}

/** Takes lines off an open bill (goods or raw materials), giving their stock back. */
function deleteLines(req: PlatformRequest): Json {
  if (textOf(req.body.wmsOutStockBillId) === '') return fail('400', '出库单编号不能为空');
  const id = textOf(req.body.wmsOutStockBillId);
  const shopId = shopOf(req);
  const bill = outStockBillsOf(req.state, shopId).find((b) => b.wmsOutStockBillId === id);
  if (!bill) return fail('404', '出库单不存在');
  const right = isMaterialBill(bill) ? [MATERIAL_ISSUE_RIGHT] : GOODS_ISSUE_RIGHTS;
  if (req.account === undefined || !req.state.holdsAnyOf(req.account, right)) return NO_RIGHT();
  if (!isOpen(bill)) return fail('1001', '出库单已完成，不能再修改');
  const ids = Array.isArray(req.body.wmsOutStockBillItemIdList) ? req.body.wmsOutStockBillItemIdList.map(textOf) : [];
  if (ids.length === 0) return fail('400', '请选择要删除的商品');
  const gone = bill.lines.filter((line) => ids.includes(line.wmsOutStockBillItemId));
  if (gone.length !== ids.length) return fail('404', '出库商品不存在');
  for (const line of gone) {
    if (isMaterialBill(bill)) {
      const material = materialOf(req.state, shopId, line.id);
      if (material) material.stockQuantity += line.quantity;
      const batch = material && materialBatchesOf(req.state, shopId, material.materialId).find((b) => b.inStockBatchId === line.inStockBatchId);
      if (batch) batch.inventoryQuantity += line.quantity;
    } else {
      const source = goodsSource(req, line.id, line.inStockBatchId);
      if (source) moveOutStockGoods(req.state, shopId, source.item, line.quantity, bill.outStockType, staffNameOf(req));
      if (source?.batch) source.batch.inventoryQuantity += line.quantity;
    }
  }
  bill.lines = bill.lines.filter((line) => !ids.includes(line.wmsOutStockBillItemId));
  return ok(getEnvelope());
}

export const outStockFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    const fixture = s.fixture<OutStockData & { baseDate: string }>('out-stock');
    const { baseDate: _baseDate, ...rest } = shiftFixtureDates(fixture, fixture.baseDate);
    s.data[OUT_STOCK] = rest satisfies OutStockData;
  });
  router.on(OUT_STOCK_LIST_PATH, billList);
  router.on(OUT_STOCK_DETAIL_PATH, goodsLines);
  router.on(MATERIAL_OUT_STOCK_DETAIL_PATH, materialLines);
  router.on(FREE_OUT_STOCK_LIST_PATH, freeOrderList);
  router.on(FREE_OUT_STOCK_DETAIL_PATH, freeOrderLines);
  router.on(OUT_STOCK_ITEM_ADD_PATH, addGoodsLines);
  router.on(MATERIAL_OUT_STOCK_ITEM_ADD_PATH, addMaterialLines);
  router.on(OUT_STOCK_ITEM_DELETE_PATH, deleteLines);
};
