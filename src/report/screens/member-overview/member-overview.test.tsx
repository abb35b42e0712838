import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fenToYuan, getAbsoluteDateRange } from '@/core/util';
import { setAccessCheck } from '@/kit';
import { MemberDepositItemVO, MemberGrowthItemVO } from '@/report/models';
import { ReportRoute } from '../report-routes';
import { reportRoutes } from '../routes';
import { accessAs, bodiesOf, settle, startStandIn, type StandIn } from '../testing/report-screen-support';
import { memberChartDescriptions } from './member-charts';
import { MemberOverviewController } from './member-overview-controller';
import { MemberOverviewPage } from './MemberOverviewPage';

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

const M = '/qvmt-data-server/member/statistics';
const CONSUME = '/qvmt-data-server/statistics/overview/memberConsume';
const TOGETHER = '/qvmt-data-server/statistics/v2/overview/together';
const DAILY = ['memberGrowth', 'memberDeposit', 'memberConsumption', 'memberDepositGift', 'memberAverageCount', 'memberConsumptionCount', 'memberLevelDistribution'];
const TITLES = ['会员增长数量', '会员充值金额', '会员消费金额', '消费会员数量', '客单价', '会员充值赠送金额'];
const charts = () => screen.queryAllByRole('img').filter((img) => img.hasAttribute('data-chart'));
const value = (label: string) => screen.getByRole('group', { name: label }).children[1].textContent;
const asked = () => standIn.platform.state.received.map((r) => r.path);

async function openPage(close = () => {}) {
  const controller = new MemberOverviewController(close);
  render(<MemberOverviewPage controller={controller} />);
  await controller.load();
  await settle(50);
  return controller;
}

describe('会员概览', () => {
  it('describes the six charts in their order, money in yuan and the other keys as they came', () => {
    const growthRows = [MemberGrowthItemVO.fromJson({ date: '2025-03-01', growthCount: 3, orderCount: 9 })];
    const depositRows = [MemberDepositItemVO.fromJson({ date: '2025-03-01', depositAmount: 123456, depositMemberCount: 2, consumeAmount: 500 })];
    const sources = { growthRows, depositRows, consumptionRows: [], consumptionCountRows: [], averageRows: [], depositGiftRows: [] };
    const described = memberChartDescriptions(sources);
    expect(described.map((d) => [d.title, d.style.yKey, d.style.yAxisName, d.style.seriesNames, d.style.rotate])).toEqual([
      ['会员增长数量', 'growthCount', '人', ['人数'], 30],
      ['会员充值金额', 'depositAmount', '元', ['金额'], 30],
      ['会员消费金额', 'memberSalesTotalPrice', '元', ['金额'], 30],
      ['消费会员数量', 'consumptionMemberCount', '人', ['人数'], 30],
      ['客单价', 'averagePrice', '元', ['金额'], 30],
      ['会员充值赠送金额', 'depositAmount', '元', ['金额'], 30],
    ]);
    expect(described[1].data).toEqual([{ date: '2025-03-01', depositAmount: 1234.56, depositMemberCount: 2, consumeAmount: 500 }]);
    expect(described[0].data).toBe(growthRows);
    expect(memberChartDescriptions(sources)[1].data).toBe(described[1].data);
  });

  it('draws the share pie and the six charts of today, and the four figures of its overview', async () => {
    const controller = await openPage();
    await waitFor(() => expect(charts().map((c) => c.getAttribute('aria-label'))).toEqual(['会员实销总额占比', ...TITLES]));
    const [start, end] = getAbsoluteDateRange('date');
    expect(bodiesOf(standIn, `${M}/memberGrowth`)).toEqual([{ type: 'day', startDate: start, endDate: end }]);
    expect(bodiesOf(standIn, '/qvmt-data-server/statistics/overview/memberConsume')).toEqual([{ startDate: start, endDate: end, shopIds: null }]);
    const result = controller.overviewTogether.resultItem;
    expect(value('会员实销总额')).toBe(`${fenToYuan(result.memberActualSalesOrderAmount, 'text')}元`);
  });

  it('shows the six charts as empty boxes of their size until the range\'s answers have all come, then draws them', async () => {
    // Held far longer than the check below waits, so a loaded machine's late timer still sees it outstanding.
    standIn.platform.state.faults.set(`${M}/memberGrowth`, { kind: 'delay', ms: 1500, times: 1 });
    const controller = new MemberOverviewController();
    render(<MemberOverviewPage controller={controller} />);
    const loaded = controller.load();
    const boxes = () => TITLES.map((title) => screen.getByRole('img', { name: title }));
    expect(boxes().map((box) => [box.getAttribute('aria-busy'), box.hasAttribute('data-chart'), box.style.height])).toEqual(
      TITLES.map(() => ['true', false, '280px']),
    );
    await settle(150);
    expect(boxes().every((box) => box.getAttribute('aria-busy') === 'true')).toBe(true);
    await loaded;
    await waitFor(() => expect(boxes().every((box) => box.hasAttribute('data-chart') && !box.hasAttribute('aria-busy'))).toBe(true));
  });

  it('sends today\'s requests as the route\'s code is fetched, and its first load asks nothing twice', async () => {
    const route = reportRoutes({ isBuilt: () => true }).find((entry) => entry.name === ReportRoute.memberOverview)!;
    // An opening starts the first requests as it fetches the code.
    route.askFirst!({});
    await route.load!();
    await waitFor(() => expect(asked()).toHaveLength(9));
    const [start, end] = getAbsoluteDateRange('date');
    expect(DAILY.map((name) => bodiesOf(standIn, `${M}/${name}`))).toEqual(DAILY.map(() => [{ type: 'day', startDate: start, endDate: end }]));
    expect(bodiesOf(standIn, TOGETHER)).toEqual([{ startDate: start, endDate: end }]);
    await openPage();
    await waitFor(() => expect(charts()).toHaveLength(7));
    expect(asked()).toHaveLength(9);
  });

  it('sends the overview request beside the member consumption, storing it only once that has answered', async () => {
    standIn.platform.state.faults.set(CONSUME, { kind: 'delay', ms: 1500, times: 1 });
    const controller = new MemberOverviewController();
    render(<MemberOverviewPage controller={controller} />);
    const empty = controller.overviewTogether;
    const loaded = controller.load();
    await waitFor(() => expect(asked()).toContain(TOGETHER));
    expect(controller.overviewTogether).toBe(empty);
    await loaded;
    expect(controller.overviewTogether).not.toBe(empty);
    expect(controller.memberShareAmountRows.length).toBeGreaterThan(0);
  });

  it('keeps the overview and its pies when the member consumption fails', async () => {
    const controller = await openPage();
    const [overview, amountRows] = [controller.overviewTogether, controller.memberShareAmountRows];
    standIn.platform.state.faults.set(CONSUME, { kind: 'envelope', code: '5001', message: '统计服务繁忙', times: 1 });
    await controller.changeRange(getAbsoluteDateRange('month'));
    await settle(50);
    expect(controller.overviewTogether).toBe(overview);
    expect(controller.memberShareAmountRows).toBe(amountRows);
    expect(controller.depositRows.length).toBeGreaterThan(0);
  });

  it('switches between 消费金额 and 消费笔数 without a request', async () => {
    await openPage();
    const before = asked().length;
    await userEvent.click(screen.getByRole('tab', { name: '消费笔数' }));
    expect(screen.getByRole('img', { name: '会员实销笔数占比' })).toBeTruthy();
    expect(value('会员实销笔数')).toMatch(/^\d+笔$/);
    await userEvent.click(screen.getByRole('tab', { name: '消费金额' }));
    expect(screen.getByRole('img', { name: '会员实销总额占比' })).toBeTruthy();
    expect(asked()).toHaveLength(before);
  });

  it('replaces the charts and figures with a new range\'s, and asks without dates for a cleared one', async () => {
    const controller = await openPage();
    const today = controller.growthRows;
    await userEvent.click(screen.getByRole('button', { name: '本月' }));
    const [start, end] = getAbsoluteDateRange('month');
    await waitFor(() => expect(controller.growthRows).not.toBe(today));
    await waitFor(() => expect(bodiesOf(standIn, `${M}/memberDepositGift`).at(-1)).toEqual({ type: 'day', startDate: start, endDate: end }));
    await controller.changeRange([null, null]);
    expect(bodiesOf(standIn, `${M}/memberConsumptionCount`).at(-1)).toEqual({ type: 'day' });
    expect(bodiesOf(standIn, '/qvmt-data-server/statistics/v2/overview/together').at(-1)).toEqual({ startDate: '', endDate: '' });
  });

  it('keeps the lists whose requests failed and stores the others', async () => {
    const controller = await openPage();
    const [growth, deposits] = [controller.growthRows, controller.depositRows];
    standIn.platform.state.faults.set(`${M}/memberGrowth`, { kind: 'envelope', code: '5001', message: '统计服务繁忙', times: 1 });
    await controller.changeRange(getAbsoluteDateRange('month'));
    expect(controller.growthRows).toBe(growth);
    expect(controller.depositRows).not.toBe(deposits);
    expect(controller.depositRows.length).toBeGreaterThan(0);
  });

  it('takes the pie and the six charts down at the back arrow and leaves 200 ms later', async () => {
    const close = vi.fn();
    await openPage(close);
    await waitFor(() => expect(charts()).toHaveLength(7));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(charts()).toEqual([]);
    vi.advanceTimersByTime(199);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('draws no pie for a member consumption answered after the back arrow, before the page has gone', async () => {
    standIn.platform.state.faults.set(CONSUME, { kind: 'delay', held: true, times: 1 });
    const controller = new MemberOverviewController();
    render(<MemberOverviewPage controller={controller} />);
    const loaded = controller.load();
    await waitFor(() => expect(asked()).toContain(CONSUME));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    standIn.platform.state.release(CONSUME);
    await loaded;
    await settle(50);
    expect(controller.memberShareAmountRows.length).toBeGreaterThan(0);
    expect(charts()).toEqual([]);
  });
});
