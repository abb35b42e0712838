/**
 * The retail goods list ("商品", "/manage/proManage/index"): searched,
 * filtered and paged goods, and a selection of goods that survives paging,
 * filtering and searching. Opened without arguments it is the plain list
 * whose rows open the goods detail; with "showSelect" 1 it shows check
 * boxes and the bottom bar (batch and picker modes); with "custom" "handle"
 * "setScore" its rows show points and discount tags. The bottom bar's batch
 * actions work on the selection: the shelf or mall sale, the batch price
 * page, clearing member prices, the allot to branch shops and the points
 * and discount of goods.
 */
import { logInfo } from '@/core/log';
import { decodeJson, encodeJson } from '@/core/net';
import type { RouteArgs } from '@/core/navigation';
import { Controller, PagedRows, restartList, type PageLoadOutcome } from '@/core/state';
import { currentWeighUnitSettings, textOf, type WeighUnitSettings } from '@/core/util';
import { openOnce } from '@/kit/dialogs/overlay';
import { reportFailure, showBottomToast, showCenterToast } from '@/kit/dialogs/toast';
import type { RefreshResult } from '@/kit/dialogs/refresh/refresh-indicators';
import { batchUpperRequest, initialGoodsFilterForm, refreshSelectAll, type CategoryOption, type GoodsFilterForm, type GoodsRow } from '../../models';
import {
  allotChosenGoodsToBranchShops,
  batchUpdateSalesMenuItemPrice,
  fetchGoodsSearchPage,
  loadCategoryOptions,
  postBatchUpper,
  postScoreAndDiscount,
  readBackPendingGoods,
  runChange,
  reloadSelectedGoods,
  selectShopIdText,
  selectedShopIsRestaurant,
} from '../../services';
import { askOnce } from '../../services/ask-confirm';
import { GoodsRoute, GOODS_PRICE_RIGHT, GOODS_SHELF_RIGHT } from '../goods-route-names';
import { ScoreDiscountDialogState, SET_MESSAGE, VALUE_REFUSED_MESSAGE } from './score-discount';

/** What the list needs from outside: opening routes, closing itself with a result, whether a route is built. */
export interface ProManageDependencies {
  open: (name: string, args?: RouteArgs) => Promise<unknown>;
  close: (result?: unknown) => void;
  isBuilt: (route: string) => boolean;
  /** Scrolls the list back to its top (the view hands it in). */
  scrollToTop?: () => void;
  /** Asks with "提示" and the text; true on "确定". */
  confirm?: (content: string) => Promise<boolean>;
  /** Shows the points-and-discount dialog over the list; answers once it has closed. */
  openScoreDialog?: (dialog: ScoreDiscountDialogState) => Promise<void>;
  /** The cashier's sale menu downloaded again (started, not awaited). */
  resyncSaleMenu: () => Promise<unknown>;
  /** The short toast at the bottom and the centred one (the kit's by default). */
  toast?: (text: string) => void;
  centerToast?: (text: string) => void;
}

export const CLEAR_MEMBER_PRICE_QUESTION = '清空会员价后，会员价与零售价保持一致，是否继续？';

/** The advanced search conditions (one at a time). */
export const HIGH_SEARCH_OPTIONS: readonly { label: string; value: number }[] = [
  { label: '滞销商品', value: 1 },
  { label: '库存不足', value: 2 },
  { label: '临期', value: 3 },
  { label: '过期', value: 4 },
  { label: '价格异常', value: 5 },
];

const EMPTY_SELECTION_MESSAGE = '请选择商品';
const NO_BRANCH_MESSAGE = '请选择同步分店';

const intArg = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) ? value : fallback);
const textArg = (value: unknown) => (typeof value === 'string' ? value : '');
const mapArg = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const listArg = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The mode "option" opens the list in: the empty text is the plain list, the others its batch and picker modes. */
export const goodsListOptionOf = (args: RouteArgs): string => textArg(args.option);

/** A map row of "selectList" with its own copy; rows without an "id" cannot be matched and are left out. */
function chosenRowsOf(value: unknown): GoodsRow[] {
  return listArg(value)
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null && 'id' in row)
    .map((row) => ({ ...row }));
}

const asPullResult = (outcome: PageLoadOutcome): RefreshResult => (outcome === 'noMore' ? 'noMore' : 'success');

export class ProManageController extends Controller {
  selectedRows: GoodsRow[];
  allSelected = false;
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
  /** A batch change is on its way. */
  sending = false;
  /** Counts the changes written into loaded rows in place, so their views redraw. */
  rowsVersion = 0;
  /** The shop's weigh unit as the page opened with it: the list's rows and the selected goods' cards show a weighed goods' prices and stock in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  /** A later page is asked with the bar's values of the goods shown, not with a keyword or filter set since without a search. */
  private readonly pages: PagedRows<GoodsRow, GoodsFilterForm> = new PagedRows<GoodsRow, GoodsFilterForm>({
    keyOf: (row) => textOf(row.id),
    endsOnEmptyPage: true,
    filters: () => structuredClone(this.filterForm),
    fetchPage: async (pageNumber, filterForm) => ({
      rows: await fetchGoodsSearchPage({ filterForm, filterOption: this.filterOption, option: this.option, append: this.append }, pageNumber),
    }),
    onChange: () => this.pageChanged(),
    reportFailure: (error, pageNumber) => this.failed(error, pageNumber),
    isGone: () => this.isDisposed,
  });

  constructor(
    args: RouteArgs,
    private readonly deps: ProManageDependencies,
  ) {
    super();
    logInfo(args);
    this.selecting = intArg(args.showSelect, 0) === 1;
    this.type = intArg(args.type, 0);
    this.option = goodsListOptionOf(args);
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

  /** The goods loaded so far; a row's choice and prices are written in place. */
  get rows(): GoodsRow[] {
    return this.pages.rows;
  }

  /**
   * Whether the list waits for its goods: a first page is on its way, or none
   * has come yet and nothing failed before it (a start stopped by a failure
   * waits for nothing). An empty list then says nothing of being empty.
   */
  get awaitsFirstPage(): boolean {
    return this.pages.isRestarting || (this.loadFailure === undefined && this.pages.awaitsFirstPage);
  }

  private toast(text: string): void {
    (this.deps.toast ?? showBottomToast)(text);
  }

  private centerToast(text: string): void {
    (this.deps.centerToast ?? showCenterToast)(text);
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

  /** The main button, unless it opens a page that is not built. */
  get mainButtonAvailable(): boolean {
    if (this.option === 'allotProduct') return this.deps.isBuilt(GoodsRoute.allotProperty);
    if (this.option === 'custom' || this.option === 'upUnder') return true;
    return this.deps.isBuilt(GoodsRoute.batchPrice);
  }

  /** The second button's label: clearing member prices, or taking goods off the shelf; none in the other modes. */
  get secondaryButtonText(): string | undefined {
    if (this.option === 'setPrice') return '清空会员价';
    if (this.option === 'upUnder') return this.type !== 0 ? '不可售' : '下架';
    return undefined;
  }

  /** Starts the page: the chosen goods again, then the first page and the categories; beside them, new goods whose answer the app never had (it was reloaded meanwhile) are read back and told. */
  start(): void {
    logInfo('初始化');
    logInfo(this.filterOption);
    void this.startLoads().catch(() => {});
    void readBackPendingGoods();
  }

  private async startLoads(): Promise<void> {
    await this.guard(() => reloadSelectedGoods(this));
    await Promise.all([this.pages.loadFirst(), this.guard(() => loadCategoryOptions(this))]);
  }

  /** Pull-down: the first page again, in place of the goods shown once it arrives; a failed pull keeps them. */
  async pullDown(): Promise<RefreshResult> {
    await this.pages.loadFirst();
    return 'success';
  }

  /** Pull-up: the next page; the select-all box clears, also on screen. */
  async pullUp(): Promise<RefreshResult> {
    const outcome = await this.pages.loadNext();
    this.allSelected = false;
    this.update();
    return asPullResult(outcome);
  }

  /** A filter or the keyword changed: the first page of the new filters. */
  filtersChanged(): Promise<RefreshResult> {
    logInfo(this.filterForm);
    return this.startOver();
  }

  /** The scan icon: a scanned code searches from the first page; a cancelled scan changes nothing. */
  async scan(): Promise<void> {
    logInfo('formData');
    const code = await this.guard(() => this.deps.open(GoodsRoute.qrScan));
    await this.searchScanned(code);
  }

  /** A code of the camera or of the terminal's scanner searches from the first page; no code changes nothing. */
  async searchScanned(code: unknown): Promise<void> {
    if (typeof code === 'string' && code !== '') {
      this.filterForm.keyword = code;
      this.pages.clear();
      restartList(this);
      await this.pages.loadFirst();
    }
    this.update();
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

  /** A tap on a row: the goods detail outside selection mode, the points dialog of the goods in points mode. */
  async tapRow(row: GoodsRow): Promise<void> {
    if (this.selecting) return;
    if (this.pointsMode) {
      this.openScoreDialog(() => ScoreDiscountDialogState.forRow(this.custom.type, row));
      return;
    }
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
  async tapMainButton(): Promise<void> {
    if (this.option === 'custom' && !this.pointsMode) {
      if (this.custom.handle === 'selectGift' && this.selectedRows.length === 0) {
        this.centerToast(EMPTY_SELECTION_MESSAGE);
        return;
      }
      this.deps.close(this.selectedRows);
      return;
    }
    if (this.selectedRows.length === 0) {
      this.toast(EMPTY_SELECTION_MESSAGE);
      return;
    }
    if (this.pointsMode) this.openScoreDialog(() => ScoreDiscountDialogState.forSelection(this.custom.type, this.selectedRows));
    else if (this.option === 'upUnder') await this.changeShelf('上架', 1);
    else if (this.option === 'allotProduct') await this.allotToBranchShops();
    else await this.openBatchPrice();
  }

  /** The second button: clearing member prices, or taking goods off the shelf. */
  async tapSecondaryButton(): Promise<void> {
    if (this.selectedRows.length === 0) {
      this.toast(EMPTY_SELECTION_MESSAGE);
      return;
    }
    if (this.option === 'setPrice') await this.clearMemberPrices();
    else await this.changeShelf('下架', 0);
  }

  /** The points-and-discount dialog, one at a time: a quick second tap opens no second one that could set the points again. */
  private openScoreDialog(state: () => ScoreDiscountDialogState): void {
    const open = this.deps.openScoreDialog;
    if (open) openOnce(this, 'score', () => open(state()));
  }

  /** Asks (one question of the batch changes at a time), then runs the change on "确定". */
  private askThen(question: string, change: () => Promise<unknown>): Promise<void> {
    const ask = this.deps.confirm ?? (() => Promise.resolve(true));
    return askOnce(this, 'batch change', () => ask(question), change);
  }

  /** Asks, puts the chosen goods on or off the shelf (or the mall), and starts the list over with nothing chosen. */
  changeShelf(word: '上架' | '下架', value: 0 | 1): Promise<void> {
    return this.askThen(`此操作将${word}${this.selectedRows.length}件商品, 是否继续?`, () =>
      this.sendOnce([GOODS_SHELF_RIGHT], async () => {
        await postBatchUpper(batchUpperRequest(this.selectedRows, this.type, value));
        for (const row of this.selectedRows) row.isSelect = false;
        this.startOverWithoutChoice(false);
        this.toast(`${word}成功`);
      }),
    );
  }

  /** The batch price page with a copy of the choice; whatever it answers, the list starts again with nothing chosen. */
  async openBatchPrice(): Promise<void> {
    const selectList = decodeJson(encodeJson(this.selectedRows));
    await this.deps.open(GoodsRoute.batchPrice, { selectList });
    if (this.isDisposed) return;
    logInfo('清空了');
    this.startOverWithoutChoice(true);
  }

  /**
   * Asks, then sets every chosen goods' member price to its retail price on
   * the platform; the rows show it once the platform agreed, and the choice
   * stays.
   */
  clearMemberPrices(): Promise<void> {
    return this.askThen(CLEAR_MEMBER_PRICE_QUESTION, () => this.sendMemberPricesCleared([...this.selectedRows]));
  }

  private sendMemberPricesCleared(chosen: GoodsRow[]): Promise<boolean> {
    return this.sendOnce([GOODS_PRICE_RIGHT], async () => {
      await batchUpdateSalesMenuItemPrice({
        updMethod: 'SPECIFY',
        roundMethod: 'DEFAULT',
        salesMenuItems: chosen.map((row) => ({ id: textOf(row.sid), changeAfterSalePrice: textOf(row.price), changeAfterMemberPrice: textOf(row.price), changeAfterCostPrice: null })),
        isAll: 0,
        updValue4Sale: '',
        updValue4Member: '',
        updValue4Cost: '',
        shopId: Number(selectShopIdText() ?? 0),
      });
      const cleared = new Map(chosen.map((row) => [row.id, row.price]));
      for (const row of chosen) row.memberPrice = row.price;
      // Also in the answer of a pull under way, which may have read the goods before.
      this.pages.amend((row) => (cleared.has(row.id) ? Object.assign(row, { memberPrice: cleared.get(row.id) }) : row));
      this.rowsVersion += 1;
      void this.deps.resyncSaleMenu().catch(() => undefined);
      this.toast('修改成功');
    });
  }

  /** "同步": the properties to copy, then the chosen goods into the list's branch shops; the choice stays. */
  async allotToBranchShops(): Promise<void> {
    if (this.branchShopIds.length === 0) {
      this.toast(NO_BRANCH_MESSAGE);
      return;
    }
    const result = await this.deps.open(GoodsRoute.allotProperty, { isBatch: true });
    if (this.isDisposed) return;
    await this.sendOnce([], () => allotChosenGoodsToBranchShops(this.branchShopIds, this.selectedRows, result));
    this.update();
  }

  /** "确定" of the points dialog: answers whether the dialog closes. */
  async confirmScoreOrDiscount(dialog: ScoreDiscountDialogState): Promise<boolean> {
    const request = dialog.request();
    if (request === null) {
      this.centerToast(VALUE_REFUSED_MESSAGE);
      return false;
    }
    const sent = await this.sendOnce([], () => postScoreAndDiscount(request));
    if (!sent) return false;
    // Also in the answer of a pull under way, which may have read the goods before.
    this.pages.amend((row) => (dialog.applyTo([row], request), row));
    dialog.applyTo(this.selectedRows, request);
    this.rowsVersion += 1;
    this.update();
    this.centerToast(SET_MESSAGE);
    return true;
  }

  /** Runs one batch change at a time with its rights; a failure has been shown by the request frame and changes nothing. */
  private async sendOnce(rights: readonly string[], change: () => Promise<void>): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    this.update();
    try {
      return rights.length === 0 ? (await change(), true) : await runChange(this, rights, change);
    } catch (e) {
      reportFailure(e, { event: 'goods batch change failed', option: this.option });
      return false;
    } finally {
      this.sending = false;
      if (!this.isDisposed) this.update();
    }
  }

  /** After a batch change: nothing chosen, the first page again (and the categories after the price page). */
  private startOverWithoutChoice(alsoCategories: boolean): void {
    this.pages.clear();
    this.selectedRows = [];
    this.allSelected = false;
    restartList(this);
    this.update();
    void this.pages.loadFirst().catch(() => {});
    if (alsoCategories) void loadCategoryOptions(this).catch(() => {});
  }

  private addRoute(): string {
    return selectedShopIsRestaurant() ? GoodsRoute.newDishType : GoodsRoute.newGoodsType;
  }

  /** After a page that may have changed goods: the first page, and pulling up asks for page 1. */
  private async firstPageAgain(): Promise<void> {
    restartList(this);
    await this.pages.loadFirst().catch(() => {});
  }

  private async startOver(): Promise<RefreshResult> {
    this.pages.clear();
    restartList(this);
    this.update();
    return asPullResult(await this.pages.loadFirst());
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

  /** A page arrived (its rows show the choice, the failure before it is over) or a page failed. */
  private pageChanged(): void {
    if (this.pages.loadFailure === undefined) {
      this.loadFailure = undefined;
      refreshSelectAll(this);
      logInfo(this.rows);
    }
    this.update();
  }

  /** Reports a failed load and keeps its text for the empty list; answers the text. */
  private failed(error: unknown, page?: number): string {
    this.loadFailure = reportFailure(error, { event: 'goods list not loaded', page });
    return this.loadFailure;
  }

  /** Runs a load beside the pages (the selection, the categories, the scanner); a failure is kept as a page's is, and rethrown. */
  private async guard<T>(load: () => Promise<T>): Promise<T> {
    try {
      return await load();
    } catch (e) {
      this.failed(e);
      this.update();
      throw e;
    }
  }
}
