import { Controller, beginPageLoad, restartList } from '@/core/state';
import { reportFailure } from '@/kit';
import type { ListPullResult, TabbedList } from './tabbed-list';

/**
 * The one controller of a list page of the stock lists, which its tab bodies
 * share: the rows, the filter value of the tab shown (the status, a handle
 * type) and the page that arrived last. A body shown writes its filter and
 * loads the first page; a pull down does the same; a pull up asks for the page
 * after the last that arrived, so the page number moves on only once its page
 * came. Page 0 replaces the rows when it arrives, a later page is appended,
 * and an answer that a newer load of the list overtook is dropped. A failed
 * load keeps the rows on screen and says why under an empty list.
 */
export abstract class PagedListController<Row, Filter = string> extends Controller implements TabbedList<Row, Filter> {
  rows: Row[] = [];
  /** The last page that arrived; none before the first. */
  pageNumber: number | undefined;
  /** Why the last load failed; none once a load arrived. */
  loadFailure: string | undefined;

  /**
   * @param filter the filter value of the first tab
   * @param endsOnEmptyPage whether an empty page ends the list ("no more"); lists
   *   without an end state keep asking for the next page on each pull up
   */
  constructor(
    public filter: Filter,
    private readonly endsOnEmptyPage: boolean,
  ) {
    super();
  }

  /** The rows of one page; a failure throws (the request frame has said why). */
  protected abstract queryPage(page: number): Promise<Row[]>;

  /** What the log names a failed load of this list. */
  protected abstract readonly listName: string;

  /** A tab body was shown: its filter, from the first page. */
  showTab(filter: Filter): void {
    this.filter = filter;
    this.reload();
  }

  /** Pull down: the tab's first page. */
  pullDown(filter: Filter = this.filter): Promise<ListPullResult> {
    this.filter = filter;
    return this.load(0);
  }

  /** Pull up: the page after the last that arrived (the first while none has). */
  pullUp(): Promise<ListPullResult> {
    return this.load(this.pageNumber === undefined ? 0 : this.pageNumber + 1);
  }

  /** Starts the list again from its first page (a closed detail, a deletion), clearing the footer's end state. */
  reload(): void {
    restartList(this);
    this.load(0).catch(() => {});
  }

  private async load(page: number): Promise<ListPullResult> {
    const load = beginPageLoad(this);
    let rows: Row[];
    try {
      rows = await this.queryPage(page);
    } catch (error) {
      if (load.isLatest() && !this.isDisposed) {
        this.loadFailure = reportFailure(error, { event: `${this.listName} not loaded`, filter: this.filter, page });
        this.update();
      }
      throw error;
    }
    if (!load.isLatest() || this.isDisposed) return 'success';
    this.rows = page === 0 ? rows : [...this.rows, ...rows];
    this.pageNumber = page;
    this.loadFailure = undefined;
    this.update();
    return this.endsOnEmptyPage && rows.length === 0 ? 'noMore' : 'success';
  }
}
