/** Steps a page starts without waiting for them. */
import { logWarn } from '@/core/log';

/**
 * Runs a step that nobody waits for: its failure was shown by the request
 * frame (or is a misread answer) and is only logged here. Answers a promise
 * that settles when the step has, never failing, for callers that want to
 * know when it is over.
 */
export function startQuietly(step: Promise<unknown>, what: string): Promise<void> {
  return step.then(
    () => undefined,
    (error: unknown) => logWarn(`${what} failed: ${String(error)}`),
  );
}
