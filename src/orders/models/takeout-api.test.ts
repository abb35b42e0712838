// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { writeConfig } from '@/core/storage';
import { failureOf, ownFields, standInPerTest } from './api-test-support';
import {
  deliveryCancelPreviewRequest,
  deliveryDispatchRequest,
  fetchThirdOrderPage,
  refreshThirdOrder,
  postDeliveryCancel,
  postDeliveryCancelPreview,
  postDeliveryDispatch,
  postDeliveryPreOrder,
  postDeliveryTip,
  postSelfReached,
  postThirdOrderAccept,
  postThirdOrderReject,
  postThirdRefundAgree,
  postThirdRefundReject,
  queryDeliveryCancelReasons,
  queryDeliveryChannels,
  queryDeliveryDetail,
  queryRejectCodes,
  type ThirdOrderListState,
  type ThirdOrderModel,
} from './index';

/**
 * The tests change orders on the server and still expect them fresh: order 1 is accepted in one
 * test and rejected in another. They therefore depend on each test starting from the same data.
 */
const standIn = standInPerTest(10001);

/**
 * Builds a new state on every call, since `refreshThirdOrder` changes the state it is given; a
 * shared one would carry results from test to test.
 */
const tab = (statusFilter: string): ThirdOrderListState => ({
  statusFilter,
  searchCondition: '',
  thirdOrders: [],
  expandFlags: [],
});

/** The first page of a tab, as its list shows it. */
async function loaded(statusFilter = ''): Promise<ThirdOrderListState> {
  const state = tab(statusFilter);
  // Pages count from 0 here, unlike the sales order list, whose first page is 1.
  state.thirdOrders = await fetchThirdOrderPage(state, 0);
  // `expandFlags` runs parallel to `thirdOrders`, one flag per order at the same index, so both
  // must be set together.
  state.expandFlags = state.thirdOrders.map(() => false);
  return state;
}

/**
 * Pads the number to two digits: 3 finds "RT-T03" and 10 finds "RT-T10". The `!` means a number
 * not in the list gives undefined, which fails where the order is first used.
 */
const byNumber = (state: ThirdOrderListState, n: number): ThirdOrderModel =>
  state.thirdOrders.find((o) => o.restaurantThirdOrderId === `RT-T${String(n).padStart(2, '0')}`)!;

/** The bodies received on a path without the frame's common fields. */
const own = (path: string) => standIn.bodies(path).map(ownFields);

describe('takeout order list against the stand-in', () => {
  // The counts belong to the server's starting data. The three filtered tabs hold 2 + 3 + 3 = 8 of
  // the 12 orders; the other four have further statuses and appear only under the empty filter.
  it.each<[string, string, number]>([
    ['全部', '', 12],
    ['未接单', '01', 2],
    ['未配送', '02', 3],
    ['配送中', '13', 3],
  ])('lists the tab %s', async (_tab, filter, count) => {
    const state = await loaded(filter);
    expect(state.thirdOrders).toHaveLength(count);
    expect(state.thirdOrders.every((o) => filter === '' || o.orderStatus === filter)).toBe(true);
  });

  it('finds orders by the search text in number, name or phone', async () => {
    // The search text is not an argument: `fetchThirdOrderPage` takes it from the state, so it has
    // to be set before the call.
    const state = tab('');
    state.searchCondition = '13922223333';
    state.thirdOrders = await fetchThirdOrderPage(state, 0);
    expect(state.thirdOrders.map((o) => o.recipientName)).toEqual(Array(state.thirdOrders.length).fill('钱女士'));
    // The search text travels as `condition` and the tab as `orderStatus`. The empty filter is
    // sent as an empty text, not left out.
    expect(own('/k8o-jskih-ubbf-server/third/order/list')[0]).toMatchObject({ condition: '13922223333', orderStatus: '' });
  });

  it('logs the list with a refreshed order without any customer\'s name, phone or address', async () => {
    await refreshThirdOrder(await loaded(), 'MT202503100003');
    const [line] = standIn.shown.logs.filter((l) => l.startsWith('thirdOrderList'));
    // Finding an order number proves that the line does list orders; otherwise the absence checks
    // below would also pass on a line with no content.
    expect(line).toContain('MT202503100001');
    for (const secret of ['赵先生', '13811112222', '宜山路700号', '13700003333']) expect(line).not.toContain(secret);
  });
});

describe('decisions on takeout orders', () => {
  it('accepts a Meituan order with the exact body; the order leaves the "未接单" tab and stays in place in "全部"', async () => {
    const all = await loaded('');
    const fresh = await loaded('01');
    const order = byNumber(fresh, 1);
    // The position is noted before the refresh so that the last check can tell an order updated in
    // place from one moved elsewhere. `indexOf` works because `byNumber` returns the very object
    // held in the array.
    const position = all.thirdOrders.indexOf(byNumber(all, 1));
    await postThirdOrderAccept(order);
    expect(own('/k8o-jskih-ubbf-server/third/order/accept')).toEqual([
      { thirdType: 'MT', thirdOrderId: 'MT202503100001', restaurantThirdOrderId: 'RT-T01', businessId: 2 },
    ]);
    // Accepting shows no message, whereas rejecting an order or agreeing to a refund does.
    expect(standIn.shown.toasts).toEqual([]);
    // The refresh brings in the new status "02". That no longer fits the filter "01", so the order
    // is removed from this state; the unfiltered state below keeps it at its old index.
    await refreshThirdOrder(fresh, order.thirdOrderId);
    expect(fresh.thirdOrders.map((o) => o.thirdOrderId)).toEqual(['ELE202503100002']);
    await refreshThirdOrder(all, order.thirdOrderId);
    expect(all.thirdOrders[position]).toMatchObject({ thirdOrderId: 'MT202503100001', orderStatus: '02' });
  });

  it('accepts an Eleme order with "thirdType" "MT" too', async () => {
    // Order 2 has an Eleme number, yet the body says "MT": the type sent doesn't follow the
    // platform of the order.
    const order = byNumber(await loaded('01'), 2);
    await postThirdOrderAccept(order);
    expect(own('/k8o-jskih-ubbf-server/third/order/accept')[0]).toMatchObject({ thirdType: 'MT', thirdOrderId: 'ELE202503100002' });
  });

  it('rejects a new order with a chosen reason and cancels an accepted one', async () => {
    const state = await loaded('');
    // The reasons are asked for by the platform's order id. Both rejections below pick from this
    // one list, although the second concerns another order.
    const codes = await queryRejectCodes('MT202503100001');
    expect(own('/k8o-jskih-ubbf-server/third/order/reject/code')).toEqual([{ thirdType: 'MT', thirdOrderId: 'MT202503100001' }]);
    await postThirdOrderReject(byNumber(state, 1), codes.orderRejectCodeList[1]);
    // Order 6 is already accepted, and the same call then acts as a cancel. The difference shows
    // only in the final status: "21" for the rejected new order, "22" for the cancelled one.
    await postThirdOrderReject(byNumber(state, 6), codes.orderRejectCodeList[0]);
    // The text and the code of the chosen entry go out together, so a caller must pass the whole
    // entry and not just its code.
    expect(own('/k8o-jskih-ubbf-server/third/order/reject')[0]).toEqual({
      thirdType: 'MT', thirdOrderId: 'MT202503100001', restaurantThirdOrderId: 'RT-T01', businessId: 2, reason: '商品已售完', reasonCode: '2008',
    });
    expect(standIn.shown.toasts).toEqual(['拒单成功', '拒单成功']);
    await refreshThirdOrder(state, 'MT202503100001');
    await refreshThirdOrder(state, 'ELE202503100006');
    expect([byNumber(state, 1).orderStatus, byNumber(state, 6).orderStatus]).toEqual(['21', '22']);
  });

  it('agrees to a whole refund with "操作成功" and rejects a part refund silently, both recorded', async () => {
    const state = await loaded('');
    await postThirdRefundAgree(byNumber(state, 7));
    await postThirdRefundReject(byNumber(state, 8));
    expect(own('/k8o-jskih-ubbf-server/third/order/refund/agree')).toEqual([
      { thirdType: 'MT', thirdOrderId: 'MT202503100007', restaurantThirdOrderId: 'RT-T07', businessId: 2, reason: '' },
    ]);
    expect(own('/k8o-jskih-ubbf-server/third/order/refund/reject')[0]).toMatchObject({ thirdOrderId: 'ELE202503100008', reason: '' });
    // Two decisions leave a single message: the agreement shows it and the rejection stays silent.
    expect(standIn.shown.toasts).toEqual(['操作成功']);
    // The last path segment tells the recorded decisions apart, in the order they were made.
    expect(standIn.data<Array<{ path: string }>>('takeout-decisions').map((d) => d.path.split('/').pop())).toEqual(['agree', 'reject']);
    await refreshThirdOrder(state, 'MT202503100007');
    await refreshThirdOrder(state, 'ELE202503100008');
    // Both decisions clear the order's `refundStatus`. Agreeing also moves the order to "23",
    // while the rejected part refund is marked by the status 2 of its own entry.
    expect(byNumber(state, 7)).toMatchObject({ orderStatus: '23', refundStatus: '' });
    expect(byNumber(state, 8)).toMatchObject({ refundStatus: '', partRefundList: [{ refundStatus: 2 }] });
  });

  it('refuses a decision on an order whose state has changed, with the platform\'s message', async () => {
    // Order 3 is among those already accepted, with status "02", so accepting it again must fail.
    const order = byNumber(await loaded(''), 3);
    const failure = await failureOf(postThirdOrderAccept(order));
    expect(failure.message).toBe('订单状态已变更，不能接单');
    // The refused call must leave no trace in the recorded decisions.
    expect(standIn.data<unknown[]>('takeout-decisions')).toEqual([]);
  });
});

describe('delivery of takeout orders', () => {
  it('previews a channel\'s price and dispatches the order with the preview\'s values', async () => {
    const state = await loaded('02');
    const order = byNumber(state, 3);
    const { list: channels } = await queryDeliveryChannels();
    expect(channels.map((c) => c.channelName)).toEqual(['美团配送', '饿了么配送', '自配送']);
    // The preview is keyed by the restaurant's own order id, not the platform's `thirdOrderId`.
    // The weight 1 and pickup time 60 in the body are not passed here; `postDeliveryPreOrder`
    // supplies them.
    const preview = await postDeliveryPreOrder(channels[0].id, order.restaurantThirdOrderId);
    expect(own('/b2c-order-delivery-server/out/preOrder/delivery')).toEqual([
      { channelId: '01_DELIVERY_MEITUAN', restaurantThirdOrderId: 'RT-T03', goodsWeight: 1, expectedPickupTime: 60 },
    ]);
    // The preview has to come first, because the dispatch repeats its delivery id, distance,
    // amounts and order token. In the expected body the amounts fit together as 600 - 100 = 500.
    await postDeliveryDispatch(deliveryDispatchRequest(preview, channels[0]));
    expect(own('/b2c-order-delivery-server/out/order/delivery')).toEqual([
      { deliveryId: 'DL-T03', distance: 2.3, orderAmount: 600, couponAmount: 100, realPayedAmount: 500, premiumDetail: 0, orderToken: '01_DELIVERY_MEITUAN:RT-T03', channelId: '01_DELIVERY_MEITUAN' },
    ]);
    await refreshThirdOrder(state, order.thirdOrderId);
    // Dispatching moves the order to "11", so the refresh takes it out of the "02" tab. A fresh
    // unfiltered load is needed to look at it again.
    expect(state.thirdOrders.map((o) => o.restaurantThirdOrderId)).not.toContain('RT-T03');
    const all = await loaded('');
    expect(byNumber(all, 3)).toMatchObject({ orderStatus: '11', deliveryDetails: { deliveryType: '01_DELIVERY_MEITUAN', deliveryStatus: 'WAITING' } });
  });

  it('previews a delivery cancel with the real shop and access id, then cancels with the two keys alone', async () => {
    // The setting is stored as a text, while the preview body below must carry the shop as the
    // number 10001.
    writeConfig('posShopId', '10001');
    const order = byNumber(await loaded(''), 6);
    // The channel id of a delivery call is the order's `deliveryType`; the two names stand for the
    // same value throughout these tests.
    const ref = { channelId: order.deliveryDetails.deliveryType, deliveryId: order.deliveryDetails.deliveryId };
    const { cancelReasonList } = await queryDeliveryCancelReasons(ref);
    expect(own('/b2c-order-delivery-server/out/order/query/cancelReason')).toEqual([{ channelId: '02_DELIVERY_ELEME', deliveryId: 'DL-T06' }]);
    // Reason and code come from the same list entry, so they can't contradict each other.
    const choice = { ...ref, reason: cancelReasonList[1].reason, cancelCode: cancelReasonList[1].code, customReason: '' };
    const penalty = await postDeliveryCancelPreview(deliveryCancelPreviewRequest(choice));
    const [previewBody] = standIn.bodies('/b2c-order-delivery-server/out/order/preview/cancel');
    // The raw body is used instead of `own` because the access id and shop are themselves under
    // test. `timestamp` and `sid` are filtered out, and comparing entries also fixes the key
    // order.
    expect(Object.entries(previewBody).filter(([k]) => k !== 'timestamp' && k !== 'sid')).toEqual([
      ['accessId', 'KBV-2B'],
      ['shopId', 10001],
      ['channelId', '02_DELIVERY_ELEME'],
      ['deliveryId', 'DL-T06'],
      ['reason', '顾客取消订单'],
      ['cancelCode', 2],
      ['customReason', ''],
    ]);
    expect(penalty).toMatchObject({ punishType: 1, responsibleParty: 2, poiPunishAmount: 300 });
    // Unlike the preview, the cancel carries neither reason nor code, just the two ids.
    await postDeliveryCancel({ deliveryId: ref.deliveryId, channelId: ref.channelId });
    expect(own('/b2c-order-delivery-server/out/order/cancel')).toEqual([{ deliveryId: 'DL-T06', channelId: '02_DELIVERY_ELEME' }]);
    expect(byNumber(await loaded(''), 6).deliveryDetails.deliveryStatus).toBe('CANCELED');
  });

  it('adds a tip in fen as text to a delivery waiting for its rider, and the delivery record then shows it', async () => {
    const order = byNumber(await loaded(''), 6);
    const ref = { channelId: order.deliveryDetails.deliveryType, deliveryId: order.deliveryDetails.deliveryId };
    // The tip is sent as a text in fen and comes back in the record as the number 150. The history
    // line shows it in yuan: 150 / 100 = 1.5.
    const reply = await postDeliveryTip({ ...ref, deliveryTip: '150' });
    expect(reply.deliveryTipId).not.toBe('');
    expect(own('/b2c-order-delivery-server/out/tip/add')).toEqual([{ channelId: '02_DELIVERY_ELEME', deliveryId: 'DL-T06', deliveryTip: '150' }]);
    const detail = await queryDeliveryDetail({ deliveryId: 'DL-T06' });
    expect(detail).toMatchObject({ tipFee: 150, deliveryType: '02_DELIVERY_ELEME' });
    // The newest event stands last in `statusList`, so the tip just added is found at the end.
    expect(detail.statusList.at(-1)?.description).toBe('商家加小费1.5元');
  });

  it('keeps the rider out of the record while none is known', async () => {
    const detail = await queryDeliveryDetail({ deliveryId: 'DL-T03' });
    // A rider not yet assigned reads as null, not as an empty text, so callers can tell "none yet"
    // by a null check.
    expect(detail.courierName).toBeNull();
    expect(detail.courierPhone).toBeNull();
    expect(detail.serviceId).toBe('stand-in');
  });

  it('reports an own delivery as done, and refuses it for a platform rider', async () => {
    const state = await loaded('');
    const own10 = byNumber(state, 10);
    await postSelfReached({ channelId: own10.deliveryDetails.deliveryType, deliveryId: own10.deliveryDetails.deliveryId });
    await refreshThirdOrder(state, own10.thirdOrderId);
    // The status is spelled "DELIVERIED" on the wire, and comparisons must use exactly that
    // spelling.
    expect(byNumber(state, 10)).toMatchObject({ orderStatus: '03', deliveryDetails: { deliveryStatus: 'DELIVERIED' } });
    const rider = byNumber(state, 5);
    // Order 5 is carried by a platform rider, so the same call that worked for order 10 is refused
    // by the server with a message for the user.
    const failure = await failureOf(postSelfReached({ channelId: rider.deliveryDetails.deliveryType, deliveryId: rider.deliveryDetails.deliveryId }));
    expect(failure.message).toBe('只有自配送订单可以确认送达');
  });
});
