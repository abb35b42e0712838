/** The names of the report routes and the rights their tiles carry (data only: no page code). */
import { RESTAURANTS } from '@/core/util/shop-industry';

export const ReportRoute = {
  tradeOverview: '/manage/main/trade/tradeOverview',
  restaurantBusiness: '/manage/main/trade/index',
  tradeManage: '/manage/main/trade/manage',
  businessTrends: '/manage/tradeManage/businessOverview',
  newProductList: '/manage/tradeManage/businessOverview/newProductList_view',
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
  dishScaleStatistics: '/manage/main/trade/dishes/dishScaleStatistics',
  dishRefoundStatistics: '/manage/dishes/dishRefoundStatistics',
  setMealAddon: '/manage/dishes/SetMealAddon',
  saleConstitute: '/main/trade/business/saleConstitute',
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

/** The right of the restaurant's business page. */
export const RESTAURANT_BUSINESS_PERMISSION = 'qmx:statistics:business:kbv';

/** The way into the restaurant's business page and the pages its tabs open: its right, in a restaurant. */
export const RESTAURANT_BUSINESS_ACCESS = { permission: RESTAURANT_BUSINESS_PERMISSION, includeIndustry: RESTAURANTS };

/** The way into the order statistics and the pages behind it: the tile's right, not in a restaurant. */
export const ORDER_STATISTICS_ACCESS = { permission: StatisticsPermission.orderStatistics, excludeIndustry: RESTAURANTS };
