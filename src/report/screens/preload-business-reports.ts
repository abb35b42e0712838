import { dishRankingStarters, reportListStarters, statisticsTileStarters } from './report-starters';
import { preloadCharts } from './kit/chart';
import { memberStatisticsRecords } from './member-statistics-records';

/**
 * Starts fetching, without waiting, what the pages opened from the business
 * tab need first; the main page loads none of it. A restaurant's business
 * page draws charts. The statistics menu's pages draw charts too, each shows
 * the date range field with its pickers at its top, 会员概览 sends its
 * requests at the tap with the member statistics' records and the other tiles'
 * pages theirs with their starters; the restaurant's
 * full dish rankings, 交易明细, 新品分析 and 订单统计's sales records send theirs at the tap with their starters. A failure is
 * left to the page that needs them, which asks again.
 */
export function preloadBusinessReports(content: 'manage' | 'restaurant'): void {
  preloadCharts();
  reportListStarters().catch(() => undefined);
  if (content === 'restaurant') {
    dishRankingStarters().catch(() => undefined);
    return;
  }
  import('@/kit/pickers/date-range/DateRangeField').catch(() => undefined);
  memberStatisticsRecords().catch(() => undefined);
  statisticsTileStarters().catch(() => undefined);
}
