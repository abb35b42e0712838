/**
 * Return orders of "/b2c-oms-server/ps/order/return/": the returning shop's
 * list and detail ("out"), the head office's ("in": the returns addressed to
 * it, asked with the chain's id), the documents a return may refer to
 * ("querySupplierStockBatch": a supplier's in-stock batches, or a branch's
 * requisition and transfer orders) and the goods a return may take
 * ("source/item"). Returns of every status and source from
 * fixtures/returns.json, dated back from today; goods data from the shop's
 * sale menu, supplier batches from the in-stock batches.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { categoryTrees, type CategoryNode } from './categories';
import { chainSetup } from './chain-stock';
import type { Family } from './index';
import { familyData, intOf, pageRows, shiftFixtureDates, shopOf, textOf } from './order-support';
import { saleMenus, type SaleMenuItem } from './sales-menu';
import { batchesOf } from './stock-batches';

export const RETURN_OUT_MANAGE_PATH = '/b2c-oms-server/ps/order/return/out/manage';
export const RETURN_IN_MANAGE_PATH = '/b2c-oms-server/ps/order/return/in/manage';
export const RETURN_OUT_DETAIL_PATH = '/b2c-oms-server/ps/order/return/out/detail';
export const RETURN_IN_DETAIL_PATH = '/b2c-oms-server/ps/order/return/in/detail';
export const SUPPLIER_STOCK_BATCH_PATH = '/b2c-oms-server/ps/order/return/querySupplierStockBatch';
export const RETURN_SOURCE_ITEM_PATH = '/b2c-oms-server/ps/order/return/source/item';

export const RETURNS = 'returns';

interface ReturnLine {
  salesMenuItemId: number;
  orgSalesMenuItemId?: number;
  /** Pieces, or grams of weighed goods. */
  quantity: number;
  /** Fen, per kilogram when weighed. */
  costPrice: number;
  receiveQuantity: number;
}

interface ReturnOrder {
  returnOrderId: string;
  returnOrderNo: string;
  shopId: number;
  orgShopId: number;
  returnOrgName: string;
  acceptOrgName: string;
  originalBillType: string;
  status: string;
  originalId: string;
  originalNo: string;
  supplierId: string;
  inStockBatchId: string;
  operateBatchId: string;
  remark: string;
  createTime: string;
  updateTime: string;
  createUser: string;
  updateUser: string;
  printLog: { count: number; lastPrintTime: string };
  lines: ReturnLine[];
}

/** A requisition or transfer order a branch may return against. */
interface SourceOrder {
  inStockBatchId: string;
  inStockBatchNo: string;
  createTime: string;
  originalBillType: string;
  lines: { salesMenuItemId: number; orgSalesMenuItemId: number; quantity: number; costPrice: number }[];
}

interface ReturnsData {
  orders: ReturnOrder[];
  sources: Record<string, SourceOrder[]>;
}

const data = (state: PlatformState) => familyData<ReturnsData>({ state }, RETURNS);
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function menuItem(state: PlatformState, shopId: number, id: number): SaleMenuItem | undefined {
  return (saleMenus(state)[String(shopId)] ?? []).find((item) => item.saleMenuItemId === id);
}

function categoryName(state: PlatformState, shopId: number, id: unknown): string {
  const walk = (nodes: CategoryNode[]): string | undefined => {
    for (const node of nodes) {
      if (node.shopCategoryId === String(id)) return node.name;
      const found = walk(node.children ?? []);
      if (found) return found;
    }
    return undefined;
  };
  return walk(categoryTrees(state)[String(shopId)] ?? []) ?? '';
}

const isWeighed = (state: PlatformState, shopId: number, id: number) => num(menuItem(state, shopId, id)?.weighing) === 1;
const lineAmount = (weighed: boolean, quantity: number, price: number) => (weighed ? Math.round((quantity * price) / 1000) : quantity * price);

function totals(state: PlatformState, order: ReturnOrder): Json {
  let totalQuantity = 0;
  let totalWeight = 0;
  let totalAmount = 0;
  let totalWeightAmount = 0;
  for (const line of order.lines) {
    const weighed = isWeighed(state, order.shopId, line.salesMenuItemId);
    const amount = lineAmount(weighed, line.quantity, line.costPrice);
    if (weighed) {
      totalWeight += line.quantity;
      totalWeightAmount += amount;
    } else totalQuantity += line.quantity;
    totalAmount += amount;
  }
  const received = order.status === 'CONFIRMS_RECEIPT';
  return { totalQuantity, totalWeight, totalAmount, totalWeightAmount, realTotalQuantity: received ? totalQuantity : 0, realTotalWeight: received ? totalWeight : 0 };
}

function head(order: ReturnOrder): Json {
  return {
    returnOrderId: order.returnOrderId,
    returnOrderNo: order.returnOrderNo,
    originalId: order.originalId,
    originalNo: order.originalNo,
    wmsInStockBillId: order.status === 'CONFIRMS_RECEIPT' ? `RK${order.returnOrderId}` : '',
    wmsOutStockBillId: ['SHOP_SEND', 'CONFIRMS_RECEIPT', 'REJECTED'].includes(order.status) ? `CK${order.returnOrderId}` : '',
    shopId: order.shopId,
    orgShopId: order.orgShopId,
    returnOrgName: order.returnOrgName,
    acceptOrgName: order.acceptOrgName,
    operateBatchId: order.operateBatchId,
    originalBillType: order.originalBillType,
    status: order.status,
  };
}

function listRow(state: PlatformState, order: ReturnOrder): Json {
  const { realTotalQuantity, realTotalWeight, ...sums } = totals(state, order);
  return {
    ...head(order),
    ...sums,
    remark: order.remark,
    createTime: order.createTime,
    updateTime: order.updateTime,
    createUser: order.createUser,
    deleted: 0,
    updateUser: order.updateUser,
    printLog: order.printLog,
    supplierId: order.supplierId,
    inStockBatchId: order.inStockBatchId,
    realTotalQuantity,
    realTotalWeight,
  };
}

function detailLine(state: PlatformState, order: ReturnOrder, line: ReturnLine, index: number): Json {
  const item = menuItem(state, order.shopId, line.salesMenuItemId);
  return {
    returnOrderId: order.returnOrderId,
    returnOutItemId: `${order.returnOrderId}-O${index + 1}`,
    returnInItemId: order.orgShopId ? `${order.returnOrderId}-I${index + 1}` : '',
    salesMenuItemId: line.salesMenuItemId,
    orgSalesMenuItemId: line.orgSalesMenuItemId ?? 0,
    skuId: num(item?.skuId),
    barcode: item?.barcode ?? '',
    title: item?.title ?? '',
    shopCategoryName: categoryName(state, order.shopId, item?.firstCategoryId),
    unit: item?.unit ?? '',
    weighing: num(item?.weighing),
    quantity: line.quantity,
    receiveQuantity: line.receiveQuantity,
    inventoryQuantity: line.quantity,
    alreadyQuantity: 0,
    outQuantity: ['SHOP_SEND', 'CONFIRMS_RECEIPT', 'REJECTED'].includes(order.status) ? line.quantity : 0,
    stockQuantity: num(item?.saleStock),
    batchStockQuantity: num(item?.saleStock),
    costPrice: line.costPrice,
    enableReturnQuantity: line.quantity,
    realQuantity: line.receiveQuantity,
  };
}

function detail(state: PlatformState, order: ReturnOrder): Json {
  const { realTotalQuantity, realTotalWeight, ...sums } = totals(state, order);
  return {
    printLog: order.printLog,
    ...head(order),
    ...sums,
    remark: order.remark,
    createTime: order.createTime,
    updateTime: order.updateTime,
    createUser: order.createUser,
    list: order.lines.map((line, i) => detailLine(state, order, line, i)),
    realTotalQuantity,
    realTotalWeight,
  };
}

/** The head office's chain must be named by the chain id or the shop chain id. */
function chainRefused(req: PlatformRequest): Json | undefined {
  const chainId = chainSetup(req.state).chainId;
  if (textOf(req.body.chainId) !== chainId && textOf(req.body.shopChainId) !== chainId) return fail('404', '连锁不存在');
  return undefined;
}

function page(req: PlatformRequest, own: (order: ReturnOrder) => boolean): Json {
  const body = req.body;
  const keyword = textOf(body.returnOrderNo).trim();
  const type = textOf(body.originalBillType);
  const status = textOf(body.status);
  const rows = data(req.state)
    .orders.filter(own)
    .filter((o) => keyword === '' || o.returnOrderNo.includes(keyword))
    .filter((o) => type === '' || o.originalBillType === type)
    .filter((o) => status === '' || o.status === status)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  const pageNumber = Math.max(0, intOf(body.pageNumber));
  const pageSize = Math.max(1, intOf(body.pageSize, 20));
  return ok({ paging: { pageIndex: pageNumber, pageSize, total: rows.length }, set: pageRows(rows, pageNumber, pageSize, 0).map((o) => listRow(req.state, o)) });
}

function findOrder(req: PlatformRequest, own: (order: ReturnOrder) => boolean): ReturnOrder | Json {
  const id = textOf(req.body.returnOrderId);
  if (id === '') return fail('400', '退货单编号不能为空');
  return data(req.state).orders.find((o) => o.returnOrderId === id && own(o)) ?? fail('404', '退货单不存在');
}

function detailRoute(req: PlatformRequest, own: (order: ReturnOrder) => boolean): Json {
  const found = findOrder(req, own);
  return 'lines' in found ? ok(detail(req.state, found as unknown as ReturnOrder)) : found;
}

/** A supplier's in-stock batches for a return to it; a branch's orders of the type otherwise. */
function stockBatches(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const type = textOf(req.body.originalBillType);
  const supplierId = textOf(req.body.supplierId);
  const rows =
    type === 'PURCHASE'
      ? batchesOf(req.state, shopId)
          .filter((b) => b.supplierId === supplierId && b.lines.some((l) => l.inventoryQuantity > 0))
          .map((b) => ({ inStockBatchId: b.inStockBatchId, inStockBatchNo: b.inStockBatchId, createTime: b.createTime }))
      : (data(req.state).sources[String(shopId)] ?? [])
          .filter((o) => o.originalBillType === type)
          .map(({ inStockBatchId, inStockBatchNo, createTime }) => ({ inStockBatchId, inStockBatchNo, createTime }));
  const pageSize = Math.max(1, intOf(req.body.pageSize, 20));
  const pageNumber = Math.max(0, intOf(req.body.pageNumber));
  return ok({ paging: { pageIndex: pageNumber, pageSize, total: rows.length }, set: pageRows(rows, pageNumber, pageSize, 0) });
}

interface SourceLine {
  salesMenuItemId: number;
  orgSalesMenuItemId: number;
  quantity: number;
  left: number;
  costPrice: number;
  supplierId: string;
  inStockBatchId: string;
}

function sourceLines(req: PlatformRequest): SourceLine[] {
  const shopId = shopOf(req);
  const body = req.body;
  const type = textOf(body.originalBillType);
  const batchId = textOf(body.inStockBatchId);
  if (type === 'PURCHASE') {
    const supplierId = textOf(body.supplierId);
    return batchesOf(req.state, shopId)
      .filter((b) => b.supplierId === supplierId && (batchId === '' || b.inStockBatchId === batchId))
      .flatMap((b) => b.lines.filter((l) => l.inventoryQuantity > 0).map((l) => ({ salesMenuItemId: l.salesMenuItemId, orgSalesMenuItemId: 0, quantity: l.quantity, left: l.inventoryQuantity, costPrice: l.costPrice, supplierId, inStockBatchId: b.inStockBatchId })));
  }
  return (data(req.state).sources[String(shopId)] ?? [])
    .filter((o) => o.originalBillType === type && (batchId === '' || o.inStockBatchId === batchId))
    .flatMap((o) => o.lines.map((l) => ({ ...l, left: l.quantity, supplierId: '', inStockBatchId: o.inStockBatchId })));
}

function sourceItems(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const body = req.body;
  if (textOf(body.originalBillType) === '') return fail('400', '退货类型不能为空');
  const keyword = textOf(body.condition).trim().toLowerCase();
  const category = textOf(body.shopCategoryId);
  const rows = sourceLines(req).flatMap((line) => {
    const item = menuItem(req.state, shopId, line.salesMenuItemId);
    if (!item) return [];
    const text = `${item.title} ${item.barcode} ${textOf(item.firstLetters)}`.toLowerCase();
    if (keyword !== '' && !text.includes(keyword)) return [];
    if (category !== '' && String(item.firstCategoryId) !== category) return [];
    return [
      {
        salesMenuItemId: line.salesMenuItemId,
        orgSalesMenuItemId: line.orgSalesMenuItemId,
        skuId: num(item.skuId),
        barcode: item.barcode,
        title: item.title,
        shopCategoryName: categoryName(req.state, shopId, item.firstCategoryId),
        unit: item.unit,
        weighing: num(item.weighing),
        quantity: line.quantity,
        receiveQuantity: line.quantity,
        enableReturnQuantity: line.left,
        alreadyQuantity: line.quantity - line.left,
        outQuantity: 0,
        stockQuantity: num(item.saleStock),
        costPrice: line.costPrice,
        inventoryQuantity: line.left,
        batchStockQuantity: line.left,
        supplierId: line.supplierId,
        inStockBatchId: line.inStockBatchId,
      },
    ];
  });
  const pageNumber = Math.max(0, intOf(body.pageNumber));
  const pageSize = Math.max(1, intOf(body.pageSize, 20));
  const set = pageRows(rows, pageNumber, pageSize, 0);
  return ok({ itemList: [], set, paging: { pageIndex: pageNumber, pageSize, total: rows.length } });
}

export const returnsFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    const fixture = s.fixture<ReturnsData & { baseDate: string }>('returns');
    const { baseDate: _baseDate, ...rest } = shiftFixtureDates(fixture, fixture.baseDate);
    s.data[RETURNS] = rest satisfies ReturnsData;
  });
  router.on(RETURN_OUT_MANAGE_PATH, (req) => page(req, (o) => o.shopId === shopOf(req)));
  router.on(RETURN_IN_MANAGE_PATH, (req) => chainRefused(req) ?? page(req, (o) => o.orgShopId === shopOf(req)));
  router.on(RETURN_OUT_DETAIL_PATH, (req) => detailRoute(req, (o) => o.shopId === shopOf(req)));
  router.on(RETURN_IN_DETAIL_PATH, (req) => chainRefused(req) ?? detailRoute(req, (o) => o.orgShopId === shopOf(req)));
  router.on(SUPPLIER_STOCK_BATCH_PATH, stockBatches);
  router.on(RETURN_SOURCE_ITEM_PATH, sourceItems);
};
