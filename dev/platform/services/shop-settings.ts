/**
 * The shop's settings: the settings of the shop named by the request's common
 * "shopId" ("/b2c-oms-server/shop/set/query", from fixtures/shop-settings.json),
 * and its feature switches with its custom pay types
 * ("/b2c-oms-server/shop/manager/query/shopSwitch", asked without channel,
 * from fixtures/shop-switches.json), per shop id.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformState } from '../state';
import { findAccount, managesShop, seedAccounts } from './accounts';
import type { Family } from './index';

export const SHOP_SETTINGS_PATH = '/b2c-oms-server/shop/set/query';
export const SHOP_SWITCH_PATH = '/b2c-oms-server/shop/manager/query/shopSwitch';

/** The switches of a shop (empty when it has none). */
export function shopSwitches(state: PlatformState, shopId: unknown): Json {
  return ((state.data.shopSwitches as Record<string, Json>)[String(shopId)] ?? {}) as Json;
}

export const shopSettingsFamily: Family = (router, state) => {
  seedAccounts(state);
  state.addSeeder((s) => {
    s.data.shopSettings = s.fixture<Record<string, Json>>('shop-settings');
    s.data.shopSwitches = s.fixture('shop-switches');
  });
  router.on(SHOP_SETTINGS_PATH, (req) => {
    const account = findAccount(req.state, req.account);
    if (!account) return fail('401', '未登录');
    if (!managesShop(account, req.body.shopId)) return fail('403', '无权访问该店铺');
    const settings = (req.state.data.shopSettings as Record<string, Json>)[String(req.body.shopId)];
    if (!settings) return fail('404', '店铺设置不存在');
    return ok(settings);
  });
  router.on(SHOP_SWITCH_PATH, (req) => ok(shopSwitches(req.state, req.body.shopId)));
};
