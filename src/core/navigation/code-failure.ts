/**
 * Why a piece of the app's own code (a page, a library fetched on first use)
 * could not be loaded, and so what helps:
 * - 'network': it did not arrive; fetching again helps once the network is back;
 * - 'newBuild': a newer build of the app has been put up since this one
 *   started, whose files replace this build's; only a reload takes the new build;
 * - 'broken': it arrived cut off; this document keeps the broken copy, so
 *   fetching again gives the same failure until a reload.
 */
export type CodeFailure = 'network' | 'newBuild' | 'broken';

/** How long the check for a newer build waits for the app's page. */
const PAGE_CHECK_TIMEOUT_MS = 8000;

/** The address of the start-up script a page of the app names (its first module script), or null. */
export function entryScriptOf(doc: Pick<Document, 'querySelector'>): string | null {
  return doc.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
}

/** The app's page as the server gives it now, past every cache. */
async function fetchAppPage(): Promise<Document> {
  const answer = await fetch(new URL(import.meta.env.BASE_URL, window.location.href), {
    cache: 'no-store',
    signal: AbortSignal.timeout(PAGE_CHECK_TIMEOUT_MS),
  });
  if (!answer.ok) throw new Error(`app page answered ${answer.status}`);
  return new DOMParser().parseFromString(await answer.text(), 'text/html');
}

/**
 * Tells why the code behind `error` (a rejected dynamic import) failed. Code
 * that arrived cut off fails to parse; otherwise the app's page is fetched
 * again: one that names another start-up script than this document's is a
 * newer build, and a page that cannot be fetched (or names the same script)
 * leaves the network to blame.
 */
export async function whyCodeFailed(error: unknown, appPage: () => Promise<Document> = fetchAppPage): Promise<CodeFailure> {
  if (error instanceof SyntaxError) return 'broken';
  const running = entryScriptOf(document);
  if (running === null) return 'network';
  try {
    const served = entryScriptOf(await appPage());
    return served !== null && served !== running ? 'newBuild' : 'network';
  } catch {
    return 'network';
  }
}
