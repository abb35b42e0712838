import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { cancelPreAccount, preAccountCancelAct } from '../../models';
import { startOrdersStandIn, type OrdersStandIn } from '../../models/api-test-support';
import { ownBodies } from '../testing/screen-support';
import { RestaurantOrderListController } from './restaurant-order-list-controller';

const CANCEL = '/b2c-restaurant-server/order/cancelPreAccount';
const DETAIL = '/b2c-restaurant-server/order/queryForManage';

let standIn: OrdersStandIn;
beforeAll(async () => {
  standIn = await startOrdersStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset(10001));

/** Today's list with its pre-settled order R1001. */
async function preSettled() {
  const c = new RestaurantOrderListController({});
  await c.refresh('');
  return { c, order: c.orders.find((o) => o.restaurantOrderId === 'R1001')! };
}

describe('"取消预结" whose answer is lost', () => {
  it.each<[string, boolean]>([
    ['booked before it was lost: read back cancelled, the button goes and nothing goes again', true],
    ['lost before it was booked: read back still pre-settled, the button stays and the next tap cancels', false],
  ])('%s', async (_case, booked) => {
    const { c, order } = await preSettled();
    standIn.platform.state.faults.set(CANCEL, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    await c.cancelPreSettlement(order);
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect(order.hasPreAccount).toBe(!booked);
    if (!booked) await c.cancelPreSettlement(order);
    expect({ shown: order.hasPreAccount, sent: ownBodies(standIn, CANCEL).length }).toEqual({ shown: false, sent: booked ? 1 : 2 });
    expect(bookingJournal.withPrefix('preAccountCancel/')).toEqual([]);
  });

  it('one whose read-back could not tell is read back, not sent, on the next tap', async () => {
    const { c, order } = await preSettled();
    standIn.platform.state.faults.set(CANCEL, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    standIn.platform.state.faults.set(DETAIL, { kind: 'status', status: 500, times: 1 });
    await c.cancelPreSettlement(order);
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    expect(order.hasPreAccount).toBe(true);
    await c.cancelPreSettlement(order);
    expect({ shown: order.hasPreAccount, sent: ownBodies(standIn, CANCEL).length }).toEqual({ shown: false, sent: 1 });
  });
});

describe('a "取消预结" whose answer the app never had (it was reloaded meanwhile)', () => {
  it.each<[string, boolean, string]>([
    ['went through: its card offers no 取消预结 again', true, BookingText.booked],
    ['never went: its card still offers it', false, BookingText.notBooked],
  ])('%s, and is read back as the list opens, told and forgotten', async (_case, cancelled, told) => {
    const request = { orderId: 'R1001', deskId: 'D1001' };
    const cancel = preAccountCancelAct('10001', request);
    bookingJournal.record(new PendingBookingModel(cancel.key, cancel.family, cancel.shopId, cancel.identity, Date.now()));
    if (cancelled) await cancelPreAccount(request);
    const c = new RestaurantOrderListController({});
    c.showTab('');
    await vi.waitFor(() => expect(bookingJournal.withPrefix('preAccountCancel/')).toEqual([]));
    expect(standIn.shown.toasts).toEqual([BookingText.checking, told]);
    await vi.waitFor(() => expect(c.orders.find((o) => o.restaurantOrderId === 'R1001')?.hasPreAccount).toBe(!cancelled));
    expect(ownBodies(standIn, CANCEL)).toHaveLength(cancelled ? 1 : 0);
  });

  it('the list opens without a word when none is left', async () => {
    const c = new RestaurantOrderListController({});
    c.showTab('');
    await vi.waitFor(() => expect(c.orders).not.toHaveLength(0));
    expect([standIn.shown.toasts, ownBodies(standIn, DETAIL)]).toEqual([[], []]);
  });
});
