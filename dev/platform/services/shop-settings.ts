/**
 * The shop's feature switches with its custom pay types
 * ("/b2c-oms-server/shop/manager/query/shopSwitch", asked without channel),
 * per shop id from fixtures/shop-switches.json.
 */
import { ok, type Json } from '../envelope';
import type { PlatformState } from '../state';
import type { Family } from './index';

export const SHOP_SWITCH_PATH = '/b2c-oms-server/shop/manager/query/shopSwitch';

/** The switches of a shop (empty when it has none). */
export function shopSwitches(state: PlatformState, shopId: unknown): Json {
  return ((state.data.shopSwitches as Record<string, Json>)[String(shopId)] ?? {}) as Json;
}

export const shopSettingsFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.shopSwitches = s.fixture('shop-switches');
  });
  router.on(SHOP_SWITCH_PATH, (req) => ok(shopSwitches(req.state, req.body.shopId)));
};
