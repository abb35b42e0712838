import type { RouteArgs } from '@/core/navigation';
import { askOnceLoaded } from '@/core/net';
import { keptUntilFailure } from '@/core/util';

/** Asks a page's first requests by the arguments its route is opened with. */
type Starter = (args: RouteArgs) => void;

/**
 * The starters of report pages' first requests, fetched once: the business
 * tab starts the fetch, so that at a tap on one of its pages the request
 * leaves at once instead of a round trip later. A failed fetch is tried
 * again by the next caller.
 */
export const dishRankingStarters = keptUntilFailure(() => import('./dish-rankings/dish-ranking-ahead'));

/** The same for 交易明细 (the order-type records), 新品分析 and 订单统计's sales records. */
export const reportListStarters = keptUntilFailure(() => import('./report-list-ahead'));

/** The same for the pages of the statistics menu's tiles. */
export const statisticsTileStarters = keptUntilFailure(() => import('./statistics-tiles-ahead'));

/** A route's starter: asks the page of `args` with the starter named, for its opening; a failure leaves the page to ask itself. */
function starterOf<S extends Record<string, Starter>>(starters: () => Promise<S>): (name: keyof S) => Starter {
  return (name) => (args) => askOnceLoaded(starters(), (loaded) => loaded[name](args));
}

export const askRankingAhead = starterOf(dishRankingStarters);
export const askReportListAhead = starterOf(reportListStarters);
export const askTilePageAhead = starterOf(statisticsTileStarters);
