import { preloadCharts } from './kit/chart';
import { memberStatisticsRecords } from './member-statistics-records';

/**
 * Starts fetching, without waiting, what the business tab's reports need
 * first: the chart library, and the member statistics' records, with which
 * 会员概览 sends its requests at the tap. The main page loads neither. A
 * failure is left to the page that needs them, which asks again.
 */
export function preloadBusinessReports(): void {
  preloadCharts();
  memberStatisticsRecords().catch(() => undefined);
}
