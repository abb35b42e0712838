export { PendingBookingModel } from './pending-booking';
export { bookingJournal, PENDING_BOOKINGS_KEY } from './booking-journal';
export { BookingText, screenBookingNotices, type BookingNotices } from './booking-notices';
export type { ReadBack, ReadBackResult } from './read-back';
export { bookOnce, reconcileBookings, type BookingAct, type BookingOutcome, type BookingOptions } from './book-once';
export { CLOCK_SKEW_MS, madeSinceSent, findMadeSince, wholeListPages, type MadeSinceSearch } from './made-since';
export { addedCountResult, namedCount } from './added-count';
export { stateChangeResult } from './state-change';
