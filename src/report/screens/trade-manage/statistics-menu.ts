/** The statistics menu of the "生意" page: three sections of gated tiles. */
import { ReportRoute, StatisticsPermission } from '../report-routes';

/** One tile: its title, the route it opens and the permission it needs. */
export interface StatisticsMenuTileEntry {
  title: string;
  route: string;
  icon: string;
  permission: string;
}

export interface StatisticsMenuSection {
  title: string;
  tiles: readonly StatisticsMenuTileEntry[];
}

const tile = (title: string, route: string, icon: string, permission: string): StatisticsMenuTileEntry => ({
  title,
  route,
  icon: `assets/images/${icon}`,
  permission,
});

export const STATISTICS_MENU: readonly StatisticsMenuSection[] = [
  {
    title: '营业',
    tiles: [
      tile('营业概览', ReportRoute.tradeOverview, 'yingyegailan.png', StatisticsPermission.businessOverview),
      tile('销售趋势', ReportRoute.businessTrends, 'yingyequshi1.png', StatisticsPermission.businessTrends),
      tile('订单统计', ReportRoute.orderStatics, 'dingdantongji1.png', StatisticsPermission.orderStatistics),
    ],
  },
  { title: '商品', tiles: [tile('商品概览', ReportRoute.goodsOverview, 'shangpingailan1.png', StatisticsPermission.productOverview)] },
  {
    title: '会员',
    tiles: [
      tile('会员概览', ReportRoute.memberOverview, 'huiyuangailansvg.png', StatisticsPermission.memberOverview),
      tile('账户分布', ReportRoute.memberPoint, 'zhanghaofenbu.png', StatisticsPermission.accountDistribution),
    ],
  },
];
