/**
 * The head office's requisition orders ("/preordianOrder/", the platform's
 * spelling), made of its branches' requisitions: it lists them, queries one
 * with its lines, audits a new one and ends the distribution of a partly sent
 * one; the audit moves the requisition too. Every call acts for the body's
 * shop, which the account must manage; the writes need
 * "qmx:products:requestOrders:list".
 */
import { fail, ok, type Json } from '../envelope';
import { seedAccounts } from './accounts';
import type { Family } from './index';
import { getEnvelope, nowText, textOf } from './order-support';
import { byNewest, forShop, page, seedRequisitionData, withHeadOfficeStock, type RequisitionData, type RequisitionOrder } from './requisition-data';

export const PreordainOrderPath = {
  list: '/b2c-oms-server/preordianOrder/list',
  query: '/b2c-oms-server/preordianOrder/query',
  update: '/b2c-oms-server/preordianOrder/update',
  forceEnd: '/b2c-oms-server/preordianOrder/forceEnd',
} as const;

export const REQUEST_ORDERS_PERMISSION = 'qmx:products:requestOrders:list';

/** A requisition order's answer of the query: its keys beside the envelope, each line with the head office's stock now. */
function orderAnswer(data: RequisitionData, order: RequisitionOrder, queryType: unknown): Json {
  const { totalAmount: _amount, ...head } = order.head;
  // A new distribution order is made of the lines still to be distributed.
  const items = (queryType === 'POST' ? order.items.filter((item) => Number(item.needQuantity) > 0) : order.items).map((item) => withHeadOfficeStock(data, item));
  return ok(getEnvelope({ ...head, items, actualRequiredDelivery: order.actualRequiredDelivery }));
}

/** The order of the body's "preordainOrderId" addressed to the shop. */
function orderOf(data: RequisitionData, shopId: number, body: Json): RequisitionOrder | undefined {
  return data.orders.find((o) => o.head.preordainOrderId === textOf(body.preordainOrderId) && o.head.orgShopId === shopId);
}

export const requisitionOrderFamily: Family = (router, state) => {
  seedAccounts(state);
  seedRequisitionData(state);
  const requestOrders = { permission: REQUEST_ORDERS_PERMISSION };

  router.on(PreordainOrderPath.list, (req) =>
    forShop(req, (data, shopId) => {
      const status = textOf(req.body.preordainOrderStatus);
      const number = textOf(req.body.preordainNo);
      const rows = data.orders
        .filter((o) => o.head.orgShopId === shopId)
        .filter((o) => status === '' || o.head.preordainOrderStatus === status)
        .filter((o) => number === '' || String(o.head.preordainNo).includes(number))
        .map((o) => o.head)
        .sort(byNewest);
      return ok(getEnvelope(page(rows, req.body)));
    }),
  );

  router.on(PreordainOrderPath.query, (req) =>
    forShop(req, (data, shopId) => {
      const order = orderOf(data, shopId, req.body);
      if (!order) return fail('404', '要货订单不存在');
      return orderAnswer(data, order, req.body.queryType);
    }),
  );

  router.on(
    PreordainOrderPath.update,
    (req) =>
      forShop(req, (data, shopId) => {
        const order = orderOf(data, shopId, req.body);
        if (!order) return fail('404', '要货订单不存在');
        const decision = textOf(req.body.preordainOrderStatus);
        if (decision !== 'PASS' && decision !== 'REJECT') return fail('400', '审核结果只能为通过或拒绝');
        if (order.head.preordainOrderStatus !== 'CREATE') return fail('400', '该要货订单已审核');
        order.head.preordainOrderStatus = decision;
        order.actualRequiredDelivery = decision === 'PASS';
        const requisition = data.requisitions.find((r) => r.head.preordainId === order.head.preordainId);
        if (requisition) Object.assign(requisition.head, { preordainStatus: decision, updateTime: nowText() });
        return ok(getEnvelope());
      }),
    requestOrders,
  );

  router.on(
    PreordainOrderPath.forceEnd,
    (req) =>
      forShop(req, (data, shopId) => {
        const order = orderOf(data, shopId, req.body);
        if (!order) return fail('404', '要货订单不存在');
        if (textOf(req.body.comments) === '') return fail('400', '备注不能为空');
        if (order.head.preordainOrderStatus !== 'PART_SEND') return fail('400', '只有部分发货的要货订单可以结束配货');
        order.head.preordainOrderStatus = 'SEND';
        order.actualRequiredDelivery = false;
        order.comments = textOf(req.body.comments);
        const requisition = data.requisitions.find((r) => r.head.preordainId === order.head.preordainId);
        if (requisition) Object.assign(requisition.head, { orderForceEnd: 1, orderForceEndComments: order.comments, updateTime: nowText() });
        return ok(getEnvelope());
      }),
    requestOrders,
  );
};
