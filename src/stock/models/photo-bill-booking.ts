/**
 * The making of a photo count's bill from its first code, booked once as
 * every new stocktaking bill is (see `newCheckBillAct`). Its record also
 * names that code, so a page that takes over the bill of a closed page
 * tells whether the code it photographed is already in it.
 */
import type { BookingAct } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { newCheckBillAct, readBackNewCheckBill, type FoundCheckBill } from './check-bill-booking';

/** The check type of a photo count's bill. */
export const PHOTO_CHECK_TYPE = '04';

/** The record's entry naming the code the bill is made from. */
const MADE_FROM_CODE = 'identificationCode';

/** A bill a read-back found, with the code it was made from: none when its record, of an earlier build, does not name it. */
export interface FoundPhotoBill {
  bill: FoundCheckBill;
  madeFrom: string | undefined;
}

/** Making the bill from `code` by `send`, once; a read-back that finds a bill (this one's or a closed page's) hands it to `found`. */
export function photoBillAct<T>(code: string, send: () => Promise<T>, listed: string[], found: (bill: FoundPhotoBill) => void): BookingAct<T> {
  const act = newCheckBillAct(false, PHOTO_CHECK_TYPE, send, undefined, listed);
  return {
    ...act,
    identity: { ...act.identity, [MADE_FROM_CODE]: code },
    readBack: (booking) =>
      readBackNewCheckBill(booking, (bill) => found({ bill, madeFrom: JsonReader.of(booking.identity, booking.key).textOpt(MADE_FROM_CODE) })),
  };
}
