import { refreshOutcome, type PageLoadOutcome } from '@/core/state';
import type { RefreshResult } from '@/kit';

/** A page load as a pull's indicator takes it: a failure (the list's paged rows reported it) ends as "failed" rather than rejecting. */
export async function pullResult(load: Promise<PageLoadOutcome>): Promise<RefreshResult> {
  try {
    return refreshOutcome(await load);
  } catch {
    return 'failed';
  }
}
