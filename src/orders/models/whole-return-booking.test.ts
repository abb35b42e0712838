// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { standInPerTest } from './api-test-support';
import { postReturnDishesPart, postReturnDishesWhole, queryRestaurantOrderDetail, readBackWholeReturn, returnDishesRequest, wholeReturnAct } from './index';

standInPerTest(10001);

/** The unpaid order R1001: its 酸辣土豆丝 (R1001-2) has two portions, none returned. */
const ORDER = { shopId: 10001, restaurantOrderId: 'R1001' };
const form = { reasonIds: ['RR10001-2'], remark: null, refundQuantity: 1 };
const whole = returnDishesRequest(ORDER, form);
const partOf = (count: number) => returnDishesRequest(ORDER, { ...form, refundQuantity: count }, { restaurantOrderItemId: 'R1001-2' });

describe('a lost return of the whole order is read back from its lines', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['every line went back', () => postReturnDishesWhole(whole), 'booked'],
    ['no line went back', async () => undefined, 'notBooked'],
    ['only a portion of one line went back', () => postReturnDishesPart(partOf(1)), 'unknown'],
  ])('%s', async (_case, meanwhile, result) => {
    const lines = (await queryRestaurantOrderDetail({ restaurantOrderId: 'R1001' })).orderDetail.orderItemList;
    const act = wholeReturnAct('10001', whole, lines);
    await meanwhile();
    expect(await readBackWholeReturn(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe(result);
  });

  it('counts a line returned in part before the send as whole once the rest went back', async () => {
    await postReturnDishesPart(partOf(1));
    const lines = (await queryRestaurantOrderDetail({ restaurantOrderId: 'R1001' })).orderDetail.orderItemList;
    const act = wholeReturnAct('10001', whole, lines);
    const recorded = new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now());
    expect(await readBackWholeReturn(recorded)).toBe('notBooked');
    await postReturnDishesWhole(whole);
    expect(await readBackWholeReturn(recorded)).toBe('booked');
  });
});
