// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';

const standIn = standInForTests(10002);
const post = standIn.post;

const REFUND = '/b2c-oms-backend/order/refund';
const LOGISTICS = '/b2c-oms-server/order/mall/logistics';

/** The order numbers the mall list holds for a take-up type (1 waiting for pick-up, 2 waiting for delivery). */
const listed = async (orderType: number) =>
  ((await post('/b2c-mall-server/order/list', { pageSize: 10, pageNumber: 0, orderType })).set as Answer[]).map((row) => row.orderNumber);
/**
 * Picks two of the five counters, so `toEqual` ignores orders in the other states.
 */
const counts = async () => {
  const { unDelivery, unSelfDelivery } = await post('/b2c-mall-server/order/count', {});
  return { unDelivery, unSelfDelivery };
};
/**
 * Amounts are in fen and cover the whole line, not one piece: 2 × 15.90 is sent as 3180.
 */
const refund = (saleOrderId: string, refundItemList: Answer[]) => post(REFUND, { saleOrderId, requestPaymentServerAccessId: 'B2C-OMS', refundItemList });

// S2001 (SO202503100001): delivered, 2 × 15.90 and 1 × 12.00; S2002 (SO202503100002): picked up, 3 × 9.90.
describe('a mall order refunded before it was handed over', () => {
  // Each row needs the starting data, one order waiting of each kind: the second row expects
  // `unDelivery` 1 although the first row refunded S2001.
  it.each([
    ['wholly, to be delivered', 'S2001', 'SO202503100001', 2, [{ saleOrderItemId: 'S2001-1', quantity: 2, amount: 3180 }, { saleOrderItemId: 'S2001-2', quantity: 1, amount: 1200 }], { unDelivery: 0, unSelfDelivery: 1 }],
    ['wholly, to be picked up', 'S2002', 'SO202503100002', 1, [{ saleOrderItemId: 'S2002-1', quantity: 3, amount: 2970 }], { unDelivery: 1, unSelfDelivery: 0 }],
  ])('%s: leaves the waiting list and its count', async (_case, saleOrderId, orderNumber, orderType, lines, after) => {
    // Proves the order was waiting at first; without it the check after the refund could pass for
    // an order that was never listed.
    expect(await listed(orderType)).toContain(orderNumber);
    expect((await refund(saleOrderId, lines))._code).toBe('200');
    expect(await listed(orderType)).not.toContain(orderNumber);
    // Type 0 lists every order, so this shows the refund ends the waiting but does not remove the
    // order.
    expect(await listed(0)).toContain(orderNumber);
    expect(await counts()).toEqual(after);
  });

  it('wholly: cannot be shipped any more', async () => {
    // Neither refund covers the order alone; only together do 3180 and 1200 reach its 4380 fen, so
    // earlier refunds must be added up.
    await refund('S2001', [{ saleOrderItemId: 'S2001-1', quantity: 2, amount: 3180 }]);
    await refund('S2001', [{ saleOrderItemId: 'S2001-2', quantity: 1, amount: 1200 }]);
    const shipped = await post(LOGISTICS, { number: 'SF1400000001', orderId: 'S2001' });
    expect(shipped._code).toBe('500');
    expect(shipped._message).toBe('订单已全额退款，无需发物流');
    const detail = await post('/b2c-oms-backend/order/detail/query', { saleOrderId: 'S2001' });
    // The refused call must leave no tracking number behind; a missing `logisticsInfo` and an
    // empty `num` both count as none.
    expect(detail.mallOrderInfo.deliveryDetail.logisticsInfo?.num ?? '').toBe('');
  });

  it('in part: still waits for its delivery and can be shipped', async () => {
    // One of the two pieces goes back, which leaves 2790 of 4380 fen, so the order keeps its
    // waiting state.
    expect((await refund('S2001', [{ saleOrderItemId: 'S2001-1', quantity: 1, amount: 1590 }]))._code).toBe('200');
    expect(await listed(2)).toContain('SO202503100001');
    expect(await counts()).toEqual({ unDelivery: 1, unSelfDelivery: 1 });
    expect((await post(LOGISTICS, { number: 'SF1400000001', orderId: 'S2001' }))._code).toBe('200');
  });
});
