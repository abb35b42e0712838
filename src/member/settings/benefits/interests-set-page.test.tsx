/*
 * Holds back the platform's answer to one switch write and checks what the benefits hub shows and
 * accepts in the meantime. The controller is loaded directly instead of through `start()`, so the
 * test can await the first read before it sets the fault.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { standInPerTest } from '@/core/testing/stand-in';
import { writeStorage } from '@/core/storage';
import { InterestsSetController } from './interests-set-controller';
import { InterestsSetPage } from './InterestsSetPage';

const SWITCH_CREATE = '/b2c-oms-server/shop/set/switch/create';

const standIn = standInPerTest(10002);
beforeEach(() => {
  writeStorage('selectShop', { shopId: 10002 });
});

const switchNamed = (name: string) => screen.getByRole('switch', { name });
const checked = (name: string) => switchNamed(name).getAttribute('aria-checked');

describe('the benefits hub', () => {
  it('keeps a switch as tapped while its write is on its way, and lets no switch be tapped meanwhile', async () => {
    const stored = standIn.data<Record<string, Record<string, unknown>>>('shopSwitches')['10002'];
    Object.assign(stored, { scoreAccumulateSwitch: false, memberDiscountSwitch: false });
    const controller = new InterestsSetController(vi.fn());
    render(<InterestsSetPage controller={controller} />);
    await act(() => controller.loadSwitches());
    // With `held`, the answer waits until `release` is called below, which keeps the write running
    // for as long as the taps need.
    standIn.platform.state.faults.set(SWITCH_CREATE, { kind: 'delay', held: true, times: 1 });
    const user = userEvent.setup();
    await user.click(switchNamed('会员积分'));
    // The later taps prove something only once the first write has reached the platform.
    await vi.waitFor(() => expect(standIn.bodies(SWITCH_CREATE)).toHaveLength(1));
    await user.click(switchNamed('会员等级折扣'));
    await user.click(switchNamed('会员积分'));
    // The controller's own value is still off here, since it changes only after the platform has
    // answered; the switch nevertheless keeps its tapped look.
    expect([checked('会员积分'), checked('会员等级折扣')]).toEqual(['true', 'false']);
    expect(switchNamed('会员等级折扣').getAttribute('aria-disabled')).toBe('true');
    standIn.platform.state.release(SWITCH_CREATE);
    await vi.waitFor(() => expect(switchNamed('会员积分').getAttribute('aria-disabled')).not.toBe('true'));
    await act(() => controller.loadSwitches());
    expect([checked('会员积分'), checked('会员等级折扣')]).toEqual(['true', 'false']);
    // Still one request after the release: the two taps made meanwhile were dropped, not queued.
    expect(standIn.bodies(SWITCH_CREATE)).toHaveLength(1);
    expect(stored).toMatchObject({ scoreAccumulateSwitch: true, memberDiscountSwitch: false });
  });
});
