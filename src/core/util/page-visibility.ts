/**
 * Calls `listener` with false as the page is hidden (another app in front, the
 * screen off, a call taken) and with true as it shows again; answers the
 * function that stops listening.
 */
export function onPageVisibility(listener: (shown: boolean) => void): () => void {
  const changed = () => listener(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

/** Whether the page is in the background now (false where there is no page, as in a worker). */
export function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}
