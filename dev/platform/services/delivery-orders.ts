/**
 * The head office's distribution orders ("/delivery/"), each filling part of
 * a passed requisition order: it lists those of one order, queries one with
 * its lines, creates one of the order's lines (which moves the order to
 * partly or wholly sent), counts a new one (what the count leaves out is to
 * be distributed again) and ships a counted one. Every
 * call acts for the body's shop, which the account must manage; the writes
 * need "qmx:products:requestOrders:list". A distribution order not yet shipped
 * when the branch voids its requisition is voided with it ("DISUSE"), and one
 * when the branch ends receiving is withdrawn ("CANCEL"). The seeded orders that were partly
 * or wholly sent have one shipped distribution order of what went out; a
 * shipment takes its goods out of the head office's stock and opens the
 * branch's receive order.
 */
import { fail, ok, type Json } from '../envelope';
import { seedAccounts } from './accounts';
import type { Family } from './index';
import { getEnvelope, intOf, nowText, textOf } from './order-support';
import { openReceiveOrder } from './receive-orders';
import { REQUEST_ORDERS_PERMISSION } from './requisition-orders';
import { byNewest, forShop, goodsByItem, seedRequisitionData, type DeliveryOrder, type RequisitionData, type RequisitionOrder } from './requisition-data';

export const DeliveryPath = {
  list: '/b2c-oms-server/delivery/list',
  query: '/b2c-oms-server/delivery/query',
  warehouseCount: '/b2c-oms-server/delivery/warehouseCount',
  confirm: '/b2c-oms-server/delivery/confirm',
  create: '/b2c-oms-server/delivery/create',
} as const;

/** Why a distribution order the branch voided (its requisition) or withdrew (ending receiving) before it was shipped cannot be counted or shipped. */
const CLOSED_BY_BRANCH: Record<string, string> = {
  DISUSE: '分店已作废该要货单，配货单不能再点货或出库',
  CANCEL: '分店已结束收货，配货单不能再点货或出库',
};

/** Fen of a quantity at a price: grams at fen a kilogram, or pieces. */
const amountOf = (weighing: unknown, quantity: number, price: number) => (weighing === 1 ? Math.round((quantity * price) / 1000) : quantity * price);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The order's head again from its lines: totals, amount, state and whether more may be distributed. */
function settleOrder(order: RequisitionOrder): void {
  const open = order.items.some((item) => Number(item.needQuantity) > 0);
  order.head.preordainOrderStatus = open ? 'PART_SEND' : 'SEND';
  order.actualRequiredDelivery = open;
}

/** The requisition order's line that a distribution order's line fills. */
const orderLineOf = (order: RequisitionOrder, item: Json) =>
  order.items.find((i) => i.shopSalesMenuItemId === item.shopSalesMenuItemId && i.salesMenuItemId === item.salesMenuItemId);

/**
 * Books a counted quantity against the requisition order: what the count
 * leaves out of the planned quantity is to be distributed again, and what it
 * adds is taken from what was still to be distributed.
 */
function bookCount(item: Json, line: Json, counted: number): void {
  const change = counted - Number(item.sendQuantity);
  const price = Number(line.price);
  line.needQuantity = Number(line.needQuantity) - change;
  line.sendQuantity = Number(line.sendQuantity) + change;
  line.sendAmount = Number(line.sendAmount) + amountOf(line.weighing, counted, price) - amountOf(line.weighing, Number(item.sendQuantity), price);
  line.needAmount = amountOf(line.weighing, Number(line.needQuantity), price);
}

/** A distribution order of the given amounts of an order's lines. */
function addDelivery(data: RequisitionData, order: RequisitionOrder, lines: { item: Json; send: number; free: number; price: number }[], at: string): DeliveryOrder {
  data.sequence += 1;
  const deliveryOrderId = `DO${String(data.sequence).padStart(8, '0')}`;
  const items = lines.map(({ item, send, free, price }, index) => ({
    deliveryOrderItemId: `${deliveryOrderId}-${index + 1}`,
    deliveryOrderId,
    shopSalesMenuItemId: item.shopSalesMenuItemId,
    salesMenuItemId: item.salesMenuItemId,
    weighing: item.weighing,
    sendQuantity: send,
    costPrice: price,
    costRemainder: 0,
    sendAmount: amountOf(item.weighing, send, price),
    title: item.title,
    barcode: item.barcode,
    categoryName: item.categoryName,
    unit: item.unit,
    quantity: item.quantity,
    freeQuantity: free,
    productType: item.productType,
    createTime: at,
  }));
  const delivery: DeliveryOrder = { head: { deliveryOrderId, preordainOrderId: order.head.preordainOrderId, deliveryStatus: 'CREATE' }, items, deliverier: '' };
  refreshTotals(delivery);
  Object.assign(delivery.head, {
    deliveryOrderNo: `PH${at.slice(0, 10).replaceAll('-', '')}${String(data.sequence).padStart(4, '0')}`,
    deliveryComments: '',
    transportType: 0,
    transportLogisticsName: '',
    transportLogisticsId: '',
    transportNo: '',
    createTime: at,
  });
  data.deliveries.unshift(delivery);
  return delivery;
}

/** The totals of a distribution order from its lines. */
function refreshTotals(delivery: DeliveryOrder): void {
  const sum = (weighed: boolean, key: string) =>
    delivery.items.filter((i) => (i.weighing === 1) === weighed).reduce((total, i) => total + Number(i[key]), 0);
  Object.assign(delivery.head, {
    totalQuantity: sum(false, 'sendQuantity'),
    totalWeight: sum(true, 'sendQuantity'),
    freeQuantity: sum(false, 'freeQuantity'),
    freeWeight: sum(true, 'freeQuantity'),
    totalAmount: delivery.items.reduce((total, i) => total + Number(i.sendAmount), 0),
  });
}

/** Seeds one shipped distribution order of what each seeded order already sent. */
function seedDeliveries(data: RequisitionData): void {
  if (data.deliveries.length > 0) return;
  for (const order of [...data.orders].reverse()) {
    const lines = order.items.filter((item) => Number(item.sendQuantity) > 0);
    if (lines.length === 0) continue;
    const at = String(order.head.createTime).slice(0, 10) + ' 16:30:00';
    const delivery = addDelivery(
      data,
      order,
      lines.map((item) => ({ item, send: Number(item.sendQuantity), free: 0, price: Number(item.price) })),
      at,
    );
    Object.assign(delivery.head, { deliveryStatus: 'COMPLETE', transportType: 2, transportLogisticsName: '顺丰速运', transportNo: `SF${1400000000 + data.sequence}`, deliveryComments: '冷链配送' });
    delivery.deliverier = '仓库老王';
    const receive = openReceiveOrder(data, delivery, at);
    const requisition = data.requisitions.find((r) => r.head.preordainId === order.head.preordainId);
    // What the branch already received is stored.
    if (receive && (requisition?.head.preordainStatus === 'RECEIVE' || requisition?.head.preordainStatus === 'PART_RECEIVE')) {
      const h = delivery.head;
      Object.assign(receive.head, { receiveStatus: 'RECEIVE', inStockQuantity: h.totalQuantity, inStockWeight: h.totalWeight, inStockAmount: h.totalAmount, receiveUser: '赵店长', receiveTime: at.slice(0, 10) });
    }
  }
}

function deliveryOf(data: RequisitionData, shopId: number, body: Json): DeliveryOrder | undefined {
  const order = (id: unknown) => data.orders.find((o) => o.head.preordainOrderId === id);
  return data.deliveries.find((d) => d.head.deliveryOrderId === textOf(body.deliveryOrderId) && order(d.head.preordainOrderId)?.head.orgShopId === shopId);
}

/** The lines of a new distribution order checked against its requisition order; a text says what is wrong. */
function createLines(order: RequisitionOrder, body: Json): { item: Json; send: number; free: number; price: number }[] | string {
  if (!Array.isArray(body.items)) return '配货商品不能为空';
  const lines = [];
  for (const entry of body.items as Json[]) {
    const item = orderLineOf(order, entry);
    if (!item) return '配货商品不在要货订单中';
    const send = entry.needQuantity ?? 0;
    const free = entry.freeQuantity ?? 0;
    const price = entry.needPrice ?? 0;
    if (![send, free, price].every((v) => isNumber(v) && Number.isInteger(v) && v >= 0)) return '配货数量、赠品数量和配货单价须为非负整数';
    if ((send as number) > Number(item.needQuantity)) return `${textOf(item.title)}的配货数量超过待配货数量`;
    if ((send as number) > 0 || (free as number) > 0) lines.push({ item, send: send as number, free: free as number, price: price as number });
  }
  if (!lines.some((l) => l.send > 0 && l.price > 0)) return '须有一条商品的配货单价及数量大于0';
  return lines;
}

export const deliveryOrderFamily: Family = (router, state) => {
  seedAccounts(state);
  seedRequisitionData(state);
  state.addSeeder((s) => seedDeliveries(s.data.requisitions as RequisitionData));
  const requestOrders = { permission: REQUEST_ORDERS_PERMISSION };

  router.on(DeliveryPath.list, (req) =>
    forShop(req, (data, shopId) => {
      const order = data.orders.find((o) => o.head.preordainOrderId === textOf(req.body.preordainOrderId) && o.head.orgShopId === shopId);
      if (!order) return fail('404', '要货订单不存在');
      const list = data.deliveries.filter((d) => d.head.preordainOrderId === order.head.preordainOrderId).map((d) => d.head).sort(byNewest);
      return ok(getEnvelope({ list, total: list.length }));
    }),
  );

  router.on(DeliveryPath.query, (req) =>
    forShop(req, (data, shopId) => {
      const delivery = deliveryOf(data, shopId, req.body);
      if (!delivery) return fail('404', '配货单不存在');
      return ok(getEnvelope({ ...delivery.head, items: delivery.items }));
    }),
  );

  router.on(
    DeliveryPath.create,
    (req) =>
      forShop(req, (data, shopId) => {
        const order = data.orders.find((o) => o.head.preordainOrderId === textOf(req.body.preordainOrderId) && o.head.orgShopId === shopId);
        if (!order) return fail('404', '要货订单不存在');
        if (!order.actualRequiredDelivery) return fail('400', '该要货订单不能再配货');
        if (req.body.deliveryTable !== 'ps_preordain') return fail('400', '配货来源单据类型错误');
        const lines = createLines(order, req.body);
        if (typeof lines === 'string') return fail('400', lines);
        const delivery = addDelivery(data, order, lines, nowText());
        for (const { item, send } of lines) {
          item.needQuantity = Number(item.needQuantity) - send;
          item.sendQuantity = Number(item.sendQuantity) + send;
          item.sendAmount = Number(item.sendAmount) + amountOf(item.weighing, send, Number(item.price));
          item.needAmount = amountOf(item.weighing, Number(item.needQuantity), Number(item.price));
        }
        settleOrder(order);
        return ok(getEnvelope({ deliveryOrderId: delivery.head.deliveryOrderId }));
      }),
    requestOrders,
  );

  router.on(
    DeliveryPath.warehouseCount,
    (req) =>
      forShop(req, (data, shopId) => {
        const delivery = deliveryOf(data, shopId, req.body);
        if (!delivery) return fail('404', '配货单不存在');
        const closed = CLOSED_BY_BRANCH[delivery.head.deliveryStatus];
        if (closed) return fail('400', closed);
        if (delivery.head.deliveryStatus !== 'CREATE') return fail('400', '该配货单已点货');
        if (req.body.deliveryTable !== 'ps_preordain' || req.body.preordainOrderId !== delivery.head.preordainOrderId) return fail('400', '配货单与要货订单不符');
        const order = data.orders.find((o) => o.head.preordainOrderId === delivery.head.preordainOrderId);
        if (!order) return fail('404', '要货订单不存在');
        const counted = Array.isArray(req.body.items) ? (req.body.items as Json[]) : [];
        for (const entry of counted) {
          const item = delivery.items.find((i) => i.deliveryOrderItemId === entry.deliveryOrderItemId);
          if (!item) return fail('400', '点货商品不在配货单中');
          if (!Number.isInteger(entry.needQuantity) || intOf(entry.needQuantity) < 0 || !isNumber(entry.freeQuantity) || Number(entry.freeQuantity) < 0) {
            return fail('400', '点货数量须为非负数');
          }
          const line = orderLineOf(order, item);
          if (line && intOf(entry.needQuantity) > Number(item.sendQuantity) + Number(line.needQuantity)) return fail('400', `${textOf(item.title)}的点货数量超过待配货数量`);
        }
        for (const entry of counted) {
          const item = delivery.items.find((i) => i.deliveryOrderItemId === entry.deliveryOrderItemId)!;
          const line = orderLineOf(order, item);
          if (line) bookCount(item, line, intOf(entry.needQuantity));
          item.sendQuantity = entry.needQuantity;
          item.freeQuantity = entry.freeQuantity;
          item.sendAmount = amountOf(item.weighing, Number(item.sendQuantity), Number(item.costPrice));
        }
        refreshTotals(delivery);
        // An order whose distribution the head office ended stays ended.
        const requisition = data.requisitions.find((r) => r.head.preordainId === order.head.preordainId);
        if (requisition?.head.orderForceEnd !== 1) settleOrder(order);
        delivery.head.deliveryStatus = 'DELIVERY';
        return ok({ get_code: '200', get_message: 'success', deliveryOrderId: delivery.head.deliveryOrderId });
      }),
    requestOrders,
  );

  router.on(
    DeliveryPath.confirm,
    (req) =>
      forShop(req, (data, shopId) => {
        const delivery = deliveryOf(data, shopId, req.body);
        if (!delivery) return fail('404', '配货单不存在');
        const closed = CLOSED_BY_BRANCH[delivery.head.deliveryStatus];
        if (closed) return fail('400', closed);
        if (delivery.head.deliveryStatus !== 'DELIVERY') return fail('400', '该配货单未点货或已出库');
        const transportType = intOf(req.body.transportType);
        Object.assign(delivery.head, {
          deliveryStatus: 'COMPLETE',
          deliveryComments: textOf(req.body.deliveryComments),
          transportType,
          transportLogisticsName: textOf(req.body.transportLogisticsName),
          transportLogisticsId: textOf(req.body.transportLogisticsId),
          transportNo: textOf(req.body.transportNo),
        });
        delivery.deliverier = textOf(req.body.deliverier);
        // What is shipped, gifts too, leaves the head office's stock.
        for (const item of delivery.items) {
          const org = goodsByItem(data, data.headOffice, Number(item.salesMenuItemId));
          if (org) org.stock -= Number(item.sendQuantity) + Number(item.freeQuantity);
        }
        // The shipment becomes the branch's receive order.
        openReceiveOrder(data, delivery, nowText());
        return ok(getEnvelope());
      }),
    requestOrders,
  );
};
