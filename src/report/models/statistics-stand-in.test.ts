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

/**
 * One server serves the whole file; what separates the tests is the reset in `signInTo`, not a
 * restart.
 */
let platform: RunningPlatform;
/**
 * The same object is handed to the request frame on every sign-in and its fields are replaced in
 * place, so read `shown.toasts` at the moment of the check instead of keeping the array.
 */
const shown = { toasts: [] as string[], loadings: 0, logs: [] as string[] };
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(() => platform.close());

/** Signs in to a shop: fresh stand-in data and a request frame pointed at it. */
async function signInTo(shopId: number): Promise<void> {
  // The reset comes before `issueToken`, so the token written at the end belongs to the fresh
  // state.
  platform.state.reset();
  Object.assign(shown, { toasts: [], loadings: 0, logs: [] });
  // Messages are kept as JSON text, which lets a test search a structured log entry with a plain
  // `includes`.
  setLogSink({ write: (_level, message) => void shown.logs.push(JSON.stringify(message)) });
  // A new in-memory store per sign-in keeps settings of an earlier test out; it has to be in place
  // before the two `writeConfig` calls below.
  setConfigStore(new PersistentConfigStore(new KeyValueContainer(memoryBackend())));
  await connectNetworkTo(platform.url, { metrics: new MetricsRegistry() }, shown);
  writeConfig('Authorization', platform.state.issueToken('demo'));
  writeConfig('posShopId', String(shopId));
}
// A test about another shop calls `signInTo` again in its body, which replaces this session and
// clears what was shown so far.
beforeEach(() => signInTo(10001));

/**
 * The loaders call `state.update()` when figures arrive; with no screen to redraw, an empty
 * function will do. The passed object itself is extended, not a copy, so the test reads the very
 * state the loader fills.
 */
const withUpdate = <T extends object>(initial: T) => Object.assign(initial, { update: () => {} });
/**
 * Worked out once as the file loads, so requests and expectations share one range: today and the
 * 29 days before it, 30 days in all.
 */
const [monthStart, monthEnd] = dateRangeFromDays(-29);
/**
 * Page numbers in the order the requests arrived, which shows repeats and surplus requests as well
 * as gaps.
 */
const pagesAsked = (path: string) => platform.state.received.filter((r) => r.path === path).map((r) => r.body.pageNumber);

/** Makes the next answer of a path carry `wrong` over its real answer, as a service might after an update. */
function answerOnceWith(path: string, wrong: Record<string, unknown>): void {
  const route = platform.router.find(path)!;
  const real = route.handler;
  // The real handler is put back before it runs, so one answer alone is altered, even if that
  // handler throws. Until the path is asked, the altered handler stays on the route.
  route.handler = (req) => {
    route.handler = real;
    const reply = real(req) as Record<string, unknown>;
    // The merge is shallow: a key in `wrong` replaces the real value whole, while the keys it
    // leaves out keep theirs.
    return { ...reply, ...wrong };
  };
}

describe('reports against the stand-in', () => {
  it('pages a month\'s day report, which adds up to that month\'s overview', async () => {
    const query = orderReportPageQuery({ startTime: monthStart, endTime: monthEnd });
    const state = reportListPages({ fetchPage: (page) => fetchDayOrderReportPage(query, page) });
    let outcome = await state.loadFirst();
    // Any outcome other than 'success' ends the loop, a failure too; the check of 'noMore' below
    // tells the two endings apart.
    while (outcome === 'success') outcome = await state.loadNext();
    expect([outcome, state.rows.length, state.total]).toEqual(['noMore', 30, 30]);
    const overview = await fetchOverviewTogetherV2(overviewRequestOf([monthStart, monthEnd]));
    // The cast lets any key through, but a text field would not pass unnoticed: `0 + '12'` gives
    // the text '012', which `toBe` refuses against a number.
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
    // One load beyond the end must answer from what the list already knows; the comparison of page
    // numbers at the bottom proves that no request was sent for it.
    expect(await state.loadNext()).toBe('noMore');
    // A total that never arrived becomes 0 and fails the next check, rather than matching an empty
    // list.
    const total = state.total ?? 0;
    // With 20 rows to a page, a total of 45 would need 3 pages, numbered 0, 1 and 2.
    const pages = Math.ceil(total / 20);
    // Without a second page the loop above would prove nothing about paging.
    expect(total).toBeGreaterThan(20);
    expect(state.rows).toHaveLength(total);
    // A page fetched twice in place of another could still give the right row count, but its
    // repeated names would make this set smaller.
    expect(new Set(state.rows.map((r) => r.productName)).size).toBe(total);
    expect(pagesAsked('/qvmt-data-server/statistics/v2/order/report/product')).toEqual([...Array(pages).keys()]);
  });

  it('tells the shops apart', async () => {
    const range = overviewRequestOf([monthStart, monthEnd]);
    // Must be fetched before the second sign-in, which changes the shop id that later requests go
    // out with.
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
    // The path is compared literally, so a frame that tidied the double slash into one would fail
    // here.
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
    // Built by hand with just the fields this loader needs, empty at first so that the count below
    // can only come from the answer.
    const acquirers = withUpdate({ dateRange: [monthStart, monthEnd] as const, dateModel1: false, payType: '', acquirerEntries: [] as never[] });
    const options = withUpdate({ shopId, staffOptions: [] as Array<{ label: string; value: string }>, payTypeOptions: [] as Array<{ label: string; value: string }> });
    const stock = withUpdate(initialGoodsOverviewState());
    // `Promise.all` notices only loaders that reject. Failures handled inside a loader are caught
    // by the log and toast checks that follow.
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
    // Two separate loaders asked for the same range, so their sales figures must agree.
    expect(business.overviewTogether.resultItem.actualSalesOrderAmount).toBe(trends.overviewTogether.resultItem.actualSalesOrderAmount);
    expect(members.growthRows).toHaveLength(30);
    expect(trade.topProducts).toHaveLength(5);
    expect(acquirers.acquirerEntries.length).toBe(2);
    expect(options.staffOptions).toHaveLength(5);
    expect(options.payTypeOptions.map((o) => o.label)).toContain('美团外卖');
    // `loadStockStatistics` asks its figures one after the other and this is the fourth, so a
    // filled list also shows that the first three were read.
    expect(stock.stockByCategory.set.length).toBeGreaterThan(0);
    // Only the first page was loaded, so this equality also needs every pay type to fit on it.
    expect(payPage.rows.reduce((total, row) => total + row.incomeAmount, 0)).toBe(business.overviewTogether.salesDirectItem.orderAmount);
  });

  const filter = { type: 'custom', startDate: monthStart, endDate: monthEnd };
  const UNREADABLE = '数据解析错误！';
  // Each case loads once properly, keeps a reference to the rows, spoils the next answer of one
  // path and loads again into the same state. The functions run inside the test, after
  // `beforeEach` has signed in.
  it.each<[string, () => Promise<{ before: unknown; after: unknown }>]>([
    ['a desk status list of the wrong type', async () => {
      const tab = withUpdate({ ...initialBusinessOverviewState(), filter });
      await startBusinessOverviewLoaders(tab);
      const before = tab.deskStatusRows;
      answerOnceWith('/qvmt-data-server/restaurant/business/desk/status', { statusList: '空闲' });
      await startBusinessOverviewLoaders(tab);
      return { before, after: tab.deskStatusRows };
    }],
    ['a constitution amount written as text', async () => {
      const tab = withUpdate({ ...initialSalesConstituteState(), filter });
      await startSalesConstituteLoaders(tab);
      const before = tab.businessChartRows;
      // The amount is a readable number in quotes; the model must refuse it rather than convert
      // it.
      answerOnceWith('/qvmt-data-server/statistics/v2/restaurant/sales/constitute', { businessList: [{ constituteName: '堂食', actualSalesOrderAmount: '12.50' }] });
      await startSalesConstituteLoaders(tab);
      return { before, after: tab.businessChartRows };
    }],
    ['a member chart row of the wrong type', async () => {
      const page = withUpdate({ ...initialMemberOverviewState(), memberFilter: { type: 'day', startDate: monthStart, endDate: monthEnd } });
      await loadMemberOverview(page);
      const before = page.growthRows;
      answerOnceWith('/qvmt-data-server/member/statistics/memberGrowth', { set: [{ date: '2025-03-01', growthCount: '3' }] });
      await loadMemberOverview(page);
      return { before, after: page.growthRows };
    }],
  ])('says once that it cannot read %s, and keeps the figures shown', async (_case, run) => {
    const { before, after } = await run();
    // Comparing the whole list also fails on a second toast, for instance one from the frame and
    // one from the loader.
    expect(shown.toasts).toEqual([UNREADABLE]);
    // `toBe` compares identity: the state must still hold the same array, not a rebuilt one with
    // equal rows.
    expect(after).toBe(before);
    // Rules out a first load that brought nothing, where keeping the rows would mean little.
    expect((before as unknown[]).length).toBeGreaterThan(0);
  });

  it.each<[string, 'envelope' | 'malformed', string]>([
    ['an error answer', 'envelope', '[500] 服务异常'],
    ['a cut-off answer', 'malformed', UNREADABLE],
  ])('says %s once, as the request frame has said it', async (_case, kind, said) => {
    // The fault is set for a single answer on one path, while the tab's other requests are
    // answered normally.
    platform.state.faults.set('/qvmt-data-server/restaurant/business/desk/status', { kind, code: '500', message: '服务异常', times: 1 });
    await startBusinessOverviewLoaders(withUpdate({ ...initialBusinessOverviewState(), filter }));
    // For the error answer the toast joins code and message, '500' and '服务异常' giving '[500] 服务异常'.
    // The report loaders must add no toast of their own.
    expect(shown.toasts).toEqual([said]);
  });
});
