import { preloadCharts } from './kit/chart';

/**
 * Starts fetching, without waiting, what the business tab's report pages draw
 * with: the chart library and the report records, which the main page does not
 * load. A failure is left to the page that needs them, which asks again.
 */
export function preloadBusinessReports(): void {
  preloadCharts();
  import('../models').catch(() => undefined);
}
