import { bookOnce, noticesTelling } from '@/core/booking';
import { Controller } from '@/core/state';
import { formatter, type WeighUnitSettings } from '@/core/util';
import { reportFailure } from '@/kit';
import { materialInStockRequest, materialReceiptAct, type StockMaterialModel } from '@/stock/models';
import type { MaterialFreeInStockController } from './free-in-stock-controller';
import { materialReceiptItem, materialReceiptRefusal, type MaterialReceiptForm } from './receipt-line';

export const RECEIVED_MESSAGE = '入库成功!';

/**
 * "入库确认" of one raw material: the amount, the unit price (the material's
 * reference price at first) and a production date; "保存" books the line
 * into the free page's bill in one request, booked once, its button off
 * while it or the check of a lost answer is on its way. Only after the
 * platform's success (or a lost answer found booked) does it say so, close
 * and hand the line back to the free page: what was sent, or what the
 * read-back found booked.
 */
export class MaterialInStockEditController extends Controller {
  readonly material: StockMaterialModel;
  readonly weighed: boolean;
  /** The weigh unit of the free page, which the amount and price are shown, typed and booked in. */
  readonly weighUnitSettings: WeighUnitSettings;
  readonly form: MaterialReceiptForm;
  sending = false;
  /** A lost answer is being read back. */
  checking = false;
  private readonly notices = noticesTelling((checking) => {
    this.checking = checking;
    if (!this.isDisposed) this.update();
  });

  constructor(
    private readonly free: MaterialFreeInStockController,
    private readonly toast: (message: string) => void,
    private readonly close: () => void,
  ) {
    super();
    this.material = free.chosen as StockMaterialModel;
    this.weighed = this.material.weighing === 1;
    this.weighUnitSettings = free.weighUnitSettings;
    this.form = { quantity: '', costPrice: formatter('penny', this.weighed, this.material.originalPrice, this.weighUnitSettings), validStartDate: '' };
  }

  typeQuantity(text: string): void {
    this.form.quantity = text;
    this.update();
  }

  typePrice(text: string): void {
    this.form.costPrice = text;
    this.update();
  }

  pickDate(date: string): void {
    this.form.validStartDate = date;
    this.update();
  }

  clearDate(): void {
    this.form.validStartDate = '';
    this.update();
  }

  /** Checks the form and books the line; answers whether the platform took it. */
  async save(): Promise<boolean> {
    if (this.sending) return false;
    const refusal = materialReceiptRefusal(this.form, this.weighed, this.weighUnitSettings);
    if (refusal !== undefined) {
      this.toast(refusal);
      return false;
    }
    const item = materialReceiptItem(this.material, this.form, this.weighUnitSettings);
    const before = this.free.received.filter((line) => line.materialId === item.materialId && line.quantity === item.quantity && line.costPrice === item.costPrice).length;
    this.sending = true;
    this.update();
    let booked = false;
    // What the platform holds: the line sent, or the receipt a read-back found booked in its place.
    let received = { quantity: item.quantity, costPrice: item.costPrice };
    try {
      const act = materialReceiptAct(materialInStockRequest(this.free.billId, item), this.weighed, before, (found) => (received = found));
      const outcome = await bookOnce(act, { notices: this.notices });
      // A refusal has been shown by the request frame; a lost answer not found booked keeps the entries.
      booked = outcome.kind === 'booked';
    } catch (error) {
      reportFailure(error, { event: 'raw-material receipt not sent', billId: this.free.billId });
    } finally {
      this.sending = false;
      if (!this.isDisposed) this.update();
    }
    if (!booked) return false;
    this.toast(RECEIVED_MESSAGE);
    this.close();
    this.free.fillReceived(received.quantity, received.costPrice);
    return true;
  }
}
