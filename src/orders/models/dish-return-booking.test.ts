// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { standInPerTest } from './api-test-support';
import { dishReturnAct, postReturnDishesPart, queryRestaurantOrderDetail, readBackDishReturn, returnDishesRequest } from './index';

standInPerTest(10001);

/** The unpaid order R1001, whose 酸辣土豆丝 (R1001-2) has two portions, none returned. */
const ORDER = { shopId: 10001, restaurantOrderId: 'R1001' };
const returnOf = (refundQuantity: number) => returnDishesRequest(ORDER, { reasonIds: ['RR10001-2'], remark: null, refundQuantity }, { restaurantOrderItemId: 'R1001-2' });

describe('a lost dish return is read back from the order line', () => {
  it.each<[string, number[], string]>([
    ['the line returned the portion since', [1], 'booked'],
    ['the line returned nothing', [], 'notBooked'],
    ['the line returned more than the portion', [2], 'unknown'],
  ])('%s', async (_case, returned, result) => {
    const line = (await queryRestaurantOrderDetail({ restaurantOrderId: 'R1001' })).orderDetail.orderItemList.find((l) => l.restaurantOrderItemId === 'R1001-2')!;
    const act = dishReturnAct('10001', returnOf(1), line);
    for (const count of returned) await postReturnDishesPart(returnOf(count));
    expect(await readBackDishReturn(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe(result);
  });
});
