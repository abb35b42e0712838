import { logWarn } from '@/core/log';
import { readStorage } from '@/core/storage';
import { RESTAURANT_INDUSTRY } from '@/core/util/shop-industry';

/** True when the shop chosen at sign-in is a restaurant (the stored "selectedShop"'s industry). */
export function sellsAsRestaurant(): boolean {
  try {
    return readStorage('selectedShop', 'map')?.industry === RESTAURANT_INDUSTRY;
  } catch (e) {
    logWarn(`读取已选店铺失败 [${String(e)}]`);
    return false;
  }
}
