import type { BookingOutcome } from '@/core/booking';

/**
 * Whether an act ended booked. One found booked by the read-back of a lost
 * answer has no answer, so nothing showed its success text: `tellSuccess`
 * says it then, as the answer would have.
 */
export function endedBooked(outcome: BookingOutcome<unknown> | undefined, tellSuccess: () => void): boolean {
  if (outcome?.kind !== 'booked') return false;
  if (outcome.answer === undefined) tellSuccess();
  return true;
}

/** A send whose answer carries nothing, answering true once it came: a booking found by a read-back (no answer) is then told apart. */
export function answering(call: () => Promise<unknown>): () => Promise<true> {
  return async () => {
    await call();
    return true;
  };
}
