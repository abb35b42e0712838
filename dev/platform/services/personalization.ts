/**
 * The shop's personalised home applications: the saved list of routes per
 * shop ("/b2c-oms-server/personalization/info" and "/edit", from
 * fixtures/personalization.json). A shop without a saved list answers an empty one.
 */
import { fail, ok } from '../envelope';
import { getEnvelope, shopOf, textOf } from './order-support';
import type { Family } from './index';

const HOME_APPS_PATH = '/b2c-oms-server/personalization/info';
const HOME_APPS_EDIT_PATH = '/b2c-oms-server/personalization/edit';
const HOME_APPS = 'personalization';

/**
 * Hands out the stored map itself, not a copy, so the assignment in the edit route changes the
 * state directly.
 */
function savedLists(state: { data: Record<string, unknown> }): Record<string, string[]> {
  return state.data[HOME_APPS] as Record<string, string[]>;
}

export const personalizationFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data[HOME_APPS] = s.fixture<Record<string, string[]>>('personalization');
  });
  router.on(HOME_APPS_PATH, (req) => {
    const shopId = req.body.shopId ?? shopOf(req);
    // A shop missing from the map falls back to a new empty list, which is not stored.
    const list = savedLists(req.state)[textOf(shopId)] ?? [];
    // The list is spread into a new array so that the answer does not share the one kept in the
    // state.
    return ok(getEnvelope({ kingKongMenuList: [...list], kingKongIconUrl: '' }));
  });
  router.on(HOME_APPS_EDIT_PATH, (req) => {
    const list = (req.body).kingKongMenuList;
    // An empty array passes this check, since every() holds for no elements, and is refused by the
    // length check after it.
    if (!Array.isArray(list) || !list.every((route) => typeof route === 'string')) return fail('400', '首页应用格式错误');
    if (list.length < 3 || list.length > 11) return fail('400', '首页应用数量须在3到11个之间');
    // Replaces the whole list instead of merging. Both checks come first, so a refused edit leaves
    // the saved list as it was.
    savedLists(req.state)[String(shopOf(req))] = list;
    return ok(getEnvelope());
  });
};
