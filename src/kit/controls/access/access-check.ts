import type { RouteEntry } from '@/core/navigation';

/**
 * What decides whether the signed-in role may see a control: the same
 * conditions a route entry carries (permission code, industries, chain
 * position, enabled products).
 */
export type AccessOptions = Pick<
  RouteEntry,
  'permission' | 'includeIndustry' | 'excludeIndustry' | 'headquartersOnly' | 'branchOnly' | 'needsEnableProduct'
>;

export type AccessCheck = (options: AccessOptions) => boolean;

/** True when the options ask nothing of the session. */
export function asksNothing(options: AccessOptions): boolean {
  return (
    !options.permission &&
    !options.includeIndustry?.length &&
    !options.excludeIndustry?.length &&
    !options.headquartersOnly &&
    !options.branchOnly &&
    !options.needsEnableProduct
  );
}

/** Until the session installs its check, only controls that ask nothing of the session are shown. */
const closedCheck: AccessCheck = asksNothing;

let installed: AccessCheck = closedCheck;

/** Installs the session's access check (the app shell hands in the one its route guard uses). */
export function setAccessCheck(check: AccessCheck | null): void {
  installed = check ?? closedCheck;
}

/** Asks the installed access check. */
export function hasAccess(options: AccessOptions): boolean {
  return installed(options);
}

let adminCheck: () => boolean = () => false;

/** Installs the session's answer to whether the current role is an administrator. */
export function setAdminCheck(check: (() => boolean) | null): void {
  adminCheck = check ?? (() => false);
}

/** Whether the current role is an administrator (false until the session installs its answer). */
export function isAdminRole(): boolean {
  return adminCheck();
}

/** The permission code that shows cost prices, gross profits and margins. */
export const COST_PRICE_PERMISSION = 'vkm:products:costPriceOperate';

/** Whether the role may see cost figures; screens ask it again at every render. */
export function canSeeCostPrices(): boolean {
  return hasAccess({ permission: COST_PRICE_PERMISSION });
}
