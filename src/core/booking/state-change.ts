import { textOf } from '@/core/util';
import type { PendingBookingModel } from './pending-booking';
import type { ReadBackResult } from './read-back';
import { statusChangeFound } from './status-change';

/**
 * What a record's state read back tells of an act that moves it from the
 * state "from" of its identity to the state "to": in "to", or in one of the
 * `bookedStates` that only follow it (a quote that answers an enquiry at
 * once): "booked"; still in "from": "notBooked"; in any other state (someone
 * else moved it): "unknown".
 */
export function stateChangeResult(booking: PendingBookingModel, current: string, bookedStates: readonly string[] = []): ReadBackResult {
  const { from, to } = booking.identity;
  const change = { id: '', from: [textOf(from)], to: [textOf(to), ...bookedStates] };
  return statusChangeFound(change, { status: current, updateTime: '' }, booking.sentAt);
}
