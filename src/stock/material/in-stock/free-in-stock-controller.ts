import { reconcileBookings } from '@/core/booking';
import type { AppNavigator } from '@/core/navigation';
import { logInfo } from '@/core/log';
import { Controller } from '@/core/state';
import { currentWeighUnitSettings, isJsonMap, type WeighUnitSettings } from '@/core/util';
import { reportFailure } from '@/kit';
import { createFreeMaterialInStockBill, materialReceiptPrefix, queryRawMaterials, readBackMaterialReceipt, StockMaterialModel } from '@/stock/models';
import { MaterialRoute } from '../route-names';

export const ALREADY_RECEIVED_MESSAGE = '已经选择过当前商品';
export const NO_BILL_MESSAGE = '入库单尚未创建，请稍候';

/** What the free in-stock page shows of its bill: being opened, open, or failed (with a retry). */
export type FreeBillState = 'opening' | 'open' | 'failed';

/** A material handed back by the search page; anything else is no pick. */
function pickedMaterial(result: unknown): StockMaterialModel | undefined {
  return isJsonMap(result) && typeof result.materialId === 'string' && result.materialId !== '' ? (result as unknown as StockMaterialModel) : undefined;
}

/**
 * "自由入库" of raw materials: a free in-stock bill opened for the visit; one
 * material at a time, found by a scanned code or on the search page, is
 * confirmed on the confirmation page, which books it at once and hands the
 * line back here. Nothing is picked before the bill exists; leaving sends
 * nothing. A scan waits while a lookup or the confirmation is open. The
 * shop's receipts of unknown result are read back before the bill opens.
 */
export class MaterialFreeInStockController extends Controller {
  billId = '';
  billState: FreeBillState = 'opening';
  scannerShown = false;
  /** The material the confirmation page receives. */
  chosen: StockMaterialModel | undefined;
  /** The materials received in this visit, in order, each with its quantity and unit cost. */
  received: StockMaterialModel[] = [];
  /**
   * The shop's weigh unit as the page opened with it: a weighed material's
   * amount and price are shown, typed, checked and booked in it here and on
   * the confirmation page, also when the shop's settings arrive changed.
   */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  /** A lookup or the confirmation page is open: further scans wait. */
  private busy = false;

  constructor(
    private readonly navigator: Pick<AppNavigator, 'open'>,
    private readonly toast: (message: string) => void,
  ) {
    super();
  }

  refresh(): void {
    this.update();
  }

  /** Reads back the shop's receipts of unknown result, then opens the visit's bill; a failure has been shown and offers a retry. */
  async start(): Promise<void> {
    this.billState = 'opening';
    this.update();
    try {
      await reconcileBookings(materialReceiptPrefix(), readBackMaterialReceipt);
      if (this.isDisposed) return;
      await createFreeMaterialInStockBill(this);
      this.billState = this.billId === '' ? 'failed' : 'open';
    } catch (error) {
      reportFailure(error, { event: 'raw-material free bill not opened' });
      this.billState = 'failed';
    }
    if (!this.isDisposed) this.update();
  }

  toggleScanner(): void {
    this.scannerShown = !this.scannerShown;
    this.update();
  }

  private ready(): boolean {
    if (this.billState === 'open') return true;
    this.toast(NO_BILL_MESSAGE);
    return false;
  }

  /** The search page, in this page's weigh unit; a material it hands back is confirmed (also one received before). */
  async pickBySearch(): Promise<void> {
    if (!this.ready() || this.busy) return;
    this.busy = true;
    try {
      const material = pickedMaterial(await this.navigator.open(MaterialRoute.search, { weighUnit: this.weighUnitSettings.weighUnit }));
      if (material && !this.isDisposed) await this.confirm(material);
    } finally {
      this.busy = false;
    }
  }

  /** A scanned code: the material whose barcode is the code, else the first found; one received in this visit is refused. */
  async lookUpScanned(code: string): Promise<void> {
    if (code === '' || !this.ready() || this.busy) return;
    this.busy = true;
    try {
      const found = (await queryRawMaterials(code)).data;
      const material = found.find((m) => m.barcode === code) ?? found[0];
      if (!material || this.isDisposed) return;
      if (this.received.some((line) => line.materialId === material.materialId)) {
        this.toast(ALREADY_RECEIVED_MESSAGE);
        return;
      }
      await this.confirm(material);
    } catch {
      // The request frame has shown why; the page stays as it was.
    } finally {
      this.busy = false;
    }
  }

  private async confirm(material: StockMaterialModel): Promise<void> {
    this.chosen = material;
    this.update();
    await this.navigator.open(MaterialRoute.inStockEdit);
  }

  /** The confirmation page booked the chosen material: its line joins the list with what was sent. */
  fillReceived(quantity: number, costPrice: number): void {
    if (!this.chosen) return;
    logInfo(StockMaterialModel.toJson(this.chosen));
    this.received = [...this.received, { ...this.chosen, quantity, costPrice }];
    this.update();
  }
}
