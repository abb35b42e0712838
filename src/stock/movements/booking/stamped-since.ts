import { DateValue } from '@/core/util';

/** How far the platform's clock may be behind the device's. */
export const CLOCK_SKEW_MS = 2 * 60_000;

/**
 * Whether a platform time ("YYYY-MM-DD HH:mm:ss" in local time) is not older
 * than a send at `sentAt` (device epoch milliseconds), allowing the clocks'
 * skew; an empty or unreadable time is not.
 */
export function stampedSince(platformTime: string, sentAt: number): boolean {
  try {
    return DateValue.from(platformTime.trim()).valueOf() >= sentAt - CLOCK_SKEW_MS;
  } catch {
    return false;
  }
}
