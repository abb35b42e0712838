import type { RouteArgs } from '@/core/navigation';
import { getAbsoluteDateRange } from '@/core/util';
import type { RestaurantOrderListFilters } from '../../models';

/** The filters 我的订单 opens with: every status (全部), the source it was opened for (every one unless named), today. */
export function openingOrderFilters(args: RouteArgs, today: Date): RestaurantOrderListFilters {
  return {
    orderStatus: '',
    orderSource: typeof args.orderSource === 'string' ? args.orderSource : '',
    terrace: '',
    dateRange: getAbsoluteDateRange('date', today),
  };
}
