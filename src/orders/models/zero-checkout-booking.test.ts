// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { standInPerTest } from './api-test-support';
import { postRestaurantPosPay, postReturnDishesWhole, queryRestaurantOrderDetail, readBackZeroCheckout, restaurantPosPayRequest, returnDishesRequest, zeroCheckoutAct } from './index';

standInPerTest(10001);

/** The unpaid order R1001, every dish of which goes back, so it owes nothing. */
const ORDER = { shopId: 10001, restaurantOrderId: 'R1001' };

describe('a lost 0-yuan checkout is read back from the order\'s state', () => {
  it.each<[string, boolean, string]>([
    ['the order is paid', true, 'booked'],
    ['the order is still unpaid', false, 'notBooked'],
  ])('%s', async (_case, paid, result) => {
    await postReturnDishesWhole(returnDishesRequest(ORDER, { reasonIds: ['RR10001-2'], remark: null, refundQuantity: 0 }));
    const order = (await queryRestaurantOrderDetail({ restaurantOrderId: 'R1001' })).orderDetail;
    const act = zeroCheckoutAct('10001', 'R1001', restaurantPosPayRequest(order));
    if (paid) await postRestaurantPosPay(restaurantPosPayRequest(order));
    expect(await readBackZeroCheckout(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe(result);
  });
});
