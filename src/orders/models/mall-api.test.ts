// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getAbsoluteDateRange } from '@/core/util';
import { failureOf, ownFields, standInPerTest } from './api-test-support';
import {
  loadMallOrderDetail,
  fetchMallOrderPage,
  loadMallOrderRefunds,
  fetchSalesOrderPage,
  MallDeliveryDetailModel,
  orderRefundRequest,
  postMallLogistics,
  postOrderRefund,
  queryMallOrderCount,
  requestOrderPrint,
  SalesOrderDetailModel,
  type MallOrderDetailState,
  type RefundableLines,
  type SalesOrderListFilters,
} from './index';

const standIn = standInPerTest(10002);

function salesFilters(over: Partial<SalesOrderListFilters> = {}): SalesOrderListFilters {
  return { dateRange: getAbsoluteDateRange('date'), orderType: 1, fromType: 0, orderNumber: '', selectedShop: { shopId: 10002 }, ...over };
}

/** The start of the day two weeks ago. */
function fortnightAgo(): string {
  const day = new Date();
  day.setDate(day.getDate() - 14);
  return getAbsoluteDateRange('date', day)[0];
}

async function mallDetail(orderId: string) {
  const state: MallOrderDetailState & RefundableLines = {
    detail: SalesOrderDetailModel.empty(),
    paymentSummary: '',
    refundRecords: [],
    deliveryDetail: MallDeliveryDetailModel.empty(),
    refundItems: [],
    refundAll: false,
  };
  await loadMallOrderDetail(state, orderId);
  return state;
}

describe('sales order list against the stand-in', () => {
  it.each<[string, Partial<SalesOrderListFilters>, string[]]>([
    ['today\'s cashier sales', { orderType: 1 }, ['S2102', 'S2101']],
    ['the cashier sales of the last two weeks, the closed one among them', { orderType: 1, dateRange: [fortnightAgo(), null] }, ['S2102', 'S2101', 'S2105']],
    ['the recharges', { orderType: 3 }, ['S2104']],
    ['only mall orders when opened with "fromType" 1', { orderType: 1, fromType: 1, dateRange: [null, null] }, ['S2002', 'S2001', 'S2003']],
    ['an order number', { orderType: null, orderNumber: '0012' }, ['S2102']],
  ])('lists %s', async (_case, over, expected) => {
    const orders = await fetchSalesOrderPage(salesFilters(over), 1);
    expect(orders.map((o) => o.saleOrderId)).toEqual(expected);
  });

  it('sends page 1 of 20 with today\'s bounds for a missing range', async () => {
    await fetchSalesOrderPage(salesFilters({ dateRange: [null, null], orderType: 4 }), 1);
    const [start, end] = getAbsoluteDateRange('date');
    expect(ownFields(standIn.bodies('/b2c-oms-backend/order/list/query')[0])).toEqual({
      page: { pageSize: 20, pageNum: 1 },
      startDate: start,
      endDate: end,
      orderType: 4,
      posId: 10002,
      orderNumber: '',
    });
  });
});

describe('mall orders against the stand-in', () => {
  it.each<[number, string[]]>([
    [0, ['S2002', 'S2001', 'S2003', 'S2004']],
    [1, ['S2002']],
    [2, ['S2001']],
  ])('lists the mall orders of type %i', async (orderType, expected) => {
    const orders = await fetchMallOrderPage(orderType, 0);
    expect(orders.map((o) => o.saleOrderId)).toEqual(expected);
  });

  it('reads a listed mall order with its lines, pictures and delivery', async () => {
    const order = (await fetchMallOrderPage(0, 0)).find((o) => o.saleOrderId === 'S2003')!;
    expect(order).toMatchObject({ itemCount: 7, totalRefundAmount: 400, takeType: 'TAKE_OUT' });
    expect(order.imageList).toHaveLength(2);
    expect(order.orderItemList[0].dishesAddon.specList[0].specOptions[0].specOptionName).toBe('礼盒');
    expect(order.deliveryDetail.statusList.map((s) => s.description)).toEqual(['已下单', '已发货']);
  });

  it('counts the orders waiting for delivery and for pick-up', async () => {
    expect(await queryMallOrderCount()).toMatchObject({ unDelivery: 1, unSelfDelivery: 1, inDelivery: 1, selfDeliveryCompleted: 1, deliveryCompleted: 0 });
  });

  it('loads a mall order\'s detail, its parcel trace and what can still be refunded', async () => {
    const state = await mallDetail('S2003');
    expect(state.paymentSummary).toBe('微信: ￥ 100  余额: ￥ 40  ');
    expect(state.deliveryDetail.logisticsInfo.name).toBe('顺丰速运');
    expect(state.refundRecords[0].paymentRefundTypeList[0].refundType).toBe('余额');
    await loadMallOrderRefunds(state);
    expect(state.refundItems.map((l) => [l.id, l.quantity, l.refundedQuantity])).toEqual([
      ['S2003-1', 1, 0],
      ['S2003-2', 6, 2],
    ]);
  });

  it('refunds a line through the order service and the detail then shows it', async () => {
    const state = await mallDetail('S2001');
    await loadMallOrderRefunds(state);
    const milk = { ...state.refundItems[0], count: 2, amount: 31.8 };
    await postOrderRefund(orderRefundRequest('S2001', 'B2C-OMS', [milk]), false);
    expect(ownFields(standIn.bodies('/b2c-oms-backend/order/refund')[0])).toEqual({
      saleOrderId: 'S2001',
      requestPaymentServerAccessId: 'B2C-OMS',
      refundItemList: [{ saleOrderItemId: 'S2001-1', saleMenuItemId: 6001, quantity: 2, amount: 3180 }],
    });
    const after = await mallDetail('S2001');
    expect(after.detail.totalRefundAmount).toBe(3180);
    await loadMallOrderRefunds(after);
    expect(after.refundItems.map((l) => l.id)).toEqual(['S2001-2']);
  });

  it('ships a mall order by express; the detail then shows the parcel', async () => {
    await postMallLogistics({ number: 'SF000111', sendPhone: null, orderId: 'S2001' });
    expect(ownFields(standIn.bodies('/b2c-oms-server/order/mall/logistics')[0])).toEqual({ number: 'SF000111', orderId: 'S2001' });
    expect(standIn.shown.toasts).toEqual(['操作成功']);
    const after = await mallDetail('S2001');
    expect(after.deliveryDetail.logisticsInfo).toMatchObject({ num: 'SF000111', info: [{ context: '商家已发货' }] });
    expect((await failureOf(postMallLogistics({ number: 'SF1', sendPhone: null, orderId: 'S2002' }))).message).toBe('自提订单无需发物流');
  });

  it('prints a mall order by its sales order id', async () => {
    await requestOrderPrint({ salesOrderId: 'S2002' });
    expect(ownFields(standIn.bodies('/b2c-oms-backend/print/order')[0])).toEqual({ salesOrderId: 'S2002' });
  });
});
