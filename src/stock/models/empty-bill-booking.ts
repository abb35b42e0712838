/**
 * An empty out-stock bill opened by "开始出库" as an act booked once: the
 * bill has no id until the platform makes it, so one whose answer was lost is
 * looked for in the bill list among the waiting bills of its type without
 * lines made since it was sent and not listed as it left. An empty bill of
 * the type serves the page as well as another, so the one found is the one
 * the page goes on with.
 */
import { bookingShopId, bookOnce, findMadeSince, listedMadeSince, type BookingAct, type MadeSinceSearch } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { createDefaultStockBill } from './in-stock-bills';
import { OUT_STOCK_PAGE_SIZE, queryOutStockBills, type OutStockBillModel } from './out-stock-bills';

export const NEW_OUT_STOCK_BILL_FAMILY = 'newOutStockBill';

/** The key of the shop's new bill of out-stock type `type` while its result is not known. */
export const newOutStockBillKey = (shopId: string, type: string): string => `${NEW_OUT_STOCK_BILL_FAMILY}/${shopId}/${type}`;

/** The bill the selection page goes on: its id and number. */
export interface OpenedBill {
  stockBillId: string;
  stockBillNo: string;
}

/** Whether a listed bill is as one just opened: waiting, of the type, no lines yet. */
const isEmptyWaiting = (bill: OutStockBillModel, type: string): boolean => bill.outStockType === type && bill.status === 'CREATE' && bill.totalCount === 0;

/** The type's bills, newest first, as far as a read-back reads; an empty waiting one that `pick` takes is the act's. */
function emptyBillSearch(type: string, pick: (bill: OutStockBillModel) => boolean): MadeSinceSearch<OutStockBillModel> {
  return {
    page: async (index) =>
      (await queryOutStockBills({ pageSize: OUT_STOCK_PAGE_SIZE, pageNumber: index, outStockType: type, condition: null, startDate: null, endDate: null, wmsStockType: null })).set,
    timeOf: (bill) => bill.createTime,
    matches: (bill) => isEmptyWaiting(bill, type) && pick(bill),
  };
}

/**
 * Opening an empty bill of out-stock type `type`, with the empty bills of the
 * type listed just before it leaves (as far as a read-back reads); a
 * read-back that finds another hands it to `found`. A failed listing is
 * thrown and nothing is sent.
 */
export async function emptyOutStockBillAct(type: string, found: (bill: OpenedBill) => void): Promise<BookingAct<OpenedBill>> {
  const shopId = bookingShopId();
  const key = newOutStockBillKey(shopId, type);
  const listed = await listedMadeSince(emptyBillSearch(type, () => true), (bill) => bill.wmsOutStockBillId);
  return {
    key,
    family: NEW_OUT_STOCK_BILL_FAMILY,
    shopId,
    identity: { type, listed },
    send: () => createDefaultStockBill({ wmsStockHandleType: type }),
    readBack: async (booking) => {
      const identity = JsonReader.of(booking.identity, booking.key);
      const before = identity.textList('listed');
      return findMadeSince(booking, emptyBillSearch(identity.text('type'), (bill) => {
        if (before.includes(bill.wmsOutStockBillId)) return false;
        found({ stockBillId: bill.wmsOutStockBillId, stockBillNo: bill.billNo });
        return true;
      }));
    },
  };
}

/**
 * Opens an empty bill of the type once: answers the bill the platform made,
 * also one a read-back found after a lost answer; none when it was not made
 * or its result is still not known (the read-back has told the user which).
 * A refusal is thrown.
 */
export async function openOutStockBillOnce(type: string): Promise<OpenedBill | undefined> {
  let found: OpenedBill | undefined;
  const outcome = await bookOnce(await emptyOutStockBillAct(type, (bill) => (found = bill)));
  if (outcome.kind === 'refused') throw outcome.error;
  return outcome.kind === 'booked' ? (outcome.answer ?? found) : undefined;
}
