/** The names of the report routes and the rights their tiles carry (data only: no page code). */

export const ReportRoute = {
  tradeOverview: '/manage/main/trade/tradeOverview',
  restaurantBusiness: '/manage/main/trade/index',
  tradeManage: '/manage/main/trade/manage',
  businessTrends: '/manage/tradeManage/businessOverview',
  orderStatics: '/manage/operation/orderStaticsPage',
  byDate: '/manage/operation/orderStatics/byDate/orderList',
  byStaff: '/manage/operation/orderStatics/byStaff/orderList',
  byChannel: '/manage/operation/orderStatics/byChannel',
  byCategory: '/manage/operation/orderStatics/byCategory/orderList',
  byOther: '/manage/operation/orderStatics/byOther/orderList',
  bySale: '/manage/operation/orderStatics/bySale/orderList',
  byPayType: '/manage/operation/orderStatics/byPayType/orderList',
  memberPoint: '/manage/tradeManage/memberPoint',
  goodsOverview: '/tradeManage/goodsOverview/goodsOverview',
  memberOverview: '/manage/member/overview',
} as const;

/** The permission codes of the statistics tiles. */
export const StatisticsPermission = {
  businessOverview: 'qmx:statistics:businessOverview',
  businessTrends: 'qmx:statistics:businessTrends',
  orderStatistics: 'qmx:statistics:orderStatistics',
  productOverview: 'qmx:statistics:productOverview',
  memberOverview: 'qmx:statistics:memberOverview',
  accountDistribution: 'qmx:statistics:accountDistribution',
} as const;

/** The industry of restaurants, whose business tab shows the restaurant pages instead of the statistics menu. */
export const RESTAURANT_INDUSTRY = 'NO0010';

/** The statistics menu's sections are for every shop but restaurants. */
export const NOT_FOR_RESTAURANTS: readonly string[] = [RESTAURANT_INDUSTRY];

/** The way into the order statistics and the pages behind it: the tile's right, not in a restaurant. */
export const ORDER_STATISTICS_ACCESS = { permission: StatisticsPermission.orderStatistics, excludeIndustry: NOT_FOR_RESTAURANTS };
