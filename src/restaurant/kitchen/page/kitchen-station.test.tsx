import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { closeAllOverlays, listenForKeyActivation } from '@/kit';
import { barrierOf, heldRowCount, scrollToRow } from '@/kit/testing';
import { ownFields } from '@/core/testing/stand-in';
import { restaurantStandIn, ScriptedNavigator, settle, toastsOnScreen } from '../../testing';
import { deleteKitchenStations, saveKitchenStation } from '../kitchen-api';
import { stationCreationAct } from '../station-creation-booking';
import { BindPrinterPage } from './BindPrinterPage';
import { KitchenStationController } from './kitchen-station-controller';
import { KitchenStationPage } from './KitchenStationPage';

/**
 * Shared by all tests below. Several of them compare whole lists of requests or toasts, so they
 * rely on records and data starting afresh for each test.
 */
const standIn = restaurantStandIn();

/**
 * Keeps the bodies in the order they were recorded, so an expected list checks the number and the
 * sequence of requests as well as their fields.
 */
const own = (path: string) => standIn.bodies(path).map(ownFields);
/**
 * Rows are keyed by shop id, here '10001'. Changing these arrays in place alters what the next
 * load reads without recording a request.
 */
type KitchenData = { stations: Record<string, unknown[]>; bindings: Record<string, unknown[]> };

/**
 * Loads through the two load methods, not through start(). Both must settle even when a fault
 * spoils the answer, since the tests of failed loads await this helper too and then look at the
 * controller.
 */
async function started(): Promise<KitchenStationController> {
  const controller = new KitchenStationController((name, args) => appNavigator().open(name, args));
  await act(() => Promise.all([controller.loadKitchenStations(), controller.loadPrinterDevices()]));
  return controller;
}

// The reload is played by writing the journal entry by hand before any controller exists, so the
// controller knows of the creation only from the journal.
describe('a new station whose answer the app never had (it was reloaded meanwhile)', () => {
  it.each<[string, boolean, string]>([
    ['made on the platform', true, BookingText.booked],
    ['never made', false, BookingText.notBooked],
  ])('%s: is read back as the page opens, told and forgotten', async (_case, booked, told) => {
    const request = { kitchenId: '', kitchenType: 'label', labelDishPrint: 'merge', kitchenName: '面点档口', supportRoom: 0 };
    // Made before the station is saved, because its identity holds how many stations of that name
    // the platform lists now. Made afterwards, it would count the new station as an old one and
    // the read-back would find no difference.
    const creation = await stationCreationAct('10001', request);
    bookingJournal.record(new PendingBookingModel(creation.key, creation.family, creation.shopId, creation.identity, Date.now()));
    // Saved through the API and not the controller, so the journal entry stays open as it would
    // after a lost answer.
    if (booked) await saveKitchenStation(request);
    const toldBefore = standIn.shown.toasts.length;
    const controller = new KitchenStationController((name, args) => appNavigator().open(name, args));
    // The read-back runs in the background from here, hence the polling on stationsListed. Once
    // that is true, both toasts must already have been shown.
    act(() => controller.start());
    await vi.waitFor(() => expect(controller.stationsListed).toBe(true));
    // The name was listed 0 times before. If the station was made, the read-back finds 1 and tells
    // booked; if not, it still finds 0 and tells notBooked.
    expect(standIn.shown.toasts.slice(toldBefore)).toEqual([BookingText.checking, told]);
    // The entry goes whichever way the answer falls, so the next opening of the page has nothing
    // left to ask about.
    expect(bookingJournal.withPrefix('kitchenStationCreation/')).toEqual([]);
    expect(controller.stations.filter((s) => s.kitchenName === '面点档口')).toHaveLength(booked ? 1 : 0);
  });
});

describe('the stations', () => {
  it('load with their printers and the shop\'s kitchen printers', async () => {
    const controller = await started();
    expect(controller.stations.map((s) => [s.kitchenName, s.restaurantDeviceList.map((p) => p.deviceName)])).toEqual([
      ['热菜档口', ['后厨热菜打印机']],
      ['凉菜档口', ['后厨凉菜打印机']],
    ]);
    expect(controller.printers.map((p) => p.deviceName)).toEqual(['后厨热菜打印机', '后厨凉菜打印机', '吧台打印机']);
    // Exactly one station query is expected, which also shows that loading the printers does not
    // go through this path.
    expect(own('/b2c-oms-server/restaurantKitchen/query')).toEqual([{ deviceUse: 0, filterBind: 1 }]);
  });

  it('keep the printer keys of the station reply out of the log', async () => {
    await started();
    // Proves that the reply did reach the log; without this, the check for missing keys would also
    // pass on an empty log.
    expect(standIn.shown.logs.some((line) => line.includes('XP20250002'))).toBe(true);
    expect(standIn.shown.logs.filter((line) => line.includes('xp7Hw3Zr') || line.includes('fe8Kq2Lm'))).toEqual([]);
  });

  it('saves a station from its form with index 0 selected afterwards, and edits one with its own id', async () => {
    const controller = await started();
    // Moves the selection off index 0 first, so that finding 0 after the save shows the save reset
    // it.
    controller.selectStation(1);
    act(() => controller.openStationForm('add'));
    // Only name and type are filled in. The 'merge' and the supportRoom of 0 in the request
    // expected below come from the values the add form starts with.
    Object.assign(controller.formData, { kitchenName: '面点档口', kitchenType: 'label' });
    await act(() => controller.saveStation(closeAllOverlays));
    expect(controller.selectedIndex).toBe(0);
    expect(controller.stations.map((s) => s.kitchenName)).toEqual(['热菜档口', '凉菜档口', '面点档口']);
    controller.selectStation(1);
    act(() => controller.openStationForm('edit'));
    // The form holds no kitchenId. The K1002 in the second request comes from the station being
    // edited, not from anything in the form.
    expect(controller.formData).toEqual({ kitchenName: '凉菜档口', supportRoom: 0, kitchenType: 'label', labelDishPrint: 'single' });
    await act(() => controller.saveStation());
    // Creating and editing share one path, and the id tells them apart: empty makes a station,
    // K1002 changes that one.
    expect(own('/b2c-oms-server/restaurantKitchen/edit')).toEqual([
      { kitchenId: '', kitchenType: 'label', labelDishPrint: 'merge', kitchenName: '面点档口', supportRoom: 0 },
      { kitchenId: 'K1002', kitchenType: 'label', labelDishPrint: 'single', kitchenName: '凉菜档口', supportRoom: 0 },
    ]);
  });

  it.each<[string, boolean]>([
    ['after it was booked: one 面点档口 more, it counts as saved, the sheet closes and the list shows it', true],
    ['before it was booked: the sheet stays with the name, and "保存" again adds it once', false],
  ])('a new station whose answer is lost %s', async (_case, booked) => {
    const controller = await started();
    act(() => controller.openStationForm('add'));
    Object.assign(controller.formData, { kitchenName: '面点档口', kitchenType: 'label' });
    // afterHandler decides on which side of the booking the answer is lost: true lets the platform
    // make the station first, false loses the request before it is made. With times: 1, the second
    // save of the unbooked case gets through.
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantKitchen/edit', { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    let closed = 0;
    // The result says whether the station counts as saved, so a lost answer still gives true when
    // the read-back finds the station.
    expect(await act(() => controller.saveStation(() => closed++))).toBe(booked);
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) {
      expect([closed, controller.formData.kitchenName]).toEqual([0, '面点档口']);
      expect(await act(() => controller.saveStation(() => closed++))).toBe(true);
    }
    const named = controller.stations.filter((s) => s.kitchenName === '面点档口');
    // Booked: one station from one request. Not booked: the first request made nothing and the
    // second made the station, so one station from two requests. The sheet closes once in both
    // cases.
    expect([named.length, own('/b2c-oms-server/restaurantKitchen/edit').length, closed]).toEqual([1, booked ? 1 : 2, 1]);
  });

  // Both cases make the page's own list misleading. Added elsewhere: the page lists 0, the
  // platform holds 1 before and after, and comparing with the page would wrongly give booked.
  // Deleted elsewhere: the page lists 1, the platform goes from 0 to 1, and comparing with the
  // page would wrongly give notBooked.
  it.each<[string, boolean]>([
    ['added (its answer lost before it was booked: not made, the sheet stays)', false],
    ['deleted (its answer lost after it was booked: made, the sheet closes)', true],
  ])('a new station is told by the stations of its name the platform held as it left, though another device %s one of that name since the page listed them', async (_case, booked) => {
    const QUERY = '/b2c-oms-server/restaurantKitchen/query';
    const request = { kitchenId: '', kitchenType: 'label', labelDishPrint: 'merge', kitchenName: '面点档口', supportRoom: 0 };
    if (booked) await saveKitchenStation(request);
    const controller = await started();
    // A second controller plays the other device. In the deleted case it supplies the id to
    // delete; in the added case it finds no such station yet, so the value goes unused.
    const elsewhere = (await started()).stations.find((s) => s.kitchenName === '面点档口');
    if (booked) await deleteKitchenStations({ kitchenIds: [elsewhere!.kitchenId] });
    else await saveKitchenStation(request);
    act(() => controller.openStationForm('add'));
    Object.assign(controller.formData, { kitchenName: '面点档口', kitchenType: 'label' });
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantKitchen/edit', { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    let closed = 0;
    const queried = standIn.bodies(QUERY).length;
    expect(await act(() => controller.saveStation(() => closed++))).toBe(booked);
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    // The save must have asked for the stations again and not relied on the list loaded earlier.
    expect(standIn.bodies(QUERY).length).toBeGreaterThan(queried);
    // Read by a fresh controller, so the count is the platform's. It is 1 in both cases: the other
    // device's station when the save was not booked, the newly made one when it was.
    const named = (await started()).stations.filter((s) => s.kitchenName === '面点档口');
    expect([closed, named.length]).toEqual([booked ? 1 : 0, 1]);
  });

  it('a second save of a new station while its name is counted sends nothing more', async () => {
    const QUERY = '/b2c-oms-server/restaurantKitchen/query';
    const controller = await started();
    act(() => controller.openStationForm('add'));
    Object.assign(controller.formData, { kitchenName: '面点档口', kitchenType: 'label' });
    const queried = standIn.bodies(QUERY).length;
    // A held delay keeps the count open until release is called, so the second save is certain to
    // fall inside it, with no dependence on timing.
    standIn.platform.state.faults.set(QUERY, { kind: 'delay', held: true, times: 1 });
    let closed = 0;
    // Not awaited, because it cannot finish before the release further down.
    const first = controller.saveStation(() => closed++);
    await vi.waitFor(() => expect(standIn.bodies(QUERY)).toHaveLength(queried + 1));
    // Refused with false while the first is still running, and its callback is not called: closed
    // ends at 1, from the first save alone.
    expect(await act(() => controller.saveStation(() => closed++))).toBe(false);
    standIn.platform.state.release(QUERY);
    expect(await act(() => first)).toBe(true);
    expect([own('/b2c-oms-server/restaurantKitchen/edit').length, closed]).toEqual([1, 1]);
  });

  // Without a count beforehand, a lost answer could not be judged later, so the save stops before
  // the request. The journal stays empty too, leaving nothing to read back.
  it('a new station whose name cannot be counted on the platform is not sent, and its sheet keeps the name', async () => {
    const controller = await started();
    act(() => controller.openStationForm('add'));
    Object.assign(controller.formData, { kitchenName: '面点档口', kitchenType: 'label' });
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantKitchen/query', { kind: 'malformed', times: 1 });
    let closed = 0;
    expect(await act(() => controller.saveStation(() => closed++))).toBe(false);
    expect([closed, controller.formData.kitchenName, own('/b2c-oms-server/restaurantKitchen/edit')]).toEqual([0, '面点档口', []]);
    expect(bookingJournal.withPrefix('kitchenStationCreation/')).toEqual([]);
  });

  it.each([
    ['', '请输入档口名称'],
    [' \u3000 ', '请输入档口名称'],
    [' 面点档口 ', null],
  ])('checks the station name %j: %s', async (name, message) => {
    const controller = await started();
    act(() => controller.openStationForm('add'));
    controller.formData.kitchenName = name;
    expect(controller.formItems.find((item) => item.name === 'kitchenName')!.validator!()).toBe(message);
  });

  it('shows the dish print row only for label stations and keeps its value hidden', async () => {
    const controller = await started();
    act(() => controller.openStationForm('add'));
    // Looks the row up on each call, so the test sees the current visibility whether the items are
    // changed or rebuilt.
    const dishPrint = () => controller.formItems.find((item) => item.name === 'labelDishPrint')!;
    expect(dishPrint().visible).toBe(false);
    controller.formItems.find((item) => item.name === 'kitchenType')!.onChange!('label');
    expect(dishPrint().visible).toBe(true);
    controller.formItems.find((item) => item.name === 'kitchenType')!.onChange!('receipt');
    expect(dishPrint().visible).toBe(false);
    // Switching away from labels hides the row without clearing it, so the choice is still there
    // if the type is switched back.
    expect(controller.formData.labelDishPrint).toBe('merge');
  });

  it('closes the sheet of a station deleted meanwhile on its save, and shows the stations as they are now', async () => {
    const controller = await started();
    controller.selectStation(1);
    act(() => controller.openStationForm('edit'));
    // Removes K1002 behind the controller's back, while its form is open on that station.
    standIn.data<KitchenData>('restaurant-kitchens').stations['10001'].splice(1, 1);
    let closed = 0;
    // Result and callback part ways here: false because nothing was saved, yet the sheet closes
    // because the station it edits no longer exists.
    expect(await act(() => controller.saveStation(() => (closed += 1)))).toBe(false);
    expect([closed, standIn.shown.toasts, controller.stations.map((s) => s.kitchenName)]).toEqual([1, ['[404] 档口不存在'], ['热菜档口']]);
  });

  it('selects the station before a deleted last one', async () => {
    // Added before the load so that the controller lists it as third. Deleting index 2 of three
    // leaves two stations, and the selection falls back to index 1.
    standIn.data<KitchenData>('restaurant-kitchens').stations['10001'].push({ kitchenId: 'K1003', kitchenName: '面点档口', kitchenType: 'receipt', labelDishPrint: 'merge', supportRoom: 0 });
    const controller = await started();
    controller.selectStation(2);
    await act(() => controller.deleteStation('K1003'));
    expect(own('/b2c-oms-server/restaurantKitchen/delete')).toEqual([{ kitchenIds: ['K1003'] }]);
    expect(controller.selectedIndex).toBe(1);
    expect(controller.stations).toHaveLength(2);
  });

  it('shows nothing to edit or bind without stations, and asks for printers without them', async () => {
    // Emptied in place, which keeps the same array for the push further down.
    standIn.data<KitchenData>('restaurant-kitchens').stations['10001'].length = 0;
    const controller = await started();
    act(() => controller.openStationForm('edit'));
    await settle();
    expect(toastsOnScreen()).toEqual(['暂无档口，请先新增档口']);
    await act(() => controller.openBindPrinterPage());
    await settle();
    expect(toastsOnScreen()).toContain('请先新增档口');
    expect(document.querySelector('[data-bottom-sheet]')).toBeNull();
    standIn.data<KitchenData>('restaurant-kitchens').stations['10001'].push({ kitchenId: 'K9', kitchenName: '档口', kitchenType: 'receipt', labelDishPrint: 'merge', supportRoom: 0 });
    await act(() => controller.loadKitchenStations());
    // Emptied after a load that succeeded, so it stands for a shop without printers and gives the
    // toast. A load that failed is read again instead, as the test with the 'empty' printer answer
    // shows.
    controller.printers = [];
    await act(() => controller.openBindPrinterPage());
    await settle();
    expect(toastsOnScreen()).toContain('请先新增打印机');
  });
});

describe('the stations', () => {
  it('are a tab list the keyboard moves through, the selected one the way in, and Enter selects the focused one', async () => {
    listenForKeyActivation();
    const controller = await started();
    render(<KitchenStationPage controller={controller} />);
    const stations = screen.getByRole('tablist', { name: '档口' });
    const tabs = within(stations).getAllByRole('tab');
    // With a single tab, End, Home and ArrowDown would all land on the same one and prove nothing.
    expect(tabs.length).toBeGreaterThan(1);
    // Only the selected tab has tabIndex 0, so the Tab key enters the list there and the arrow
    // keys do the rest.
    expect(tabs.map((tab) => tab.tabIndex)).toEqual(tabs.map((_, i) => (i === controller.selectedIndex ? 0 : -1)));
    tabs[0].focus();
    await userEvent.keyboard('{End}');
    expect(document.activeElement).toBe(tabs[tabs.length - 1]);
    await userEvent.keyboard('{Home}{ArrowDown}{Enter}');
    expect(controller.selectedIndex).toBe(1);
  });
});

describe('a station with many printers', () => {
  it('draws only the printers on screen, and a far one once scrolled to, whose tap offers its actions', async () => {
    const COUNT = 500;
    const controller = await started();
    const [station] = controller.stations;
    const [printer] = station.restaurantDeviceList;
    // Copies one loaded printer 500 times with its own relation id, device id and name per row, so
    // a tap on the wrong row would show. Replaced before the render, so the page draws the long
    // list from the start.
    station.restaurantDeviceList = Array.from({ length: COUNT }, (_, i) => ({ ...printer, restaurantDeviceRelationId: `REL${i}`, deviceId: `DEV${i}`, deviceName: `打印机${i}` }));
    render(<KitchenStationPage controller={controller} />);
    const list = screen.getByRole('list', { name: '打印机' });
    // The list accounts for all 500 rows while fewer than 60 exist as elements.
    expect(heldRowCount(list)).toBe(COUNT);
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    // The row is passed as a lookup because 打印机300 has no element until the list has scrolled near
    // it.
    await userEvent.click(await scrollToRow(list, () => within(list).queryByRole('listitem', { name: '打印机300' })));
    await userEvent.click(await screen.findByText('打印机详情'));
    await vi.waitFor(() => expect(controller.formData.deviceName).toBe('打印机300'));
    act(() => closeAllOverlays());
  });
});

describe('a printer\'s actions', () => {
  it('act on the printer tapped, also when the stations read again meanwhile and moved another printer to its row', async () => {
    const controller = await started();
    render(<KitchenStationPage controller={controller} />);
    await userEvent.click(within(screen.getByRole('list', { name: '打印机' })).getByRole('listitem', { name: '后厨热菜打印机' }));
    // Another device deletes the selected station, and the stations read again: the next station's printer now stands at that row.
    await deleteKitchenStations({ kitchenIds: ['K1001'] });
    await act(() => controller.loadKitchenStations());
    // Confirms the setup: the first row now belongs to another printer, so an action that
    // remembered only the row would open the wrong details.
    expect(controller.selectedStation?.restaurantDeviceList[0]?.deviceName).toBe('后厨凉菜打印机');
    await userEvent.click(await screen.findByText('打印机详情'));
    await vi.waitFor(() => expect(controller.formData.deviceName).toBe('后厨热菜打印机'));
    act(() => closeAllOverlays());
  });
});

describe('stations that did not load', () => {
  it('say why in place of "暂无数据", with a retry that lists them', async () => {
    // Used up by the first load, so the retry gets a proper answer.
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantKitchen/query', { kind: 'malformed', times: 1 });
    const controller = await started();
    render(<KitchenStationPage controller={controller} />);
    expect(screen.getByText('档口加载失败：数据解析错误！')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('热菜档口')).toBeTruthy();
    expect(screen.queryByText(/加载失败/)).toBeNull();
  });

  it('are read by "编辑档口" before its sheet, which then edits the selected one', async () => {
    // Makes the first load fail. An empty list then does not mean a shop without stations, so
    // editing must read again before it may say there are none.
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantKitchen/query', { kind: 'status', status: 502, times: 1 });
    const controller = await started();
    await act(() => controller.editStation());
    await settle();
    expect(toastsOnScreen()).not.toContain('暂无档口，请先新增档口');
    expect(controller.formData.kitchenName).toBe('热菜档口');
  });

  it('are read with the printers by "绑定打印机" when the printers did not load, before it opens the binding page', async () => {
    const navigator = ScriptedNavigator.install();
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantDevice/list', { kind: 'empty', times: 1 });
    const controller = await started();
    // Not awaited, since the call lasts as long as the opened page does and nothing closes that
    // page here.
    void controller.openBindPrinterPage();
    await vi.waitFor(() => expect(navigator.opened.map((entry) => entry.name)).toEqual(['/operation/kitchen/bindDevice']));
    expect(toastsOnScreen()).not.toContain('请先新增打印机');
    expect(controller.printers).toHaveLength(3);
  });
});

describe('a station\'s printers', () => {
  it('unbinds a printer with its name in the toast, then reloads stations and printers', async () => {
    const controller = await started();
    const [printer] = controller.stations[0].restaurantDeviceList;
    await act(() => controller.unbindPrinter(printer.restaurantDeviceRelationId, printer.deviceName));
    await settle();
    expect(toastsOnScreen()).toEqual(['后厨热菜打印机 解绑成功']);
    expect(own('/b2c-oms-server/restaurantDevice/removeBinding')).toEqual([{ restaurantDeviceRelationId: 'KR1001' }]);
    expect(controller.stations[0].restaurantDeviceList).toEqual([]);
  });

  it('opens the dish list with the dishes bound to the station printer', async () => {
    const navigator = ScriptedNavigator.install();
    const controller = await started();
    // Action 1 leads to the dish list. The dishes already bound are asked for first and handed
    // over as selectDishes, so they must be known before the page opens.
    void controller.runPrinterAction(controller.stations[0], controller.stations[0].restaurantDeviceList[0], 1);
    await vi.waitFor(() => expect(navigator.opened).toHaveLength(1));
    expect(own('/b2c-oms-server/restaurantDishes/bingingDish')).toEqual([{ deviceId: 'P1001', kitchenId: 'K1001' }]);
    expect(navigator.opened).toEqual([
      { name: '/manage/goodsList', args: { type: 'deviceBindDishes', selectDishes: ['700001', '700005'], bindDeviceInfo: { kitchenId: 'K1001', kitchenDeviceId: 'P1001' } } },
    ]);
  });

  it('saves the rooms chosen for a printer with the station reply\'s type, no configuration and no key in the log', async () => {
    const controller = await started();
    // Action 2 opens the room picker, and the promise stays pending until the picker is confirmed
    // or dismissed.
    const assigning = controller.runPrinterAction(controller.stations[0], controller.stations[0].restaurantDeviceList[0], 2);
    await screen.findByText('房间列表');
    expect(screen.getAllByText('已绑档口：热菜档口')).toHaveLength(2);
    expect(screen.getAllByText('已绑打印机：后厨热菜打印机')).toHaveLength(2);
    // The rooms already bound to this printer come preselected. Tapping a third adds to them, so
    // the request carries all three ids, not just the new one.
    const chosen = screen.getAllByRole('option').filter((option) => option.getAttribute('aria-selected') === 'true');
    expect(chosen.map((option) => option.querySelector('span')?.textContent)).toEqual(['大厅', '牡丹厅']);
    await userEvent.click(screen.getByRole('option', { name: /露台/ }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(() => assigning);
    const [body] = own('/b2c-oms-server/restaurantDevice/edit');
    expect(body).toMatchObject({ deviceId: 'P1001', deviceType: 'PRINTER', roomIdList: ['RM101', 'RM102', 'RM104'], deviceSecretKey: 'fe8Kq2Lm' });
    // Tests for the key itself, as a field present with the value undefined would slip past a
    // comparison of values.
    expect('deviceConfig' in body).toBe(false);
    const line = standIn.shown.logs.find((l) => l.includes('保存报文：'))!;
    expect(line).toContain('"deviceId":"P1001"');
    expect(line).toContain('["RM101","RM102","RM104"]');
    // The request does carry the key, as checked above; only the logged copy leaves it out.
    expect(line).not.toContain('deviceSecretKey');
  });

  it('saves nothing when the room picker is dismissed', async () => {
    const controller = await started();
    const assigning = controller.runPrinterAction(controller.stations[0], controller.stations[0].restaurantDeviceList[0], 2);
    await screen.findByText('房间列表');
    act(() => barrierOf(screen.getByRole('dialog', { name: '房间列表' })).click());
    // Dismissing must also end the pending action, otherwise this await would never return.
    await act(() => assigning);
    expect(own('/b2c-oms-server/restaurantDevice/edit')).toEqual([]);
  });
});

describe('the binding page', () => {
  it('asks for a station first, then binds the chosen printers to the chosen stations and closes', async () => {
    const navigator = ScriptedNavigator.install();
    const controller = await started();
    const opening = controller.openBindPrinterPage();
    // Checked without waiting: with stations and printers both loaded, the page opens within the
    // call itself. It is handed the controller, so both pages work on the same state.
    expect(navigator.opened[0]).toMatchObject({ name: '/operation/kitchen/bindDevice', args: { stations: controller } });
    let closed = 0;
    render(<BindPrinterPage controller={controller} close={() => (closed += 1)} />);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(toastsOnScreen()).toContain('请选择档口');
    // Despite its name, this list holds station ids. Filling it alone moves the complaint on to
    // the printers, which shows the order of the checks.
    controller.bindFormData.deviceRelationIdList = ['K1002'];
    await act(() => controller.submitPrinterBinding(() => (closed += 1)));
    await settle();
    expect(toastsOnScreen()).toContain('请选择打印机');
    controller.bindFormData.deviceList = ['P1003', 'P1001'];
    await act(() => controller.submitPrinterBinding(() => (closed += 1)));
    // Three saves were tried, and only the accepted one closes the page.
    expect(closed).toBe(1);
    expect(own('/b2c-oms-server/restaurantDevice/binding')).toEqual([{ deviceList: ['P1003', 'P1001'], deviceUse: 0, deviceRelationIdList: ['K1002'] }]);
    // Ends the opening call, which then reads the stations again. The new printers stand after the
    // one already bound, in the order chosen: P1003, then P1001.
    navigator.closeTop();
    await act(() => opening);
    await vi.waitFor(() => expect(controller.stations[1].restaurantDeviceList.map((p) => p.deviceName)).toEqual(['后厨凉菜打印机', '吧台打印机', '后厨热菜打印机']));
  });
  it('opens once for a quick second tap, which keeps the choices it shows and reloads nothing before it closes', async () => {
    const navigator = ScriptedNavigator.install();
    const controller = await started();
    const opening = controller.openBindPrinterPage();
    controller.bindFormData.deviceRelationIdList = ['K1002'];
    const stationLoads = standIn.bodies('/b2c-oms-server/restaurantKitchen/query').length;
    void controller.openBindPrinterPage();
    // Leaves time for a stray second page or reload to show up before checking that there was
    // none.
    await settle(80);
    expect([navigator.opened.length, controller.bindFormData.deviceRelationIdList]).toEqual([1, ['K1002']]);
    expect(standIn.bodies('/b2c-oms-server/restaurantKitchen/query')).toHaveLength(stationLoads);
    navigator.closeTop();
    await act(() => opening);
    await settle(80);
    // One more load, not two: the ignored tap adds no reload of its own when the page closes.
    expect(standIn.bodies('/b2c-oms-server/restaurantKitchen/query')).toHaveLength(stationLoads + 1);
  });
});

describe('the binding page\'s 保存', () => {
  it('is held while the binding is on its way, and a second tap sends nothing', async () => {
    ScriptedNavigator.install();
    const controller = await started();
    void controller.openBindPrinterPage();
    render(<BindPrinterPage controller={controller} close={() => {}} />);
    Object.assign(controller.bindFormData, { deviceRelationIdList: ['K1002'], deviceList: ['P1003'] });
    // The 300 ms delay outlasts the short settle, so the button is seen disabled midway. The later
    // settle of 400 runs past it, when the button must be usable again.
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantDevice/binding', { kind: 'delay', ms: 300, times: 1 });
    const save = screen.getByRole<HTMLButtonElement>('button', { name: '保存' });
    await userEvent.click(save);
    await settle();
    expect(save.disabled).toBe(true);
    await userEvent.click(save);
    await settle(400);
    expect([own('/b2c-oms-server/restaurantDevice/binding').length, save.disabled]).toEqual([1, false]);
  });
});
