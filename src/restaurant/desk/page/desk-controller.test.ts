/*
 * Exercises the desk page's controller against a simulated platform: loading, saving, deleting,
 * reordering, binding and downloading codes, and the room request sent ahead of the page. Most
 * tests load a controller, act on it, and compare its state with the request bodies and toasts.
 * Faults set on a path make the platform refuse, garble or hold an answer, and edits to its data
 * play changes made elsewhere. That data and the session are set up anew before each test, so
 * edits must come after that and, where the page should see them, before its load.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as device from '@/core/device';
import { setPermissionFacility, type PermissionFacility } from '@/core/device';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import { DESK_LIST_PERMISSION } from '../../permissions';
import { ScriptedNavigator, session, settle, toastsOnScreen } from '../../testing';
import { askDeskPageAhead } from './desk-ahead';
import { DeskController } from './desk-controller';

let standIn: StandIn;
// Started once for all tests here; the reset before each test is what separates them.
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Reloads a test started without waiting land before the next test starts over.
afterEach(() => settle(80));
// Also renews the session, so rights narrowed by one test do not carry over to the next.
beforeEach(async () => {
  await standIn.reset(10001);
  session();
});

/**
 * Passing bodies through `ownFields` lets `toEqual` compare them with exactly the fields a test
 * lists.
 */
const own = (path: string) => standIn.bodies(path).map(ownFields);
const EDIT = '/b2c-oms-server/restaurantDesk/edit';

/** Frees every desk of the shop's rooms, as after closing: a room with a desk in use is not deleted. */
function desksFree(): void {
  // Changes the platform's data in place, which a controller sees only from its next load; the
  // tests therefore call it before loading.
  const { rooms } = standIn.data<{ rooms: Record<string, { desks: { deskStatus: string }[] }[]> }>('restaurant-rooms');
  for (const room of rooms['10001']) for (const desk of room.desks) desk.deskStatus = '00';
}

async function loaded(): Promise<DeskController> {
  const controller = new DeskController();
  await act(() => controller.reloadRoomsAndDesks());
  return controller;
}

describe('the rooms and desks', () => {
  it('loads the rooms with their desks and fills the room form from the selected room', async () => {
    const controller = await loaded();
    expect(controller.rooms.map((room) => room.roomName)).toEqual(['大厅', '牡丹厅', '芙蓉厅', '露台']);
    // `desks` covers the selected room alone: these 14 belong to the first room.
    expect(controller.desks).toHaveLength(14);
    controller.selectRoom(1);
    // Selecting a room also fills its form, with the charges as text in two decimals.
    expect(controller.roomController.formData).toMatchObject({ roomName: '牡丹厅', minCharge: '800.00', roomCharge: '200.00', extra: true });
  });

  it('keeps what it shows when a reload fails, and tells why', async () => {
    const controller = await loaded();
    // Set after the first load, so only the reload meets it and there are rooms to keep.
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantRoom/listAll', { kind: 'malformed', times: 1 });
    await act(() => controller.reloadRoomsAndDesks());
    // Waits for late messages, so a second toast for the same failure would show up in the
    // comparison.
    await settle();
    expect(controller.rooms).toHaveLength(4);
    // Said once: by the request frame, or by the page when the frame did not.
    expect([...standIn.shown.toasts, ...toastsOnScreen()]).toEqual(['数据解析错误！']);
  });

  // Index 3 of four rooms is selected; taking out the two at positions 2 and 3 leaves two, so the
  // selection falls back to the last valid index, 1.
  it('keeps the selection inside a list that came back shorter', async () => {
    const controller = await loaded();
    controller.selectRoom(3);
    standIn.data<{ rooms: Record<string, unknown[]> }>('restaurant-rooms').rooms['10001'].splice(2, 2);
    await act(() => controller.reloadRoomsAndDesks());
    expect(controller.selectedRoomIndex).toBe(1);
  });
});

describe('saving and deleting', () => {
  // One request carries only the first name and the count; the platform numbers the rest, so A15
  // with 5 becomes A15 to A19.
  it('creates a batch of desks named from the first, tells that it takes a while, and resets the form', async () => {
    const controller = await loaded();
    controller.resetDeskForm();
    Object.assign(controller.formData, { batchCreation: 1, batchNum: 5, deskName: 'A15', maxDiners: 4 });
    let closed = 0;
    expect(await act(() => controller.saveDesk('add', () => (closed += 1)))).toBe(true);
    expect(closed).toBe(1);
    expect(toastsOnScreen()).toContain('批量创建桌台较慢，请耐心等待');
    expect(own(EDIT)).toEqual([
      { deskId: '', deskCode: '', deskName: 'A15', deskType: '10', maxDiners: 4, deskLabel: '', roomId: 'RM101', serviceCharge: '', tablewareCharge: '', qrs: [], batchNum: 5 },
    ]);
    expect(controller.formData.deskName).toBe('');
    // The save may resolve before the reload it triggers has landed, so the new desks are waited
    // for.
    await waitFor(() => expect(controller.desks.map((desk) => desk.deskName).slice(-5)).toEqual(['A15', 'A16', 'A17', 'A18', 'A19']));
  });

  // The form is reset without touching the batch fields, which shows that a plain new desk
  // defaults to a count of 1.
  it('sends a single new desk with count 1 and no toast', async () => {
    const controller = await loaded();
    controller.resetDeskForm();
    Object.assign(controller.formData, { deskName: 'A20', maxDiners: 2 });
    await act(() => controller.saveDesk('add'));
    expect(own(EDIT)[0]).toMatchObject({ deskId: '', batchNum: 1 });
    expect(toastsOnScreen()).not.toContain('批量创建桌台较慢，请耐心等待');
  });

  it('keeps the sheet and the input when the platform refuses a desk, and sends a save once', async () => {
    const controller = await loaded();
    controller.resetDeskForm();
    Object.assign(controller.formData, { deskName: 'A01', maxDiners: 4 });
    standIn.platform.state.faults.set(EDIT, { kind: 'envelope', code: '500', message: '桌台名称已存在', times: 1 });
    let closed = 0;
    // Both saves start together. The first returns false because the platform refuses it, the
    // second because a save is already running, so only one request leaves and neither closes the
    // sheet.
    const [first, second] = await act(() => Promise.all([controller.saveDesk('add', () => (closed += 1)), controller.saveDesk('add', () => (closed += 1))]));
    expect([first, second, closed]).toEqual([false, false, 0]);
    expect(own(EDIT)).toHaveLength(1);
    expect(standIn.shown.toasts).toEqual(['[500] 桌台名称已存在']);
    expect(controller.formData).toMatchObject({ deskName: 'A01', maxDiners: 4 });
  });

  it('edits a desk without a count, its charges in fen', async () => {
    const controller = await loaded();
    controller.fillDeskForm(controller.desks[0]);
    // 5.5 is sent as the text '550', while an empty charge stays empty and does not turn into 0.
    Object.assign(controller.formData, { serviceCharge: '5.5', tablewareCharge: '' });
    await act(() => controller.saveDesk('edit'));
    const [body] = own(EDIT);
    expect(body).toMatchObject({ deskId: 'D1001', serviceCharge: '550', tablewareCharge: '', qrs: ['Q880001', 'Q880011'] });
    // Checked separately because `toMatchObject` ignores extra keys and would let a count pass
    // unnoticed.
    expect('batchNum' in body).toBe(false);
  });

  // Deleting index 3 of four leaves 2 as the last valid index. Deleting index 0 moves the next
  // room into that place, so the index stays.
  it.each([
    ['the last of four tabs selects the one before', 3, 2],
    ['the first tab keeps index 0', 0, 0],
  ])('deleting %s', async (_case, selected, after) => {
    desksFree();
    const controller = await loaded();
    controller.selectRoom(selected);
    await act(() => controller.roomController.deleteSelectedRoom());
    expect(controller.selectedRoomIndex).toBe(after);
    await waitFor(() => expect(controller.rooms).toHaveLength(3));
  });

  type StandInRooms = { rooms: Record<string, { desks: unknown[] }[]> };
  /** The ids of the rooms and desks the page shows. */
  const shownIds = (controller: DeskController) => controller.rooms.flatMap((room) => [room.roomId, ...room.deskItemList.map((desk) => desk.deskId)]);
  // `remove` takes the record from the platform after the page has loaded it, so the page saves
  // something that no longer exists.
  it.each([
    {
      record: 'a room',
      idOf: (controller: DeskController) => controller.rooms[0].roomId,
      // The comma expression fills the form first and yields the promise of the save.
      save: (controller: DeskController, close: () => void) => (controller.roomController.fillRoomForm(controller.rooms[0]), controller.roomController.saveRoom(close)),
      remove: (rooms: StandInRooms['rooms'][string]) => void rooms.splice(0, 1),
      said: '[404] 房间不存在',
    },
    {
      record: 'a desk',
      idOf: (controller: DeskController) => controller.desks[0].deskId,
      save: (controller: DeskController, close: () => void) => (controller.fillDeskForm(controller.desks[0]), controller.saveDesk('edit', close)),
      remove: (rooms: StandInRooms['rooms'][string]) => void rooms[0].desks.splice(0, 1),
      said: '[404] 桌台不存在',
    },
  ])('closes the sheet of $record deleted meanwhile on its save, and shows the rooms as they are now', async ({ idOf, save, remove, said }) => {
    const controller = await loaded();
    // The id has to be read before the save, because after the reload index 0 may belong to
    // another record.
    const gone = idOf(controller);
    remove(standIn.data<StandInRooms>('restaurant-rooms').rooms['10001']);
    let closed = 0;
    // The save fails, yet the sheet closes: there is no record left to correct. A refused desk, by
    // contrast, keeps its sheet and input.
    expect(await act(() => save(controller, () => (closed += 1)))).toBe(false);
    expect([closed, standIn.shown.toasts]).toEqual([1, [said]]);
    await waitFor(() => expect(shownIds(controller)).not.toContain(gone));
  });

  it('leaves index 0 and an empty page after deleting the only room', async () => {
    standIn.data<{ rooms: Record<string, unknown[]> }>('restaurant-rooms').rooms['10001'].splice(1, 3);
    desksFree();
    const controller = await loaded();
    await act(() => controller.roomController.deleteSelectedRoom());
    await waitFor(() => expect(controller.rooms).toEqual([]));
    // The index stays 0 even with no rooms, so code reading the selected room must allow for there
    // being none.
    expect(controller.selectedRoomIndex).toBe(0);
    expect(controller.desks).toEqual([]);
  });
});

describe('reordering', () => {
  it('sends a desk moved up as standing before the desk it took the place of, and shows it there at once', async () => {
    const controller = await loaded();
    // The new index comes before the old one: the third desk, A03, goes to the top. The promise is
    // kept so that the next line can look before the platform has answered.
    const moving = act(() => controller.moveRoomOrDesk('desk', 0, 2));
    expect(controller.desks[0].deskName).toBe('A03');
    await moving;
    // The target is named by id, not by position: D1001 is the desk that stood first before the
    // move.
    expect(own('/b2c-oms-server/restaurant/moveSort')).toEqual([{ type: 'desk', moveId: 'D1003', moveToId: 'D1001', categoryId: '', specId: 0, roomId: 'RM101' }]);
    expect(controller.desks.slice(0, 3).map((desk) => desk.deskName)).toEqual(['A03', 'A01', 'A02']);
  });

  it.each<[string, 'room' | 'desk', number, number]>([
    ['a desk', 'desk', 0, 2],
    ['a room', 'room', 3, 0],
  ])('puts %s back where it stood when the move is refused and the reload after it fails too', async (_what, type, newIndex, oldIndex) => {
    // With the reload failing as well, no fresh list can repair the order, so the controller has
    // to undo the move from what it remembers.
    const controller = await loaded();
    controller.selectRoom(0);
    const names = () => (type === 'room' ? controller.rooms.map((room) => room.roomName) : controller.desks.map((desk) => desk.deskName));
    const before = names();
    standIn.platform.state.faults.set('/b2c-oms-server/restaurant/moveSort', { kind: 'envelope', code: '500', message: '排序失败', times: 1 });
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantRoom/listAll', { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await act(() => controller.moveRoomOrDesk(type, newIndex, oldIndex));
    await settle();
    expect(names()).toEqual(before);
    // Moving the last room to the front shifts the selected one to index 1; undoing the move has
    // to bring the selection back to 0 too.
    expect(controller.selectedRoomIndex).toBe(0);
    expect(standIn.shown.toasts).toEqual(['[500] 排序失败', '[500] 系统繁忙']);
  });

  // Traced from A01, A02, A03: the first move, 2 to 0, gives A03, A01, A02; the second, 1 to 0,
  // gives A01, A03, A02. The held list was made between the two and still has the older order, so
  // it must not replace what is shown when it arrives.
  it('keeps a move the platform took shown when the reload asked before it answers while it is on its way, and when the reload after it fails', async () => {
    const controller = await loaded();
    const LIST = '/b2c-oms-server/restaurantRoom/listAll';
    const MOVE = '/b2c-oms-server/restaurant/moveSort';
    const desks = () => controller.desks.slice(0, 3).map((desk) => desk.deskName);
    // The reload after the first move answers the rooms as they stood then, once let go.
    standIn.platform.state.faults.set(LIST, { kind: 'delay', held: true, afterHandler: true, times: 1 });
    const first = controller.moveRoomOrDesk('desk', 0, 2);
    // Two list requests: the one that loaded the page and the one following the first move.
    await vi.waitFor(() => expect(standIn.bodies(LIST)).toHaveLength(2));
    // Holding the second move keeps it undecided while the older list arrives.
    standIn.platform.state.faults.set(MOVE, { kind: 'delay', held: true, times: 1 });
    const second = controller.moveRoomOrDesk('desk', 0, 1);
    await vi.waitFor(() => expect(standIn.bodies(MOVE)).toHaveLength(2));
    expect(desks()).toEqual(['A01', 'A03', 'A02']);
    standIn.platform.state.release(LIST);
    await act(() => first);
    expect(desks()).toEqual(['A01', 'A03', 'A02']);
    // This fault replaces the reload after the second move, so the order now rests on the accepted
    // move alone.
    standIn.platform.state.faults.set(LIST, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    standIn.platform.state.release(MOVE);
    await act(() => second);
    expect(desks()).toEqual(['A01', 'A03', 'A02']);
    // A final reload without faults confirms that the platform holds the same order as the page.
    await act(() => controller.reloadRoomsAndDesks());
    expect(desks()).toEqual(['A01', 'A03', 'A02']);
  });

  it('moves nothing without the right to change desks', async () => {
    session({ rights: [DESK_LIST_PERMISSION] });
    const controller = await loaded();
    await act(() => controller.moveRoomOrDesk('room', 3, 0));
    expect(own('/b2c-oms-server/restaurant/moveSort')).toEqual([]);
    // The right is checked before the rows are rearranged, so the first room never leaves its
    // place.
    expect(controller.rooms[0].roomName).toBe('大厅');
    expect(toastsOnScreen()).toContain('暂无权限');
  });

  // The checks sit in the controller itself: calling its methods directly opens no sheet and sends
  // nothing, whatever the page chooses to show.
  it('refuses the room and desk actions of a role that may only look', async () => {
    session({ rights: [DESK_LIST_PERMISSION] });
    const controller = await loaded();
    controller.addRoom();
    controller.editDeskOf(controller.desks[0]);
    expect(await act(() => controller.roomController.saveRoom())).toBe(false);
    expect(await act(() => controller.saveDesk('add'))).toBe(false);
    expect(document.querySelector('[data-bottom-sheet]')).toBeNull();
    expect(own('/b2c-oms-server/restaurantRoom/update')).toEqual([]);
    expect(own(EDIT)).toEqual([]);
  });
});

describe('binding QR codes', () => {
  // Binding works on the desk form, so the form must be filled from a desk first; the desk at
  // index 4 starts with the single code Q880005.
  async function editing(deskIndex: number): Promise<DeskController> {
    const controller = await loaded();
    controller.fillDeskForm(controller.desks[deskIndex]);
    return controller;
  }
  const chips = (controller: DeskController) => controller.qrItems.map((item) => item.qrId);

  it('puts a free code first and asks nothing', async () => {
    const controller = await editing(4);
    controller.setTypedQrCode('Q890001');
    await act(() => controller.bindTypedQrCode());
    // A new code goes in front of those the desk already has.
    expect(chips(controller)).toEqual(['Q890001', 'Q880005']);
    expect(controller.qrItems[0]).toMatchObject({ shopId: null, image: '/b2c-oms-server/restaurantDesk/qrImage/Q890001.png' });
  });

  it('asks before taking a code from another desk, and binds it on "确定"', async () => {
    const controller = await editing(4);
    controller.setTypedQrCode('Q880001');
    await act(() => controller.bindTypedQrCode());
    // The call has already finished with the chips unchanged: it is the click on the dialog that
    // binds the code, not the call.
    expect(chips(controller)).toEqual(['Q880005']);
    await screen.findByText('该桌码已被其他桌台使用,是否覆盖？');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(chips(controller)).toEqual(['Q880001', 'Q880005']);
  });

  it('asks the platform of a scanned code the desk already holds, and changes nothing', async () => {
    const navigator = ScriptedNavigator.install();
    const controller = await editing(4);
    // The scan waits for its page to close with a result, so it is started without waiting and
    // then answered through `closeTop`.
    const scanning = controller.bindScannedQrCode();
    navigator.closeTop('https://qr.tamoro.cn/d/Q880005');
    await act(() => scanning);
    // The scanned text goes to the platform whole; the page does not cut the code out of it.
    expect(own('/b2c-oms-server/restaurantDesk/getQr')).toEqual([{ text: 'https://qr.tamoro.cn/d/Q880005' }]);
    expect(chips(controller)).toEqual(['Q880005']);
    expect(toastsOnScreen()).toEqual([]);
  });

  // The platform has not been told of Q890001 yet, so only the form's own chips can reveal the
  // repeat. The two lookups belong to the typed bind and the scan.
  it('refuses a scanned code that is already a chip of the form, also one not yet saved', async () => {
    const navigator = ScriptedNavigator.install();
    const controller = await editing(4);
    controller.setTypedQrCode('Q890001');
    await act(() => controller.bindTypedQrCode());
    const scanning = controller.bindScannedQrCode();
    navigator.closeTop('https://qr.tamoro.cn/d/Q890001');
    await act(() => scanning);
    expect(own('/b2c-oms-server/restaurantDesk/getQr')).toHaveLength(2);
    expect([chips(controller), toastsOnScreen()]).toEqual([['Q890001', 'Q880005'], ['桌码已绑定该桌台,请修改后重试']]);
  });

  // Until the desk is saved, the platform still has the code with the other desk. The chips must
  // therefore be checked before the question about taking it over, or the user would be asked
  // again.
  it('takes a code of another desk once, though it is scanned again before the desk is saved', async () => {
    const navigator = ScriptedNavigator.install();
    const controller = await editing(4);
    controller.setTypedQrCode('Q880001');
    await act(() => controller.bindTypedQrCode());
    await screen.findByText('该桌码已被其他桌台使用,是否覆盖？');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    const scanning = controller.bindScannedQrCode();
    navigator.closeTop('https://qr.tamoro.cn/d/Q880001');
    await act(() => scanning);
    expect([chips(controller), toastsOnScreen()]).toEqual([['Q880001', 'Q880005'], ['桌码已绑定该桌台,请修改后重试']]);
  });

  // The last column counts lookups. Empty input and a code among the form's chips are settled
  // without the platform; a generated or unknown code is recognised only from its answer.
  it.each([
    ['nothing typed', '', '未输入桌码', 0],
    ['a code of the desk\'s own chips', 'Q880005', '桌码已绑定该桌台,请修改后重试', 0],
    ['a generated code', 'AG10001', '该桌码为自动生成,不可绑定', 1],
    ['an unknown code', 'Q000000', '该桌码不存在', 1],
  ])('only tells of %s', async (_case, code, message, lookups) => {
    const controller = await editing(4);
    controller.setTypedQrCode(code);
    await act(() => controller.bindTypedQrCode());
    expect(toastsOnScreen()).toEqual([message]);
    expect(own('/b2c-oms-server/restaurantDesk/getQr')).toHaveLength(lookups);
    expect(chips(controller)).toEqual(['Q880005']);
  });

  it('takes a chip off after asking', async () => {
    const controller = await editing(0);
    controller.removeDeskQr('Q880001');
    await screen.findByText('二维码删除后将不可用，是否删除');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Only the chip that was named goes; the desk's second code stays.
    expect(chips(controller)).toEqual(['Q880011']);
  });
});

describe('a shop without rooms', () => {
  it('has empty panes, and editing a room or adding a desk only tells why', async () => {
    // Emptying the array in place keeps the object the platform holds and leaves the shop itself
    // present, just without rooms.
    standIn.data<{ rooms: Record<string, unknown[]> }>('restaurant-rooms').rooms['10001'].length = 0;
    const controller = await loaded();
    expect([controller.rooms, controller.desks]).toEqual([[], []]);
    controller.editRoom();
    await settle();
    expect(toastsOnScreen()).toEqual(['暂无房间可编辑']);
    controller.addDesk();
    await settle();
    expect(toastsOnScreen()).toEqual(['请先新建房间']);
    expect(document.querySelector('[data-bottom-sheet]')).toBeNull();
  });
});

describe('saving all desk codes', () => {
  // The permission facility is shared by the whole module, so the previous one is put back after
  // each test.
  let previousPermissions: PermissionFacility;
  beforeEach(() => {
    previousPermissions = device.permissionFacility();
  });
  afterEach(() => {
    setPermissionFacility(previousPermissions);
  });

  // Permanently denied means no picture is saved and no toast appears; a dialog pointing to the
  // settings takes their place.
  it.each([
    ['granted', true, ['成功保存至相册']],
    ['permanentlyDenied', false, []],
  ] as const)('with the album permission %s saves every code under its number: %s, and says %j', async (album, saves, toasts) => {
    setPermissionFacility({ status: async () => album, request: async () => album, openAppSettings: async () => false });
    // Replaces the device call, so nothing is written and the file names passed as second argument
    // can be read back.
    const save = vi.spyOn(device, 'savePictureToDevice').mockResolvedValue(true);
    const controller = await loaded();
    const numbers = controller.allQrCodes.map((code) => code.qrId);
    // Guards the comparison below, which would prove little with an empty list or a single code.
    expect(numbers.length).toBeGreaterThan(1);
    await act(() => controller.downloadAllDeskQrCodes());
    await settle();
    expect(save.mock.calls.map(([, name]) => name)).toEqual(saves ? numbers : []);
    expect(toastsOnScreen()).toEqual(toasts);
    // The dialog is absent exactly when saving went ahead, so one expression covers both rows.
    expect(screen.queryByText('相册权限未开启,请点击设置页面手动开启') === null).toBe(saves);
  });

  it('tells of a shop without codes and saves nothing', async () => {
    standIn.data<{ codes: unknown[] }>('restaurant-rooms').codes.length = 0;
    const controller = await loaded();
    await act(() => controller.downloadAllDeskQrCodes());
    expect(toastsOnScreen()).toEqual(['暂无桌码']);
  });
});

describe('the rooms asked beside the page\'s code', () => {
  const ROOMS = '/b2c-oms-server/restaurantRoom/listAll';
  // Counts every list request, whether it was sent ahead or by a controller.
  const asked = () => standIn.bodies(ROOMS).length;

  // The request sent ahead is used up by the first load, which keeps the count at 1. The second
  // load finds nothing waiting and raises it to 2.
  it('are shown without asking again; a reload after it asks afresh', async () => {
    askDeskPageAhead();
    const controller = new DeskController();
    await act(() => controller.reloadRoomsAndDesks());
    expect([asked(), controller.rooms.map((room) => room.roomName)]).toEqual([1, ['大厅', '牡丹厅', '芙蓉厅', '露台']]);
    await act(() => controller.reloadRoomsAndDesks());
    expect(asked()).toBe(2);
  });

  it('a failure is said once, as the page\'s own load would say it, and 重试 asks afresh', async () => {
    // Set before the request goes ahead, so that request takes the single fault and the retry gets
    // a good answer.
    standIn.platform.state.faults.set(ROOMS, { kind: 'malformed', times: 1 });
    askDeskPageAhead();
    const controller = new DeskController();
    await act(() => controller.reloadRoomsAndDesks());
    await settle();
    expect([controller.rooms, controller.loadFailure !== undefined]).toEqual([[], true]);
    await act(() => controller.reloadRoomsAndDesks());
    // Two requests cover the failed one and the retry: the first load took over the failure
    // without asking again, and success clears `loadFailure`.
    expect([asked(), controller.rooms.length, controller.loadFailure]).toEqual([2, 4, undefined]);
    expect([...standIn.shown.toasts, ...toastsOnScreen()]).toEqual(['数据解析错误！']);
  });
});
