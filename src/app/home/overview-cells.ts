import { overviewFigure, type OverviewFigure } from '@/report/screens';
import type { OverviewTogetherV2ResVO } from '@/report/models';

/** The permission that shows today's figures on the home page. */
export const OVERVIEW_PERMISSION = 'qmx:index:overview';

export interface HomeOverviewCells {
  orderTotal: OverviewFigure;
  grossProfit: OverviewFigure;
  refundTotal: OverviewFigure;
  grossProfitRatio: OverviewFigure;
  actualSales: OverviewFigure;
}

/**
 * The overview card's five figures. Without the overview permission every
 * figure is "****"; the gross profit and its ratio also need the cost-price
 * permission.
 */
export function homeOverviewCells(overview: OverviewTogetherV2ResVO, overviewAllowed: boolean, costAllowed: boolean): HomeOverviewCells {
  const cost = overviewAllowed && costAllowed;
  return {
    orderTotal: overviewFigure(overview.salesDirectItem.orderAmount, overviewAllowed, '元'),
    grossProfit: overviewFigure(overview.resultItem.grossProfit, cost, '元'),
    refundTotal: overviewFigure(overview.salesDirectItem.refundGoodsAmount, overviewAllowed, '元'),
    grossProfitRatio: overviewFigure(overview.resultItem.grossProfitRatio, cost, '%'),
    actualSales: overviewFigure(overview.resultItem.actualSalesOrderAmount, overviewAllowed, '元'),
  };
}
