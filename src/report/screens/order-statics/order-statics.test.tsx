import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigatorContext } from '@/core/navigation';
import { dateRangeFromDays, getAbsoluteDateRange } from '@/core/util';
import { setAccessCheck } from '@/kit';
import { PayTypeOrderReportResVO } from '@/report/models';
import { RecordingNavigator, WITHOUT_COST_PRICES, accessAs, bodiesOf, startStandIn, type StandIn } from '../testing/report-screen-support';
import { OrderStaticsController } from './order-statics-controller';
import { OrderStaticsPage } from './OrderStaticsPage';
import { PayTypeOrderReportTab } from './OrderStaticsTabs';
import {
  CategoryOrderReportController,
  DayOrderReportController,
  OtherOrderReportController,
  PayTypeOrderReportController,
  ProductOrderReportController,
  StaffOrderReportController,
} from './tab-controllers';

/**
 * Assigned in beforeAll, so it can be read only once the tests run; asked and last are functions
 * for that reason.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The shop id set up here comes back in the cashier test, whose controller reads its shop from
  // the configuration and asks for shopIds [10002].
  await standIn.reset(10002);
  accessAs();
});
// The access check is shared by the whole module, so it is taken away again lest one test's role
// reach the next.
afterEach(() => setAccessCheck(null));

const R = '/qvmt-data-server/statistics/v2/order/report';
const PAY = '/qvmt-data-server/statistics/v2/pay/report';
const today = getAbsoluteDateRange('date');
const week = getAbsoluteDateRange('week');
const asked = () => standIn.platform.state.received.map((r) => r.path);
/**
 * Gives undefined when the path was never asked, which makes the matchers below fail instead of
 * passing on nothing.
 */
const last = (path: string) => bodiesOf(standIn, path).at(-1);

/**
 * Follows the route's order: open() makes and starts the first tab's controller, which sends the
 * day request, and drawing then finds that same controller. The figures are therefore asked once.
 */
function openPage() {
  const controller = new OrderStaticsController();
  const navigator = new RecordingNavigator();
  controller.open();
  render(
    <AppNavigatorContext.Provider value={navigator}>
      <OrderStaticsPage controller={controller} />
    </AppNavigatorContext.Provider>,
  );
  return { controller, navigator };
}
const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * Reads the figure by its place, the second child of the labelled group, so it depends on the
 * order of the cell's markup.
 */
const value = (label: string) => screen.getByRole('group', { name: label }).children[1].textContent;

describe('the tab controllers', () => {
  it.each<[string, () => { reload: Promise<void>; path: string }, Record<string, unknown>]>([
    ['a category', () => {
      const c = new CategoryOrderReportController();
      return { reload: c.changePicker('2002'), path: `${R}/category` };
    }, { categoryId: '2002', level: 1 }],
    ['"全部分类"', () => {
      const c = new CategoryOrderReportController();
      return { reload: c.changePicker(''), path: `${R}/category` };
    }, { categoryId: '' }],
    ['a cashier', () => {
      const c = new StaffOrderReportController(10002);
      return { reload: c.changePicker('ST12'), path: `${R}/staff` };
    }, { staffIds: ['ST12'] }],
    ['"全部收银员"', () => {
      const c = new StaffOrderReportController(10002);
      return { reload: c.changePicker(''), path: `${R}/staff` };
    }, { staffIds: [] }],
    ['a week', () => {
      // The box starts unticked, and dateModel1 false is sent as dateModel 2; ticked is sent as 1.
      const c = new OtherOrderReportController();
      return { reload: c.changeRange(week), path: `${R}/other` };
    }, { startDate: week[0], endDate: week[1], dateModel: 2 }],
    ['the date basis', () => {
      const c = new DayOrderReportController();
      return { reload: c.changeDateModel(true), path: `${R}/day` };
    }, { dateModel: 1, pageNumber: 0, pageSize: 20 }],
    ['a date basis the box did not give', () => {
      // undefined ?? true gives true, so the request carries 1, just as for a tick.
      const c = new DayOrderReportController();
      return { reload: c.changeDateModel(undefined), path: `${R}/day` };
    }, { dateModel: 1 }],
  ])('reload their report for %s', async (_case, change, fields) => {
    const { reload, path } = change();
    await reload;
    expect(last(path)).toMatchObject(fields);
  });

  it.each<[string, readonly [string | null, string | null], Record<string, unknown>]>([
    ['a cleared date field asks today and hands the records no bounds', [null, null], { dateModel1: false }],
    ['a cleared end asks today\'s end and hands the records the start alone', [week[0], null], { startTime: week[0], dateModel1: false }],
    ['a week asks and hands the records that week', [week[0], week[1]], { startTime: week[0], endTime: week[1], dateModel1: false }],
  ])('%s', async (_case, range, records) => {
    // A cleared bound is treated in three ways: the request puts today's in its place, the
    // controller keeps the null, and the record arguments leave the key out. With [week[0], null]
    // the request runs from the week's start to today's end, while the records get startTime
    // alone.
    const day = new DayOrderReportController();
    await day.changeRange(range);
    expect(last(`${R}/day`)).toMatchObject({ startDate: range[0] ?? today[0], endDate: range[1] ?? today[1] });
    expect(day.dateRange).toEqual(range);
    expect(day.salesRecordArgs()).toEqual(records);
  });

  it('ask the ranking for the typed text only when "查询" is pressed, and with each later change', async () => {
    const product = new ProductOrderReportController();
    // The apostrophe also shows that the text reaches the server unchanged.
    product.changeSearch("Lay's");
    expect(asked()).toEqual([]);
    await product.query();
    expect(last(`${R}/product`)).toMatchObject({ condition: "Lay's", ascOrDesc: 'desc', orderBy: 'actualSalesOrderAmount' });
    // Counting back 29 days with today included makes thirty.
    const thirtyDays = dateRangeFromDays(-29);
    await product.changeRange(thirtyDays);
    expect(last(`${R}/product`)).toMatchObject({ condition: "Lay's", startDate: thirtyDays[0] });
    expect(product.rows.map((row) => row.productName)).toEqual(["Lay's 乐事薯片 黄瓜味 70g"]);
  });

  it('reload both the totals and the acquirers\' cards of a payment method', async () => {
    const payType = new PayTypeOrderReportController();
    await payType.changePicker('WXBK');
    // toEqual fixes the whole body of both requests: the acquirers' one carries an empty shopIds,
    // the totals' one has no such field.
    expect(last(PAY + '/type')).toEqual({ startDate: today[0], endDate: today[1], dateModel: 2, payType: 'WXBK' });
    expect(last(PAY + '/acquirer')).toEqual({ shopIds: [], startDate: today[0], endDate: today[1], dateModel: 2, payType: 'WXBK' });
    expect(payType.acquirerEntries.map((entry) => entry.name)).toEqual(['拉卡拉']);
  });

  it('fill the category options from the shop\'s category tree once, at their start', async () => {
    const category = new CategoryOrderReportController();
    category.start();
    // start() returns nothing to wait for, so the options are polled until the tree has arrived.
    // Only the first three are compared, which leaves the rest of the tree open.
    await waitFor(() =>
      expect(category.categoryOptions.slice(0, 3)).toEqual([
        { label: '全部分类', value: '' },
        { label: '饮料', value: '2001' },
        { label: '休闲零食', value: '2002' },
      ]),
    );
    expect(bodiesOf(standIn, '/b2c-oms-server/shop/category/api/tree')).toHaveLength(1);
  });
});

describe('the order statistics page', () => {
  it('opens on 日销售 with today\'s figures and loads another tab only when it is tapped', async () => {
    openPage();
    // The figure reads 0 until the answer is in, so any other value means the load has finished.
    await waitFor(() => expect(value('实销总额(元)')).not.toBe('0'));
    expect(asked()).toEqual([`${R}/day`]);
    await userEvent.click(tab('记账&充值'));
    await waitFor(() => expect(asked()).toEqual([`${R}/day`, `${R}/other`]));
    expect(tab('记账&充值').getAttribute('aria-selected')).toBe('true');
  });

  it('resets a tab\'s range to today at each return, keeping its date basis and category', async () => {
    const { controller } = openPage();
    await userEvent.click(tab('分类销售'));
    await waitFor(() => expect(asked()).toContain(`${R}/category`));
    // Index 1 is 分类销售. The tap has already made this controller, so tab(1) returns the one on
    // screen and starts nothing.
    const category = controller.tab(1) as CategoryOrderReportController;
    await category.changeRange(week);
    await category.changeDateModel(true);
    await category.changePicker('2002');
    await userEvent.click(tab('日销售'));
    await userEvent.click(tab('分类销售'));
    // The week set above is gone after the return, while the ticked basis (dateModel 1) and
    // category 2002 are still sent.
    await waitFor(() => expect(last(`${R}/category`)).toMatchObject({ startDate: today[0], endDate: today[1], dateModel: 1, categoryId: '2002' }));
    expect(screen.getByRole('button', { name: '分类' }).textContent).toBe('休闲零食');
    expect(screen.getByRole('checkbox', { name: '按账期' }).getAttribute('aria-checked')).toBe('true');
  });

  it('lists each cashier once behind "全部收银员" after two taps on its tab, and reloads the tab shown at a second tap', async () => {
    const { controller } = openPage();
    await userEvent.click(tab('收银员统计'));
    await userEvent.click(tab('收银员统计'));
    const staff = controller.tab(5) as StaffOrderReportController;
    // Both taps load the cashier options, so the second load must replace the list; appending
    // would show every name twice.
    await waitFor(() => expect(staff.staffOptions.map((o) => o.label)).toEqual(['全部收银员', '张收银', '刘洋', '赵敏', '孙丽']));
    // This controller loads nothing at its start, so two taps make exactly two report requests.
    await waitFor(() => expect(bodiesOf(standIn, `${R}/staff`)).toHaveLength(2));
    expect(last('/qvmt-customer-server/user/api/staff')).toEqual({ defaultPos: false, shopIds: [10002] });
  });

  // The headings differ by the figures behind them: the daily and cashier tabs write "(元)" after
  // the amounts, the category and ranking tabs do not.
  it.each<[string, string[]]>([
    ['日销售', ['毛利(元)', '实销成本(元)', '毛利率(%)']],
    ['分类销售', ['毛利', '实销成本', '毛利率(%)']],
    ['销售排行', ['毛利', '实销成本', '毛利率(%)']],
    ['收银员统计', ['毛利(元)', '实销成本(元)', '毛利率(%)']],
  ])('hides the cost figures of %s from a role without the cost-price right', async (title, hidden) => {
    // Replaces the role set before each test, and has to come before the page is drawn.
    accessAs(WITHOUT_COST_PRICES);
    openPage();
    await userEvent.click(tab(title));
    // Waiting for a sales total other than 0 proves that the answer has arrived, so the stars
    // below stand over a loaded report.
    await waitFor(() => expect(value(title === '日销售' || title === '收银员统计' ? '实销总额(元)' : '实销总额')).not.toBe('0'));
    expect(hidden.map(value)).toEqual(['*', '*', '*']);
  });

  it('keeps the typed search text in the box and asks the ranking for the whole of it at "查询"', async () => {
    openPage();
    await userEvent.click(tab('销售排行'));
    // The tap's own request has to be in first, so that the last one checked below is the one "查询"
    // sent.
    await waitFor(() => expect(asked()).toContain(`${R}/product`));
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '请输入条形码/拼音/名称' });
    await userEvent.type(box, '可乐');
    expect(box.value).toBe('可乐');
    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(last(`${R}/product`)).toMatchObject({ condition: '可乐' }));
  });

  it('asks the ranking for the typed text at the keyboard\'s search key as at "查询", and not while it is typed', async () => {
    openPage();
    await userEvent.click(tab('销售排行'));
    await waitFor(() => expect(asked()).toContain(`${R}/product`));
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '请输入条形码/拼音/名称' });
    expect(box.getAttribute('enterkeyhint')).toBe('search');
    // The tap on the tab has already asked once, so the test compares with this count: typing must
    // leave it as it is, and Enter must add exactly one.
    const before = bodiesOf(standIn, `${R}/product`).length;
    await userEvent.type(box, '可乐');
    expect(bodiesOf(standIn, `${R}/product`)).toHaveLength(before);
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(bodiesOf(standIn, `${R}/product`)).toHaveLength(before + 1));
    expect(last(`${R}/product`)).toMatchObject({ condition: '可乐' });
  });

  it('opens a tab\'s sales records with the range it asked', async () => {
    const { navigator } = openPage();
    await waitFor(() => expect(value('实销总额(元)')).not.toBe('0'));
    await userEvent.click(screen.getByRole('button', { name: '销售记录' }));
    // dateModel1 is passed on as the box's own false, not as the 2 that the report request
    // carries.
    expect(navigator.opened).toEqual([{ name: '/manage/operation/orderStatics/byDate/orderList', args: { startTime: today[0], endTime: today[1], dateModel1: false } }]);
  });

  it('shows the margin divided by 100, and a payment tab without acquirers only its figures', () => {
    const payType = new PayTypeOrderReportController();
    // The report is set by hand and the controller never started, so the figures come from these
    // numbers alone: 123400 is shown as 1234, 1200 as 12 and 122200 as 1222.
    payType.report = PayTypeOrderReportResVO.fromJson({ baseItem: { incomeAmount: 123400, discountAmount: 1200, refundAmount: 0, actualIncomeAmount: 122200 } });
    render(
      <AppNavigatorContext.Provider value={new RecordingNavigator()}>
        <PayTypeOrderReportTab controller={payType} />
      </AppNavigatorContext.Provider>,
    );
    expect(['应收总额', '优惠总额', '退款总额', '实收总额'].map(value)).toEqual(['1234', '12', '0', '1222']);
    // The query forms return an empty list or null where the get forms would throw, which lets
    // absence be checked.
    expect(within(screen.getByRole('list', { name: '收单渠道' })).queryAllByRole('listitem')).toEqual([]);
    expect(screen.queryByRole('button', { name: '销售记录' })).toBeNull();
  });

  it('opens a channel\'s breakdown with its name and rows from the card', async () => {
    const { navigator, controller } = openPage();
    await userEvent.click(tab('支付方式'));
    const payType = controller.tab(3) as PayTypeOrderReportController;
    await waitFor(() => expect(payType.acquirerEntries).not.toHaveLength(0));
    // Both loads of the tab must be in before the tap on the card, so the counts of one at the end
    // show that opening the breakdown asks neither again.
    await waitFor(() => expect(bodiesOf(standIn, '/b2c-oms-server/report/getPayTypeList')).toHaveLength(1));
    const [first] = payType.acquirerEntries;
    await userEvent.click(screen.getByRole('button', { name: `${first.name}明细` }));
    expect(navigator.opened).toEqual([{ name: '/manage/operation/orderStatics/byChannel', args: { name: first.name, dataList: first.dataList } }]);
    expect(bodiesOf(standIn, `${PAY}/acquirer`)).toHaveLength(1);
    expect(bodiesOf(standIn, '/b2c-oms-server/report/getPayTypeList')).toHaveLength(1);
  });

  it('asks the acquirers\' cards once at the first tap on 支付方式, and again at each later tap', async () => {
    const { controller } = openPage();
    await userEvent.click(tab('支付方式'));
    const payType = controller.tab(3) as PayTypeOrderReportController;
    await waitFor(() => expect(payType.acquirerEntries).not.toHaveLength(0));
    await waitFor(() => expect(bodiesOf(standIn, `${PAY}/type`)).toHaveLength(1));
    // The first tap asks the cards twice over, in start() and then in reload(), with the same
    // filters; the second ask joins the first while it is in flight, leaving one request. By the
    // later tap that load is over, so a new one goes out.
    expect(bodiesOf(standIn, `${PAY}/acquirer`)).toEqual([{ shopIds: [], startDate: today[0], endDate: today[1], dateModel: 2, payType: '' }]);
    await userEvent.click(tab('支付方式'));
    await waitFor(() => expect(bodiesOf(standIn, `${PAY}/acquirer`)).toHaveLength(2));
  });

  it('asks the cards again for a filter changed while the first ask is in flight', async () => {
    const payType = new PayTypeOrderReportController();
    payType.start();
    // start() asked with payType '', and the changed method gives the joined load another key, so
    // this ask is sent instead of waiting for the first.
    await payType.changePicker('WXBK');
    await waitFor(() => expect(bodiesOf(standIn, `${PAY}/acquirer`).map((body) => (body as { payType: string }).payType)).toEqual(['', 'WXBK']));
  });
});
