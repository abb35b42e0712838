/*
 * Exercises a small `Page` subclass that opens the controller's protected methods to the tests.
 * Acts built by `act` go through `book`, and records put into `bookingJournal` go through
 * `reconcile` or `reconcileOne`; the tests then compare the answer, the flags and whether `send`
 * ran. Storage and network client are set module-wide, so `beforeEach` replaces both to keep one
 * test's pending records out of the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingText, PendingBookingModel, bookingJournal, type BookingAct, type ReadBackResult } from '@/core/booking';
import { NetworkClient, NetworkException, setNetworkClient, silentNetworkCallbacks } from '@/core/net';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { showCenterToast } from '@/kit/dialogs/toast';
import { BookingController, bookingLabel } from './booking-controller';

/** A page with one act, booked through the controller, and the page's reconciliation of it. */
class Page extends BookingController {
  save(act: BookingAct<string>) {
    return this.book('test act', { id: 'A1' }, act);
  }
  open(readBack: () => Promise<ReadBackResult>) {
    return this.reconcile('test/10002/', readBack);
  }
  openOne(readBack: (booking: PendingBookingModel) => Promise<ReadBackResult>) {
    return this.reconcileOne('test/10002/A1', readBack);
  }
}

/**
 * `send` is wrapped in a mock so that a test can prove nothing left; the key is the same one
 * `openOne` reads back.
 */
const act = (send: () => Promise<string>): BookingAct<string> => ({
  key: 'test/10002/A1',
  family: 'test',
  shopId: '10002',
  identity: { id: 'A1' },
  send: vi.fn(send),
  readBack: vi.fn(async () => 'unknown' as const),
});

const toasts = () => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');

describe('a booking controller', () => {
  beforeEach(() => {
    setDefaultContainer(new KeyValueContainer(memoryBackend()));
    // The check's notices go through the request frame's toast and loading indicator.
    setNetworkClient(new NetworkClient(silentNetworkCallbacks));
  });

  it('is acting while an act runs, and answers its outcome', async () => {
    const page = new Page();
    // Not awaited: `book` sets `busy` before its first await, so the flag is already true on the
    // next line and the second save is refused at once.
    const saving = page.save(act(async () => 'ok'));
    expect([page.busy, page.acting]).toEqual([true, true]);
    expect(await page.save(act(async () => 'again'))).toBeUndefined();
    expect(await saving).toEqual({ kind: 'booked', answer: 'ok' });
    expect(page.acting).toBe(false);
  });

  it('lets no act go while pending acts are read back as the page opens; its button reads "核对中"', async () => {
    bookingJournal.record(new PendingBookingModel('test/10002/A1', 'test', '10002', { id: 'A1' }, 1));
    const page = new Page();
    let found!: (result: ReadBackResult) => void;
    // `found` holds the promise's resolver, which keeps the read-back open, and `checking` true,
    // until the test calls it.
    const opening = page.open(() => new Promise((resolve) => (found = resolve)));
    expect(bookingLabel(page, '保存')).toBe('核对中');
    const blocked = act(async () => 'ok');
    expect(await page.save(blocked)).toBeUndefined();
    expect(blocked.send).not.toHaveBeenCalled();
    found('booked');
    expect([...(await opening)]).toEqual([['test/10002/A1', 'booked']]);
    expect([page.checking, bookingLabel(page, '保存')]).toEqual([false, '保存']);
  });

  it("reads back only the act under exactly its key, not that of a record whose id begins with its own", async () => {
    // 'test/10002/A12' begins with 'test/10002/A1', so a lookup by prefix would read back both;
    // the record of A12 must stay pending.
    for (const id of ['A12', 'A1']) bookingJournal.record(new PendingBookingModel(`test/10002/${id}`, 'test', '10002', { id }, 1));
    const page = new Page();
    const readBack = vi.fn(async (_booking: PendingBookingModel) => 'booked' as const);
    expect(await page.openOne(readBack)).toBe('booked');
    expect([readBack.mock.calls.map(([booking]) => booking.key), bookingJournal.find('test/10002/A12')?.key, page.checking]).toEqual([['test/10002/A1'], 'test/10002/A12', false]);
  });

  it('answers a refusal as such, and the act may go again', async () => {
    const page = new Page();
    // The rejection does not reach the caller: it comes back as the outcome's error, and `busy` is
    // cleared for the next act.
    const refusal = new NetworkException('500', '服务繁忙');
    expect(await page.save(act(() => Promise.reject(refusal)))).toEqual({ kind: 'refused', error: refusal });
    expect(page.acting).toBe(false);
    expect((await page.save(act(async () => 'ok')))?.kind).toBe('booked');
  });

  it('sends nothing and says so when the device will not write the act down', async () => {
    // A `save` that throws makes the write-down fail before `send`, so `book` lands in its catch
    // and answers undefined.
    setDefaultContainer(new KeyValueContainer({ ...memoryBackend(), save: () => { throw new Error('QuotaExceededError'); } }));
    // The client from `beforeEach` has silent callbacks; the real toast is put in so that the
    // notice reaches the document.
    setNetworkClient(new NetworkClient({ ...silentNetworkCallbacks, toast: showCenterToast }));
    const page = new Page();
    const refused = act(async () => 'ok');
    expect(await page.save(refused)).toBeUndefined();
    expect(refused.send).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(toasts()).toEqual([BookingText.notRecorded]));
    expect(page.acting).toBe(false);
  });
});
