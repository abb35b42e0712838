/** What the order pages read of the shop the user works in. */
import { readStorageOrAbsent } from '@/core/storage';
import { RESTAURANT_INDUSTRY } from '@/core/util/shop-industry';

/** True when the stored selected shop ("selectedShop") is a restaurant. */
export function isRestaurantShop(): boolean {
  return readStorageOrAbsent('selectedShop', 'map')?.industry === RESTAURANT_INDUSTRY;
}
