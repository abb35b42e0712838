import type { RouteArgs, RouteEntry } from '@/core/navigation';

/**
 * One entry of the route and module-menu tables, as the kit reads it: the
 * route name (also what two entries are compared by), the page builder, the
 * title, the icon asset path and the access conditions of a route entry.
 */
export interface ModuleMenuItem extends Omit<RouteEntry, 'builder'> {
  readonly builder?: RouteEntry['builder'];
  /** Asset path of the tile's icon ("assets/images/…"). */
  readonly icon?: string;
  /** What a tap hands the page (two tiles of one route open it in different ways); none for most. */
  readonly args?: Readonly<RouteArgs>;
}
