// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { BookingText, bookOnce, bookingJournal } from '@/core/booking';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { standInPerTest } from './api-test-support';
import { orderRefundAct, type OrderRefundRequest } from './index';

const standIn = standInPerTest(10002);
// A new in-memory container for each case keeps a booking stored by one from turning up in the
// next.
beforeEach(() => setDefaultContainer(new KeyValueContainer(memoryBackend())));

const REFUND = '/b2c-oms-backend/order/refund';
/** The 12.00 line of the delivered mall order S2001, refunded whole. */
const request: OrderRefundRequest = {
  saleOrderId: 'S2001',
  requestPaymentServerAccessId: 'B2C-OMS',
  refundItemList: [{ saleOrderItemId: 'S2001-2', saleMenuItemId: 6002, quantity: 1, amount: 1200 }],
};

describe('a refund whose answer comes cut to nothing', () => {
  it.each<[string, boolean, 'booked' | 'notBooked', string]>([
    ['after it was booked: read back booked', true, 'booked', BookingText.booked],
    ['before it was booked: read back not booked, left to the user to send again', false, 'notBooked', BookingText.notBooked],
  ])('%s, and never sent again by itself', async (_case, booked, found, notice) => {
    // `times: 1` limits the fault to one call, and the flag places it after or before the handler.
    standIn.platform.state.faults.set(REFUND, { kind: 'empty', afterHandler: booked, times: 1 });
    // With no earlier refunds given, the line counts from 0, so the act records 1200 for
    // 'S2001-2'. Reading back needs a listed refund 'S2001-2:1:1200' and at least 1200 refunded on
    // the line to answer booked.
    const outcome = await bookOnce(orderRefundAct('10002', request, false, {}));
    expect(outcome).toEqual({ kind: found });
    expect(standIn.shown.toasts).toContain(notice);
    // One body means the outcome came from reading the order, not from a second send.
    expect(standIn.bodies(REFUND)).toHaveLength(1);
    // Either outcome settles the booking, so no pending record may remain.
    expect(bookingJournal.withPrefix('orderRefund/')).toEqual([]);
  });
});
