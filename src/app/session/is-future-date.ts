import { DateValue } from '@/core/util';

/**
 * Whether the date-time in the text lies after now. Reads ISO 8601 and the
 * platform's "YYYY-MM-DD HH:mm:ss" (local time); any other text, the empty one
 * included, or an impossible date raises a format error.
 */
export function isFutureDate(text: string): boolean {
  return Date.now() < DateValue.from(text).valueOf();
}
