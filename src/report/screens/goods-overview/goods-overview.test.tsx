import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inTimeZone } from '@/core/testing/time-zone';
import { getAbsoluteDateRange, setWeighUnitSource } from '@/core/util';
import { setAccessCheck } from '@/kit';
import { StockFillingResVO } from '@/report/models';
import { WITHOUT_COST_PRICES, accessAs, bodiesOf, settle, startStandIn, type StandIn } from '../testing/report-screen-support';
import { GoodsOverview } from './GoodsOverview';
import { GoodsOverviewController } from './goods-overview-controller';
import { stockWarningCells } from './goods-figures';

let standIn: StandIn;
// One server serves the whole file; the reset before each test is what lets the tests compare
// complete request lists starting from the first load.
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset(10002);
  accessAs();
});
// The access check and the weight unit source are shared by the whole module, so a test that
// changes them would otherwise affect the next one.
afterEach(() => {
  setAccessCheck(null);
  setWeighUnitSource(() => '');
});

const P = '/qvmt-data-server/stock/statistics';
/**
 * Looks the chip up afresh at each call, so aria-checked is read from the current screen; a
 * missing label throws.
 */
const chip = (label: string) => screen.getByRole('radio', { name: label });

describe('商品概览', () => {
  it('keeps the chosen warning window through a new range, asks that window again and asks the groups without dates', async () => {
    const controller = new GoodsOverviewController();
    render(<GoodsOverview controller={controller} />);
    await controller.load();
    // The first load asks the window of 1 day, the starting point of the request lists in the
    // tests below.
    expect(bodiesOf(standIn, `${P}/filling`)).toEqual([{ period: 1 }]);
    await userEvent.click(chip('15天'));
    await waitFor(() => expect(bodiesOf(standIn, `${P}/filling`).at(-1)).toEqual({ period: 15 }));
    expect(chip('15天').getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: '本月' }));
    const month = getAbsoluteDateRange('month');
    await waitFor(() => {
      expect(bodiesOf(standIn, `${P}/loss`).at(-1)).toEqual({ startDate: month[0], endDate: month[1] });
      // Two empty bodies, one from the first load and one from the new range: the chip tap in
      // between asked only the warning figures, and the dates aren't sent to the groups.
      expect(bodiesOf(standIn, `${P}/groupByCategory`)).toEqual([{}, {}]);
      expect(bodiesOf(standIn, `${P}/groupByPriceInterval`)).toEqual([{}, {}]);
    });
    // Three warning requests: first load, chip tap, new range.
    await waitFor(() => expect(bodiesOf(standIn, `${P}/filling`)).toHaveLength(3));
    expect(bodiesOf(standIn, `${P}/filling`).at(-1)).toEqual({ period: 15 });
    expect(chip('15天').getAttribute('aria-checked')).toBe('true');
    expect(chip('1天').getAttribute('aria-checked')).toBe('false');
  });

  it('keeps the figures of a window chosen while a full load was asking the previous one', async () => {
    const controller = new GoodsOverviewController();
    render(<GoodsOverview controller={controller} />);
    await controller.load();
    const oneDay = controller.stockFilling;
    // Holds just the next warning request, the one of the full load below; the chip's own request
    // then passes freely.
    standIn.platform.state.faults.set(`${P}/filling`, { kind: 'delay', held: true, times: 1 });
    const full = controller.load();
    // The full load must have sent its request for 1 day before the chip is chosen, otherwise it
    // would pick up the new window and nothing would overlap.
    await waitFor(() => expect(bodiesOf(standIn, `${P}/filling`)).toHaveLength(2));
    await controller.selectExpiryPeriod(3);
    const thirtyDays = controller.stockFilling;
    // Without different figures for the two windows, the comparison after the release would pass
    // even if the late answer had overwritten the newer one.
    expect(thirtyDays).not.toEqual(oneDay);
    standIn.platform.state.release(`${P}/filling`);
    await full;
    expect(bodiesOf(standIn, `${P}/filling`)).toEqual([{ period: 1 }, { period: 1 }, { period: 30 }]);
    expect(controller.stockFilling).toEqual(thirtyDays);
    expect(chip('30天').getAttribute('aria-checked')).toBe('true');
    // The second full load still asks the price bands although its warning answer was overtaken.
    expect(bodiesOf(standIn, `${P}/groupByPriceInterval`)).toHaveLength(2);
  });

  it('asks the window of a chip tapped before a full load has reached the warning figures', async () => {
    const controller = new GoodsOverviewController();
    render(<GoodsOverview controller={controller} />);
    await controller.load();
    // Here the load is stopped at the loss figures, before it asks the warning. The controller
    // passes the window as a function, read only when that step comes, so the load sends 30 and
    // not the 1 that applied when it began.
    standIn.platform.state.faults.set(`${P}/loss`, { kind: 'delay', held: true, times: 1 });
    const full = controller.load();
    await waitFor(() => expect(bodiesOf(standIn, `${P}/loss`)).toHaveLength(2));
    await controller.selectExpiryPeriod(3);
    standIn.platform.state.release(`${P}/loss`);
    await full;
    expect(bodiesOf(standIn, `${P}/filling`)).toEqual([{ period: 1 }, { period: 30 }, { period: 30 }]);
    expect(chip('30天').getAttribute('aria-checked')).toBe('true');
  });

  it('keeps the chip of the figures shown when a tapped chip\'s request fails, and asks that window with the next load', async () => {
    const controller = new GoodsOverviewController();
    render(<GoodsOverview controller={controller} />);
    await controller.load();
    const before = controller.stockFilling;
    standIn.platform.state.faults.set(`${P}/filling`, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await userEvent.click(chip('7天'));
    await waitFor(() => expect(standIn.shown.toasts).toEqual(['[500] 服务异常']));
    expect(chip('7天').getAttribute('aria-checked')).toBe('false');
    expect(chip('1天').getAttribute('aria-checked')).toBe('true');
    // Compares identity: the failed request must leave the very same figures object in place.
    expect(controller.stockFilling).toBe(before);
    await controller.load();
    // The failed 7 is not kept: the next load asks 1 again, the window whose figures and chip are
    // still shown.
    expect(bodiesOf(standIn, `${P}/filling`)).toEqual([{ period: 1 }, { period: 7 }, { period: 1 }]);
  });

  it('marks a tapped chip with its answer, and a new range asks the window tapped while its answer is on the way', async () => {
    const controller = new GoodsOverviewController();
    render(<GoodsOverview controller={controller} />);
    await controller.load();
    standIn.platform.state.faults.set(`${P}/filling`, { kind: 'delay', held: true, times: 1 });
    await userEvent.click(chip('30天'));
    await waitFor(() => expect(bodiesOf(standIn, `${P}/filling`)).toHaveLength(2));
    // The request has been sent but not answered, so the mark hasn't moved yet.
    expect(chip('30天').getAttribute('aria-checked')).toBe('false');
    const full = controller.changeRange(getAbsoluteDateRange('month'));
    standIn.platform.state.release(`${P}/filling`);
    await full;
    await waitFor(() => expect(chip('30天').getAttribute('aria-checked')).toBe('true'));
    // The last 30 comes from the new range, which follows the window asked for and not the one
    // still marked when it started.
    expect(bodiesOf(standIn, `${P}/filling`)).toEqual([{ period: 1 }, { period: 30 }, { period: 30 }]);
  });

  it('fills its figures and tables from the stand-in, each weight in the shop\'s unit', async () => {
    setWeighUnitSource(() => '500_J');
    const controller = new GoodsOverviewController();
    render(<GoodsOverview controller={controller} />);
    await controller.load();
    await settle();
    expect(within(screen.getByRole('group', { name: '商品总数' })).getByText(/^\d+\(种\)$/)).toBeTruthy();
    expect(screen.getByRole('group', { name: '报损重量' }).textContent).toMatch(/^报损重量\d+\.\d{3}\(斤\)$/);
    const byCategory = screen.getByRole('table', { name: '库存统计-按分类' });
    expect(within(byCategory).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['名称', '总数量\n(件)', '总重量\n(斤)', '总成本\n(元)']);
    // The header counts as a row, so more than one means at least one row of data.
    expect(within(byCategory).getAllByRole('row').length).toBeGreaterThan(1);
    expect(screen.getByRole('heading', { name: '商品概览' })).toBeTruthy();
  });

  it('heads its weight columns with the unit its weights are shown in after the shop\'s settings were refreshed while it was open', async () => {
    let unit = '500_J';
    setWeighUnitSource(() => unit);
    const controller = new GoodsOverviewController();
    const { rerender } = render(<GoodsOverview controller={controller} />);
    await controller.load();
    await settle();
    // Only the unit changes, with no new load: the redraw alone must bring figures and headers to
    // the same unit.
    unit = '1000_GJ';
    rerender(<GoodsOverview controller={controller} />);
    expect(screen.getByRole('group', { name: '报损重量' }).textContent).toMatch(/\(公斤\)$/);
    const headers = (name: string) => within(screen.getByRole('table', { name })).getAllByRole('columnheader').map((h) => h.textContent);
    expect(headers('库存统计-按分类')[2]).toBe('总重量\n(公斤)');
    expect(headers('库存统计-按价格区间')[2]).toBe('总重量\n(公斤)');
    expect(headers('报损情况')[2]).toBe('报损重量\n(公斤)');
  });

  it('hides the stock costs by "*" for a role without the cost-price right', async () => {
    accessAs(WITHOUT_COST_PRICES);
    const controller = new GoodsOverviewController();
    render(<GoodsOverview controller={controller} />);
    await controller.load();
    await settle();
    // The mask replaces the whole value, unit included, so only the title and "*" remain.
    for (const title of ['标品库存成本', '称重库存成本']) expect(screen.getByRole('group', { name: title }).textContent).toBe(`${title}*`);
    for (const name of ['库存统计-按分类', '库存统计-按价格区间']) {
      const rows = within(screen.getByRole('table', { name })).getAllByRole('row').slice(1);
      // With no rows the next comparison would match two empty lists and prove nothing.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.map((row) => within(row).getAllByRole('cell').at(-1)?.textContent)).toEqual(rows.map(() => '*'));
    }
    expect(within(screen.getByRole('group', { name: '商品总数' })).getByText(/^\d+\(种\)$/)).toBeTruthy();
  });

  it('shows "暂无数据" for an empty loss list, and no title bar when embedded', () => {
    // Nothing is loaded here, so the table shows the controller's initial, empty list.
    render(<GoodsOverview controller={new GoodsOverviewController()} embedded />);
    expect(within(screen.getByRole('table', { name: '报损情况' })).getByRole('status').textContent).toContain('暂无数据');
    expect(screen.queryByRole('heading', { name: '商品概览' })).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('writes an empty expected weight as the weight of 0', () => {
    // Needs neither page nor server: the model is parsed and turned into cells directly. The
    // quantity arrives as text and prints like a number.
    const cells = stockWarningCells(StockFillingResVO.fromJson({ insufficient: 4, excess: 2, expiredQuantity: '3', expiredWeight: '' }));
    expect(cells.map((c) => `${c.title}:${c.value}`)).toEqual(['库存不足商品:4(种)', '库存过剩商品:2(种)', '预计过期商品数量:3(件)', '预计过期商品重量:0.000(kg)']);
  });
});

describe('商品概览 kept open past midnight in China', () => {
  inTimeZone('Asia/Shanghai', -480);
  afterEach(() => vi.useRealTimers());
  // Throws unless both the start and the end button show the day, so waitFor retries until the
  // date field has been redrawn.
  const shown = (day: string) => [screen.getByRole('button', { name: `开始日期 ${day}` }), screen.getByRole('button', { name: `结束日期 ${day}` })];

  it('asks and shows the new day on its next load when nobody chose a range', async () => {
    // Months count from 0, so 11 is December, and 15:59 UTC is 23:59 in China. Only Date is faked,
    // leaving real timers running for the requests and waitFor. The clock is set before the
    // controller is built, because the constructor fixes the opening day.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 31, 15, 59), toFake: ['Date'] });
    const controller = new GoodsOverviewController();
    render(<GoodsOverview controller={controller} />);
    await controller.load();
    // Two minutes later it is 00:01 on 1 January 2027 in China, while the UTC date is still 31
    // December.
    vi.setSystemTime(Date.UTC(2026, 11, 31, 16, 1));
    await controller.load();
    expect(bodiesOf(standIn, `${P}/loss`)).toEqual([
      { startDate: '2026-12-31 00:00:00', endDate: '2026-12-31 23:59:59' },
      { startDate: '2027-01-01 00:00:00', endDate: '2027-01-01 23:59:59' },
    ]);
    await waitFor(() => expect(shown('2027-01-01')).toHaveLength(2));
  });

  it('keeps the range the user chose before midnight', async () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 31, 15, 59), toFake: ['Date'] });
    const controller = new GoodsOverviewController();
    render(<GoodsOverview controller={controller} />);
    await controller.load();
    // The chosen range equals the one already shown, so it is the act of choosing, not a different
    // value, that stops the move to the new day.
    await controller.changeRange(['2026-12-31 00:00:00', '2026-12-31 23:59:59']);
    vi.setSystemTime(Date.UTC(2026, 11, 31, 16, 1));
    await controller.load();
    expect(bodiesOf(standIn, `${P}/loss`).at(-1)).toEqual({ startDate: '2026-12-31 00:00:00', endDate: '2026-12-31 23:59:59' });
    await waitFor(() => expect(shown('2026-12-31')).toHaveLength(2));
  });
});
