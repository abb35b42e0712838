/**
 * The kitchen stations with their printers that the dish forms offer
 * ("通知打印机"): the restaurant's kitchen query, stations with printers only.
 */
import { queryKitchenList } from '@/restaurant/kitchen';
import type { NoticeStationLoader } from '../models';

export const loadKitchenStations: NoticeStationLoader = async () => (await queryKitchenList()).restaurantKitchenItemList;
