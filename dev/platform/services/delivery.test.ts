// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';

const standIn = standInForTests(10001);

/** Dispatches the accepted order RT-T03 on the channel with the price its preview answered. */
async function dispatch(channelId: string): Promise<Answer> {
  const preview = await standIn.post('/b2c-order-delivery-server/out/preOrder/delivery', { channelId, restaurantThirdOrderId: 'RT-T03', goodsWeight: 1, expectedPickupTime: 60 });
  const { _code, _message, timestamp, ...fields } = preview;
  return standIn.post('/b2c-order-delivery-server/out/order/delivery', { ...fields, channelId });
}

async function order(): Promise<Answer> {
  const list = await standIn.post('/k8o-jskih-ubbf-server/third/order/list', { thirdType: 'MT', thirdOrderId: 'MT202503100003', pageNumber: 0, pageSize: 20 });
  return list.set[0];
}

describe('dispatching a takeout order', () => {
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
