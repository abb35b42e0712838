import type { PendingBookingModel } from './pending-booking';

/** What reading the platform back told of an act whose answer was lost. */
export type ReadBackResult = 'booked' | 'notBooked' | 'unknown';

/** Reads the platform to tell whether the recorded act was booked; a failed read is 'unknown'. */
export type ReadBack = (booking: PendingBookingModel) => Promise<ReadBackResult>;
