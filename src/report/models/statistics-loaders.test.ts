import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRequest, NetworkException } from '@/core/net';
import { setLogSink } from '@/core/log';
import {
  ALL_CATEGORIES,
  OverviewResultItemVO,
  buildMemberShareRows,
  initialBusinessOverviewState,
  initialBusinessTrendsState,
  initialGoodsOverviewState,
  initialMemberOverviewState,
  initialMemberPointState,
  initialProductTabState,
  initialSalesConstituteState,
  loadMemberOverview,
  loadOrderDiscountChart,
  loadOrderReportCategoryOptions,
  loadOverviewTogether,
  loadPayTypeOptions,
  loadPriceSectionChart,
  loadSalesAnalysisDiscountChart,
  loadProductOrderReport,
  loadSalesConstituteCharts,
  loadStaffOptions,
  loadStockStatistics,
  startBusinessOverviewLoaders,
  startLoader,
  startMemberPointLoads,
  type CategoryTreeQuery,
} from './index';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));
const request = vi.mocked(apiRequest);
const logs: string[] = [];
beforeEach(() => {
  request.mockReset();
  logs.length = 0;
  setLogSink({ write: (_level, message) => void logs.push(JSON.stringify(message)) });
});

const withUpdate = <T extends object>(initial: T) => Object.assign(initial, { update: vi.fn() });
const failure = new NetworkException('500', '服务异常');
const answers = (...replies: object[]) => {
  for (const reply of replies) request.mockResolvedValueOnce({ _code: '200', ...reply });
};
/** An answer the test hands over when it wants. */
function pending() {
  let resolve!: (answer: Record<string, unknown>) => void;
  let reject!: (error: unknown) => void;
  request.mockImplementationOnce(() => new Promise((ok, fail) => ((resolve = ok), (reject = fail))));
  return { answer: (reply: object) => resolve({ _code: '200', ...reply }), fail: () => reject(failure) };
}

describe('chart rows', () => {
  it('turns the discounts into yuan slices and marks the pie loaded', async () => {
    const state = withUpdate(initialSalesConstituteState());
    answers({ set: [{ amountTypeName: '会员折扣', amount: 1 }, { amountTypeName: '满减优惠', amount: 100 }, { amountTypeName: '抹零', amount: 1050 }] });
    await loadOrderDiscountChart(state);
    expect(state.discountChartRows).toEqual([
      { name: '会员折扣', value: 0.01 },
      { name: '满减优惠', value: 1 },
      { name: '抹零', value: 10.5 },
    ]);
    expect(state.discountLoaded).toBe(true);
    expect(state.update).toHaveBeenCalledTimes(1);
  });

  it('draws counts in a pie of mode 2 and yuan in the others; a missing list empties its pie', async () => {
    const state = withUpdate({ ...initialSalesConstituteState(), businessPieMode: 2, channelChartRows: [{ name: '旧', value: 1 }] });
    const part = { constituteName: '堂食', actualSalesOrderQuantity: 12, actualSalesOrderAmount: 123456 };
    answers({ businessList: [part], chargeList: [{ ...part, constituteName: '微信充值' }] });
    await loadSalesConstituteCharts(state);
    expect(state.businessChartRows).toEqual([{ name: '堂食', value: 12 }]);
    expect(state.chargeChartRows).toEqual([{ name: '微信充值', value: 1234.56 }]);
    expect(state.channelChartRows).toEqual([]);
    expect(state.constituteLoaded).toBe(true);
  });

  it('keeps the previous pie and its flag when a load fails, and why it failed until an answer comes', async () => {
    const state = withUpdate(initialSalesConstituteState());
    answers({ set: [{ amountTypeName: '会员折扣', amount: 1200 }] });
    await loadOrderDiscountChart(state);
    request.mockRejectedValueOnce(failure);
    await expect(loadOrderDiscountChart(state)).rejects.toBe(failure);
    expect([state.discountChartRows, state.discountLoaded, state.discountFailure]).toEqual([[{ name: '会员折扣', value: 12 }], true, '[500] 服务异常']);
    expect(state.update).toHaveBeenCalledTimes(2);
    answers({ set: [] });
    await loadOrderDiscountChart(state);
    expect([state.discountChartRows, state.discountFailure]).toEqual([[], undefined]);
  });

  it('names a price section with "元" and counts its orders; an empty answer still marks the pie loaded', async () => {
    const state = withUpdate(initialBusinessTrendsState());
    answers({ set: [{ intervalRange: '0-1429', unitCount: 12, proportion: '0.5' }] }, {});
    await loadPriceSectionChart(state);
    expect(state.priceSectionChartRows).toEqual([{ name: '0-1429元', value: 12 }]);
    await loadPriceSectionChart(state);
    expect(state.priceSectionChartRows).toEqual([]);
    expect(state.priceSectionsLoaded).toBe(true);
  });

  it('keeps the sales analysis discount slices it shows when their reload fails, and empties the price sections before theirs', async () => {
    const state = withUpdate(initialBusinessTrendsState());
    answers({ set: [{ amountTypeName: '会员折扣', amount: 1200 }] }, { set: [{ intervalRange: '0-1429', unitCount: 12, proportion: '1' }] });
    await loadSalesAnalysisDiscountChart(state);
    await loadPriceSectionChart(state);
    request.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    await expect(loadSalesAnalysisDiscountChart(state)).rejects.toBe(failure);
    await expect(loadPriceSectionChart(state)).rejects.toBe(failure);
    expect(state.discountChartRows).toEqual([{ name: '会员折扣', value: 12 }]);
    expect(state.priceSectionChartRows).toEqual([]);
  });

  it.each<[string, Partial<OverviewResultItemVO>, unknown[], unknown[]]>([
    ['both sides', { nonMemberActualSalesOrderAmount: 1234, memberActualSalesOrderAmount: 1200, nonMemberActualSalesOrderQuantity: 3, memberActualSalesOrderQuantity: 2 },
      [{ value: '12.34', name: '非会员实销总额' }, { value: '12', name: '会员实销总额' }], [{ value: 3, name: '非会员实销笔数' }, { value: 2, name: '会员实销笔数' }]],
    ['no member sales', { nonMemberActualSalesOrderAmount: 1234, nonMemberActualSalesOrderQuantity: 3 }, [{ value: '12.34', name: '非会员实销总额' }], [{ value: 3, name: '非会员实销笔数' }]],
    ['member sales only', { memberActualSalesOrderAmount: 12345 }, [{ value: '123.45', name: '会员实销总额' }], []],
    ['nothing at all', {}, [], []],
  ])('builds the member share pies of %s, dropping every zero slice', (_name, result, amounts, counts) => {
    const rows = buildMemberShareRows({ ...OverviewResultItemVO.empty(), ...result });
    expect(rows.amountRows).toEqual(amounts);
    expect(rows.countRows).toEqual(counts);
    expect(Object.keys(rows.amountRows[0] ?? { value: 0, name: '' })).toEqual(['value', 'name']);
  });
});

describe('picker options', () => {
  it('rebuilds the cashier and payment options from their "all" option, so two loads repeat nothing', async () => {
    const staff = withUpdate({ shopId: 10001, staffOptions: [{ label: '全部收银员', value: '' }] });
    const payTypes = withUpdate({ payTypeOptions: [{ label: '全部方式', value: '' }] });
    const staffAnswer = { set: [{ id: 'ST01', username: '张收银' }, { id: 'ST02', username: '李晓梅' }] };
    answers(staffAnswer, staffAnswer, { set: [{ payCode: 'MTWM', name: '美团外卖' }] }, { set: [{ payCode: 'MTWM', name: '美团外卖' }] });
    await loadStaffOptions(staff);
    await loadStaffOptions(staff);
    await loadPayTypeOptions(payTypes);
    await loadPayTypeOptions(payTypes);
    expect(staff.staffOptions).toEqual([{ label: '全部收银员', value: '' }, { label: '张收银', value: 'ST01' }, { label: '李晓梅', value: 'ST02' }]);
    expect(payTypes.payTypeOptions).toEqual([{ label: '全部方式', value: '' }, { label: '美团外卖', value: 'MTWM' }]);
  });

  it('leaves only the "all" option for an empty answer, and keeps the options when a load fails', async () => {
    const staff = withUpdate({ shopId: 10001, staffOptions: [] as Array<{ label: string; value: string }> });
    answers({});
    await loadStaffOptions(staff);
    expect(staff.staffOptions).toEqual([{ label: '全部收银员', value: '' }]);
    request.mockRejectedValueOnce(failure);
    await expect(loadStaffOptions(staff)).rejects.toBe(failure);
    expect(staff.staffOptions).toEqual([{ label: '全部收银员', value: '' }]);
  });

  it('offers the top-level categories of the tree the catalogue reads, never their children', async () => {
    const tree: CategoryTreeQuery = vi.fn(async () => ({
      tree: [
        { shopCategoryId: '2006', name: '生鲜称重', children: [{ shopCategoryId: '2061', name: '水果' }] },
        { shopCategoryId: '2001', name: '饮料' },
      ],
    }));
    const state = withUpdate({ categoryOptions: [ALL_CATEGORIES] });
    await loadOrderReportCategoryOptions(state, tree);
    expect(state.categoryOptions).toEqual([ALL_CATEGORIES, { value: '2006', label: '生鲜称重' }, { value: '2001', label: '饮料' }]);
    await loadOrderReportCategoryOptions(state, async () => ({ tree: [] }));
    expect(state.categoryOptions).toEqual([ALL_CATEGORIES]);
    await expect(loadOrderReportCategoryOptions(state, async () => Promise.reject(failure))).rejects.toBe(failure);
    expect(state.categoryOptions).toEqual([ALL_CATEGORIES]);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('stale answers', () => {
  it('drops the answer of a superseded constitution request, whatever order the answers come in', async () => {
    const state = withUpdate(initialSalesConstituteState());
    const first = pending();
    const second = pending();
    const older = loadSalesConstituteCharts(state);
    state.businessPieMode = 2;
    const newer = loadSalesConstituteCharts(state);
    second.answer({ businessList: [{ constituteName: '堂食', actualSalesOrderQuantity: 7 }] });
    await newer;
    first.answer({ businessList: [{ constituteName: '旧的', actualSalesOrderAmount: 100 }] });
    await older;
    expect(state.businessChartRows).toEqual([{ name: '堂食', value: 7 }]);
    expect(state.update).toHaveBeenCalledTimes(1);
  });

  it('keeps a first page of the newer range when the older answer comes last', async () => {
    const state = withUpdate({ ...initialProductTabState(), dateRange: ['2025-03-01 00:00:00', '2025-03-01 23:59:59'] as const });
    const first = pending();
    const older = loadProductOrderReport(state);
    answers({ detailList: [{ productName: '新' }], total: 1 });
    await loadProductOrderReport(state);
    first.answer({ detailList: [{ productName: '旧' }], total: 1 });
    await older;
    expect(state.rows.map((r) => r.productName)).toEqual(['新']);
  });

  it('keeps one sequence per loader, so the six loaders of a tab all land', async () => {
    request.mockImplementation(async (path) => ({
      _code: '200',
      ...(path.endsWith('/order/stat') ? { totalDiners: '12' } : {}),
      ...(path.endsWith('/desk/status') ? { statusList: [{ name: '空闲', value2: '14' }] } : {}),
      ...(path.endsWith('/sensitive') ? { set: [{ operationType: '退菜退货', orderNumber: 2 }] } : {}),
      ...(path.endsWith('/v2/overview/together') ? { resultItem: { actualSalesOrderAmount: 500 } } : {}),
    }));
    const state = withUpdate(initialBusinessOverviewState());
    await startBusinessOverviewLoaders(state);
    expect(state.orderStat?.totalDiners).toBe('12');
    expect(state.deskStatusRows?.[0].value2).toBe('14');
    expect(state.sensitiveRows?.[0].orderNumber).toBe(2);
    expect(state.overviewTogether.resultItem.actualSalesOrderAmount).toBe(500);
    expect(state.update).toHaveBeenCalledTimes(6);
  });

  it('keeps the new overview stored but unrefreshed when the first-generation request fails', async () => {
    const state = withUpdate(initialBusinessOverviewState());
    answers({ resultItem: { grossProfit: 88 } });
    request.mockRejectedValueOnce(failure);
    await expect(loadOverviewTogether(state)).rejects.toBe(failure);
    expect(state.overviewTogether.resultItem.grossProfit).toBe(88);
    expect(state.update).not.toHaveBeenCalled();
  });
});

describe('loads that stand on their own', () => {
  it('stores the other seven member charts when one of eight calls fails, and still refreshes at the end', async () => {
    request.mockImplementation(async (path) => {
      if (path.endsWith('memberDeposit')) throw failure;
      if (path.endsWith('memberConsume')) return { _code: '200' };
      if (path.endsWith('/v2/overview/together')) return { _code: '200', resultItem: { memberActualSalesOrderQuantity: 4 } };
      return { _code: '200', set: [{ date: path.slice(path.lastIndexOf('/') + 1) }] };
    });
    const state = withUpdate({ ...initialMemberOverviewState(), depositRows: [{ date: 'kept', depositAmount: 1, depositMemberCount: 1, consumeAmount: 0 }] });
    await loadMemberOverview(state);
    expect(state.depositRows[0].date).toBe('kept');
    expect([state.growthRows, state.consumptionRows, state.depositGiftRows, state.averageRows, state.consumptionCountRows].map((r) => r[0].date)).toEqual([
      'memberGrowth', 'memberConsumption', 'memberDepositGift', 'memberAverageCount', 'memberConsumptionCount',
    ]);
    expect(state.memberShareCountRows).toEqual([{ value: 4, name: '会员实销笔数' }]);
    expect(request).toHaveBeenCalledTimes(9);
    // Two refreshes of the share load, then the closing one.
    expect(state.update).toHaveBeenCalledTimes(3);
    expect(logs.some((line) => line.includes('loadMemberDeposit'))).toBe(true);
  });

  it('runs the recharge account and the closing refresh after a failed points load', async () => {
    request.mockRejectedValueOnce(failure);
    answers({ list: [{ intervalName: '0-2000', quantity: 3 }] });
    const state = withUpdate(initialMemberPointState());
    await startMemberPointLoads(state, async () => {});
    expect(state.pointsDistributionRows).toEqual([]);
    expect(state.rechargeDistributionRows).toEqual([{ intervalName: '0-2000', quantity: 3, percent: '' }]);
    expect(state.update).toHaveBeenCalledTimes(2);
  });

  it('stops the stock load at a failure, keeping what came before and what it had', async () => {
    const state = withUpdate(initialGoodsOverviewState());
    const filling = state.stockFilling;
    answers({ totalNum: 31 });
    request.mockRejectedValueOnce(failure);
    await expect(loadStockStatistics(state)).rejects.toBe(failure);
    expect(state.stockOverview.totalNum).toBe(31);
    expect(state.stockFilling).toBe(filling);
    expect(request).toHaveBeenCalledTimes(2);
    expect(state.update).not.toHaveBeenCalled();
  });

  it('logs the failure of a loader started without waiting, and never rejects', async () => {
    await expect(startLoader('loadDeskStatus', () => Promise.reject(failure))).resolves.toBeUndefined();
    expect(logs.join()).toContain('loadDeskStatus');
    expect(logs.join()).toContain('服务异常');
  });
});
