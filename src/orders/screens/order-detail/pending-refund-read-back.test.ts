/*
 * Checks that a refund left without an answer is settled when the order's detail is opened. A
 * pending entry is put into the booking journal by hand, the controller is started, and the test
 * then looks at the journal, the toasts and the requests made.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { orderRefundAct } from '../../models';
import { startOrdersStandIn, type OrdersStandIn } from '../../models/api-test-support';
import { ownBodies } from '../testing/screen-support';
import { RestaurantOrderDetailController } from './restaurant-order-detail-controller';

const SALE_DETAIL = '/b2c-oms-backend/order/detail/query';

let standIn: OrdersStandIn;
beforeAll(async () => {
  standIn = await startOrdersStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset(10001));

describe('a refund of a paid restaurant order whose answer the app never had (it was reloaded meanwhile)', () => {
  it('is read back from its sale order as the order\'s detail opens, and told', async () => {
    // Built for its key, family and identity; the test does not send it.
    const refund = orderRefundAct('10001', { saleOrderId: 'S1002', requestPaymentServerAccessId: 'RESTAURANT', refundItemList: [{ saleOrderItemId: 'L1', saleMenuItemId: 1, quantity: 1, amount: 1200 }] }, true, {});
    bookingJournal.record(new PendingBookingModel(refund.key, refund.family, refund.shopId, refund.identity, Date.now()));
    await new RestaurantOrderDetailController({ index: 'R1002' }).init();
    // Polled because the entry may still be in the journal when `init()` resolves.
    await vi.waitFor(() => expect(bookingJournal.withPrefix('orderRefund/')).toEqual([]));
    // The platform holds no refund of the line: it was never made.
    expect(standIn.shown.toasts).toEqual([BookingText.checking, BookingText.notBooked]);
    // One query is expected, by the sale order id from the refund rather than the restaurant order
    // id the page was opened with.
    expect(ownBodies(standIn, SALE_DETAIL).map((body) => body.saleOrderId)).toEqual(['S1002']);
  });
});
