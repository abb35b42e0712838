/*
 * Runs the booking journal over in-memory device storage, covering two tabs sharing one device, a
 * device that keeps nothing, and records whose send time came from different clocks. The journal
 * works on whichever container is the default at the moment of the call, so a test plays a tab by
 * making that tab's container the default first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { notePlatformDate } from '@/core/net/platform-clock';
import { KeyValueContainer, StorageWriteError, memoryBackend, setDefaultContainer, type KeyValueBackend } from '@/core/storage';
import { PENDING_BOOKINGS_KEY, bookingJournal } from './booking-journal';
import { PendingBookingModel } from './pending-booking';

/** A tab of the app: its own container over the device's storage, opened now. */
async function openTab(device: KeyValueBackend): Promise<KeyValueContainer> {
  const tab = new KeyValueContainer(device);
  await tab.ready();
  return tab;
}

/**
 * The send time is fixed at 1, so two calls with the same id give equal records and an act can be
 * rebuilt for comparison.
 */
const act = (id: string) => new PendingBookingModel(`inStockLine/10002/${id}`, 'inStockLine', '10002', { id }, 1);

describe('booking journal in two tabs', () => {
  it('keeps the acts each tab wrote down, and sees the other tab clear its own', async () => {
    const device = memoryBackend();
    const first = await openTab(device);
    const second = await openTab(device);

    setDefaultContainer(first);
    bookingJournal.record(act('B1'));
    setDefaultContainer(second);
    expect(bookingJournal.find(act('B1').key)?.toJson()).toEqual(act('B1').toJson());
    bookingJournal.record(act('B2'));
    setDefaultContainer(first);
    // This tab last touched storage before B2 was written. The clear must start from a fresh
    // reading of the map, since writing back its own older view would drop B2.
    bookingJournal.clear(act('B1').key);
    setDefaultContainer(second);
    expect(bookingJournal.withPrefix('inStockLine/').map((b) => b.key)).toEqual([act('B2').key]);

    // A third container opened now shows that the result reached the device and not just the views
    // of the first two.
    setDefaultContainer(await openTab(device));
    expect(bookingJournal.withPrefix('inStockLine/').map((b) => b.key)).toEqual([act('B2').key]);
  });
});

describe('booking journal on a device without storage', () => {
  it('refuses to write an act down where nothing outlives a reload', async () => {
    // The durable flag is checked before anything is set, so the refused act is not left in memory
    // either, as the find below confirms.
    setDefaultContainer(await openTab({ ...memoryBackend(), durable: false }));
    expect(() => bookingJournal.record(act('B1'))).toThrow(StorageWriteError);
    expect(bookingJournal.find(act('B1').key)).toBeUndefined();
  });
});

describe('booking journal across an update of the app', () => {
  const PLATFORM_AT = Date.UTC(2026, 11, 27, 2, 0, 0);
  const DEVICE_AHEAD = 10 * 60_000;
  const stored = (extra: Record<string, unknown>) => ({ key: 'purchaseOrder/10002/5', family: 'purchaseOrder', shopId: '10002', identity: {}, ...extra });
  // The clocks agree again after each case.
  afterEach(() => notePlatformDate(new Date(0).toUTCString(), 0));

  it.each<[string, Record<string, unknown>]>([
    ['an earlier build dated by the device clock', { sentAt: PLATFORM_AT + DEVICE_AHEAD }],
    ['this build dated by the platform clock', { sentAt: PLATFORM_AT, clock: 'platform' }],
  ])('reads the send time of a record %s by the platform clock, on a device 10 min ahead of it', async (_name, record) => {
    // Tells the clock that 02:00 UTC on the platform is 02:10 on the device. A record without a
    // clock mark must then come back ten minutes earlier, while one marked "platform" stays as
    // stored.
    notePlatformDate(new Date(PLATFORM_AT).toUTCString(), PLATFORM_AT + DEVICE_AHEAD);
    const device = memoryBackend();
    const tab = await openTab(device);
    tab.set(PENDING_BOOKINGS_KEY, { 'purchaseOrder/10002/5': stored(record) });
    setDefaultContainer(tab);
    expect(bookingJournal.find('purchaseOrder/10002/5')?.sentAt).toBe(PLATFORM_AT);
  });
});
