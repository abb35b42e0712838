import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import type { JsonMap, WeighUnitSettings } from '@/core/util';
import {
  initialInStockGoodsFields,
  loadInStockBillItems,
  onInStockScanResult,
  openFreeInStockBillOnce,
  pickFoundInStockGoods,
  applyInStockGoods,
  startInStockGoods,
  startQuietly,
  stopInStockGoods,
  takeSearchedInStockGoods,
  toggleInStockScanner,
  type BarcodeStockGoodsModel,
  type InStockBillItemModel,
  type InStockTotals,
} from '@/stock/models';
import { updateCostPrice } from './in-stock-api';
import { reconcileOnOpen } from '../booking/reconcile-on-open';
import { PageLoadFailure } from '@/kit';
import type { NumericField } from '@/kit/form/numeric-input';
import { costPriceField, costPriceRefusal, costPriceRequestOf, costPriceTextOf, mayCorrectCostPrice } from './cost-price';
import { finishInStock, initialSubmission, inStockWholeBill, submitInStock, type InStockReceiptPage, type InStockReceiptState } from './receipt';
import { billReceiptPrefix, lineReceiptPrefix } from './receipt-bookings';
import { readBackReceipt } from './receipt-read-back';
import { bookingShopId } from '@/core/booking';

/** Why goods are not taken while the bill did not load. */
export const BILL_NOT_LOADED_MESSAGE = '入库单加载失败，请重试';

/**
 * The in-stock goods page: by bill ("order") the bill's waiting lines, each
 * received on a tap or a scan through the line editor, the whole bill at
 * once, or the bill ended; free ("random") a new bill that takes each
 * scanned or searched goods, listing what it received. The state and the
 * flows live in the stock models (the lookup) and `./receipt` (the receipts).
 * Receipts of the shop still pending from an earlier visit (an answer lost,
 * the app reloaded) are read back before the page loads and lets a receipt go.
 */
export class InStockGoodsController extends Controller implements InStockReceiptState {
  routeArgs: RouteArgs;
  mode: string;
  inStockBillId: string;
  billLines: InStockBillItemModel[];
  shownLines: InStockBillItemModel[];
  totals: InStockTotals;
  goodsForm: JsonMap;
  scannedCode: string;
  pickedSalesMenuItemId: number;
  scannerVisible: boolean;
  fromChooser: boolean;
  foundGoods: BarcodeStockGoodsModel[];
  submission: JsonMap = initialSubmission();
  existSystem = false;
  sending = false;
  checking = false;
  stopChannel: () => void = () => {};
  /** The free page's line whose cost is being corrected, and the dialog's text. */
  repricedLine: InStockBillItemModel | undefined;
  priceText = '';
  /** Closes the line editor while it is open over this page. */
  editorCloser: (() => void) | undefined;
  /** Whether the bill did not load (by bill its lines, free the new bill): the page then offers 重试 in place of the lines and takes no goods. */
  readonly billLoad = new PageLoadFailure(() => this.update());
  readonly weighUnitSettings: WeighUnitSettings;

  constructor(
    args: RouteArgs,
    readonly page: InStockReceiptPage,
  ) {
    super();
    const fields = initialInStockGoodsFields(args);
    this.routeArgs = fields.routeArgs;
    this.mode = fields.mode;
    this.inStockBillId = fields.inStockBillId;
    this.billLines = fields.billLines;
    this.shownLines = fields.shownLines;
    this.totals = fields.totals;
    this.goodsForm = fields.goodsForm;
    this.scannedCode = fields.scannedCode;
    this.pickedSalesMenuItemId = fields.pickedSalesMenuItemId;
    this.scannerVisible = fields.scannerVisible;
    this.fromChooser = fields.fromChooser;
    this.foundGoods = fields.foundGoods;
    this.weighUnitSettings = fields.weighUnitSettings;
  }

  get byBill(): boolean {
    return this.mode === 'order';
  }

  refresh(): void {
    this.update();
  }

  async start(): Promise<void> {
    const shopId = bookingShopId();
    await reconcileOnOpen(this, [lineReceiptPrefix(shopId), billReceiptPrefix(shopId)], readBackReceipt);
    if (this.isDisposed) return;
    await this.billLoad.run(() => startInStockGoods(this), this.loadContext);
  }

  protected override onDispose(): void {
    stopInStockGoods(this);
  }

  /** The lines the list shows: by bill, a line received already is left out. */
  get listedLines(): InStockBillItemModel[] {
    return this.byBill ? this.shownLines.filter((line) => !line.handledStock) : this.shownLines;
  }

  toggleScanner(): void {
    toggleInStockScanner(this);
  }

  scanned(code: string): void {
    if (this.refusedWithoutBill()) return;
    void startQuietly(onInStockScanResult(this, code), 'in-stock lookup');
  }

  searched(goods: { barcode: string; saleMenuItemId: number }): void {
    if (this.refusedWithoutBill()) return;
    void startQuietly(takeSearchedInStockGoods(this, goods), 'in-stock lookup');
  }

  /** A goods found while the bill did not load is not taken: the page says so. */
  private refusedWithoutBill(): boolean {
    if (this.billLoad.failed) this.page.toast(BILL_NOT_LOADED_MESSAGE);
    return this.billLoad.failed;
  }

  pick(goods: BarcodeStockGoodsModel): void {
    pickFoundInStockGoods(this, goods);
  }

  /** A tapped bill line goes to the line editor (by bill only). */
  tapLine(line: InStockBillItemModel): void {
    if (!this.byBill) return;
    applyInStockGoods(this, line, 'isNotScan');
  }

  /** The line editor's "保存": the one line, received through the check and the booking call. */
  receiveLine(line: JsonMap): Promise<boolean> {
    this.submission.billItemList = [line];
    return submitInStock(this, true);
  }

  /** "结束" and "整单入库" of a bill: offered once its lines are shown, and not while its last read failed (a receipt just booked may have changed it). */
  get offersBillActions(): boolean {
    return this.byBill && !this.billLoad.failed && this.shownLines.length > 0;
  }

  receiveWholeBill(): Promise<boolean> {
    if (this.refusedWithoutBill()) return Promise.resolve(false);
    return inStockWholeBill(this);
  }

  finish(): Promise<boolean> {
    if (this.refusedWithoutBill()) return Promise.resolve(false);
    return finishInStock(this);
  }

  /** Loads the lines again (a free page whose bill was not opened opens it); also "重试" after the bill did not load. */
  reload(): Promise<void> {
    return this.billLoad.run(() => (!this.byBill && this.inStockBillId === '' ? openFreeInStockBillOnce(this) : loadInStockBillItems(this)), this.loadContext);
  }

  private get loadContext(): Record<string, unknown> {
    return { event: 'in-stock bill not loaded', inStockBillId: this.inStockBillId, mode: this.mode };
  }

  /** Whether a received line of the free page shows "改价". */
  canReprice(line: InStockBillItemModel): boolean {
    return !this.byBill && line.canUpdatePrice && mayCorrectCostPrice();
  }

  openCostPrice(line: InStockBillItemModel): void {
    this.repricedLine = line;
    this.priceText = costPriceTextOf(line, this.weighUnitSettings);
    this.update();
  }

  /** The field of the correction's price, for the line being corrected. */
  get priceField(): NumericField {
    return costPriceField(this.repricedLine, this.weighUnitSettings);
  }

  typePrice(text: string): void {
    this.priceText = text;
    this.update();
  }

  /**
   * Sends a checked cost price once; answers whether the platform took it.
   * A refused price and a taken one load the lines again; a failed call
   * leaves the dialog and the lines as they were.
   */
  async saveCostPrice(): Promise<boolean> {
    const line = this.repricedLine;
    if (!line || this.sending) return false;
    const refusal = costPriceRefusal(this.priceText, line.weighing === 1, this.weighUnitSettings);
    if (refusal !== undefined) {
      this.page.toast(refusal);
      await this.reload();
      return false;
    }
    this.sending = true;
    this.update();
    try {
      await updateCostPrice(costPriceRequestOf(this.inStockBillId, line, this.priceText, this.weighUnitSettings));
      // Still sending while the lines load again: the dialog is open until then, and its "确定" sends nothing more.
      await this.reload();
      return true;
    } catch {
      return false;
    } finally {
      this.sending = false;
      this.update();
    }
  }
}
