import { tellingBooked, type PendingBookingModel } from '@/core/booking';
import { logInfo } from '@/core/log';
import { PagedRows, refreshOutcome, restartList } from '@/core/state';
import { currentWeighUnitSettings, textOf, type JsonMap, type WeighUnitSettings } from '@/core/util';
import { BookingController, reportFailure, showCenterToast, type RefreshResult } from '@/kit';
import { selectShopIdText } from '@/catalogue';
import { applyStoredPurchaseCart, everyRowChecked, loadStoredPurchaseCart, type PurchaseCartSelection } from '../../orders';
import { queryPreordainGoodsPage } from '../models/preordain-api';
import type { PreordainGoodsPageRequest } from '../models/preordain-goods';
import { isRecordOfRequisition, readBackRequisitionStart, requisitionStartAct, requisitionStartKey } from '../models/requisition-bookings';
import { replenishCategories, type CategorySource } from './category-source';
import { startPreordainItems, toPreordainCartRows, validatePreordainQuantities, type PreordainCartRow } from './preordain-cart-rows';

/** A choice of a filter dropdown. */
export interface FilterOption {
  label: string;
  value: string;
}

/** Said when an earlier requisition was found made while the selection holds other goods or counts than it: the selection is kept. */
export const REQUISITION_SELECTION_KEPT = '之前提交的要货单已提交成功；已选商品在那之后的改动未提交，已为您保留。再次保存将按全部已选商品另建一张要货单，请核对后再保存';

export const GOODS_STATUS_OPTIONS: readonly FilterOption[] = [
  { label: '上架', value: '1' },
  { label: '下架', value: '0' },
];
export const GOODS_WEIGHING_OPTIONS: readonly FilterOption[] = [
  { label: '称重商品', value: '1' },
  { label: '普通商品', value: '0' },
];

/** The filter map of the goods page: the request keys the search bar writes. */
export interface PreordainGoodsFilters extends Record<string, unknown> {
  keyword: string;
  shopCategoryId?: string | null;
  status?: string | null;
  weighing?: string | null;
}

/** A filter that is set; unset ones (absent, null) send no key. */
function setFilter(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

/**
 * The selection of a new requisition, shared by the goods page and the send
 * page: the loaded goods rows, the filters, the checked rows (one entry per
 * "id", the same objects as the loaded rows) and the counts typed for them.
 * The stored purchase cart checks the goods it holds as they load, unless
 * this page has decided on them: a goods selected here keeps its count, one
 * unchecked here stays unchecked.
 * A start whose answer was lost before is read back as the page opens, and
 * the next start waits for it.
 */
export class PreordainCartController extends BookingController implements PurchaseCartSelection {
  selected: PreordainCartRow[] = [];
  allSelected = false;
  filters: PreordainGoodsFilters = { keyword: '' };
  categoryOptions: FilterOption[] = [];
  /**
   * The shop's weigh unit as the page opened with it: a weighed goods' count
   * is typed, checked and sent (as grams) in it, also when the shop's
   * settings arrive changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings;
  /** Goods unchecked on this page since they were last checked. */
  private readonly declined = new Set<string>();
  /** The goods, twenty a page from page 0; an empty page ends them. A later page is asked with the filters of the goods shown, not with a keyword or chip set since without a search. */
  private readonly pages = new PagedRows<PreordainCartRow, PreordainGoodsFilters>({
    keyOf: (row) => row.id,
    endsOnEmptyPage: true,
    filters: () => structuredClone(this.filters),
    fetchPage: async (page, filters) => ({ rows: toPreordainCartRows((await queryPreordainGoodsPage(this.goodsRequest(page, filters))).set) }),
    onChange: () => this.goodsChanged(),
    reportFailure: (error, page) => reportFailure(error, { event: 'requisition goods not loaded', page }),
    isGone: () => this.isDisposed,
  });

  constructor(
    private readonly categories: CategorySource = replenishCategories,
    weighUnit: () => WeighUnitSettings = currentWeighUnitSettings,
  ) {
    super();
    this.weighUnitSettings = weighUnit();
  }

  /** The loaded goods rows. */
  get rows(): PreordainCartRow[] {
    return this.pages.rows;
  }

  /** Why the last goods load failed; none once a page arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** The page opened: a pending start read back, the first goods page and the categories, none waiting for another. */
  start(): void {
    void this.reconcileStart();
    void this.loadGoodsPage().catch(() => {});
    void this.loadCategoryTree();
  }

  /** The next goods page with the filters (the first while none has arrived nor is on its way). A failure changes nothing. */
  async loadGoodsPage(): Promise<RefreshResult> {
    const first = this.pages.lastPage === undefined && !this.pages.isRestarting;
    return refreshOutcome(await (first ? this.pages.loadFirst() : this.pages.loadNext()));
  }

  /** The body of the goods page `page` with `filters`: the keyword, and the filters that are set. */
  private goodsRequest(page: number, filters: PreordainGoodsFilters): PreordainGoodsPageRequest {
    logInfo(`要货商品关键字：${filters.keyword}`);
    return {
      pageNumber: page,
      pageSize: 20,
      condition: filters.keyword,
      status: setFilter(filters.status),
      weighing: setFilter(filters.weighing),
      shopCategoryId: setFilter(filters.shopCategoryId),
    };
  }

  /** A goods page arrived: the selection and the stored purchase cart check the loaded rows again; or a failure is shown. */
  private goodsChanged(): void {
    if (this.pages.loadFailure === undefined) {
      this.markSelectedGoods();
      applyStoredPurchaseCart(this, this.undecidedStoredRows());
    }
    this.update();
  }

  /** A start of the shop's whose answer was lost before is read back; found made, nothing more is asked of it. */
  async reconcileStart(): Promise<void> {
    await this.reconcileOne(requisitionStartKey(selectShopIdText() ?? ''), readBackRequisitionStart);
  }

  /** The categories of the filter; a failure leaves them empty. */
  async loadCategoryTree(): Promise<void> {
    try {
      const nodes = await this.categories(selectShopIdText() ?? '');
      this.categoryOptions = nodes.map((node) => ({ label: node.name, value: node.shopCategoryId }));
    } catch (e) {
      reportFailure(e, { event: 'requisition categories not loaded' });
    }
    this.update();
  }

  /** A search or a filter change: the first page of the new filters, the end of the list forgotten. */
  search(): Promise<RefreshResult> {
    logInfo({ event: 'requisition goods filters', filters: this.filters });
    return this.restart();
  }

  /** Pull down: the first page again. */
  async refresh(): Promise<RefreshResult> {
    await this.pages.loadFirst();
    return 'success';
  }

  /** The end of the list: the page after the last that arrived. */
  async loadMore(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadNext());
  }

  /** A code from the scanner (none when the user came back without one) becomes the keyword; the shelf filter goes. */
  searchScanned(code: unknown): Promise<RefreshResult> {
    this.filters.keyword = typeof code === 'string' ? code : '';
    this.filters.status = null;
    return this.restart();
  }

  /** The rows emptied at once, then the first page. */
  private async restart(): Promise<RefreshResult> {
    this.pages.clear();
    restartList(this);
    this.update();
    return refreshOutcome(await this.pages.loadFirst());
  }

  /** Checks or unchecks one row; a checked row starts at one piece and joins the selection once. */
  selectGoods(row: PreordainCartRow, checked: boolean): void {
    if (!checked) {
      this.removeSelection(row.id);
      return;
    }
    row.isSelect = true;
    row.count = 1;
    this.declined.delete(row.id);
    const index = this.selected.findIndex((entry) => entry.id === row.id);
    if (index >= 0) this.selected[index] = row;
    else this.selected.push(row);
    this.allSelected = everyRowChecked(this);
    this.update();
  }

  /** Takes the goods of that "id" out of the selection; its loaded rows are unchecked. */
  removeSelection(id: string): void {
    for (const row of this.rows) {
      if (row.id !== id) continue;
      row.isSelect = false;
      row.count = 1;
    }
    this.selected = this.selected.filter((entry) => entry.id !== id);
    this.declined.add(id);
    this.allSelected = false;
    this.update();
  }

  /** "全选": every loaded row checked (at one piece) or none; the selection becomes the checked loaded rows. */
  toggleSelectAll(): void {
    const checked = !this.allSelected;
    const ids = new Set<string>();
    const before = this.selected;
    this.selected = [];
    for (const row of this.rows) {
      row.isSelect = checked;
      row.count = 1;
      if (checked && !ids.has(row.id)) {
        ids.add(row.id);
        this.selected.push(row);
      }
    }
    this.noteDeclined(before);
    this.allSelected = everyRowChecked(this);
    this.update();
  }

  /** Empties the selection. */
  clearSelection(): void {
    const before = this.selected;
    this.selected = [];
    this.noteDeclined(before);
    for (const row of this.rows) row.isSelect = false;
    this.allSelected = false;
    this.update();
  }

  /** A count typed or confirmed on the send page, for every selected entry of that "id". */
  setCount(id: string, count: number | string): void {
    for (const entry of this.selected) if (entry.id === id) entry.count = count;
    this.update();
  }

  /** "下一步": the send page can open once goods are selected; otherwise says so. */
  canGoOn(): boolean {
    if (this.selected.length > 0) return true;
    showCenterToast('请选择商品');
    return false;
  }

  /**
   * "保存": checks the counts, then books the requisition's start once (no
   * second start while one or its check is on its way). Answers true once the
   * requisition is known to exist: the selection is then empty. An earlier
   * start found made in its place whose goods or counts differ from the
   * selection keeps the selection, says so and answers false. A refused
   * check, a refusal or a result not known to be made changes nothing.
   */
  async submit(): Promise<boolean> {
    if (this.acting) return false;
    const settings = this.weighUnitSettings;
    const problem = validatePreordainQuantities(this.selected, settings);
    if (problem !== '') {
      showCenterToast(problem);
      return false;
    }
    const items = startPreordainItems(this.selected, settings);
    // An earlier start found made in this one's place was of the goods and counts selected then.
    const made: PendingBookingModel[] = [];
    const act = { ...requisitionStartAct(selectShopIdText() ?? '', { items }), readBack: tellingBooked(readBackRequisitionStart, (booking) => made.push(booking)) };
    if ((await this.book('requisition start', { goods: this.selected.length }, act))?.kind !== 'booked') return false;
    if (made.some((booking) => !isRecordOfRequisition(booking, items))) {
      showCenterToast(REQUISITION_SELECTION_KEPT);
      return false;
    }
    this.clearSelection();
    return true;
  }

  /** Goods of `before` that left the selection count as unchecked here; those in it, no more. */
  private noteDeclined(before: readonly PreordainCartRow[]): void {
    for (const entry of before) this.declined.add(entry.id);
    for (const entry of this.selected) this.declined.delete(entry.id);
  }

  /** The stored purchase cart's rows of goods this page has not decided on: neither selected nor unchecked here. */
  private undecidedStoredRows(): JsonMap[] {
    const decided = new Set<unknown>([...this.declined, ...this.selected.map((entry) => entry.id)]);
    return loadStoredPurchaseCart().filter((row) => !decided.has(row.id));
  }

  /**
   * The loaded rows of selected goods are checked again and become the
   * selection's entries, keeping the counts typed for them.
   */
  private markSelectedGoods(): void {
    const byId = new Map(this.selected.map((entry, index) => [entry.id, index]));
    for (const row of this.rows) {
      const index = byId.get(row.id);
      if (index === undefined) continue;
      const entry = this.selected[index];
      if (entry !== row) {
        row.count = entry.count;
        this.selected[index] = row;
      }
      row.isSelect = true;
    }
  }
}
