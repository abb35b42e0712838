/*
 * Checks when `ShopSettingController` takes stored settings, keeps or marks them on a failed load,
 * and how it orders loads that overlap. Most tests pass their own `query` to the constructor and
 * answer it by hand, so the moment of each answer is under the test's control and no request is
 * sent. The controller still writes to the default container, so each test installs one first. The
 * first two tests also go through the shared controller, which is cleared after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkException } from '@/core/net';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { JsonFormatError } from '@/core/util';
import { ShopSettingController, restoreStoredShopSettings, setShopSettingControllerForTest, shopSettingController } from './index';
import { ShopSettingInfo } from './shop-setting-info';

// The shared controller lives in a module variable, so without this the next test would get the
// one made here.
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
    // 0 is the shop id of an empty map: the container has not loaded yet, so `restore` found
    // neither shop nor settings.
    expect(early.shopId).toBe(0);
    await loading.ready();
    restoreStoredShopSettings();
    expect(shopSettingController()).toBe(early);
    expect([early.shopId, early.info.weighUnit]).toEqual([10001, '500_J']);
  });

  it('keep settings this run has loaded', async () => {
    setDefaultContainer(new KeyValueContainer(memoryBackend(stored)));
    const loaded = new ShopSettingInfo();
    // `undefined` makes the constructor use its default, an empty `ShopSettingInfo`.
    const controller = new ShopSettingController(undefined, 0, async () => loaded);
    setShopSettingControllerForTest(controller);
    await controller.reloadShopSettings(10002);
    // The reload above raised `reloadCount` to 1, so `readStored` returns at once. Without that
    // check, shop 10002 and its settings would be replaced by what the container gives.
    restoreStoredShopSettings();
    expect([controller.shopId, controller.info]).toEqual([10002, loaded]);
  });
});

describe('a failed settings load', () => {
  // The third column lists what the controller itself says through `notify`. `unshownFailureText`
  // has a text for the format error and none for the network error, so a failure is not announced
  // twice.
  it.each<[string, Error, string[]]>([
    ['an answer it cannot read is said', new JsonFormatError('weighUnit', 'text', 500), ['数据解析错误！']],
    ['an error answer is left to the request, which has shown it', new NetworkException('500', '系统繁忙'), []],
  ])('keeps the shop\'s settings, marked stale: %s', async (_case, failure, said) => {
    setDefaultContainer(new KeyValueContainer(memoryBackend(stored)));
    const notices: string[] = [];
    const kept = ShopSettingInfo.fromJson({ weighUnit: '500_J' });
    const controller = new ShopSettingController(
      kept,
      10001,
      async () => {
        throw failure;
      },
      (text) => void notices.push(text),
    );
    // The load resolves although the query threw. The settings already belong to 10001, so `load`
    // skips the branch that empties them, and `toBe` shows that the very same object is kept.
    expect(await controller.reloadShopSettings(10001)).toBe(kept);
    expect(controller.stale).toBe(true);
    expect(notices).toEqual(said);
  });
});

describe('a settings load on its way', () => {
  it('is waited for, not asked again, when the main page starts on the shop it is for; another shop still loads', async () => {
    setDefaultContainer(new KeyValueContainer(memoryBackend({})));
    // Assigned when the query runs. That happens inside the call of `reloadShopSettings`, because
    // `load` runs without a break up to its first `await`, so `answer` is set before it is used
    // below.
    let answer!: (info: ShopSettingInfo) => void;
    let queries = 0;
    const controller = new ShopSettingController(undefined, 0, () => {
      queries += 1;
      return new Promise((resolve) => (answer = resolve));
    });
    const switching = controller.reloadShopSettings(10001);
    // `pending` names shop 10001, so this call waits for the first load. The controller's own
    // `shopId` is still 0 here, and comparing only that would send a second query.
    const starting = controller.reloadIfStale(10001);
    expect(queries).toBe(1);
    answer(ShopSettingInfo.fromJson({ weighUnit: '500_J' }));
    await Promise.all([switching, starting]);
    expect([controller.shopId, controller.info.weighUnit]).toEqual([10001, '500_J']);

    // Not awaited, as nobody answers this query. The count has already risen when the call
    // returns.
    void controller.reloadIfStale(10002);
    expect(queries).toBe(2);
  });
});

describe('two settings loads', () => {
  it('keep what the newer one brought when the older one answers last', async () => {
    setDefaultContainer(new KeyValueContainer(memoryBackend({})));
    // Filled in the order of the queries: index 0 is the load for 10001, index 1 the one for
    // 10002.
    const answers: Array<(info: ShopSettingInfo) => void> = [];
    const controller = new ShopSettingController(undefined, 0, () => new Promise((resolve) => answers.push(resolve)));
    const first = controller.reloadShopSettings(10001);
    const second = controller.reloadShopSettings(10002);
    answers[1](ShopSettingInfo.fromJson({ weighUnit: '500_J' }));
    await second;
    // `reloadCount` is 2 by now and this load carries number 1, so its answer goes back to its
    // caller but is neither stored nor put on the controller.
    answers[0](ShopSettingInfo.fromJson({ weighUnit: '1000_J' }));
    await first;
    expect([controller.shopId, controller.info.weighUnit, controller.stale]).toEqual([10002, '500_J', false]);
  });
});
