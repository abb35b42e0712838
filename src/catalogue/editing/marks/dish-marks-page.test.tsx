import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MARK_LIST_PATH, MARK_MODIFY_PATH } from '../../services';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { DishesCateManageController } from './dish-marks-controller';
import { DishesCateManagePage } from './DishesCateManagePage';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
const modified = () => standIn.bodies(MARK_MODIFY_PATH).map(ownFields);

async function shown() {
  const controller = new DishesCateManageController();
  render(<DishesCateManagePage controller={controller} />);
  await act(() => controller.start());
  return controller;
}
const toggle = (title: string) => screen.getByRole('switch', { name: `${title}开关` });
const checked = (title: string) => toggle(title).getAttribute('aria-checked');

describe('a mark switch the platform did not take', () => {
  it.each<[string, () => void]>([
    ['a failed change', () => standIn.platform.state.faults.set(MARK_MODIFY_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 })],
    ['a change the role may not make', () => (standIn.rights = new Set(['wzp:dishes:list']))],
  ])('shows the stored position again after %s', async (_case, refuse) => {
    const controller = await shown();
    expect(checked('招牌')).toBe('true');
    // The refusal is set up only after the first load, so the marks are listed normally and just
    // the change is affected.
    refuse();
    fireEvent.click(toggle('招牌'));
    // The switch moves at once on the tap, before any answer. It comes back only when the
    // controller raises rowBuilds and the switch is built again from the mark.
    expect(checked('招牌')).toBe('false');
    await vi.waitFor(() => expect(checked('招牌')).toBe('true'));
    expect(controller.marks.find((m) => m.markTitle === '招牌')?.openFlag).toBe(1);
  });
});

describe('quick taps on the mark page while a change is on its way', () => {
  it('send only the first change, and every switch ends as the platform holds it', async () => {
    const controller = await shown();
    standIn.platform.state.faults.set(MARK_MODIFY_PATH, { kind: 'delay', held: true, times: 1 });
    fireEvent.click(toggle('招牌'));
    await vi.waitFor(() => expect(modified()).toHaveLength(1));
    // Read now but compared later, because the switches are enabled again once the held change has
    // ended.
    const disabledWhileSent = [toggle('招牌'), toggle('辣')].map((s) => s.getAttribute('aria-disabled'));
    fireEvent.click(toggle('招牌'));
    fireEvent.click(toggle('辣'));
    // Calling the controller directly goes past the disabled switch, so this tests the guard in
    // change itself: nothing is sent for 店长推荐, and only rowBuilds rises.
    await act(() => controller.setMarkOpen(controller.marks.find((m) => m.markTitle === '店长推荐')!, true));
    standIn.platform.state.release(MARK_MODIFY_PATH);
    // The change ends once the list it reloads has come back; the reload's request reaching the platform is not enough.
    await vi.waitFor(() => expect(controller.changing).toBe(false));
    // One list request is from the first load and one from the change that was sent; dropped taps
    // cause no reload.
    expect(standIn.bodies(MARK_LIST_PATH)).toHaveLength(2);
    expect(disabledWhileSent).toEqual(['true', 'true']);
    expect(modified()).toEqual([{ markId: 501, backgroundImg: 'https://img.tamoro.example/mark/501.png', openFlag: 0 }]);
    await vi.waitFor(() => expect(controller.marks.map((m) => checked(m.markTitle))).toEqual(controller.marks.map((m) => String(m.openFlag === 1))));
    // 招牌 went from on to off through the one change sent, while 店长推荐 is still off because its
    // change was dropped.
    expect(['招牌', '店长推荐'].map(checked)).toEqual(['false', 'false']);
  });
});
