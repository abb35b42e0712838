/**
 * The kitchen stations with their printers that the dish forms offer
 * ("通知打印机") and the dish list's category form ("通知档口"): the
 * restaurant's kitchen query, stations with printers only. The app hands it to
 * the catalogue's dish pages; the query's code comes with the first call.
 */
import type { NoticeStationLoader } from '@/catalogue';

export const loadKitchenStations: NoticeStationLoader = async () => (await (await import('./kitchen-api')).queryKitchenList()).restaurantKitchenItemList;
