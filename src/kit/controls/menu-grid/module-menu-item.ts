import type { ReactNode } from 'react';
import type { AccessOptions } from '@/kit/controls/access';

/**
 * One entry of the route and module-menu tables, as the kit reads it: the
 * route name (also what two entries are compared by), the page builder, the
 * title, the icon asset path and what the access check asks.
 */
export interface ModuleMenuItem {
  name: string;
  builder?: (args: Record<string, unknown>) => ReactNode;
  title?: string;
  /** Asset path of the tile's icon ("assets/images/…"). */
  icon?: string;
  permissionCode?: string;
  excludedIndustries?: string[];
  includedIndustries?: string[];
  branchOnly?: boolean;
  headquartersOnly?: boolean;
  productsRequired?: boolean;
}

/** What the access check of an entry asks. */
export function accessOf(entry: ModuleMenuItem): AccessOptions {
  return {
    permissionCode: entry.permissionCode,
    includedIndustries: entry.includedIndustries,
    excludedIndustries: entry.excludedIndustries,
    branchOnly: entry.branchOnly,
    headquartersOnly: entry.headquartersOnly,
    productsRequired: entry.productsRequired,
  };
}
