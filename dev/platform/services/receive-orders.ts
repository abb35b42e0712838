/**
 * A branch's receive orders ("/receiveOrder/"): the platform opens one for
 * every shipped distribution order of the branch's requisition. The branch
 * lists those of one requisition and reads one with its logistics and lines.
 * Every call acts for the body's shop, which the account must manage.
 */
import { fail, ok, type Json } from '../envelope';
import { seedAccounts } from './accounts';
import type { Family } from './index';
import { textOf } from './order-support';
import { byNewest, forShop, goodsByItem, seedRequisitionData, type DeliveryOrder, type ReceiveOrder, type RequisitionData } from './requisition-data';

export const ReceiveOrderPath = {
  list: '/b2c-oms-server/receiveOrder/getReceiveListPage',
  detail: '/b2c-oms-server/receiveOrder/getReceiveDesc',
} as const;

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
};
