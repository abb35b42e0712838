import type { RouteTable } from '@/core/navigation';
import { ORDER_STATISTICS_ACCESS, ReportRoute, NOT_FOR_RESTAURANTS, StatisticsPermission } from './report-routes';

/** What the report routes need of the app: whether a route's page is part of this build. */
export interface ReportRouteContext {
  isBuilt(route: string): boolean;
}

const salesRecords = () => import('./sales-records/sales-record-routes');

/**
 * The report pages. Each route carries its tile's right and the menu's
 * exclusion of restaurants; the sales records and the channel breakdown
 * carry the order statistics' right. The order-type records are also the
 * restaurant member tab's "交易明细": their ways in are the app's.
 */
export function reportRoutes(context: ReportRouteContext): RouteTable {
  return [
    { name: ReportRoute.restaurantBusiness, title: 'RestaurantBusinessPage', load: () => import('./business-pages-route') },
    { name: ReportRoute.tradeManage, title: 'TradeManagePage', load: () => import('./trade-manage/trade-manage-route').then((m) => m.tradeManagePageBuilder(context.isBuilt)) },
    {
      name: ReportRoute.tradeOverview,
      title: 'TradeOverviewPage',
      permission: StatisticsPermission.businessOverview,
      excludeIndustry: NOT_FOR_RESTAURANTS,
      load: () => import('./trade-overview/trade-overview-route'),
    },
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
      permission: StatisticsPermission.productOverview,
      excludeIndustry: NOT_FOR_RESTAURANTS,
      load: () => import('./goods-overview/goods-overview-route'),
    },
  ];
}
