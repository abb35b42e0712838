/**
 * The write of a shop's member benefit switches
 * ("/b2c-oms-server/shop/set/switch/create": the boolean switches of the
 * body, the others kept), over the switches that the shop settings family
 * keeps (data "shopSwitches") and answers in its switch settings query.
 * The write needs the benefit permission.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { intOf } from './order-support';
import { BENEFIT_PERMISSION } from './member-levels';
import type { Family } from './index';

const SWITCH_CREATE_PATH = '/b2c-oms-server/shop/set/switch/create';

/** The switches the write takes. */
const WRITABLE = ['scoreAccumulateSwitch', 'memberDiscountSwitch'];

/** The shop of the body, or why the body is refused: "shopIds" must hold exactly that shop. */
function shopOfBody(req: PlatformRequest): number | Json {
  const shopId = intOf(req.body.shopId);
  const shopIds = req.body.shopIds;
  if (typeof req.body.shopId !== 'number') return fail('400', 'shopId 须为整数');
  if (!Array.isArray(shopIds) || shopIds.length !== 1 || shopIds[0] !== shopId) return fail('400', 'shopIds 须只含 shopId');
  return shopId;
}

export const shopSwitchSettingsFamily: Family = (router) => {
  router.on(
    SWITCH_CREATE_PATH,
    (req) => {
      const shopId = shopOfBody(req);
      if (typeof shopId !== 'number') return shopId;
      const given = WRITABLE.filter((key) => key in req.body);
      if (given.length === 0) return fail('40001', '未设置任何开关');
      if (given.some((key) => typeof req.body[key] !== 'boolean')) return fail('40002', '开关须为布尔值');
      const all = req.state.data.shopSwitches as Record<string, Json>;
      all[String(shopId)] ??= {};
      for (const key of given) all[String(shopId)][key] = req.body[key];
      return ok();
    },
    { permission: BENEFIT_PERMISSION },
  );
};
