import type { RouteEntry } from '@/core/navigation';
import { COST_PRICE_PERMISSION } from '@/kit';
import { sessionController, type SessionController } from '../session';
import { shopSettingController } from '../shop-settings';
import { isBranchShop, isHeadquartersShop, isRestaurantShop } from './shop-kind';

/** What decides whether a user may see an entry or open its page. */
export type AccessConditions = Pick<
  RouteEntry,
  'permission' | 'includeIndustry' | 'excludeIndustry' | 'headquartersOnly' | 'branchOnly' | 'needsEnableProduct'
>;

/**
 * Whether the signed-in user, in the selected shop, may see an entry or a
 * control, or open a page, with these conditions. Every rule can only hide:
 * the shop's industry against the include and exclude lists, its place in a
 * chain, a restaurant's goods management ("enableProduct"), then the role's
 * permission code (an administrator holds every code but the excluded ones).
 * Nothing is cached: the session and the shop settings are read at each call.
 */
export function checkAccess(
  conditions: AccessConditions,
  session: SessionController = sessionController(),
  enableProduct: number = shopSettingController().info.enableProduct,
): boolean {
  const shop = session.selectedShop;
  const industry = shop.industry;
  if (conditions.excludeIndustry?.length && conditions.excludeIndustry.includes(industry)) return false;
  if (conditions.includeIndustry?.length && !conditions.includeIndustry.includes(industry)) return false;
  if (conditions.branchOnly && !isBranchShop(shop)) return false;
  if (conditions.headquartersOnly && !isHeadquartersShop(shop)) return false;
  if (conditions.needsEnableProduct && enableProduct === 0 && isRestaurantShop(shop)) return false;
  const code = conditions.permission;
  if (code) {
    const role = session.roleInfo;
    if ((role.excludePermissions ?? []).includes(code)) return false;
    if (!role.isAdmin && !(role.permissions ?? []).includes(code)) return false;
  }
  return true;
}

/** Whether the user may see and edit cost prices. */
export function hasCostPricePermission(): boolean {
  return checkAccess({ permission: COST_PRICE_PERMISSION });
}
