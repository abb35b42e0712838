import { describe, expect, it, vi } from 'vitest';
import { ReportRoute } from './report-routes';
import { reportRoutes } from './routes';
import { preloadCharts } from './kit/chart';

vi.mock('./kit/chart', async (original) => ({ ...(await original<typeof import('./kit/chart')>()), preloadCharts: vi.fn() }));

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
});
