import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppNavigatorContext } from '@/core/navigation';
import { dateRangeFromDays } from '@/core/util';
import { setAccessCheck } from '@/kit';
import {
  DishOrderReportResVO,
  DishOrderReportRowVO,
  OverviewTogetherV2ResVO,
  PayTypeReportResVO,
  ProductRankItemVO,
  RestaurantOrderStatResVO,
  RestaurantStatRowVO,
  SensitiveOperationVO,
  SetAddonItemVO,
} from '@/report/models';
import { RecordingNavigator, WITHOUT_COST_PRICES, accessAs, bodiesOf, settle, startStandIn, type StandIn } from '../testing/report-screen-support';
import { BusinessOverviewController } from './overview-tab/business-overview-controller';
import { BusinessOverviewTab } from './overview-tab/BusinessOverviewTab';
import { rateOfText } from './overview-tab/consumption-figures';
import { PayTypeStatisticsController } from './pay-type-tab/pay-type-statistics-controller';
import { PayTypeSummaryTab } from './pay-type-tab/PayTypeSummaryTab';
import { SalesConstituteController } from './constitute-tab/sales-constitute-controller';
import { ConstituteTab } from './constitute-tab/ConstituteTab';
import { MemberConsumeController } from './member-tab/member-consume-controller';
import { MemberBusinessTab } from './member-tab/MemberBusinessTab';
import { SalesRankingController } from './dish-tab/sales-ranking-controller';
import { DishRankTab } from './dish-tab/DishRankTab';

/**
 * Started once for the file; tests plant faults in it and read back the requests it received and
 * the toasts shown.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Tests that need other rights call `accessAs` again in their own body, before they render.
beforeEach(async () => {
  await standIn.reset(10001);
  accessAs({ industry: 'NO0010' });
});
// The access check is set outside any component, so rights left in place would reach the next
// test.
afterEach(() => setAccessCheck(null));

/**
 * Prefix of most paths used below; the member consumption and set-addon paths do not begin with it
 * and are written out in full.
 */
const S = '/qvmt-data-server/statistics/v2';
/** The 30 days up to today. */
const month = (([startDate, endDate]) => ({ type: 'custom', startDate, endDate }))(dateRangeFromDays(-29));

/**
 * Renders a tab under a navigator that records routes in `opened`, so a test can compare the route
 * name and arguments of a tap.
 */
function shown(tab: ReactNode) {
  const navigator = new RecordingNavigator();
  render(<AppNavigatorContext.Provider value={navigator}>{tab}</AppNavigatorContext.Provider>);
  return navigator;
}
/**
 * Reads a figure by its label: the cell is a group named after the label, and its second child
 * holds the value with any unit, as in "123.45元". The lookup throws when no group or more than one
 * has that label.
 */
const cell = (label: string) => screen.getByRole('group', { name: label }).children[1].textContent;
const asked = () => standIn.platform.state.received.map((r) => r.path);

describe('营业', () => {
  // Rates arrive as fractions in text: 0.8523 becomes 85.23%, and 1 becomes 100% without decimals.
  // Empty text, "--" and a missing value come out as 0%, so a cell never shows NaN.
  it.each([
    ['0.85', '85%'],
    ['0.8523', '85.23%'],
    ['1', '100%'],
    ['', '0%'],
    ['--', '0%'],
    [undefined, '0%'],
  ])('writes the rate %s as %s by exact decimals', (text, rate) => {
    expect(rateOfText(text)).toBe(rate);
  });

  it('shows the dining-room figures, a cell per desk state and two cells per sensitive operation', () => {
    const controller = new BusinessOverviewController();
    // Amounts arrive in hundredths, so 5230 reads 52.3 and 12000 reads 120, while rates are
    // fractions. The fields left out here must read 0 or 0%.
    controller.orderStat = RestaurantOrderStatResVO.fromJson({ totalDiners: '37', avgAmount: '5230', avgOrderAmountNotDiscount: '12000', szRate: '0.8523', openDeskRate: '0.5' });
    // The cell shows `value2`: 大厅 has 9 and 3 and must read 3. 包间 has no `value1` and must still
    // get its cell.
    controller.deskStatusRows = [RestaurantStatRowVO.fromJson({ name: '大厅', value1: '9', value2: '3' }), RestaurantStatRowVO.fromJson({ name: '包间', value2: '1' })];
    // The index gives the three operations the counts 2, 3 and 4, so a mixed-up row would show.
    controller.sensitiveRows = ['退菜', '反结账', '免单'].map((operationType, i) => SensitiveOperationVO.fromJson({ operationType, productNumber: i + 2 }));
    shown(<BusinessOverviewTab controller={controller} />);
    expect(['折前笔单价(元)', '折后笔单价(元)', '用餐人数', '折前人均(元)', '折后人均(元)', '上座率', '开台率', '翻台率'].map(cell)).toEqual(['120', '0', '37', '0', '52.3', '85.23%', '50%', '0%']);
    expect([cell('大厅（桌）'), cell('包间（桌）')]).toEqual(['3', '1']);
    const operations = within(screen.getByRole('table', { name: '敏感操作' })).getAllByRole('row');
    expect(operations.map((row) => within(row).getAllByRole('cell').map((c) => c.textContent))).toEqual([
      ['退菜', '2种'],
      ['反结账', '3种'],
      ['免单', '4种'],
    ]);
    // The per-order averages belong to the dining-room figures and must not be repeated in the
    // order summary.
    expect(screen.getByRole('region', { name: '订单汇总' }).textContent).not.toContain('笔单价');
  });

  it('hides gross profit and margin from a role without the cost-price right, the other headline figures unchanged', () => {
    accessAs({ ...WITHOUT_COST_PRICES, industry: 'NO0010' });
    const controller = new BusinessOverviewController();
    // Profit and ratio do have values in this answer, so the "*" below comes from the missing
    // right and not from missing data.
    controller.overviewTogether = OverviewTogetherV2ResVO.fromJson({ resultItem: { actualSalesOrderAmount: 123456, grossProfit: 5000, grossProfitRatio: 2550 } });
    shown(<BusinessOverviewTab controller={controller} />);
    expect(['实销总额(元)', '毛利(元)', '毛利率'].map(cell)).toEqual(['1234.56', '*', '*']);
  });

  it('opens 新品分析 with the period and basis of the moment of the tap', async () => {
    const controller = new BusinessOverviewController();
    const navigator = shown(<BusinessOverviewTab controller={controller} />);
    // The period and basis are set after rendering and without `update()`, so the tap passes only
    // if it reads the controller at that moment and not values captured by the render.
    controller.filter = month;
    controller.dateModel1 = true;
    await userEvent.click(screen.getByRole('button', { name: /新品分析/ }));
    expect(navigator.opened).toEqual([{ name: '/manage/tradeManage/businessOverview/newProductList_view', args: { startDate: month.startDate, endDate: month.endDate, dateModel1: true } }]);
  });
});

describe('买单', () => {
  it('takes its banner from the totals alone and marks the delivery platform\'s discounts', () => {
    const controller = new PayTypeStatisticsController();
    // The rows add up to far less than the totals (incomes of 9900 and 1 against 130000), so a
    // banner summed from the rows would fail. Both rows carry the same discount of 1250, which
    // leaves the pay type as the reason why only the first gets "(美团分成)".
    controller.payTypeReport = PayTypeReportResVO.fromJson({
      baseItem: { actualIncomeAmount: 120000, incomeAmount: 130000, discountAmount: 1250, refundAmount: 0 },
      detailList: [
        { payType: 'MTWM', payTypeName: '美团外卖', discountAmount: 1250, incomeAmount: 9900, actualIncomeAmount: 8650, actualOrderQuantity: 3 },
        { payType: 'WXBK', payTypeName: '微信支付', discountAmount: 1250, incomeAmount: 1, actualIncomeAmount: 1 },
      ],
    });
    shown(<PayTypeSummaryTab controller={controller} />);
    expect(['实收总额(元)', '应收总额(元)', '优惠总额(元)', '退款总额(元)'].map(cell)).toEqual(['1200', '1300', '12.5', '0']);
    const blocks = screen.getAllByRole('listitem');
    // White space is stripped so that the comparison depends on the words and figures, not on how
    // label and value are laid out.
    const pairs = (block: HTMLElement) => [...block.querySelectorAll('[data-key-value]')].map((pair) => pair.textContent?.replace(/\s/g, ''));
    expect(pairs(blocks[0])).toEqual(['付款方式：美团外卖', '实收笔数：3', '应收金额：99', '优惠金额：12.5(美团分成)', '退款金额：0', '实收金额：86.5']);
    expect(pairs(blocks[1])[3]).toBe('优惠金额：12.5');
  });

  it('shows the banner alone for an answer without rows, and zeros before the first', () => {
    // A new controller has no answer yet: the amounts read 0, and the details region is absent
    // rather than empty.
    shown(<PayTypeSummaryTab controller={new PayTypeStatisticsController()} />);
    expect(cell('实收总额(元)')).toBe('0');
    expect(screen.queryByRole('region', { name: '详细信息' })).toBeNull();
  });
});

describe('构成', () => {
  // The same measure labels occur in more than one section, so the lookup has to stay inside the
  // named region.
  const measure = (section: string, label: string) => within(screen.getByRole('region', { name: section })).getByRole('tab', { name: label });

  // The rows for 充值构成分析 are never filled in this test, which leaves it as the one section without
  // a pie.
  it('shows "暂无数据" in all four sections before an answer, and in 充值构成分析 alone for an empty recharge list', () => {
    const controller = new SalesConstituteController();
    shown(<ConstituteTab controller={controller} />);
    expect(screen.getAllByText('暂无数据')).toHaveLength(4);
    controller.discountChartRows = [{ name: '会员折扣', value: 12 }];
    controller.businessChartRows = [{ name: '菜品', value: 99.5 }];
    // A quote and a line break in a slice's name must not keep its pie from being drawn.
    controller.channelChartRows = [{ name: "点评'霸王餐'\n到店核销", value: 8 }];
    // Two flags cover four pies: `discountLoaded` the first, `constituteLoaded` the other three.
    // Rows alone draw nothing while their flag is false.
    controller.discountLoaded = controller.constituteLoaded = true;
    // The tab is already rendered and the fields are set directly, so it takes this call to make
    // it draw again.
    controller.update();
    return waitFor(() => {
      expect(screen.getAllByText('暂无数据')).toHaveLength(1);
      expect(within(screen.getByRole('region', { name: '充值构成分析' })).getByText('暂无数据')).toBeTruthy();
    });
  });

  it('shows "暂无数据" for a pie whose slices are all 0', () => {
    const controller = new SalesConstituteController();
    // A zero counts as no value both as a number and as the text "0". In the channel rows a single
    // value above 0 is enough to draw the pie, even beside a zero slice.
    controller.chargeChartRows = [{ name: '会员充值', value: 0 }, { name: '储值卡', value: '0' }];
    controller.channelChartRows = [{ name: '堂食', value: 0 }, { name: '美团外卖', value: 8 }];
    controller.discountLoaded = controller.constituteLoaded = true;
    shown(<ConstituteTab controller={controller} />);
    expect(within(screen.getByRole('region', { name: '充值构成分析' })).getByText('暂无数据')).toBeTruthy();
    expect(within(screen.getByRole('region', { name: '渠道构成分析' })).queryByText('暂无数据')).toBeNull();
  });

  it('turns a measure with its answer, counts for that pie alone, and keeps the old measure and slices when the reload fails', async () => {
    const controller = new SalesConstituteController();
    controller.filter = month;
    shown(<ConstituteTab controller={controller} />);
    await controller.load();
    const amounts = controller.businessChartRows;
    // The delay holds the answer back long enough to see that the old measure stays selected after
    // the tap; `times: 1` leaves later requests alone.
    standIn.platform.state.faults.set(`${S}/restaurant/sales/constitute`, { kind: 'delay', ms: 150, times: 1 });
    await userEvent.click(measure('业务构成分析', '实销笔数'));
    expect(measure('业务构成分析', '实销金额').getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(measure('业务构成分析', '实销笔数').getAttribute('aria-selected')).toBe('true'));
    // Order counts are whole numbers, and together with the next check this shows that the slices
    // changed along with the measure.
    expect(controller.businessChartRows.every((row) => Number.isInteger(row.value))).toBe(true);
    expect(controller.businessChartRows).not.toEqual(amounts);
    // The three pies are reloaded by the same request, yet each has a measure of its own, so the
    // channel pie must stay on amounts.
    expect(measure('渠道构成分析', '实销金额').getAttribute('aria-selected')).toBe('true');

    const counts = controller.businessChartRows;
    // This fault is an answer that carries an error code; it reaches the user as a toast of the
    // form "[code] message".
    standIn.platform.state.faults.set(`${S}/restaurant/sales/constitute`, { kind: 'envelope', code: '5001', message: '统计服务繁忙', times: 1 });
    await userEvent.click(measure('业务构成分析', '实销金额'));
    await waitFor(() => expect(standIn.shown.toasts).toEqual(['[5001] 统计服务繁忙']));
    expect(measure('业务构成分析', '实销笔数').getAttribute('aria-selected')).toBe('true');
    // `toBe` compares the array itself: a failed reload must leave the old rows in place, not
    // replace them with equal or empty ones.
    expect(controller.businessChartRows).toBe(counts);
    await controller.load();
    // Four requests: the first load, the switch to counts, the failed switch back and this last
    // load. The failed switch must not have changed the mode, so it is still 2.
    expect(bodiesOf(standIn, `${S}/restaurant/sales/constitute`)).toHaveLength(4);
    expect(controller.businessPieMode).toBe(2);
  });

  // The discount pie has a request of its own, while the other three share one, so a single
  // failure must show in one section or in three.
  it.each([
    ['优惠汇总分析', 'order/discount', ['优惠汇总分析']],
    ['the three constitution pies', 'restaurant/sales/constitute', ['业务构成分析', '充值构成分析', '渠道构成分析']],
  ])('says in %s why their first load failed, and keeps the slices when a later one fails', async (_case, path, sections) => {
    const said = '[5001] 统计服务繁忙';
    const fault = { kind: 'envelope', code: '5001', message: '统计服务繁忙', times: 1 } as const;
    const section = (title: string) => within(screen.getByRole('region', { name: title }));
    // Only images marked `data-chart` count as pies, which leaves out any other image in the
    // section.
    const charts = (title: string) => section(title).queryAllByRole('img').filter((img) => img.hasAttribute('data-chart'));
    const controller = new SalesConstituteController();
    controller.filter = month;
    shown(<ConstituteTab controller={controller} />);
    // The fault is used up by the first load, so the second one succeeds; it is planted again for
    // the third.
    standIn.platform.state.faults.set(`${S}/${path}`, fault);
    await controller.load();
    await waitFor(() => expect(sections.map((title) => section(title).queryByText(said)?.textContent)).toEqual(sections.map(() => said)));
    // The reason for the failure takes the place of 暂无数据, which would wrongly say that the period
    // had no sales.
    expect(sections.map((title) => section(title).queryByText('暂无数据'))).toEqual(sections.map(() => null));
    await controller.load();
    await waitFor(() => expect(charts(sections[0])).toHaveLength(1));
    standIn.platform.state.faults.set(`${S}/${path}`, fault);
    await controller.load();
    // The third request must have arrived before the last check, or the pie might be seen before
    // the failing load was even sent.
    await waitFor(() => expect(bodiesOf(standIn, `${S}/${path}`)).toHaveLength(3));
    // Slices already drawn win over a failure text, so a later failure leaves the pie and shows no
    // reason in the section.
    expect([charts(sections[0]).length, screen.queryByText(said)]).toEqual([1, null]);
  });

  it('asks every toggle of a quick series and shows the pies of the last', async () => {
    const controller = new SalesConstituteController();
    controller.filter = month;
    shown(<ConstituteTab controller={controller} />);
    // Only the first request is held for 200 ms; the second toggle follows after about 20 ms, so
    // its answer can arrive before the first one's.
    standIn.platform.state.faults.set(`${S}/restaurant/sales/constitute`, { kind: 'delay', ms: 200, times: 1 });
    const first = controller.selectMeasure('businessPieMode', 2);
    await settle(20);
    await controller.selectMeasure('channelPieMode', 2);
    await first;
    // Both toggles must hold in whatever order the answers come, and the recharge pie, which was
    // not touched, stays on 1.
    expect([controller.businessPieMode, controller.chargePieMode, controller.channelPieMode]).toEqual([2, 1, 2]);
  });
});

describe('会员', () => {
  // Puts the figures straight into the controller and renders the tab without loading, so no
  // request is made on the way; pages count as built unless a test says otherwise.
  function memberTab(result: Record<string, number>, isBuilt = () => true) {
    const controller = new MemberConsumeController();
    controller.overviewTogether = OverviewTogetherV2ResVO.fromJson({ resultItem: result });
    const navigator = shown(<MemberBusinessTab controller={controller} isBuilt={isBuilt} />);
    return { controller, navigator };
  }

  it('adds principal and gift exactly into the members\' balance, with both in its tip', async () => {
    memberTab({ memberPrincipalBalance: 12345, memberGiveBalance: 55, balanceActualAmount: 99900 });
    // 12345 + 55 = 12400 hundredths, shown as 124. The tip opened below splits it again into
    // 123.45 and 0.55.
    expect([cell('会员余额(元)'), cell('余额收入(元)')]).toEqual(['124', '999']);
    await userEvent.click(screen.getByText('会员余额(元)'));
    await screen.findByText('本金123.45,赠送0.55');
  });

  it('hides the consumption card while both shares are 0, even with order counts', () => {
    // Order counts are given but no shares, since it is the shares that decide whether the card
    // appears.
    memberTab({ memberActualSalesOrderQuantity: 4, nonMemberActualSalesOrderQuantity: 9 });
    expect(screen.queryByRole('region', { name: '会员消费' })).toBeNull();
  });

  it('switches the pie and the lines to orders without a request, the figures above unchanged', async () => {
    // Shares above 0 are needed for the consumption card to appear. The non-member count is left
    // out on purpose and must read 0笔 after the switch.
    const { controller } = memberTab({ memberActualSalesOrderAmountPercent: 4000, nonMemberActualSalesOrderAmountPercent: 6000, memberActualSalesOrderAmount: 12345, memberActualSalesOrderQuantity: 3, memberQuantity: 80 });
    controller.shareAmountRows = [{ value: '123.45', name: '会员实销总额' }];
    controller.shareCountRows = [{ value: 3, name: '会员实销笔数' }];
    controller.update();
    await screen.findByRole('img', { name: '会员实销总额占比' });
    expect(cell('会员实销总额')).toBe('123.45元');
    await userEvent.click(screen.getByRole('tab', { name: '消费笔数' }));
    expect(screen.queryByRole('img', { name: '会员实销总额占比' })).toBeNull();
    expect(screen.getByRole('img', { name: '会员实销笔数占比' })).toBeTruthy();
    expect([cell('非会员实销笔数'), cell('会员实销笔数'), cell('会员总数(人)')]).toEqual(['0笔', '3笔', '80']);
    // The amount rows and the count rows are both in the controller already, so switching only
    // chooses between them.
    expect(asked()).toEqual([]);
  });

  it('draws the kept share pie again when the reload on coming back to the tab fails', async () => {
    const controller = new MemberConsumeController();
    controller.filter = { type: 'custom', startDate: dateRangeFromDays(-29)[0], endDate: dateRangeFromDays(0)[1] };
    await controller.load();
    const kept = controller.shareAmountRows;
    expect(kept.length).toBeGreaterThan(0);
    // The page makes this same call when the member tab is left; it takes the pies down but must
    // keep their rows for the way back.
    controller.hideShareCharts();
    standIn.platform.state.faults.set('/qvmt-data-server/statistics/overview/memberConsume', { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await controller.load();
    expect(standIn.shown.toasts).toEqual(['[500] 服务异常']);
    // The failed reload must set `loaded` again, or the kept rows would stay hidden after the user
    // returns.
    expect([controller.loaded, controller.shareAmountRows]).toEqual([true, kept]);
  });

  it('keeps the pies down when the tab was left again before its failed reload ended', async () => {
    const controller = new MemberConsumeController();
    standIn.platform.state.faults.set('/qvmt-data-server/statistics/overview/memberConsume', { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    // Not awaited, so that `hideShareCharts` runs while the request is still open. When the
    // failure then arrives, it must not bring the pies back on a tab that has been left.
    const reload = controller.load();
    controller.hideShareCharts();
    await reload;
    expect(controller.loaded).toBe(false);
  });

  it('opens 交易明细 with "" before any period, and shows 会员列表 only with its right and its page', async () => {
    accessAs({ industry: 'NO0010', permissions: ['qmx:statistics:business:kbv'] });
    const { navigator } = memberTab({});
    await userEvent.click(screen.getByRole('button', { name: /交易明细/ }));
    // No period was set on this controller, and the route must get empty strings rather than
    // undefined times.
    expect(navigator.opened).toEqual([{ name: '/manage/operation/orderStatics/byOther/orderList', args: { startTime: '', endTime: '', orderType: '20' } }]);
    expect(screen.queryByText('会员列表')).toBeNull();
  });

  // The entry needs both the right and a built page; each of the other rows takes away one of the
  // two.
  it.each([
    ['with the right and the page', ['qmx:member:memberList'], true, true],
    ['without the page', ['qmx:member:memberList'], false, false],
    ['without the right', [], true, false],
  ])('shows 会员列表 %s: %s', async (_case, permissions, built, visible) => {
    accessAs({ industry: 'NO0010', permissions });
    const { navigator } = memberTab({}, () => built);
    expect(screen.queryByText('会员列表') !== null).toBe(visible);
    if (visible) {
      await userEvent.click(screen.getByRole('button', { name: /会员列表/ }));
      expect(navigator.opened).toEqual([{ name: '/manage/operation/member/memberList', args: undefined }]);
    }
  });
});

describe('菜品', () => {
  const card = (name: string) => within(screen.getByRole('region', { name }));

  it('shows the totals, red ranks for the first three, refund ratios and "暂无数据" without rows', () => {
    const controller = new SalesRankingController();
    // Weights arrive in thousandths (1500 reads 1.5) and amounts in hundredths (123456 reads
    // 1234.56), while the quantity is shown as it is.
    controller.productReport = DishOrderReportResVO.fromJson({ baseItem: { actualSalesGoodsQuantity: 42, actualSalesGoodsWeight: 1500, actualSalesOrderAmount: 123456 } });
    controller.refundsByQuantity = false;
    // Ratios are hundredths of a percent: 1250 reads 12.5%. Five rows are needed to see the rank
    // colour change after the third.
    controller.topRefunds = [1250, 800, 300, 200, 100].map((ratio, i) => DishOrderReportRowVO.fromJson({ productName: `菜${i}`, refundGoodsRatio: ratio }));
    shown(<DishRankTab controller={controller} />);
    expect(['实销数量', '实销重量', '实销总额'].map(cell)).toEqual(['42', '1.5', '1234.56']);
    // The first row is the table head and is dropped. In the rows that remain, the value is the
    // third cell.
    const rows = card('退菜').getAllByRole('row').slice(1);
    expect(rows.map((row) => within(row).getAllByRole('cell')[2].textContent)).toEqual(['12.5%', '8%', '3%', '2%', '1%']);
    expect(rows.map((row) => (row.querySelector('[data-rank]') as HTMLElement).style.color)).toEqual([
      'rgb(238, 63, 77)', 'rgb(238, 63, 77)', 'rgb(238, 63, 77)', 'rgb(102, 102, 102)', 'rgb(102, 102, 102)',
    ]);
    expect(card('退菜').getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['菜品名称', '退菜率']);
    for (const name of ['畅销', '套餐', '加料']) expect(card(name).getByText('暂无数据')).toBeTruthy();
    // Without rows 畅销 loses its link to the full ranking, while 套餐 keeps it.
    expect(card('畅销').queryByText('查看全部')).toBeNull();
    expect(card('套餐').getByText('查看全部')).toBeTruthy();
  });

  // For 畅销 and 退菜 the type follows the card's switch, 1 for quantity and 0 otherwise. 套餐 and 加料
  // open the same route and are told apart by types 3 and 1.
  it.each([
    ['畅销', true, '/manage/main/trade/dishes/dishScaleStatistics', 1],
    ['畅销', false, '/manage/main/trade/dishes/dishScaleStatistics', 0],
    ['退菜', true, '/manage/dishes/dishRefoundStatistics', 1],
    ['退菜', false, '/manage/dishes/dishRefoundStatistics', 0],
    ['套餐', true, '/manage/dishes/SetMealAddon', 3],
    ['加料', false, '/manage/dishes/SetMealAddon', 1],
  ])('opens the full ranking of %s (switch on: %s) with its type', async (name, on, route, type) => {
    const controller = new SalesRankingController();
    controller.filter = month;
    controller.dateModel1 = true;
    controller.salesByQuantity = controller.refundsByQuantity = on;
    // Each card gets a row, because 畅销 shows its link only when it has some.
    controller.topProducts = [ProductRankItemVO.fromJson({ productName: '宫保鸡丁', orderGoodsUnitQuantity: 9 })];
    controller.topRefunds = [DishOrderReportRowVO.fromJson({ productName: '水煮鱼', refundOrderQuantity: 2 })];
    controller.topSetMealDishes = controller.topAddons = [SetAddonItemVO.fromJson({ name: '加蛋', actualSalesGoodsUnitQuantity: 5 })];
    const navigator = shown(<DishRankTab controller={controller} />);
    await userEvent.click(card(name).getByRole('button', { name: /查看全部/ }));
    expect(navigator.opened).toEqual([{ name: route, args: { filterTime: month, type, dateModel1: true } }]);
  });

  it('switches a measure with its answer, and keeps the old measure and rows when the reload fails', async () => {
    const controller = new SalesRankingController();
    controller.filter = month;
    shown(<DishRankTab controller={controller} />);
    await controller.load();
    const byQuantity = controller.topProducts;
    // The tap is on the measure already selected and still moves to 销额: the control flips between
    // its two options.
    await userEvent.click(card('畅销').getByRole('radio', { name: '销量' }));
    await waitFor(() => expect(card('畅销').getByRole('radio', { name: '销额' }).getAttribute('aria-checked')).toBe('true'));
    // In this request type 1 stands for amount, whereas in the route arguments tested above 1
    // stands for quantity; the two numberings must not be mixed.
    expect(bodiesOf(standIn, `${S}/sales/product/rank`).at(-1)).toMatchObject({ type: 1, top: 5 });
    expect(controller.topProducts).not.toEqual(byQuantity);
    const byAmount = controller.topProducts;

    standIn.platform.state.faults.set(`${S}/order/report/product`, { kind: 'envelope', code: '5001', message: '统计服务繁忙', times: 1 });
    await userEvent.click(card('退菜').getByRole('radio', { name: '退菜率' }));
    await waitFor(() => expect(standIn.shown.toasts).toEqual(['[5001] 统计服务繁忙']));
    expect(card('退菜').getByRole('radio', { name: '退菜数量' }).getAttribute('aria-checked')).toBe('true');
    await controller.load();
    // Other requests go to this path too; `hiddenZero` picks out those for the refund ranking.
    const refunds = bodiesOf(standIn, `${S}/order/report/product`).filter((body) => body.hiddenZero === true);
    // The load, the failed switch and the next load: the last asks by quantity again, because the
    // failed switch did not change the measure.
    expect(refunds.map((body) => body.orderBy)).toEqual(['refundOrderQuantity', 'refundGoodsRatio', 'refundOrderQuantity']);
    expect(bodiesOf(standIn, `${S}/sales/product/rank`).at(-1)).toMatchObject({ type: 1 });
    expect(controller.topProducts).toEqual(byAmount);
  });

  it('asks the five top fives of the period with its basis', async () => {
    const controller = new SalesRankingController();
    controller.filter = month;
    controller.dateModel1 = true;
    await controller.load();
    const [start, end] = [month.startDate, month.endDate];
    // The double slash is part of the path as it is requested, and paths are compared as plain
    // text, so tidying it here would find nothing.
    const paths = [`${S}/order/report/product`, `${S}/sales/product/rank`, '/qvmt-data-server//statistics/v2/restaurant/sales/set-addon'];
    // The loop passes over a path that was never asked, so the count that follows is what shows
    // the requests were sent. A `dateModel1` of true travels as `dateModel: 1`.
    for (const path of paths) for (const body of bodiesOf(standIn, path)) expect(body).toMatchObject({ startDate: start, endDate: end, dateModel: 1 });
    expect(asked().filter((path) => paths.includes(path))).toHaveLength(5);
  });
});
