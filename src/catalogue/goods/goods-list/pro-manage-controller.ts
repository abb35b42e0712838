/**
 * The retail goods list ("商品", "/manage/proManage/index"): searched,
 * filtered and paged goods, and a selection of goods that survives paging,
 * filtering and searching. Opened without arguments it is the plain list
 * whose rows open the goods detail; with "showSelect" 1 it shows check
 * boxes and the bottom bar (batch and picker modes); with "custom" "handle"
 * "setScore" its rows show points and discount tags.
 */
import { logInfo } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { Controller, restartList, type PageLoadOutcome } from '@/core/state';
import { reportFailure, showCenterToast } from '@/kit/dialogs/toast';
import type { RefreshResult } from '@/kit/dialogs/refresh/refresh-indicators';
import { initialGoodsFilterForm, type CategoryOption, type GoodsFilterForm, type GoodsRow } from '../../models';
import {
  loadGoodsSearchPage,
  loadMoreGoods,
  refreshGoods,
  scanGoodsKeyword,
  selectedShopIsRestaurant,
  startGoodsList,
  type GoodsListState,
} from '../../services';
import { GoodsRoute } from '../goods-route-names';

/** What the list needs from outside: opening routes, closing itself with a result, whether a route is built. */
export interface ProManageDependencies {
  open(name: string, args?: RouteArgs): Promise<unknown>;
  close(result?: unknown): void;
  isBuilt(route: string): boolean;
  /** Scrolls the list back to its top (the view hands it in). */
  scrollToTop?(): void;
}

/** The advanced search conditions (one at a time). */
export const HIGH_SEARCH_OPTIONS: readonly { label: string; value: number }[] = [
  { label: '滞销商品', value: 1 },
  { label: '库存不足', value: 2 },
  { label: '临期', value: 3 },
  { label: '过期', value: 4 },
  { label: '价格异常', value: 5 },
];

const EMPTY_SELECTION_MESSAGE = '请选择商品';

const intArg = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) ? value : fallback);
const textArg = (value: unknown) => (typeof value === 'string' ? value : '');
const mapArg = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const listArg = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A map row of "selectList" with its own copy; rows without an "id" cannot be matched and are left out. */
function chosenRowsOf(value: unknown): GoodsRow[] {
  return listArg(value)
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null && 'id' in row)
    .map((row) => ({ ...row }));
}

const asPullResult = (outcome: PageLoadOutcome): RefreshResult => (outcome === 'noMore' ? 'noMore' : 'success');

export class ProManageController extends Controller implements GoodsListState {
  rows: GoodsRow[] = [];
  selectedRows: GoodsRow[];
  allSelected = false;
  currentPage = 0;
  noMoreData = false;
  filterForm: GoodsFilterForm;
  readonly filterOption: Record<string, unknown>;
  categoryOptions: CategoryOption[] = [];
  readonly option: string;
  readonly append: string;
  /** The list type: non-zero works on the mall sale status. */
  readonly type: number;
  readonly custom: Record<string, unknown>;
  readonly dropdownListDisabled: readonly string[];
  readonly branchShopIds: readonly number[];
  /** Check boxes and the bottom bar are shown. */
  selecting: boolean;
  /** Why the last load failed, while no later load has arrived. */
  loadFailure: string | undefined;

  constructor(
    args: RouteArgs,
    private readonly deps: ProManageDependencies,
  ) {
    super();
    logInfo(args);
    this.selecting = intArg(args.showSelect, 0) === 1;
    this.type = intArg(args.type, 0);
    this.option = textArg(args.option);
    this.custom = mapArg(args.custom);
    this.append = textArg(args.append);
    this.filterOption = mapArg(args.filterOption);
    this.dropdownListDisabled = listArg(args.dropdownListDisabled).filter((key): key is string => typeof key === 'string');
    this.selectedRows = chosenRowsOf(args.selectList);
    this.branchShopIds = listArg(args.branchShopIds).filter((id): id is number => typeof id === 'number');
    this.filterForm = initialGoodsFilterForm(this.filterOption);
  }

  refresh(): void {
    this.update();
  }

  /** Several goods may be ticked (the default). */
  get multiselect(): boolean {
    return this.filterOption.multiselect !== false;
  }

  /** Only goods on the shelf get a check box. */
  get checkboxOnlyOnShelf(): boolean {
    return this.filterOption.displayCheckboxByUpper === true;
  }

  /** The points-and-discount mode of the member benefit pages. */
  get pointsMode(): boolean {
    return this.custom.handle === 'setScore';
  }

  /** The add icon: outside selection mode, without "append", when the chooser it opens is built. */
  get showsAddIcon(): boolean {
    return this.append === '' && !this.selecting && this.deps.isBuilt(this.addRoute());
  }

  /** The main button's label, by "option". */
  get mainButtonText(): string {
    if (this.option === 'allotProduct') return '同步';
    if (this.option === 'upUnder') return this.type !== 0 ? '可售' : '上架';
    if (this.option === 'custom') return textArg(this.custom.text);
    return '改价';
  }

  /**
   * Whether the main button does something in this build: the picker result
   * of a "custom" list. The batch actions of the other options are not here yet.
   */
  get mainButtonAvailable(): boolean {
    return this.option === 'custom' && !this.pointsMode;
  }

  /** Starts the page: the chosen goods again, then the first page and the categories. */
  start(): void {
    void this.guard(() => startGoodsList(this)).catch(() => {});
  }

  /** Pull-down: the first page again. */
  pullDown(): Promise<RefreshResult> {
    return this.guard(async (): Promise<RefreshResult> => {
      await refreshGoods(this);
      return 'success';
    });
  }

  /** Pull-up: the next page. */
  pullUp(): Promise<RefreshResult> {
    return this.guard(async () => asPullResult(await loadMoreGoods(this)));
  }

  /** A filter or the keyword changed: the first page of the new filters. */
  filtersChanged(): Promise<RefreshResult> {
    logInfo(this.filterForm);
    return this.startOver();
  }

  /** The scan icon: a scanned code searches from the first page; a cancelled scan changes nothing. */
  async scan(): Promise<void> {
    logInfo('formData');
    await this.guard(async () => {
      const outcome = await scanGoodsKeyword(this, () => this.deps.open(GoodsRoute.qrScan));
      if (outcome !== null) restartList(this);
      this.update();
    });
  }

  /** A row's check box. */
  tick(row: GoodsRow, checked: boolean): void {
    if (!this.multiselect) for (const each of this.rows) each.isSelect = false;
    row.isSelect = checked;
    row.count = 1;
    if (checked) {
      if (!this.multiselect) this.selectedRows = [];
      this.selectedRows.push(row);
    } else {
      this.dropFromSelection(row.id);
    }
    this.allSelected = this.everyRowChosen();
    this.update();
  }

  /** "全选": every loaded row ticked or none; the selection becomes the ticked loaded rows. */
  selectAll(): void {
    const flag = !this.allSelected;
    for (const row of this.rows) {
      row.isSelect = flag;
      row.count = 1;
    }
    this.selectedRows = this.rows.filter((row) => row.isSelect === true);
    this.allSelected = this.selectedRows.length > 0 && this.selectedRows.length === this.rows.length;
    this.update();
  }

  /** Takes a goods out of the selection (the sheet's "删除", an unticked row). */
  removeFromSelection(id: unknown): void {
    this.dropFromSelection(id);
    this.allSelected = false;
    this.update();
  }

  /** The sheet's delete icon: nothing chosen any more. */
  clearSelection(): void {
    this.selectedRows = [];
    for (const row of this.rows) row.isSelect = false;
    this.allSelected = false;
    this.update();
  }

  /** Whether a row shows a check box. */
  showsCheckbox(row: GoodsRow): boolean {
    return this.selecting && (!this.checkboxOnlyOnShelf || row.status === 1);
  }

  /** A tap on a row: the goods detail outside selection mode; nothing in selection or points mode. */
  async tapRow(row: GoodsRow): Promise<void> {
    if (this.selecting || this.pointsMode) return;
    await this.deps.open(GoodsRoute.detail, { id: String(row.id), fromType: 1 });
    if (this.isDisposed) return;
    this.deps.scrollToTop?.();
    await this.firstPageAgain();
  }

  /** The add icon: the type chooser of the shop's kind, then the first page again. */
  async tapAdd(): Promise<void> {
    const route = this.addRoute();
    await this.deps.open(route, selectedShopIsRestaurant() ? { fromType: 1 } : undefined);
    if (!this.isDisposed) await this.firstPageAgain();
  }

  /** The "append" link switches selection mode. */
  toggleSelecting(): void {
    this.selecting = !this.selecting;
    this.update();
  }

  /** The main button: a picker hands back its selection (a gift picker needs one); batch actions are refused without goods. */
  tapMainButton(): void {
    if (this.option === 'custom' && !this.pointsMode) {
      if (this.custom.handle === 'selectGift' && this.selectedRows.length === 0) {
        showCenterToast(EMPTY_SELECTION_MESSAGE);
        return;
      }
      this.deps.close(this.selectedRows);
      return;
    }
    if (this.selectedRows.length === 0) showCenterToast(EMPTY_SELECTION_MESSAGE);
  }

  private addRoute(): string {
    return selectedShopIsRestaurant() ? GoodsRoute.newDishType : GoodsRoute.newGoodsType;
  }

  /** After a page that may have changed goods: the first page, and pulling up asks for page 1. */
  private async firstPageAgain(): Promise<void> {
    this.noMoreData = false;
    this.currentPage = 0;
    restartList(this);
    await this.guard(() => loadGoodsSearchPage(this)).catch(() => {});
  }

  private startOver(): Promise<RefreshResult> {
    this.currentPage = 0;
    this.rows = [];
    this.noMoreData = false;
    restartList(this);
    this.update();
    return this.guard(async () => asPullResult(await loadGoodsSearchPage(this)));
  }

  private dropFromSelection(id: unknown): void {
    for (const row of this.rows) {
      if (row.id !== id) continue;
      row.isSelect = false;
      row.count = 1;
    }
    this.selectedRows = this.selectedRows.filter((row) => row.id !== id);
  }

  private everyRowChosen(): boolean {
    if (this.rows.length === 0) return false;
    const chosen = new Set(this.selectedRows.map((row) => row.id));
    return this.rows.every((row) => chosen.has(row.id));
  }

  /** Runs a load; a failure is kept for the empty list's text and rethrown, so the pull indicator says "failed". */
  private async guard<T>(load: () => Promise<T>): Promise<T> {
    try {
      const result = await load();
      this.loadFailure = undefined;
      return result;
    } catch (e) {
      this.loadFailure = reportFailure(e, { event: 'goods list not loaded', page: this.currentPage });
      this.update();
      throw e;
    }
  }
}
