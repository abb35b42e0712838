/**
 * The dish batch lists' common state and actions: the search bar's filters,
 * paging, the choice kept across searches and pages, the chosen-dishes sheet's
 * removals and the two status buttons of the "upUnder" mode. The sale-menu
 * list (`BatchOperationController`) and the product list
 * (`ProductDishesManageController`) differ in their loader, their row id and
 * what their status actions send.
 */
import { logInfo } from '@/core/log';
import { textOf } from '@/core/util';
import { appNavigator, type AppNavigator, type RouteArgs } from '@/core/navigation';
import { failureText } from '@/core/net';
import { Controller, PagedRows, restartList, type PageLoadOutcome } from '@/core/state';
import type { RefreshResult } from '@/kit/dialogs/refresh';
import { reportFailure } from '@/kit/dialogs/toast/report-failure';
import {
  dishStatusButtons,
  dishStatusQuestion,
  initialPickListFilters,
  initialSelectedRows,
  markSelectedRows,
  toggleSelectAll,
  type CategoryOption,
  type PickListFilters,
  type PickListRow,
} from '../../models';
import { CatalogueRights, loadCategoryOptions, runChange } from '../../services';
import { askOnce } from '../../services/ask-confirm';
import { QR_SCAN_ROUTE } from '@/system-pages';
import { DishManageRoute } from './dish-manage-routes';

/** What a batch list needs of its page beside the navigator. */
export interface DishPickListDependencies {
  close(result?: unknown): void;
  /** Asks with "提示" and the text; true on "确定". */
  confirm(text: string): Promise<boolean>;
  /** The plain short toast of the page's own messages. */
  toast(text: string): void;
  navigator?: () => AppNavigator;
}

const intArg = (args: RouteArgs, key: string) => (typeof args[key] === 'number' ? (args[key]) : 0);
const mapArg = (args: RouteArgs, key: string): Record<string, unknown> => {
  const value = args[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
};

export abstract class DishPickListController extends Controller {
  selectedRows: PickListRow[];
  allSelected = false;
  /** A page came back empty: no load-more until the list starts again. */
  endReached = false;
  readonly filters: PickListFilters;
  readonly filterOption: Record<string, unknown>;
  categoryOptions: CategoryOption[] = [];
  /** 1: check boxes and the selection bar. */
  readonly showSelect: number;
  /** 0 the shelf state, any other the mini-program sale. */
  readonly type: number;
  readonly option: string;
  readonly custom: Record<string, unknown>;
  /** A status change is on its way. */
  sending = false;
  protected readonly deps: Required<DishPickListDependencies>;
  /** A later page is asked with the bar's values of the rows shown, not with a keyword or filter set since without a search. */
  private readonly pages = new PagedRows<PickListRow, PickListFilters>({
    keyOf: (row) => textOf(row.id),
    endsOnEmptyPage: true,
    filters: () => structuredClone(this.filters),
    fetchPage: async (pageNumber, filters) => ({ rows: await this.fetchPage(pageNumber, filters) }),
    onChange: () => this.pageChanged(),
    reportFailure: (error, pageNumber) =>
      pageNumber === 0 ? reportFailure(error, { event: 'dish batch list not loaded', page: pageNumber }) : failureText(error),
    isGone: () => this.isDisposed,
  });

  constructor(args: RouteArgs, deps: DishPickListDependencies, mapRows: (models: readonly never[]) => PickListRow[]) {
    super();
    this.showSelect = intArg(args, 'showSelect');
    this.type = intArg(args, 'type');
    this.filterOption = mapArg(args, 'filterOption');
    this.option = typeof args.option === 'string' ? args.option : '';
    this.custom = mapArg(args, 'custom');
    this.filters = initialPickListFilters(this.filterOption);
    this.selectedRows = initialSelectedRows(args as { selectList?: unknown[] }, mapRows);
    this.deps = { navigator: appNavigator, ...deps };
  }

  /** Redraws (the category options' loader's name for it). */
  refresh(): void {
    this.update();
  }

  /** The rows loaded so far; a row's choice is marked in place. */
  get rows(): PickListRow[] {
    return this.pages.rows;
  }

  /** Why the last load failed (a failed first page is also said in a toast); none once a page arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** Whether the list waits for its dishes: a first page is on its way, or none has come nor failed yet. An empty list then says nothing of being empty. */
  get awaitsFirstPage(): boolean {
    return this.pages.awaitsFirstPage;
  }

  /** One page (from 0) of the list with the bar's values. */
  protected abstract fetchPage(pageNumber: number, filters: PickListFilters): Promise<PickListRow[]>;

  /** A page arrived (its rows show the choice) or a load failed. */
  private pageChanged(): void {
    if (this.pages.loadFailure === undefined) {
      markSelectedRows(this);
      logInfo(this.rows);
    }
    this.update();
  }

  /** The single-choice mode: "multiselect" given and false. */
  get singleChoice(): boolean {
    return this.filterOption.multiselect === false;
  }

  /** Whether a row offers its check box. */
  offersCheckbox(row: PickListRow): boolean {
    return this.filterOption.displayCheckboxByUpper !== true || row.status === 1;
  }

  /** The first button's caption. */
  get primaryText(): string {
    if (this.option === 'upUnder') return dishStatusButtons(this.type).on.word;
    if (this.option === 'custom') return typeof this.custom.text === 'string' ? this.custom.text : '';
    return '改价';
  }

  /** The second button's caption, or none. */
  get secondaryText(): string | undefined {
    return this.option === 'upUnder' ? dishStatusButtons(this.type).off.word : undefined;
  }

  /** A page load that tells the pull control how it went; a failed one throws, a failed first page keeps the rows and says why. */
  private async loadAndReport(load: () => Promise<PageLoadOutcome>): Promise<RefreshResult> {
    if ((await load()) === 'noMore') this.endReached = true;
    return this.endReached ? 'noMore' : 'success';
  }

  /**
   * The first page, in place of the rows once it arrives. The page is drawn
   * as it starts and once it ended, so an empty list says 暂无数据 only after
   * an answer.
   */
  private async loadFirstPage(): Promise<RefreshResult> {
    const loading = this.loadAndReport(() => this.pages.loadFirst());
    this.update();
    try {
      return await loading;
    } finally {
      this.update();
    }
  }

  /** The ready step: "初始化", the first page and the category options. */
  async start(): Promise<void> {
    logInfo('初始化');
    logInfo(this.filterOption);
    await Promise.allSettled([this.loadFirstPage(), loadCategoryOptions(this)]);
  }

  /** Starts the list again from its first page; the rows stay until the answer replaces them. */
  private restart(): void {
    this.endReached = false;
    restartList(this);
  }

  /** A keyword search or a filter change: the first page with the bar's values; the choice stays. */
  search(): Promise<RefreshResult> {
    logInfo(this.filters);
    this.restart();
    return this.loadFirstPage();
  }

  /** Pull down: the first page again. */
  async pullRefresh(): Promise<RefreshResult> {
    this.endReached = false;
    await this.loadFirstPage();
    return 'success';
  }

  /** The end of the list: the next page; a failed one is asked again next time. */
  async loadMore(): Promise<RefreshResult> {
    if (this.endReached) return 'noMore';
    const result = await this.loadAndReport(() => this.pages.loadNext());
    this.allSelected = false;
    this.update();
    return result;
  }

  /** The scan icon: a scanned code becomes the keyword and the list starts again; no code changes nothing. */
  async scanKeywordAndReload(): Promise<void> {
    logInfo(this.filters);
    await this.searchScanned(await this.deps.navigator().open(QR_SCAN_ROUTE));
  }

  /** A code of the camera or of the terminal's scanner becomes the keyword and the list starts again; no code changes nothing. */
  async searchScanned(code: unknown): Promise<void> {
    if (typeof code !== 'string' || code === '') return;
    this.filters.keyword = code;
    this.restart();
    this.update();
    await this.loadFirstPage().catch(() => undefined);
  }

  /** A card's check box. */
  selectDishRow(row: PickListRow, checked: boolean): void {
    if (this.singleChoice) for (const each of this.rows) each.isSelect = false;
    row.isSelect = checked;
    row.count = 1;
    if (checked) {
      if (this.singleChoice) this.selectedRows = [];
      this.selectedRows.push(row);
    } else {
      this.unselectDish(row.id);
    }
    const chosen = new Set(this.selectedRows.map((r) => r.id));
    this.allSelected = this.rows.length > 0 && this.rows.every((r) => chosen.has(r.id));
    this.update();
  }

  /** "全选": every loaded row or none; dishes chosen under another filter drop out either way. */
  toggleSelectAll(): void {
    toggleSelectAll(this);
    this.update();
  }

  /** Drops a dish from the choice (the sheet's "删除", an unticked box). */
  unselectDish(id: unknown): void {
    for (const row of this.rows) {
      if (row.id !== id) continue;
      row.isSelect = false;
      row.count = 1;
    }
    this.selectedRows = this.selectedRows.filter((row) => row.id !== id);
    this.allSelected = false;
    this.update();
  }

  /** The sheet's dustbin: nothing chosen. */
  clearDishSelection(): void {
    this.selectedRows = [];
    for (const row of this.rows) row.isSelect = false;
    this.allSelected = false;
    this.update();
  }

  /** After a change on the platform or the price page: the choice dropped and the list from its first page. */
  protected resetAndReload(alsoCategories: boolean): void {
    for (const row of this.selectedRows) row.isSelect = false;
    this.pages.clear();
    this.selectedRows = [];
    this.allSelected = false;
    this.endReached = false;
    restartList(this);
    this.update();
    void this.loadFirstPage().catch(() => undefined);
    if (alsoCategories) void loadCategoryOptions(this).catch(() => undefined);
  }

  /** Asks, then changes the chosen dishes' state; a failure keeps the choice and the list. */
  protected confirmDishStatusChange(word: string, value: number): Promise<void> {
    return askOnce(this, 'status change', () => this.deps.confirm(dishStatusQuestion(this.type, word, this.selectedRows.length)), () => this.changeDishStatus(word, value));
  }

  private async changeDishStatus(word: string, value: number): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.update();
    try {
      await runChange(this, CatalogueRights.dishBatch, () => this.applyStatus(word, value));
    } catch {
      // The request frame has shown why; the choice stays.
    } finally {
      this.sending = false;
      this.update();
    }
  }

  /** Sends the status change of the chosen dishes, resets the list and says so. */
  protected abstract applyStatus(word: string, value: number): Promise<void>;

  /** The first button. */
  async primaryBatchAction(): Promise<void> {
    if (this.option === 'custom') {
      this.deps.close(this.selectedRows);
      return;
    }
    if (this.selectedRows.length === 0) {
      this.deps.toast('请选择菜品');
      return;
    }
    if (this.option === 'upUnder') {
      const { on } = dishStatusButtons(this.type);
      return this.confirmDishStatusChange(on.word, on.value);
    }
    return this.otherPrimaryAction();
  }

  /** The first button of the modes beside "upUnder" and "custom". */
  protected abstract otherPrimaryAction(): Promise<void>;

  /** The second button. */
  async secondaryBatchAction(): Promise<void> {
    if (this.selectedRows.length === 0) {
      this.deps.toast('请选择菜品');
      return;
    }
    if (this.option === 'upUnder') {
      const { off } = dishStatusButtons(this.type);
      return this.confirmDishStatusChange(off.word, off.value);
    }
    return this.otherSecondaryAction();
  }

  protected otherSecondaryAction(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The batch price page with a copy of the choice; once it saved (it closes
   * with a result) the list starts again with nothing chosen. Left without
   * saving, the list and the choice stay as they were.
   */
  protected async openBatchPrice(): Promise<void> {
    const selectList = JSON.parse(JSON.stringify(this.selectedRows)) as unknown[];
    const result = await this.deps.navigator().open(DishManageRoute.batchPrice, { selectList });
    if (result === undefined || result === null || this.isDisposed) return;
    logInfo('清空了');
    this.resetAndReload(true);
  }

  /** Browse mode: a card opens the goods detail; on its return the list starts again from the top. */
  async openDishDetail(row: PickListRow): Promise<void> {
    logInfo(row.isweighing);
    logInfo(row.id);
    const result = await this.deps.navigator().open(DishManageRoute.goodsDetail, { id: String(row.id) });
    logInfo(result);
    this.restart();
    this.update();
    await this.loadFirstPage().catch(() => undefined);
  }

  /** Browse mode's add icon: the new-goods type chooser; the list reloads when it closes. */
  async openAddDish(): Promise<void> {
    await this.deps.navigator().open(DishManageRoute.newGoodsKind);
    this.restart();
    this.update();
    await this.loadFirstPage().catch(() => undefined);
  }
}
