import { keptUntilFailure } from '@/core/util';

type ChartRuntime = typeof import('./echarts-runtime');

/** A chart made by the chart library. */
export type Chart = ReturnType<ChartRuntime['createChart']>;

/** The chart library, fetched on first use; a failed fetch is tried again by the next caller. */
export const chartRuntime: () => Promise<ChartRuntime> = keptUntilFailure(() => import('./echarts-runtime'));

/**
 * Starts fetching the chart library without waiting for it: called where a
 * page with charts is about to open, so the library loads alongside the
 * page's code and data instead of after its first chart mounts. A failure is
 * left to the first chart, which asks again and shows it.
 */
export function preloadCharts(): void {
  chartRuntime().catch(() => undefined);
}
