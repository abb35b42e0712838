import type { AppNavigator } from '@/core/navigation';
import type { RestaurantBusinessController } from '@/report/screens';
import { RESTAURANT_INDUSTRY, checkAccess } from '../access';
import { isRouteBuilt } from '../menus';

export const BUSINESS_TRENDS_PERMISSION = 'qmx:statistics:businessTrends';
export const BUSINESS_TRENDS_ROUTE = '/manage/tradeManage/businessOverview';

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
  if (!checkAccess({ permission: BUSINESS_TRENDS_PERMISSION })) return;
  if (checkAccess({ includeIndustry: [RESTAURANT_INDUSTRY] })) {
    showBusinessTab();
    restaurantBusiness.refreshBusinessTab(0);
    return;
  }
  if (isRouteBuilt(BUSINESS_TRENDS_ROUTE)) void navigator.open(BUSINESS_TRENDS_ROUTE);
}
