/** The ways into other features' pages that the takeout and micro-mall hub opens, with the conditions its tiles and figures show with. */
import type { RouteConditions } from '@/core/navigation';
import { RESTAURANTS } from '@/core/util/shop-industry';
import { SettingsPermission } from '../route-names';
import { HUB_TILES, HubPermission, HubRoute, HubShopType } from './hub-tiles';

type WayConditions = Pick<RouteConditions, 'permission' | 'includeIndustry' | 'excludeIndustry'>;

/** A restaurant is the hub's takeout kind of shop; every other shop its mall kind. */
function ofShopType(shopType: HubShopType | undefined): WayConditions {
  if (shopType === HubShopType.repast) return { includeIndustry: RESTAURANTS };
  if (shopType === HubShopType.retail) return { excludeIndustry: RESTAURANTS };
  return {};
}

/**
 * Each hub tile opens its route as a way in, with its right, or, for the
 * tile every shop is shown (店铺活动), with the hub's own; the takeout figures open the
 * takeout order taking with the takeout right (the mall figures open the
 * mall orders as the 商城订单 tile does).
 */
export const hubRouteWays: ReadonlyArray<{ route: string; conditions: WayConditions }> = [
  ...HUB_TILES.map((tile) => ({ route: tile.route, conditions: { permission: tile.permission ?? SettingsPermission.microMall, ...ofShopType(tile.shopType) } })),
  { route: HubRoute.takingList, conditions: { permission: HubPermission.takeawayOrder, includeIndustry: RESTAURANTS } },
];
