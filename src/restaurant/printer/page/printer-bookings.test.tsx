import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { setAppNavigator } from '@/core/navigation';
import { restaurantStandIn, ScriptedNavigator, settle } from '../../testing';
import { printerCreationKey, readBackPrinterCreation } from '../printer-bookings';
import { PrinterFormController } from './printer-form-controller';
import { PrinterFormPage } from './PrinterFormPage';
import { PrinterListController } from './printer-list-controller';

const standIn = restaurantStandIn();

const SHOP = '10001';
const EDIT = '/b2c-oms-server/restaurantDevice/edit';
const LIST = '/b2c-oms-server/restaurantDevice/list';
/**
 * The tests rely on no stored printer having this serial number until a form adds it.
 */
const NEW_SN = '918520099';

const storedPrinters = () => standIn.data<{ devices: Record<string, { deviceSn: string; deviceName: string }[]> }>('restaurant-devices').devices[SHOP];
const printersOf = (deviceSn: string) => storedPrinters().filter((printer) => printer.deviceSn === deviceSn);
/**
 * With "booked" true the edit is stored and only its answer is lost; with false it is lost before
 * anything is stored. The fault works once, so a second save goes through.
 */
const lose = (booked: boolean) => standIn.platform.state.faults.set(EDIT, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
/**
 * A pending record made by hand, so the read-back can be tried without losing a real send.
 */
const recordOf = (deviceSn: string, deviceName: string) =>
  new PendingBookingModel(printerCreationKey(SHOP, deviceSn), 'restaurantPrinter', SHOP, { deviceSn, deviceName }, Date.now());

/** The form of a new printer on screen with its values filled in, its loads landed. */
async function newPrinterForm(deviceName = '后厨二号') {
  const list = new PrinterListController();
  await act(() => list.reloadPrinterList());
  const close = vi.fn();
  const controller = new PrinterFormController(list, undefined, close);
  render(<PrinterFormPage controller={controller} />);
  controller.start();
  await settle(120);
  // Written straight into the form after the brands have loaded, so no brand choice runs and the
  // secret key stays optional.
  Object.assign(controller.formData, { deviceName, deviceBrand: 'SUNMI', deviceSn: NEW_SN });
  const save = async () => {
    act(() => controller.confirmPrinterSave());
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The dialog starts the save without handing back a promise, so its end is seen by "acting"
    // turning false.
    await vi.waitFor(() => expect(controller.acting).toBe(false));
    await settle();
  };
  return { controller, close, save };
}

describe('a new printer is booked once', () => {
  // The sent values are functions because the stored printers must be read when a case runs, not
  // when the table is built. The last row shows that a matching serial number and name are not
  // enough: a printer that was there before is not taken for the new one.
  it.each<[string, string, () => [string, string], boolean]>([
    ['a printer of the serial number and name made since the send', 'booked', () => [NEW_SN, '后厨二号'], true],
    ['no printer of the serial number', 'notBooked', () => [NEW_SN, '后厨二号'], false],
    ['another name on the serial number', 'notBooked', () => [NEW_SN, '前台'], true],
    ['an older printer of the serial number', 'notBooked', () => [storedPrinters()[0].deviceSn, storedPrinters()[0].deviceName], false],
  ])('reads a lost creation back from the device list: %s → %s', async (_case, result, sent, added) => {
    if (added) await (await newPrinterForm()).save();
    expect(await readBackPrinterCreation(recordOf(...sent()))).toBe(result);
  });

  it.each<[string, boolean]>([
    ['booked before the answer was lost: found in the list, the form closes', true],
    ['lost before it was booked: the form stays with its values, and the next "保存" adds it once', false],
  ])('%s', async (_case, booked) => {
    const { controller, close, save } = await newPrinterForm();
    lose(booked);
    await save();
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect(close).toHaveBeenCalledTimes(booked ? 1 : 0);
    expect(controller.formData.deviceSn).toBe(NEW_SN);
    if (!booked) await save();
    expect(close).toHaveBeenCalledTimes(1);
    expect(printersOf(NEW_SN)).toHaveLength(1);
    // The second request belongs to the second save; a creation found in the list is not sent
    // again.
    expect(standIn.bodies(EDIT)).toHaveLength(booked ? 1 : 2);
  });

  it('a list that cannot tell: the form closes; the printer list reads it back as it opens, "新增" waiting, then lists it once', async () => {
    const { close, save } = await newPrinterForm();
    lose(true);
    // Set only after the form is ready, since the helper loads the list itself and would use up
    // this single fault. It meets the read-back instead, and the next list load works.
    standIn.platform.state.faults.set(LIST, { kind: 'malformed', times: 1 });
    await save();
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    expect(close).toHaveBeenCalledTimes(1);
    // The record stays in the journal, which is how a list opened later knows there is something
    // to read back.
    expect(bookingJournal.withPrefix(printerCreationKey(SHOP))).toHaveLength(1);

    const navigator = new ScriptedNavigator();
    setAppNavigator(navigator);
    const list = new PrinterListController();
    list.start();
    expect(list.checking).toBe(true);
    // Called while the check still runs, so nothing may open.
    await list.addPrinter();
    expect(navigator.opened).toEqual([]);
    await vi.waitFor(() => expect(list.devices.map((printer) => printer.deviceSn)).toContain(NEW_SN));
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
    expect(bookingJournal.withPrefix(printerCreationKey(SHOP))).toEqual([]);
    expect(printersOf(NEW_SN)).toHaveLength(1);
  });
});
