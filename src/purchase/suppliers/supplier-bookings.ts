/**
 * The creation of a supplier, which only adds a record: written down before
 * it leaves with how many suppliers of that name the platform lists just
 * then, and read back from the
 * supplier list when its answer was lost. One whose read-back cannot tell
 * (the list holds more of the name since) goes again only when the user,
 * asked, says so.
 */
import { addedCountResult, namedCount, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import { loadSupplierList, type SupplierModel } from '@/stock';
import { editSupplier } from './supplier-records';

export const SUPPLIER_BOOKING = 'supplier';

/** The creation of a supplier of that name; the prefix of all the shop's creations. */
export const supplierCreationKey = (shopId: string, supplierName = ''): string => `${SUPPLIER_BOOKING}/${shopId}/${supplierName}`;

/** How many of the shop's suppliers bear the name, as the platform lists them now. */
async function suppliersNamed(supplierName: string): Promise<number> {
  const list = { suppliers: [] as SupplierModel[], refresh: () => {} };
  await loadSupplierList(list, false);
  return namedCount(list.suppliers.map((s) => s.supplierName), supplierName);
}

/**
 * Whether the supplier was added: the list holds one more supplier of its
 * name than it did when the creation was sent. A record that does not know
 * that count, or a list that holds fewer, cannot tell.
 */
export async function readBackSupplierCreation(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const listed = identity.intOpt('listed');
  if (listed === undefined) return 'unknown';
  return addedCountResult(listed, await suppliersNamed(identity.text('supplierName')));
}

/**
 * The creation of a new supplier, booked once; the suppliers of its name are
 * counted on the platform as it leaves, not on the list the page was opened
 * from, which another device may have changed since (a failed count is
 * thrown, and nothing is sent).
 */
export async function supplierCreationAct(shopId: string, supplier: SupplierModel): Promise<BookingAct<void>> {
  const supplierName = supplier.supplierName ?? '';
  const counted = await suppliersNamed(supplierName);
  return {
    key: supplierCreationKey(shopId, supplierName),
    family: SUPPLIER_BOOKING,
    shopId,
    identity: { supplierName, listed: counted },
    send: () => editSupplier(supplier, '新增成功'),
    readBack: readBackSupplierCreation,
    askToSendAgain,
  };
}
