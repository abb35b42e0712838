import { bookingShopId, reconcileBooking } from '@/core/booking';
import { logInfo } from '@/core/log';
import type { AppNavigator } from '@/core/navigation';
import { Controller } from '@/core/state';
import { createFormKey, openOnce, reportFailure, validateFormByKey, type DialogHandle, type FormData, type FormItem, type SelectOption } from '@/kit';
import {
  StocktakingMode,
  createSharedCheckBill,
  makeCheckBillOnce,
  newCheckBillKey,
  queryStocktakingBills,
  readBackNewCheckBill,
  topCategoryOptions,
  type StocktakingBillRow,
} from '@/stock/models';
import { buildCreateFormItems, cycleOptions, cycleOptionsLong, initialCreateFormData, initialUncheckFormData, showRowsOfMode } from './create-form';
import { CreateMode, GoodsCheckType, type NewBill, type StocktakingKind } from './stocktaking-kind';

const QR_SCAN_ROUTE = '/manage/QrScanPage';
export const FINISHED_BILL_MESSAGE = '该盘点单已盘完';
export const NO_BILL_CHOSEN_MESSAGE = '请选择盘库单';
export const NO_CATEGORY_MESSAGE = '请选择分类';
export const CREATED_MESSAGE = '创建盘点单成功';
/** A tip's text starts with eight blanks. */
export const tipText = (tip: string) => `${' '.repeat(8)}${tip}`;

/** What the controller asks of the screen: toasts, dialogs and the keyboard. */
export interface UndertakingScreen {
  toast(message: string): void;
  /** Shows the "选择盘库单" dialog over the scanned bills; it stays open until a callback closes it. Completes once it has closed. */
  openBillChooser(onConfirm: (dialog: DialogHandle) => void, onCancel: () => void): Promise<unknown>;
  /** Asks a yes-or-no question titled "提示"; answers true for "确定". */
  ask(question: string): Promise<boolean>;
  dropFocus(): void;
}

/**
 * The stocktaking home with its bill lookup, the creation-mode dialog and
 * the create page, which share this one state while the home is open. The
 * counting page opens only when it is built in the app.
 */
export class UndertakingController extends Controller {
  /** The typed bill number, then the id of the bill scanned, chosen or created last. */
  currentCode = '';
  /** The bill-number input's text. */
  billInput = '';
  scannedBills: { checkId: string; checkNo: string }[] = [];
  createMode: CreateMode = CreateMode.bySales;
  readonly createFormKey = createFormKey();
  readonly createFormData: FormData = initialCreateFormData();
  readonly uncheckFormData: FormData = initialUncheckFormData();
  readonly cycleOptions = cycleOptions();
  readonly cycleOptionsLong = cycleOptionsLong();
  readonly categoryOptions: SelectOption<string>[] = [];
  private rows: FormItem[] | undefined;
  private categoriesAsked = false;
  /** A lookup or a creation is on its way: a second tap sends nothing. */
  busy = false;

  constructor(
    readonly kind: StocktakingKind,
    private readonly navigator: Pick<AppNavigator, 'open'>,
    private readonly screen: UndertakingScreen,
    private readonly isBuilt: (route: string) => boolean,
  ) {
    super();
  }

  /** The create form's rows, made on first use. */
  get createFormItems(): FormItem[] {
    this.rows ??= buildCreateFormItems(this, this.kind.hasCategoryRow);
    return this.rows;
  }

  /** The form data the create page edits: mode 3's own map, else the sales and category map. */
  get modeFormData(): FormData {
    return this.createMode === CreateMode.uncounted ? this.uncheckFormData : this.createFormData;
  }

  /** The counting page is in this build (the buttons that only open it hide otherwise). */
  canCount(): boolean {
    return this.isBuilt(this.kind.routes.counting);
  }

  typeBillNumber(text: string): void {
    this.currentCode = text;
    this.billInput = text;
    this.update();
  }

  /**
   * New bills of the kind whose answer was lost (or the app reloaded while
   * one was on its way) are looked for as the home opens, and what was found
   * is told; its lookups and creations wait for the check.
   */
  start(): Promise<void> {
    return this.once('pending stocktaking bills not read back', async () => {
      const shopId = bookingShopId();
      for (const type of this.kind.checkTypes) await reconcileBooking(newCheckBillKey(shopId, type), readBackNewCheckBill);
    });
  }

  /** Runs one request at a time; a failure has been shown by the request frame and is logged. */
  private async once(event: string, act: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.update();
    try {
      await act();
    } catch (error) {
      reportFailure(error, { event });
    } finally {
      this.busy = false;
      if (!this.isDisposed) this.update();
    }
  }

  /** Opens the counting page on a bill; when it closes the home starts over. */
  private async openCounting(args: Record<string, unknown>, resetAfter = true, from: Pick<AppNavigator, 'open'> = this.navigator): Promise<void> {
    if (!this.canCount()) return;
    await from.open(this.kind.routes.counting, args);
    if (resetAfter && !this.isDisposed) this.resetUndertakingPage();
  }

  /** Looks a bill up by a typed or scanned code and opens it; answers false when nothing opens. */
  async scanCheckBill(code: string): Promise<boolean> {
    if (code === '') return false;
    let opened: Promise<void> | undefined;
    let found = false;
    await this.once('stocktaking bill scan', async () => {
      const reply = await this.kind.scan(code);
      if (this.isDisposed) return;
      this.currentCode = reply.checkId;
      this.scannedBills = reply.orders;
      if (reply.scanType === 0 && reply.pending === 0) {
        this.screen.toast(FINISHED_BILL_MESSAGE);
        return;
      }
      found = true;
      if (reply.orders.length === 0) opened = this.openCounting({ type: StocktakingMode.byBill, checkId: reply.checkId, checkNo: reply.checkNo });
      else if (reply.orders.length === 1) opened = this.openCounting({ type: StocktakingMode.byBill, checkId: reply.orders[0].checkId, checkNo: reply.orders[0].checkNo });
      // A code that comes while the chooser is open opens no second one.
      else openOnce(this, 'bill chooser', () => this.screen.openBillChooser((dialog) => this.confirmBillChoice(dialog, reply.checkNo), () => this.clearBillChoice()));
    });
    await opened;
    return found;
  }

  /** A code of the terminal's scanner (or a wedge gun) while the home is shown: it fills the input and is looked up. */
  takeScannedCode(code: string): Promise<boolean> {
    this.typeBillNumber(code);
    return this.scanCheckBill(code);
  }

  /** "确定" of the chooser: the marked bill opens with the scan's own number. */
  confirmBillChoice(dialog: DialogHandle, checkNo: string): void {
    if (this.currentCode === '') {
      this.screen.toast(NO_BILL_CHOSEN_MESSAGE);
      return;
    }
    dialog.close();
    void this.openCounting({ type: StocktakingMode.byBill, checkId: this.currentCode, checkNo });
  }

  /** "取消" of the chooser. */
  clearBillChoice(): void {
    this.currentCode = '';
    this.update();
  }

  /** A tap on a chooser row marks its bill. */
  markBill(checkId: string): void {
    this.currentCode = checkId;
    this.update();
  }

  /** The scan button: the camera page's code is looked up. */
  async scanCheckBillCode(): Promise<void> {
    const data = await this.navigator.open(QR_SCAN_ROUTE);
    if (this.kind.logsScannedCode) logInfo(`data${String(data)}`);
    if (typeof data === 'string' && data !== '' && !this.isDisposed) await this.scanCheckBill(data);
  }

  /** "按商品盘点" (or "原材料盘点"): a new empty bill is counted by goods. */
  async startGoodsCount(): Promise<void> {
    let opened: Promise<void> | undefined;
    await this.once('free count not started', async () => {
      const bill = await this.kind.createFreeCount();
      if (!bill || this.isDisposed) return;
      this.currentCode = bill.checkId;
      opened = this.openCounting({ type: StocktakingMode.byGoods, ...bill.args });
    });
    await opened;
  }

  /** "拍照盘点": the counting page in photo mode, on no bill yet. */
  openPhotoCount(): Promise<void> {
    return this.openCounting({ type: StocktakingMode.byPhoto, checkId: '', checkNo: '' }, false);
  }

  /**
   * "多人盘点": joins the first open shared bill, or asks to start one. A
   * quick second tap, while the bills load or the question is open, asks
   * nothing more, so one shared bill cannot be started twice.
   */
  async enterSharedCount(): Promise<void> {
    let entering: Promise<void> | undefined;
    openOnce(this, 'shared count', () => (entering = this.askSharedCount()));
    await entering;
  }

  private async askSharedCount(): Promise<void> {
    let open: StocktakingBillRow | undefined;
    let ready = false;
    await this.once('shared bills not loaded', async () => {
      const reply = await queryStocktakingBills({ pageSize: 20, pageNumber: 0, checkStatus: 'CREATE', checkNo: '', type: '07', pageNum: 0 });
      open = reply.set[0];
      ready = true;
    });
    if (!ready || this.isDisposed) return;
    if (open) {
      const row = open;
      if (await this.screen.ask(`确认进入${row.createUserName}创建的多人盘点单?`)) await this.joinSharedCheckBill(row);
    } else if (await this.screen.ask('确认新增多人盘点单?')) {
      await this.startNewSharedCount();
    }
  }

  joinSharedCheckBill(row: StocktakingBillRow): Promise<void> {
    return this.openCounting({ type: StocktakingMode.shared, belongSelf: row.belongSelf, checkId: row.checkId, checkNo: row.checkNo, inventoryTitle: '' }, false);
  }

  async startNewSharedCount(): Promise<void> {
    let bill: NewBill | undefined;
    await this.once('shared bill not created', async () => {
      bill = await makeCheckBillOnce(false, GoodsCheckType.shared, () => createSharedCheckBill());
    });
    if (bill && !this.isDisposed) await this.openCounting({ type: StocktakingMode.shared, checkId: bill.checkId, checkNo: bill.checkNo, inventoryTitle: '' }, false);
  }

  /** Loads the category choices once, when a mode with the 分类 row first opens. */
  private askCategories(): void {
    if (!this.kind.hasCategoryRow || this.categoriesAsked) return;
    this.categoriesAsked = true;
    topCategoryOptions()
      .then((options) => {
        this.categoryOptions.push(...options);
        if (!this.isDisposed) this.update();
      })
      .catch((error: unknown) => {
        this.categoriesAsked = false;
        reportFailure(error, { event: 'stocktaking categories not loaded' });
      });
  }

  /** A mode of the mode dialog: the form is set for it, then the create page opens; when it closes the home starts over. */
  async openCreateInventoryInMode(mode: CreateMode): Promise<void> {
    this.createMode = mode;
    showRowsOfMode(this.createFormItems, mode);
    if (mode !== CreateMode.uncounted) Object.assign(this.createFormData, { top: 20, type: 1 });
    Object.assign(this.modeFormData, { cycle: 2, categoryIds: [] });
    if (mode !== CreateMode.bySales) this.askCategories();
    this.update();
    await this.navigator.open(this.kind.routes.createBill);
    if (!this.isDisposed) this.resetUndertakingPage();
  }

  /**
   * "保存" of the create page: the form is checked, the bill made, and the
   * counting page opens on it over `createPage`, so a bill made after the user
   * went back from that page opens nothing over the page the user is on.
   */
  async submitCreateCheckBill(createPage: Pick<AppNavigator, 'open'> = this.navigator): Promise<void> {
    if (this.busy || !validateFormByKey(this.createFormKey)) return;
    const data = this.createFormData;
    const categoryIds = (this.modeFormData.categoryIds as string[] | undefined) ?? [];
    if (this.createMode === CreateMode.byCategory && categoryIds.length === 0) {
      this.screen.toast(NO_CATEGORY_MESSAGE);
      return;
    }
    let created: NewBill | undefined;
    await this.once('stocktaking bill not created', async () => {
      if (this.createMode === CreateMode.uncounted) {
        created = await this.kind.createUncounted({ categoryIds: [...categoryIds], cycle: Number(this.uncheckFormData.cycle), hidden: 0 });
      } else if (this.createMode === CreateMode.bySales) {
        created = await this.kind.createFromForm({ top: Number(data.top), type: Number(data.type), cycle: Number(data.cycle) });
      } else {
        created = await this.kind.createFromForm({ categoryIds: [...categoryIds] });
      }
    });
    if (!created || this.isDisposed) return;
    // A bill the check found has been told made by it.
    if (!created.foundByCheck) this.screen.toast(CREATED_MESSAGE);
    this.currentCode = created.checkId;
    this.update();
    await this.openCounting({ type: StocktakingMode.byBill, checkId: created.checkId, checkNo: created.checkNo, isCreateInventory: 1 }, true, createPage);
  }

  /** Empties the current code and the bill-number input and drops the keyboard; the form data stays. */
  resetUndertakingPage(): void {
    this.currentCode = '';
    this.billInput = '';
    this.screen.dropFocus();
    this.update();
  }
}
