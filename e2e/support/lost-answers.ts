import { injectFault } from './platform';

/**
 * Loses the answer of the next request on `path`: after the stand-in has
 * booked it (`booked: true`; the connection is cut at once, or after
 * `holdMs` of silence) or before it books anything (`booked: false`).
 */
export function loseAnswer(path: string, { booked, holdMs = 0 }: { booked: boolean; holdMs?: number }): Promise<unknown> {
  return injectFault(path, { kind: 'hang', ms: holdMs, afterHandler: booked, times: 1 });
}

/** The stand-in books the next request on `path`, then answers it with a gateway's 502. */
export function failAfterBooking(path: string, status = 502): Promise<unknown> {
  return injectFault(path, { kind: 'status', status, afterHandler: true, times: 1 });
}
