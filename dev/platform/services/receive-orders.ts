/**
 * A branch's receive orders ("/receiveOrder/"): the platform opens one for
 * every shipped distribution order of the branch's requisition. The branch
 * lists those of one requisition and reads one with its logistics and lines,
 * and may end receiving a requisition still waiting for goods, with the
 * right "qmx:products:preordain:list". Every call acts for the body's shop,
 * which the account must manage.
 */
import { fail, ok, type Json } from '../envelope';
import { seedAccounts } from './accounts';
import type { Family } from './index';
import { nowText, textOf } from './order-support';
import { PREORDAIN_PERMISSION } from './requisitions';
import { byNewest, forShop, goodsByItem, seedRequisitionData, type DeliveryOrder, type ReceiveOrder, type RequisitionData } from './requisition-data';

export const ReceiveOrderPath = {
  list: '/b2c-oms-server/receiveOrder/getReceiveListPage',
  detail: '/b2c-oms-server/receiveOrder/getReceiveDesc',
  /** The receiver, arrival date and remark of an arrival. */
  updateLogistics: '/b2c-oms-server/receiveOrder/updateReceiveLogistics',
  /** Whether the branch may end receiving a requisition. */
  forceEndAllowed: '/b2c-oms-server/preordain/shopPreordainForceEnd',
  /** Ends receiving a requisition before everything arrived. */
  endReceiving: '/b2c-oms-server/preordain/receive',
} as const;

/** The requisition states in which receiving may be ended: something is still on its way. */
const RECEIVING = new Set(['WAITING', 'PART_RECEIVE']);

const picture = (id: number) => `https://img.tamoro.example/goods/${id}.jpg`;

/** The branch's receive order of a shipped distribution order, its lines at the branch's own goods and prices. */
export function openReceiveOrder(data: RequisitionData, delivery: DeliveryOrder, at: string): ReceiveOrder | undefined {
  const order = data.orders.find((o) => o.head.preordainOrderId === delivery.head.preordainOrderId);
  if (!order) return undefined;
  const shopId = Number(order.head.shopId);
  data.sequence += 1;
  const receiveOrderId = `SH${at.slice(0, 10).replaceAll('-', '')}${String(data.sequence).padStart(4, '0')}`;
  const items = delivery.items.map((item) => {
    const goods = goodsByItem(data, shopId, Number(item.shopSalesMenuItemId)) ?? goodsByItem(data, shopId, Number(item.salesMenuItemId));
    const price = Number(item.costPrice);
    return {
      receiveOrderId,
      saleMenuItemId: goods?.salesMenuItemId ?? 0,
      image: picture(goods?.salesMenuItemId ?? 0),
      skuId: goods?.skuId ?? 0,
      weighing: item.weighing,
      title: item.title,
      barcode: item.barcode,
      quantity: item.sendQuantity,
      freeQuantity: item.freeQuantity,
      originalPrice: goods?.goods.originalPriceFen ?? 0,
      unitPrice: price,
      totalAmount: item.sendAmount,
      inStockQuantity: item.sendQuantity,
      inStockPrice: price,
      salesPrice: goods?.goods.priceFen ?? 0,
      memberPrice: goods?.goods.memberPriceFen ?? 0,
      inStockAmount: item.sendAmount,
      rejectQuantity: 0,
      receiveOrderItemComments: '',
      productionDate: '',
      productionValidDay: '',
      productionDateUnit: '',
      productType: item.productType === 'NORMAL' ? 'NORMAL' : 'PRESENTER',
      unit: item.unit,
      hasDeviceDesc: false,
    };
  });
  const head = delivery.head;
  const receive: ReceiveOrder = {
    shopId,
    items,
    head: {
      receiveOrderId,
      deliveryOrderId: head.deliveryOrderId,
      totalQuantity: head.totalQuantity,
      totalWeight: head.totalWeight,
      totalAmount: head.totalAmount,
      receiveStatus: 'CREATE',
      receiveTable: 'ps_preordain',
      receiveTableId: String(order.head.preordainId),
      receiveType: 'PREORDAIN',
      xOrderId: String(order.head.preordainOrderId),
      inStockQuantity: 0,
      inStockWeight: 0,
      inStockAmount: 0,
      rejectQuantity: 0,
      rejectWeight: 0,
      transportType: head.transportType,
      transportLogisticsName: head.transportLogisticsName,
      transportNo: head.transportNo,
      receiveUser: '',
      receiveTime: '',
      createUser: delivery.deliverier,
      createTime: at,
      updateUser: delivery.deliverier,
      updateTime: at,
      receiveComments: '',
    },
  };
  data.receives.unshift(receive);
  // The requisition now waits for its goods.
  const requisition = data.requisitions.find((r) => r.head.preordainId === order.head.preordainId);
  if (requisition?.head.preordainStatus === 'PASS') Object.assign(requisition.head, { preordainStatus: 'WAITING', updateTime: at });
  return receive;
}

/** The receive order of the body's ids at the shop. */
function receiveOf(data: RequisitionData, shopId: number, body: Json): ReceiveOrder | undefined {
  return data.receives.find((r) => r.shopId === shopId && r.head.receiveOrderId === textOf(body.receiveOrderId) && r.head.receiveTableId === textOf(body.receiveTableId));
}

export const receiveOrderFamily: Family = (router, state) => {
  seedAccounts(state);
  seedRequisitionData(state);

  router.on(ReceiveOrderPath.list, (req) =>
    forShop(req, (data, shopId) => {
      if (textOf(req.body.receiveTable) !== 'ps_preordain') return fail('400', '收货来源单据类型错误');
      const rows = data.receives
        .filter((r) => r.shopId === shopId && r.head.receiveTableId === textOf(req.body.receiveTableId))
        .map((r) => r.head)
        .sort(byNewest);
      return ok({ _code: '200', _message: 'success', receiveListResponseList: rows });
    }),
  );

  router.on(ReceiveOrderPath.detail, (req) =>
    forShop(req, (data, shopId) => {
      const receive = receiveOf(data, shopId, req.body);
      if (!receive) return fail('404', '收货单不存在');
      const { head } = receive;
      return ok({
        _code: '200',
        _message: 'success',
        receiveOrderId: head.receiveOrderId,
        deliveryOrderId: head.deliveryOrderId,
        receiveTable: head.receiveTable,
        receiveTableId: head.receiveTableId,
        receiveType: head.receiveType,
        xOrderId: head.xOrderId,
        receiveLogistics: {
          transportType: head.transportType,
          transportLogisticsName: head.transportLogisticsName,
          transportNo: head.transportNo,
          receiveUser: head.receiveUser,
          receiveTime: head.receiveTime,
        },
        receiveOrderItemDescList: receive.items,
      });
    }),
  );

  router.on(ReceiveOrderPath.updateLogistics, (req) =>
    forShop(req, (data, shopId) => {
      const receive = receiveOf(data, shopId, req.body);
      if (!receive) return fail('404', '收货单不存在');
      const receiveTime = textOf(req.body.receiveTime);
      if (receiveTime !== '' && !/^\d{4}-\d{2}-\d{2}/.test(receiveTime)) return fail('400', '到货日期格式错误');
      Object.assign(receive.head, {
        receiveUser: textOf(req.body.receiveUser),
        receiveTime,
        receiveComments: textOf(req.body.receiveComments),
        updateTime: nowText(),
      });
      return ok({ _code: '200', _message: 'success' });
    }),
  );

  const requisitionOf = (data: RequisitionData, shopId: number, body: Json) =>
    data.requisitions.find((r) => r.head.preordainId === textOf(body.preordainId) && r.head.shopId === shopId);

  router.on(ReceiveOrderPath.forceEndAllowed, (req) =>
    forShop(req, (data, shopId) => {
      const requisition = requisitionOf(data, shopId, req.body);
      if (!requisition) return fail('404', '要货单不存在');
      return ok({ _code: '200', _message: 'success', showForceEnd: RECEIVING.has(requisition.head.preordainStatus) ? 1 : 0 });
    }),
  );

  router.on(
    ReceiveOrderPath.endReceiving,
    (req) =>
      forShop(req, (data, shopId) => {
        const requisition = requisitionOf(data, shopId, req.body);
        if (!requisition) return fail('404', '要货单不存在');
        if (req.body.forceEnd !== 1) return fail('400', '结束收货标记错误');
        if (!RECEIVING.has(requisition.head.preordainStatus)) return fail('400', '该要货单不能结束收货');
        Object.assign(requisition.head, { preordainStatus: 'RECEIVE', receiveForceEnd: 1, receiveForceEndComments: textOf(req.body.forceEndComments), updateTime: nowText() });
        const order = data.orders.find((o) => o.head.preordainId === requisition.head.preordainId);
        if (order) {
          order.head.preordainOrderStatus = 'RECEIVE';
          order.actualRequiredDelivery = false;
        }
        return ok({ _code: '200', _message: 'success' });
      }),
    { permission: PREORDAIN_PERMISSION },
  );
};
