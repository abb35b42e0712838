import { reconcileBooking, reconcileBookings, type ReadBack, type ReadBackResult } from '@/core/booking';
import { logWarn } from '@/core/log';

/** A page that checks its pending acts when it opens: `checking` holds until the check is over. */
export interface CheckingPage {
  checking: boolean;
  refresh(): void;
}

/**
 * Reads back the pending acts under each prefix (each ends at a separator,
 * "…/"), and the one under exactly each of `keys`, before the page lets them
 * go again (a page opened, or the app reloaded, while one was pending);
 * nothing is sent. Answers the results by key.
 */
export async function reconcileOnOpen(page: CheckingPage, prefixes: readonly string[], readBack: ReadBack, keys: readonly string[] = []): Promise<Map<string, ReadBackResult>> {
  const results = new Map<string, ReadBackResult>();
  page.checking = true;
  page.refresh();
  try {
    for (const prefix of prefixes) for (const [key, result] of await reconcileBookings(prefix, readBack)) results.set(key, result);
    for (const key of keys) {
      const result = await reconcileBooking(key, readBack);
      if (result !== undefined) results.set(key, result);
    }
  } catch (e) {
    logWarn({ event: 'pending bookings not checked', prefixes, keys, error: String(e) });
  } finally {
    page.checking = false;
    page.refresh();
  }
  return results;
}
