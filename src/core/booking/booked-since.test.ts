/*
 * Checks where the line falls between a booking's send and a platform time: two minutes before the
 * send still counts, one second more does not, and a time that cannot be read never does.
 */
import { describe, expect, it } from 'vitest';
import { bookedSince, CLOCK_SKEW_MS } from './booked-since';

/**
 * Month 11 is December, and the date is built in local time like the platform strings.
 */
const sentAt = new Date(2026, 11, 27, 10, 0, 0).getTime();

describe('bookedSince', () => {
  it.each<[string, string, boolean]>([
    ['the second of the send', '2026-12-27 10:00:00', true],
    ['a later time', '2026-12-27 10:05:30', true],
    ['within the skew margin before the send', '2026-12-27 09:58:00', true],
    ['just beyond the margin', '2026-12-27 09:57:59', false],
    ['the day before', '2026-12-26 10:00:00', false],
    ['an empty time', '', false],
    ['a time that is no date', '今天', false],
  ])('%s (%j) → %s', (_name, time, since) => {
    expect(bookedSince(time, sentAt)).toBe(since);
  });

  it('takes another margin when asked', () => {
    expect(bookedSince('2026-12-27 09:59:00', sentAt, 0)).toBe(false);
    expect(bookedSince('2026-12-27 09:59:00', sentAt, CLOCK_SKEW_MS)).toBe(true);
  });
});
