import { defineRecord, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { madeSince } from './made-since';
import type { ReadBackResult } from './read-back';

const changeFields = {
  /** The order or bill whose state the act changes. */
  id: text,
  /** The states it may be in before the act. */
  from: textList,
  /** The states the act may put it in. */
  to: textList,
};
/** A state change of an order, as its booking records it. */
export interface StatusChange extends RecordOf<typeof changeFields> {}
export const StatusChange: JsonRecord<StatusChange> = defineRecord(changeFields);

/** An order's state as the platform shows it now, with the time of its last change. */
export interface StatusNow {
  status: string;
  updateTime: string;
}

/**
 * Whether a state change sent at `sentAt` took place, from the order as the
 * platform shows it: in a new state (changed since the send, when an old
 * state may be a new one too) it was booked; still in an old state it was
 * not; anything else (another state, the order not found) cannot be told.
 * The change time is read only when an old state is also a new one; one that
 * cannot be read then leaves the result unknown.
 */
export function statusChangeFound(change: StatusChange, now: StatusNow | undefined, sentAt: number): ReadBackResult {
  if (!now) return 'unknown';
  const isNew = change.to.includes(now.status);
  const isOld = change.from.includes(now.status);
  if (isNew && isOld) {
    try {
      return madeSince(now.updateTime, sentAt) ? 'booked' : 'notBooked';
    } catch {
      return 'unknown';
    }
  }
  if (isNew) return 'booked';
  return isOld ? 'notBooked' : 'unknown';
}
