import { bookOnce, type BookingAct, type BookingOutcome } from '@/core/booking';
import { reportFailure } from '@/kit';

/** A page whose acts go to the platform one at a time: `busy` while an act or its check runs. */
export interface BusyPage {
  busy: boolean;
  refresh(): void;
}

/**
 * Books the act `makeAct` makes (it may read the platform first) once (see
 * `bookOnce`), unless another act of the page is on its way; answers how it
 * ended, or nothing when it was not sent or could not be (a failure that is
 * not the platform's answer is logged with `context` and shown).
 */
export async function bookWhileBusy<T>(page: BusyPage, makeAct: () => BookingAct<T> | Promise<BookingAct<T>>, context: Record<string, unknown>): Promise<BookingOutcome<T> | undefined> {
  if (page.busy) return undefined;
  page.busy = true;
  page.refresh();
  try {
    return await bookOnce(await makeAct());
  } catch (e) {
    reportFailure(e, { event: 'booking not sent', ...context });
    return undefined;
  } finally {
    page.busy = false;
    page.refresh();
  }
}
