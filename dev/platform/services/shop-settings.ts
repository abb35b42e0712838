/** The settings of the shop named by the request's common "shopId". */
import { fail, ok, type Json } from '../envelope';
import { findAccount, managesShop, seedAccounts } from './accounts';
import type { Family } from './index';

export const SHOP_SETTINGS_PATH = '/b2c-oms-server/shop/set/query';

export const shopSettings: Family = (router, state) => {
  seedAccounts(state);
  state.addSeeder((s) => {
    s.data.shopSettings = s.fixture<Record<string, Json>>('shop-settings');
  });
  router.on(SHOP_SETTINGS_PATH, (req) => {
    const account = findAccount(req.state, req.account);
    if (!account) return fail('401', '未登录');
    if (!managesShop(account, req.body.shopId)) return fail('403', '无权访问该店铺');
    const settings = (req.state.data.shopSettings as Record<string, Json>)[String(req.body.shopId)];
    if (!settings) return fail('404', '店铺设置不存在');
    return ok(settings);
  });
};
