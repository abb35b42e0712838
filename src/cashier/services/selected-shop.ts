import { readStorageOrAbsent } from '@/core/storage';
import { RESTAURANT_INDUSTRY } from '@/core/util/shop-industry';

/** True when the shop chosen at sign-in is a restaurant (the stored "selectedShop"'s industry). */
export function sellsAsRestaurant(): boolean {
  return readStorageOrAbsent('selectedShop', 'map')?.industry === RESTAURANT_INDUSTRY;
}
