export { PendingBookingModel } from './pending-booking';
export { bookingJournal, PENDING_BOOKINGS_KEY } from './booking-journal';
export { BookingText, screenBookingNotices, type BookingNotices } from './booking-notices';
export type { ReadBack, ReadBackResult } from './read-back';
export { bookOnce, reconcileBookings, type BookingAct, type BookingOutcome, type BookingOptions } from './book-once';
export { bookedSince, CLOCK_SKEW_MS } from './booked-since';
export { bookingShopId } from './booking-shop';
export { noticesTelling } from './checking-notices';
