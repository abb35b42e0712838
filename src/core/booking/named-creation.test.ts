/*
 * Follows creations that can be recognised only by counting the records of their name. The first
 * part runs a whole booking twice, where the first count failed and the answer was lost, so only
 * the user can release the name. The second part calls the read-back directly on hand-made
 * records, to check how the scope is taken out of the key.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { bookOnce } from './book-once';
import { bookingJournal } from './booking-journal';
import type { BookingNotices } from './booking-notices';
import { namedCreationAct, scopedCreationReadBack } from './named-creation';
import { PendingBookingModel } from './pending-booking';

const notices: BookingNotices = { checking: () => () => {}, found: () => {}, notRecorded: () => {} };
const cut = () => new AxiosError('Network Error', 'ERR_NETWORK');

describe('a named creation whose read-back cannot tell', () => {
  // A fresh store for each case, since a pending record left by one would change how the next
  // one's first booking goes.
  beforeEach(() => setDefaultContainer(new KeyValueContainer(memoryBackend())));

  it.each<[string, boolean, string, number]>([
    ['the user keeps it closed', false, 'unknown', 1],
    ['the user sends it again', true, 'booked', 2],
  ])('is asked about before the name goes again: %s', async (_case, yes, kind, sends) => {
    // The count before the first send failed, and its answer was lost: the name's count can never tell.
    const count = vi.fn<() => Promise<number | undefined>>().mockResolvedValueOnce(undefined).mockResolvedValue(3);
    const send = vi.fn<() => Promise<string>>().mockRejectedValueOnce(cut()).mockResolvedValue('ok');
    const askToSendAgain = vi.fn(async () => yes);
    // Builds a new act for each attempt, as building it takes the count. The first act gets no
    // count and so records only the name, leaving the later count of 3 nothing to be compared
    // with.
    const creation = () => namedCreationAct({ family: 'unitCreation', shopId: '10001', name: '打', count, send, askToSendAgain });

    expect(await bookOnce(await creation(), { notices })).toEqual({ kind: 'unknown' });
    expect(askToSendAgain).not.toHaveBeenCalled();

    expect((await bookOnce(await creation(), { notices })).kind).toBe(kind);
    expect(askToSendAgain).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(sends);
    // The record goes once the second send is booked. When the user declines it stays, and the
    // name remains closed.
    expect(bookingJournal.find('unitCreation/10001/打') === undefined).toBe(yes);
  });
});

describe('a scoped creation read back from its record alone', () => {
  const recorded = (key: string, name: string, listed = 1) => new PendingBookingModel(key, 'categoryCreation', '10001', { name, listed }, Date.now());

  it.each<[string, string, string, [string, string] | undefined, string]>([
    ['the scope between the shop and the name', 'categoryCreation/10001/2006/菌菇', '菌菇', ['2006', '菌菇'], 'booked'],
    ['a name holding the separator', 'categoryCreation/10001/0/果蔬/生鲜', '果蔬/生鲜', ['0', '果蔬/生鲜'], 'booked'],
    ['an empty scope', 'categoryCreation/10001//菌菇', '菌菇', ['', '菌菇'], 'booked'],
    ['a key of another shop', 'categoryCreation/100010/0/菌菇', '菌菇', undefined, 'unknown'],
    ['a key without the name', 'categoryCreation/10001/0/香菇', '菌菇', undefined, 'unknown'],
  ])('%s', async (_case, key, name, counted, result) => {
    const count = vi.fn(async () => 2);
    // The scope is cut out by the name's length from the end, so a slash inside the name does no
    // harm: the key ending in "0/果蔬/生鲜" gives "0". Shop 100010 fails because the prefix
    // "categoryCreation/10001/" ends in a slash. With 1 listed and 2 counted, a readable key gives
    // "booked".
    expect(await scopedCreationReadBack(count)(recorded(key, name))).toBe(result);
    expect(count.mock.calls).toEqual(counted ? [counted] : []);
  });
});
