/**
 * The delivery service of "/b2c-order-delivery-server/": the shop's channels,
 * price preview and dispatch, the delivery record, tips, own delivery done and
 * cancelling a delivery with its penalty preview. Each call changes the
 * takeout order it is about.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest, Router } from '../router';
import type { PlatformState } from '../state';
import { familyData, intOf, nextId, nowText, shopOf, textOf } from './order-support';
import { LIVE_DELIVERY_STATES, logStep, TAKEOUT_ORDER_PERMISSION, takeoutOrders, type TakeoutOrder } from './takeout-orders';

interface DeliveryFixture {
  channels: Array<{ id: string; channelName: string; baseFee: number; coupon: number; premium: number }>;
  cancelReasons: Json[];
  cancelPenalties: Record<string, Json>;
}

const DELIVERY = 'delivery';
/** Delivery requests received (dispatches, cancels, tips, previews), for tests to read back. */
const DELIVERY_CALLS = 'delivery-calls';

/** The channel of the shop's own delivery. */
const SELF_DELIVERY = '03_DELIVERY_SELF';

/** The order state of a delivery called on a platform that no rider has taken yet. */
const WAITING_FOR_RIDER = '11';

const setup = (req: PlatformRequest) => familyData<DeliveryFixture>(req, DELIVERY);

function byDelivery(req: PlatformRequest): TakeoutOrder | undefined {
  return takeoutOrders(req.state).find((o) => o.shopId === shopOf(req) && o.deliveryDetails.deliveryId === req.body.deliveryId);
}

function record(req: PlatformRequest, order: TakeoutOrder): void {
  familyData<Json[]>(req, DELIVERY_CALLS).push({ path: req.path, thirdOrderId: order.thirdOrderId, body: req.body });
}

/** The delivery record as the detail query sends it; the rider only once one is known. */
function detailReply(order: TakeoutOrder): Json {
  const { restaurantThirdOrderId: _order, deliveryTime: _time, courierName, courierPhone, ...rest } = structuredClone(order.deliveryDetails);
  return ok({ ...rest, ...(courierName ? { courierName, courierPhone } : {}) });
}

export function deliveryFamily(router: Router, state: PlatformState): void {
  state.addSeeder((s) => {
    s.data[DELIVERY] = s.fixture<DeliveryFixture>('delivery');
    s.data[DELIVERY_CALLS] = [];
  });

  router.on('/b2c-order-delivery-server/config/shop/channel', (req) =>
    ok({ list: setup(req).channels.map(({ id, channelName }) => ({ id, channelName })) }),
  );

  router.on('/b2c-order-delivery-server/out/order/detail', (req) => {
    const order = byDelivery(req);
    return order ? detailReply(order) : fail('404', '配送单不存在');
  });

  router.on('/b2c-order-delivery-server/out/preOrder/delivery', (req) => {
    const order = takeoutOrders(req.state).find((o) => o.shopId === shopOf(req) && o.restaurantThirdOrderId === req.body.restaurantThirdOrderId);
    const channel = setup(req).channels.find((c) => c.id === req.body.channelId);
    if (!order) return fail('404', '订单不存在');
    if (!channel) return fail('400', '配送方式不存在');
    if (order.orderStatus !== '02') return fail('500', '订单当前状态不能发起配送');
    const realPayedAmount = channel.baseFee - channel.coupon + channel.premium;
    return ok({
      deliveryId: order.deliveryDetails.deliveryId,
      distance: 2.3,
      orderAmount: channel.baseFee,
      couponAmount: channel.coupon,
      realPayedAmount,
      premiumDetail: channel.premium,
      orderToken: `${channel.id}:${order.restaurantThirdOrderId}`,
    });
  });

  router.on('/b2c-order-delivery-server/out/order/delivery', (req) => {
    const order = byDelivery(req);
    const channel = setup(req).channels.find((c) => c.id === req.body.channelId);
    if (!order) return fail('404', '配送单不存在');
    if (!channel || req.body.orderToken !== `${channel.id}:${order.restaurantThirdOrderId}`) return fail('400', '配送预览已失效，请重新选择配送方式');
    if (order.orderStatus !== '02') return fail('500', '订单当前状态不能发起配送');
    // The shop's own delivery has no rider to wait for: it is on its way at once, until the shop reports it done.
    const own = channel.id === SELF_DELIVERY;
    order.orderStatus = own ? '13' : '11';
    // A delivery called again after a cancel is a new one: the rider, the tip and the cancel of the one before are not its own.
    Object.assign(order.deliveryDetails, {
      courierName: '',
      courierPhone: '',
      tipFee: 0,
      receiveTime: '',
      canceledTime: '',
      cancellationReason: '',
      deliveryType: channel.id,
      deliveryStatus: own ? 'ROUTING' : 'WAITING',
      deliveryFee: channel.baseFee,
      payAmount: intOf(req.body.realPayedAmount),
      couponsAmount: channel.coupon,
      thirdDeliveryId: nextId('TD'),
      orderedTime: nowText(),
    });
    logStep(order, own ? '商家自配送中' : `已呼叫${channel.channelName}，等待骑手接单`);
    record(req, order);
    return ok({ deliveryId: order.deliveryDetails.deliveryId, thirdDeliveryId: order.deliveryDetails.thirdDeliveryId, receiveCode: '' });
  }, { permission: TAKEOUT_ORDER_PERMISSION });

  router.on('/b2c-order-delivery-server/out/order/query/cancelReason', (req) => {
    const order = byDelivery(req);
    if (!order) return fail('404', '配送单不存在');
    return ok({ cancelReasonList: order.deliveryDetails.deliveryType === req.body.channelId ? setup(req).cancelReasons : [] });
  });

  router.on('/b2c-order-delivery-server/out/order/preview/cancel', (req) => {
    const order = byDelivery(req);
    if (!order) return fail('404', '配送单不存在');
    const penalty = setup(req).cancelPenalties[String(intOf(req.body.cancelCode))];
    if (!penalty) return fail('400', '请选择取消原因');
    record(req, order);
    return ok(penalty);
  });

  router.on('/b2c-order-delivery-server/out/order/cancel', (req) => {
    const order = byDelivery(req);
    if (!order || order.deliveryDetails.deliveryType !== req.body.channelId) return fail('404', '配送单不存在');
    if (!LIVE_DELIVERY_STATES.has(order.deliveryDetails.deliveryStatus)) return fail('500', '配送当前状态不能取消');
    order.deliveryDetails.deliveryStatus = 'CANCELED';
    order.deliveryDetails.canceledTime = nowText();
    order.orderStatus = '02';
    logStep(order, '商家已取消配送');
    record(req, order);
    return ok();
  }, { permission: TAKEOUT_ORDER_PERMISSION });

  router.on('/b2c-order-delivery-server/out/tip/add', (req) => {
    const order = byDelivery(req);
    const tip = textOf(req.body.deliveryTip);
    if (!order || order.deliveryDetails.deliveryType !== req.body.channelId) return fail('404', '配送单不存在');
    if (!/^\d+$/.test(tip)) return fail('400', '小费金额不正确');
    // A tip only helps while no rider has taken the delivery; another till may have ended it since.
    if (order.orderStatus !== WAITING_FOR_RIDER) return fail('500', '配送当前状态不能加小费');
    order.deliveryDetails.tipFee = Number(order.deliveryDetails.tipFee) + Number(tip);
    logStep(order, `商家加小费${Number(tip) / 100}元`);
    record(req, order);
    return ok({ deliveryTipId: nextId('TIP'), thirdPayId: nextId('PAY') });
  }, { permission: TAKEOUT_ORDER_PERMISSION });

  router.on('/b2c-order-delivery-server/out/self/reached', (req) => {
    const order = byDelivery(req);
    if (!order || order.deliveryDetails.deliveryType !== req.body.channelId) return fail('404', '配送单不存在');
    if (order.deliveryDetails.deliveryType !== SELF_DELIVERY) return fail('500', '只有自配送订单可以确认送达');
    if (order.deliveryDetails.deliveryStatus !== 'ROUTING') return fail('500', '配送当前状态不能确认送达');
    order.deliveryDetails.deliveryStatus = 'DELIVERIED';
    order.deliveryDetails.serviceTime = nowText();
    order.orderStatus = '03';
    logStep(order, '商家已送达');
    record(req, order);
    return ok();
  }, { permission: TAKEOUT_ORDER_PERMISSION });
}
