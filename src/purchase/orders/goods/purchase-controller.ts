import { selectShopIdText } from '@/catalogue';
import { tellingBooked, type PendingBookingModel } from '@/core/booking';
import { logInfo } from '@/core/log';
import { PagedRows, refreshOutcome, restartList } from '@/core/state';
import { currentWeighUnitSettings, textOf, type WeighUnitSettings } from '@/core/util';
import { BookingController, reportFailure, showCenterToast, type SelectOption } from '@/kit';
import { loadSupplierOptions, type SupplierOptionModel } from '@/catalogue';
import { ReplenishCategoryTreeRequest, queryReplenishCategoryTree } from '@/stock';
import { queryPurchaseGoodsPage } from '../models/purchase-api';
import type { PurchaseGoodsPageRequest } from '../models/purchase-goods';
import { holdsLines, purchaseOrderAct, purchaseOrderKey, readBackPurchaseOrder } from '../models/purchase-bookings';
import { everyRowChecked, type PurchaseCartSelection } from '../purchase-cart-row';
import { applyStoredPurchaseCart, clearStoredPurchaseCart, PURCHASE_CART_NOT_KEPT, saveCountChange, saveSelectionChange, storedPurchaseLines, type StoredCartWrite } from '../stored-purchase-cart';
import { toPurchaseCartRows, toPurchaseOrderItems, validatePurchaseQuantities, type PurchaseGoodsRow } from './purchase-cart-rows';

/** Said when an earlier order was found made while the cart holds other goods or counts than it: the cart is not emptied. */
export const PURCHASE_CART_KEPT = '之前提交的采购单已提交成功；购物车在那之后的改动未提交，已为您保留。再次保存将按购物车全部商品另建一张采购单，请核对后再保存';

/** What a pull of the goods list tells its indicator. */
export type PurchasePullResult = 'success' | 'noMore';

/** The stock conditions of the chips: one at a time. */
export const PURCHASE_STOCK_CONDITIONS = [
  { label: '库存不足', value: 'STOCK_WARN' },
  { label: '过期预警', value: 'STOCK_PAST' },
  { label: '近期热销', value: 'RECENT_HOT_SALE' },
] as const;

/** The filter map of the goods page: the keyword, a category name, and the chips' list (its first entry is the condition). */
export interface PurchaseGoodsFilters extends Record<string, unknown> {
  keyword: string;
  category?: unknown;
  status: unknown[];
}

/**
 * Free purchasing, shared by the goods page and the order form: the loaded
 * goods, the filters, the selection (the same objects as the loaded rows)
 * with its counts, and the supplier chosen on the form. Every change of the
 * selection or a count is saved in the stored purchase cart at once, over the
 * cart as it is stored then; rows stored for goods this page did not change
 * (goods not loaded now, goods another tab picked) stay stored. The order
 * is booked once; only once it is known to exist on the platform are the
 * cart and selection emptied. An order of the shop whose answer was lost
 * before is read back as the page opens, and the order waits for it.
 */
export class PurchaseController extends BookingController implements PurchaseCartSelection {
  selected: PurchaseGoodsRow[] = [];
  allSelected = false;
  filters: PurchaseGoodsFilters = { keyword: '', status: [] };
  categoryOptions: { label: string; value: string }[] = [];
  supplierOptions: SelectOption<string>[] = [];
  suppliers: SupplierOptionModel[] = [];
  /** The supplier row's value: 0 until a supplier is chosen, then its "supplierId". */
  formData: Record<string, unknown> = { shopId: 0 };
  /**
   * The shop's weigh unit as the page opened with it: a weighed goods' count
   * is typed, checked and sent in it, also when the shop's settings arrive
   * changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  /** This page's last save of the stored cart. */
  private lastSave?: StoredCartWrite;
  /** Whether the user was told that the device refused to keep the cart. */
  private cartRefusalTold = false;
  /** The goods, twenty a page from page 0; an empty page ends them. A later page is asked with the filters of the goods shown, not with a keyword or chip set since without a search. */
  private readonly pages = new PagedRows<PurchaseGoodsRow, PurchaseGoodsFilters>({
    keyOf: (row) => row.id,
    endsOnEmptyPage: true,
    filters: () => structuredClone(this.filters),
    fetchPage: async (page, filters) => ({ rows: toPurchaseCartRows((await queryPurchaseGoodsPage(this.goodsRequest(page, filters))).set) }),
    onChange: () => this.goodsChanged(),
    reportFailure: (error, page) => reportFailure(error, { event: 'purchase goods not loaded', page }),
    isGone: () => this.isDisposed,
  });

  /** The loaded goods rows. */
  get rows(): PurchaseGoodsRow[] {
    return this.pages.rows;
  }

  /** Why the last goods load failed; none once a page arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** The goods page opened: the shop's pending orders read back, its first goods, the suppliers and the categories, none waiting for another. */
  start(): void {
    void this.reconcilePurchaseOrders();
    void this.loadPurchaseGoodsPage().catch(() => {});
    void this.loadPurchaseSupplierOptions();
    void this.loadReplenishCategoryOptions();
  }

  refresh(): void {
    if (!this.isDisposed) this.update();
  }

  /**
   * The shop's orders whose answer was lost before are read back; one found
   * made of the lines the stored cart holds empties the cart and the
   * selection. A cart changed since (other goods or counts) is kept, and the
   * user told.
   */
  async reconcilePurchaseOrders(): Promise<void> {
    const shop = selectShopIdText() ?? '';
    const made: PendingBookingModel[] = [];
    await this.reconcile(purchaseOrderKey(shop), tellingBooked(readBackPurchaseOrder, (booking) => made.push(booking)));
    if (made.length === 0) return;
    const cart = storedPurchaseLines(shop, this.weighUnitSettings);
    if (cart.length === 0 || made.some((booking) => holdsLines(booking, cart))) this.forgetOrderedCart(shop);
    else this.keepChangedCart();
  }

  /** An earlier order was found made, but the cart differs from it: it stays for a look before it is sent again. */
  private keepChangedCart(): void {
    logInfo({ event: 'purchase cart kept: differs from the order found made' });
    showCenterToast(PURCHASE_CART_KEPT);
  }

  /** The next goods page with the filters (the first while none has arrived nor is on its way). A failure changes nothing. */
  async loadPurchaseGoodsPage(): Promise<PurchasePullResult> {
    const first = this.pages.lastPage === undefined && !this.pages.isRestarting;
    return refreshOutcome(await (first ? this.pages.loadFirst() : this.pages.loadNext()));
  }

  /** The body of the goods page `page` with `filters`: the keyword, the chosen stock condition and the category by name. */
  private goodsRequest(page: number, filters: PurchaseGoodsFilters): PurchaseGoodsPageRequest {
    const condition = filters.status[0];
    return {
      shopId: selectShopIdText() ?? '',
      pageNumber: String(page),
      pageSize: '20',
      condition: filters.keyword,
      sourceType: condition === undefined || condition === null ? (filters.status.length > 0 ? null : '') : textOf(condition),
      screenCondition: textOf(filters.category),
    };
  }

  /** A goods page arrived: the stored cart checks every loaded row again; or a failure is shown. */
  private goodsChanged(): void {
    if (this.pages.loadFailure === undefined) applyStoredPurchaseCart(this);
    this.update();
  }

  /** The categories of the filter, named by their names; a failure keeps them. */
  async loadReplenishCategoryOptions(): Promise<void> {
    try {
      const reply = await queryReplenishCategoryTree(ReplenishCategoryTreeRequest.fromJson({ shopId: selectShopIdText() ?? '' }));
      this.categoryOptions = reply.tree.map((node) => ({ label: node.name, value: node.name }));
    } catch (e) {
      reportFailure(e, { event: 'purchase categories not loaded' });
    }
    this.refresh();
  }

  /** The shop's suppliers as the form's choices; a failure leaves none to choose. */
  async loadPurchaseSupplierOptions(): Promise<void> {
    try {
      await loadSupplierOptions(this);
    } catch (e) {
      reportFailure(e, { event: 'purchase suppliers not loaded' });
    }
  }

  /** A search or a filter change: the first page of the new filters, the end of the list forgotten; the selection checks its rows again. */
  async search(): Promise<PurchasePullResult> {
    logInfo({ event: 'purchase goods filters', filters: this.filters });
    const result = await this.restart();
    this.markChosenPurchaseGoods();
    return result;
  }

  /** Pull down: the first page again, in place of the goods shown once it arrives; a failed pull keeps them. */
  async pullDown(): Promise<PurchasePullResult> {
    await this.pages.loadFirst();
    return 'success';
  }

  /** Pull up: the page after the last that arrived. */
  async loadMore(): Promise<PurchasePullResult> {
    return refreshOutcome(await this.pages.loadNext());
  }

  /** A scanned code (none when the user came back without one) becomes the keyword; the chips are cleared. */
  searchScanned(code: unknown): Promise<PurchasePullResult> {
    if (typeof code === 'string') this.filters.keyword = code;
    this.filters.status = [];
    return this.restart();
  }

  /** The rows emptied at once, then the first page. */
  private async restart(): Promise<PurchasePullResult> {
    this.pages.clear();
    restartList(this);
    this.update();
    return refreshOutcome(await this.pages.loadFirst());
  }

  /** Saves the selection after a change that took the goods of `dropped` out of it. */
  private saveCart(dropped: readonly string[] = []): void {
    this.noteCartWrite(saveSelectionChange(this.selected, this.weighUnitSettings, dropped, this.lastSave));
  }

  /**
   * Keeps the last write of the cart. A write the device refused leaves the
   * selection in memory and is told once, until a write is kept again.
   */
  private noteCartWrite(write: StoredCartWrite): void {
    this.lastSave = write;
    if (write.kept) {
      this.cartRefusalTold = false;
    } else if (!this.cartRefusalTold) {
      this.cartRefusalTold = true;
      showCenterToast(PURCHASE_CART_NOT_KEPT);
    }
  }

  /** Checks or unchecks one row; a checked row starts at 1. */
  selectPurchaseGoods(row: PurchaseGoodsRow, checked: boolean): void {
    if (!checked) {
      this.removePurchaseSelection(row.id);
      return;
    }
    row.isSelect = true;
    row.count = 1;
    if (!this.selected.includes(row)) this.selected.push(row);
    this.allSelected = everyRowChecked(this);
    this.saveCart();
    this.update();
  }

  /** Takes the goods of that "id" out of the selection and the stored cart; its loaded rows are unchecked. */
  removePurchaseSelection(id: string): void {
    for (const row of this.rows) {
      if (row.id !== id) continue;
      row.isSelect = false;
      row.count = 1;
    }
    this.selected = this.selected.filter((entry) => entry.id !== id);
    this.allSelected = false;
    this.saveCart([id]);
    this.update();
  }

  /** "全选": every loaded row checked at 1, or none; the selection becomes the checked loaded rows. */
  togglePurchaseSelectAll(): void {
    this.allSelected = !this.allSelected;
    for (const row of this.rows) {
      row.isSelect = this.allSelected;
      row.count = 1;
    }
    this.collectPurchaseSelection();
  }

  private collectPurchaseSelection(): void {
    const before = this.selected;
    this.selected = this.rows.filter((row) => row.isSelect);
    for (const row of this.selected) row.count ??= 1;
    this.saveCart(before.map((row) => row.id));
    this.allSelected = this.selected.length > 0 && this.selected.length === this.rows.length;
    this.update();
  }

  /** Checks the loaded rows of the selected goods. */
  markChosenPurchaseGoods(): void {
    const ids = new Set(this.selected.map((entry) => entry.id));
    for (const row of this.rows) if (ids.has(row.id)) row.isSelect = true;
    this.update();
  }

  /** After a saved order: nothing selected, nothing checked. */
  clearPurchaseSelection(): void {
    this.selected = [];
    for (const row of this.rows) row.isSelect = false;
    this.allSelected = false;
    this.update();
  }

  /** A count typed or confirmed on the order form, for every selected entry of that "id"; saved at once. */
  setPurchaseCount(id: string, value: number | string): void {
    this.noteCartWrite(saveCountChange(this.selected, this.weighUnitSettings, id, value, this.lastSave));
  }

  /** The form's supplier. */
  chooseSupplier(supplierId: unknown): void {
    this.formData.shopId = supplierId;
    this.update();
  }

  /** "下一步": the form can open once goods are selected; otherwise says so. */
  canGoOn(): boolean {
    if (this.selected.length > 0) return true;
    showCenterToast('请选择商品');
    return false;
  }

  /**
   * "保存" of the order form: the supplier, then the counts, then the order
   * once. Answers true once the order is known to exist (the platform took
   * it, or a lost answer was read back as made): the stored cart and the
   * selection are then empty. An earlier save found made in its place whose
   * lines differ from the cart's keeps the cart, tells so and answers false.
   * A refused check, a refusal or a result not known to be made changes nothing.
   */
  async savePurchaseOrder(): Promise<boolean> {
    if (this.acting) return false;
    const supplierId = this.formData.shopId;
    if (supplierId === 0 || supplierId === undefined || supplierId === null) {
      showCenterToast('请选择供货商');
      return false;
    }
    const settings = this.weighUnitSettings;
    const problem = validatePurchaseQuantities(this.selected, settings);
    if (problem !== '') {
      showCenterToast(problem);
      return false;
    }
    const request = { shopId: selectShopIdText() ?? '', supplierId: textOf(supplierId), replenishStockDetailList: toPurchaseOrderItems(this.selected, settings) };
    // An earlier save of the supplier's order found made in this one's place was of the lines it held then.
    const made: PendingBookingModel[] = [];
    const act = { ...purchaseOrderAct(request), readBack: tellingBooked(readBackPurchaseOrder, (booking) => made.push(booking)) };
    const outcome = await this.book('purchase order', { supplierId: request.supplierId, goods: this.selected.length }, act);
    if (outcome?.kind !== 'booked') return false;
    if (made.some((booking) => !holdsLines(booking, request.replenishStockDetailList))) {
      this.keepChangedCart();
      return false;
    }
    this.forgetOrderedCart(request.shopId);
    return true;
  }

  /** The order of that shop exists: the shop's stored cart and the selection are emptied. */
  private forgetOrderedCart(shop: string): void {
    clearStoredPurchaseCart(shop);
    this.clearPurchaseSelection();
  }
}
