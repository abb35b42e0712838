import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAccessCheck } from '@/kit';
import { CHART_WAIT, accessAs, bodiesOf, startStandIn, type StandIn } from '../testing/report-screen-support';
import { MemberPointController } from './member-point-controller';
import { MemberPointPage } from './MemberPointPage';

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

const PATH = '/qvmt-data-server/member/statistics/integralDistribution';
const input = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
const chart = (title: string) => screen.queryByRole('img', { name: `${title}分布` });

async function openPage(close = () => {}) {
  const controller = new MemberPointController(close);
  render(<MemberPointPage controller={controller} />);
  await controller.start();
  return controller;
}

describe('账户分布', () => {
  it('asks the points account and then the recharge account with the defaults, and draws both', async () => {
    await openPage();
    expect(bodiesOf(standIn, PATH)).toEqual([
      { queryType: 1, type: 1, list: [{ start: 0, end: 20 }], start: 0, end: 10000, segment: 5, avg: 0 },
      { queryType: 2, type: 1, list: [], start: 0, end: 10000, segment: 5, avg: 0 },
    ]);
    await waitFor(() => expect([chart('积分账户'), chart('充值账户')].every((c) => c?.hasAttribute('data-chart-drawn'))).toBe(true), CHART_WAIT);
  });

  it('refuses what its inputs cannot take and sends the recharge bounds as typed, the points chart untouched', async () => {
    const controller = await openPage();
    const points = controller.pointsDistributionRows;
    await userEvent.type(input('充值账户分段数'), '{Backspace}0');
    await userEvent.type(input('充值账户分段数'), '9');
    expect(input('充值账户分段数').value).toBe('');
    await userEvent.type(input('充值账户分段数'), '3');
    await userEvent.type(input('充值账户上限'), 'x99');
    expect(input('充值账户上限').value).toBe('100009');
    await userEvent.type(input('充值账户上限'), '9');
    expect(input('充值账户上限').value).toBe('100009');
    await userEvent.click(within(screen.getByRole('region', { name: '充值账户' })).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(controller.rechargeDistributionRows).toHaveLength(3));
    expect(bodiesOf(standIn, PATH).at(-1)).toEqual({ queryType: 2, type: 1, list: [], start: 0, end: 100009, segment: 3, avg: 0 });
    expect(controller.pointsDistributionRows).toBe(points);
  });

  it('keeps a cleared bound\'s number for its query and shows it again', async () => {
    await openPage();
    await userEvent.clear(input('积分账户下限'));
    await userEvent.type(input('积分账户下限'), '200');
    await userEvent.clear(input('积分账户下限'));
    fireEvent.blur(input('积分账户下限'));
    expect(input('积分账户下限').value).toBe('200');
    await userEvent.click(within(screen.getByRole('region', { name: '积分账户' })).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(bodiesOf(standIn, PATH).at(-1)).toMatchObject({ queryType: 1, start: 200 }));
  });

  it('leaves a card without a chart when its query fails, the other card\'s chart staying', async () => {
    const controller = await openPage();
    standIn.platform.state.faults.set(PATH, { kind: 'envelope', code: '5001', message: '统计服务繁忙', times: 1 });
    await controller.query('points');
    expect(standIn.shown.toasts).toEqual(['[5001] 统计服务繁忙']);
    await waitFor(() => expect(chart('积分账户')).toBeNull());
    expect(chart('充值账户')).not.toBeNull();
  });

  it('takes both charts down at the back arrow and leaves 200 ms later', async () => {
    const close = vi.fn();
    await openPage(close);
    await waitFor(() => expect(chart('充值账户')).not.toBeNull());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect([chart('积分账户'), chart('充值账户')]).toEqual([null, null]);
    vi.advanceTimersByTime(199);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('draws no chart for the recharge account answered after the back arrow, before the page has gone', async () => {
    standIn.platform.state.faults.set(PATH, { kind: 'delay', held: true, after: 1, times: 1 });
    const controller = new MemberPointController();
    render(<MemberPointPage controller={controller} />);
    const started = controller.start();
    await waitFor(() => expect(standIn.bodies(PATH)).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    standIn.platform.state.release(PATH);
    await started;
    expect(controller.rechargeDistributionRows.length).toBeGreaterThan(0);
    expect([chart('积分账户'), chart('充值账户')]).toEqual([null, null]);
  });
});
