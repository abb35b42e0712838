/**
 * A new stocktaking bill (goods or raw materials, of any creation) as an act
 * booked once: the bill has no id until the platform makes it, so one whose
 * answer was lost is looked for in the bill list among the open bills of
 * its check type made since it was sent (a goods bill: by this account).
 */
import { bookingShopId, bookOnce, findMadeSince, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { queryMaterialStocktakingBills, queryStocktakingBills, STOCKTAKING_PAGE_SIZE } from './stocktaking-lists';

export const NEW_CHECK_BILL_FAMILY = 'newCheckBill';

/** The key of the shop's new bill of check type `type` while its result is not known. */
export const newCheckBillKey = (shopId: string, type: string): string => `${NEW_CHECK_BILL_FAMILY}/${shopId}/${type}`;

/** A bill the read-back found: its id and number. */
export interface FoundCheckBill {
  checkId: string;
  checkNo: string;
}

/** An open bill of the list, as the read-back compares it. */
interface ListedBill extends FoundCheckBill {
  type: string;
  checkStatus: string;
  createTime: string;
  /** Goods bills only: made by this account. */
  belongSelf?: boolean;
}

async function billPage(material: boolean, type: string, index: number): Promise<readonly ListedBill[]> {
  const paging = { pageSize: STOCKTAKING_PAGE_SIZE, pageNumber: index };
  if (material) return (await queryMaterialStocktakingBills({ ...paging, checkStatus: 'CREATE', checkNo: null, type })).set;
  return (await queryStocktakingBills({ ...paging, checkStatus: 'CREATE', checkNo: '', type, pageNum: index })).set;
}

/** Whether the bill was made: an open bill of its type made since the send (a goods bill by this account), handed to `found` when there is one. */
export async function readBackNewCheckBill(booking: PendingBookingModel, found?: (bill: FoundCheckBill) => void): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const material = identity.flag('material');
  const type = identity.text('type');
  return findMadeSince<ListedBill>(booking, {
    page: (index) => billPage(material, type, index),
    timeOf: (bill) => bill.createTime,
    matches: (bill) => {
      const made = bill.type === type && bill.checkStatus === 'CREATE' && (material || bill.belongSelf === true);
      if (made) found?.({ checkId: bill.checkId, checkNo: bill.checkNo });
      return made;
    },
  });
}

/** Making a bill of check type `type` (goods or raw materials) by `send`, once; a read-back that finds the bill hands it to `found`. */
export function newCheckBillAct<T>(material: boolean, type: string, send: () => Promise<T>, found?: (bill: FoundCheckBill) => void): BookingAct<T> {
  const shopId = bookingShopId();
  return {
    key: newCheckBillKey(shopId, type),
    family: NEW_CHECK_BILL_FAMILY,
    shopId,
    identity: { material, type },
    send,
    readBack: (booking) => readBackNewCheckBill(booking, found),
  };
}

/**
 * Makes the bill once: answers the platform's answer; none when the answer
 * was lost (the read-back has told what it found). A refusal is thrown.
 */
export async function makeCheckBillOnce<T>(material: boolean, type: string, send: () => Promise<T>): Promise<T | undefined> {
  const outcome = await bookOnce(newCheckBillAct(material, type, send));
  if (outcome.kind === 'refused') throw outcome.error;
  return outcome.kind === 'booked' ? outcome.answer : undefined;
}
