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
import { getEnvelope, nowText, textOf } from './order-support';
import { PREORDAIN_PERMISSION } from './requisitions';
import { byNewest, forShop, goodsByItem, page, seedRequisitionData, type DeliveryOrder, type ReceiveOrder, type RequisitionData } from './requisition-data';

const ReceiveOrderPath = {
  list: '/b2c-oms-server/receiveOrder/getReceiveListPage',
  detail: '/b2c-oms-server/receiveOrder/getReceiveDesc',
  /** The receiver, arrival date and remark of an arrival. */
  updateLogistics: '/b2c-oms-server/receiveOrder/updateReceiveLogistics',
  /** Whether the branch may end receiving a requisition. */
  forceEndAllowed: '/b2c-oms-server/preordain/shopPreordainForceEnd',
  /** Ends receiving a requisition before everything arrived. */
  endReceiving: '/b2c-oms-server/preordain/receive',
  /** The shop's receive orders of every source, paged. */
  manage: '/b2c-oms-server/receiveOrder/receiveOrderManage',
  /** Stores an arrival's goods as counted. */
  inStock: '/b2c-oms-server/receiveOrder/editReceiveToInStock',
} as const;

/** The right of the menu entry "收货"; storing an arrival needs it or the requisitions' right. */
const RECEIVE_LIST_PERMISSION = 'qmx:products:arrivalList:list';

const amountOf = (weighing: unknown, quantity: number, price: number) => (weighing === 1 ? Math.round((quantity * price) / 1000) : Math.round(quantity * price));

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The counted lines of a store request against the order's own, line by line; a text says what is wrong. */
function countedLines(receive: ReceiveOrder, body: Json): Json[] | string {
  const lines = body.receiveOrderItemDescList;
  if (!Array.isArray(lines) || lines.length !== receive.items.length) return '入库商品与收货单不符';
  for (const [i, line] of (lines as Json[]).entries()) {
    const item = receive.items[i];
    if (line.saleMenuItemId !== item.saleMenuItemId) return '入库商品与收货单不符';
    const { inStockQuantity: arrived, rejectQuantity: refused, unitPrice } = line;
    if (!isCount(arrived) || arrived <= 0) return `${String(item.title)}的入库数量必须大于0`;
    if (!isCount(refused) || !isCount(unitPrice)) return `${String(item.title)}的拒收数量或单价错误`;
    // Counts of standard goods are whole; weights are whole grams.
    if (!Number.isInteger(arrived) || !Number.isInteger(refused)) return `${String(item.title)}的数量须为整数`;
    // What arrives and what is refused come out of what was shipped; the gifts travel beside it.
    if (arrived + refused > Number(item.quantity)) return `${String(item.title)}的到货与拒收数量之和超过发货数量`;
    if (line.productionDate !== undefined && line.productionDate !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(textOf(line.productionDate))) return '生产日期格式错误';
  }
  return lines as Json[];
}

/** Distribution states of an order still to be counted or shipped by the head office. */
const UNSHIPPED = new Set(['CREATE', 'DELIVERY']);

/**
 * After an arrival was stored: the requisition has everything once nothing
 * more is to be distributed, counted, shipped or stored; only then is the
 * head office's order wholly received, else it keeps its sending state.
 */
function moveRequisitionOn(data: RequisitionData, receive: ReceiveOrder, at: string): void {
  const order = data.orders.find((o) => String(o.head.preordainId) === receive.head.receiveTableId);
  const waiting = data.receives.some((r) => r.head.receiveTableId === receive.head.receiveTableId && r.head.receiveStatus === 'CREATE');
  const unshipped = data.deliveries.some((d) => d.head.preordainOrderId === order?.head.preordainOrderId && UNSHIPPED.has(d.head.deliveryStatus));
  const status = waiting || unshipped || order?.actualRequiredDelivery ? 'PART_RECEIVE' : 'RECEIVE';
  const requisition = data.requisitions.find((r) => r.head.preordainId === receive.head.receiveTableId);
  if (requisition) Object.assign(requisition.head, { preordainStatus: status, updateTime: at });
  if (order && status === 'RECEIVE') order.head.preordainOrderStatus = status;
}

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
  // A line counted to nothing, gifts neither, does not travel.
  const items = delivery.items.filter((item) => Number(item.sendQuantity) > 0 || Number(item.freeQuantity) > 0).map((item) => {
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

/** A receive order as the receive list shows it: named by its source, with its print log. */
function manageRow(data: RequisitionData, receive: ReceiveOrder): Json {
  const { xOrderId: _x, updateUser: _u, updateTime: _t, ...head } = receive.head;
  const requisition = data.requisitions.find((r) => r.head.preordainId === receive.head.receiveTableId);
  return {
    ...head,
    receiveOrderSourceNo: textOf(requisition?.head.preordainNo),
    receiveStatusStr: ({ CREATE: '待收货', RECEIVE: '已收货', SUPERSEDED: '已作废' } as Record<string, string>)[receive.head.receiveStatus] ?? '',
    sourceStr: '要货单',
    transportLogisticsId: '',
    operateBatchId: `OB${receive.head.receiveOrderId}`,
    printLog: { count: 0, lastPrintTime: '' },
  };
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

  router.on(ReceiveOrderPath.manage, (req) =>
    forShop(req, (data, shopId) => {
      const status = textOf(req.body.receiveStatus);
      const rows = data.receives
        .filter((r) => r.shopId === shopId && (status === '' || r.head.receiveStatus === status))
        .map((r) => manageRow(data, r))
        .sort(byNewest);
      return ok(getEnvelope(page(rows, req.body)));
    }),
  );

  router.on(ReceiveOrderPath.inStock, (req) =>
    forShop(req, (data, shopId) => {
      const account = req.account ?? '';
      if (!req.state.holdsAnyOf(account, [PREORDAIN_PERMISSION, RECEIVE_LIST_PERMISSION])) return fail('403', '无权限操作');
      const receive = receiveOf(data, shopId, req.body);
      if (!receive) return fail('404', '收货单不存在');
      if (receive.head.receiveStatus !== 'CREATE') return fail('400', '该收货单已入库');
      const lines = countedLines(receive, req.body);
      if (typeof lines === 'string') return fail('400', lines);
      const at = nowText();
      const totals = { inStockQuantity: 0, inStockWeight: 0, inStockAmount: 0, rejectQuantity: 0, rejectWeight: 0 };
      lines.forEach((line, i) => {
        const item = receive.items[i];
        const arrived = Number(line.inStockQuantity);
        const refused = Number(line.rejectQuantity);
        const inStockAmount = amountOf(item.weighing, arrived, Number(line.unitPrice));
        Object.assign(item, {
          inStockQuantity: arrived,
          rejectQuantity: refused,
          unitPrice: line.unitPrice,
          inStockAmount,
          productionDate: textOf(line.productionDate),
          productionDateUnit: textOf(line.productionDateUnit),
          receiveOrderItemComments: textOf(line.receiveOrderItemComments),
        });
        const weighed = item.weighing === 1;
        totals[weighed ? 'inStockWeight' : 'inStockQuantity'] += arrived;
        totals[weighed ? 'rejectWeight' : 'rejectQuantity'] += refused;
        totals.inStockAmount += inStockAmount;
        // The gifts shipped with the goods are stocked with them.
        const goods = goodsByItem(data, shopId, Number(item.saleMenuItemId));
        if (goods) goods.stock += arrived + Number(item.freeQuantity ?? 0);
      });
      Object.assign(receive.head, totals, { receiveStatus: 'RECEIVE', receiveTime: receive.head.receiveTime || at.slice(0, 10), updateTime: at });
      moveRequisitionOn(data, receive, at);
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
          // What the head office has not shipped yet is withdrawn: it will not be received.
          for (const delivery of data.deliveries) {
            if (delivery.head.preordainOrderId === order.head.preordainOrderId && UNSHIPPED.has(delivery.head.deliveryStatus)) delivery.head.deliveryStatus = 'CANCEL';
          }
        }
        return ok({ _code: '200', _message: 'success' });
      }),
    { permission: PREORDAIN_PERMISSION },
  );
};
