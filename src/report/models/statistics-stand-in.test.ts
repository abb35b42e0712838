// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { setLogSink } from '@/core/log';
import { MetricsRegistry } from '@/core/net';
import { connectNetworkTo } from '@/core/net/testing';
import { KeyValueContainer, PersistentConfigStore, memoryBackend, setConfigStore, writeConfig } from '@/core/storage';
import { dateRangeFromDays } from '@/core/util';
import {
  fetchDayOrderReportPage,
  fetchOverviewTogetherV2,
  fetchPayTypeReportListPage,
  fetchProductOrderReportPage,
  initialBusinessOverviewState,
  initialBusinessTrendsState,
  initialGoodsOverviewState,
  initialMemberOverviewState,
  initialMemberPointState,
  initialSalesConstituteState,
  initialSalesRankingState,
  initialSetMealAddonState,
  initialTradeOverviewState,
  loadAcquirerPayReport,
  loadMemberOverview,
  loadOverviewCards,
  loadPayTypeOptions,
  loadSalesAnalysis,
  loadSetAddonSales,
  loadStaffOptions,
  loadStockStatistics,
  orderReportPageQuery,
  overviewRequestOf,
  payTypeReportPageQuery,
  reportListPages,
  startBusinessOverviewLoaders,
  startMemberPointLoads,
  startSalesConstituteLoaders,
  startSalesRankingLoaders,
  type OrderReportItemVO,
} from './index';

let platform: RunningPlatform;
const shown = { toasts: [] as string[], loadings: 0, logs: [] as string[] };
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(() => platform.close());

/** Signs in to a shop: fresh stand-in data and a request frame pointed at it. */
async function signInTo(shopId: number): Promise<void> {
  platform.state.reset();
  Object.assign(shown, { toasts: [], loadings: 0, logs: [] });
  setLogSink({ write: (_level, message) => void shown.logs.push(JSON.stringify(message)) });
  setConfigStore(new PersistentConfigStore(new KeyValueContainer(memoryBackend())));
  await connectNetworkTo(platform.url, { metrics: new MetricsRegistry() }, shown);
  writeConfig('Authorization', platform.state.issueToken('demo'));
  writeConfig('posShopId', String(shopId));
}
beforeEach(() => signInTo(10001));

const withUpdate = <T extends object>(initial: T) => Object.assign(initial, { update: () => {} });
const [monthStart, monthEnd] = dateRangeFromDays(-29);
const pagesAsked = (path: string) => platform.state.received.filter((r) => r.path === path).map((r) => r.body.pageNumber);

describe('reports against the stand-in', () => {
  it('pages a month\'s day report, which adds up to that month\'s overview', async () => {
    const query = orderReportPageQuery({ startTime: monthStart, endTime: monthEnd });
    const state = reportListPages({ fetchPage: (page) => fetchDayOrderReportPage(query, page) });
    let outcome = await state.loadFirst();
    while (outcome === 'success') outcome = await state.loadNext();
    expect([outcome, state.rows.length, state.total]).toEqual(['noMore', 30, 30]);
    const overview = await fetchOverviewTogetherV2(overviewRequestOf([monthStart, monthEnd]));
    const sum = (key: keyof OrderReportItemVO) => state.rows.reduce((total, row) => total + (row[key] as number), 0);
    expect(sum('orderAmount')).toBe(overview.salesDirectItem.orderAmount);
    expect(sum('actualSalesOrderAmount')).toBe(overview.resultItem.actualSalesOrderAmount);
    expect(sum('orderQuantity')).toBe(overview.salesDirectItem.orderQuantity);
    expect(sum('chargeAmout')).toBe(overview.resultItem.chargeTotalAmount);
    expect(shown.toasts).toEqual([]);
  });

  it('pages the product report until its total and asks nothing past it', async () => {
    const query = { ...orderReportPageQuery({ startTime: monthStart, endTime: monthEnd }), filter: { condition: '' } };
    const state = reportListPages({ fetchPage: (page) => fetchProductOrderReportPage(query, page) });
    let outcome = await state.loadFirst();
    while (outcome === 'success') outcome = await state.loadNext();
    expect(await state.loadNext()).toBe('noMore');
    const total = state.total ?? 0;
    const pages = Math.ceil(total / 20);
    expect(total).toBeGreaterThan(20);
    expect(state.rows).toHaveLength(total);
    expect(new Set(state.rows.map((r) => r.productName)).size).toBe(total);
    expect(pagesAsked('/qvmt-data-server/statistics/v2/order/report/product')).toEqual([...Array(pages).keys()]);
  });

  it('tells the shops apart', async () => {
    const range = overviewRequestOf([monthStart, monthEnd]);
    const restaurant = await fetchOverviewTogetherV2(range);
    await signInTo(10002);
    const market = await fetchOverviewTogetherV2(range);
    expect(market.resultDetailList.map((r) => r.shopName)).toEqual(['塔莫罗便利超市']);
    expect(restaurant.resultDetailList.map((r) => r.shopName)).toEqual(['塔莫罗川味小馆']);
    expect(market.salesDirectItem.orderGoodsWeight).toBeGreaterThan(0);
    expect(restaurant.salesDirectItem.orderGoodsWeight).toBe(0);
  });

  it('reaches the set-and-add-on path with its double slash through the request frame', async () => {
    const state = withUpdate(initialSetMealAddonState({ filterTime: { startDate: monthStart, endDate: monthEnd }, type: 1 }));
    await loadSetAddonSales(state);
    expect(state.rows.map((r) => r.name)).toContain('加蛋');
    expect(platform.state.received.some((r) => r.path === '/qvmt-data-server//statistics/v2/restaurant/sales/set-addon')).toBe(true);
  });

  it.each([10001, 10002])('reads every answer of shop %s with the models, without a failed load', async (shopId) => {
    await signInTo(shopId);
    const filter = { type: 'custom', startDate: monthStart, endDate: monthEnd };
    const business = withUpdate({ ...initialBusinessOverviewState(), filter });
    const trade = withUpdate({ ...initialTradeOverviewState(), startDate: monthStart, endDate: monthEnd, timeScope: 0 });
    const trends = withUpdate({ ...initialBusinessTrendsState(), startDate: monthStart, endDate: monthEnd, timeScope: 0 });
    const members = withUpdate({ ...initialMemberOverviewState(), memberFilter: { type: 'day', startDate: monthStart, endDate: monthEnd } });
    const payQuery = payTypeReportPageQuery({ startTime: monthStart, endTime: monthEnd });
    const payPage = reportListPages({ fetchPage: (page) => fetchPayTypeReportListPage(payQuery, page) });
    const acquirers = withUpdate({ dateRange: [monthStart, monthEnd] as const, dateModel1: false, payType: '', acquirerEntries: [] as never[] });
    const options = withUpdate({ shopId, staffOptions: [] as Array<{ label: string; value: string }>, payTypeOptions: [] as Array<{ label: string; value: string }> });
    const stock = withUpdate(initialGoodsOverviewState());
    await Promise.all([
      startBusinessOverviewLoaders(business),
      startSalesConstituteLoaders(withUpdate({ ...initialSalesConstituteState(), filter })),
      startSalesRankingLoaders(withUpdate(initialSalesRankingState(filter))),
      loadOverviewCards(trade),
      loadSalesAnalysis(trends),
      loadMemberOverview(members),
      startMemberPointLoads(withUpdate(initialMemberPointState()), async () => {}),
      loadStockStatistics(stock),
      payPage.loadFirst(),
      loadAcquirerPayReport(acquirers),
      loadStaffOptions(options),
      loadPayTypeOptions(options),
    ]);
    expect(shown.logs.filter((line) => line.includes('report load failed'))).toEqual([]);
    expect(shown.toasts).toEqual([]);
    expect(business.overviewTogether.resultItem.actualSalesOrderAmount).toBe(trends.overviewTogether.resultItem.actualSalesOrderAmount);
    expect(members.growthRows).toHaveLength(30);
    expect(trade.topProducts).toHaveLength(5);
    expect(acquirers.acquirerEntries.length).toBe(2);
    expect(options.staffOptions).toHaveLength(5);
    expect(options.payTypeOptions.map((o) => o.label)).toContain('美团外卖');
    expect(stock.stockByCategory.set.length).toBeGreaterThan(0);
    expect(payPage.rows.reduce((total, row) => total + row.incomeAmount, 0)).toBe(business.overviewTogether.salesDirectItem.orderAmount);
  });
});
