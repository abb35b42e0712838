import { logInfo, logWarn } from '@/core/log';
import { answerLost, describeFailure, markShownByRequestFrame, platformNow, type JsonMap } from '@/core/net';
import { StorageWriteError } from '@/core/storage';
import { bookingJournal } from './booking-journal';
import { screenBookingNotices, type BookingNotices } from './booking-notices';
import { PendingBookingModel } from './pending-booking';
import type { ReadBack, ReadBackResult } from './read-back';

/** An act that books something on the platform and must be booked once. */
export interface BookingAct<T> {
  /** Which act: one pending act per key (the family, the shop and what it books). */
  key: string;
  family: string;
  shopId: string;
  /** What the read-back needs to find the act's result on the platform. */
  identity: JsonMap;
  /** Sends the booking request. */
  send(): Promise<T>;
  /** Tells from the platform whether the recorded act was booked. */
  readBack: ReadBack;
  /** The act's own question for sending it again while an earlier one is of unknown result (see `BookingOptions`); the options' question comes first. */
  askToSendAgain?: () => Promise<boolean>;
}

/** How a booking act ended. */
export type BookingOutcome<T> =
  /** The platform booked it: with its answer, or found by the read-back after the answer was lost. */
  | { kind: 'booked'; answer?: T }
  /** The platform answered with a refusal: nothing was booked. */
  | { kind: 'refused'; error: unknown }
  /** The answer was lost and the read-back found nothing booked: the user may send it again. */
  | { kind: 'notBooked' }
  /** The answer was lost and the read-back could not tell: it stays pending and is not sent again unchecked. */
  | { kind: 'unknown' };

export interface BookingOptions {
  notices?: BookingNotices;
  /** When the act leaves, in epoch milliseconds: by default the platform's clock as its answers measured it, which dates its records. */
  now?: () => number;
  /**
   * Asks the user whether to send the act again while an earlier one is still
   * of unknown result; yes sends it anew. Without it, nothing is sent until
   * the earlier one is told. For an act whose read-back may never tell again
   * and whose second booking costs nothing that cannot be undone.
   */
  askToSendAgain?: () => Promise<boolean>;
}

const inFlight = new Set<string>();

/** A read-back of an act pending from before, begun by a page as it opened. */
interface OpeningCheck {
  booking: PendingBookingModel;
  /** Its result, once the act is no longer in flight. */
  result: Promise<ReadBackResult>;
}

/** The read-backs pages began as they opened, by key: an act of the same key tapped meanwhile waits for its end. */
const openingChecks = new Map<string, OpeningCheck>();

/**
 * Waits for the read-backs of the key begun as a page opened; answers
 * whether one found the earlier act booked. The act then learns of it
 * through its own read-back (a page may tell from the record what was
 * booked), unheard by the user, who has been told.
 */
async function foundByOpeningCheck(act: BookingAct<unknown>): Promise<boolean> {
  for (let check = openingChecks.get(act.key); check; check = openingChecks.get(act.key)) {
    if ((await check.result.catch(() => undefined)) !== 'booked') continue;
    await act.readBack(check.booking).catch((e: unknown) => logWarn({ event: 'booking read-back failed', key: act.key, error: describeFailure(e) }));
    return true;
  }
  return false;
}

/** Reads the platform back for a recorded act, telling the user; a known result clears the record. */
async function checkRecorded(booking: PendingBookingModel, readBack: ReadBack, notices: BookingNotices, tell = true): Promise<ReadBackResult> {
  const done = notices.checking();
  let result: ReadBackResult;
  try {
    result = await readBack(booking);
  } catch (e) {
    logWarn({ event: 'booking read-back failed', key: booking.key, error: describeFailure(e) });
    result = 'unknown';
  } finally {
    done();
  }
  logInfo({ event: 'booking read back', key: booking.key, result });
  if (result !== 'unknown') bookingJournal.clear(booking.key);
  if (tell || result !== 'notBooked') notices.found(result);
  return result;
}

/** Writes the act down before it leaves; a device that refuses is told to the user and thrown (as shown), and nothing is sent. */
function recordOrTell(booking: PendingBookingModel, notices: BookingNotices): void {
  try {
    bookingJournal.record(booking);
  } catch (e) {
    if (!(e instanceof StorageWriteError)) throw e;
    logWarn({ event: 'booking not written down: not sent', key: booking.key, error: describeFailure(e.cause) });
    notices.notRecorded();
    markShownByRequestFrame(e);
    throw e;
  }
}

/**
 * Books an act once. A read-back of its key that a page began as it opened
 * is waited for: found booked, the act counts as booked and nothing is sent.
 * An earlier record of the same act is read back first:
 * found booked, the act counts as booked and nothing is sent; of unknown
 * result, nothing is sent unless the user, asked, wants it sent again. The act is then written down with the time it
 * leaves (a device that refuses the write sends nothing) and sent; a known
 * answer, success or refusal, clears the record. A lost answer (see
 * `answerLost`) is read back from the platform: booked, not booked (the
 * record goes, the user may send again), or still unknown (the record stays).
 */
export async function bookOnce<T>(act: BookingAct<T>, options: BookingOptions = {}): Promise<BookingOutcome<T>> {
  const { notices = screenBookingNotices, now = platformNow } = options;
  if (await foundByOpeningCheck(act)) return { kind: 'booked' };
  if (inFlight.has(act.key)) throw new Error(`bookOnce(): ${act.key} 正在提交`);
  inFlight.add(act.key);
  try {
    const earlier = bookingJournal.find(act.key);
    if (earlier) {
      const found = await checkRecorded(earlier, act.readBack, notices, false);
      if (found === 'booked') return { kind: 'booked' };
      const ask = options.askToSendAgain ?? act.askToSendAgain;
      if (found === 'unknown' && !(await ask?.())) return { kind: 'unknown' };
    }
    const booking = new PendingBookingModel(act.key, act.family, act.shopId, act.identity, now());
    recordOrTell(booking, notices);
    try {
      const answer = await act.send();
      bookingJournal.clear(act.key);
      return { kind: 'booked', answer };
    } catch (error) {
      if (!answerLost(error)) {
        bookingJournal.clear(act.key);
        return { kind: 'refused', error };
      }
      logWarn({ event: 'booking answer lost', key: act.key, error: describeFailure(error) });
      const found = await checkRecorded(booking, act.readBack, notices);
      return found === 'booked' ? { kind: 'booked' } : { kind: found };
    }
  } finally {
    inFlight.delete(act.key);
  }
}

/**
 * Reads back every pending act whose key starts with `prefix` (a page opened
 * or the app reloaded while one was pending), telling the user what was
 * found; answers the results by key. Nothing is sent.
 */
export async function reconcileBookings(prefix: string, readBack: ReadBack, notices: BookingNotices = screenBookingNotices): Promise<Map<string, ReadBackResult>> {
  const results = new Map<string, ReadBackResult>();
  for (const booking of bookingJournal.withPrefix(prefix)) {
    const result = await reconcileRecorded(booking, readBack, notices);
    if (result !== undefined) results.set(booking.key, result);
  }
  return results;
}

/**
 * Reads back the one pending act under exactly `key` (not the acts whose key
 * only starts with it, another shop's say), telling the user what was found;
 * answers its result, none when nothing is pending or it is on its way.
 */
export async function reconcileBooking(key: string, readBack: ReadBack, notices: BookingNotices = screenBookingNotices): Promise<ReadBackResult | undefined> {
  const booking = bookingJournal.find(key);
  return booking && reconcileRecorded(booking, readBack, notices);
}

/**
 * Reads back a recorded act unless it is on its way (its own send reads it
 * back); an act of its key tapped meanwhile waits for the result.
 */
function reconcileRecorded(booking: PendingBookingModel, readBack: ReadBack, notices: BookingNotices): Promise<ReadBackResult | undefined> {
  if (inFlight.has(booking.key)) return Promise.resolve(undefined);
  inFlight.add(booking.key);
  const result = (async () => {
    try {
      return await checkRecorded(booking, readBack, notices);
    } finally {
      inFlight.delete(booking.key);
      openingChecks.delete(booking.key);
    }
  })();
  openingChecks.set(booking.key, { booking, result });
  return result;
}
