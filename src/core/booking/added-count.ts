import type { ReadBackResult } from './read-back';

/** How many entries of a list bear the name. */
export const namedCount = (names: readonly (string | null)[], name: string): number => names.filter((listed) => listed === name).length;

/**
 * What a list read back tells of a creation that adds `added` records of a
 * kind (a name, a goods, a room's desks) to it: `added` more of them than were
 * `listed` when it was sent: "booked"; as many: "notBooked". Any other count,
 * or a record that does not know how many were listed, cannot tell.
 */
export function addedCountResult(listed: number | undefined, now: number, added = 1): ReadBackResult {
  if (listed === undefined) return 'unknown';
  if (now === listed + added) return 'booked';
  return now === listed ? 'notBooked' : 'unknown';
}
