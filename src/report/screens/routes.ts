import type { RouteTable } from '@/core/navigation';
import { askOnceLoaded } from '@/core/net';
import { RESTAURANTS } from '@/core/util/shop-industry';
import { askRankingAhead, askReportListAhead, askTilePageAhead } from './report-starters';
import { preloadCharts } from './kit/chart';
import { memberStatisticsRecords } from './member-statistics-records';
import { ORDER_STATISTICS_ACCESS, RESTAURANT_BUSINESS_ACCESS, ReportRoute, StatisticsPermission } from './report-routes';

/** What the report routes need of the app: whether a route's page is part of this build. */
export interface ReportRouteContext {
  isBuilt: (route: string) => boolean;
}

/** A page with charts: its code and the chart library are fetched together. */
function withCharts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    preloadCharts();
    return load();
  };
}

const salesRecords = () => import('./sales-records/sales-record-routes');
const dishRankings = () => import('./dish-rankings/dish-ranking-routes');
const businessTrends = () => import('./business-trends/business-trends-routes');
const memberReports = () => import('./member-overview/member-report-routes');

/** 会员概览's first requests leave with its code rather than after it. */
function askMemberOverviewAhead(): void {
  askOnceLoaded(memberStatisticsRecords(), (models) => models.askMemberOverviewAhead());
}

/** A statistics tile's page: the tile's right, not in a restaurant (whose business tab has no tiles). */
const tileAccess = (permission: string) => ({ permission, excludeIndustry: RESTAURANTS });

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
      ...RESTAURANT_BUSINESS_ACCESS,
      load: withCharts(() => import('./restaurant-business/restaurant-business-route').then((m) => m.restaurantBusinessPageBuilder(context.isBuilt))),
    },
    { name: ReportRoute.tradeManage, load: () => import('./trade-manage/trade-manage-route').then((m) => m.tradeManagePageBuilder(context.isBuilt)) },
    {
      name: ReportRoute.tradeOverview,
      ...tileAccess(StatisticsPermission.businessOverview),
      askFirst: askTilePageAhead('askTradeOverviewAhead'),
      load: () => import('./trade-overview/trade-overview-route'),
    },
    {
      name: ReportRoute.businessTrends,
      ...tileAccess(StatisticsPermission.businessTrends),
      askFirst: askTilePageAhead('askBusinessTrendsAhead'),
      load: withCharts(() => businessTrends().then((m) => m.buildBusinessTrendsPage)),
    },
    { name: ReportRoute.newProductList, askFirst: askReportListAhead('askNewProductListAhead'), load: () => businessTrends().then((m) => m.buildNewProductListPage) },
    {
      name: ReportRoute.orderStatics,
      ...ORDER_STATISTICS_ACCESS,
      askFirst: askTilePageAhead('askOrderStaticsAhead'),
      load: () => import('./order-statics/order-statics-route'),
    },
    { name: ReportRoute.byDate, ...ORDER_STATISTICS_ACCESS, askFirst: askReportListAhead('askByDateAhead'), load: () => salesRecords().then((m) => m.buildByDatePage) },
    { name: ReportRoute.byStaff, ...ORDER_STATISTICS_ACCESS, askFirst: askReportListAhead('askByStaffAhead'), load: () => salesRecords().then((m) => m.buildByStaffPage) },
    { name: ReportRoute.byChannel, ...ORDER_STATISTICS_ACCESS, load: () => import('./channel/channel-route') },
    { name: ReportRoute.byCategory, ...ORDER_STATISTICS_ACCESS, askFirst: askReportListAhead('askByCategoryAhead'), load: () => salesRecords().then((m) => m.buildByCategoryPage) },
    { name: ReportRoute.byOther, askFirst: askReportListAhead('askOtherOrderReportAhead'), load: () => salesRecords().then((m) => m.buildByOtherPage) },
    { name: ReportRoute.bySale, ...ORDER_STATISTICS_ACCESS, askFirst: askReportListAhead('askBySaleAhead'), load: () => salesRecords().then((m) => m.buildBySalePage) },
    { name: ReportRoute.byPayType, ...ORDER_STATISTICS_ACCESS, load: () => salesRecords().then((m) => m.buildByPayTypePage) },
    {
      name: ReportRoute.goodsOverview,
      ...tileAccess(StatisticsPermission.productOverview),
      askFirst: askTilePageAhead('askGoodsOverviewAhead'),
      load: () => import('./goods-overview/goods-overview-route'),
    },
    {
      name: ReportRoute.memberOverview,
      ...tileAccess(StatisticsPermission.memberOverview),
      askFirst: askMemberOverviewAhead,
      load: withCharts(() => memberReports().then((m) => m.buildMemberOverviewPage)),
    },
    {
      name: ReportRoute.memberPoint,
      ...tileAccess(StatisticsPermission.accountDistribution),
      askFirst: askTilePageAhead('askMemberPointAhead'),
      load: withCharts(() => memberReports().then((m) => m.buildMemberPointPage)),
    },
    { name: ReportRoute.saleConstitute, ...RESTAURANT_BUSINESS_ACCESS, load: () => import('./sale-constitute/sale-constitute-route') },
    {
      name: ReportRoute.dishScaleStatistics,
      ...RESTAURANT_BUSINESS_ACCESS,
      askFirst: askRankingAhead('askDishSalesRankAhead'),
      load: () => dishRankings().then((m) => m.buildDishScaleStatisticsPage),
    },
    {
      name: ReportRoute.dishRefoundStatistics,
      ...RESTAURANT_BUSINESS_ACCESS,
      askFirst: askRankingAhead('askDishRefundRankAhead'),
      load: () => dishRankings().then((m) => m.buildDishRefoundStatisticsPage),
    },
    {
      name: ReportRoute.setMealAddon,
      ...RESTAURANT_BUSINESS_ACCESS,
      askFirst: askRankingAhead('askSetMealAddonAhead'),
      load: () => dishRankings().then((m) => m.buildSetMealAddonPage),
    },
  ];
}
