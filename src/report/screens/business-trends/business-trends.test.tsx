import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigatorContext } from '@/core/navigation';
import { getAbsoluteDateRange } from '@/core/util';
import { setAccessCheck } from '@/kit';
import { CategoryRankItemVO, OverviewTogetherV2ResVO, ProductRankItemVO, SalesTrendItemVO } from '@/report/models';
import { RecordingNavigator, WITHOUT_COST_PRICES, accessAs, bodiesOf, startStandIn, type StandIn } from '../testing/report-screen-support';
import { BusinessTrendsController, LEAVE_DELAY_MS } from './business-trends-controller';
import { BusinessTrendsPage } from './BusinessTrendsPage';
import { NewProductListController } from './new-product-list-controller';
import { NewProductListPage } from './NewProductListPage';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset(10002);
  accessAs();
});
afterEach(() => {
  setAccessCheck(null);
  vi.useRealTimers();
});

const S = '/qvmt-data-server/statistics/v2';
const today = getAbsoluteDateRange('date');
const month = getAbsoluteDateRange('month');

function openPage(controller = new BusinessTrendsController()) {
  const navigator = new RecordingNavigator();
  render(
    <AppNavigatorContext.Provider value={navigator}>
      <BusinessTrendsPage controller={controller} />
    </AppNavigatorContext.Provider>,
  );
  return { controller, navigator };
}
const cell = (label: string) => screen.getByRole('group', { name: label }).children[1].textContent;
const input = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });

describe('销售趋势', () => {
  it('shows the figures by exact decimals and "*" for cost figures and the trend\'s profit columns without the cost-price right', () => {
    accessAs(WITHOUT_COST_PRICES);
    const controller = new BusinessTrendsController();
    controller.overviewTogether = OverviewTogetherV2ResVO.fromJson({ salesDirectItem: { orderAmount: 120000 }, resultItem: { grossProfitRatio: 2534, actualSalesOrderAmount: 99 } });
    controller.trendRows = [SalesTrendItemVO.fromJson({ timeLine: '03-01', actualSalesOrderAmount: 1250, grossProfit: 300, grossProfitRatio: 2400 })];
    openPage(controller);
    expect(['订单总额(元)', '实销总额', '实销成本', '毛利(元)', '毛利率'].map(cell)).toEqual(['1200', '0.99', '*', '*', '*']);
    const [row] = within(screen.getByRole('table', { name: '销售趋势' })).getAllByRole('row').slice(1);
    expect(within(row).getAllByRole('cell').map((c) => c.textContent)).toEqual(['03-01', '12.5', '*', '*']);
    accessAs();
    controller.update();
    return waitFor(() => expect(cell('毛利率')).toBe('25.34%'));
  });

  it('draws a ranking row\'s share and change by exact decimals, "--" as 0.00%, and its bar to the share', () => {
    const controller = new BusinessTrendsController();
    controller.productRankRows = [ProductRankItemVO.fromJson({ productName: '可乐', orderGoodsUnitQuantity: 4, percent: '0.125', linkRatio: '--' })];
    controller.categoryRankByQuantity = false;
    controller.categoryRankRows = [CategoryRankItemVO.fromJson({ categoryName: '饮料', goodsOriginalTotalPrice: 1250, percent: 'x', linkRatio: '-0.5' })];
    openPage(controller);
    const [product] = within(screen.getByRole('list', { name: '商品销售数量排名TOP5' })).getAllByRole('listitem');
    const figures = (row: HTMLElement) => within(row).getAllByRole('group').map((g) => g.children[1].textContent);
    expect(figures(product)).toEqual(['4份', '12.50%', '0.00%']);
    expect((product.querySelector('[data-share-bar]') as HTMLElement).style.width).toBe('12.5%');
    const [category] = within(screen.getByRole('list', { name: '分类销售金额排名TOP8' })).getAllByRole('listitem');
    expect(figures(category)).toEqual(['12.5元', '0.00%', '-50.00%']);
    expect(within(category).getAllByRole('group')[0].firstElementChild!.textContent).toBe('金额');
  });

  it('loads today at its start and the month at 本月, its quick choice as the time scope and time scale', async () => {
    const { controller } = openPage();
    await controller.start();
    expect(bodiesOf(standIn, `${S}/sales/trend`)).toEqual([{ startDate: today[0], endDate: today[1] }]);
    await userEvent.click(screen.getByRole('button', { name: '本月' }));
    await waitFor(() => {
      expect(bodiesOf(standIn, `${S}/order/discount`).at(-1)).toEqual({ startDate: month[0], endDate: month[1], timeScale: 4 });
      expect(bodiesOf(standIn, `${S}/sales/category/rank`).at(-1)).toEqual({ startDate: month[0], endDate: month[1], timeScope: 4, type: 0, top: 8 });
      expect(bodiesOf(standIn, `${S}/price/order/section`).at(-1)).toMatchObject({ startDate: month[0], endDate: month[1], segmentationCount: 7, minMoney: 0, maxMoney: 10000 });
    });
    await waitFor(() => expect(screen.getAllByRole('img').filter((img) => img.hasAttribute('data-chart')).length).toBe(2));
  });

  it.each<[string, readonly string[], number]>([
    ['昨日', getAbsoluteDateRange('date', new Date(Date.now() - 86_400_000)), 1],
    ['本周', getAbsoluteDateRange('week'), 3],
    ['本年度', getAbsoluteDateRange('year'), 0],
  ])('asks %s\'s calendar range with the period kind of that range as the time scope and time scale', async (chip, [startDate, endDate], scope) => {
    openPage();
    await userEvent.click(screen.getByRole('button', { name: chip }));
    // The first page drawn in a run takes longest to send its requests: wait for them, not for a fixed time.
    await waitFor(() => {
      expect(bodiesOf(standIn, `${S}/order/discount`).at(-1)).toEqual({ startDate, endDate, timeScale: scope });
      expect(bodiesOf(standIn, `${S}/sales/category/rank`).at(-1)).toMatchObject({ startDate, endDate, timeScope: scope });
      expect(bodiesOf(standIn, `${S}/sales/product/rank`).at(-1)).toMatchObject({ startDate, endDate, timeScope: scope });
    });
  });

  it('filters the band inputs as typed, keeps a cleared input\'s last number and asks the bands at 查询 alone', async () => {
    const { controller } = openPage();
    await controller.start();
    const before = standIn.platform.state.received.length;
    await userEvent.type(input('最小金额'), 'a5');
    await userEvent.clear(input('分段数'));
    await userEvent.type(input('分段数'), '8');
    expect(input('分段数').value).toBe('');
    await userEvent.clear(input('最大金额'));
    expect(input('最大金额').value).toBe('');
    fireEvent.blur(input('最大金额'));
    expect([input('分段数').value, input('最大金额').value]).toEqual(['7', '10000']);
    expect(standIn.platform.state.received.length).toBe(before);
    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(standIn.platform.state.received.slice(before).map((r) => r.path)).toEqual([`${S}/price/order/section`]));
    expect(bodiesOf(standIn, `${S}/price/order/section`).at(-1)).toMatchObject({ minMoney: 5, maxMoney: 10000, segmentationCount: 7, section: [{ startPrice: 0, endPrice: 0 }] });
    expect(controller.priceSectionChartRows.every((row) => String(row.name).endsWith('元'))).toBe(true);
  });

  it('says "暂无数据" for a range without orders, whose bands all count 0, and draws the bands of a range with orders', async () => {
    const { controller } = openPage();
    const card = () => screen.getByRole('region', { name: '订单金额分析' });
    const charts = () => within(card()).queryAllByRole('img').filter((img) => img.hasAttribute('data-chart'));
    await controller.changeTrendsDateRange(['2001-01-01 00:00:00', '2001-01-31 23:59:59'], 0);
    expect(controller.priceSectionChartRows.map((row) => row.value)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    await waitFor(() => expect(within(card()).getByText('暂无数据')).toBeTruthy());
    expect(charts()).toEqual([]);
    await controller.changeTrendsDateRange(month, 4);
    await waitFor(() => expect(charts()).toHaveLength(1));
    expect(within(card()).queryByText('暂无数据')).toBeNull();
  });

  it.each([
    ['an error envelope', { kind: 'envelope', code: '5001', message: '统计服务繁忙' }, '[5001] 统计服务繁忙'],
    ['an unreadable answer', { kind: 'malformed' }, '数据解析错误！'],
  ] as const)('says why its emptied bands are not shown when 查询 gets %s, until an answer comes', async (_, fault, said) => {
    const { controller } = openPage();
    const card = () => screen.getByRole('region', { name: '订单金额分析' });
    const charts = () => within(card()).queryAllByRole('img').filter((img) => img.hasAttribute('data-chart'));
    await controller.changeTrendsDateRange(month, 4);
    await waitFor(() => expect(charts()).toHaveLength(1));
    standIn.platform.state.faults.set(`${S}/price/order/section`, { ...fault, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(within(card()).getByText(said)).toBeTruthy());
    expect(within(card()).queryByText('暂无数据')).toBeNull();
    expect(charts()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(charts()).toHaveLength(1));
    expect(within(card()).queryByText(said)).toBeNull();
  });

  it.each([
    ['an error envelope', { kind: 'envelope', code: '5001', message: '统计服务繁忙' }, '[5001] 统计服务繁忙'],
    ['an unreadable answer', { kind: 'malformed' }, '数据解析错误！'],
  ] as const)('says why no discounts are shown when their first load gets %s, and keeps the slices when a later one does', async (_, fault, said) => {
    const DISCOUNT = `${S}/order/discount`;
    const { controller } = openPage();
    const card = () => screen.getByRole('region', { name: '优惠汇总分析' });
    const charts = () => within(card()).queryAllByRole('img').filter((img) => img.hasAttribute('data-chart'));
    standIn.platform.state.faults.set(DISCOUNT, { ...fault, times: 1 });
    await controller.changeTrendsDateRange(month, 4);
    await waitFor(() => expect(within(card()).getByText(said)).toBeTruthy());
    expect(within(card()).queryByText('暂无数据')).toBeNull();
    await controller.changeTrendsDateRange(month, 4);
    await waitFor(() => expect(charts()).toHaveLength(1));
    expect(within(card()).queryByText(said)).toBeNull();
    standIn.platform.state.faults.set(DISCOUNT, { ...fault, times: 1 });
    await controller.changeTrendsDateRange(month, 4);
    await waitFor(() => expect(standIn.bodies(DISCOUNT)).toHaveLength(3));
    expect([charts().length, within(card()).queryByText(said)]).toEqual([1, null]);
  });

  it('says "暂无数据" in both rankings once a range without sales is answered, and nothing before an answer', async () => {
    const { controller } = openPage();
    const ranking = (title: string) => within(screen.getByRole('region', { name: title }));
    const titles = ['分类销售数量排名TOP8', '商品销售数量排名TOP5'];
    expect(titles.map((title) => ranking(title).queryByText('暂无数据'))).toEqual([null, null]);
    await controller.changeTrendsDateRange(['2001-01-01 00:00:00', '2001-01-31 23:59:59'], 0);
    await waitFor(() => expect(titles.map((title) => ranking(title).queryByText('暂无数据')?.textContent)).toEqual(['暂无数据', '暂无数据']));
    await controller.changeTrendsDateRange(month, 4);
    await waitFor(() => expect(titles.map((title) => ranking(title).queryAllByRole('listitem').length)).toEqual([8, 5]));
    expect(titles.map((title) => ranking(title).queryByText('暂无数据'))).toEqual([null, null]);
  });

  it('says the band limits it refuses, and takes a paste only whole', async () => {
    const { controller } = openPage();
    await controller.start();
    await userEvent.clear(input('分段数'));
    await userEvent.type(input('分段数'), '8');
    // The page's own note and the field's refusal.
    expect(screen.getAllByText('最多可分7段')).toHaveLength(2);
    await userEvent.clear(input('最小金额'));
    await userEvent.type(input('最小金额'), '12');
    for (const pasted of ['1.5', '-5', '1e3', '12345']) await userEvent.paste(pasted);
    expect(input('最小金额').value).toBe('12');
    expect(controller.priceSections.minMoney).toBe(12);
  });

  it('switches a ranking\'s measure at either label and asks it alone', async () => {
    const { controller } = openPage();
    await controller.start();
    const before = standIn.platform.state.received.length;
    await userEvent.click(within(screen.getByRole('radiogroup', { name: '分类销售数量排名TOP8口径' })).getByRole('radio', { name: '销量' }));
    expect(await screen.findByRole('list', { name: '分类销售金额排名TOP8' })).toBeTruthy();
    await waitFor(() => expect(standIn.platform.state.received.slice(before).map((r) => r.path)).toEqual([`${S}/sales/category/rank`]));
    expect(bodiesOf(standIn, `${S}/sales/category/rank`).at(-1)).toMatchObject({ type: 1 });
  });

  it.each([
    ['分类销售', 'TOP8', `${S}/sales/category/rank`],
    ['商品销售', 'TOP5', `${S}/sales/product/rank`],
  ])('keeps %s on the measure of the rows shown when the switched ranking fails, and asks that measure with the next range', async (name, top, path) => {
    const { controller } = openPage();
    await controller.start();
    const shown = screen.getByRole('list', { name: `${name}数量排名${top}` }).textContent;
    standIn.platform.state.faults.set(path, { kind: 'envelope', code: '5001', message: '统计服务繁忙', times: 1 });
    await userEvent.click(within(screen.getByRole('radiogroup', { name: `${name}数量排名${top}口径` })).getByRole('radio', { name: '销量' }));
    await waitFor(() => expect(standIn.shown.toasts).toEqual(['[5001] 统计服务繁忙']));
    expect(screen.getByRole('list', { name: `${name}数量排名${top}` }).textContent).toBe(shown);
    await controller.changeTrendsDateRange(month, 4);
    expect(bodiesOf(standIn, path).at(-1)).toMatchObject({ type: 0 });
  });

  it('opens 新品分析 with its range and no date basis', async () => {
    const { controller, navigator } = openPage();
    await controller.changeTrendsDateRange(month, 4);
    await userEvent.click(screen.getByRole('button', { name: /新品分析/ }));
    expect(navigator.opened).toEqual([{ name: '/manage/tradeManage/businessOverview/newProductList_view', args: { startDate: month[0], endDate: month[1] } }]);
  });

  it('takes its pies down at the back arrow and leaves 200 ms later', async () => {
    const close = vi.fn();
    const { controller } = openPage(new BusinessTrendsController(close));
    await controller.changeTrendsDateRange(month, 4);
    await waitFor(() => expect(screen.getAllByRole('img').filter((img) => img.hasAttribute('data-chart')).length).toBe(2));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryAllByRole('img').filter((img) => img.hasAttribute('data-chart'))).toEqual([]);
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThanOrEqual(2);
    vi.advanceTimersByTime(LEAVE_DELAY_MS - 1);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('draws no pie for discounts answered after the back arrow, before the page has gone', async () => {
    const DISCOUNT = `${S}/order/discount`;
    standIn.platform.state.faults.set(DISCOUNT, { kind: 'delay', held: true, times: 1 });
    const { controller } = openPage();
    const loaded = controller.changeTrendsDateRange(month, 4);
    await waitFor(() => expect(standIn.bodies(DISCOUNT)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    standIn.platform.state.release(DISCOUNT);
    await loaded;
    await waitFor(() => expect(controller.discountLoaded).toBe(true));
    expect(controller.discountChartRows.length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('img').filter((img) => img.hasAttribute('data-chart'))).toEqual([]);
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThanOrEqual(2);
  });
});

describe('新品分析', () => {
  it('asks the new products of its range by its basis, 2 without one, and ranks them', async () => {
    const controller = new NewProductListController({ startDate: month[0], endDate: month[1] });
    render(<NewProductListPage controller={controller} />);
    await controller.load();
    expect(bodiesOf(standIn, `${S}/sales/new-product/rank`)).toEqual([{ startDate: month[0], endDate: month[1], showCount: 999, type: 0, dateModel: 2 }]);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['', '新品名', '销售数量', '销售金额(元)']);
    expect(within(screen.getByRole('table')).getAllByRole('row').length).toBeGreaterThan(1);
    expect(new NewProductListController({ dateModel1: true }).dateModelOn).toBe(true);
    expect(new NewProductListController({}).startDate).toBe(today[0]);
  });
});
