/**
 * A time limit that counts only time the page spends in front. The browser may
 * freeze a page in the background with its timers, workers and downloads, and
 * a timer that fell due there fires as the page comes back, before what it
 * waits for could go on: a limit the page was hidden during starts afresh once
 * the page is back, and one started in the background counts only from the
 * first time it fires after the return.
 */
import { onPageVisibility, pageHidden } from './page-visibility';

/** How many times the page went to the background since the first limit. */
let pageHidings = 0;
let countingHidings = false;

function hidingsSoFar(): number {
  if (!countingHidings && typeof document !== 'undefined') {
    countingHidings = true;
    onPageVisibility((shown) => {
      if (!shown) pageHidings += 1;
    });
  }
  return pageHidings;
}

/** Calls `expired` once `ms` have passed with the page in front; answers the function that cancels it. */
export function foregroundTimeout(expired: () => void, ms: number): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const arm = (startedAway: boolean) => {
    const hidings = hidingsSoFar();
    timer = setTimeout(() => {
      if (startedAway || hidingsSoFar() !== hidings || pageHidden()) arm(pageHidden());
      else expired();
    }, ms);
  };
  arm(false);
  return () => clearTimeout(timer);
}
