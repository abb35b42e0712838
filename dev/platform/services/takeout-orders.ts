/**
 * Takeout-platform orders of "/k8o-jskih-ubbf-server/third/": the list, the
 * store bind status, and the merchant's decisions (accept, reject or cancel,
 * agree to or reject a refund request). Decisions are recorded and change the
 * order, so a reload shows them.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest, Router } from '../router';
import type { PlatformState } from '../state';
import { familyData, getEnvelope, intOf, nowText, pageRows, shiftFixtureDates, shopOf, textOf, withinRange } from './order-support';

export type TakeoutOrder = Json & {
  restaurantThirdOrderId: string;
  thirdOrderId: string;
  shopId: number;
  createTime: string;
  orderStatus: string;
  refundStatus: string;
  recipientName: string;
  recipientPhone: string;
  partRefundList: Array<Json & { refundStatus: number }>;
  deliveryDetails: Json & { deliveryId: string; deliveryStatus: string; deliveryType: string; statusList: Json[] };
};

interface TakeoutFixture {
  baseDate: string;
  orders: TakeoutOrder[];
  rejectCodes: Json[];
  bindStatus: Record<string, Record<string, Json>>;
}

const TAKEOUT_ORDERS = 'takeout-orders';
/** The right that the takeout orders' decisions, their deliveries and the store bindings ask. */
export const TAKEOUT_ORDER_PERMISSION = 'qmx:order:takeawayOrder';
/** The right of the mine page's "接单配送", which lists the takeout orders too. */
export const ORDER_DELIVERY_PERMISSION = 'qmx:orderDelivery:list';

/** The rights that list the takeout orders, with their customers' names, phones and addresses: either entry's right. */
const TAKEOUT_LIST_RIGHTS = [TAKEOUT_ORDER_PERMISSION, ORDER_DELIVERY_PERMISSION];
/** Every decision received, in order, for tests to read back. */
const DECISIONS = 'takeout-decisions';
const REJECT_CODES = 'takeout-reject-codes';
const BIND_STATUS = 'takeout-bind-status';

/** Orders states a shop may still reject (new) or cancel (accepted, not yet delivered). */
const REJECTABLE = new Set(['01']);
const CANCELLABLE = new Set(['02', '11', '12', '13', '14']);
/** Delivery states of a delivery still under way: it can be cancelled, and ends with its order. */
export const LIVE_DELIVERY_STATES = new Set(['CREATE', 'WAITING', 'RECEIVED', 'ARRIVED', 'ROUTING']);

/** The shop's bind flags on a platform ("MT" or "ELE"), kept in place so that a binding changes them. */
export function bindFlagsOf(state: { data: Record<string, unknown> }, shopId: number, thirdType: string): Record<string, number> {
  const all = familyData<Record<string, Record<string, Record<string, number>>>>({ state }, BIND_STATUS);
  const shop = (all[String(shopId)] ??= {});
  return (shop[thirdType] ??= { hasBindTakeOut: 0, hasBindGroupBuy: 0, hasBindDelivery: 0 });
}

/** Takeout orders waiting to be accepted, and accepted ones waiting for their delivery. */
const WAITING_ACCEPT = new Set(['01']);
const WAITING_DELIVERY = new Set(['02', '11']);

export const takeoutOrders = (state: { data: Record<string, unknown> }) => familyData<TakeoutOrder[]>({ state }, TAKEOUT_ORDERS);

/** The shop's order named by the body's two ids. */
function findTakeoutOrder(req: PlatformRequest): TakeoutOrder | undefined {
  const { thirdOrderId, restaurantThirdOrderId } = req.body;
  return takeoutOrders(req.state).find(
    (o) =>
      o.shopId === shopOf(req) &&
      o.thirdOrderId === thirdOrderId &&
      (restaurantThirdOrderId === undefined || o.restaurantThirdOrderId === restaurantThirdOrderId),
  );
}

/** Ends an order (cancelled or wholly refunded): a delivery still under way is called off with it. */
function endOrder(order: TakeoutOrder, orderStatus: string): void {
  order.orderStatus = orderStatus;
  if (LIVE_DELIVERY_STATES.has(order.deliveryDetails.deliveryStatus)) order.deliveryDetails.deliveryStatus = 'CANCELED';
}

/** Adds a step to the order's delivery status log. */
export function logStep(order: TakeoutOrder, description: string): void {
  order.deliveryDetails.statusList.push({ dateTime: nowText(), description });
}

function matchesCondition(order: TakeoutOrder, condition: string): boolean {
  return (
    condition === '' ||
    order.thirdOrderId.includes(condition) ||
    order.recipientName.includes(condition) ||
    order.recipientPhone.includes(condition)
  );
}

export function takeoutOrderFamily(router: Router, state: PlatformState): void {
  state.addSeeder((s) => {
    const raw = s.fixture<TakeoutFixture>('takeout-orders');
    const fixture = shiftFixtureDates(raw, raw.baseDate);
    s.data[TAKEOUT_ORDERS] = fixture.orders;
    s.data[REJECT_CODES] = fixture.rejectCodes;
    s.data[BIND_STATUS] = fixture.bindStatus;
    s.data[DECISIONS] = [];
  });

  router.on('/k8o-jskih-ubbf-server/third/order/list', (req) => {
    const b = req.body;
    const status = textOf(b.orderStatus);
    const number = textOf(b.thirdOrderId);
    const condition = textOf(b.condition).trim();
    const rows = takeoutOrders(req.state)
      .filter((o) => o.shopId === shopOf(req))
      .filter((o) => number === '' || o.thirdOrderId === number)
      .filter((o) => status === '' || o.orderStatus === status)
      .filter((o) => matchesCondition(o, condition))
      .sort((a, c) => c.createTime.localeCompare(a.createTime));
    const pageNumber = intOf(b.pageNumber);
    const pageSize = intOf(b.pageSize, 20) || 20;
    return ok(
      getEnvelope({
        paging: { pageIndex: pageNumber, pageSize, total: rows.length },
        set: structuredClone(pageRows(rows, pageNumber, pageSize, 0)),
        count: rows.length,
      }),
    );
  }, { permission: TAKEOUT_LIST_RIGHTS });

  router.on('/k8o-jskih-ubbf-server/third/store/getStoreBindStatus', (req) => {
    return ok({ ...bindFlagsOf(req.state, shopOf(req), textOf(req.body.thirdType)) });
  });

  // Today's counts of the takeout hub; the statistics service takes its timestamp as a number.
  router.on('/qvmt-data-server/orderTake/statistics/overview', (req) => {
    if (typeof req.body.timestamp !== 'number') return fail('400', 'timestamp 须为数字');
    const today = takeoutOrders(req.state).filter(
      (o) => o.shopId === shopOf(req) && withinRange(o.createTime, req.body.startDate, req.body.endDate),
    );
    return ok({
      takeCount: today.filter((o) => WAITING_ACCEPT.has(o.orderStatus)).length,
      deliveryCount: today.filter((o) => WAITING_DELIVERY.has(o.orderStatus)).length,
    });
  });

  /** Runs a decision on the body's order: records it and applies `change`, or answers its refusal. */
  const decide = (path: string, change: (order: TakeoutOrder, req: PlatformRequest) => string | void) => {
    router.on(path, (req) => {
      const order = findTakeoutOrder(req);
      if (!order) return fail('404', '订单不存在');
      const refusal = change(order, req);
      if (refusal) return fail('500', refusal);
      familyData<Json[]>(req, DECISIONS).push({ path, thirdOrderId: order.thirdOrderId, body: req.body });
      return ok();
    }, { permission: TAKEOUT_ORDER_PERMISSION });
  };

  decide('/k8o-jskih-ubbf-server/third/order/accept', (order) => {
    if (order.orderStatus !== '01') return '订单状态已变更，不能接单';
    order.orderStatus = '02';
    order.deliveryDetails.deliveryStatus = 'INIT';
  });

  router.on('/k8o-jskih-ubbf-server/third/order/reject/code', (req) => {
    if (!findTakeoutOrder(req)) return fail('404', '订单不存在');
    return ok(getEnvelope({ orderRejectCodeList: familyData<Json[]>(req, REJECT_CODES) }));
  });

  decide('/k8o-jskih-ubbf-server/third/order/reject', (order, req) => {
    if (textOf(req.body.reasonCode) === '' && textOf(req.body.reason) === '') return '请选择原因';
    if (REJECTABLE.has(order.orderStatus)) order.orderStatus = '21';
    else if (CANCELLABLE.has(order.orderStatus)) endOrder(order, '22');
    else return '订单状态已变更，不能取消';
  });

  decide('/k8o-jskih-ubbf-server/third/order/refund/agree', (order) => {
    if (order.refundStatus === 'REFUNDING') {
      endOrder(order, '23');
    } else if (order.refundStatus === 'PART') {
      const open = order.partRefundList.find((r) => r.refundStatus === 0);
      if (open) open.refundStatus = 1;
      order.refundPrice = Number(order.refundPrice) + Number(open?.refundPrice ?? 0);
    } else {
      return '该订单没有待处理的退款申请';
    }
    order.refundStatus = '';
  });

  decide('/k8o-jskih-ubbf-server/third/order/refund/reject', (order) => {
    if (order.refundStatus !== 'REFUNDING' && order.refundStatus !== 'PART') return '该订单没有待处理的退款申请';
    const open = order.partRefundList.find((r) => r.refundStatus === 0);
    if (open) open.refundStatus = 2;
    order.refundStatus = '';
  });
}
