/** How long no resource may have finished loading before the network counts as quiet. */
const QUIET_MS = 500;
/** How often the page is looked at while it is not quiet yet. */
const LOOK_EVERY_MS = 100;
/** The latest the wait ends, quiet or not: work put off for the quiet is never put off for good. */
const LIMIT_MS = 15_000;

export interface NetworkQuietOptions {
  quietMs?: number;
  limitMs?: number;
}

/** Whether the document is still loading or shows a picture still on its way. */
function documentLoading(): boolean {
  if (document.readyState !== 'complete') return true;
  for (const image of document.querySelectorAll('img')) if (!image.complete) return true;
  return false;
}

/** Runs `done` when the browser is idle (or soon, where it cannot tell). */
function whenIdle(done: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(done, { timeout: 2000 });
  else setTimeout(done, 0);
}

/**
 * Resolves once the page's network is quiet and the browser idle: the
 * document loaded, none of its pictures still loading, and no resource
 * (script, picture, request) finished within the quiet time. Work that can
 * wait (fetching code ahead of its use) goes after it, so it never takes
 * the bandwidth of what the screen is waiting for. Resolves after `limitMs`
 * at the latest.
 */
export function whenNetworkQuiet({ quietMs = QUIET_MS, limitMs = LIMIT_MS }: NetworkQuietOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    const started = performance.now();
    let lastFinished = started;
    const watcher =
      typeof PerformanceObserver === 'function'
        ? new PerformanceObserver(() => {
            lastFinished = performance.now();
          })
        : null;
    watcher?.observe({ type: 'resource' });
    const look = () => {
      const now = performance.now();
      if (now - started < limitMs && (documentLoading() || now - lastFinished < quietMs)) {
        setTimeout(look, LOOK_EVERY_MS);
        return;
      }
      watcher?.disconnect();
      whenIdle(resolve);
    };
    look();
  });
}
