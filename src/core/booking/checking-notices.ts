import { screenBookingNotices, type BookingNotices } from './booking-notices';

/**
 * Notices that also tell the page while a check of a lost answer runs, so
 * its button can stay off and say "核对中" until the check is over.
 */
export function noticesTelling(onChecking: (checking: boolean) => void, notices: BookingNotices = screenBookingNotices): BookingNotices {
  return {
    checking() {
      onChecking(true);
      const done = notices.checking();
      return () => {
        done();
        onChecking(false);
      };
    },
    found: (result) => notices.found(result),
    notRecorded: () => notices.notRecorded(),
  };
}
