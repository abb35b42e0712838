// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';

/**
 * The cases rely on starting from the seeded orders: both dispatch cases take RT-T03, and the
 * service dispatches an order in state '02' alone.
 */
const standIn = standInForTests(10001);

/** Dispatches an accepted order (RT-T03 unless named) on the channel with the price its preview answered. */
async function dispatch(channelId: string, restaurantThirdOrderId = 'RT-T03'): Promise<Answer> {
  // The preview changes nothing on the order, but it hands out the deliveryId and the orderToken
  // that the dispatch checks. For the shop's own delivery of RT-T03 the token is
  // "03_DELIVERY_SELF:RT-T03".
  const preview = await standIn.post('/b2c-order-delivery-server/out/preOrder/delivery', { channelId, restaurantThirdOrderId, goodsWeight: 1, expectedPickupTime: 60 });
  // Takes the envelope off, so that the price, the deliveryId and the token go back unchanged. The
  // service refuses a token made for another channel or order.
  const { _code, _message, timestamp, ...fields } = preview;
  return standIn.post('/b2c-order-delivery-server/out/order/delivery', { ...fields, channelId });
}

/**
 * Reads back the order that dispatch takes by default, RT-T03; a case that dispatches another one
 * has to look it up itself.
 */
async function order(): Promise<Answer> {
  const list = await standIn.post('/k8o-jskih-ubbf-server/third/order/list', { thirdType: 'MT', thirdOrderId: 'MT202503100003', pageNumber: 0, pageSize: 20 });
  return list.set[0];
}

describe('dispatching a takeout order', () => {
  // A platform channel leaves the order at '11' until a rider takes it, while the shop's own
  // delivery skips that wait and goes to '13'. The step text of the first case also holds the
  // channel's name from the fixture.
  it.each([
    ['a platform rider is waited for', '01_DELIVERY_MEITUAN', '11', 'WAITING', '已呼叫美团配送，等待骑手接单'],
    ["the shop's own delivery is on its way at once", '03_DELIVERY_SELF', '13', 'ROUTING', '商家自配送中'],
  ])('%s', async (_case, channelId, orderStatus, deliveryStatus, step) => {
    expect((await dispatch(channelId))._code).toBe('200');
    const dispatched = await order();
    expect([dispatched.orderStatus, dispatched.deliveryDetails.deliveryStatus]).toEqual([orderStatus, deliveryStatus]);
    expect(dispatched.deliveryDetails.statusList.at(-1).description).toBe(step);
  });
});

describe('a delivery called again after the one before was cancelled', () => {
  it('has no rider and no tip until its own come', async () => {
    // MT202503100005 is on its way with a Meituan rider and a tip of 2 yuan.
    const cancelled = await standIn.post('/b2c-order-delivery-server/out/order/cancel', { channelId: '01_DELIVERY_MEITUAN', deliveryId: 'DL-T05' });
    // The cancel puts the order back to '02'; without that, the preview inside dispatch would be
    // refused and no second delivery could start.
    expect(cancelled._code).toBe('200');
    expect((await dispatch('02_DELIVERY_ELEME', 'RT-T05'))._code).toBe('200');
    // The second call keeps the deliveryId and overwrites the same record, so DL-T05 now answers
    // for the new delivery.
    const detail = await standIn.post('/b2c-order-delivery-server/out/order/detail', { deliveryId: 'DL-T05' });
    // The cancel leaves the old tip and rider on the record and sets canceledTime; it is the new
    // dispatch that clears all of these.
    expect(detail).toMatchObject({ _code: '200', deliveryType: '02_DELIVERY_ELEME', deliveryStatus: 'WAITING', tipFee: 0, canceledTime: '' });
    // The dispatch blanks the rider's name, and the detail answer then drops both rider fields
    // instead of sending them empty.
    expect(detail).not.toHaveProperty('courierName');
    expect(detail).not.toHaveProperty('courierPhone');
  });
});

describe('a user without the takeout order right', () => {
  /** Posts as the cashier of the restaurant, who may not decide on takeout orders. */
  const asCashier = (path: string, data: Record<string, unknown>): Promise<Answer> => standIn.postAs('cashier', path, data, 10001);

  it.each([
    ['accept a new order', '/k8o-jskih-ubbf-server/third/order/accept', { thirdType: 'MT', thirdOrderId: 'MT202503100001', restaurantThirdOrderId: 'RT-T01', businessId: 2 }],
    ['cancel an accepted order', '/k8o-jskih-ubbf-server/third/order/reject', { thirdType: 'MT', thirdOrderId: 'MT202503100003', restaurantThirdOrderId: 'RT-T03', businessId: 2, reason: '店铺太忙', reasonCode: '2007' }],
    ['confirm its own delivery', '/b2c-order-delivery-server/out/self/reached', { channelId: '03_DELIVERY_SELF', deliveryId: 'DL-T10' }],
  ])('may not %s', async (_case, path, data) => {
    // Takes the list before the refused call, without a filter, so that a change to another listed
    // order would show as well.
    const before = (await standIn.post('/k8o-jskih-ubbf-server/third/order/list', { pageNumber: 0, pageSize: 50 })).set;
    expect(await asCashier(path, data)).toMatchObject({ _code: '403', _message: '无权限' });
    expect((await standIn.post('/k8o-jskih-ubbf-server/third/order/list', { pageNumber: 0, pageSize: 50 })).set).toEqual(before);
  });
});

describe('a delivery another till has ended', () => {
  const RIDER = { thirdOrderId: 'ELE202503100006', restaurantThirdOrderId: 'RT-T06', channelId: '02_DELIVERY_ELEME', deliveryId: 'DL-T06' };
  const OWN = { thirdOrderId: 'MT202503100010', restaurantThirdOrderId: 'RT-T10', channelId: '03_DELIVERY_SELF', deliveryId: 'DL-T10' };
  // Both constants have plain string fields, so the type taken from RIDER fits OWN too.
  type Delivery = typeof RIDER;
  const cancelOrder = ({ thirdOrderId, restaurantThirdOrderId }: Delivery) =>
    standIn.post('/k8o-jskih-ubbf-server/third/order/reject', { thirdType: 'MT', thirdOrderId, restaurantThirdOrderId, businessId: 2, reason: '店铺太忙', reasonCode: '2007' });
  // Ends the delivery alone: the order returns to '02' and may be dispatched again, whereas
  // cancelling the order leaves it at '22'.
  const cancelDelivery = ({ channelId, deliveryId }: Delivery) =>
    standIn.post('/b2c-order-delivery-server/out/order/cancel', { channelId, deliveryId, cancelCode: 1, cancelReason: '' });
  /** The customer asked for the whole order back and the shop agreed. */
  const refundOrder = ({ thirdOrderId, restaurantThirdOrderId }: Delivery) => {
    const orders = standIn.platform.state.data['takeout-orders'] as { thirdOrderId: string; refundStatus: string }[];
    orders.find((o) => o.thirdOrderId === thirdOrderId)!.refundStatus = 'REFUNDING';
    return standIn.post('/k8o-jskih-ubbf-server/third/order/refund/agree', { thirdType: 'MT', thirdOrderId, restaurantThirdOrderId, businessId: 2, reason: '' });
  };
  // The tip is a string of digits in fen, so '300' is 3 yuan; had it been taken, stateOf would not
  // show a tip of 0.
  const addTip = ({ channelId, deliveryId }: Delivery) => standIn.post('/b2c-order-delivery-server/out/tip/add', { channelId, deliveryId, deliveryTip: '300' });
  const confirmReached = ({ channelId, deliveryId }: Delivery) => standIn.post('/b2c-order-delivery-server/out/self/reached', { channelId, deliveryId });
  // Gives order state, delivery state and tip in the order the table's last column lists them; a
  // record without a tip counts as 0.
  const stateOf = async ({ thirdOrderId }: Delivery) => {
    const [found] = (await standIn.post('/k8o-jskih-ubbf-server/third/order/list', { thirdOrderId, pageNumber: 0, pageSize: 20 })).set;
    return [found.orderStatus, found.deliveryDetails.deliveryStatus, Number(found.deliveryDetails.tipFee ?? 0)];
  };

  // Each row runs the first call, then the one to be refused. The last column is the state the
  // first call left: a delivery cancel that went through after an order cancel would turn '22'
  // back into '02'.
  it.each([
    ['takes no tip once its delivery was cancelled', RIDER, cancelDelivery, addTip, '配送当前状态不能加小费', ['02', 'CANCELED', 0]],
    ['takes no tip once its order was cancelled', RIDER, cancelOrder, addTip, '配送当前状态不能加小费', ['22', 'CANCELED', 0]],
    ['is not confirmed delivered once it was cancelled', OWN, cancelDelivery, confirmReached, '配送当前状态不能确认送达', ['02', 'CANCELED', 0]],
    ['is not confirmed delivered once its order was cancelled', OWN, cancelOrder, confirmReached, '配送当前状态不能确认送达', ['22', 'CANCELED', 0]],
    ['cannot be cancelled once its order was, so the order stays cancelled', OWN, cancelOrder, cancelDelivery, '配送当前状态不能取消', ['22', 'CANCELED', 0]],
    ['cannot be cancelled once its order was refunded, so the order stays refunded', RIDER, refundOrder, cancelDelivery, '配送当前状态不能取消', ['23', 'CANCELED', 0]],
  ])('%s', async (_case, delivery, first, then, refusal, after) => {
    // The first call has to succeed, or the refusal below would prove nothing about an ended
    // delivery.
    expect((await first(delivery))._code).toBe('200');
    const answer = await then(delivery);
    // Several refusals share the code '500', so the message is what tells that the state check
    // answered.
    expect([answer._code, answer._message]).toEqual(['500', refusal]);
    expect(await stateOf(delivery)).toEqual(after);
  });
});

describe('the takeout order list of the stand-in', () => {
  it.each([
    ['the owner', 'demo', '200'],
    ['a cashier, who holds neither the takeout nor the delivery right', 'cashier', '403'],
    ['a head waiter of the restaurant', 'waiter', '403'],
  ])('answers %s: %s', async (_case, account, code) => {
    const answer = await standIn.postAs(account, '/k8o-jskih-ubbf-server/third/order/list', { pageNumber: 0, pageSize: 20 });
    // A refused answer must also carry no set, so the second value expected is true for every code
    // but '200'.
    expect([answer._code, answer.set === undefined]).toEqual([code, code !== '200']);
  });
});
