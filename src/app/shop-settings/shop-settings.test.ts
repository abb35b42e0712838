import { afterEach, describe, expect, it } from 'vitest';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { ShopSettingController, restoreStoredShopSettings, setShopSettingControllerForTest, shopSettingController } from './index';
import { ShopSettingInfo } from './shop-setting-info';

afterEach(() => setShopSettingControllerForTest(null));

const stored = {
  selectedShop: { shopId: 10001, shopName: '塔莫罗川味小馆', industry: 'NO0010' },
  shopSettingInfo: { weighUnit: '500_J' },
};

describe('the settings made before the store loaded', () => {
  it('take the stored shop\'s settings once the store has loaded, so the shop\'s start asks for them only when stale', async () => {
    const loading = new KeyValueContainer(memoryBackend(stored));
    setDefaultContainer(loading);
    setShopSettingControllerForTest(null);
    const early = shopSettingController(); // the access check asks before start-up has loaded the store
    expect(early.shopId).toBe(0);
    await loading.ready();
    restoreStoredShopSettings();
    expect(shopSettingController()).toBe(early);
    expect([early.shopId, early.info.weighUnit]).toEqual([10001, '500_J']);
  });

  it('keep settings this run has loaded', async () => {
    setDefaultContainer(new KeyValueContainer(memoryBackend(stored)));
    const loaded = new ShopSettingInfo();
    const controller = new ShopSettingController(undefined, 0, async () => loaded);
    setShopSettingControllerForTest(controller);
    await controller.reloadShopSettings(10002);
    restoreStoredShopSettings();
    expect([controller.shopId, controller.info]).toEqual([10002, loaded]);
  });
});
