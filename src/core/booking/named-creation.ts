import { JsonReader } from '@/core/util';
import { addedCountResult } from './added-count';
import { bookOnce, type BookingAct } from './book-once';
import type { ReadBack } from './read-back';

/** A new record of a name that carries no key of its own, and how to count the records of its name where it lands. */
export interface NamedCreation<T> {
  family: string;
  shopId: string;
  /** Where the record lands, when the name is counted within a part of a list (a group, a parent); part of the act's key. */
  scope?: string;
  /** The name as the platform keeps it. */
  name: string;
  /**
   * How many records of the name are there now, on the platform (never on a
   * page's list, which another device may have changed since it loaded);
   * none when that cannot be told.
   */
  count(): Promise<number | undefined>;
  send(): Promise<T>;
  /**
   * Asks the user whether to send it again while an earlier one is of unknown
   * result: a count that failed before the send, or one that moved by more
   * than this act, never tells again, so the name would stay closed for good.
   */
  askToSendAgain(): Promise<boolean>;
}

/** The key prefix of a family's creations in the shop, within `scope` when it is given; a creation's key adds its name. */
export const namedCreationPrefix = (family: string, shopId: string, scope?: string): string => [family, shopId, ...(scope === undefined ? [] : [scope]), ''].join('/');

/**
 * Reads a recorded creation back by counting the records of its name now:
 * one more than were listed as it left, "booked"; as many, "notBooked". For
 * the page that lists them, which reads its creations pending from before as
 * it opens.
 */
export function namedCreationReadBack(count: (name: string) => Promise<number | undefined>): ReadBack {
  return async (booking) => {
    const identity = JsonReader.of(booking.identity, booking.key);
    const now = await count(identity.text('name'));
    return now === undefined ? 'unknown' : addedCountResult(identity.intOpt('listed'), now);
  };
}

/**
 * Reads back a recorded creation counted within a scope (a parent, a
 * category) by counting the records of its name there now. The record holds
 * only the name, so the scope is read from its key, between the family's
 * prefix in the shop and the name; a key of another shape cannot tell.
 */
export function scopedCreationReadBack(count: (scope: string, name: string) => Promise<number | undefined>): ReadBack {
  return async (booking) => {
    const name = JsonReader.of(booking.identity, booking.key).text('name');
    const prefix = namedCreationPrefix(booking.family, booking.shopId);
    const end = booking.key.length - name.length - 1;
    if (!booking.key.startsWith(prefix) || end < prefix.length || booking.key.slice(end) !== `/${name}`) return 'unknown';
    const scope = booking.key.slice(prefix.length, end);
    return namedCreationReadBack((recorded) => count(scope, recorded))(booking);
  };
}

/**
 * The creation of a new record of a name, booked once: the records of its
 * name are counted on the platform just before it leaves (a failed count is
 * thrown, and nothing is sent), and again when its answer was lost (one
 * more: "booked"; as many: "notBooked"). One whose read-back cannot tell is
 * sent again only when the user, asked, says so.
 */
export async function namedCreationAct<T>(creation: NamedCreation<T>): Promise<BookingAct<T>> {
  const { family, shopId, scope, name } = creation;
  const listed = await creation.count();
  return {
    key: `${namedCreationPrefix(family, shopId, scope)}${name}`,
    family,
    shopId,
    identity: listed === undefined ? { name } : { name, listed },
    send: () => creation.send(),
    askToSendAgain: () => creation.askToSendAgain(),
    readBack: namedCreationReadBack(() => creation.count()),
  };
}

/**
 * Books the act once and answers its answer (none when a lost answer was
 * found booked). Whatever did not book it is thrown, so a form keeps what was
 * typed: a refusal as it came; a lost answer found not booked, or still not
 * known, as an error (the user was told which).
 */
export async function bookOrThrow<T>(act: BookingAct<T>): Promise<T | undefined> {
  const outcome = await bookOnce(act);
  if (outcome.kind === 'refused') throw outcome.error;
  if (outcome.kind !== 'booked') throw new Error(`${act.key}: ${outcome.kind}`);
  return outcome.answer;
}
