import { bookOnce, type BookingAct, type BookingOutcome } from '@/core/booking';
import { reportFailure } from '@/kit';

/** A page whose acts go to the platform one at a time: `busy` while an act or its check runs. */
export interface BusyPage {
  busy: boolean;
  refresh(): void;
}

/**
 * Books the act once (see `bookOnce`) unless another act of the page is on
 * its way; answers how it ended, or nothing when it was not sent or could not
 * be (a failure that is not the platform's answer is logged with `context`
 * and shown).
 */
export async function bookWhileBusy<T>(page: BusyPage, act: BookingAct<T>, context: Record<string, unknown>): Promise<BookingOutcome<T> | undefined> {
  if (page.busy) return undefined;
  page.busy = true;
  page.refresh();
  try {
    return await bookOnce(act);
  } catch (e) {
    reportFailure(e, { event: `${act.family} not sent`, key: act.key, ...context });
    return undefined;
  } finally {
    page.busy = false;
    page.refresh();
  }
}
