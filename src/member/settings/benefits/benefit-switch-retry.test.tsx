import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { standInPerTest } from '@/core/testing/stand-in';
import { writeStorage } from '@/core/storage';
import { InterestsSetController } from './interests-set-controller';
import { InterestsSetPage } from './InterestsSetPage';
import { ScoreSetController } from './score-set-controller';
import { ScoreSetPage } from './ScoreSetPage';

const SWITCH_QUERY = '/b2c-oms-server/shop/set/switch/query';
const SWITCH_CREATE = '/b2c-oms-server/shop/set/switch/create';
const NOT_LOADED = '权益开关加载失败，暂不能修改';
const NOT_RELOADED = '权益开关刷新失败，显示的是最近一次的设置';

const standIn = standInPerTest(10002);
beforeEach(() => {
  writeStorage('selectShop', { shopId: 10002 });
  // Points are stored as on because an unread page shows them as off, so a switch that turns on
  // must have got its value from a read.
  Object.assign(storedSwitches(), { scoreAccumulateSwitch: true, memberDiscountSwitch: false });
});

const storedSwitches = () => standIn.data<Record<string, Record<string, unknown>>>('shopSwitches')['10002'];
const storedPoints = () => storedSwitches().scoreAccumulateSwitch;

/** Draws a benefit page and starts it, as its route does; answers the name of its points switch. */
const PAGES: [string, () => string][] = [
  ['the benefits hub', () => {
    const c = new InterestsSetController(vi.fn());
    render(<InterestsSetPage controller={c} />);
    act(() => c.start());
    return '会员积分';
  }],
  ['the points page', () => {
    const c = new ScoreSetController({ title: '会员积分', type: 'score' }, vi.fn());
    render(<ScoreSetPage controller={c} />);
    act(() => c.start());
    return '会员积分发放总开关';
  }],
];

const pointsSwitch = (name: string) => screen.getByRole('switch', { name });
/** Whether the points switch is on, and whether it is greyed out. */
const shown = (name: string) => [pointsSwitch(name).getAttribute('aria-checked'), pointsSwitch(name).getAttribute('aria-disabled') === 'true'];

describe.each(PAGES)('%s', (_page, open) => {
  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['an answer that cannot be read', { kind: 'malformed' }],
  ] as const)('after %s on its read says so, and 重新加载 brings the switches back', async (_case, fault) => {
    standIn.platform.state.faults.set(SWITCH_QUERY, { ...fault, times: 1 });
    const name = open();
    expect((await screen.findByRole('alert')).textContent).toContain(NOT_LOADED);
    // Off is the value from before any read, not the shop's setting, which is why the switch has
    // to be greyed out here.
    expect(shown(name)).toEqual(['false', true]);
    // The tap must send nothing: a write now would be based on a value the shop never had.
    await userEvent.click(pointsSwitch(name));
    expect(standIn.bodies(SWITCH_CREATE)).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(shown(name)).toEqual(['true', false]));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a change the platform took when the reload after it fails, says so, and a next change reads it again', async () => {
    const name = open();
    await vi.waitFor(() => expect(shown(name)).toEqual(['true', false]));
    // Set only once the opening read is in, so the fault hits the reload after the write. Set
    // earlier, it would fail the opening read and block the switch.
    standIn.platform.state.faults.set(SWITCH_QUERY, { kind: 'status', status: 500, times: 1 });
    await userEvent.click(pointsSwitch(name));
    expect((await screen.findByRole('alert')).textContent).toContain(NOT_RELOADED);
    // The accepted write put the new value on screen, and the switch stays usable because an
    // earlier read had come in.
    expect(shown(name)).toEqual(['false', false]);
    expect(storedPoints()).toBe(false);
    // The fault is used up by now, so this write's reload succeeds and takes the banner away, with
    // points back on both on screen and in the store.
    await userEvent.click(pointsSwitch(name));
    await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect([shown(name), storedPoints()]).toEqual([['true', false], true]);
  });
});
