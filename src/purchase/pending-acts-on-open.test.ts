import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { setAppNavigator } from '@/core/navigation';
import { PurchaseDetailsController } from './orders/list/purchase-details-controller';
import { purchaseStatusKey } from './orders/models/purchase-bookings';
import { ArrivalListController } from './receiving/arrivals/arrival-list-controller';
import { InStorageController } from './receiving/in-storage/in-storage-controller';
import { receivingKey } from './receiving/models/receiving-bookings';
import { receivingEndKey } from './receiving/models/receiving-end-booking';
import { AddDeliveryController } from './requisition/delivery/add-delivery-controller';
import { DeliveryFormController } from './requisition/delivery/delivery-form-controller';
import { SendOrdersListController } from './requisition/delivery/send-orders-list-controller';
import { PreordainDetailController } from './requisition/list/preordain-detail-controller';
import { distributionOrderKey } from './requisition/models/delivery-bookings';
import { distributionEndKey, requisitionAuditKey } from './requisition/models/preordain-order-bookings';
import { requisitionVoidKey } from './requisition/models/requisition-bookings';
import { RequestOrdersDetailController } from './requisition/orders/request-orders-detail-controller';
import { TestNavigator, shopSession } from './testing/page-support';
import { BRANCH, startRequisitionStandIn, type RequisitionStandIn } from './testing/requisition-stand-in';

let standIn: RequisitionStandIn;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  shopSession(BRANCH);
  await standIn.atBranch();
  setAppNavigator(new TestNavigator());
});

/**
 * Has to name the shop that shopSession signs in: the arrival controller, for one, builds its key
 * from the session's shop id, so a booking under another shop would not be found.
 */
const SHOP = String(BRANCH);
/** The page's own record; the other one's id begins with it. */
const OWN = 'P1';
/**
 * Where a key ends with the record id, the key of P1 is the beginning of the key of P12, so a
 * lookup by prefix instead of by the whole key would pick up both.
 */
const LONGER = 'P12';

/** Opens a page of record `id` and answers once its pending acts from before are read back. */
type Open = (id: string) => Promise<void>;

/**
 * Takes the end of opening from the controller's state: a loaded detail or a load failure both
 * count, so the case does not depend on P1 being loadable.
 */
const openDistributionOrders: Open = async (id) => {
  const controller = new SendOrdersListController({ id }, new DeliveryFormController());
  controller.start();
  // The order loads once its pending acts are read back.
  await vi.waitFor(() => expect(controller.detail !== undefined || controller.loadFailure !== undefined).toBe(true), { timeout: 5000 });
};

/**
 * A page that reads back two kinds of act has a row for each. An opener added here must resolve
 * only after the read-back, or its P12 case could pass before the page has looked at the journal.
 */
const PAGES: [string, (id: string) => string, Open][] = [
  ['采购单详情: a change of the order', (id) => purchaseStatusKey(SHOP, id), (id) => new PurchaseDetailsController({ orderId: id }).start()],
  ['到货单: an end of receiving', (id) => receivingEndKey(SHOP, id), (id) => new ArrivalListController({ preordainId: id }).start()],
  ['入库: a receiving', (id) => receivingKey(SHOP, id), (id) => new InStorageController({ data: { receiveOrderId: id } }).start()],
  ['要货单详情: a void', (id) => requisitionVoidKey(SHOP, id), (id) => new PreordainDetailController({ detailItem: { preordainId: id } }).start()],
  ['要货订单详情: an audit', (id) => requisitionAuditKey(SHOP, id), (id) => new RequestOrdersDetailController({ id }).start()],
  ['要货订单详情: an end of distribution', (id) => distributionEndKey(SHOP, id), (id) => new RequestOrdersDetailController({ id }).start()],
  ['配货单: an audit', (id) => requisitionAuditKey(SHOP, id), openDistributionOrders],
  ['配货单: a distribution order', (id) => distributionOrderKey(SHOP, id), openDistributionOrders],
  ['新增配货单: a distribution order', (id) => distributionOrderKey(SHOP, id), (id) => new AddDeliveryController({ preordainOrderId: id }).start().then(() => {})],
];

/** The booking notices the page showed (its loads may fail and say so too). */
const bookingToasts = () => standIn.shown.toasts.filter((text) => (Object.values(BookingText) as string[]).includes(text));

describe('a page of one record, as it opens, reads back only that record’s pending act', () => {
  // The act is written down with nothing to tell it by, so its read-back cannot tell: it stays written down either way.
  it.each(PAGES.flatMap(([page, key, open]) => [
    [`${page}: its own act is read back and told`, key(OWN), open, [BookingText.checking, BookingText.unknown]],
    [`${page}: the act of a record whose id begins with its own stays untold`, key(LONGER), open, []],
  ] as const))('%s', async (_case, key, open, told) => {
    // Written before the page opens, because the read-back runs as part of opening.
    bookingJournal.record(new PendingBookingModel(key, 'pending', SHOP, {}, Date.now()));
    await open(OWN);
    // The whole ordered list is compared, so the page's own act must give "checking" and then
    // "unknown", once each. For P12 the expected list is empty and matches at the first try, which
    // is why open has to be awaited before this.
    await vi.waitFor(() => expect(bookingToasts()).toEqual(told));
    expect(bookingJournal.find(key)).toBeDefined();
  });
});
