import { bookingShopId } from '@/core/booking';
import { appNavigator } from '@/core/navigation';
import { beginPageLoad } from '@/core/state';
import { BookingController, reportFailure } from '@/kit';
import { PRINTER_FORM_ROUTE } from '../../permissions';
import { queryPrinterDevices } from '../printer-api';
import { printerCreationKey, readBackPrinterCreation } from '../printer-bookings';
import type { PrinterDeviceModel } from '../printer-models';

/**
 * "打印机管理": every printer of the shop; the row whose form is open is
 * marked. As the page opens, printer creations whose answer was lost before
 * are read back first, and "新增" waits for them.
 */
export class PrinterListController extends BookingController {
  devices: PrinterDeviceModel[] = [];
  /** The row whose form is open; -1 for none. */
  markedIndex = -1;
  /** Why the newest load failed; none once the printers arrived. */
  loadFailure: string | undefined;

  start(): void {
    void this.reconcile(printerCreationKey(bookingShopId()), readBackPrinterCreation).then(() => this.reloadPrinterList());
  }

  /** All devices; an overtaken answer is dropped and a failed load keeps the list. */
  async reloadPrinterList(): Promise<void> {
    const load = beginPageLoad(this);
    try {
      const reply = await queryPrinterDevices({ selectAll: 1, deviceUse: null, filterBind: 0 });
      if (!load.isLatest()) return;
      this.devices = reply.restaurantDeviceList;
      this.loadFailure = undefined;
      this.update();
    } catch (e) {
      if (!load.isLatest()) return;
      this.loadFailure = reportFailure(e, { event: 'printers not loaded' });
      this.update();
    }
  }

  /** "新增": the empty form; the list reloads when it closes. */
  async addPrinter(): Promise<void> {
    if (this.checking) return;
    await appNavigator().open(PRINTER_FORM_ROUTE, { printerList: this });
    if (!this.isDisposed) void this.reloadPrinterList();
  }

  /** A row: marked while its form is open; the list reloads and the mark goes when it closes. */
  async openPrinter(index: number): Promise<void> {
    this.markedIndex = index;
    this.update();
    await appNavigator().open(PRINTER_FORM_ROUTE, { index, printerList: this });
    if (this.isDisposed) return;
    this.markedIndex = -1;
    this.update();
    void this.reloadPrinterList();
  }

  clearMark(): void {
    this.markedIndex = -1;
    this.update();
  }
}
