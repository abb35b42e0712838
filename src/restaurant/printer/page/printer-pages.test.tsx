import { describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ownFields } from '@/core/testing/stand-in';
import { restaurantStandIn, ScriptedNavigator, session, settle, toastsOnScreen } from '../../testing';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { deletePrinterDevice, editPrinterDevice, queryPrinterBrands, queryPrinterDevices, queryPrinterUses } from '../printer-api';
import { PrinterDeleteRequest, PrinterDeviceModel } from '../printer-models';
import { PrinterFormController } from './printer-form-controller';
import { PrinterFormPage } from './PrinterFormPage';
import { PrinterListController } from './printer-list-controller';
import { PrinterListPage } from './PrinterListPage';

const standIn = restaurantStandIn();

/**
 * These paths serve as keys both for the recorded bodies and for planted faults, so they must
 * equal the ones the API functions request.
 */
const EDIT = '/b2c-oms-server/restaurantDevice/edit';
const DELETE = '/b2c-oms-server/restaurantDevice/delete';

/**
 * Loads through reloadPrinterList and not start(), so no read-back of lost creations comes before
 * the list request.
 */
async function listed(): Promise<PrinterListController> {
  const list = new PrinterListController();
  await act(() => list.reloadPrinterList());
  return list;
}

/**
 * The form of the listed printer named `name` (a new printer without one), rendered, its loads landed: those of the
 * rows in `loaded` that the form has (a retail shop's form loads only its brands) once each offers its options.
 */
async function form(name?: string, loaded = ['deviceBrand', 'deviceUse', 'roomIdList']) {
  // The list has to be loaded before the name can be looked up. A name that is not listed gives
  // -1, not undefined, so a misspelt name does not turn into the form of a new printer.
  const list = await listed();
  const index = name === undefined ? undefined : list.devices.findIndex((device) => device.deviceName === name);
  // Counts the calls of the close callback. It is handed out as a function below because a plain
  // number would be copied at return time and stay 0.
  let closed = 0;
  const controller = new PrinterFormController(list, index, () => (closed += 1));
  render(<PrinterFormPage controller={controller} />);
  controller.start();
  // A row that formItems lacks counts as landed, since waiting for its options would run into the
  // timeout. The parameter hides the printer name of the outer function.
  const landed = (name: string) => {
    const row = controller.formItems.find((item) => item.name === name);
    return row === undefined || (row.selectOptions?.length ?? 0) > 0;
  };
  // The rows are looked up afresh at each poll, so options are seen even if the controller
  // replaces its row objects.
  await vi.waitFor(() => expect(loaded.every(landed)).toBe(true));
  await settle();
  return { controller, list, closed: () => closed };
}

/** Opens the choice of the row labelled `label` and picks `option`. */
async function choose(label: string, option: string): Promise<void> {
  // Climbs from the label to the nearest ancestor that contains a button. The label must be on
  // screen exactly once, or getByText throws; with no button in any ancestor the climb runs past
  // the root and fails.
  let row: HTMLElement = screen.getByText(label);
  while (!row.querySelector('[role="button"]')) row = row.parentElement!;
  await userEvent.click(row.querySelector('[role="button"]')!);
  await userEvent.click(await screen.findByRole('option', { name: option }));
  await settle();
}

/** Confirms the save and waits for its answer. */
async function confirmSave(controller: PrinterFormController): Promise<void> {
  // Suits forms that pass the row checks: a save stopped by a message opens no dialog, and the
  // search for its button then fails. The longer settle leaves time for the answer.
  act(() => controller.confirmPrinterSave());
  await userEvent.click(await screen.findByRole('button', { name: '确定' }));
  await settle(120);
}


describe('the printer list', () => {
  it('lists every device of the shop and marks the row whose form is open until it closes', async () => {
    const navigator = ScriptedNavigator.install();
    const list = await listed();
    expect(list.devices.map((device) => device.deviceName)).toEqual(['后厨热菜打印机', '后厨凉菜打印机', '吧台打印机', '前台打印机', '通用小票机', '收银机USB打印机']);
    // The controller asks with deviceUse null, which the request leaves out; filterBind 0 is a set
    // value and stays.
    expect(ownFields(standIn.bodies('/b2c-oms-server/restaurantDevice/list')[0])).toEqual({ selectAll: 1, filterBind: 0 });
    // The mark is set before the first await in openPrinter, so it can be read at once. The
    // promise ends after the form closes; awaiting it here would hang the test.
    const opening = list.openPrinter(3);
    expect(list.markedIndex).toBe(3);
    expect(navigator.opened[0]).toMatchObject({ name: '/manage/operation/device/add/addDevice', args: { index: 3, printerList: list } });
    navigator.closeTop();
    await act(() => opening);
    expect(list.markedIndex).toBe(-1);
    await settle();
    // One request comes from listed() and one from the reload after closing. openPrinter starts
    // that reload without awaiting it, hence the settle before counting.
    expect(standIn.bodies('/b2c-oms-server/restaurantDevice/list')).toHaveLength(2);
  });
});

describe('the printer list page', () => {
  it('of many printers draws only the rows on screen, and a far one once scrolled to, whose tap opens its form', async () => {
    const COUNT = 1000;
    const navigator = ScriptedNavigator.install();
    const list = new PrinterListController();
    list.devices = Array.from({ length: COUNT }, (_, i) => PrinterDeviceModel.fromJson({ deviceId: `D${i}`, deviceName: `打印机${i}` }));
    render(<PrinterListPage controller={list} />);
    const rows = screen.getByRole('list', { name: '打印机列表' });
    // Two counts are compared: the list must account for all 1000 rows while fewer than 60 are in
    // the document.
    expect(heldRowCount(rows)).toBe(COUNT);
    expect(within(rows).getAllByRole('listitem').length).toBeLessThan(60);
    // queryByRole gives null while the row is not drawn, where getByRole would throw before the
    // scrolling reached it.
    const far = await scrollToRow(rows, () => within(rows).queryByRole('listitem', { name: '打印机300' }));
    await userEvent.click(far);
    expect(navigator.opened[0]).toMatchObject({ name: '/manage/operation/device/add/addDevice', args: { index: 300 } });
    // The navigator's form is still open here, so the mark has not been cleared yet.
    expect(within(rows).getByRole('listitem', { name: '打印机300' }).getAttribute('aria-current')).toBe('true');
  });

  it('says why the printers did not load in place of "暂无数据", with a retry that lists them', async () => {
    // The fault holds for one request: the first load meets it, and the retry gets the real list.
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantDevice/list', { kind: 'empty', times: 1 });
    const list = new PrinterListController();
    render(<PrinterListPage controller={list} />);
    // The controller catches the failure and keeps it in loadFailure, so this await does not
    // reject.
    await act(() => list.reloadPrinterList());
    expect(screen.getByText('打印机加载失败：[999] 未知错误')).toBeTruthy();
    // The device list is empty after a failed first load too, so the page has to look at the
    // failure before it may claim there is no data.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('listitem', { name: '吧台打印机' })).toBeTruthy();
  });
});

describe('the printer form', () => {
  it('asks for the key exactly while the chosen brand does not allow an empty one', async () => {
    const { controller } = await form();
    const brand = controller.formItems.find((item) => item.name === 'deviceBrand')!;
    // FEIE is listed with allowEmpty false and SUNMI with true, so switching between them turns
    // the key requirement on and off.
    brand.onChange!('FEIE');
    expect(controller.keyRequired).toBe(true);
    // Every other required value is filled in, which leaves the missing key as the one thing that
    // can stop the save.
    Object.assign(controller.formData, { deviceName: '前台', deviceBrand: 'FEIE', deviceSn: 'S1' });
    act(() => controller.confirmPrinterSave());
    await settle();
    expect(toastsOnScreen()).toEqual(['请输入打印机密钥']);
    brand.onChange!('SUNMI');
    expect(controller.keyRequired).toBe(false);
    act(() => controller.confirmPrinterSave());
    // The confirm text appears after the row checks have passed, so it shows that the still empty
    // key was accepted.
    expect(await screen.findByText('保存后，品牌、序列号都不能修改')).toBeTruthy();
  });

  // Blanks between digit groups and a line break at the end are dropped, and full-width digits
  // become ordinary ones. Letters belong to the number: the SM prefix stays.
  it.each([
    ['printed in groups', '9185 1000 1', '918510001'],
    ['in full-width', '９１８５１０００１', '918510001'],
    ['with a trailing line break', 'SM918510001\n', 'SM918510001'],
  ])('keeps a serial number pasted %s as the number alone', async (_case, pasted, kept) => {
    const { controller } = await form();
    // The paste goes to the focused element, so the field has to be clicked first.
    await userEvent.click(screen.getByRole('textbox', { name: '打印机序列号' }));
    await userEvent.paste(pasted);
    expect(controller.formData.deviceSn).toBe(kept);
  });

  // Blanks and tabs have to count as empty. A plain check for an empty string would let both of
  // these cases through to the dialog.
  it.each([
    ['a name of blanks', { deviceName: '   ', deviceSn: 'S9' }, '请输入打印机名称'],
    ['a serial number of blanks', { deviceName: '前台', deviceSn: ' \t ' }, '请输入打印机序列号'],
  ])('stops %s at its row message before asking to confirm', async (_case, values, message) => {
    const { controller } = await form();
    // SUNMI allows an empty key, so no key message can get in the way of the one under test.
    Object.assign(controller.formData, { deviceBrand: 'SUNMI', ...values });
    act(() => controller.confirmPrinterSave());
    await settle();
    expect(toastsOnScreen()).toEqual([message]);
    expect(screen.queryByText('保存后，品牌、序列号都不能修改')).toBeNull();
    expect(standIn.bodies(EDIT)).toEqual([]);
  });

  it('in a retail shop shows neither the rooms nor the use nor the printing method nor the templates of a new printer, and adds it for general use', async () => {
    // The industry has to be set before the form is built, as the rows it offers depend on it.
    session({ industry: 'NO0020' });
    const { controller } = await form(undefined, ['deviceBrand']);
    expect(screen.queryByText('打印机所属房间')).toBeNull();
    expect(screen.queryByText('打印机用途')).toBeNull();
    expect(screen.queryByText('打印类型')).toBeNull();
    expect(screen.queryByText('打印模板（可多选）')).toBeNull();
    // The rooms and uses are not merely hidden: their lists are not requested either.
    expect(standIn.bodies('/b2c-oms-server/restaurantRoom/listAll')).toEqual([]);
    expect(standIn.bodies('/b2c-oms-server/restaurantDevice/useList')).toEqual([]);
    Object.assign(controller.formData, { deviceName: '收银台', deviceBrand: 'SUNMI', deviceSn: 'SM01' });
    await confirmSave(controller);
    // With no rows to choose from, the defaults of a new form are sent: use 4, general, and "0"
    // for the printing method.
    expect(ownFields(standIn.bodies(EDIT)[0])).toMatchObject({ deviceUse: 4, kitchenPrintingMethod: '0' });
  });

  it('lets a restaurant choose the use of a new printer, with the printing method of a kitchen printer and the templates of an order-copy one', async () => {
    const { controller, closed } = await form();
    // A new printer starts with use 4, shown by its name.
    expect(screen.getByDisplayValue('通用打印机')).toBeTruthy();
    expect(screen.queryByText('打印类型')).toBeNull();
    // This choice is use 2, which brings the templates; the next one is use 0, which swaps them
    // for the printing method.
    await choose('打印机用途', '前台打印机');
    expect(screen.getByRole('region', { name: '打印模板' })).toBeTruthy();
    expect(screen.queryByText('打印类型')).toBeNull();
    await choose('打印机用途', '档口打印机');
    expect(screen.queryByRole('region', { name: '打印模板' })).toBeNull();
    Object.assign(controller.formData, { deviceName: '面点', deviceBrand: 'SUNMI', deviceSn: 'SM02' });
    act(() => controller.confirmPrinterSave());
    await settle();
    // A kitchen printer starts without a method, so the save stops before the dialog and the form
    // stays free for the next choice.
    expect(toastsOnScreen()).toEqual(['请选择打印类型']);
    await choose('打印类型', '整单打印');
    await confirmSave(controller);
    expect(closed()).toBe(1);
    expect(ownFields(standIn.bodies(EDIT)[0])).toMatchObject({ deviceName: '面点', deviceUse: 0, kitchenPrintingMethod: '1' });
    // Reading the kitchen printers back shows that the platform stored the new one under use 0,
    // beyond the body having been sent.
    const kitchen = await queryPrinterDevices({ selectAll: null, deviceUse: 0, filterBind: 1 });
    expect(kitchen.restaurantDeviceList.map((device) => device.deviceName)).toContain('面点');
  });

  it('keeps the stored use of an edited printer unless another is chosen', async () => {
    const first = await form('吧台打印机');
    expect(screen.getByDisplayValue('档口打印机')).toBeTruthy();
    // Nothing was changed on the form, so the use in the body must be the stored 0 and not the 4
    // of a new printer.
    await confirmSave(first.controller);
    expect(ownFields(standIn.bodies(EDIT)[0])).toMatchObject({ deviceId: 'P1003', deviceUse: 0 });
    // Takes the first form off the screen; with two rendered, the lookups by label and button
    // would find duplicates.
    cleanup();
    const second = await form('吧台打印机');
    await choose('打印机用途', '通用打印机');
    expect(screen.queryByText('打印类型')).toBeNull();
    await confirmSave(second.controller);
    expect(ownFields(standIn.bodies(EDIT)[1])).toMatchObject({ deviceId: 'P1003', deviceUse: 4 });
  });

  it('edits an order-copy printer: a template of no copies shows one, an unticked one is sent with none, the key stays masked', async () => {
    const { controller, closed } = await form('前台打印机');
    const templates = within(screen.getByRole('region', { name: '打印模板' }));
    // The stored count is 0. The form shows 1, but the template is unticked, so the body below
    // still carries 0.
    expect(templates.getByRole<HTMLInputElement>('textbox', { name: '桌台联打印联数' }).value).toBe('1');
    // The mask is for the screen: the edit body further down must carry the real key, not the
    // asterisks.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '打印机密钥' }).value).toBe('******');
    expect(screen.queryByText('fe2Tn9Qa')).toBeNull();
    await userEvent.click(templates.getByRole('checkbox', { name: '商家联' }));
    act(() => controller.confirmPrinterSave());
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await settle(120);
    expect(closed()).toBe(1);
    const [body] = standIn.bodies(EDIT).map(ownFields);
    expect(body).toMatchObject({ deviceId: 'P1004', deviceBrandName: '飞鹅云打印', deviceSecretKey: 'fe2Tn9Qa' });
    // Exact equality on purpose: the ticked customer template keeps its 1 copy, while the merchant
    // one, just unticked, goes to false with 0.
    expect(body.deviceConfig).toEqual({
      printDeviceConfigItem: {
        customerOrderPrintTimes: 1,
        customerOrderAsPrint: true,
        merchantOrderPrintTimes: 0,
        merchantOrderAsPrint: false,
        controlMenuOrderPrintTimes: 0,
        controlMenuOrderAsPrint: false,
      },
    });
  });

  it('stops a printed template without copies at its range message', async () => {
    const { controller } = await form('前台打印机');
    // The merchant template is still ticked, so an emptied count falls outside 1 to 9 and stops
    // the save.
    await userEvent.clear(screen.getByRole('textbox', { name: '商家联打印联数' }));
    act(() => controller.confirmPrinterSave());
    await settle();
    expect(toastsOnScreen()).toEqual(['商家联数量输入范围是1-9']);
    expect(screen.queryByText('请确认信息')).toBeNull();
  });

  it('asks for the printing method of a kitchen printer', async () => {
    const { controller } = await form('吧台打印机');
    expect(screen.getByText('打印类型')).toBeTruthy();
    // Clears the stored method directly, to reach a state in which an edited kitchen printer has
    // none.
    controller.formData.kitchenPrintingMethod = '';
    act(() => controller.confirmPrinterSave());
    await settle();
    expect(toastsOnScreen()).toEqual(['请选择打印类型']);
  });

  it('edits a printer attached to a cashier without a brand row and sends its own brand unchanged', async () => {
    const { controller } = await form('收银机USB打印机');
    // Without a brand row the save must not ask for a brand either; the empty brand and name go
    // out as they were read.
    expect(screen.queryByText('打印机品牌')).toBeNull();
    act(() => controller.confirmPrinterSave());
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await settle(120);
    expect(ownFields(standIn.bodies(EDIT)[0])).toMatchObject({ deviceId: 'P1006', deviceType: 'CASH_USB_PRINTER', deviceBrand: '', deviceBrandName: '' });
  });

  it('holds 保存 and 删除 while an edit is on its way, so that no delete goes with it', async () => {
    const { controller, closed } = await form('吧台打印机');
    // The edit's answer waits until the test lets it go.
    standIn.platform.state.faults.set(EDIT, { kind: 'delay', held: true, times: 1 });
    act(() => controller.confirmPrinterSave());
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // Waits until the request has reached the platform, so that what follows happens while the
    // edit is truly under way.
    await vi.waitFor(() => expect(standIn.bodies(EDIT)).toHaveLength(1));
    await settle();
    expect([screen.getByRole<HTMLButtonElement>('button', { name: '保存' }).disabled, screen.getByRole<HTMLButtonElement>('button', { name: '删除' }).disabled]).toEqual([true, true]);
    // Calls the controller directly, since a disabled button would swallow a click. This tests the
    // controller's own hold, not just the button's.
    act(() => controller.confirmDelete());
    // Normally no dialog is expected. If one did open, pressing its button lets the unwanted
    // delete go out, so that the count at the end catches it.
    const confirm = screen.queryByRole('button', { name: '确定' });
    if (confirm) await userEvent.click(confirm);
    // The returned 1 is the number of held answers let go: the single edit.
    expect(standIn.platform.state.release(EDIT)).toBe(1);
    await vi.waitFor(() => expect(closed()).toBe(1));
    await settle();
    expect([standIn.bodies(EDIT).length, standIn.bodies(DELETE).length, closed()]).toEqual([1, 0, 1]);
  });

  it('deletes the printer it opened with when a list reload moves the rows under it', async () => {
    const { controller, list, closed } = await form('吧台打印机');
    // The id is noted before the list changes, because the index will point to another printer
    // afterwards.
    const opened = controller.device!.deviceId;
    const index = list.devices.findIndex((device) => device.deviceId === opened);
    // Another device deletes the printer listed before it, and the list reads again: another printer now stands at its index.
    const before = list.devices[index - 1];
    await deletePrinterDevice(PrinterDeleteRequest.fromJson({ deviceId: before.deviceId, deviceType: before.deviceType, deviceBrand: before.deviceBrand, deviceSn: before.deviceSn }));
    await act(() => list.reloadPrinterList());
    // Confirms the setup: 吧台打印机 stood at index 2, and once its predecessor is gone 前台打印机 stands
    // there.
    expect(list.devices[index]?.deviceId).not.toBe(opened);
    act(() => controller.confirmDelete());
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(closed()).toBe(1));
    // The last delete body is the form's; the first one belongs to the setup above.
    expect(ownFields(standIn.bodies(DELETE).at(-1)!).deviceId).toBe(opened);
  });

  it('keeps the form open with its values when the platform refuses the save', async () => {
    const { controller, closed } = await form();
    Object.assign(controller.formData, { deviceName: '后厨', deviceBrand: 'SUNMI', deviceSn: '918510001' });
    act(() => controller.confirmPrinterSave());
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await settle(120);
    // The whole list of toasts is compared, so a success toast beside the refusal would fail as
    // well.
    expect(standIn.shown.toasts).toEqual(['[500] 该序列号的打印机已添加']);
    expect(closed()).toBe(0);
    expect(controller.formData.deviceSn).toBe('918510001');
  });
});

describe('the device uses and the printer brands', () => {
  it('come from the device and the channel services', async () => {
    expect((await queryPrinterUses()).deviceUseList.map((use) => [use.code, use.mark])).toEqual([[0, '档口打印机'], [2, '前台打印机'], [4, '通用打印机']]);
    const { list } = await queryPrinterBrands({ functionType: 'PRINTER' });
    // The second value of each pair is what decides whether the form demands a key for that brand.
    expect(list.map((brand) => [brand.id, brand.allowEmpty])).toEqual([['FEIE', false], ['XPYUN', false], ['GPRINTER', true], ['SUNMI', true]]);
    expect(ownFields(standIn.bodies('/qvmt-cms-server/channel/list')[0])).toEqual({ functionType: 'PRINTER' });
  });
});

describe('the printer key in the log', () => {
  it('is kept out of the request line of a printer edit', async () => {
    await editPrinterDevice({
      deviceId: null,
      deviceName: '前台',
      deviceType: 'PRINTER',
      deviceSn: 'S77',
      deviceSecretKey: 'K3yOfPrinter',
      deviceBrand: 'FEIE',
      printWidth: 58,
      deviceBrandName: '',
      deviceConfig: null,
      deviceUse: 4,
      kitchenPrintingMethod: '0',
      roomIdList: null,
    });
    // Shows first that the edit was logged at all; without this line the search for the key would
    // also pass on an empty log.
    expect(standIn.shown.logs.some((line) => line.includes('S77'))).toBe(true);
    expect(standIn.shown.logs.filter((line) => line.includes('K3yOfPrinter'))).toEqual([]);
  });
});
