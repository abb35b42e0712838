import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenForKeyActivation } from '@/kit';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { DESK_EDIT_PERMISSION } from '../../permissions';
import { ALL_RIGHTS, restaurantStandIn, session, settle } from '../../testing';
import { DeskController } from './desk-controller';
import { DeskManagePage } from './DeskManagePage';

const ROOMS = '/b2c-oms-server/restaurantRoom/listAll';

const standIn = restaurantStandIn();

describe('the desk page', () => {
  it('says why the rooms did not load in place of empty panes, and "重试" shows them', async () => {
    // The fault applies to one request only, so the first load fails and the retry gets through.
    standIn.platform.state.faults.set(ROOMS, { kind: 'status', status: 502, times: 1 });
    const controller = new DeskController();
    render(<DeskManagePage controller={controller} />);
    await act(() => controller.reloadRoomsAndDesks());
    expect(screen.getByText('桌台加载失败：未知异常')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('牡丹厅')).toBeTruthy();
    expect(screen.queryByText(/加载失败/)).toBeNull();
  });

  it('keeps the rooms shown when a reload fails', async () => {
    const controller = new DeskController();
    render(<DeskManagePage controller={controller} />);
    await act(() => controller.reloadRoomsAndDesks());
    // Set only after a good load, so the failing reload has rooms to keep.
    standIn.platform.state.faults.set(ROOMS, { kind: 'malformed', times: 1 });
    await act(() => controller.reloadRoomsAndDesks());
    expect(screen.getByText('牡丹厅')).toBeTruthy();
    expect(screen.queryByText(/加载失败/)).toBeNull();
  });

  it('holds the rooms in a tab list the keyboard moves through, and Enter chooses the focused room', async () => {
    listenForKeyActivation();
    const controller = new DeskController();
    await controller.reloadRoomsAndDesks();
    render(<DeskManagePage controller={controller} />);
    const rooms = screen.getByRole('tablist', { name: '房间' });
    const tabs = within(rooms).getAllByRole('tab');
    // Tabs stand in the controller's room order, which lets the checks below pair a tab with a
    // room by index.
    expect(tabs.map((tab) => tab.textContent)).toEqual(controller.rooms.map((room) => room.roomName));
    // With a single room ArrowDown would have nowhere to go, and the test would prove nothing.
    expect(tabs.length).toBeGreaterThan(1);
    // Only the first tab is in the Tab order; with three rooms the values are 0, -1, -1, and the
    // arrow keys reach the others.
    expect(tabs.map((tab) => tab.tabIndex)).toEqual(tabs.map((_, i) => (i === 0 ? 0 : -1)));
    tabs[0].focus();
    await userEvent.keyboard('{ArrowDown}{Enter}');
    await settle(80);
    expect(controller.selectedRoomIndex).toBe(1);
    expect(within(rooms).getByRole('tab', { selected: true }).textContent).toBe(controller.rooms[1].roomName);
    // Focus must still be on the chosen tab after the choice, or keyboard users would lose their
    // place.
    expect(document.activeElement?.textContent).toBe(controller.rooms[1].roomName);
  });
});

// Both roles run the same test, because the list must stay light whether or not its desks can be
// reordered.
describe.each([
  { name: 'that may reorder them', rights: ALL_RIGHTS },
  { name: 'that may not reorder them', rights: ALL_RIGHTS.filter((right) => right !== DESK_EDIT_PERMISSION) },
])('a room of hundreds of desks, for a role $name', ({ rights }) => {
  it('draws only the desks in view, and a far desk once scrolled to', async () => {
    session({ rights });
    const COUNT = 400;
    const controller = new DeskController();
    await controller.reloadRoomsAndDesks();
    const room = controller.selectedRoom!;
    const [desk] = room.deskItemList;
    // The desks are replaced before the first render, as copies of a loaded desk with their own
    // ids and names, so a desk's number in its name equals its index.
    room.deskItemList = Array.from({ length: COUNT }, (_, i) => ({ ...desk, deskId: `DESK${i}`, deskName: `${i}号桌` }));
    render(<DeskManagePage controller={controller} />);
    const desks = within(screen.getByRole('region', { name: '桌台' })).getByRole('list');
    // The list accounts for all 400 rows although the next check allows fewer than 60 cards to be
    // drawn.
    expect(heldRowCount(desks)).toBe(COUNT);
    expect(within(desks).getAllByRole('article').length).toBeLessThan(60);
    // The lookup uses queryByRole, which gives null instead of throwing while the desk is not
    // drawn yet.
    const far = await scrollToRow(desks, () => within(desks).queryByRole('article', { name: '80号桌' }));
    // aria-posinset counts from 1, so the desk at index 80 is number 81 of the whole list, not of
    // the drawn part.
    expect(far.closest('[role="listitem"]')?.getAttribute('aria-posinset')).toBe('81');
  });
});
