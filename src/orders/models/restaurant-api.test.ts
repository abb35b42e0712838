// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonFormatError, getAbsoluteDateRange } from '@/core/util';
import { spoilNextAnswer } from '@/core/testing/stand-in';
import { failureOf, ownFields, standInPerTest } from './api-test-support';
import {
  cancelPreAccount,
  loadRestaurantOrderDetail,
  fetchRestaurantOrderPage,
  loadRestaurantOrderRefunds,
  orderRefundRequest,
  postOrderRefund,
  postRestaurantPosPay,
  postReturnDishesPart,
  postReturnDishesWhole,
  queryRestaurantOrderDetail,
  requestOrderPrint,
  restaurantPosPayRequest,
  returnDishesRequest,
  RestaurantOrderModel,
  type RefundableLines,
  type RestaurantOrderDetailState,
  type RestaurantOrderListFilters,
} from './index';

const standIn = standInPerTest(10001);

const LIST = '/b2c-restaurant-server/order/listForManage';

function listFilters(over: Partial<RestaurantOrderListFilters> = {}): RestaurantOrderListFilters {
  return { orderStatus: '', orderSource: '', terrace: '', dateRange: getAbsoluteDateRange('date'), ...over };
}
const ids = (orders: readonly { restaurantOrderId: string }[]) => orders.map((o) => o.restaurantOrderId);

/** A day `offset` days from today, as list bounds. */
function dayRange(offset: number): [string, string] {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return getAbsoluteDateRange('date', day);
}

async function detailOf(restaurantOrderId: string) {
  const state: RestaurantOrderDetailState & RefundableLines = {
    restaurantOrderId,
    order: RestaurantOrderModel.empty(),
    refundRecords: [],
    paymentSummary: '',
    refundItems: [],
    refundAll: false,
  };
  await loadRestaurantOrderDetail(state);
  return state;
}

describe('restaurant order list against the stand-in', () => {
  it('sends the common fields, then page size 20, the page, the filters and today\'s bounds', async () => {
    const [start, end] = getAbsoluteDateRange('date');
    await fetchRestaurantOrderPage(listFilters({ orderStatus: 'SUCCESS' }), 0);
    const [body] = standIn.bodies(LIST);
    expect(Object.keys(body)).toEqual(['accessId', 'timestamp', 'sid', 'shopId', 'pageSize', 'pageNumber', 'orderStatus', 'startTime', 'endTime', 'orderSource', 'terrace']);
    expect(ownFields(body)).toEqual({ pageSize: 20, pageNumber: 0, orderStatus: 'SUCCESS', startTime: start, endTime: end, orderSource: '', terrace: '' });
    expect(start).toMatch(/ 00:00:00$/);
    expect(end).toMatch(/ 23:59:59$/);
  });

  it.each<[string, Partial<RestaurantOrderListFilters>, string[]]>([
    ['every order of today, newest first', {}, ['R1006', 'R1004', 'R1005', 'R1002', 'R1001', 'R1003', 'R1012', 'R1011', 'R1010', 'R1009', 'R1008', 'R1007']],
    ['the unpaid ones', { orderStatus: 'CREATE' }, ['R1005', 'R1001', 'R1012', 'R1011', 'R1010', 'R1009', 'R1008', 'R1007']],
    ['the mini-program ones', { orderSource: '00' }, ['R1003']],
    ['those of tables A0… and of the pick-up number A023', { terrace: 'A0' }, ['R1006', 'R1005', 'R1002', 'R1001', 'R1003', 'R1008', 'R1007']],
    ['a pick-up number', { terrace: 'A023' }, ['R1003']],
    ['yesterday\'s', { dateRange: dayRange(-1) }, ['R0901']],
  ])('lists %s', async (_case, filters, expected) => {
    expect(ids((await fetchRestaurantOrderPage(listFilters(filters), 0)).rows)).toEqual(expected);
  });

  it('pages through 25 orders twenty at a time and answers an empty page after them', async () => {
    const filters = listFilters({ dateRange: dayRange(-2) });
    const pages = [await fetchRestaurantOrderPage(filters, 0), await fetchRestaurantOrderPage(filters, 1), await fetchRestaurantOrderPage(filters, 2)];
    expect(pages.map((p) => [p.page, p.rows.length])).toEqual([[0, 20], [1, 5], [2, 0]]);
    expect(new Set(ids(pages.flatMap((p) => p.rows))).size).toBe(25);
  });

  it('reads a set meal with its integer option ids and the pick-up number', async () => {
    const [order] = (await fetchRestaurantOrderPage(listFilters({ terrace: 'A02' }), 0)).rows;
    const entry = order.orderItemList[1].restaurantSetMealGroupList[0].restaurantSetMealEntryList[0];
    expect(entry.dishesCooking.specList[0].specOptions[0].skuId).toBe(9303);
    expect(order).toMatchObject({ pickUpNumber: '002', clientPayTypeTags: ['现金', '微信'] });
  });
});

describe('restaurant order detail against the stand-in', () => {
  it('loads an order with its payment summary, refunds and refundable lines', async () => {
    const state = await detailOf('R1003');
    expect(state.order).toMatchObject({ takeType: 'TAKE_SELF', orderSource: '00', outRequestId: 'S1003' });
    expect(state.paymentSummary).toBe('微信: ￥ 56  ');
    expect(state.refundRecords[0].salesOrderItemRefundList[0]).toMatchObject({ productName: '冰粉', quantity: 1 });
    await loadRestaurantOrderRefunds(state);
    expect(state.refundItems.map((l) => [l.id, l.quantity, l.refundedQuantity])).toEqual([
      ['R1003-1', 2, 0],
      ['R1003-2', 3, 1],
    ]);
    expect(state.refundAll).toBe(false);
  });

  it('reads a takeout order with its customer and delivery, a weighed line and an extra line', async () => {
    const takeout = await detailOf('R1004');
    expect(takeout.order.orderCustomerInfo.customerName).toBe('王先生');
    expect(takeout.order.deliveryDetail.statusList.map((s) => s.description)).toContain('已送达');
    const weighed = await detailOf('R1006');
    expect(weighed.order.orderItemList[0]).toMatchObject({ weighing: 1, weigh: 650 });
    expect(weighed.order.extraList[0].dishesCooking.specList[0].specOptions[0].skuId).toBe(9401);
  });

  it('fails with the platform\'s message for an order of another shop', async () => {
    await standIn.reset(10002);
    const failure = await failureOf(queryRestaurantOrderDetail({ restaurantOrderId: 'R1001' }));
    expect(failure.code).toBe('404');
    expect(standIn.shown.toasts).toEqual(['[404] 订单不存在']);
  });
});

describe('actions on a restaurant order', () => {
  const form = { reasonIds: ['RS1'], remark: '', refundQuantity: 1 };

  it('returns one dish of a line with the expected body and the detail then shows it', async () => {
    const { order } = await detailOf('R1001');
    const line = order.orderItemList[1];
    await postReturnDishesPart(returnDishesRequest(order, form, line));
    const [body] = standIn.bodies('/b2c-restaurant-server/dishes/return/part');
    expect(Object.entries(body).slice(3)).toEqual([
      ['shopId', '10001'],
      ['restaurantOrderId', 'R1001'],
      ['restaurantOrderItems', [{ restaurantOrderItemId: 'R1001-2', refundQuantity: 1 }]],
      ['reasonIds', ['RS1']],
      ['remark', ''],
      ['returnType', '0'],
    ]);
    const after = await detailOf('R1001');
    expect(after.order.orderItemList[1].refundedQuantity).toBe(1);
    expect(after.order.actualTotalAmount).toBe(order.actualTotalAmount - 1800);
  });

  it('returns the whole order without lines, and refuses a return beyond what is left', async () => {
    const { order } = await detailOf('R1001');
    await postReturnDishesWhole(returnDishesRequest(order, form));
    expect(standIn.bodies('/b2c-restaurant-server/dishes/return')[0]).not.toHaveProperty('restaurantOrderItems');
    const after = await detailOf('R1001');
    expect(after.order.orderItemList.every((l) => l.refundedQuantity === l.quantity)).toBe(true);
    const failure = await failureOf(postReturnDishesPart(returnDishesRequest(order, form, order.orderItemList[0])));
    expect(failure.message).toBe('退菜数量超出可退数量');
  });

  it('refunds part of a line, and the detail then shows the refund record', async () => {
    const state = await detailOf('R1002');
    await loadRestaurantOrderRefunds(state);
    const line = { ...state.refundItems[0], count: 1, amount: 42 };
    await postOrderRefund(orderRefundRequest(state.order.outRequestId, 'RESTAURANT', [line]), true);
    const [body] = standIn.bodies('/b2c-restaurant-server/order/refund');
    expect(ownFields(body)).toEqual({
      saleOrderId: 'S1002',
      requestPaymentServerAccessId: 'RESTAURANT',
      refundItemList: [{ saleOrderItemId: 'R1002-1', saleMenuItemId: 5101, quantity: 1, amount: 4200 }],
    });
    expect(standIn.shown.toasts).toEqual(['操作成功']);
    const after = await detailOf('R1002');
    expect(after.refundRecords).toHaveLength(1);
    expect(after.refundRecords[0]).toMatchObject({ refundAmount: 4200, salesOrderItemRefundList: [{ productName: '回锅肉', quantity: 1 }] });
    await loadRestaurantOrderRefunds(after);
    expect(after.refundItems.map((l) => l.id)).toEqual(['R1002-2']);
  });

  it('says "数据解析错误！" once, and no "操作成功", for a refund whose answer holds a field of the wrong type', async () => {
    const state = await detailOf('R1002');
    await loadRestaurantOrderRefunds(state);
    const line = { ...state.refundItems[0], count: 1, amount: 42 };
    spoilNextAnswer(standIn.platform, '/b2c-restaurant-server/order/refund', (answer) => ({ ...answer, cashAmount: '四十二元' }));
    const error = await postOrderRefund(orderRefundRequest(state.order.outRequestId, 'RESTAURANT', [line]), true).catch((e: unknown) => e);
    expect([error instanceof JsonFormatError, standIn.shown.toasts]).toEqual([true, ['数据解析错误！']]);
  });

  it('refuses a refund beyond what remains of a line', async () => {
    const state = await detailOf('R1003');
    await loadRestaurantOrderRefunds(state);
    const iceJelly = { ...state.refundItems[1], count: 3, amount: 24 };
    const failure = await failureOf(postOrderRefund(orderRefundRequest('S1003', 'RESTAURANT', [iceJelly]), true));
    expect(failure.message).toContain('超出可退数量');
  });

  it('checks out a zero-yuan order, and refuses one with an amount due', async () => {
    const free = await detailOf('R1005');
    const reply = await postRestaurantPosPay(restaurantPosPayRequest(free.order));
    expect(reply).toMatchObject({ _code: '200', needOrderReload: 'N' });
    expect((await detailOf('R1005')).order.orderStatus).toBe('SUCCESS');
    const due = await detailOf('R1001');
    expect((await failureOf(postRestaurantPosPay(restaurantPosPayRequest(due.order)))).code).toBe('500');
  });

  it('asks to print with only the order id and shows "操作成功"', async () => {
    await requestOrderPrint({ restaurantOrderId: 'R1002' });
    expect(ownFields(standIn.bodies('/b2c-oms-backend/print/order')[0])).toEqual({ restaurantOrderId: 'R1002' });
    expect(standIn.shown.toasts).toEqual(['操作成功']);
    expect(standIn.data<unknown[]>('print-jobs')).toHaveLength(1);
  });

  it('cancels a pre-settlement', async () => {
    await cancelPreAccount({ orderId: 'R1001', deskId: 'D1001' });
    expect((await detailOf('R1001')).order.hasPreAccount).toBe(false);
  });
});
