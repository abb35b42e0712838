import { describe, expect, it, vi } from 'vitest';
import { ReportRoute } from './report-routes';
import { reportRoutes } from './routes';
import { preloadCharts } from './kit/chart';
import { memberStatisticsRecords } from './member-statistics-records';
import { preloadBusinessReports } from './preload-business-reports';

vi.mock('./kit/chart', async (original) => ({ ...(await original<typeof import('./kit/chart')>()), preloadCharts: vi.fn() }));
const askMemberOverviewAhead = vi.fn();
vi.mock('./member-statistics-records', () => ({ memberStatisticsRecords: vi.fn(async () => ({ askMemberOverviewAhead })) }));

describe('the report routes', () => {
  const routes = reportRoutes({ isBuilt: () => true });
  const route = (name: string) => routes.find((entry) => entry.name === name)!;

  it.each<[string, string, boolean]>([
    ['会员概览', ReportRoute.memberOverview, true],
    ['账户分布', ReportRoute.memberPoint, true],
    ['销售趋势', ReportRoute.businessTrends, true],
    ['the restaurant business page', ReportRoute.restaurantBusiness, true],
    ['订单统计, without charts', ReportRoute.orderStatics, false],
    ['商品概览, without charts', ReportRoute.goodsOverview, false],
  ])('%s: the page code is fetched with the chart library alongside when it draws charts', async (_case, name, charts) => {
    vi.mocked(preloadCharts).mockClear();
    const code = route(name).load!();
    expect(preloadCharts).toHaveBeenCalledTimes(charts ? 1 : 0);
    await expect(code).resolves.toBeTruthy();
  });

  it('会员概览 asks its first requests with the records the business tab fetched, not with an import of its own', async () => {
    vi.mocked(memberStatisticsRecords).mockClear();
    askMemberOverviewAhead.mockClear();
    preloadBusinessReports('manage');
    const entry = route(ReportRoute.memberOverview);
    entry.askFirst!({});
    const code = entry.load!();
    await expect(code).resolves.toBeTruthy();
    expect([vi.mocked(memberStatisticsRecords).mock.calls.length, askMemberOverviewAhead.mock.calls.length]).toEqual([2, 1]);
  });

  it('会员概览 asks nothing when only its code is fetched, as a prefetch does', async () => {
    askMemberOverviewAhead.mockClear();
    await expect(route(ReportRoute.memberOverview).load!()).resolves.toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(askMemberOverviewAhead).not.toHaveBeenCalled();
  });
});
