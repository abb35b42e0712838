/*
 * Drives booking acts through success, refusal and lost answers, and checks three things together:
 * the outcome returned, the record left in the journal and the notices given to the user. Most
 * cases use a fake send and read-back over in-memory storage; the last block runs against a
 * started platform to bring in its clock. The journal lives in the default container, which is
 * replaced before each case that books, while the set of keys in flight belongs to the module and
 * is emptied as acts end. Cases can therefore share one key as long as they let their acts finish.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { ECHO_PATH } from '../../../dev/platform/services/dev-echo';
import { NetworkException, answerLost, apiRequest, shownByRequestFrame } from '@/core/net';
import { connectNetworkTo } from '@/core/net/testing';
import { KeyValueContainer, StorageWriteError, memoryBackend, setDefaultContainer, writeConfig, type KeyValueBackend } from '@/core/storage';
import { JsonFormatError, formatDate } from '@/core/util';
import { bookOnce, reconcileBooking, reconcileBookings, type BookingAct, type BookingOutcome } from './book-once';
import { bookingJournal } from './booking-journal';
import type { BookingNotices } from './booking-notices';
import { findMadeSince, wholeListPages } from './made-since';
import { PendingBookingModel } from './pending-booking';
import type { ReadBack, ReadBackResult } from './read-back';

/**
 * Carries a response with a status, unlike the timeout and the cut connection below, which have
 * none. The status decides: 401 and 404 count as answers, 500 and 502 as lost ones.
 */
const status = (code: number) => new AxiosError(`Request failed with status code ${code}`, 'ERR_BAD_RESPONSE', undefined, undefined, { status: code } as AxiosResponse);
const timeout = () => new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');
const cut = () => new AxiosError('Network Error', 'ERR_NETWORK');

describe('answerLost', () => {
  it.each<[string, unknown, boolean]>([
    ['a refusal envelope', new NetworkException('500', '库存不足'), false],
    ['a 401', status(401), false],
    ['a 404', status(404), false],
    ['a 500', status(500), true],
    ['a 502 of a gateway', status(502), true],
    ['a timeout', timeout(), true],
    ['a cut connection', cut(), true],
    ['an answer that is not JSON', new SyntaxError('Unexpected token <'), true],
    ['an answer of the wrong shape', new JsonFormatError('set', 'list', 1), true],
  ])('%s → %s', (_name, error, lost) => {
    expect(answerLost(error)).toBe(lost);
  });
});

/**
 * Collects the notices in one list, so that their order can be checked as well as their number.
 * "checked" comes from the function that checking() returns, which marks the end of the read-back.
 */
function recordingNotices() {
  const said: string[] = [];
  const notices: BookingNotices = {
    checking: () => {
      said.push('checking');
      return () => said.push('checked');
    },
    found: (result) => void said.push(result),
    notRecorded: () => void said.push('notRecorded'),
  };
  return { said, notices };
}

/**
 * Builds an act under one fixed key, so a record written under that key beforehand counts as its
 * earlier act. The read-back may be a plain result or a function, for cases that fail or look at
 * the record; it is wrapped in a mock to count its calls.
 */
function act(send: () => Promise<string>, readBack: ReadBackResult | ReadBack = 'unknown'): BookingAct<string> {
  return {
    key: 'inStockLine/10002/B1/L1',
    family: 'inStockLine',
    shopId: '10002',
    identity: { billId: 'B1', lineId: 'L1', before: 0, quantity: 5 },
    send,
    readBack: vi.fn(typeof readBack === 'function' ? readBack : async () => readBack),
  };
}

describe('bookOnce', () => {
  // A fresh container empties the journal; a record kept as unknown by one case would otherwise be
  // read back first in the next.
  beforeEach(() => setDefaultContainer(new KeyValueContainer(memoryBackend())));

  it('writes the act down before its request leaves and clears it on the answer', async () => {
    const seen: unknown[] = [];
    const outcome = await bookOnce(
      act(async () => {
        // The journal is read inside send, while the answer is still pending. Looking after
        // bookOnce returns would find nothing, since the answer clears the record.
        seen.push(bookingJournal.find('inStockLine/10002/B1/L1')?.toJson());
        return 'ok';
      }),
      { now: () => 1_700_000_000_000, notices: recordingNotices().notices },
    );
    expect(seen).toEqual([{ key: 'inStockLine/10002/B1/L1', family: 'inStockLine', shopId: '10002', identity: { billId: 'B1', lineId: 'L1', before: 0, quantity: 5 }, sentAt: 1_700_000_000_000, clock: 'platform' }]);
    expect(outcome).toEqual({ kind: 'booked', answer: 'ok' });
    expect(bookingJournal.find('inStockLine/10002/B1/L1')).toBeUndefined();
  });

  it('a refusal is an answer: the record goes and nothing is read back', async () => {
    const refusal = new NetworkException('500', '入库数量超出');
    const a = act(() => Promise.reject(refusal));
    expect(await bookOnce(a, { notices: recordingNotices().notices })).toEqual({ kind: 'refused', error: refusal });
    // The refusal already settles the result, so asking the platform again would add a request and
    // a "checking" notice for nothing.
    expect(a.readBack).not.toHaveBeenCalled();
    expect(bookingJournal.find(a.key)).toBeUndefined();
  });

  // The columns are what the read-back finds, the outcome's kind and whether the record stays. An
  // unknown result alone keeps it, so that the next tap checks before sending.
  it.each<[ReadBackResult, string, boolean]>([
    ['booked', 'booked', false],
    ['notBooked', 'notBooked', false],
    ['unknown', 'unknown', true],
  ])('a lost answer is read back: %s', async (found, kind, kept) => {
    const { said, notices } = recordingNotices();
    const a = act(() => Promise.reject(timeout()), found);
    expect(await bookOnce(a, { notices })).toEqual({ kind });
    expect(a.readBack).toHaveBeenCalledWith(expect.objectContaining({ identity: a.identity }));
    // The checking notice ends before the result is told. Here "notBooked" is told as well,
    // because it concerns the tap the user has just made.
    expect(said).toEqual(['checking', 'checked', found]);
    expect(bookingJournal.find(a.key) !== undefined).toBe(kept);
  });

  // Two failures in a row: the 502 loses the answer, then the cut connection stops the read-back.
  // The second error is not thrown to the caller but becomes "unknown".
  it('a read-back that fails leaves the result unknown and the record kept', async () => {
    const a = act(() => Promise.reject(status(502)), () => Promise.reject(cut()));
    expect(await bookOnce(a, { notices: recordingNotices().notices })).toEqual({ kind: 'unknown' });
    expect(bookingJournal.find(a.key)).toBeDefined();
  });

  it('an act with a record of unknown result is read back before anything is sent', async () => {
    bookingJournal.record(new PendingBookingModel('inStockLine/10002/B1/L1', 'inStockLine', '10002', { quantity: 5 }, 1));
    // The order of the passes matters: "unknown" leaves the record in place for the second pass,
    // and "booked" then clears it. Nothing is sent in the first pass because the act has no
    // question for sending again.
    for (const [found, kind, sends] of [
      ['unknown', 'unknown', 0],
      ['booked', 'booked', 0],
    ] as const) {
      const send = vi.fn(async () => 'ok');
      expect(await bookOnce(act(send, found), { notices: recordingNotices().notices })).toEqual({ kind });
      expect(send).toHaveBeenCalledTimes(sends);
    }
    // Once found booked, the record is gone: the next act is sent.
    const send = vi.fn(async () => 'ok');
    expect(await bookOnce(act(send), { notices: recordingNotices().notices })).toEqual({ kind: 'booked', answer: 'ok' });
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The read-back clears the old record, and the act goes on to write its own and send. Telling
  // "not booked" at that point would speak of the earlier act while the new one is leaving.
  it('an earlier act found not booked lets this tap send, without saying "not booked"', async () => {
    bookingJournal.record(new PendingBookingModel('inStockLine/10002/B1/L1', 'inStockLine', '10002', { quantity: 5 }, 1));
    const { said, notices } = recordingNotices();
    const send = vi.fn(async () => 'ok');
    expect(await bookOnce(act(send, 'notBooked'), { notices })).toEqual({ kind: 'booked', answer: 'ok' });
    expect(send).toHaveBeenCalledTimes(1);
    expect(said).toEqual(['checking', 'checked']);
  });

  it('sends nothing when the device refuses to write the record', async () => {
    // Reading still works and saving throws, so the look for an earlier record passes and the
    // failure comes at the write just before the send.
    const refusing: KeyValueBackend = { ...memoryBackend(), save: () => { throw new Error('QuotaExceededError'); } };
    setDefaultContainer(new KeyValueContainer(refusing));
    const send = vi.fn(async () => 'ok');
    const { said, notices } = recordingNotices();
    // The rejection is turned into a value, so that the same error object can be checked for its
    // type and for the mark that it was already shown.
    const failure = await bookOnce(act(send), { notices }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StorageWriteError);
    expect(send).not.toHaveBeenCalled();
    // The user is told once, here: the page's failure report does not say "未知异常" over it.
    expect(said).toEqual(['notRecorded']);
    expect(shownByRequestFrame(failure)).toBe(true);
  });

  it('refuses a second send of the same act while the first is in flight', async () => {
    let answer!: (v: string) => void;
    // The first act is left unawaited with its answer held back. Both calls pause once at the
    // check for opening read-backs and resume in call order, so the first has claimed the key when
    // the second looks. Its send has then also set `answer`, which is called below.
    const first = bookOnce(act(() => new Promise<string>((resolve) => (answer = resolve))), { notices: recordingNotices().notices });
    await expect(bookOnce(act(async () => 'again'), { notices: recordingNotices().notices })).rejects.toThrow('正在提交');
    answer('ok');
    expect(await first).toEqual({ kind: 'booked', answer: 'ok' });
  });
});

describe('reconcileBookings', () => {
  beforeEach(() => setDefaultContainer(new KeyValueContainer(memoryBackend())));

  // Three records, of which the prefix with its closing slash takes in the two lines of B1. L1,
  // with quantity 5, is found booked and cleared; L2 stays as unknown, and B9 is never read back.
  it('reads back the pending acts of a page and keeps only those still unknown', async () => {
    bookingJournal.record(new PendingBookingModel('inStockLine/10002/B1/L1', 'inStockLine', '10002', { quantity: 5 }, 1));
    bookingJournal.record(new PendingBookingModel('inStockLine/10002/B1/L2', 'inStockLine', '10002', { quantity: 2 }, 2));
    bookingJournal.record(new PendingBookingModel('inStockLine/10002/B9/L1', 'inStockLine', '10002', { quantity: 1 }, 3));
    const { said, notices } = recordingNotices();
    const results = await reconcileBookings('inStockLine/10002/B1/', async (b) => (b.identity.quantity === 5 ? 'booked' : 'unknown'), notices);
    expect([...results]).toEqual([
      ['inStockLine/10002/B1/L1', 'booked'],
      ['inStockLine/10002/B1/L2', 'unknown'],
    ]);
    // The acts are read back one after another, so the notices come in whole groups of three and
    // do not interleave.
    expect(said).toEqual(['checking', 'checked', 'booked', 'checking', 'checked', 'unknown']);
    expect(bookingJournal.withPrefix('inStockLine/').map((b) => b.key)).toEqual(['inStockLine/10002/B1/L2', 'inStockLine/10002/B9/L1']);
  });

  it('reads back by one key only the act of that key, not one whose key merely starts with it; none pending tells nothing', async () => {
    // "payQrCreation/10002" is a prefix of this key, so a search by prefix would wrongly pick up
    // this record of shop 100021.
    bookingJournal.record(new PendingBookingModel('payQrCreation/100021', 'payQrCreation', '100021', {}, 1));
    const { said, notices } = recordingNotices();
    const readBack = async (): Promise<ReadBackResult> => 'booked';
    expect(await reconcileBooking('payQrCreation/10002', readBack, notices)).toBeUndefined();
    expect(said).toEqual([]);
    bookingJournal.record(new PendingBookingModel('payQrCreation/10002', 'payQrCreation', '10002', {}, 2));
    expect(await reconcileBooking('payQrCreation/10002', readBack, notices)).toBe('booked');
    expect([said, bookingJournal.withPrefix('payQrCreation/').map((b) => b.key)]).toEqual([['checking', 'checked', 'booked'], ['payQrCreation/100021']]);
  });
});

describe('an act tapped while a page that opened reads its key back', () => {
  beforeEach(() => setDefaultContainer(new KeyValueContainer(memoryBackend())));

  // Found booked, the tap ends without an answer and sends nothing; found not booked, it sends its
  // own request and returns that answer.
  it.each<[ReadBackResult, BookingOutcome<string>, number]>([
    ['booked', { kind: 'booked' }, 0],
    ['notBooked', { kind: 'booked', answer: 'ok' }, 1],
  ])('waits for it instead of failing, and goes on as it found (%s)', async (found, outcome, sends) => {
    bookingJournal.record(new PendingBookingModel('inStockLine/10002/B1/L1', 'inStockLine', '10002', { quantity: 5 }, 1));
    let answer!: (result: ReadBackResult) => void;
    const { said, notices } = recordingNotices();
    // The read-back starts within this call, so `answer` is set and the check is registered before
    // the tap below. It then hangs until the case answers it.
    const opening = reconcileBooking('inStockLine/10002/B1/L1', () => new Promise((resolve) => (answer = resolve)), notices);
    const send = vi.fn(async () => 'ok');
    const tapped = act(send, found);
    // The key is in flight at this moment. Without waiting for the opening check, this call would
    // throw as a double submit.
    const booked = bookOnce(tapped, { notices });
    answer(found);
    expect([await opening, await booked]).toEqual([found, outcome]);
    expect(send).toHaveBeenCalledTimes(sends);
    // The act learns of an earlier act found booked through its own read-back; the user is told once.
    expect(tapped.readBack).toHaveBeenCalledTimes(sends === 0 ? 1 : 0);
    // One group of notices for both calls: the opening check tells the result, and the tap adds
    // nothing of its own.
    expect(said).toEqual(['checking', 'checked', found]);
    expect(bookingJournal.find('inStockLine/10002/B1/L1')).toBeUndefined();
  });
});

describe('bookOnce against a device clock that is off', () => {
  const PLATFORM_AT = new Date(2026, 11, 27, 10, 0, 0).getTime();
  const MINUTE = 60_000;
  let platform: RunningPlatform;
  beforeAll(async () => {
    platform = await startPlatform(0);
  });
  afterAll(async () => {
    await platform.close();
  });
  // Runs even when a case fails, so the faked date does not leak into the cases after it.
  afterEach(() => vi.useRealTimers());

  // The columns are the device's lead in minutes, the records' offsets from the platform's time in
  // seconds, and the result. In the first case the record is 9 min 59 s older than the device
  // clock; in the second it is 5 min newer. Dating the send by the device would turn both results
  // round.
  it.each<[string, number, number[], ReadBackResult]>([
    ['10 min ahead: the record the act made counts, though older than the device clock', 10, [1], 'booked'],
    ['10 min behind: a record of the same content made 5 min before the send is not the act’s', -10, [-5 * 60], 'notBooked'],
  ])('the device clock %s', async (_name, deviceAheadMinutes, recordSeconds, result) => {
    setDefaultContainer(new KeyValueContainer(memoryBackend()));
    platform.state.reset();
    platform.state.clock.standingAt = PLATFORM_AT;
    // Date alone is faked; timers stay real, so the requests to the running platform can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(PLATFORM_AT + deviceAheadMinutes * MINUTE);
    await connectNetworkTo(platform.url);
    writeConfig('Authorization', platform.state.issueToken('demo'));
    // An earlier answer of the platform, as every page has had before it books.
    await apiRequest(ECHO_PATH, { showLoading: false });
    // The platform's records of the same content, newest first, dated by its clock.
    const records = recordSeconds.map((seconds) => formatDate(PLATFORM_AT + seconds * 1000));
    // The records are bare time strings and all of them match, which leaves the time as the one
    // thing that decides whether a record belongs to the act.
    const readBack: ReadBack = (booking) => findMadeSince<string>(booking, { page: wholeListPages(async () => records), timeOf: (time) => time, matches: () => true });
    const a = act(() => Promise.reject(timeout()), readBack);
    // No `now` is passed, so the send is dated by the default clock, the one measured from the
    // platform's answers, which is what this case is about.
    expect(await bookOnce(a, { notices: recordingNotices().notices })).toEqual({ kind: result });
    expect(a.readBack).toHaveBeenCalledTimes(1);
  });
});
