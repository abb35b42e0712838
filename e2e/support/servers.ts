/** The stand-in and the app this worker's tests talk to: its own, shared with no file running beside it. */
import { inject } from 'vitest';
import type { ServerUrls } from './server-pool';

let claimed: ServerUrls | undefined;

/** Asks the run for this worker's servers; the set-up file does it before a file's tests. */
export async function claimServers(): Promise<void> {
  const slot = process.env.VITEST_POOL_ID ?? '1';
  const res = await fetch(new URL(`?slot=${slot}`, inject('serverPoolUrl')));
  if (!res.ok) throw new Error(`no servers for worker ${slot}: ${await res.text()}`);
  claimed = (await res.json()) as ServerUrls;
}

function servers(): ServerUrls {
  if (!claimed) throw new Error('no servers claimed: e2e/support/worker-setup.ts runs before the tests');
  return claimed;
}

/** The app's address (vite preview), without a trailing "/". */
export const appUrl = () => servers().appUrl;

/** The stand-in's address. */
export const platformUrl = () => servers().platformUrl;
