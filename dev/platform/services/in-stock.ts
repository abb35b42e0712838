/**
 * In-stock bills of "/b2c-oms-server/app/" and the goods lookup by code:
 * the bill list (goods and raw materials), a bill's lines with its totals,
 * opening an empty stock bill (an out-stock one joins the out-stock list),
 * and "salesMenuItem/barcode/query"; the goods receipt: a bill found by its
 * number ("queryOrCreateBill"), a line's cost correction, the check and
 * booking calls of a receipt ("handleInStock": a booking lowers the waiting
 * amounts and raises the goods' stock; goods the shop never stocked come
 * back in "newSmiIds"; with "wmsStockType" "MATERIAL" each sent raw material
 * is a new line of the free bill and raises the material's stock at once),
 * the end of a bill, and the new goods' prices put on
 * sale ("salesMenuItem/batchUpdate/priceAndUpper"). Bills and
 * suppliers per shop from fixtures/in-stock-bills.json, dated back from
 * today; a line's goods data (name, barcode, prices, stock) come from the
 * shop's sale menu. Answers carry "get_code" beside "_code".
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import type { Family } from './index';
import { familyData, getEnvelope, intOf, nextId, nowText, pageAsked, pagedSet, shiftFixtureDates, shopOf, textOf, withinRange } from './order-support';
import { openOutStockBill } from './out-stock';
import { addMaterialBatch, changeMaterialStock, materialOf } from './raw-materials';
import { changeSaleMenuItem, changeSaleStock, extraBarcodesOf, saleMenuItemOf, saleMenus, type SaleMenuItem } from './sales-menu';
import { addStockBatch, correctBatchCost, type BatchLine } from './stock-batches';
import { bookStockMovement, liveItemById } from './goods';
import { staffNameOf } from './member-record-book';

export const IN_STOCK_BILL_LIST_PATH = '/b2c-oms-server/app/inStock/bill/list';
export const QUERY_BILL_ITEM_PATH = '/b2c-oms-server/app/inStock/queryBillItem';
export const CREATE_DEFAULT_BILL_PATH = '/b2c-oms-server/app/stock/createDefaultBill';
export const BARCODE_QUERY_PATH = '/b2c-oms-server/salesMenuItem/barcode/query';
export const QUERY_OR_CREATE_BILL_PATH = '/b2c-oms-server/app/inStock/queryOrCreateBill';
export const UPDATE_COST_PRICE_PATH = '/b2c-oms-server/app/inStock/updateCostPrice';
export const HANDLE_IN_STOCK_PATH = '/b2c-oms-server/app/inStock/handleInStock';
const FINISH_IN_STOCK_PATH = '/b2c-oms-server/app/inStock/finish';
export const PRICE_AND_UPPER_PATH = '/b2c-oms-server/salesMenuItem/batchUpdate/priceAndUpper';

/** The right of the receipt's writes, and of a cost-price correction. */
const IN_STOCK_PERMISSION = 'qmx:stock:inStock';
const COST_PRICE_PERMISSION = 'vkm:products:costPriceOperate';
/** The right of a raw-material receipt (the "原材料入库" tile's). */
const MATERIAL_IN_STOCK_PERMISSION = 'qmx:stock:rawMaterialInStock';

const IN_STOCK = 'in-stock';

/** One line as the fixture keeps it: amounts in pieces, or grams for weighed goods. */
interface BillLine {
  inStockBillItemId: string;
  salesMenuItemId: number;
  /** Fen per piece, or per kilogram of weighed goods; 0 takes the goods' cost price. */
  cost: number;
  /** The fen the received amount costs beyond received x cost (for weighed goods in thousandths of a fen), from totals that did not divide. */
  costRemainder?: number;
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
  /** A raw material of the shop's register, read as it is now. */
  materialId?: string;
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
  /** The system booked this bill's stock already (a transfer that arrived). */
  systemBooked?: boolean;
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
  /** Goods on the shop's menu that it never stocked: their first receipt names them new. */
  newGoods: Record<string, number[]>;
  /** Purchase and order numbers that lead to a bill. */
  otherNumbers: Record<string, Record<string, string>>;
  /** The goods received on purchase bills (正常入库) since the start, gifts left out. */
  receipts: StockReceipt[];
}

/** Goods received on a purchase bill: pieces, or grams of a weighed goods, at their cost in fen. */
export interface StockReceipt {
  shopId: number;
  /** The bill line the goods came in on, whose cost correction moves the amount. */
  inStockBillItemId: string;
  time: string;
  salesMenuItemId: number;
  weighable: boolean;
  quantity: number;
  amount: number;
}

/**
 * What received goods cost in fen: pieces x fen, or grams x fen per kg over
 * 1000, plus the remainder of a total that did not divide (thousandths of a
 * fen for weighed goods), so a total typed at the receipt is booked whole.
 */
function receivedAmount(weighed: boolean, quantity: number, cost: number, costRemainder = 0): number {
  return weighed ? Math.round((quantity * cost + costRemainder) / 1000) : quantity * cost + costRemainder;
}

const data = (state: { data: Record<string, unknown> }) => familyData<InStockData>({ state }, IN_STOCK);

/** The goods the shop received on purchase bills since the start. */
export function stockReceiptsOf(state: PlatformState, shopId: number): StockReceipt[] {
  return data(state).receipts.filter((r) => r.shopId === shopId);
}

/** Notes goods received on a line of a purchase bill, at the cost they came in at. */
function noteReceipt(state: PlatformState, shopId: number, bill: InStockBill, inStockBillItemId: string, quantity: number, cost: number, costRemainder = 0): void {
  if (bill.inStockType !== '1' || quantity <= 0) return;
  const salesMenuItemId = bill.lines.find((l) => l.inStockBillItemId === inStockBillItemId)!.salesMenuItemId;
  const weighable = saleMenuItemOf(state, shopId, salesMenuItemId)?.weighing === 1;
  const amount = receivedAmount(weighable, quantity, cost, costRemainder);
  data(state).receipts.push({ shopId, inStockBillItemId, time: nowText(), salesMenuItemId, weighable, quantity, amount });
}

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

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A line of a raw material received whole into stock: pieces or grams at `cost` fen. */
function receivedMaterialLine(id: string, materialId: string, cost: number, quantity: number, validStartDate: string): BillLine {
  return {
    inStockBillItemId: id,
    salesMenuItemId: 0,
    materialId,
    cost,
    received: quantity,
    waiting: 0,
    gift: 0,
    giftLine: false,
    waitingGift: 0,
    waitingGiftBillItemId: '',
    handledStock: true,
    canUpdatePrice: false,
    validStartDate,
  };
}

/** A goods line of a purchase order: pieces, or grams of a weighed goods, at fen per piece or per kilogram. */
export interface PurchasedLine {
  salesMenuItemId: number;
  quantity: number;
  cost: number;
}

/**
 * Opens the 正常入库 bill of a confirmed purchase order, waiting for its goods
 * from its supplier, which the order's number then finds; an order that has
 * its bill already keeps that one.
 */
export function openPurchaseInStockBill(state: PlatformState, shopId: number, order: { replenishId: string; supplierId: string; supplierName: string; lines: PurchasedLine[] }): void {
  const numbers = (data(state).otherNumbers[String(shopId)] ??= {});
  if (numbers[order.replenishId] !== undefined) return;
  const id = nextId('IB');
  const at = nowText();
  billsOf(state, shopId).push({
    inStockBillId: id,
    billNo: `RK${at.slice(0, 10).replaceAll('-', '')}${id.slice(-4).toUpperCase()}`,
    createTime: at,
    inStockStatus: 'WAIT_IN_STOCK',
    inStockType: '1',
    inStockTypeName: '正常入库',
    supplierId: order.supplierId,
    supplierName: order.supplierName,
    staffId: '900001',
    staffName: '王店长',
    lines: order.lines.map((line, index) => ({
      inStockBillItemId: `${id}-${index + 1}`,
      salesMenuItemId: line.salesMenuItemId,
      cost: line.cost,
      received: 0,
      waiting: line.quantity,
      gift: 0,
      giftLine: false,
      waitingGift: 0,
      waitingGiftBillItemId: '',
      handledStock: false,
      canUpdatePrice: true,
      validStartDate: '',
    })),
  });
  numbers[order.replenishId] = id;
}

/** Lists the finished 盘盈入库 bill of the raw materials a stocktaking found more of: pieces or grams, at each one's cost price. */
export function bookMaterialCountGain(state: PlatformState, shopId: number, checkNo: string, gains: { materialId: string; quantity: number }[]): void {
  const id = nextId('IB');
  billsOf(state, shopId).push({
    inStockBillId: id,
    billNo: `RK${checkNo.replace(/^\D+/, '')}`,
    createTime: nowText(),
    inStockStatus: 'ALL_IN_STOCK',
    inStockType: '3',
    inStockTypeName: '盘盈入库',
    supplierId: '',
    supplierName: '',
    staffId: '900001',
    staffName: '王店长',
    wmsStockType: 'MATERIAL',
    lines: gains.map(({ materialId, quantity }, index) =>
      receivedMaterialLine(`${id}-${index + 1}`, materialId, num(materialOf(state, shopId, materialId)?.costPrice), quantity, ''),
    ),
  });
}

/** The goods data of a line: its sale-menu item's, or a raw material's own. */
function goodsOf(state: PlatformState, shopId: number, line: BillLine): Json {
  if (line.material) return line.material;
  if (line.materialId !== undefined) {
    const material = materialOf(state, shopId, line.materialId);
    return {
      salesMenuItemId: line.materialId,
      name: material?.title ?? '',
      barcode: material?.barcode ?? '',
      unit: material?.unit ?? '',
      weighing: num(material?.weighing),
      price: 0,
      memberPrice: 0,
      currentQuantity: num(material?.stockQuantity),
      iconUri: '',
      costPrice: num(material?.costPrice),
    };
  }
  const item = saleMenuItemOf(state, shopId, line.salesMenuItemId);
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
  const amount = receivedAmount(weighed, line.received, cost, line.costRemainder);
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
    .filter((bill) => keyword === '' || bill.billNo.includes(keyword) || bill.inStockBillId.includes(keyword))
    .filter((bill) => withinRange(bill.createTime, body.startDate, body.endDate))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  return ok(getEnvelope(pagedSet(rows, pageAsked(body), (bill) => billRow(req.state, shopId, bill))));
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

/** A goods row of the barcode query: its "extraBarcode" is the one further barcode the code hit, empty when it hit the goods' own barcode. */
function barcodeRow(state: PlatformState, shopId: number, item: SaleMenuItem, code: string): Json {
  const weighed = num(item.weighing) === 1;
  return {
    salesMenuItemId: item.saleMenuItemId,
    title: item.title,
    barcode: item.barcode,
    extraBarcode: extraBarcodesOf(item).includes(code) ? code : '',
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
      (item.barcode === code || extraBarcodesOf(item).includes(code) || shared.includes(item.saleMenuItemId)),
  );
  return ok(getEnvelope(pagedSet(rows, pageAsked(req.body), (item) => barcodeRow(req.state, shopId, item, code))));
}

const mayReceive = (req: PlatformRequest) => req.account !== undefined && req.state.hasPermission(req.account, IN_STOCK_PERMISSION);
const mayReceiveMaterials = (req: PlatformRequest) => req.account !== undefined && req.state.hasPermission(req.account, MATERIAL_IN_STOCK_PERMISSION);
const NO_RIGHT = () => fail('403', '无权限');

function billOf(req: PlatformRequest, id: string): InStockBill | undefined {
  return billsOf(req.state, shopOf(req)).find((b) => b.inStockBillId === id);
}

/** The bill of a bill number, its id, or a purchase or order number; none for an unknown number. */
function queryOrCreateBill(req: PlatformRequest): Json {
  if (!mayReceive(req)) return NO_RIGHT();
  const no = textOf(req.body.searchNo).trim();
  if (no === '') return fail('400', '单号不能为空');
  const shopId = shopOf(req);
  const bills = billsOf(req.state, shopId).filter((b) => b.wmsStockType !== 'MATERIAL');
  const viaOther = data(req.state).otherNumbers?.[String(shopId)]?.[no];
  const bill = bills.find((b) => b.billNo === no || b.inStockBillId === no || b.inStockBillId === viaOther);
  if (!bill) return ok(getEnvelope({ inStockBillId: '', completion: false }));
  return ok(getEnvelope({ inStockBillId: bill.inStockBillId, completion: !bill.lines.some(isWaiting) }));
}

function updateCostPrice(req: PlatformRequest): Json {
  if (!req.account || !req.state.hasPermission(req.account, COST_PRICE_PERMISSION)) return NO_RIGHT();
  const bill = billOf(req, textOf(req.body.inStockBillId));
  const line = bill?.lines.find((l) => l.inStockBillItemId === textOf(req.body.inStockBillItemId));
  if (!bill || !line) return fail('404', '入库单明细不存在');
  if (!line.canUpdatePrice) return fail('400', '该明细不允许改价');
  const price = req.body.price;
  if (typeof price !== 'number' || !Number.isInteger(price) || price < 0) return fail('400', '成本价格式错误');
  correctReceivedCost(req.state, shopOf(req), line, price);
  line.cost = price;
  line.costRemainder = 0;
  return ok(getEnvelope());
}

/**
 * Carries a line's corrected cost to what it brought in: its batches, the
 * purchases noted for the reports, and the goods' average cost, whose stock
 * is then worth what the line's received goods cost more or less.
 */
function correctReceivedCost(state: PlatformState, shopId: number, line: BillLine, price: number): void {
  const item = saleMenuItemOf(state, shopId, line.salesMenuItemId);
  if (!item || line.materialId !== undefined || line.material || line.received <= 0) return;
  const weighed = item.weighing === 1;
  correctBatchCost(state, shopId, line.inStockBillItemId, price);
  for (const receipt of data(state).receipts.filter((r) => r.shopId === shopId && r.inStockBillItemId === line.inStockBillItemId)) {
    receipt.amount = receivedAmount(weighed, receipt.quantity, price);
  }
  const change = receivedAmount(weighed, line.received, price) - receivedAmount(weighed, line.received, line.cost || num(item.costPrice), line.costRemainder);
  const stock = num(item.saleStock);
  if (stock <= 0 || change === 0) return;
  const scale = weighed ? 1000 : 1;
  item.costPrice = Math.max(0, Math.round(((stock * num(item.costPrice)) / scale + change) * scale / stock));
}

/** The bill's status from its lines. */
function settleStatus(bill: InStockBill): void {
  const waiting = bill.lines.some(isWaiting);
  const received = bill.lines.some((l) => l.received > 0 || l.gift > 0);
  bill.inStockStatus = !waiting ? 'ALL_IN_STOCK' : received ? 'PART_IN_STOCK' : 'WAIT_IN_STOCK';
}

/** The goods of the booked lines that the shop never stocked; they are new only once. */
function takeNewGoods(state: PlatformState, shopId: number, ids: number[]): number[] {
  const pending = (data(state).newGoods ??= {})[String(shopId)] ?? [];
  const fresh = pending.filter((id) => ids.includes(id));
  data(state).newGoods[String(shopId)] = pending.filter((id) => !fresh.includes(id));
  return fresh;
}

interface ReceivedLine {
  inStockBillItemId: string;
  salesMenuItemId: number;
  supplierId: string;
  costPrice: number;
  costRemainder: number;
  quantity: number;
  giftNumber: number;
  validStartDate: string;
}

/** A sent line, or the refusal of the whole receipt. */
function receivedLine(value: unknown): ReceivedLine | string {
  if (typeof value !== 'object' || value === null) return '入库明细格式错误';
  const line = value as Json;
  const quantity = line.quantity;
  const gift = line.giftNumber ?? 0;
  const cost = line.costPrice;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity <= 0) return '入库数量必须大于0';
  if (typeof gift !== 'number' || !Number.isInteger(gift) || gift < 0) return '赠送数量格式错误';
  if (typeof cost !== 'number' || !Number.isInteger(cost) || cost < 0) return '成本价格式错误';
  const remainder = line.costRemainder ?? 0;
  if (typeof remainder !== 'number' || !Number.isInteger(remainder) || remainder < 0) return '成本余数格式错误';
  return {
    inStockBillItemId: textOf(line.inStockBillItemId),
    salesMenuItemId: intOf(Number(textOf(line.salesMenuItemId))),
    supplierId: textOf(line.supplierId),
    costPrice: cost,
    costRemainder: remainder,
    quantity,
    giftNumber: gift,
    validStartDate: textOf(line.validStartDate),
  };
}

/** Goods of one receipt from one supplier: pieces or grams at fen (per kg), gifts apart at no cost. */
interface BatchEntry {
  /** The bill line the goods came in on. */
  inStockBillItemId: string;
  supplierId: string;
  salesMenuItemId: number;
  quantity: number;
  gift: number;
  cost: number;
  validStartDate: string;
}

/** A batch line of `quantity` of the entry's goods at `costPrice`, all of it in stock. */
function batchLine(entry: BatchEntry, quantity: number, costPrice: number, inStockBillItemId?: string): BatchLine {
  return { inStockItemId: nextId('BI'), salesMenuItemId: entry.salesMenuItemId, quantity, inventoryQuantity: quantity, costPrice, validStartDate: entry.validStartDate, inStockBillItemId };
}

/**
 * Books what one receipt brought in, per supplier, as a batch of the goods
 * bought at their cost and one of the gifts at no cost (a batch holds each
 * goods once), so the goods' batches and a return to the supplier find it.
 */
function bookBatches(state: PlatformState, shopId: number, bill: InStockBill, entries: BatchEntry[]): void {
  const createTime = nowText();
  for (const supplierId of new Set(entries.map((e) => e.supplierId))) {
    const supplierName = textOf(suppliersOf(state, shopId).find((s) => s.supplierId === supplierId)?.supplierName);
    const own = entries.filter((e) => e.supplierId === supplierId);
    const bought = own.filter((e) => e.quantity > 0).map((e) => batchLine(e, e.quantity, e.cost, e.inStockBillItemId));
    const gifts = own.filter((e) => e.gift > 0).map((e) => batchLine(e, e.gift, 0));
    for (const lines of [bought, gifts]) addStockBatch(state, shopId, { inStockBatchId: nextId('PC'), createTime, supplierId, supplierName, inStockType: bill.inStockType, lines });
  }
}

/** What a receipt brings of one goods: paid pieces or grams, gifts at no cost, and what the paid ones cost in fen. */
interface Received {
  salesMenuItemId: number;
  quantity: number;
  gift: number;
  amount: number;
}

/** What a receipt averages its cost with: the cost so far, per piece or per kilogram, and the stock it stands for. */
interface StockAtCost {
  costPrice: number;
  stock: number;
  weighed: boolean;
}

/**
 * The average cost after a receipt (of goods or of a raw material): the
 * stock's worth at the old average and what came in, over the stock and what
 * came in (gifts at no cost), per piece or per kilogram; received into no
 * stock, the new goods' own cost. Whole fen.
 */
function averageCostAfter(held: StockAtCost, received: Pick<Received, 'quantity' | 'gift' | 'amount'>): number {
  const { costPrice: old, stock } = held;
  const scale = held.weighed ? 1000 : 1;
  const added = received.quantity + received.gift;
  if (stock <= 0) return received.quantity > 0 ? Math.round((received.amount * scale) / received.quantity) : old;
  return Math.round(((stock * old) / scale + received.amount) * scale / (stock + added));
}

/** Puts received goods into stock at their new average cost, booked in the goods' 库存变动明细 under the bill's in-stock type. */
function receiveIntoStock(req: PlatformRequest, bill: InStockBill, received: Received): void {
  const shopId = shopOf(req);
  const { salesMenuItemId } = received;
  const amount = received.quantity + received.gift;
  const item = saleMenuItemOf(req.state, shopId, salesMenuItemId);
  if (item && amount > 0) item.costPrice = averageCostAfter({ costPrice: num(item.costPrice), stock: num(item.saleStock), weighed: item.weighing === 1 }, received);
  bookStockMovement(req.state, shopId, salesMenuItemId, amount, { code: Number(bill.inStockType), label: bill.inStockTypeName }, staffNameOf(req));
  changeSaleStock(req.state, shopId, salesMenuItemId, amount);
}

/** Books the sent lines (or every waiting one): answers the goods it made new, or a refusal. */
function book(req: PlatformRequest, bill: InStockBill): number[] | string {
  const shopId = shopOf(req);
  const booked: number[] = [];
  const entries: BatchEntry[] = [];
  if (req.body.all === true) {
    for (const line of bill.lines.filter(isWaiting)) {
      const cost = line.cost || num(saleMenuItemOf(req.state, shopId, line.salesMenuItemId)?.costPrice);
      const weighed = saleMenuItemOf(req.state, shopId, line.salesMenuItemId)?.weighing === 1;
      receiveIntoStock(req, bill, { salesMenuItemId: line.salesMenuItemId, quantity: line.waiting, gift: line.waitingGift, amount: receivedAmount(weighed, line.waiting, cost) });
      noteReceipt(req.state, shopId, bill, line.inStockBillItemId, line.waiting, cost);
      entries.push({ inStockBillItemId: line.inStockBillItemId, supplierId: line.supplierId ?? bill.supplierId, salesMenuItemId: line.salesMenuItemId, quantity: line.waiting, gift: line.waitingGift, cost, validStartDate: line.validStartDate });
      Object.assign(line, { received: line.received + line.waiting, gift: line.gift + line.waitingGift, waiting: 0, waitingGift: 0, handledStock: true });
      booked.push(line.salesMenuItemId);
    }
    settleStatus(bill);
    bookBatches(req.state, shopId, bill, entries);
    return takeNewGoods(req.state, shopId, booked);
  }
  const sent = Array.isArray(req.body.billItemList) ? req.body.billItemList.map(receivedLine) : [];
  if (sent.length === 0) return '请选择入库商品';
  const refusal = sent.find((l): l is string => typeof l === 'string');
  if (refusal) return refusal;
  const lines = sent as ReceivedLine[];
  for (const l of lines) {
    const named = bill.lines.find((b) => l.inStockBillItemId !== '' && b.inStockBillItemId === l.inStockBillItemId);
    if (l.inStockBillItemId !== '' && !named) return '入库单明细不存在';
    // A line nothing waits on any more was received or ended elsewhere since the page listed it.
    if (named && !isWaiting(named)) return '该商品已入库，请刷新后重试';
    if (!saleMenuItemOf(req.state, shopId, l.salesMenuItemId)) return '商品不存在';
  }
  for (const l of lines) {
    const line = bill.lines.find((b) => l.inStockBillItemId !== '' && b.inStockBillItemId === l.inStockBillItemId);
    const lineId = line?.inStockBillItemId ?? nextId('IBL');
    if (line) {
      Object.assign(line, {
        received: line.received + l.quantity,
        waiting: Math.max(0, line.waiting - l.quantity),
        gift: line.gift + l.giftNumber,
        waitingGift: Math.max(0, line.waitingGift - l.giftNumber),
        cost: l.costPrice,
        costRemainder: l.costRemainder,
        validStartDate: l.validStartDate,
      });
      line.handledStock = !isWaiting(line);
    } else {
      bill.lines.push({
        inStockBillItemId: lineId,
        salesMenuItemId: l.salesMenuItemId,
        cost: l.costPrice,
        costRemainder: l.costRemainder,
        received: l.quantity,
        waiting: 0,
        gift: l.giftNumber,
        giftLine: false,
        waitingGift: 0,
        waitingGiftBillItemId: '',
        handledStock: true,
        canUpdatePrice: true,
        validStartDate: l.validStartDate,
        supplierId: l.supplierId || undefined,
      });
    }
    const weighed = saleMenuItemOf(req.state, shopId, l.salesMenuItemId)?.weighing === 1;
    receiveIntoStock(req, bill, { salesMenuItemId: l.salesMenuItemId, quantity: l.quantity, gift: l.giftNumber, amount: receivedAmount(weighed, l.quantity, l.costPrice, l.costRemainder) });
    noteReceipt(req.state, shopId, bill, lineId, l.quantity, l.costPrice, l.costRemainder);
    entries.push({ inStockBillItemId: lineId, supplierId: l.supplierId || (line?.supplierId ?? bill.supplierId), salesMenuItemId: l.salesMenuItemId, quantity: l.quantity, gift: l.giftNumber, cost: l.costPrice, validStartDate: l.validStartDate });
    booked.push(l.salesMenuItemId);
  }
  settleStatus(bill);
  bookBatches(req.state, shopId, bill, entries);
  return takeNewGoods(req.state, shopId, booked);
}

const VALID_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A sent raw material, or the refusal of the whole receipt. */
function receivedMaterial(req: PlatformRequest, value: unknown): { materialId: string; costPrice: number; quantity: number; validStartDate: string } | string {
  if (typeof value !== 'object' || value === null) return '入库明细格式错误';
  const line = value as Json;
  const { quantity, costPrice } = line;
  const validStartDate = textOf(line.validStartDate);
  if (!materialOf(req.state, shopOf(req), line.materialId)) return '原材料不存在';
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity <= 0) return '入库数量必须大于0';
  if (typeof costPrice !== 'number' || !Number.isInteger(costPrice) || costPrice < 0) return '成本价格式错误';
  if (validStartDate !== '' && !VALID_DATE.test(validStartDate)) return '生产日期格式错误';
  return { materialId: textOf(line.materialId), costPrice, quantity, validStartDate };
}

/** Books the sent raw materials into a free bill: each a new received line and batch, the stock raised at once and its average cost moved. */
function bookMaterials(req: PlatformRequest, bill: InStockBill): Json {
  if (!mayReceiveMaterials(req)) return NO_RIGHT();
  if (bill.wmsStockType !== 'MATERIAL' && bill.lines.length > 0) return fail('400', '该入库单不是原材料入库单');
  const sent = Array.isArray(req.body.billItemList) ? req.body.billItemList.map((line) => receivedMaterial(req, line)) : [];
  if (sent.length === 0) return fail('400', '请选择入库原材料');
  const refusal = sent.find((l): l is string => typeof l === 'string');
  if (refusal) return fail('400', refusal);
  bill.wmsStockType = 'MATERIAL';
  for (const line of sent as Exclude<(typeof sent)[number], string>[]) {
    const lineId = nextId('IBL');
    bill.lines.push(receivedMaterialLine(lineId, line.materialId, line.costPrice, line.quantity, line.validStartDate));
    const material = materialOf(req.state, shopOf(req), line.materialId)!;
    const weighed = material.weighing === 1;
    const amount = receivedAmount(weighed, line.quantity, line.costPrice);
    material.costPrice = averageCostAfter({ costPrice: material.costPrice, stock: material.stockQuantity, weighed }, { quantity: line.quantity, gift: 0, amount });
    changeMaterialStock(req.state, shopOf(req), line.materialId, line.quantity);
    // Each received line is a batch of its own (正常入库), so an issue can name it.
    const { materialId, quantity, costPrice, validStartDate } = line;
    addMaterialBatch(req.state, shopOf(req), { inStockItemId: lineId, inStockBatchId: nextId('YRK'), materialId, quantity, costPrice, validStartDate, createTime: nowText(), inStockType: 1 });
  }
  settleStatus(bill);
  return ok(getEnvelope({ existSystem: false, systemInStockQuantity: 0, newSmiIds: [] }));
}

/** The check call answers whether the system booked the bill already; the booking call books (raw materials with "wmsStockType" "MATERIAL"). */
function handleInStock(req: PlatformRequest): Json {
  if (req.body.wmsStockType === 'MATERIAL') {
    const bill = billOf(req, textOf(req.body.inStockBillId));
    if (!bill) return fail('404', '入库单不存在');
    if (textOf(req.body.counteractType) !== 'QUANTITY') return fail('400', '冲抵方式错误');
    return bookMaterials(req, bill);
  }
  if (!mayReceive(req)) return NO_RIGHT();
  const bill = billOf(req, textOf(req.body.inStockBillId));
  if (!bill) return fail('404', '入库单不存在');
  const counteract = textOf(req.body.counteractType);
  if (counteract !== 'QUANTITY' && counteract !== 'IGNORE') return fail('400', '冲抵方式错误');
  if (req.body.checkSystem === true) return ok(getEnvelope({ existSystem: bill.systemBooked === true, systemInStockQuantity: 0, newSmiIds: [] }));
  const outcome = book(req, bill);
  if (typeof outcome === 'string') return fail('400', outcome);
  if (!bill.supplierId) {
    const supplierId = textOf(req.body.billItemList && (req.body.billItemList as Json[])[0]?.supplierId);
    const supplier = suppliersOf(req.state, shopOf(req)).find((s) => s.supplierId === supplierId);
    if (supplier) Object.assign(bill, { supplierId, supplierName: textOf(supplier.supplierName) });
  }
  return ok(getEnvelope({ existSystem: bill.systemBooked === true, systemInStockQuantity: 0, newSmiIds: outcome }));
}

/** Ends a bill: what still waits is no longer expected. */
function finishInStock(req: PlatformRequest): Json {
  if (!mayReceive(req)) return NO_RIGHT();
  const bill = billOf(req, textOf(req.body.inStockBillId));
  if (!bill) return fail('404', '入库单不存在');
  for (const line of bill.lines) Object.assign(line, { waiting: 0, waitingGift: 0, handledStock: line.received > 0 || line.handledStock });
  bill.inStockStatus = 'ALL_IN_STOCK';
  return ok(getEnvelope({ newSmiIds: [] }));
}

const FEN_TEXT = /^\d+(\.\d+)?$/;

/** Sets the received goods' prices (fen texts) and puts them on sale. */
function priceAndUpper(req: PlatformRequest): Json {
  if (!mayReceive(req)) return NO_RIGHT();
  const shopId = shopOf(req);
  const items = Array.isArray(req.body.salesMenuItems) ? (req.body.salesMenuItems as Json[]) : [];
  if (items.length === 0) return fail('400', '请选择商品');
  const changes: { item: SaleMenuItem; price: number; memberPrice: number }[] = [];
  for (const entry of items) {
    // A goods deleted on another device stays in the sale menu for the till only: it is not put back on sale.
    const item = liveItemById(req.state, shopId, intOf(Number(textOf(entry.id))));
    const sale = textOf(entry.changeAfterSalePrice);
    const member = textOf(entry.changeAfterMemberPrice);
    if (!item) return fail('404', '商品不存在');
    if (!FEN_TEXT.test(sale) || !FEN_TEXT.test(member)) return fail('400', '价格格式错误');
    const price = Math.round(Number(sale));
    const memberPrice = Math.round(Number(member));
    if (price <= 0 || memberPrice <= 0 || memberPrice > price) return fail('400', '零售价与会员价必须大于0，且会员价应小于或等于零售价');
    changes.push({ item, price, memberPrice });
  }
  for (const { item, price, memberPrice } of changes) changeSaleMenuItem(req.state, shopId, item.saleMenuItemId, { price, memberPrice, saleable: 1 });
  return ok(getEnvelope());
}

export const inStockFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    const fixture = s.fixture<Omit<InStockData, 'defaultBills'> & { baseDate: string }>('in-stock-bills');
    s.data[IN_STOCK] = { ...shiftFixtureDates(fixture, fixture.baseDate), defaultBills: [], receipts: [] } satisfies InStockData;
  });
  router.on(IN_STOCK_BILL_LIST_PATH, billList);
  router.on(QUERY_BILL_ITEM_PATH, billItems);
  router.on(CREATE_DEFAULT_BILL_PATH, createDefaultBill);
  router.on(BARCODE_QUERY_PATH, barcodeQuery);
  router.on(QUERY_OR_CREATE_BILL_PATH, queryOrCreateBill);
  router.on(UPDATE_COST_PRICE_PATH, updateCostPrice);
  router.on(HANDLE_IN_STOCK_PATH, handleInStock);
  router.on(FINISH_IN_STOCK_PATH, finishInStock);
  router.on(PRICE_AND_UPPER_PATH, priceAndUpper);
};
