import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import type { JsonRecord } from '@/core/util/json-record';
import {
  AcquirerPayReportResVO,
  BusinessTrendResVO,
  CashierStaffListReply,
  CategoryOrderReportResVO,
  DayOrderReportResVO,
  DishOrderReportResVO,
  IntegralDistributionReqVO,
  IntegralDistributionResVO,
  MemberConsumeOverviewResVO,
  MemberGrowthResVO,
  MemberAverageCountResVO,
  MemberStatisticsReqVO,
  NewProductRankResVO,
  OrderReportReqVO,
  OtherOrderReportResVO,
  OverviewTogetherReqVO,
  OverviewTogetherResVO,
  OverviewTogetherV2ResVO,
  PayTypeListReply,
  PayTypeOrderReportResVO,
  PayTypeReportResVO,
  PriceOrderSectionReqVO,
  ProductRankResVO,
  RestaurantOrderStatResVO,
  RevenueOverviewResVO,
  SalesConstituteResVO,
  SetAddonSalesResVO,
  StaffOrderReportResVO,
  StockFillingResVO,
  StockGroupStatisticsResVO,
  StockLossStatisticsResVO,
  StockOverviewResVO,
  StockStatisticsReqVO,
  constituteListOf,
  initialDishRefundRankState,
  initialDishSalesRankState,
  orderReportRequest,
  rankingCellText,
  setMealAddonTitle,
  staffIdsOf,
  stockTableColumns,
  sortRankingRows,
  summaryCellText,
  timeScopeOf,
  yuanValue,
} from './index';
import { JsonReader } from '@/core/util';

describe('statistics answers read from an empty object', () => {
  it.each<[string, JsonRecord<unknown>, Record<string, unknown>]>([
    ['the v2 overview', OverviewTogetherV2ResVO, { get_code: '', sid: '', resultDetailList: [] }],
    ['the first-generation overview', OverviewTogetherResVO, { serviceId: '', goodsTotalAmount: 0, thirdCouponPayAmount: 0 }],
    ['the dining-room figures', RestaurantOrderStatResVO, { totalDiners: '', szRate: '' }],
    ['the trend', BusinessTrendResVO, { salesTotal: 0, set: [] }],
    ['the constitution', SalesConstituteResVO, { businessList: [], chargeList: [], channelList: [] }],
    ['a dish report', DishOrderReportResVO, { total: 0, detailList: [] }],
    ['a product ranking', ProductRankResVO, { paging: { pageIndex: 0, pageSize: 0, total: 0 }, set: [] }],
    ['the set and add-on sales', SetAddonSalesResVO, { actualSalesGoodsUnitQuantity: 0, detailList: [] }],
    ['the pay-type summary', PayTypeReportResVO, { detailList: [] }],
    ['the paged pay-type report', PayTypeOrderReportResVO, { _code: '', detailList: [] }],
    ['the acquirer report', AcquirerPayReportResVO, { detailList: [] }],
    ['the member consumption', MemberConsumeOverviewResVO, { newMember: 0, newMemberOrderPr: '', allAmount: 0 }],
    ['the revenue', RevenueOverviewResVO, { totalOrder: 0, memberCount: 0 }],
    ['the day report', DayOrderReportResVO, { get_code: '', total: 0, detailList: [] }],
    ['the category report', CategoryOrderReportResVO, { _code: '', detailList: [] }],
    ['the staff list', CashierStaffListReply, { paging: { total: 0 }, set: [] }],
    ['the payment methods', PayTypeListReply, { set: [] }],
    ['the new products', NewProductRankResVO, { set: [] }],
    ['the stock overview', StockOverviewResVO, { totalNum: 0, saleStockForWeighing: 0 }],
    ['the losses', StockLossStatisticsResVO, { list: [], weight: 0, quantity: 0 }],
    ['the stock warning', StockFillingResVO, { excess: 0, expiredWeight: '' }],
    ['a grouped stock', StockGroupStatisticsResVO, { paging: { pageIndex: 0, pageSize: 0, total: 0 }, set: [] }],
    ['the distribution', IntegralDistributionResVO, { list: [], total: 0 }],
    ['a member chart without rows', MemberAverageCountResVO, { _code: '', timestamp: '', set: [] }],
  ])('%s has empty texts, zeros and empty lists', (_name, record, expected) => {
    expect(record.fromJson({})).toMatchObject(expected);
  });

  it('reads every nested object of the overview as zeros', () => {
    const overview = OverviewTogetherV2ResVO.fromJson({});
    for (const item of [overview.salesDirectItem, overview.memberSalesDirectItem, overview.memberDirectItem, overview.resultItem, overview.linkRatioItem]) {
      expect(Object.values(item).every((v) => v === 0)).toBe(true);
    }
    expect(Object.keys(overview.salesDirectItem)).toHaveLength(26);
    expect(Object.keys(overview.resultItem)).toHaveLength(29);
    expect(OverviewTogetherV2ResVO.fromJson({ linkRatioItem: { actualSalesOrderAmountRatio: -860 } }).linkRatioItem.actualSalesOrderAmountRatio).toBe(-860);
  });

  it('reads a missing totals row as zeros', () => {
    expect(Object.values(DayOrderReportResVO.fromJson({ detailList: [{ salesTime: '2025-03-01' }] }).baseItem).every((v) => v === 0)).toBe(true);
    expect(Object.values(PayTypeReportResVO.fromJson({}).baseItem)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(AcquirerPayReportResVO.fromJson({ detailList: [{ acquirerName: '拉卡拉' }] }).detailList[0].payTypeList).toEqual([]);
  });
});

describe('a value of the wrong type fails the answer, naming its key', () => {
  it.each<[string, JsonRecord<unknown>, Record<string, unknown>, string]>([
    ['a decimal where an integer is declared', OverviewTogetherV2ResVO, { resultItem: { grossProfit: 12.5 } }, 'resultItem.grossProfit'],
    ['a text where an integer is declared', DayOrderReportResVO, { detailList: [{ orderAmount: '100' }] }, 'detailList[0].orderAmount'],
    ['a number where a text is declared', ProductRankResVO, { set: [{ percent: 0.25 }] }, 'set[0].percent'],
    ['a list where an object is expected', CategoryOrderReportResVO, { baseItem: [] }, 'baseItem'],
    ['an object where a list is expected', SalesConstituteResVO, { channelList: {} }, 'channelList'],
    ['a text where a number is declared', StockOverviewResVO, { totalNum: '3' }, 'totalNum'],
    ['a row that is not an object', MemberGrowthResVO, { set: [1] }, 'set[0]'],
    ['a decimal member count', MemberGrowthResVO, { set: [{ date: '2025-03-01', growthCount: '2' }] }, 'set[0].growthCount'],
  ])('%s', (_name, record, answer, path) => {
    expect(() => record.fromJson(answer)).toThrow(JsonFormatError);
    expect(() => record.fromJson(answer)).toThrow(path);
  });
});

it('reads a member chart row without "averagePrice" as 0 for that day, keeping fractions as they come', () => {
  expect(MemberAverageCountResVO.fromJson({ set: [{ date: '2025-03-01' }, { date: '2025-03-02', averagePrice: 12.5 }] }).set).toEqual([
    { date: '2025-03-01', averagePrice: 0, salesCount: 0 },
    { date: '2025-03-02', averagePrice: 12.5, salesCount: 0 },
  ]);
});

describe('writers keep the key order and leave out "when set" keys', () => {
  it('writes the overview with its envelope first and the objects in order', () => {
    expect(Object.keys(OverviewTogetherV2ResVO.toJson(OverviewTogetherV2ResVO.fromJson({})))).toEqual([
      'get_code', 'get_message', 'timestamp', 'sid', 'salesDirectItem', 'memberSalesDirectItem', 'memberDirectItem', 'resultItem', 'linkRatioItem', 'resultDetailList',
    ]);
    const answer = { salesDirectItem: { balanceRefundAmount: 5, orderCost: 1 } };
    const keys = Object.keys(OverviewTogetherV2ResVO.toJson(OverviewTogetherV2ResVO.fromJson(answer)).salesDirectItem as object);
    expect([keys[0], keys[25]]).toEqual(['orderCost', 'balanceRefundAmount']);
  });

  it.each<[string, JsonRecord<unknown>, Record<string, unknown>, string[]]>([
    ['an overview request without period and basis', OverviewTogetherReqVO, { startDate: 'a', endDate: 'b', timeScope: null, dateModel: null }, ['startDate', 'endDate']],
    ['an overview request with both', OverviewTogetherReqVO, { startDate: 'a', endDate: 'b', timeScope: 0, dateModel: 2 }, ['startDate', 'endDate', 'timeScope', 'dateModel']],
    ['an order report request of the staff tab', OrderReportReqVO, orderReportRequest({ pageNumber: 0, startDate: 'a', endDate: 'b', dateModel: 2, staffIds: [] }), ['pageNumber', 'pageSize', 'startDate', 'endDate', 'dateModel', 'staffIds']],
    ['an order report request of the product page', OrderReportReqVO, orderReportRequest({ pageNumber: 3, startDate: 'a', endDate: 'b', dateModel: 1, condition: '', ascOrDesc: 'desc', orderBy: 'x' }), ['pageNumber', 'pageSize', 'startDate', 'endDate', 'dateModel', 'condition', 'ascOrDesc', 'orderBy']],
    ['a stock request of the window alone', StockStatisticsReqVO, { startDate: null, endDate: null, period: 30 }, ['period']],
    ['a member request without an end', MemberStatisticsReqVO, { type: 'week', startDate: 'a', endDate: null }, ['type', 'startDate']],
  ])('%s', (_name, record, value, keys) => {
    expect(Object.keys(record.toJson(value))).toEqual(keys);
  });

  it('writes "pageSize" 20 whatever the field holds, and the member "type" always as "day"', () => {
    expect(OrderReportReqVO.toJson({ ...orderReportRequest({ pageNumber: 1, startDate: 'a', endDate: 'b', dateModel: 2 }), pageSize: 299 }).pageSize).toBe(20);
    expect(MemberStatisticsReqVO.toJson({ type: 'month', startDate: 'a', endDate: 'b' }).type).toBe('day');
  });

  it('writes the paged pay-type rows with the discounts last among the figures', () => {
    const answer = PayTypeOrderReportResVO.fromJson({ detailList: [{ payType: 'MTWM' }] });
    const keys = Object.keys((PayTypeOrderReportResVO.toJson(answer).detailList as object[])[0]);
    expect(keys).toEqual(['incomeAmount', 'payOrderQuantity', 'actualIncomeAmount', 'refundAmount', 'refundOrderQuantity', 'actualOrderQuantity', 'discountAmount', 'payType', 'payTypeName', 'payTime']);
    const summaryKeys = Object.keys((PayTypeReportResVO.toJson(PayTypeReportResVO.fromJson({ detailList: [{}] })).detailList as object[])[0]);
    expect(summaryKeys.slice(0, 3)).toEqual(['incomeAmount', 'discountAmount', 'payOrderQuantity']);
  });

  it('puts the cost where each report has it', () => {
    const costAt = (record: JsonRecord<unknown>) => Object.keys(record.toJson(record.fromJson({})).baseItem as object);
    expect(costAt(CategoryOrderReportResVO).at(-1)).toBe('actualSalesOrderCost');
    const staff = costAt(StaffOrderReportResVO);
    expect(staff[staff.indexOf('actualSalesOrderAmount') + 1]).toBe('actualSalesOrderCost');
    expect(costAt(OtherOrderReportResVO)).not.toContain('actualSalesOrderCost');
  });
});

describe('requests read from a filter map', () => {
  it('reads the price-section filter with zeros for what is missing or null, and the section of zeros', () => {
    const filter = { startDate: 'a', endDate: 'b', nitPriceType: 1, segmentationCount: null, maxMoney: 10000, section: [{ start: 0, end: 20 }] };
    expect(PriceOrderSectionReqVO.toJson(PriceOrderSectionReqVO.read(new JsonReader(filter)))).toEqual({
      startDate: 'a', endDate: 'b', nitPriceType: 1, minMoney: 0, maxMoney: 10000, segmentationCount: 0, section: [{ startPrice: 0, endPrice: 0 }],
    });
  });

  it('leaves the distribution keys that are missing or null out, and writes the rest in order', () => {
    const filter = { type: 1, avg: 0, segment: 5, start: 0, end: null, list: [{ start: 0, end: 20 }], queryType: 1 };
    const json = IntegralDistributionReqVO.toJson(IntegralDistributionReqVO.read(new JsonReader(filter)));
    expect(json).toEqual({ queryType: 1, type: 1, list: [{ start: 0, end: 20 }], start: 0, segment: 5, avg: 0 });
    expect(Object.keys(json)).toEqual(['queryType', 'type', 'list', 'start', 'segment', 'avg']);
  });
});

describe('shared conversions', () => {
  it.each<[string | number, number]>([
    ['day', 1], ['week', 3], ['month', 4], ['custom', 0], ['', 0],
    [1, 1], [2, 1], [3, 3], [4, 4], [5, 0], [0, 0],
  ])('the period %s is time scope %s', (period, scope) => {
    expect(timeScopeOf(period)).toBe(scope);
  });

  it.each<[number | string, number]>([[1, 0.01], [100, 1], [1200, 12], [1230, 12.3], [1234, 12.34], ['1050', 10.5]])('%s fen is %s yuan in a chart', (fen, yuan) => {
    expect(yuanValue(fen)).toBe(yuan);
  });

  it('shows ranking and summary cells by their column', () => {
    const row = { refundGoodsRatio: 1234, whole: 100, weight: 1500, ratio: 4000, name: '鱼香肉丝' };
    expect(rankingCellText({ title: '退菜率(%)', key: 'refundGoodsRatio', format: 'penny' }, row)).toBe('12.34');
    expect(rankingCellText({ title: '', key: 'whole', format: 'penny' }, row)).toBe('1');
    expect(rankingCellText({ title: '', key: 'missing' }, row)).toBe('');
    expect(summaryCellText({ title: '成本', key: '' }, row)).toBe('*');
    expect(summaryCellText({ title: '', key: 'ratio', format: 'percent' }, row)).toBe('40%');
    expect(summaryCellText({ title: '', key: 'name', format: 'colour' }, row)).toBe('');
    expect(summaryCellText({ title: '', key: 'name' }, row)).toBe('鱼香肉丝');
  });

  it('sorts ranking rows by a column, largest first, and back', () => {
    const rows = [{ n: 2 }, { n: 9 }, { n: 5 }];
    sortRankingRows(rows, 'n', true);
    expect(rows.map((r) => r.n)).toEqual([9, 5, 2]);
    sortRankingRows(rows, 'n', false);
    expect(rows.map((r) => r.n)).toEqual([2, 5, 9]);
  });

  it.each<[boolean, string[]]>([
    [true, ['text 12', 'b 3', 'c 3', 'd -4', 'none', 'null', 'word', 'nan']],
    [false, ['none', 'null', 'word', 'nan', 'd -4', 'b 3', 'c 3', 'text 12']],
  ])('ranks missing and non-numeric values lowest and keeps equal rows in order (descending %s)', (descending, order) => {
    const rows: Record<string, unknown>[] = [
      { id: 'none' },
      { id: 'b 3', n: 3 },
      { id: 'null', n: null },
      { id: 'c 3', n: 3 },
      { id: 'word', n: '--' },
      { id: 'text 12', n: '12' },
      { id: 'nan', n: Number.NaN },
      { id: 'd -4', n: -4 },
    ];
    sortRankingRows(rows, 'n', descending);
    expect(rows.map((r) => r.id)).toEqual(order);
  });
});

describe('what the report pages start with', () => {
  it.each<[number | undefined, string, string]>([
    [undefined, 'refundOrderQuantity', 'orderGoodsUnitQuantity'],
    [1, 'refundOrderQuantity', 'orderGoodsUnitQuantity'],
    [0, 'refundGoodsRatio', 'goodsOriginalTotalPrice'],
  ])('a ranking page of type %s sorts by its measure column', (type, refundKey, salesKey) => {
    const refund = initialDishRefundRankState({ type });
    const sales = initialDishSalesRankState({ type });
    expect(refund.columns.filter((c) => c.sortable).map((c) => c.key)).toEqual([refundKey]);
    expect(sales.columns.filter((c) => c.sortable).map((c) => c.key)).toEqual([salesKey]);
    expect(refund.columns.map((c) => c.key)).toEqual(['productName', refundKey, 'categoryName']);
  });

  it.each<[number, string, string]>([
    [1, '业务构成', 'businessList'],
    [2, '充值构成', 'chargeList'],
    [3, '渠道构成', 'channelList'],
    [0, '渠道构成', 'channelList'],
  ])('the constitution page of type %s shows %s', (type, title, list) => {
    const constitute = SalesConstituteResVO.fromJson({ [list]: [{ constituteName: list }] });
    expect(constituteListOf({ constituteType: type, constitute })).toEqual({ title, rows: [expect.objectContaining({ constituteName: list })] });
  });

  it('titles the set-and-add-on page, turns a chosen cashier into staff ids and heads the stock tables with the weight unit', () => {
    expect([setMealAddonTitle(1), setMealAddonTitle(3)]).toEqual(['加料统计', '套餐内菜品统计']);
    expect([staffIdsOf(''), staffIdsOf('ST02')]).toEqual([[], ['ST02']]);
    const columns = stockTableColumns('斤');
    expect(columns.loss.map((c) => c.title)).toEqual(['时间', '报损数量\n(件)', '报损重量\n(斤)']);
    expect(columns.byPriceInterval.map((c) => [c.key, c.format])).toEqual([['name', undefined], ['value1', undefined], ['value2', 'gram'], ['value3', 'penny']]);
    expect(columns.byCategory[0].title).toBe('名称');
  });
});
