/**
 * The statistics service's business overview of a period
 * ("/qvmt-data-server/statistics/v2/overview/together"): a shop's daily
 * figures of fixtures/business-overview.json, scaled by the days of the range.
 */
import { fail, ok, type Json } from '../envelope';
import { shopOf, textOf } from './order-support';
import type { Family } from './index';

export const OVERVIEW_TOGETHER_PATH = '/qvmt-data-server/statistics/v2/overview/together';
const OVERVIEW = 'business-overview';
const DAY_MS = 86_400_000;

/** Days covered by a "YYYY-MM-DD HH:mm:ss" range; 0 for a range that is not one. */
function daysOf(start: string, end: string): number {
  const from = Date.parse(start.slice(0, 10));
  const to = Date.parse(end.slice(0, 10));
  if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) return 0;
  return Math.round((to - from) / DAY_MS) + 1;
}

export const businessOverviewFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data[OVERVIEW] = s.fixture<Record<string, Json>>('business-overview');
  });
  router.on(OVERVIEW_TOGETHER_PATH, (req) => {
    const days = daysOf(textOf(req.body.startDate), textOf(req.body.endDate));
    if (days === 0) return fail('400', '统计时间范围错误');
    const daily = (req.state.data[OVERVIEW] as Record<string, Record<string, number>>)[String(shopOf(req))];
    if (!daily) return ok({ salesDirectItem: {}, resultItem: {}, linkRatioItem: {} });
    // Longer periods add up the days, each a little below the one after it.
    const scale = (amount: number) => Math.round(amount * days * (1 - 0.004 * (days - 1)));
    return ok({
      salesDirectItem: { orderAmount: scale(daily.orderAmount), refundGoodsAmount: scale(daily.refundGoodsAmount) },
      resultItem: {
        actualSalesOrderAmount: scale(daily.actualSalesOrderAmount),
        grossProfit: scale(daily.grossProfit),
        grossProfitRatio: daily.grossProfitRatio,
      },
      linkRatioItem: { actualSalesOrderAmountRatio: daily.actualSalesOrderAmountRatio },
    });
  });
};
