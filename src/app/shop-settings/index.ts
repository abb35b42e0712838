export { ShopSettingInfo } from './shop-setting-info';
export { ShopSettingController, shopSettingController, setShopSettingControllerForTest, restoreStoredShopSettings } from './shop-setting-controller';
export { queryShopSettings, SHOP_SETTINGS_PATH } from './query-shop-settings';
