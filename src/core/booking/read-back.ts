import type { PendingBookingModel } from './pending-booking';

/** What reading the platform back told of an act whose answer was lost. */
export type ReadBackResult = 'booked' | 'notBooked' | 'unknown';

/** Reads the platform to tell whether the recorded act was booked; a failed read is 'unknown'. */
export type ReadBack = (booking: PendingBookingModel) => Promise<ReadBackResult>;

/**
 * The read-back, also handing every record it finds booked to `found`: the
 * act's own, or an earlier act of the same key read back in its place (then
 * what the act holds now was not sent, and may differ from what was booked).
 */
export const tellingBooked =
  (readBack: ReadBack, found: (booking: PendingBookingModel) => void): ReadBack =>
  async (booking) => {
    const result = await readBack(booking);
    if (result === 'booked') found(booking);
    return result;
  };
