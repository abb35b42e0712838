import { platformNow } from '@/core/net';
import { DateValue } from '@/core/util';
import type { PendingBookingModel } from './pending-booking';
import type { ReadBackResult } from './read-back';

/**
 * How far a record's platform time may lie before the send time an act was
 * given and still be the act's: the send time is the platform's clock as the
 * device measured it (to the second), or the device's own where it had none.
 */
export const CLOCK_SKEW_MS = 2 * 60_000;

/**
 * Whether a platform time ("YYYY-MM-DD HH:mm:ss" in local time) is no earlier
 * than a send at `sentAt` (epoch milliseconds, see `PendingBookingModel`),
 * give or take the clock skew. A time that is empty or cannot be read throws:
 * the record may or may not be the act's, so a read-back built on it answers
 * "unknown".
 */
export function madeSince(platformTime: string, sentAt: number): boolean {
  return DateValue.from(platformTime.trim()).valueOf() >= sentAt - CLOCK_SKEW_MS;
}

/** `madeSince` for the send of a recorded act. */
export function madeSinceSent(booking: PendingBookingModel, platformTime: string): boolean {
  return madeSince(platformTime, booking.sentAt);
}

/** A newest-first list of records, read back page by page, and how to tell the record an act made. */
export interface MadeSinceSearch<R> {
  /** The list's page `index` (from 0); an empty page ends the list. */
  page(index: number): Promise<readonly R[]>;
  /** When the platform made the record. */
  timeOf(record: R): string;
  /** Whether the record holds what the act sent (a record made since the send may be another act's). */
  matches(record: R): boolean | Promise<boolean>;
  /** The most pages read before the search gives up; default 5. */
  maxPages?: number;
}

/** The pages of a list the platform answers whole (in any order): the list, then its end. */
export function wholeListPages<R>(load: () => Promise<readonly R[]>): (index: number) => Promise<readonly R[]> {
  return async (index) => (index === 0 ? load() : []);
}

/**
 * Looks for the record an act made in a newest-first list: every record made
 * since the act was sent is checked against what it sent. Found: "booked".
 * The list ended, or a page reached records older than the send, without
 * it: "notBooked". Still within the send window after `maxPages` pages:
 * "unknown".
 */
export function findMadeSince<R>(booking: PendingBookingModel, search: MadeSinceSearch<R>): Promise<ReadBackResult> {
  return searchMadeSince(booking.sentAt, search);
}

async function searchMadeSince<R>(sentAt: number, search: MadeSinceSearch<R>): Promise<ReadBackResult> {
  const maxPages = search.maxPages ?? 5;
  for (let index = 0; index < maxPages; index++) {
    const records = await search.page(index);
    if (records.length === 0) return 'notBooked';
    let reachedOlder = false;
    for (const record of records) {
      if (!madeSince(search.timeOf(record), sentAt)) reachedOlder = true;
      else if (await search.matches(record)) return 'booked';
    }
    if (reachedOlder) return 'notBooked';
  }
  return 'unknown';
}

/**
 * The ids of the records an act leaving now could be taken for: those of
 * the list made within its send window that `matches` takes (as far as
 * `findMadeSince` reads). Listed as the act leaves, they are older than it,
 * so its read-back passes them over. A failed page is thrown.
 */
export async function listedMadeSince<R>(search: MadeSinceSearch<R>, idOf: (record: R) => string): Promise<string[]> {
  const listed: string[] = [];
  await searchMadeSince(platformNow(), {
    ...search,
    matches: async (record) => {
      if (await search.matches(record)) listed.push(idOf(record));
      return false;
    },
  });
  return listed;
}
