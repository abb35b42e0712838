import { apiRequest } from '@/core/net';
import { ShopSettingInfo } from './shop-setting-info';

export const SHOP_SETTINGS_PATH = '/b2c-oms-server/shop/set/query';

/** The settings of the shop in "posShopId": the body holds only the common fields. */
export async function queryShopSettings(): Promise<ShopSettingInfo> {
  return ShopSettingInfo.fromJson(await apiRequest(SHOP_SETTINGS_PATH));
}
