/**
 * A new stocktaking bill (goods or raw materials, of any creation) as an act
 * booked once: the bill has no id until the platform makes it, so one whose
 * answer was lost is looked for in the bill list among the open bills of
 * its check type made since it was sent (a goods bill: by this account).
 */
import { bookingShopId, bookOnce, findMadeSince, listedMadeSince, type BookingAct, type MadeSinceSearch, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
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

/** The open bills of the type, newest first, as far as a read-back reads; one that `pick` takes (a goods bill: by this account) is the act's. */
function openBillSearch(material: boolean, type: string, pick: (bill: ListedBill) => boolean): MadeSinceSearch<ListedBill> {
  return {
    page: (index) => billPage(material, type, index),
    timeOf: (bill) => bill.createTime,
    matches: (bill) => bill.type === type && bill.checkStatus === 'CREATE' && (material || bill.belongSelf === true) && pick(bill),
  };
}

/**
 * Whether the bill was made: an open bill of its type made since the send (a
 * goods bill by this account), and not one listed as it left; handed to
 * `found` when there is one.
 */
export async function readBackNewCheckBill(booking: PendingBookingModel, found?: (bill: FoundCheckBill) => void): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const before = identity.textList('listed');
  return findMadeSince(booking, openBillSearch(identity.flag('material'), identity.text('type'), (bill) => {
    if (before.includes(bill.checkId)) return false;
    found?.({ checkId: bill.checkId, checkNo: bill.checkNo });
    return true;
  }));
}

/** The open bills of the type a read-back could take for a bill made now (see `newCheckBillAct`); a failed listing is thrown. */
export function listedCheckBills(material: boolean, type: string): Promise<string[]> {
  return listedMadeSince(openBillSearch(material, type, () => true), (bill) => bill.checkId);
}

/**
 * Making a bill of check type `type` (goods or raw materials) by `send`, once;
 * a read-back that finds the bill hands it to `found`, and passes over the
 * bills `listed` (see `listedCheckBills`) as it left.
 */
export function newCheckBillAct<T>(material: boolean, type: string, send: () => Promise<T>, found?: (bill: FoundCheckBill) => void, listed?: string[]): BookingAct<T> {
  const shopId = bookingShopId();
  return {
    key: newCheckBillKey(shopId, type),
    family: NEW_CHECK_BILL_FAMILY,
    shopId,
    identity: listed ? { material, type, listed } : { material, type },
    send,
    readBack: (booking) => readBackNewCheckBill(booking, found),
  };
}

/** A bill made: as the platform answered it, or as the check of a lost answer found it (the check has told the user it was made). */
export interface MadeCheckBill extends FoundCheckBill {
  foundByCheck: boolean;
}

/**
 * Makes the bill once, the open bills of its type listed just before it
 * leaves so that its read-back takes none of them (another phone's, or one
 * opened a minute before) for it: answers the bill the platform answered, or
 * the one the read-back found made by this send after its answer was lost; none when
 * it was not made, its result is still not known, or an earlier send of the
 * same kind was found made instead (the read-back has told the user which).
 * A refusal, or a failed listing (nothing is sent), is thrown.
 */
export async function makeCheckBillOnce(material: boolean, type: string, send: () => Promise<FoundCheckBill>): Promise<MadeCheckBill | undefined> {
  const listed = await listedCheckBills(material, type);
  let sent = false;
  let found: FoundCheckBill | undefined;
  const sendOnce = () => {
    sent = true;
    return send();
  };
  const outcome = await bookOnce(newCheckBillAct(material, type, sendOnce, (bill) => (found = bill), listed));
  if (outcome.kind === 'refused') throw outcome.error;
  if (outcome.kind !== 'booked') return undefined;
  if (outcome.answer) return { checkId: outcome.answer.checkId, checkNo: outcome.answer.checkNo, foundByCheck: false };
  return sent && found ? { ...found, foundByCheck: true } : undefined;
}
