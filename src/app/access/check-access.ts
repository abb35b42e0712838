import type { RouteEntry } from '@/core/navigation';

/** What decides whether a user may see an entry or open its page. */
export type AccessConditions = Pick<
  RouteEntry,
  'permission' | 'includeIndustry' | 'excludeIndustry' | 'headquartersOnly' | 'branchOnly' | 'needsEnableProduct'
>;

/**
 * Whether the current user may open a page with these conditions. The route
 * guard asks it before every page opens. The rules of permission codes,
 * industry and chain position are not in place yet: until they are, every
 * page is admitted.
 */
export function checkAccess(conditions: AccessConditions): boolean {
  void conditions;
  return true;
}
