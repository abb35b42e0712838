/**
 * Restaurant orders of "/b2c-restaurant-server/": the manager's order list and
 * detail, cancel reasons (the shop's preset reasons of 单注原因), returning dishes, the zero-yuan checkout, cancelling
 * a pre-settlement and the restaurant refund. Checking out leaves the order's desk to be cleared (清台中), and
 * cancelling its pre-settlement takes the desk from 已预结 back to 待结算.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest, Router } from '../router';
import type { PlatformState } from '../state';
import { cancelReasonsOf } from './restaurant-configs';
import { DISH_RETURNS, ZERO_CHECKOUTS, bookOrderAct, seedOrderActs, type OrderActDish } from './restaurant-order-acts';
import { clearsDesksItself } from './restaurant-profile';
import { DESK_STATE, DINING_DESK_STATES, shopDesk } from './restaurant-rooms';
import {
  BY_POS_SHOP,
  familyData,
  getEnvelope,
  intOf,
  nowText,
  pageRows,
  shareOf,
  shiftFixtureDates,
  shopOf,
  textOf,
  withinRange,
} from './order-support';
import {
  ORDER_REFUND_PERMISSION,
  applyOrderRefund,
  salesOrderOfRestaurantOrder,
  type RestaurantLine,
  type RestaurantOrderLike,
  type SalesOrder,
} from './sales-orders';

type Line = RestaurantLine & {
  giveQuantity: number;
  refundedQuantity: number;
  refundedAmount: number;
};
type Order = RestaurantOrderLike<Line> & {
  orderStatus: string;
  orderSource: string;
  deskId: string;
  deskName: string;
  pickUpNumber: string;
  hasPreAccount: boolean;
  actualTotalAmount: number;
  totalAmountForKBV2B: number;
};

interface RestaurantFixture {
  baseDate: string;
  orders: Order[];
}

const RESTAURANT_ORDERS = 'restaurant-orders';

/** The keys of a detail order that the list leaves out. */
const DETAIL_ONLY = ['orderCustomerInfo', 'openTime', 'consumeTime', 'deliveredTimeDesc', 'detailAddress', 'mealPeriodName', 'deliveryDetail'];
/** Keys of the detail kept only in the stand-in's store (the list's own). */
const LIST_ONLY = ['totalRefundAmount', 'pickUpNumber', 'clientPayTypeTags'];

const orders = (state: { data: Record<string, unknown> }) => familyData<Order[]>({ state }, RESTAURANT_ORDERS);

function findOrder(state: PlatformState, id: unknown): Order | undefined {
  return orders(state).find((o) => o.restaurantOrderId === id);
}

const intId = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0);

/** A set-meal dish's option parts with the integer ids the list sends. */
function withIntIds(group: Json): Json {
  const specList = (group.specList as Json[] | undefined) ?? [];
  return {
    ...group,
    specList: specList.map((spec) => ({
      ...spec,
      specOptions: ((spec.specOptions as Json[] | undefined) ?? []).map((o) => ({
        ...o,
        refSaleMenuItemId: intId(o.refSaleMenuItemId),
        skuId: intId(o.skuId),
        saleMenuItemId: intId(o.saleMenuItemId),
      })),
    })),
  };
}

/** An order as the list sends it: without the detail's keys, set-meal option ids as integers, lines without "itemType". */
function listItem(order: Order): Json {
  const item: Json = { ...order };
  for (const key of DETAIL_ONLY) delete item[key];
  item.orderItemList = order.orderItemList.map(({ itemType: _itemType, ...line }) => ({
    ...line,
    restaurantSetMealGroupList: line.restaurantSetMealGroupList.map((group) => ({
      ...group,
      restaurantSetMealEntryList: ((group.restaurantSetMealEntryList as Json[] | undefined) ?? []).map((entry) => ({
        ...entry,
        dishesAddon: withIntIds((entry.dishesAddon as Json) ?? {}),
        dishesCooking: withIntIds((entry.dishesCooking as Json) ?? {}),
      })),
    })),
  }));
  return item;
}

/** Minutes from a "YYYY-MM-DD HH:mm:ss" time to another, none below 0. */
function minutesBetween(from: string, to: string): number {
  const at = (time: string) => new Date(time.replace(' ', 'T')).getTime();
  return Math.max(0, Math.floor((at(to) - at(from)) / 60_000));
}

/** How long the diners have sat: from opening the desk to the checkout, or to now while unpaid; empty without an opening. */
export function consumeTimeOf(order: Json, now = nowText()): string {
  const opened = textOf(order.openTime);
  if (opened === '') return '';
  return `${minutesBetween(opened, textOf(order.paidTime) || now)}分钟`;
}

/** An order as the detail sends it, its dining duration as of now. */
function detailOrder(order: Order): Json {
  const detail: Json = { ...order, consumeTime: consumeTimeOf(order) };
  for (const key of LIST_ONLY) delete detail[key];
  return detail;
}

function matchesTerrace(order: Order, terrace: string): boolean {
  return terrace === '' || order.deskName.includes(terrace) || order.pickUpNumber.includes(terrace);
}

/** What remains of a line to return: portions, or for a weighed line its weight. */
function remaining(line: Line): number {
  return line.weighing === 1 ? line.weigh - line.refundedQuantity : line.quantity - line.refundedQuantity - line.giveQuantity;
}

/**
 * Returns `count` of a line (a weighed line always whole) and lowers the
 * order's amounts by what those portions cost, add-ons and discount included:
 * the goods total by their share of the line's amount, the amount due by
 * their share of what the line still costs, the discount by the difference.
 * Answers the dishes returned with what they came to.
 */
function returnLine(order: Order, line: Line, count: number): OrderActDish {
  const weighed = line.weighing === 1;
  const of = weighed ? line.weigh : line.quantity;
  const before = line.refundedQuantity;
  const after = weighed ? line.weigh : before + count;
  const part = (amount: number) => shareOf(amount, after, of) - shareOf(amount, before, of);
  const goods = part(line.totalPrice);
  const due = part(line.actualTotalPrice);
  line.refundedQuantity = after;
  line.refundedAmount += due;
  order.actualTotalAmount = Math.max(0, order.actualTotalAmount - due);
  order.productTotalPrice = Math.max(0, order.productTotalPrice - goods);
  order.discountAmount = Math.max(0, order.discountAmount - (goods - due));
  order.totalAmountForKBV2B = Math.max(0, order.totalAmountForKBV2B - due);
  return { saleMenuItemId: line.saleMenuItemId, name: line.productName, weighed, quantity: after - before, amount: due };
}

/** The order's act of now on its dishes. */
const actOf = (order: Order, dishes: OrderActDish[]) => ({ shopId: order.shopId, restaurantOrderId: order.restaurantOrderId, staffId: textOf(order.staffId), time: nowText(), dishes });

/** Every dish of an order checked out, with what of it stayed on the order's sale: the portions (or grams) and their goods total. */
function settledDishes(order: Order, sale: SalesOrder): OrderActDish[] {
  return order.orderItemList.map((line) => {
    const sold = sale.salesOrderItemList.find((s) => s.id === line.restaurantOrderItemId);
    const weighed = line.weighing === 1;
    return {
      saleMenuItemId: line.saleMenuItemId,
      name: line.productName,
      weighed,
      quantity: sold ? (weighed ? sold.weigh : sold.quantity) : 0,
      amount: sold ? Number(sold.totalPrice) : 0,
    };
  });
}

export function restaurantOrders(router: Router, state: PlatformState): void {
  state.addSeeder((s) => {
    const raw = s.fixture<RestaurantFixture>('restaurant-orders');
    const fixture = shiftFixtureDates(raw, raw.baseDate);
    s.data[RESTAURANT_ORDERS] = fixture.orders;
    seedOrderActs(s);
  });

  router.on('/b2c-restaurant-server/order/listForManage', (req) => {
    const b = req.body;
    const shop = shopOf(req);
    const status = textOf(b.orderStatus);
    const source = textOf(b.orderSource);
    const terrace = textOf(b.terrace).trim();
    const rows = orders(req.state)
      .filter((o) => o.shopId === shop)
      .filter((o) => status === '' || o.orderStatus === status)
      .filter((o) => source === '' || o.orderSource === source)
      .filter((o) => withinRange(o.orderTime, b.startTime, b.endTime))
      .filter((o) => matchesTerrace(o, terrace))
      .sort((a, c) => c.orderTime.localeCompare(a.orderTime));
    const pageNumber = intOf(b.pageNumber);
    const pageSize = intOf(b.pageSize, 20) || 20;
    return ok(
      getEnvelope({
        paging: { pageIndex: pageNumber, pageSize, total: rows.length },
        set: pageRows(rows, pageNumber, pageSize, 0).map(listItem),
        count: rows.length,
      }),
    );
  });

  router.on('/b2c-restaurant-server/order/queryForManage', (req) => {
    const order = findOrder(req.state, req.body.restaurantOrderId);
    if (!order || order.shopId !== shopOf(req)) return fail('404', '订单不存在');
    const paymentList = ((order.paymentEntityList as Json[] | undefined) ?? []).map((p) => ({
      authCode: '',
      paymentType: p.passiveSource,
      paymentAmount: Number(p.actualPaymentAmount) || 0,
      additional: '',
      frontCallbackEndpoint: '',
      appId: '',
      paymentId: p.paymentId,
    }));
    return ok(getEnvelope({ orderDetail: detailOrder(order), paymentList }));
  });

  router.on('/b2c-restaurant-server/reason/list', (req) => {
    const reasons = cancelReasonsOf(req);
    return ok({ list: reasons, total: reasons.length });
  });

  const returnDishes = (whole: boolean) => (req: PlatformRequest) => {
    const b = req.body;
    const order = findOrder(req.state, b.restaurantOrderId);
    if (!order || String(order.shopId) !== textOf(b.shopId)) return fail('404', '订单不存在');
    if (order.orderStatus !== 'CREATE') return fail('500', '已结账的订单不能退菜');
    if (!Array.isArray(b.reasonIds) || b.reasonIds.length === 0) return fail('400', '请选择取消原因');
    const returned: OrderActDish[] = [];
    if (whole) {
      for (const line of order.orderItemList) if (remaining(line) > 0) returned.push(returnLine(order, line, remaining(line)));
    } else {
      const [wanted] = Array.isArray(b.restaurantOrderItems) ? (b.restaurantOrderItems as Json[]) : [];
      const line = order.orderItemList.find((l) => l.restaurantOrderItemId === wanted?.restaurantOrderItemId);
      const count = intOf(wanted?.refundQuantity);
      if (!line) return fail('404', '菜品不存在');
      if (count <= 0 || (line.weighing !== 1 && count > remaining(line)) || remaining(line) <= 0) {
        return fail('500', '退菜数量超出可退数量');
      }
      returned.push(returnLine(order, line, count));
    }
    if (returned.length > 0) bookOrderAct(req.state, DISH_RETURNS, actOf(order, returned));
    return ok();
  };
  router.on('/b2c-restaurant-server/dishes/return', returnDishes(true));
  router.on('/b2c-restaurant-server/dishes/return/part', returnDishes(false));

  router.on('/b2c-restaurant-server/order/pos/pay', (req) => {
    const order = orders(req.state).find((o) => o.orderNumber === req.body.orderNumber && o.shopId === intOf(req.body.posId));
    if (!order) return fail('404', '订单不存在');
    if (order.orderStatus !== 'CREATE') return fail('500', '订单已结账');
    if (order.actualTotalAmount !== 0) return fail('500', '订单应收金额不为0，不能0元结账');
    order.orderStatus = 'SUCCESS';
    order.paymentStatus = 'SUCCESS';
    order.hasPreAccount = false;
    order.paidTime = nowText();
    const sale = salesOrderOfRestaurantOrder(req.state, order);
    bookOrderAct(req.state, ZERO_CHECKOUTS, actOf(order, settledDishes(order, sale)));
    const desk = shopDesk(req, order.deskId);
    if (desk && DINING_DESK_STATES.includes(desk.deskStatus)) {
      // A shop that clears its desks itself frees the desk at once; another leaves it to be cleared by hand.
      Object.assign(desk, clearsDesksItself(req) ? { deskStatus: DESK_STATE.free, currentDiners: 0, openTime: '' } : { deskStatus: DESK_STATE.toClear, currentDiners: 0 });
    }
    return ok({ needOrderReload: 'N' });
  }, BY_POS_SHOP);

  router.on('/b2c-restaurant-server/order/cancelPreAccount', (req) => {
    const order = findOrder(req.state, req.body.orderId);
    if (!order || order.shopId !== shopOf(req) || order.deskId !== req.body.deskId) return fail('404', '订单不存在');
    // Another till may have settled the order since this one listed it.
    if (order.orderStatus !== 'CREATE') return fail('500', '订单已结账');
    order.hasPreAccount = false;
    const desk = shopDesk(req, order.deskId);
    if (desk?.deskStatus === DESK_STATE.preBilled) desk.deskStatus = DESK_STATE.toSettle;
    return ok();
  });

  router.on('/b2c-restaurant-server/order/refund', (req) => applyOrderRefund(req), { permission: ORDER_REFUND_PERMISSION });
}
