/**
 * In-stock bills of "/b2c-oms-server/app/" and the goods lookup by code:
 * the bill list (goods and raw materials), a bill's lines with its totals,
 * opening an empty stock bill (an out-stock one joins the out-stock list),
 * and "salesMenuItem/barcode/query". Bills and
 * suppliers per shop from fixtures/in-stock-bills.json, dated back from
 * today; a line's goods data (name, barcode, prices, stock) come from the
 * shop's sale menu. Answers carry "get_code" beside "_code".
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import type { Family } from './index';
import { familyData, getEnvelope, intOf, nextId, nowText, pageRows, shiftFixtureDates, shopOf, textOf, withinRange } from './order-support';
import { openOutStockBill } from './out-stock';
import { saleMenus, type SaleMenuItem } from './sales-menu';

export const IN_STOCK_BILL_LIST_PATH = '/b2c-oms-server/app/inStock/bill/list';
export const QUERY_BILL_ITEM_PATH = '/b2c-oms-server/app/inStock/queryBillItem';
export const CREATE_DEFAULT_BILL_PATH = '/b2c-oms-server/app/stock/createDefaultBill';
export const BARCODE_QUERY_PATH = '/b2c-oms-server/salesMenuItem/barcode/query';

export const IN_STOCK = 'in-stock';

/** One line as the fixture keeps it: amounts in pieces, or grams for weighed goods. */
export interface BillLine {
  inStockBillItemId: string;
  salesMenuItemId: number;
  /** Fen per piece, or per kilogram of weighed goods; 0 takes the goods' cost price. */
  cost: number;
  received: number;
  waiting: number;
  gift: number;
  giftLine: boolean;
  waitingGift: number;
  waitingGiftBillItemId: string;
  handledStock: boolean;
  canUpdatePrice: boolean;
  validStartDate: string;
  supplierId?: string;
  /** A raw material's own data, in place of a sale-menu goods. */
  material?: Json;
}

export interface InStockBill {
  inStockBillId: string;
  billNo: string;
  createTime: string;
  inStockStatus: string;
  inStockType: string;
  inStockTypeName: string;
  supplierId: string;
  supplierName: string;
  staffId: string;
  staffName: string;
  wmsStockType?: string;
  lines: BillLine[];
}

/** A stock bill opened empty by "createDefaultBill". */
interface DefaultBill {
  stockBillId: string;
  stockBillNo: string;
  wmsStockHandleType: string;
  shopId: number;
}

interface InStockData {
  suppliers: Record<string, Json[]>;
  sharedCodes: Record<string, Record<string, number[]>>;
  bills: Record<string, InStockBill[]>;
  defaultBills: DefaultBill[];
}

const data = (state: { data: Record<string, unknown> }) => familyData<InStockData>({ state }, IN_STOCK);

/** The suppliers of a shop, in their display order. */
export function suppliersOf(state: PlatformState, shopId: number): Json[] {
  return data(state).suppliers[String(shopId)] ?? [];
}

/** The suppliers of a shop as a list that changes stay in (made empty for a shop without any). */
export function shopSuppliers(state: PlatformState, shopId: number): Json[] {
  return (data(state).suppliers[String(shopId)] ??= []);
}

/** The bills of a shop (the family's own list; changes stay until the next reset). */
export function billsOf(state: PlatformState, shopId: number): InStockBill[] {
  const bills = data(state).bills;
  return (bills[String(shopId)] ??= []);
}

function menuItem(state: PlatformState, shopId: number, id: number): SaleMenuItem | undefined {
  return (saleMenus(state)[String(shopId)] ?? []).find((item) => item.saleMenuItemId === id);
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The goods data of a line: its sale-menu item's, or a raw material's own. */
function goodsOf(state: PlatformState, shopId: number, line: BillLine): Json {
  if (line.material) return line.material;
  const item = menuItem(state, shopId, line.salesMenuItemId);
  return {
    salesMenuItemId: String(line.salesMenuItemId),
    name: item?.title ?? '',
    barcode: item?.barcode ?? '',
    unit: item?.unit ?? '',
    weighing: num(item?.weighing),
    price: num(item?.price),
    memberPrice: num(item?.memberPrice ?? item?.price),
    currentQuantity: num(item?.saleStock),
    iconUri: item?.iconUri ?? '',
    costPrice: num(item?.costPrice),
  };
}

/** A line as the platform answers it. */
function lineRow(state: PlatformState, shopId: number, bill: InStockBill, line: BillLine): Json {
  const goods = goodsOf(state, shopId, line);
  const weighed = goods.weighing === 1;
  const cost = line.cost || num(goods.costPrice);
  const supplierId = line.supplierId ?? bill.supplierId;
  const amount = weighed ? Math.round((line.received * cost) / 1000) : line.received * cost;
  return {
    waitingGiftBillItemId: line.waitingGiftBillItemId,
    waitingGiftQuantity: weighed ? 0 : line.waitingGift,
    waitingGiftWeight: weighed ? line.waitingGift : 0,
    inStockBillItemId: line.inStockBillItemId,
    weighing: goods.weighing,
    salesMenuItemId: goods.salesMenuItemId,
    name: goods.name,
    barcode: goods.barcode,
    price: goods.price,
    currentQuantity: goods.currentQuantity,
    supplierId,
    supplierName: supplierId === bill.supplierId ? bill.supplierName : '',
    costPrice: weighed ? 0 : cost,
    weightCostPrice: weighed ? cost : 0,
    quantity: weighed ? 0 : line.received,
    weight: weighed ? line.received : 0,
    waitingQuantity: weighed ? 0 : line.waiting,
    waitingWeight: weighed ? line.waiting : 0,
    giftQuantity: weighed ? 0 : line.gift,
    giftWeight: weighed ? line.gift : 0,
    totalAmount: amount,
    handledStock: line.handledStock,
    iconUri: goods.iconUri ?? '',
    unit: goods.unit,
    canUpdatePrice: line.canUpdatePrice,
    gift: line.giftLine,
    validStartDate: line.validStartDate,
    memberPrice: num(goods.memberPrice),
  };
}

function totalsOf(rows: Json[]): Json {
  let totalAmount = 0;
  let totalQuantity = 0;
  let totalWeight = 0;
  for (const row of rows) {
    totalAmount += num(row.totalAmount);
    totalQuantity += num(row.quantity) + num(row.waitingQuantity);
    totalWeight += num(row.weight) + num(row.waitingWeight);
  }
  return { totalAmount, totalQuantity, totalWeight };
}

/** A bill of the list, with its totals over its lines. */
function billRow(state: PlatformState, shopId: number, bill: InStockBill): Json {
  const rows = bill.lines.map((line) => lineRow(state, shopId, bill, line));
  const totals = totalsOf(rows);
  const weightAmount = rows.filter((r) => r.weighing === 1).reduce((sum, r) => sum + num(r.totalAmount), 0);
  return {
    inStockBillId: bill.inStockBillId,
    billNo: bill.billNo,
    staffId: bill.staffId,
    staffName: bill.staffName,
    totalQuantity: totals.totalQuantity,
    totalWeight: totals.totalWeight,
    totalAmount: totals.totalAmount,
    totalWeightAmount: weightAmount,
    inStockStatus: bill.inStockStatus,
    createTime: bill.createTime,
    supplierName: bill.supplierName,
    inStockTypeName: bill.inStockTypeName,
  };
}

const isWaiting = (line: BillLine) => line.waiting > 0 || line.waitingGift > 0;

function billList(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const body = req.body;
  const material = body.wmsStockType === 'MATERIAL';
  const status = textOf(body.inStockStatus);
  const type = textOf(body.inStockType);
  const keyword = textOf(body.condition).trim();
  const rows = billsOf(req.state, shopId)
    .filter((bill) => (bill.wmsStockType === 'MATERIAL') === material)
    .filter((bill) => status === '' || bill.inStockStatus === status)
    .filter((bill) => type === '' || bill.inStockType === type)
    .filter((bill) => keyword === '' || bill.billNo.includes(keyword))
    .filter((bill) => withinRange(bill.createTime, body.startDate, body.endDate))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  const pageNumber = Math.max(0, intOf(body.pageNumber));
  const pageSize = Math.max(1, intOf(body.pageSize, 20));
  return ok(
    getEnvelope({
      paging: { pageIndex: pageNumber, pageSize, total: rows.length },
      set: pageRows(rows, pageNumber, pageSize, 0).map((bill) => billRow(req.state, shopId, bill)),
    }),
  );
}

function billItems(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const id = textOf(req.body.inStockBillId);
  if (id === '') return fail('400', '入库单编号不能为空');
  const bill = billsOf(req.state, shopId).find((b) => b.inStockBillId === id);
  if (!bill) return fail('404', '入库单不存在');
  const lines = req.body.onlyWaiting === true ? bill.lines.filter(isWaiting) : bill.lines;
  const rows = lines.map((line) => lineRow(req.state, shopId, bill, line));
  return ok(getEnvelope({ itemList: rows, ...totalsOf(rows) }));
}

/** The kinds of stock bill "createDefaultBill" opens: a free in-stock, loss, wholesale and return out-stocks. */
const HANDLE_TYPES = new Set(['1', '4', '7', '10']);

function createDefaultBill(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const kind = textOf(req.body.wmsStockHandleType);
  if (!HANDLE_TYPES.has(kind)) return fail('400', `不支持的单据类型: ${kind}`);
  const now = nowText();
  const stockBillNo = `${kind === '1' ? 'RK' : 'CK'}${now.slice(0, 10).replaceAll('-', '')}${nextId('').slice(-4).toUpperCase()}`;
  const opened: DefaultBill = { stockBillId: nextId('SB'), stockBillNo, wmsStockHandleType: kind, shopId };
  data(req.state).defaultBills.push(opened);
  if (kind !== '1') {
    openOutStockBill(req.state, shopId, { id: opened.stockBillId, billNo: stockBillNo, type: kind, createTime: now, material: req.body.wmsStockType === 'MATERIAL' });
  } else {
    billsOf(req.state, shopId).push({
      inStockBillId: opened.stockBillId,
      billNo: stockBillNo,
      createTime: now,
      inStockStatus: 'WAIT_IN_STOCK',
      inStockType: '1',
      inStockTypeName: '正常入库',
      supplierId: '',
      supplierName: '',
      staffId: '900001',
      staffName: '王店长',
      lines: [],
    });
  }
  return ok(getEnvelope({ stockBillId: opened.stockBillId, stockBillNo, wmsStockHandleType: kind }));
}

/** The cost price of a goods' last in-stock line, else its own cost price. */
function lastInStockCost(state: PlatformState, shopId: number, item: SaleMenuItem): number {
  const bills = [...billsOf(state, shopId)].sort((a, b) => b.createTime.localeCompare(a.createTime));
  for (const bill of bills) {
    const line = bill.lines.find((l) => l.salesMenuItemId === item.saleMenuItemId && l.cost > 0 && l.received > 0);
    if (line) return line.cost;
  }
  return num(item.costPrice);
}

function barcodeRow(state: PlatformState, shopId: number, item: SaleMenuItem): Json {
  const weighed = num(item.weighing) === 1;
  return {
    salesMenuItemId: item.saleMenuItemId,
    title: item.title,
    barcode: item.barcode,
    extraBarcode: item.extraBarcodeStr ?? '',
    avgCostPrice: String(num(item.costPrice)),
    salePrice: String(num(item.price)),
    unit: item.unit,
    inventoryQuantity: num(item.saleStock),
    weighing: num(item.weighing),
    iconUri: item.iconUri ?? '',
    lastInStockCostPrice: String(lastInStockCost(state, shopId, item)),
    type: 0,
    status: item.saleable === 0 ? 0 : 1,
    typeLabel: weighed ? '称重商品' : '普通商品',
  };
}

/** The goods of a code: its barcode, an extra barcode, or a code shared by several goods; with a goods id, that goods only. */
function barcodeQuery(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const code = textOf(req.body.barcode).trim();
  if (code === '') return fail('400', '条码不能为空');
  const picked = intOf(req.body.salesMenuItemId);
  const shared = data(req.state).sharedCodes[String(shopId)]?.[code] ?? [];
  const rows = (saleMenus(req.state)[String(shopId)] ?? []).filter(
    (item) =>
      (picked === 0 || item.saleMenuItemId === picked) &&
      (item.barcode === code || String(item.extraBarcodeStr ?? '').split(',').includes(code) || shared.includes(item.saleMenuItemId)),
  );
  const pageSize = Math.max(1, intOf(req.body.pageSize, 20));
  const pageNumber = Math.max(0, intOf(req.body.pageNumber));
  return ok(
    getEnvelope({
      paging: { pageIndex: pageNumber, pageSize, total: rows.length },
      set: pageRows(rows, pageNumber, pageSize, 0).map((item) => barcodeRow(req.state, shopId, item)),
    }),
  );
}

export const inStockFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    const fixture = s.fixture<Omit<InStockData, 'defaultBills'> & { baseDate: string }>('in-stock-bills');
    s.data[IN_STOCK] = { ...shiftFixtureDates(fixture, fixture.baseDate), defaultBills: [] } satisfies InStockData;
  });
  router.on(IN_STOCK_BILL_LIST_PATH, billList);
  router.on(QUERY_BILL_ITEM_PATH, billItems);
  router.on(CREATE_DEFAULT_BILL_PATH, createDefaultBill);
  router.on(BARCODE_QUERY_PATH, barcodeQuery);
};
