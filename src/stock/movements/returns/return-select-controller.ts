import type { CategoryOption } from '@/catalogue';
import { logInfo } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import { textOf, weighUnitArg, type JsonMap, type WeighUnitSettings } from '@/core/util';
import { PageLoadFailure, type RefreshResult } from '@/kit';
import {
  argMap,
  fetchReturnSourceItems,
  initReturnSourceSelection,
  returnSourceFilter,
  syncReturnSelection,
  type ReturnSelectionState,
  type ReturnSourceFilter,
} from '@/stock/models';
import { toggleAllReturnRows, toggleReturnRow, type ReturnRowsSelection } from './return-selection';
import { offersBatchFilter } from './return-rules';

/**
 * The goods a return may take from its source, twenty a page from page 0
 * with a search and filters (after an empty page none is asked until the
 * list starts again); a pull up asks with the filters of the goods on screen,
 * never with a keyword typed since without 搜索, and a search or a filter
 * chosen drops the goods of the old one at once. Goods are ticked one by one
 * or all loaded at once, and "确认" hands the selection (with the goods
 * chosen earlier) back.
 */
export class ReturnSelectController extends Controller implements ReturnSelectionState, ReturnRowsSelection {
  readonly searchArguments: JsonMap;
  filter?: ReturnSourceFilter;
  /** Set by an empty page; cleared when the list starts again. */
  noMore = false;
  allSelected = false;
  batchOptions: { label: string; value: string }[] = [];
  categoryOptions: CategoryOption[] = [];
  selectList: JsonMap[];
  /**
   * The weigh unit of the return that opened the chooser ("weighUnit"), else
   * the shop's as the page opened with it: a weighed goods' returnable amount
   * is shown in it, also when the shop's settings arrive changed.
   */
  readonly weighUnitSettings: WeighUnitSettings;
  /** Whether the start (the categories and documents, then the first page) is on its way. */
  private starting = false;
  /** Whether the categories or the documents did not load: the page then offers 重试 in place of the goods. */
  readonly startLoad = new PageLoadFailure(() => this.update());
  private readonly pages = new PagedRows<JsonMap, ReturnSourceFilter>({
    keyOf: (row) => textOf(row.salesMenuItemId),
    endsOnEmptyPage: true,
    filters: () => structuredClone(this.filters),
    fetchPage: async (page, filter) => ({ rows: await fetchReturnSourceItems(filter, page) }),
    onChange: () => syncReturnSelection(this),
    isGone: () => this.isDisposed,
  });

  constructor(
    args: RouteArgs,
    private readonly close: (result: unknown) => void,
  ) {
    super();
    this.weighUnitSettings = weighUnitArg(args);
    this.searchArguments = argMap(args, 'searchArguments') ?? {};
    this.selectList = Array.isArray(args.selectList) ? (args.selectList as JsonMap[]).map((entry) => ({ ...entry })) : [];
  }

  get rows(): JsonMap[] {
    return this.pages.rows;
  }

  /** Why the newest load failed, for the page to say in place of "暂无数据"; none once a page arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /**
   * Whether the list waits for its first page, when an empty list says
   * nothing of being empty: during the start (which asks it last), and while a
   * first page is on its way.
   */
  get awaitsFirstPage(): boolean {
    return this.starting || this.pages.isRestarting;
  }

  /** The last page that arrived (the first is 0); none before it. */
  get pageNumber(): number | undefined {
    return this.pages.lastPage;
  }

  refresh(): void {
    this.update();
  }

  loadFirstPage(): Promise<RefreshResult> {
    this.noMore = false;
    return this.ended(this.pages.loadFirst());
  }

  get filters(): ReturnSourceFilter {
    return returnSourceFilter(this);
  }

  get showsBatchFilter(): boolean {
    return offersBatchFilter(this.filters.originalBillType);
  }

  /** The categories and documents, then the first page; a failed step ends the start, kept for the page to offer 重试 (which starts again). */
  async start(): Promise<void> {
    this.starting = true;
    try {
      await this.startLoad.run(() => initReturnSourceSelection(this), { event: 'returnable goods not loaded', originalBillType: this.filters.originalBillType });
    } finally {
      this.starting = false;
      this.update();
    }
  }

  private async ended(load: ReturnType<PagedRows<JsonMap>['loadFirst']>): Promise<RefreshResult> {
    const outcome = refreshOutcome(await load);
    if (outcome === 'noMore') this.noMore = true;
    return outcome;
  }

  pullDown(): Promise<RefreshResult> {
    return this.loadFirstPage();
  }

  /** The page after the last that arrived; a failed one is asked for again on the next pull. */
  async pullUp(): Promise<RefreshResult> {
    if (this.noMore) return 'noMore';
    return this.ended(this.pages.loadNext());
  }

  /** The keyword was searched or a filter chosen: the goods of the old filters go at once (the selection stays). */
  search(): void {
    this.pages.clear();
    restartList(this);
    this.loadFirstPage().catch(() => {});
    // Redrawn once the page is on its way, so the emptied list says nothing of being empty.
    syncReturnSelection(this);
  }

  /** A code of the terminal's scanner searched for as if typed into the keyword field. */
  searchScanned(code: string): void {
    this.filters.keyword = code;
    this.search();
  }

  tickRow(row: JsonMap, ticked: boolean): void {
    toggleReturnRow(this, row, ticked);
    this.update();
  }

  tickAll(): void {
    toggleAllReturnRows(this);
    this.update();
  }

  confirm(): void {
    logInfo(`return selection: ${this.selectList.length} goods`);
    this.close({ selectList: this.selectList });
  }
}
