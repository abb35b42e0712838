/** The ways into other features' pages that the takeout and micro-mall hub opens, with the conditions its tiles and figures show with. */
import type { RouteConditions } from '@/core/navigation';
import { RESTAURANTS } from '@/core/util/shop-industry';
import { HUB_TILES, HubPermission, HubRoute, HubShopType } from './hub-tiles';

type WayConditions = Pick<RouteConditions, 'permission' | 'includeIndustry' | 'excludeIndustry'>;

/** A restaurant is the hub's takeout kind of shop; every other shop its mall kind. */
function ofShopType(shopType: HubShopType | undefined): WayConditions {
  if (shopType === HubShopType.repast) return { includeIndustry: RESTAURANTS };
  if (shopType === HubShopType.retail) return { excludeIndustry: RESTAURANTS };
  return {};
}

/**
 * Each hub tile that asks a right opens its route as a way in; the takeout
 * figures open the takeout order taking with the takeout right (the mall
 * figures open the mall orders as the 商城订单 tile does).
 */
export const hubRouteWays: ReadonlyArray<{ route: string; conditions: WayConditions }> = [
  ...HUB_TILES.filter((tile) => tile.permission !== undefined).map((tile) => ({
    route: tile.route,
    conditions: { permission: tile.permission, ...ofShopType(tile.shopType) },
  })),
  { route: HubRoute.takingList, conditions: { permission: HubPermission.takeawayOrder, includeIndustry: RESTAURANTS } },
];
