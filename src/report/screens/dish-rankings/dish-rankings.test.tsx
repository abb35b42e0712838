import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dateRangeFromDays, getAbsoluteDateRange } from '@/core/util';
import { setAccessCheck } from '@/kit';
import { accessAs, bodiesOf, settle, startStandIn, type StandIn } from '../testing/report-screen-support';
import { DishRefundRankController, DishSalesRankController, SetMealAddonController, rankingArgsOf, type DishRankingPageController } from './dish-ranking-controllers';
import { DishRankingPage } from './DishRankingPage';
import { askDishRefundRankAhead, askDishSalesRankAhead, askSetMealAddonAhead } from './dish-ranking-ahead';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset(10001);
  accessAs({ industry: 'NO0010' });
});
afterEach(() => setAccessCheck(null));

const RANK = '/qvmt-data-server/statistics/v2/sales/product/rank';
const REPORT = '/qvmt-data-server/statistics/v2/order/report/product';
const ADDON = '/qvmt-data-server//statistics/v2/restaurant/sales/set-addon';
/** The 30 days up to today, in which the demo restaurant sold over 300 dishes. */
const month = (([startDate, endDate]) => ({ type: 'custom', startDate, endDate }))(dateRangeFromDays(-29));
const range = { startDate: month.startDate, endDate: month.endDate };

async function opened(controller: DishRankingPageController) {
  render(<DishRankingPage controller={controller} />);
  await controller.load();
}
const headers = () => screen.getAllByRole('columnheader').map((h) => h.textContent);
const bodyRows = () => within(screen.getByRole('table')).queryAllByRole('row').slice(1);
/** How many ranked rows the table holds, drawn or not (only those on screen are drawn). */
const heldRows = () => Number(screen.getByRole('table').querySelector('[data-row-count]')?.getAttribute('data-row-count'));

describe('the full dish rankings', () => {
  it.each<[string, () => DishRankingPageController, string, string[], Record<string, unknown>]>([
    ['sales by quantity', () => new DishSalesRankController({ filterTime: month, type: 1 }), '菜品销售统计', ['', '菜品名称', '销量', '菜品分类'], { type: 0, top: 299, onlySet: false }],
    ['sales by amount', () => new DishSalesRankController({ filterTime: month, type: 0, dateModel1: true }), '菜品销售统计', ['', '菜品名称', '销额', '菜品分类'], { type: 1, dateModel: 1 }],
    ['refunds by count', () => new DishRefundRankController({ filterTime: month, type: 1 }), '退菜菜品统计', ['', '菜品名称', '退菜数量', '菜品分类'], { orderBy: 'refundOrderQuantity', pageSize: 299, hiddenZero: true }],
    ['refunds by ratio', () => new DishRefundRankController({ filterTime: month, type: 0 }), '退菜菜品统计', ['', '菜品名称', '退菜率(%)', '菜品分类'], { orderBy: 'refundGoodsRatio' }],
    ['dishes inside set meals', () => new SetMealAddonController({ filterTime: month, type: 3 }), '套餐内菜品统计', ['', '菜品名称', '销售份数'], { type: 3, orderBy: 'actualSalesGoodsUnitQuantity' }],
    ['add-ons', () => new SetMealAddonController({ filterTime: month, type: 1 }), '加料统计', ['', '菜品名称', '销售份数'], { type: 1, pageSize: 299 }],
  ])('of %s: title, columns and request', async (_case, make, title, columns, body) => {
    const controller = make();
    await opened(controller);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(headers()).toEqual(columns);
    const path = controller instanceof DishSalesRankController ? RANK : controller instanceof DishRefundRankController ? REPORT : ADDON;
    expect(bodiesOf(standIn, path).at(-1)).toMatchObject({ ...range, dateModel: 2, ...body });
    expect(bodyRows().length).toBeGreaterThan(0);
  });

  it('fills 299 rows for the month\'s sales and shows amounts in yuan', async () => {
    await opened(new DishSalesRankController({ filterTime: month, type: 0 }));
    expect(heldRows()).toBe(299);
    const rows = bodyRows();
    expect(within(rows[0]).getAllByRole('cell')[2].textContent).toMatch(/^\d+(\.\d{1,2})?$/);
  });

  it('asks set meals only on 套餐; the sales page empties its table until the answer, the refund page keeps its rows', async () => {
    const sales = new DishSalesRankController({ filterTime: month });
    await opened(sales);
    standIn.platform.state.faults.set(RANK, { kind: 'delay', ms: 150, times: 1 });
    await userEvent.click(screen.getByRole('tab', { name: '套餐' }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await waitFor(() => expect(bodyRows().map((row) => within(row).getAllByRole('cell')[1].textContent)).toEqual(expect.arrayContaining(['双人套餐'])));
    expect(bodiesOf(standIn, RANK).map((body) => body.onlySet)).toEqual([false, true]);
  });

  it('says why its emptied table has no rows when the new tab\'s request fails, until an answer comes', async () => {
    const sales = new DishSalesRankController({ filterTime: month });
    await opened(sales);
    standIn.platform.state.faults.set(RANK, { kind: 'envelope', code: '500', message: '统计服务繁忙', times: 1 });
    await userEvent.click(screen.getByRole('tab', { name: '套餐' }));
    const table = screen.getByRole('table');
    await waitFor(() => expect(within(table).getByText(/统计服务繁忙/)).toBeTruthy());
    expect(within(table).queryByText('暂无数据')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(bodyRows().length).toBeGreaterThan(0));
    expect(sales.loadFailure).toBeUndefined();
  });

  it('keeps the refund rows on a tab change until the answer replaces them', async () => {
    const refunds = new DishRefundRankController({ filterTime: month });
    await opened(refunds);
    const before = bodyRows().length;
    standIn.platform.state.faults.set(REPORT, { kind: 'delay', ms: 150, times: 1 });
    await userEvent.click(screen.getByRole('tab', { name: '套餐' }));
    expect(bodyRows()).toHaveLength(before);
    await settle(300);
    expect(bodiesOf(standIn, REPORT).map((body) => body.onlySet)).toEqual([false, true]);
  });

  it('asks a new range from its period bar without emptying the table first', async () => {
    const controller = new DishSalesRankController({ filterTime: month });
    await opened(controller);
    await userEvent.click(screen.getByRole('radio', { name: '周报' }));
    const week = getAbsoluteDateRange('week');
    expect(bodyRows().length).toBeGreaterThan(0);
    await waitFor(() => expect(bodiesOf(standIn, RANK).at(-1)).toMatchObject({ startDate: week[0], endDate: week[1] }));
  });

  it('opened without arguments asks today by order date and type 1', async () => {
    const args = rankingArgsOf({});
    await opened(new DishSalesRankController(args));
    await new SetMealAddonController(args).load();
    const [start, end] = getAbsoluteDateRange('date');
    expect(bodiesOf(standIn, RANK)).toEqual([expect.objectContaining({ startDate: start, endDate: end, type: 0, dateModel: 2 })]);
    expect(bodiesOf(standIn, ADDON)).toEqual([expect.objectContaining({ startDate: start, endDate: end, type: 1, dateModel: 2 })]);
    expect(screen.getByRole('radio', { name: '日报' }).getAttribute('aria-checked')).toBe('true');
  });

  it('reads only the arguments of the right kind', () => {
    expect(rankingArgsOf({ filterTime: 'x', type: '3', dateModel1: 'yes' })).toEqual({ filterTime: undefined, type: undefined, dateModel1: false });
    expect(rankingArgsOf({ filterTime: month, type: 3, dateModel1: true })).toEqual({ filterTime: month, type: 3, dateModel1: true });
  });
});

describe('the full dish rankings asked beside their code', () => {
  const args = { filterTime: month, type: 1 };
  it.each<[string, (routeArgs: typeof args) => void, () => DishRankingPageController, string]>([
    ['菜品销售统计', askDishSalesRankAhead, () => new DishSalesRankController(rankingArgsOf(args)), RANK],
    ['退菜菜品统计', askDishRefundRankAhead, () => new DishRefundRankController(rankingArgsOf(args)), REPORT],
    ['加料统计', askSetMealAddonAhead, () => new SetMealAddonController(rankingArgsOf(args)), ADDON],
  ])('%s shows the ranking asked as it opened without asking again; a tab or a new range asks afresh', async (_title, ask, make, path) => {
    ask(args);
    const controller = make();
    await opened(controller);
    expect([bodiesOf(standIn, path).length, bodyRows().length > 0]).toEqual([1, true]);
    await controller.selectTab(0);
    await controller.changeFilter({ ...month, startDate: month.endDate });
    expect(bodiesOf(standIn, path).map((body) => body.startDate)).toEqual([month.startDate, month.startDate, month.endDate]);
  });

  it('a failure of the ranking asked ahead is met by the first load, and a new range asks afresh', async () => {
    standIn.platform.state.faults.set(RANK, { kind: 'envelope', code: '500', message: '统计服务繁忙', times: 1 });
    askDishSalesRankAhead(args);
    const controller = new DishSalesRankController(rankingArgsOf(args));
    await opened(controller);
    expect([bodiesOf(standIn, RANK).length, controller.rows]).toEqual([1, []]);
    await controller.changeFilter(month);
    expect([bodiesOf(standIn, RANK).length, controller.rows.length > 0]).toEqual([2, true]);
    expect(standIn.shown.toasts.filter((text) => text.includes('统计服务繁忙'))).toHaveLength(1);
  });
});
