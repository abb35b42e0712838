import { afterAll, beforeAll, expect } from 'vitest';

/**
 * Runs the tests of the enclosing block in the time zone `zone` (one the
 * runtime reads from `TZ` as it is set), and puts the earlier zone back after
 * them. `offsetAtEpoch` is the zone's `getTimezoneOffset()` at the epoch: the
 * block fails at once when the runtime did not really switch, since its cases
 * only mean something in that zone.
 */
export function inTimeZone(zone: string, offsetAtEpoch: number): void {
  const previous = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
    expect(new Date(0).getTimezoneOffset()).toBe(offsetAtEpoch);
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}
