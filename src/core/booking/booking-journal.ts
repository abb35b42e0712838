import { logWarn } from '@/core/log';
import { StorageWriteError, getDefaultContainer, rereadStorage } from '@/core/storage';
import { isJsonMap } from '@/core/util';
import { PendingBookingModel } from './pending-booking';

/**
 * The key-value entry of the acts whose result is not known yet: a map from
 * an act's key to its record. Signing out keeps it, so an act sent before a
 * sign-out is still checked before it goes again.
 */
export const PENDING_BOOKINGS_KEY = 'pendingBookings';

/** The stored map as the device holds it now: another tab of the app may have written an act down or cleared one since. */
function storedMap(): Record<string, unknown> {
  rereadStorage(PENDING_BOOKINGS_KEY);
  const value = getDefaultContainer().get(PENDING_BOOKINGS_KEY);
  return isJsonMap(value) ? value : {};
}

/** The act under `key` in a reading of the map; none when there is none or its record cannot be read. */
function recordIn(map: Record<string, unknown>, key: string): PendingBookingModel | undefined {
  const json = map[key];
  if (json === undefined) return undefined;
  try {
    return PendingBookingModel.fromJson(json);
  } catch (e) {
    logWarn({ event: 'pending booking unreadable', key, error: String(e) });
    return undefined;
  }
}

/** The durable record of booking acts in flight or of unknown result. */
export const bookingJournal = {
  /** The pending act under `key`; none when there is none (or its record cannot be read). */
  find(key: string): PendingBookingModel | undefined {
    return recordIn(storedMap(), key);
  },

  /** The pending acts whose key starts with `prefix`, oldest first, read from one reading of the map. */
  withPrefix(prefix: string): PendingBookingModel[] {
    const map = storedMap();
    return Object.keys(map)
      .filter((key) => key.startsWith(prefix))
      .flatMap((key) => recordIn(map, key) ?? [])
      .sort((a, b) => a.sentAt - b.sentAt);
  },

  /**
   * Writes the act down; throws (`StorageWriteError`) when the device refused
   * it, or keeps nothing past a reload, and then nothing may be sent.
   */
  record(booking: PendingBookingModel): void {
    const container = getDefaultContainer();
    if (!container.durable) throw new StorageWriteError(PENDING_BOOKINGS_KEY, new Error('no durable storage on this device'));
    container.set(PENDING_BOOKINGS_KEY, { ...storedMap(), [booking.key]: booking.toJson() });
  },

  /** The act's result is known: its record goes. */
  clear(key: string): void {
    const map = storedMap();
    if (!(key in map)) return;
    const { [key]: _cleared, ...rest } = map;
    try {
      getDefaultContainer().set(PENDING_BOOKINGS_KEY, rest);
    } catch (e) {
      // The in-memory view has dropped it; a reload reads the record back once more, which is harmless.
      logWarn({ event: 'pending booking not cleared on the device', key, error: String(e) });
    }
  },
};
