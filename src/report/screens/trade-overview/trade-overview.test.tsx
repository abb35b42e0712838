import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getAbsoluteDateRange } from '@/core/util';
import { setAccessCheck } from '@/kit';
import { OverviewTogetherV2ResVO, ProductRankItemVO, fetchOverviewTogetherV2 } from '@/report/models';
import { WITHOUT_COST_PRICES, accessAs, bodiesOf, settle, startStandIn, type StandIn } from '../testing/report-screen-support';
import { TradeOverviewController } from './trade-overview-controller';
import { TradeOverviewPage } from './TradeOverviewPage';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset(10002);
  accessAs();
});
afterEach(() => setAccessCheck(null));

const S = '/qvmt-data-server/statistics/v2';
const CARD_PATHS = [
  `${S}/sales/product/rank`,
  '/qvmt-data-server/statistics/overview/revenue',
  `${S}/overview/together`,
  '/qvmt-data-server/statistics/overview/product',
  '/qvmt-data-server/statistics/overview/reminder',
  '/qvmt-data-server/statistics/overview/memberConsume',
];
const figure = (label: string) => screen.getByRole('group', { name: label });
const value = (label: string) => figure(label).children[1].textContent;
const asked = () => standIn.platform.state.received.map((r) => r.path);
/** Waits until the loads of the range and ranking changes that taps started have landed. */
function loadsOf(controller: TradeOverviewController) {
  const started = [vi.spyOn(controller, 'changeRange'), vi.spyOn(controller, 'switchRankMode')];
  return () => act(() => Promise.all(started.flatMap((spy) => spy.mock.results.map((result) => result.value as Promise<void>))));
}

describe('营业概览', () => {
  it('shows zeros and an empty ranking before any answer, and "*" for gross profit and margin without the cost-price right', () => {
    accessAs(WITHOUT_COST_PRICES);
    render(<TradeOverviewPage controller={new TradeOverviewController()} />);
    expect(['实销总额(元)', '毛利(元)', '毛利率', '充值实收(元)', '记账实收(元)', '余额退现(元)'].map(value)).toEqual(['0', '*', '*', '0', '0', '0']);
    expect(value('商品总额(元)')).toBe('0');
    expect(screen.getByText('商品销售数量排名TOP5')).toBeTruthy();
    expect(within(screen.getByRole('list', { name: '商品销售排名' })).queryAllByRole('listitem')).toEqual([]);
    expect(within(screen.getByRole('region', { name: '商品销售排名' })).queryByText('暂无数据')).toBeNull();
  });

  it('says "暂无数据" in the ranking of a range without sales, and shows the rows of a range with sales', async () => {
    const controller = new TradeOverviewController();
    render(<TradeOverviewPage controller={controller} />);
    const card = () => within(screen.getByRole('region', { name: '商品销售排名' }));
    await act(() => controller.changeRange(['2001-01-01 00:00:00', '2001-01-31 23:59:59'], 0));
    expect(card().getByText('暂无数据')).toBeTruthy();
    await act(() => controller.changeRange(getAbsoluteDateRange('month'), 4));
    expect(card().getAllByRole('listitem')).toHaveLength(5);
    expect(card().queryByText('暂无数据')).toBeNull();
  });

  it('shows the change of actual sales and the margin divided by 100 for a role with the right', () => {
    const controller = new TradeOverviewController();
    controller.overviewTogether = OverviewTogetherV2ResVO.fromJson({ resultItem: { actualSalesOrderAmount: 123456, grossProfitRatio: 2550 }, linkRatioItem: { actualSalesOrderAmountRatio: 1234 } });
    render(<TradeOverviewPage controller={controller} />);
    expect(value('实销总额(元)')).toBe('1234.56');
    expect(figure('实销总额(元)').querySelector('[data-change]')!.textContent).toBe(' +12.34%');
    expect(value('毛利率')).toBe('25.5');
  });

  it('draws a ranking row\'s share as a percentage and a bar of that length; "--" and an empty text show "--" and no bar', () => {
    const controller = new TradeOverviewController();
    controller.topProducts = [
      ProductRankItemVO.fromJson({ productName: "Lay's 乐事薯片", orderGoodsUnitQuantity: 12, goodsOriginalTotalPrice: 9000, percent: '0.3', linkRatio: '--' }),
      ProductRankItemVO.fromJson({ productName: '可乐', orderGoodsUnitQuantity: 3, goodsOriginalTotalPrice: 750, percent: '', linkRatio: '1.25' }),
    ];
    render(<TradeOverviewPage controller={controller} />);
    const [first, second] = within(screen.getByRole('list', { name: '商品销售排名' })).getAllByRole('listitem');
    const texts = (row: HTMLElement) => ['销量', '占比', '环比'].map((caption) => within(row).getByRole('group', { name: caption }).children[1].textContent);
    expect(texts(first)).toEqual(['12份', '30.00%', '--']);
    expect(texts(second)).toEqual(['3份', '--', '125.00%']);
    const bar = (row: HTMLElement) => row.querySelector<HTMLElement>('[data-share-bar]')!.style;
    expect([bar(first).width, bar(first).background]).toEqual(['30%', 'rgb(33, 150, 243)']);
    expect([bar(second).width, bar(second).background]).toEqual(['0%', 'rgb(122, 13, 33)']);
  });

  it('loads the six cards at its start and again with a new range, its quick choice as the time scope', async () => {
    const controller = new TradeOverviewController();
    render(<TradeOverviewPage controller={controller} />);
    await controller.start();
    expect(asked()).toEqual(expect.arrayContaining(CARD_PATHS));
    const today = getAbsoluteDateRange('date');
    expect(bodiesOf(standIn, `${S}/overview/together`)).toEqual([{ startDate: today[0], endDate: today[1], timeScope: 1 }]);
    const landed = loadsOf(controller);
    const before = asked().length;
    await userEvent.click(screen.getByRole('button', { name: '本月' }));
    await landed();
    const month = getAbsoluteDateRange('month');
    expect(asked().slice(before)).toEqual(expect.arrayContaining(CARD_PATHS));
    expect(bodiesOf(standIn, `${S}/sales/product/rank`).at(-1)).toEqual({ startDate: month[0], endDate: month[1], timeScope: 4, linkSign: '', type: 0, top: 5, onlySet: false });
    const overview = bodiesOf(standIn, `${S}/overview/together`).at(-1);
    expect(overview).toEqual({ startDate: month[0], endDate: month[1], timeScope: 4 });
    expect(value('实销总额(元)')).not.toBe('0');
  });

  it.each<[string, readonly string[], number]>([
    ['昨日', getAbsoluteDateRange('date', new Date(Date.now() - 86_400_000)), 1],
    ['本周', getAbsoluteDateRange('week'), 3],
    ['本月', getAbsoluteDateRange('month'), 4],
    ['本年度', getAbsoluteDateRange('year'), 0],
  ])('asks %s\'s calendar range with the period kind of that range as the time scope', async (chip, [startDate, endDate], timeScope) => {
    const controller = new TradeOverviewController();
    const landed = loadsOf(controller);
    render(<TradeOverviewPage controller={controller} />);
    await userEvent.click(screen.getByRole('button', { name: chip }));
    await landed();
    expect(bodiesOf(standIn, `${S}/overview/together`).at(-1)).toEqual({ startDate, endDate, timeScope });
    expect(bodiesOf(standIn, `${S}/sales/product/rank`).at(-1)).toMatchObject({ startDate, endDate, timeScope });
  });

  it('switches the ranking\'s measure at either label, reloading the ranking alone', async () => {
    const controller = new TradeOverviewController();
    render(<TradeOverviewPage controller={controller} />);
    await controller.start();
    const landed = loadsOf(controller);
    const before = asked().length;
    await userEvent.click(screen.getByRole('radio', { name: '销量' }));
    await landed();
    expect(screen.getByText('商品销售金额排名TOP5')).toBeTruthy();
    expect(asked().slice(before)).toEqual([`${S}/sales/product/rank`]);
    expect(bodiesOf(standIn, `${S}/sales/product/rank`).at(-1)).toMatchObject({ type: 1 });
    const rows = within(screen.getByRole('list', { name: '商品销售排名' })).getAllByRole('listitem');
    expect(rows).toHaveLength(5);
    expect(within(rows[0]).getByRole('group', { name: '销额' }).textContent).toMatch(/^销额[\d.]+元$/);
  });

  it('keeps the measure of the rows shown when the switched ranking fails, and asks that measure with the next range', async () => {
    const controller = new TradeOverviewController();
    render(<TradeOverviewPage controller={controller} />);
    await controller.start();
    const landed = loadsOf(controller);
    const shown = controller.topProducts;
    standIn.platform.state.faults.set(`${S}/sales/product/rank`, { kind: 'envelope', code: '5001', message: '统计服务繁忙', times: 1 });
    await userEvent.click(screen.getByRole('radio', { name: '销量' }));
    await landed();
    expect(standIn.shown.toasts).toEqual(['[5001] 统计服务繁忙']);
    expect(screen.getByText('商品销售数量排名TOP5')).toBeTruthy();
    expect(controller.topProducts).toBe(shown);
    await controller.changeRange(getAbsoluteDateRange('date'), 1);
    expect(bodiesOf(standIn, `${S}/sales/product/rank`).at(-1)).toMatchObject({ type: 0 });
  });

  it('changes and loads nothing for a cleared range', async () => {
    const controller = new TradeOverviewController();
    const { startDate } = controller;
    await controller.changeRange([null, null], 0);
    expect([controller.startDate, controller.timeScope, asked()]).toEqual([startDate, 1, []]);
  });

  it('keeps the figures of a card whose request failed while the other cards show the new range', async () => {
    const controller = new TradeOverviewController();
    await controller.start();
    const today = controller.overviewTogether;
    const todayGoods = controller.goodsFigures;
    standIn.platform.state.faults.set(`${S}/overview/together`, { kind: 'envelope', code: '5001', message: '统计服务繁忙', times: 1 });
    // Last week: on the first of a month, this month's figures are today's.
    const lastWeek = new Date();
    lastWeek.setDate(lastWeek.getDate() - 7);
    await controller.changeRange(getAbsoluteDateRange('week', lastWeek), 3);
    expect(standIn.shown.toasts).toEqual(['[5001] 统计服务繁忙']);
    expect(controller.overviewTogether).toBe(today);
    expect(controller.goodsFigures).not.toEqual(todayGoods);
  });

  it('shows the answer of the newest range when an earlier one arrives last', async () => {
    const controller = new TradeOverviewController();
    const year = getAbsoluteDateRange('year');
    standIn.platform.state.faults.set(`${S}/overview/together`, { kind: 'delay', ms: 300, times: 1 });
    const month = controller.changeRange(getAbsoluteDateRange('month'), 4);
    await settle(50);
    await controller.changeRange(year, 5);
    await month;
    const yearly = await fetchOverviewTogetherV2({ startDate: year[0], endDate: year[1], timeScope: 0, dateModel: null });
    expect(controller.overviewTogether.resultItem.actualSalesOrderAmount).toBe(yearly.resultItem.actualSalesOrderAmount);
    expect([controller.startDate, controller.timeScope]).toEqual([year[0], 0]);
  });
});
