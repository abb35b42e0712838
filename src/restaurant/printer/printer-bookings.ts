/**
 * The creation of a printer, which only adds a record: written down before
 * it leaves with its serial number and name, and read back from the device
 * list (whose printers carry their creation time) when its answer was lost.
 */
import { findMadeSince, wholeListPages, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { editPrinterDevice, queryPrinterDevices } from './printer-api';
import type { PrinterDeviceModel, PrinterEditRequest } from './printer-models';

export const PRINTER_BOOKING = 'restaurantPrinter';

/** The creation of the printer of that serial number; the prefix of all the shop's printer creations. */
export const printerCreationKey = (shopId: string, deviceSn = ''): string => `${PRINTER_BOOKING}/${shopId}/${deviceSn}`;

/** Whether the printer was added: one of the serial number and name sent, made since the creation was sent. */
export function readBackPrinterCreation(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const [deviceSn, deviceName] = [identity.text('deviceSn'), identity.text('deviceName')];
  return findMadeSince<PrinterDeviceModel>(booking, {
    page: wholeListPages(async () => (await queryPrinterDevices({ selectAll: 1, deviceUse: null, filterBind: 0 })).restaurantDeviceList),
    timeOf: (printer) => printer.createTime,
    matches: (printer) => printer.deviceSn === deviceSn && printer.deviceName.trim() === deviceName,
  });
}

/** The creation of a new printer (a request without "deviceId"), booked once. */
export function printerCreationAct(shopId: string, request: PrinterEditRequest): BookingAct<void> {
  const deviceSn = (request.deviceSn ?? '').trim();
  return {
    key: printerCreationKey(shopId, deviceSn),
    family: PRINTER_BOOKING,
    shopId,
    identity: { deviceSn, deviceName: request.deviceName.trim() },
    send: () => editPrinterDevice(request),
    readBack: readBackPrinterCreation,
  };
}
