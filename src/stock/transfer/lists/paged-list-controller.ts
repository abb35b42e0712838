import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import { reportFailure } from '@/kit';
import type { ListPullResult, TabbedList } from './tabbed-list';

/**
 * The one controller of a list page of the stock lists, which its tab bodies
 * share: the rows, the filter value of the tab shown (the status, a handle
 * type) and the page that arrived last, loaded through the app's paged rows
 * from page 0. A body shown writes its filter and loads the first page; a pull
 * down does the same; a pull up asks for the page after the last that arrived.
 * The rows of another filter (a tab left, a filter changed) go at once, so
 * none of them stays under the new one while its page is on its way or after
 * it failed; a pull down on the same filter keeps the rows until its page
 * comes. A failed load keeps the rows on screen and says why under an empty
 * list. A pull up asks with the filter of the rows on screen (a copy taken
 * when their first page was asked), never with one written in place since
 * without a new first page, nor with that of a first page that failed.
 */
export abstract class PagedListController<Row, Filter = string> extends Controller implements TabbedList<Row, Filter> {
  private readonly pages: PagedRows<Row, Filter>;

  /**
   * @param filter the filter value of the first tab
   * @param endsOnEmptyPage whether an empty page ends the list ("no more"); lists
   *   without an end state keep asking for the next page on each pull up
   */
  constructor(
    public filter: Filter,
    endsOnEmptyPage: boolean,
  ) {
    super();
    this.pages = new PagedRows<Row, Filter>({
      endsOnEmptyPage,
      keyOf: (row) => this.rowKey(row),
      filters: () => structuredClone(this.filter),
      fetchPage: async (page, filter) => ({ rows: await this.queryPage(page, filter) }),
      onChange: () => this.update(),
      reportFailure: (error, page) => reportFailure(error, { event: `${this.listName} not loaded`, filter: this.filter, page }),
      isGone: () => this.isDisposed,
    });
  }

  get rows(): readonly Row[] {
    return this.pages.rows;
  }

  /** The last page that arrived; none before the first. */
  get pageNumber(): number | undefined {
    return this.pages.lastPage;
  }

  /** Why the last load failed; none once a load arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** Whether the rows wait for their first page. */
  get awaitsFirstPage(): boolean {
    return this.pages.awaitsFirstPage;
  }

  /** The rows of one page under a filter; a failure throws (the request frame has said why). */
  protected abstract queryPage(page: number, filter: Filter): Promise<Row[]>;

  /** What the log names a failed load of this list. */
  protected abstract readonly listName: string;

  /** A row's own id, so a row that a later page repeats is listed once. */
  protected abstract rowKey(row: Row): string;

  /** A tab body was shown: its filter, from the first page. */
  showTab(filter: Filter): void {
    this.takeFilter(filter);
    this.reload();
  }

  /** Pull down: the tab's first page. */
  async pullDown(filter: Filter = this.filter): Promise<ListPullResult> {
    this.takeFilter(filter);
    return refreshOutcome(await this.pages.loadFirst());
  }

  /** The filter was changed in place (a search, a dropdown, a date): its first page, the rows of the old filter gone at once. */
  filterChanged(): void {
    this.dropRows();
    this.reload();
  }

  /** Pull up: the page after the last that arrived; nothing while none has. */
  async pullUp(): Promise<ListPullResult> {
    return refreshOutcome(await this.pages.loadNext());
  }

  /** Starts the list again from its first page (a closed detail, a deletion), clearing the footer's end state. */
  reload(): void {
    restartList(this);
    this.pages.loadFirst().catch(() => {});
  }

  /** The filter of a tab; the rows go when it is not the one they were loaded under. */
  private takeFilter(filter: Filter): void {
    if (filter !== this.filter) this.dropRows();
    this.filter = filter;
  }

  private dropRows(): void {
    this.pages.clear();
    this.update();
  }
}
