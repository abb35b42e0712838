/*
 * Checks which entries, controls and pages a user may see, and how a shop's place in a chain
 * follows from its fields. The table cases build a fresh session from one shop and one role and
 * hand it to checkAccess together with the goods-management setting, so neither the app-wide
 * session nor the stored shop settings take part. One refusing rule is enough to hide an entry,
 * which is why cases about the shop use an administrator: the role then cannot be the cause of a
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/util';
import { RoleInfoModel, SessionController, ShopModel } from '../session';
import { checkAccess, type AccessConditions } from './check-access';
import { BusinessType, businessTypeOf, isBranchShop, isChainShop, isHeadquartersShop } from './shop-kind';

const RESTAURANT = { shopId: 1, industry: 'NO0010' };
const RETAIL = { shopId: 2, industry: 'NO0001' };
/**
 * A chainId with no pId makes a chain shop without a parent, which is what headquarters means
 * here.
 */
const HEADQUARTERS = { shopId: 3, industry: 'NO0002', chainId: 'CH1' };
/**
 * The pId of 0 is deliberate input: it is falsy but present, so a truthiness test in place of the
 * null check would turn this branch into a headquarters.
 */
const BRANCH = { shopId: 4, industry: 'NO0002', shopChainId: 'CH1', pId: 0 };

function session(shop: JsonMap, role: JsonMap): SessionController {
  const s = new SessionController();
  s.selectShop(ShopModel.fromJson(shop), RoleInfoModel.fromJson(role));
  return s;
}

/**
 * The role carries no permissions list, so a pass can only come from isAdmin, and a refusal on
 * permission only from the exclusions.
 */
const admin = (excluded: string[] = []) => ({ isAdmin: true, excludePermissions: excluded });
/**
 * Without an argument the permissions key is left out instead of being an empty list, which
 * exercises the fallback for a missing list.
 */
const staff = (permissions?: string[]) => (permissions ? { isAdmin: false, permissions } : { isAdmin: false });

describe('checkAccess', () => {
  it.each<[string, AccessConditions, JsonMap, JsonMap, boolean]>([
    ['no options at all', {}, RETAIL, staff(), true],
    ['an empty permission code asks for nothing', { permission: '' }, RETAIL, staff(), true],
    ['an administrator holds a code not in its list', { permission: 'qmx:member:grade' }, RETAIL, admin(), true],
    ['an administrator is refused an excluded code', { permission: 'qmx:member:grade' }, RETAIL, admin(['qmx:member:grade']), false],
    ['staff holding the code', { permission: 'qmx:member:grade' }, RETAIL, staff(['qmx:member:grade']), true],
    ['staff without the code', { permission: 'qmx:member:grade' }, RETAIL, staff(['qmx:member:type']), false],
    ['staff without any permission list', { permission: 'qmx:member:grade' }, RETAIL, staff(), false],
    ['codes are compared as whole texts', { permission: 'qmx:products' }, RETAIL, staff(['qmx:products:create']), false],
    ['include list naming the shop', { includeIndustry: ['NO0010'] }, RESTAURANT, admin(), true],
    ['include list not naming the shop', { includeIndustry: ['NO0010'] }, RETAIL, admin(), false],
    ['exclude list naming the shop', { excludeIndustry: ['NO0010'] }, RESTAURANT, admin(), false],
    ['exclude list not naming the shop', { excludeIndustry: ['NO0010'] }, RETAIL, admin(), true],
    ['listed in both lists', { includeIndustry: ['NO0010'], excludeIndustry: ['NO0010'] }, RESTAURANT, admin(), false],
    ['branch-only in a branch', { branchOnly: true }, BRANCH, admin(), true],
    ['branch-only at headquarters', { branchOnly: true }, HEADQUARTERS, admin(), false],
    ['headquarters-only at headquarters', { headquartersOnly: true }, HEADQUARTERS, admin(), true],
    ['headquarters-only in a branch', { headquartersOnly: true }, BRANCH, admin(), false],
    ['branch-only outside any chain', { branchOnly: true }, RETAIL, admin(), false],
    ['headquarters-only outside any chain', { headquartersOnly: true }, RETAIL, admin(), false],
    ['both chain flags never pass', { branchOnly: true, headquartersOnly: true }, BRANCH, admin(), false],
    ['a permitted entry in a refused industry stays hidden', { permission: 'x:y:z', excludeIndustry: ['NO0010'] }, RESTAURANT, staff(['x:y:z']), false],
  ])('%s', (_case, conditions, shop, role, expected) => {
    // The setting of 1 keeps the goods-management rule out of these cases, as that rule refuses
    // only at 0.
    expect(checkAccess(conditions, session(shop, role), 1)).toBe(expected);
  });

  // Hiding needs both a setting of 0 and a restaurant: NO0010 with 0 is hidden, NO0001 with 0 is
  // shown.
  it.each<[string, JsonMap, number, boolean]>([
    ['a restaurant without goods management hides it', RESTAURANT, 0, false],
    ['a restaurant with goods management shows it', RESTAURANT, 1, true],
    ['a retail shop shows it whatever the setting', RETAIL, 0, true],
  ])('needsEnableProduct: %s', (_case, shop, enableProduct, expected) => {
    expect(checkAccess({ needsEnableProduct: true }, session(shop, admin()), enableProduct)).toBe(expected);
  });

  it('with no shop and no role stored, only entries that ask nothing are shown', () => {
    const empty = new SessionController();
    expect(checkAccess({}, empty, 0)).toBe(true);
    // An include list refuses an industry it does not name, while the exclude list below lets the
    // same one through, so the two give opposite answers for a shop without data.
    expect(checkAccess({ includeIndustry: ['NO0010'] }, empty, 0)).toBe(false);
    expect(checkAccess({ excludeIndustry: ['NO0010'] }, empty, 0)).toBe(true);
    expect(checkAccess({ branchOnly: true }, empty, 0)).toBe(false);
    expect(checkAccess({ permission: 'qmx:order:list' }, empty, 0)).toBe(false);
  });
});

describe('shop kind', () => {
  it('reads the chain position from the presence of the chain keys', () => {
    const shop = (json: JsonMap) => ShopModel.fromJson(json);
    expect(isChainShop(shop({ shopChainId: 'CH1' }))).toBe(true);
    expect(isBranchShop(shop({ shopChainId: 'CH1', pId: 0 }))).toBe(true);
    // An empty text still counts as a chain key, and with no pId the shop is headquarters.
    expect(isHeadquartersShop(shop({ chainId: '' }))).toBe(true);
    // A parent alone does not make a chain: chainId is null and shopChainId absent, so the pId of
    // "9" is never looked at.
    expect(isChainShop(shop({ chainId: null, pId: '9' }))).toBe(false);
    expect(businessTypeOf(shop({ industry: 'NO0010' }))).toBe(BusinessType.repast);
    // An industry other than the restaurant one falls to retail, an empty one included.
    expect(businessTypeOf(shop({ industry: '' }))).toBe(BusinessType.retail);
  });
});
