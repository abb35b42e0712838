import type { AppNavigator } from '@/core/navigation';
import { RESTAURANTS } from '@/core/util/shop-industry';
import { ReportRoute, StatisticsPermission, type RestaurantBusinessController } from '@/report/screens';
import { checkAccess } from '../access';
import { isRouteBuilt } from '../menus';

/**
 * The overview card's tap: a restaurant turns to the business tab and
 * refreshes its first tab; another shop opens the business trends page.
 * Nothing happens without the trends permission.
 */
export function openBusinessTrends(
  showBusinessTab: () => void,
  restaurantBusiness: RestaurantBusinessController,
  navigator: AppNavigator,
): void {
  if (!checkAccess({ permission: StatisticsPermission.businessTrends })) return;
  if (checkAccess({ includeIndustry: RESTAURANTS })) {
    showBusinessTab();
    restaurantBusiness.refreshBusinessTab(0);
    return;
  }
  if (isRouteBuilt(ReportRoute.businessTrends)) void navigator.open(ReportRoute.businessTrends);
}
