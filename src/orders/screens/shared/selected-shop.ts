/** What the order pages read of the shop the user works in. */
import { readStorage } from '@/core/storage';

/** The industry code of restaurants. */
export const RESTAURANT_INDUSTRY = 'NO0010';

/** True when the stored selected shop ("selectedShop") is a restaurant. */
export function isRestaurantShop(): boolean {
  return readStorage('selectedShop', 'map')?.industry === RESTAURANT_INDUSTRY;
}
