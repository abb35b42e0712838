import type { CategoryOption } from '@/catalogue';
import { logInfo } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { Controller, restartList } from '@/core/state';
import type { JsonMap } from '@/core/util';
import type { RefreshResult } from '@/kit';
import { argMap, initReturnSourceSelection, loadReturnSourceItems, returnSourceFilter, type ReturnSelectionState, type ReturnSourceFilter } from '@/stock/models';
import { toggleAllReturnRows, toggleReturnRow, type ReturnRowsSelection } from './return-selection';
import { offersBatchFilter } from './return-rules';

/**
 * The goods a return may take from its source, page by page with a search
 * and filters; goods are ticked one by one or all loaded at once, and
 * "确认" hands the selection (with the goods chosen earlier) back.
 */
export class ReturnSelectController extends Controller implements ReturnSelectionState, ReturnRowsSelection {
  readonly searchArguments: JsonMap;
  filter?: ReturnSourceFilter;
  pageNumber = 0;
  noMore = false;
  allSelected = false;
  rows: JsonMap[] = [];
  batchOptions: { label: string; value: string }[] = [];
  categoryOptions: CategoryOption[] = [];
  selectList: JsonMap[];

  constructor(
    args: RouteArgs,
    private readonly close: (result: unknown) => void,
  ) {
    super();
    this.searchArguments = argMap(args, 'searchArguments') ?? {};
    this.selectList = Array.isArray(args.selectList) ? (args.selectList as JsonMap[]).map((entry) => ({ ...entry })) : [];
  }

  refresh(): void {
    this.update();
  }

  get filters(): ReturnSourceFilter {
    return returnSourceFilter(this);
  }

  get showsBatchFilter(): boolean {
    return offersBatchFilter(this.filters.originalBillType);
  }

  start(): Promise<void> {
    return initReturnSourceSelection(this);
  }

  private async load(): Promise<RefreshResult> {
    const outcome = await loadReturnSourceItems(this);
    return outcome === 'noMore' ? 'noMore' : 'success';
  }

  pullDown(): Promise<RefreshResult> {
    this.pageNumber = 0;
    this.noMore = false;
    return this.load();
  }

  /** The next page; a failed one is asked for again on the next pull. */
  async pullUp(): Promise<RefreshResult> {
    if (this.noMore) return 'noMore';
    this.pageNumber += 1;
    try {
      return await this.load();
    } catch (error) {
      this.pageNumber -= 1;
      throw error;
    }
  }

  /** The keyword was searched or a filter chosen. */
  search(): void {
    restartList(this);
    this.pageNumber = 0;
    this.noMore = false;
    this.load().catch(() => {});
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
