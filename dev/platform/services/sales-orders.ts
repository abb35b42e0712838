/**
 * Sales orders of the order management service ("/b2c-oms-backend/", and the
 * mall shipping of "/b2c-oms-server/"): the list and detail, what can still be
 * refunded, the refund itself, printing, and shipping a mall order. Every paid
 * restaurant order has its sales order here, under its "outRequestId".
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest, Router } from '../router';
import type { PlatformState } from '../state';
import { bookStockMovement, REFUND_RECEIPT } from './goods';
import { staffNameOf } from './member-record-book';
import { bookMemberOrderRefund, memberOrderRefundRefusal } from './member-orders';
import {
  BY_POS_SHOP,
  familyData,
  getEnvelope,
  intOf,
  nextId,
  nowText,
  pageRows,
  shareOf,
  shiftFixtureDates,
  shopOf,
  textOf,
  withinRange,
} from './order-support';
import { splitRefund } from './payment-refunds';
import { shopPrinters } from './restaurant-devices';
import { changeSaleStock, stockOfLine } from './sales-menu';

/** The permission a refund needs, on the order refund routes as on the buttons. */
export const ORDER_REFUND_PERMISSION = 'qmx:orderList:orderRefund';

const SALES_ORDERS = 'sales-orders';
const PRINT_JOBS = 'print-jobs';
const SHIPMENTS = 'mall-shipments';

export type SalesLine = Json & {
  id: string;
  productName: string;
  quantity: number;
  weigh: number;
  weighing: number;
  actualTotalPrice: number;
  refundedQuantity: number;
  refundedWeight: number;
  refundAmount: number;
  unit: string;
  iconUri: string;
};

export type SalesOrder = Json & {
  saleOrderId: string;
  shopId: number;
  orderStatus: string;
  orderNumber: string;
  orderType: string;
  creationTime: string;
  actualTotalPrice: number;
  totalRefundAmount: number;
  passiveSourceList: Json[];
  salesOrderItemList: SalesLine[];
  salesOrderRefundList: Json[];
  mallOrderInfo?: Json & { orderItemList: Json[]; deliveryDetail: Json; takeType: string };
};

export type RestaurantLine = Json & {
  restaurantOrderItemId: string;
  productId: string;
  saleMenuItemId: string;
  productName: string;
  unitPrice: number;
  quantity: number;
  weigh: number;
  weighing: number;
  totalPrice: number;
  totalDiscount: number;
  actualTotalPrice: number;
  unit: string;
  image: string;
  itemType?: number;
  /** Dishes returned before checkout (退菜): portions, or the whole weight of a weighed line. */
  refundedQuantity?: number;
  restaurantSetMealGroupList: Json[];
};

/** What a restaurant order holds that its sales order is made of. */
export type RestaurantOrderLike<L extends RestaurantLine = RestaurantLine> = Json & {
  restaurantOrderId: string;
  outRequestId: string;
  orderNumber: string;
  shopId: number;
  orderTime: string;
  productTotalPrice: number;
  discountAmount: number;
  orderItemList: L[];
  extraList: RestaurantLine[];
  passiveSourceList: Json[];
  salesOrderRefundList: Json[];
  totalRefundAmount: number;
};

export const salesOrders = (state: { data: Record<string, unknown> }) => familyData<SalesOrder[]>({ state }, SALES_ORDERS);

/** The refunded pieces and weight of each line, summed over refund records. */
function refundedByLine(refunds: Json[]): Map<string, { quantity: number; weight: number; amount: number }> {
  const sums = new Map<string, { quantity: number; weight: number; amount: number }>();
  for (const refund of refunds) {
    for (const item of (refund.salesOrderItemRefundList as Json[] | undefined) ?? []) {
      const key = String(item.saleOrderItemId);
      const sum = sums.get(key) ?? { quantity: 0, weight: 0, amount: 0 };
      sum.quantity += Number(item.quantity) || 0;
      sum.weight += Number(item.refundedWeight) || 0;
      sum.amount += Number(item.refundAmount) || 0;
      sums.set(key, sum);
    }
  }
  return sums;
}

function salesLine(saleOrderId: string, line: RestaurantLine, refunded?: { quantity: number; weight: number; amount: number }): SalesLine {
  const weighed = line.weighing === 1;
  const entries = line.restaurantSetMealGroupList.flatMap((g) => (g.restaurantSetMealEntryList as Json[] | undefined) ?? []);
  return {
    id: line.restaurantOrderItemId,
    saleOrderId,
    productId: Number(line.productId) || 0,
    saleMenuItemId: Number(line.saleMenuItemId) || 0,
    productName: line.productName,
    unitPrice: line.unitPrice,
    quantity: line.quantity,
    weigh: line.weigh,
    weighing: line.weighing,
    totalPrice: line.totalPrice,
    totalDiscount: line.totalDiscount,
    actualTotalPrice: line.actualTotalPrice,
    sharedTotalPrice: line.actualTotalPrice,
    sharedAvgUnitPrice: weighed || line.quantity === 0 ? line.actualTotalPrice : Math.round(line.actualTotalPrice / line.quantity),
    refundedQuantity: refunded?.quantity ?? 0,
    refundAmount: refunded?.amount ?? 0,
    orderStatus: 'SUCCESS',
    unit: line.unit,
    refundedWeight: refunded?.weight ?? 0,
    setMealSubItemList: entries.map((e) => String(e.dishesName)),
    iconUri: line.image,
    itemType: line.itemType ?? 1,
  };
}

/** What was sold of a line: the line less its dishes returned before checkout; none when every dish went back. */
function soldPart(line: RestaurantLine): RestaurantLine | undefined {
  const returned = line.refundedQuantity ?? 0;
  if (returned === 0) return line;
  const of = line.weighing === 1 ? line.weigh : line.quantity;
  if (returned >= of) return undefined;
  const totalPrice = line.totalPrice - shareOf(line.totalPrice, returned, of);
  const actualTotalPrice = line.actualTotalPrice - shareOf(line.actualTotalPrice, returned, of);
  return { ...line, quantity: line.quantity - returned, totalPrice, totalDiscount: totalPrice - actualTotalPrice, actualTotalPrice };
}

/** The sales order of a paid restaurant order; made from the order when it is not there yet. */
export function salesOrderOfRestaurantOrder(state: PlatformState, order: RestaurantOrderLike): SalesOrder {
  if (order.outRequestId === '') order.outRequestId = `S${order.restaurantOrderId.replace(/^R/, '')}`;
  const existing = salesOrders(state).find((s) => s.saleOrderId === order.outRequestId);
  if (existing) return existing;
  const refunded = refundedByLine(order.salesOrderRefundList);
  const lines = order.orderItemList.flatMap((l) => {
    const sold = soldPart(l);
    return sold ? [salesLine(order.outRequestId, sold, refunded.get(l.restaurantOrderItemId))] : [];
  });
  const extraFee = order.extraList.reduce((sum, l) => sum + l.actualTotalPrice, 0);
  const sale: SalesOrder = {
    saleOrderId: order.outRequestId,
    staffId: textOf(order.staffId),
    staffName: '',
    orderStatus: 'SUCCESS',
    productTotalPrice: order.productTotalPrice,
    totalDiscountAmount: order.discountAmount,
    totalExtraFee: extraFee,
    zeroAmount: 0,
    actualTotalPrice: lines.reduce((sum, l) => sum + l.actualTotalPrice, 0) + extraFee,
    totalRefundAmount: order.totalRefundAmount,
    pendingRefundAmount: 0,
    creationTime: order.orderTime,
    passiveSourceList: order.passiveSourceList.map(({ payeeAccount: _payee, ...p }) => p),
    salesOrderItemList: lines,
    salesOrderDiscountList: [],
    salesOrderExtraFeeList: order.extraList.map((l) => ({
      id: l.restaurantOrderItemId,
      saleOrderId: order.outRequestId,
      feeTypeId: 1,
      extraFeeName: l.productName,
      extraFeeKey: 'TEA',
      extraFee: l.actualTotalPrice,
    })),
    salesOrderRefundList: structuredClone(order.salesOrderRefundList),
    memberInfoResponse: {},
    orderNumber: order.orderNumber,
    accessId: 'KBV-2B',
    orderType: '1',
    canPay: false,
    giftAmount: 0,
    giftScore: 0,
    shopId: order.shopId,
    posId: order.shopId,
    clientPayTypeTags: order.clientPayTypeTags ?? [],
  };
  salesOrders(state).push(sale);
  return sale;
}

/** The extra fees of a sales order (a restaurant's tea or service fee): held back from a refund, which gives back only lines. */
function frozenExtraFees(sale: SalesOrder): Json[] {
  return ((sale.salesOrderExtraFeeList as Json[] | undefined) ?? []).filter((fee) => Number(fee.extraFee) > 0);
}

/** What can still be refunded of a sales order: what was paid less its held-back fees and what was refunded. */
function refundableAmount(sale: SalesOrder): number {
  const frozen = frozenExtraFees(sale).reduce((sum, fee) => sum + Number(fee.extraFee), 0);
  return Math.max(0, sale.actualTotalPrice - frozen - sale.totalRefundAmount);
}

function findSale(req: PlatformRequest, id: unknown): SalesOrder | undefined {
  return salesOrders(req.state).find((s) => s.saleOrderId === id && s.shopId === shopOf(req));
}

/** The order types whose lines are goods sold: a sale, a mall order (not a bookkeeping entry or a recharge). */
export const GOODS_ORDER_TYPES = ['1', '4'];

/** A refund of goods sold puts them back into stock (退货入库): the pieces refunded, or the grams of goods sold by weight. */
function putRefundedGoodsBack(req: PlatformRequest, sale: SalesOrder, refundRows: readonly Json[]): void {
  if (!GOODS_ORDER_TYPES.includes(sale.orderType)) return;
  for (const row of refundRows) {
    const line = sale.salesOrderItemList.find((l) => l.id === row.saleOrderItemId);
    if (!line) continue;
    const saleMenuItemId = Number(line.saleMenuItemId);
    const amount = stockOfLine(req.state, sale.shopId, { saleMenuItemId, weighing: line.weighing, weigh: Number(row.refundedWeight), quantity: Number(row.quantity) });
    if (!Number.isSafeInteger(amount) || amount <= 0) continue;
    bookStockMovement(req.state, sale.shopId, saleMenuItemId, amount, REFUND_RECEIPT, staffNameOf(req));
    changeSaleStock(req.state, sale.shopId, saleMenuItemId, amount);
  }
}

/** Whether a line has nothing left to refund: all its pieces, or the whole weight of a weighed line. */
const lineFullyRefunded = (line: SalesLine) => (line.weighing === 1 ? line.refundedWeight >= line.weigh : line.refundedQuantity >= line.quantity);

/** The take-up states of a mall order still waiting for the shop: to be delivered, or to be picked up. */
const MALL_WAITING_STATES = new Set(['UN_DELIVERY', 'UN_SELF_DELIVERY']);
/** The take-up state of a mall order whose goods were all refunded before it was handed over. */
const MALL_REFUNDED_STATE = 'REFUNDED';

/** A waiting mall order whose every line went back has nothing left to hand over: it no longer waits for delivery or pick-up. */
function endWhollyRefundedMallOrder(sale: SalesOrder): void {
  const info = sale.mallOrderInfo;
  if (!info || !MALL_WAITING_STATES.has(String(info.deliveryStatus)) || !sale.salesOrderItemList.every(lineFullyRefunded)) return;
  info.deliveryStatus = MALL_REFUNDED_STATE;
  info.deliveryDetail.deliveryStatus = MALL_REFUNDED_STATE;
  (info.deliveryDetail.statusList as Json[]).push({ dateTime: nowText(), description: '订单已全额退款' });
}

/**
 * The first line that the rows of one refund together take more of than it
 * has left (a line named twice): more pieces or money, or a weighed line,
 * which goes back whole, more than once.
 */
function overdrawnLine(sale: SalesOrder, refundRows: readonly Json[]): SalesLine | undefined {
  return sale.salesOrderItemList.find((line) => {
    const rows = refundRows.filter((row) => row.saleOrderItemId === line.id);
    if (rows.length < 2) return false;
    if (line.weighing === 1) return true;
    const quantity = rows.reduce((sum, row) => sum + Number(row.quantity), 0);
    const amount = rows.reduce((sum, row) => sum + Number(row.refundAmount), 0);
    return quantity > line.quantity - line.refundedQuantity || amount > line.actualTotalPrice - line.refundAmount;
  });
}

/** The refund of some lines of a sales order, checked against what remains of each line. */
export function applyOrderRefund(req: PlatformRequest): Json {
  const sale = findSale(req, req.body.saleOrderId);
  if (!sale) return fail('404', '订单不存在');
  if (sale.orderStatus !== 'SUCCESS') return fail('500', '订单未支付，不能退款');
  const items = Array.isArray(req.body.refundItemList) ? (req.body.refundItemList as Json[]) : [];
  if (items.length === 0) return fail('400', '退款商品数量不能为0');
  const now = nowText();
  const refundId = nextId('RF');
  const refundRows: Json[] = [];
  for (const item of items) {
    const line = sale.salesOrderItemList.find((l) => l.id === item.saleOrderItemId);
    if (!line) return fail('404', '退款商品不存在');
    const quantity = intOf(item.quantity);
    const amount = intOf(item.amount);
    const leftAmount = line.actualTotalPrice - line.refundAmount;
    const fullyRefunded = lineFullyRefunded(line);
    const tooMany = line.weighing === 1 ? quantity !== 1 : quantity <= 0 || quantity > line.quantity - line.refundedQuantity;
    if (fullyRefunded || tooMany || amount < 0 || amount > leftAmount) return fail('500', `${line.productName} 超出可退数量或金额`);
    refundRows.push({
      saleOrderItemRefundId: nextId('RI'),
      saleOrderRefundId: refundId,
      saleOrderItemId: line.id,
      productName: line.productName,
      quantity,
      weigh: line.weigh,
      weighing: line.weighing,
      refundAmount: amount,
      createTime: now,
      refundedWeight: line.weighing === 1 ? line.weigh - line.refundedWeight : 0,
      unit: line.unit,
    });
  }
  const total = refundRows.reduce((sum, r) => sum + Number(r.refundAmount), 0);
  if (total > refundableAmount(sale)) return fail('500', '退款金额超过订单可退金额');
  const overdrawn = overdrawnLine(sale, refundRows);
  if (overdrawn) return fail('500', `${overdrawn.productName} 超出可退数量或金额`);
  const memberRefused = memberOrderRefundRefusal(req, sale, total);
  if (memberRefused) return memberRefused;
  for (const row of refundRows) {
    const line = sale.salesOrderItemList.find((l) => l.id === row.saleOrderItemId)!;
    line.refundedQuantity += line.weighing === 1 ? 0 : Number(row.quantity);
    line.refundedWeight += Number(row.refundedWeight);
    line.refundAmount += Number(row.refundAmount);
  }
  const shares = splitRefund(sale.passiveSourceList, sale.salesOrderRefundList, total);
  const refund = {
    saleOrderRefundId: refundId,
    saleOrderId: sale.saleOrderId,
    quantity: refundRows.reduce((sum, r) => sum + Number(r.quantity), 0),
    tradeState: 'SUCCESS',
    tradeStateStr: '退款成功',
    refundAmount: total,
    createTime: now,
    salesOrderItemRefundList: refundRows,
    paymentRefundTypeList: shares.map(({ payment, amount }) => ({
      paymentId: textOf(payment.paymentId),
      refundRequestId: nextId('RR'),
      refundType: textOf(payment.passiveSourceName) || '现金',
      refundStatus: 'SUCCESS',
      refundStatusStr: '退款成功',
      refundAmount: String(amount),
      creationTime: now,
    })),
  };
  sale.salesOrderRefundList.push(refund);
  sale.totalRefundAmount += total;
  bookMemberOrderRefund(req, sale, total, refundRows);
  const restaurantOrder = familyData<RestaurantOrderLike[] | undefined>(req, 'restaurant-orders')?.find(
    (o) => o.outRequestId === sale.saleOrderId,
  );
  if (!restaurantOrder) putRefundedGoodsBack(req, sale, refundRows);
  if (restaurantOrder) {
    const withPayee = { ...refund, paymentRefundTypeList: refund.paymentRefundTypeList.map((p) => ({ ...p, payeeAccount: '' })) };
    restaurantOrder.salesOrderRefundList.push(structuredClone(withPayee));
    restaurantOrder.totalRefundAmount += total;
  }
  for (const row of refundRows) {
    const mallLine = sale.mallOrderInfo?.orderItemList.find((l) => l.restaurantOrderItemId === row.saleOrderItemId);
    if (mallLine) {
      mallLine.refundedQuantity = Number(mallLine.refundedQuantity) + Number(row.quantity);
      mallLine.refundedAmount = Number(mallLine.refundedAmount) + Number(row.refundAmount);
    }
  }
  endWhollyRefundedMallOrder(sale);
  return ok(getEnvelope({ tradeState: 'SUCCESS', cashAmount: total }));
}

const LIST_KEYS = [
  'orderStatus', 'staffId', 'saleOrderId', 'orderNumber', 'productTotalPrice', 'totalDiscountAmount', 'totalExtraFee', 'zeroAmount',
  'actualTotalPrice', 'totalRefundAmount', 'pendingRefundAmount', 'staffRemark', 'memberUserId', 'creationTime', 'accessId', 'orderType',
  'reverseToOrderId', 'posId', 'itemCount', 'imageList', 'rechargeGiftAmount', 'shopId', 'clientPayTypeTags', 'passiveSourceList', 'customPayTypeMap',
];

/** The pieces and pictures of a sales order, as its list row shows them. */
export function goodsSummary(sale: SalesOrder): { itemCount: number; imageList: string[] } {
  return {
    itemCount: sale.salesOrderItemList.reduce((sum, l) => sum + (l.weighing === 1 ? 1 : l.quantity), 0),
    imageList: sale.salesOrderItemList.map((l) => l.iconUri).filter((uri) => uri !== ''),
  };
}

function listRow(sale: SalesOrder): Json {
  const full: Json = { staffRemark: '', memberUserId: '', reverseToOrderId: '', rechargeGiftAmount: 0, customPayTypeMap: {}, ...sale, ...goodsSummary(sale) };
  return Object.fromEntries(LIST_KEYS.map((key) => [key, full[key] ?? null]));
}

export function salesOrderFamily(router: Router, state: PlatformState): void {
  state.addSeeder((s) => {
    const raw = s.fixture<{ baseDate: string; salesOrders: SalesOrder[] }>('sales-orders');
    s.data[SALES_ORDERS] = shiftFixtureDates(raw, raw.baseDate).salesOrders;
    s.data[PRINT_JOBS] = [];
    s.data[SHIPMENTS] = [];
    for (const order of familyData<RestaurantOrderLike[] | undefined>({ state: s }, 'restaurant-orders') ?? []) {
      if (order.orderStatus === 'SUCCESS') salesOrderOfRestaurantOrder(s, order);
    }
  });

  // The list names its shop by "posId": the shop check covers it too.
  router.on('/b2c-oms-backend/order/list/query', (req) => {
    const b = req.body;
    const page = (b.page ?? {}) as Json;
    const posId = intOf(b.posId);
    const orderType = textOf(b.orderType);
    const number = textOf(b.orderNumber).trim();
    const rows = salesOrders(req.state)
      .filter((s) => s.shopId === posId)
      .filter((s) => orderType === '' || s.orderType === orderType)
      .filter((s) => withinRange(s.creationTime, b.startDate, b.endDate))
      .filter((s) => number === '' || s.orderNumber.includes(number))
      .sort((a, c) => c.creationTime.localeCompare(a.creationTime));
    const pageSize = intOf(page.pageSize, 20) || 20;
    return ok(getEnvelope({ viewSalesOrderList: pageRows(rows, intOf(page.pageNum, 1), pageSize, 1).map(listRow), count: rows.length }));
  }, BY_POS_SHOP);

  router.on('/b2c-oms-backend/order/detail/query', (req) => {
    const sale = findSale(req, req.body.saleOrderId);
    if (!sale) return fail('404', '订单不存在');
    return ok(getEnvelope(structuredClone(sale)));
  });

  router.on('/b2c-oms-backend/order/for/refund/query', (req) => {
    const sale = findSale(req, req.body.saleOrderId);
    if (!sale) return fail('404', '订单不存在');
    const frozen = frozenExtraFees(sale);
    return ok(
      getEnvelope({
        saleOrderId: sale.saleOrderId,
        actualTotalPrice: sale.actualTotalPrice,
        frozenExtraFee: frozen.reduce((sum, fee) => sum + Number(fee.extraFee), 0),
        totalRefundAmount: sale.totalRefundAmount,
        canRefundTotalAmount: refundableAmount(sale),
        creationTime: sale.creationTime,
        frozenExtraFeeList: structuredClone(frozen),
        salesOrderItemList: structuredClone(sale.salesOrderItemList),
      }),
    );
  });

  router.on('/b2c-oms-backend/order/refund', (req) => applyOrderRefund(req), { permission: ORDER_REFUND_PERMISSION });

  router.on('/b2c-oms-backend/print/order', (req) => {
    const { restaurantOrderId, salesOrderId } = req.body;
    const restaurant = familyData<RestaurantOrderLike[] | undefined>(req, 'restaurant-orders') ?? [];
    const known =
      restaurant.some((o) => o.restaurantOrderId === restaurantOrderId && o.shopId === shopOf(req)) ||
      (salesOrderId !== undefined && findSale(req, salesOrderId) !== undefined);
    if (!known) return fail('404', '订单不存在');
    // The platform prints on the shop's own printers: a shop without any has nothing to take the job.
    if (shopPrinters(req).length === 0) return fail('400', '请先新增打印机');
    familyData<Json[]>(req, PRINT_JOBS).push({ restaurantOrderId, salesOrderId, at: nowText() });
    return ok();
  });

  router.on('/b2c-oms-server/order/mall/logistics', (req) => {
    const sale = findSale(req, req.body.orderId);
    const info = sale?.mallOrderInfo;
    if (!sale || !info) return fail('404', '订单不存在');
    if (info.takeType !== 'TAKE_OUT') return fail('500', '自提订单无需发物流');
    if (info.deliveryStatus === MALL_REFUNDED_STATE) return fail('500', '订单已全额退款，无需发物流');
    const number = textOf(req.body.number).trim();
    if (number === '') return fail('400', '请输入物流单号');
    const now = nowText();
    info.deliveryStatus = 'IN_DELIVERY';
    info.deliveryDetail.deliveryStatus = 'IN_DELIVERY';
    (info.deliveryDetail.statusList as Json[]).push({ dateTime: now, description: '商家已发货' });
    info.deliveryDetail.logisticsInfo = {
      code: 'EXPRESS',
      name: '快递',
      num: number,
      state: '已发货',
      info: [{ time: now, context: '商家已发货', ftime: now, areaCode: '', areaName: '', status: '已发货', location: '', areaCenter: '', areaPinYin: '', statusCode: '0' }],
    };
    familyData<Json[]>(req, SHIPMENTS).push({ orderId: sale.saleOrderId, number, sendPhone: req.body.sendPhone ?? null });
    return ok();
  });
}
