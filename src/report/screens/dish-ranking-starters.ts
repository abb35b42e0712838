import type { RouteArgs } from '@/core/navigation';
import { keptUntilFailure } from '@/core/util';

/**
 * The starters of the full dish rankings' first requests, fetched once: the
 * restaurant's business tab starts the fetch, so that at a tap on one of its
 * rankings the request leaves at once instead of a round trip later. A failed
 * fetch is tried again by the next caller.
 */
export const dishRankingStarters = keptUntilFailure(() => import('./dish-rankings/dish-ranking-ahead'));

type Starters = Awaited<ReturnType<typeof dishRankingStarters>>;

/** The route's starter: asks the ranking of `args` with the starter named; a failure leaves the page to ask itself. */
export function askRankingAhead(starter: keyof Starters): (args: RouteArgs) => void {
  return (args) =>
    void dishRankingStarters()
      .then((starters) => starters[starter](args))
      .catch(() => undefined);
}
