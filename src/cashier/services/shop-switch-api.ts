import { apiRequest } from '@/core/net';
import { ShopSwitchModel } from '../models/shop-switch-model';

export const SHOP_SWITCH_PATH = '/b2c-oms-server/shop/manager/query/shopSwitch';

/** The shop's feature switches with its custom pay types; a refused answer shows its toast and throws. */
export async function queryShopSwitches(): Promise<ShopSwitchModel> {
  return ShopSwitchModel.fromJson(await apiRequest(SHOP_SWITCH_PATH, { data: {} }));
}
