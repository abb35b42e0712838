import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { bookOnce } from './book-once';
import { bookingJournal } from './booking-journal';
import type { BookingNotices } from './booking-notices';
import { namedCreationAct } from './named-creation';

const notices: BookingNotices = { checking: () => () => {}, found: () => {}, notRecorded: () => {} };
const cut = () => new AxiosError('Network Error', 'ERR_NETWORK');

describe('a named creation whose read-back cannot tell', () => {
  beforeEach(() => setDefaultContainer(new KeyValueContainer(memoryBackend())));

  it.each<[string, boolean, string, number]>([
    ['the user keeps it closed', false, 'unknown', 1],
    ['the user sends it again', true, 'booked', 2],
  ])('is asked about before the name goes again: %s', async (_case, yes, kind, sends) => {
    // The count before the first send failed, and its answer was lost: the name's count can never tell.
    const count = vi.fn<() => Promise<number | undefined>>().mockResolvedValueOnce(undefined).mockResolvedValue(3);
    const send = vi.fn<() => Promise<string>>().mockRejectedValueOnce(cut()).mockResolvedValue('ok');
    const askToSendAgain = vi.fn(async () => yes);
    const creation = () => namedCreationAct({ family: 'unitCreation', shopId: '10001', name: '打', count, send, askToSendAgain });

    expect(await bookOnce(await creation(), { notices })).toEqual({ kind: 'unknown' });
    expect(askToSendAgain).not.toHaveBeenCalled();

    expect((await bookOnce(await creation(), { notices })).kind).toBe(kind);
    expect(askToSendAgain).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(sends);
    expect(bookingJournal.find('unitCreation/10001/打') === undefined).toBe(yes);
  });
});
