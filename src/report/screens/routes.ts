import type { RouteTable } from '@/core/navigation';
import { ORDER_STATISTICS_ACCESS, NOT_FOR_RESTAURANTS, RESTAURANT_BUSINESS_ACCESS, ReportRoute, StatisticsPermission } from './report-routes';

/** What the report routes need of the app: whether a route's page is part of this build. */
export interface ReportRouteContext {
  isBuilt(route: string): boolean;
}

const salesRecords = () => import('./sales-records/sales-record-routes');
const dishRankings = () => import('./dish-rankings/dish-ranking-routes');
const businessTrends = () => import('./business-trends/business-trends-routes');
const memberReports = () => import('./member-overview/member-report-routes');

/** A statistics tile's page: the tile's right, not in a restaurant (whose business tab has no tiles). */
const tileAccess = (permission: string) => ({ permission, excludeIndustry: NOT_FOR_RESTAURANTS });

/**
 * The report pages. Each route carries its tile's right and the menu's
 * exclusion of restaurants; the sales records and the channel breakdown
 * carry the order statistics' right; the restaurant's business page and the
 * pages its tabs open carry its right, in a restaurant. The order-type
 * records are also the restaurant member tab's "交易明细", and 新品分析 is
 * opened from 销售趋势 and from the restaurant's page: their ways in are the app's.
 */
export function reportRoutes(context: ReportRouteContext): RouteTable {
  return [
    {
      name: ReportRoute.restaurantBusiness,
      title: 'RestaurantBusinessPage',
      ...RESTAURANT_BUSINESS_ACCESS,
      load: () => import('./restaurant-business/restaurant-business-route').then((m) => m.restaurantBusinessPageBuilder(context.isBuilt)),
    },
    { name: ReportRoute.tradeManage, title: 'TradeManagePage', load: () => import('./trade-manage/trade-manage-route').then((m) => m.tradeManagePageBuilder(context.isBuilt)) },
    {
      name: ReportRoute.tradeOverview,
      title: 'TradeOverviewPage',
      ...tileAccess(StatisticsPermission.businessOverview),
      load: () => import('./trade-overview/trade-overview-route'),
    },
    { name: ReportRoute.businessTrends, title: 'BusinessTrendsPage', ...tileAccess(StatisticsPermission.businessTrends), load: () => businessTrends().then((m) => m.buildBusinessTrendsPage) },
    { name: ReportRoute.newProductList, title: 'NewProductListPage', load: () => businessTrends().then((m) => m.buildNewProductListPage) },
    { name: ReportRoute.orderStatics, title: 'OrderStaticsPage', ...ORDER_STATISTICS_ACCESS, load: () => import('./order-statics/order-statics-route') },
    { name: ReportRoute.byDate, title: 'OrderStaticsByDatePage', ...ORDER_STATISTICS_ACCESS, load: () => salesRecords().then((m) => m.buildByDatePage) },
    { name: ReportRoute.byStaff, title: 'OrderStaticsByStaffPage', ...ORDER_STATISTICS_ACCESS, load: () => salesRecords().then((m) => m.buildByStaffPage) },
    { name: ReportRoute.byChannel, title: 'OrderStaticsByChannelPage', ...ORDER_STATISTICS_ACCESS, load: () => import('./channel/channel-route') },
    { name: ReportRoute.byCategory, title: 'OrderStaticsByCategoryPage', ...ORDER_STATISTICS_ACCESS, load: () => salesRecords().then((m) => m.buildByCategoryPage) },
    { name: ReportRoute.byOther, title: 'OrderStaticsByOtherPage', load: () => salesRecords().then((m) => m.buildByOtherPage) },
    { name: ReportRoute.bySale, title: 'OrderStaticsBySalePage', ...ORDER_STATISTICS_ACCESS, load: () => salesRecords().then((m) => m.buildBySalePage) },
    { name: ReportRoute.byPayType, title: 'OrderStaticsByPayTypePage', ...ORDER_STATISTICS_ACCESS, load: () => salesRecords().then((m) => m.buildByPayTypePage) },
    {
      name: ReportRoute.goodsOverview,
      title: 'GoodsOverview',
      ...tileAccess(StatisticsPermission.productOverview),
      load: () => import('./goods-overview/goods-overview-route'),
    },
    { name: ReportRoute.memberOverview, title: 'MemberOverviewPage', ...tileAccess(StatisticsPermission.memberOverview), load: () => memberReports().then((m) => m.buildMemberOverviewPage) },
    { name: ReportRoute.memberPoint, title: 'MemberPointPage', ...tileAccess(StatisticsPermission.accountDistribution), load: () => memberReports().then((m) => m.buildMemberPointPage) },
    { name: ReportRoute.saleConstitute, title: 'SaleConstitutePage', ...RESTAURANT_BUSINESS_ACCESS, load: () => import('./sale-constitute/sale-constitute-route') },
    { name: ReportRoute.dishScaleStatistics, title: 'DishScaleStatisticsPage', ...RESTAURANT_BUSINESS_ACCESS, load: () => dishRankings().then((m) => m.buildDishScaleStatisticsPage) },
    { name: ReportRoute.dishRefoundStatistics, title: 'DishRefoundStatisticsPage', ...RESTAURANT_BUSINESS_ACCESS, load: () => dishRankings().then((m) => m.buildDishRefoundStatisticsPage) },
    { name: ReportRoute.setMealAddon, title: 'SetMealAddonPage', ...RESTAURANT_BUSINESS_ACCESS, load: () => dishRankings().then((m) => m.buildSetMealAddonPage) },
  ];
}
