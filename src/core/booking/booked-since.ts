import { DateValue } from '@/core/util';

/** How far the platform's clock may be behind the device's when a booking's time is compared with its send. */
export const CLOCK_SKEW_MS = 2 * 60_000;

/**
 * Whether a time the platform wrote ("YYYY-MM-DD HH:mm:ss", local time) is
 * at or after the act's send, less the clock-skew margin: a record of that
 * time may be the act's own. A time that cannot be read is not.
 */
export function bookedSince(platformTime: string, sentAt: number, margin = CLOCK_SKEW_MS): boolean {
  if (platformTime.trim() === '') return false;
  try {
    return DateValue.from(platformTime.trim()).valueOf() >= sentAt - margin;
  } catch {
    return false;
  }
}
