import { describe, expect, it } from 'vitest';
import { KeyValueContainer, StorageWriteError, memoryBackend, setDefaultContainer, type KeyValueBackend } from '@/core/storage';
import { bookingJournal } from './booking-journal';
import { PendingBookingModel } from './pending-booking';

/** A tab of the app: its own container over the device's storage, opened now. */
async function openTab(device: KeyValueBackend): Promise<KeyValueContainer> {
  const tab = new KeyValueContainer(device);
  await tab.ready();
  return tab;
}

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
    bookingJournal.clear(act('B1').key);
    setDefaultContainer(second);
    expect(bookingJournal.withPrefix('inStockLine/').map((b) => b.key)).toEqual([act('B2').key]);

    setDefaultContainer(await openTab(device));
    expect(bookingJournal.withPrefix('inStockLine/').map((b) => b.key)).toEqual([act('B2').key]);
  });
});

describe('booking journal on a device without storage', () => {
  it('refuses to write an act down where nothing outlives a reload', async () => {
    setDefaultContainer(await openTab({ ...memoryBackend(), durable: false }));
    expect(() => bookingJournal.record(act('B1'))).toThrow(StorageWriteError);
    expect(bookingJournal.find(act('B1').key)).toBeUndefined();
  });
});
