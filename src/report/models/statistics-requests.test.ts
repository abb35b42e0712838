import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '@/core/net';
import { getAbsoluteDateRange } from '@/core/util';
import {
  choosePeriod,
  fetchCategoryOrderReportPage,
  fetchOtherOrderReportPage,
  fetchOverviewTogetherV2,
  fetchPayTypeReportListPage,
  initialBusinessOverviewState,
  initialBusinessTrendsState,
  initialCategoryTabState,
  initialDishRefundRankState,
  initialDishSalesRankState,
  initialGoodsOverviewState,
  initialMemberConsumeState,
  initialMemberOverviewState,
  initialMemberPointState,
  initialNewProductListState,
  initialOtherTabState,
  initialPayTypeStatisticsState,
  initialPayTypeTabState,
  initialProductTabState,
  initialSaleConstituteState,
  initialSalesConstituteState,
  initialSalesRankingState,
  initialSetMealAddonState,
  initialStaffTabState,
  initialTradeOverviewState,
  initialDayOrderTabState,
  loadAcquirerPayReport,
  loadCategoryOrderReport,
  loadDayOrderReport,
  loadDeskStatus,
  loadDishRefundRank,
  loadIntegralDistribution,
  loadIntegralDistributionRows,
  loadMemberConsumeSplit,
  loadMemberGrowth,
  loadNewProductRank,
  loadOrderDiscountChart,
  loadOtherOrderReport,
  loadOverviewProduct,
  loadOverviewProductRank,
  loadOverviewRevenue,
  loadOverviewTogether,
  loadPayTypeOptions,
  loadPayTypeOrderReport,
  loadPayTypeReport,
  loadPriceSectionChart,
  loadProductOrderReport,
  loadProductSalesRank,
  loadRankingProductReport,
  loadRankingSetAddon,
  loadRankingTopRefunds,
  loadRestaurantFeeList,
  loadSaleConstitutePage,
  loadSalesAnalysisCategoryRank,
  loadSalesAnalysisDiscountChart,
  loadSalesAnalysisProductRank,
  loadSetAddonSales,
  loadStaffOptions,
  loadStaffOrderReport,
  loadStockStatistics,
  orderReportPageQuery,
  overviewRequestOf,
  payTypeReportPageQuery,
  type ReportFilter,
} from './index';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));
const request = vi.mocked(apiRequest);
beforeEach(() => {
  request.mockReset();
  request.mockResolvedValue({ _code: '200' });
});

/** A state with a counting update, as a controller would hold it. */
const withUpdate = <T extends object>(initial: T) => Object.assign(initial, { update: vi.fn() });

const START = '2025-03-01 00:00:00';
const END = '2025-03-31 23:59:59';
const month: ReportFilter = { type: 'month', startDate: START, endDate: END };
const custom: ReportFilter = { type: 'custom', startDate: START, endDate: END };
const range = { startDate: START, endDate: END };
const [TODAY_START, TODAY_END] = getAbsoluteDateRange('date');

type Case = [name: string, run: () => Promise<unknown>, path: string, body: unknown];

const rankingArgs = { filterTime: custom };
const cases: Case[] = [
  ['the home page asks the overview with the two dates only', () => fetchOverviewTogetherV2(overviewRequestOf([START, END])), '/qvmt-data-server/statistics/v2/overview/together', range],
  ['the 营业 tab asks a custom range with time scope 0 and date model 2', () => loadOverviewTogether(withUpdate({ ...initialBusinessOverviewState(), filter: custom })), '/qvmt-data-server/statistics/v2/overview/together', { ...range, timeScope: 0, dateModel: 2 }],
  ['the desk status carries date model 1 when the box is ticked', () => loadDeskStatus(withUpdate({ ...initialBusinessOverviewState(), filter: month, dateModel1: true })), '/qvmt-data-server/restaurant/business/desk/status', { ...range, dateModel: 1 }],
  ['the fee list always carries the date model', () => loadRestaurantFeeList(withUpdate({ ...initialBusinessOverviewState(), filter: month })), '/qvmt-data-server/restaurant/business/fee/list', { ...range, dateModel: 2 }],
  ['the 构成 tab\'s discounts send time scale 0', () => loadOrderDiscountChart(withUpdate({ ...initialSalesConstituteState(), filter: { ...month, type: 'week' } })), '/qvmt-data-server/statistics/v2/order/discount', { ...range, timeScale: 0, dateModel: 2 }],
  ['the constitution page sends no date model', () => loadSaleConstitutePage(withUpdate(initialSaleConstituteState({ startDate: START, endDate: END, type: 1 }))), '/qvmt-data-server/statistics/v2/restaurant/sales/constitute', range],
  ['the refund ranking on "套餐" hides zeros and asks set meals', () => loadDishRefundRank(withUpdate({ ...initialDishRefundRankState(rankingArgs), tabIndex: 1 })), '/qvmt-data-server/statistics/v2/order/report/product', { ...range, pageSize: 299, pageNumber: 0, orderBy: 'refundOrderQuantity', ascOrDesc: 'desc', hiddenZero: true, onlySet: true, dateModel: 2 }],
  ['the refund ranking of another type ranks by ratio', () => loadDishRefundRank(withUpdate(initialDishRefundRankState({ ...rankingArgs, type: 0, dateModel1: true }))), '/qvmt-data-server/statistics/v2/order/report/product', { ...range, pageSize: 299, pageNumber: 0, orderBy: 'refundGoodsRatio', ascOrDesc: 'desc', hiddenZero: true, onlySet: false, dateModel: 1 }],
  ['the sales ranking of type 0 ranks by amount', () => loadProductSalesRank(withUpdate(initialDishSalesRankState({ ...rankingArgs, type: 0 }))), '/qvmt-data-server/statistics/v2/sales/product/rank', { ...range, timeScope: 0, linkSign: '', type: 1, top: 299, onlySet: false, dateModel: 2 }],
  ['the set-meal page keeps the double slash and the fixed keys', () => loadSetAddonSales(withUpdate(initialSetMealAddonState({ ...rankingArgs, type: 3 }))), '/qvmt-data-server//statistics/v2/restaurant/sales/set-addon', { ...range, timeScope: 0, linkSign: '', posId: 0, staffId: '', staffName: '', labelType: 0, pageSize: 299, pageNumber: 0, orderBy: 'actualSalesGoodsUnitQuantity', ascOrDesc: 'desc', ifExport: true, type: 3, dateModel: 2 }],
  ['the add-on top five sends an empty sort', () => loadRankingSetAddon(withUpdate(initialSalesRankingState(month)), 1), '/qvmt-data-server//statistics/v2/restaurant/sales/set-addon', { ...range, timeScope: 0, linkSign: '', posId: 0, staffId: '', staffName: '', labelType: 0, pageSize: 5, pageNumber: 0, orderBy: '', ascOrDesc: '', ifExport: true, type: 1, dateModel: 2 }],
  ['the refund top five by ratio', () => loadRankingTopRefunds(withUpdate({ ...initialSalesRankingState(month), refundsByQuantity: false })), '/qvmt-data-server/statistics/v2/order/report/product', { ...range, pageSize: 5, pageNumber: 0, orderBy: 'refundGoodsRatio', ascOrDesc: 'desc', hiddenZero: true, dateModel: 2 }],
  ['the dish tab\'s product report sends neither "hiddenZero" nor "onlySet"', () => loadRankingProductReport(withUpdate({ ...initialSalesRankingState(month, true), salesByQuantity: false })), '/qvmt-data-server/statistics/v2/order/report/product', { ...range, pageSize: 5, pageNumber: 0, orderBy: 'actualSalesOrderAmount', ascOrDesc: 'desc', dateModel: 1 }],
  ['the overview top five sends time scope 1 at start and no date model', () => loadOverviewProductRank(withUpdate({ ...initialTradeOverviewState(), ...range, salesByQuantity: false })), '/qvmt-data-server/statistics/v2/sales/product/rank', { ...range, timeScope: 1, linkSign: '', type: 1, top: 5, onlySet: false }],
  ['the goods card sends "shopIds": null', () => loadOverviewProduct(withUpdate({ ...initialTradeOverviewState(), ...range })), '/qvmt-data-server/statistics/overview/product', { ...range, shopIds: null }],
  ['the 买单 tab before the hand-over sends empty dates', () => loadPayTypeReport(withUpdate(initialPayTypeStatisticsState())), '/qvmt-data-server/statistics/v2/pay/report/type', { shopIds: [], startDate: '', endDate: '', queryType: 2, dateModel: 2 }],
  ['the 分类销售 tab of a cleared range asks today, level 1', () => loadCategoryOrderReport(withUpdate({ ...initialCategoryTabState(), dateRange: [null, undefined] })), '/qvmt-data-server/statistics/v2/order/report/category', { pageNumber: 0, pageSize: 20, startDate: TODAY_START, endDate: TODAY_END, categoryId: '', dateModel: 2, level: 1 }],
  ['销售排行 with an empty search sends the empty condition', () => loadProductOrderReport(withUpdate({ ...initialProductTabState(), dateRange: [START, END] })), '/qvmt-data-server/statistics/v2/order/report/product', { pageNumber: 0, pageSize: 20, ...range, dateModel: 2, condition: '', ascOrDesc: 'desc', orderBy: 'actualSalesOrderAmount' }],
  ['销售排行 without a condition leaves the key out', () => loadProductOrderReport(withUpdate({ ...initialProductTabState(), dateRange: [START, END], filter: {} })), '/qvmt-data-server/statistics/v2/order/report/product', { pageNumber: 0, pageSize: 20, ...range, dateModel: 2, ascOrDesc: 'desc', orderBy: 'actualSalesOrderAmount' }],
  ['收银员统计 with every cashier sends an empty list', () => loadStaffOrderReport(withUpdate({ ...initialStaffTabState(10001), dateRange: [START, END] })), '/qvmt-data-server/statistics/v2/order/report/staff', { pageNumber: 0, pageSize: 20, ...range, dateModel: 2, staffIds: [] }],
  ['支付方式 sends no paging keys', () => loadPayTypeOrderReport(withUpdate({ ...initialPayTypeTabState(), dateRange: [START, END], dateModel1: true, payType: 'WXBK' })), '/qvmt-data-server/statistics/v2/pay/report/type', { ...range, dateModel: 1, payType: 'WXBK' }],
  ['记账&充值 sends no order types', () => loadOtherOrderReport(withUpdate({ ...initialOtherTabState(), dateRange: [START, END] })), '/qvmt-data-server/statistics/v2/order/report/other', { pageNumber: 0, pageSize: 20, ...range, dateModel: 2 }],
  ['the other list page of type "20" asks "20" and "30"', () => fetchOtherOrderReportPage({ ...orderReportPageQuery({ startTime: START, endTime: END }), orderType: '20' }, 0), '/qvmt-data-server/statistics/v2/order/report/other', { pageNumber: 0, pageSize: 20, ...range, dateModel: 2, orderTypes: ['20', '30'] }],
  ['the other list page of another type asks every type', () => fetchOtherOrderReportPage({ ...orderReportPageQuery({ startTime: START, endTime: END }), orderType: '10' }, 0), '/qvmt-data-server/statistics/v2/order/report/other', { pageNumber: 0, pageSize: 20, ...range, dateModel: 2, orderTypes: [] }],
  ['the category list page asks every category', () => fetchCategoryOrderReportPage(orderReportPageQuery({ startTime: START, endTime: END, dateModel1: true }), 0), '/qvmt-data-server/statistics/v2/order/report/category', { pageNumber: 0, pageSize: 20, ...range, categoryId: '', dateModel: 1, level: 1 }],
  ['the pay-type list page sends no date model and every method', () => fetchPayTypeReportListPage(payTypeReportPageQuery({ startTime: START, endTime: END }), 0), '/qvmt-data-server/statistics/v2/pay/report/type', { ...range, pageSize: 20, pageNumber: 0, payType: '' }],
  ['the acquirer report sends no "queryType" and an empty "payType"', () => loadAcquirerPayReport(withUpdate({ dateRange: [START, END], dateModel1: false, payType: '', acquirerEntries: [] })), '/qvmt-data-server/statistics/v2/pay/report/acquirer', { shopIds: [], ...range, dateModel: 2, payType: '' }],
  ['the 日销售 tab without dates asks today from page 0', () => loadDayOrderReport(withUpdate({ ...initialDayOrderTabState(), dateRange: [null, null] })), '/qvmt-data-server/statistics/v2/order/report/day', { pageNumber: 0, pageSize: 20, startDate: TODAY_START, endDate: TODAY_END, dateModel: 2 }],
  ['the category ranking by amount', () => loadSalesAnalysisCategoryRank(withUpdate({ ...initialBusinessTrendsState(), ...range, timeScope: 4, categoryRankByQuantity: false })), '/qvmt-data-server/statistics/v2/sales/category/rank', { ...range, timeScope: 4, type: 1, top: 8 }],
  ['the product ranking by quantity', () => loadSalesAnalysisProductRank(withUpdate({ ...initialBusinessTrendsState(), ...range })), '/qvmt-data-server/statistics/v2/sales/product/rank', { ...range, timeScope: 1, linkSign: '', type: 0, top: 5, onlySet: false }],
  ['the sales analysis discounts send the time scope as "timeScale"', () => loadSalesAnalysisDiscountChart(withUpdate({ ...initialBusinessTrendsState(), ...range, timeScope: 3 })), '/qvmt-data-server/statistics/v2/order/discount', { ...range, timeScale: 3 }],
  ['the untouched price sections send the defaults and one section of zeros', () => loadPriceSectionChart(withUpdate({ ...initialBusinessTrendsState(), ...range })), '/qvmt-data-server/statistics/v2/price/order/section', { ...range, nitPriceType: 1, minMoney: 0, maxMoney: 10000, segmentationCount: 7, section: [{ startPrice: 0, endPrice: 0 }] }],
  ['the new products with the box ticked', () => loadNewProductRank(withUpdate(initialNewProductListState({ ...range, dateModel1: true }))), '/qvmt-data-server/statistics/v2/sales/new-product/rank', { ...range, showCount: 999, type: 0, dateModel: 1 }],
  ['the new products without arguments ask today by order date', () => loadNewProductRank(withUpdate(initialNewProductListState())), '/qvmt-data-server/statistics/v2/sales/new-product/rank', { startDate: TODAY_START, endDate: TODAY_END, showCount: 999, type: 0, dateModel: 2 }],
  ['the 30-day window asks the filling figures alone', () => choosePeriod(withUpdate(initialGoodsOverviewState()), 3), '/qvmt-data-server/stock/statistics/filling', { period: 30 }],
  ['a member chart sends "type" "day" and the range', () => loadMemberGrowth(withUpdate({ ...initialMemberOverviewState(), memberFilter: { type: 'day', ...range } })), '/qvmt-data-server/member/statistics/memberGrowth', { type: 'day', ...range }],
  ['a member chart without an end leaves it out', () => loadMemberGrowth(withUpdate({ ...initialMemberOverviewState(), memberFilter: { type: 'day', startDate: START, endDate: null } })), '/qvmt-data-server/member/statistics/memberGrowth', { type: 'day', startDate: START }],
  ['the first points query', () => loadIntegralDistributionRows(withUpdate(initialMemberPointState())), '/qvmt-data-server/member/statistics/integralDistribution', { queryType: 1, type: 1, list: [{ start: 0, end: 20 }], start: 0, end: 10000, segment: 5, avg: 0 }],
  ['the first recharge query', () => loadIntegralDistribution(withUpdate(initialMemberPointState())), '/qvmt-data-server/member/statistics/integralDistribution', { queryType: 2, type: 1, list: [], start: 0, end: 10000, segment: 5, avg: 0 }],
];

describe('request bodies', () => {
  it.each(cases)('%s', async (_name, run, path, body) => {
    await run();
    expect(request.mock.calls[0][0]).toBe(path);
    const sent = request.mock.calls[0][1]?.data;
    expect(sent).toEqual(body);
    expect(Object.keys(sent ?? {})).toEqual(Object.keys(body as object));
  });

  it('asks the first-generation overview after the v2 one, without time scope', async () => {
    await loadOverviewTogether(withUpdate({ ...initialBusinessOverviewState(), filter: custom }));
    expect(request.mock.calls[1][0]).toBe('/qvmt-data-server/statistics/overview/together');
    expect(request.mock.calls[1][1]?.data).toEqual({ ...range, dateModel: 2 });
  });

  it('asks the member consumption of the 会员 tab first, then the overview of the two dates', async () => {
    await loadMemberConsumeSplit(withUpdate(initialMemberConsumeState(month)));
    expect(request.mock.calls.map(([path, options]) => [path, options?.data])).toEqual([
      ['/qvmt-data-server/statistics/overview/memberConsume', { ...range, shopIds: null }],
      ['/qvmt-data-server/statistics/v2/overview/together', range],
    ]);
  });

  it('asks the secondary figures and options without the loading dialog', async () => {
    await loadOverviewRevenue(withUpdate({ ...initialTradeOverviewState(), ...range }));
    await loadStaffOptions(withUpdate({ shopId: 10001, staffOptions: [] }));
    await loadPayTypeOptions(withUpdate({ payTypeOptions: [] }));
    expect(request.mock.calls.map(([path, options]) => [path, options?.showLoading, options?.data])).toEqual([
      ['/qvmt-data-server/statistics/overview/revenue', false, range],
      ['/qvmt-customer-server/user/api/staff', false, { defaultPos: false, shopIds: [10001] }],
      ['/b2c-oms-server/report/getPayTypeList', false, undefined],
    ]);
  });

  it('asks the five stock figures one after the other, the filling ones for the chosen window', async () => {
    await loadStockStatistics(withUpdate({ ...initialGoodsOverviewState(), ...range, periodIndex: 2 }));
    expect(request.mock.calls.map(([path, options]) => [path.replace('/qvmt-data-server/stock/statistics/', ''), options?.data])).toEqual([
      ['overview', range],
      ['loss', range],
      ['filling', { period: 15 }],
      ['groupByCategory', {}],
      ['groupByPriceInterval', {}],
    ]);
  });

  it('sends nothing for a ranking whose filter has no range', async () => {
    const state = withUpdate(initialDishSalesRankState({ filterTime: {} }));
    await expect(loadProductSalesRank(state)).rejects.toThrow('开始或结束日期');
    expect(request).not.toHaveBeenCalled();
  });
});
