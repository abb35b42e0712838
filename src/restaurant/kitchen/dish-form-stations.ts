/**
 * The kitchen stations with their printers that the dish forms offer
 * ("通知打印机") and the dish list's category form ("通知档口"): the
 * restaurant's kitchen query, stations with printers only. The app hands it to
 * the catalogue's dish pages; the query's code comes with the first call.
 */
import type { NoticeStationLoader } from '@/catalogue';
import { keptUntilFailure } from '@/core/util';

const kitchenApi = keptUntilFailure(() => import('./kitchen-api'));

export const loadKitchenStations: NoticeStationLoader = async () => (await (await kitchenApi()).queryKitchenList()).restaurantKitchenItemList;

/**
 * Starts fetching the kitchen query's code, for a page that asks the stations
 * as it opens: the code comes beside the page's own, and the request leaves
 * with the page's first ones instead of a round trip after them. A failure is
 * left to the first call, which fetches again.
 */
export function preloadKitchenStations(): void {
  kitchenApi().catch(() => undefined);
}
