import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { reportFailure, type RefreshResult } from '@/kit';

/**
 * The paging of an order list page (free out-stock orders, return orders),
 * twenty a page from page 0 through the app's paged rows: a search, a pull
 * down and a return from an opened order start again from page 0; a pull up
 * asks for the page after the last that arrived, so a failed one is asked for
 * again; after an empty page the list asks for none until it starts again. A
 * pull up asks with the filter of the orders on screen, never with a number
 * typed since without 搜索; a search or a filter chosen drops the orders of the
 * old one at once. A failure keeps the rows and is said by the request frame.
 */
export abstract class OrderPagesController<Row> extends Controller {
  /** Set by an empty page; cleared when the list starts again. */
  noMore = false;
  /** The shop's weigh unit as the page opened with it: the orders' weights are shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  /** The filter bar's values, written in place as the user types and picks. */
  abstract filter: Record<string, unknown>;
  private readonly pages = new PagedRows<Row, Record<string, unknown>>({
    endsOnEmptyPage: true,
    keyOf: (row) => this.rowKey(row),
    filters: () => structuredClone(this.filter),
    fetchPage: async (page, filter) => ({ rows: await this.fetchPage(page, filter) }),
    onChange: () => this.update(),
    reportFailure: (error, page) => reportFailure(error, { event: `${this.listName} not loaded`, page }),
    isGone: () => this.isDisposed,
  });

  /** The rows of page `pageNumber` (from 0) under `filter`. */
  protected abstract fetchPage(pageNumber: number, filter: Record<string, unknown>): Promise<Row[]>;

  protected abstract readonly listName: string;

  /** A row's own id, so a row that a later page repeats is listed once. */
  protected abstract rowKey(row: Row): string;

  /** The rows shown. */
  protected get pageRows(): readonly Row[] {
    return this.pages.rows;
  }

  /** The last page that arrived (the first is 0); none before it. */
  get pageNumber(): number | undefined {
    return this.pages.lastPage;
  }

  /** Why the last load failed; none once a load arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** Whether the list waits for its first page, when an empty list says nothing of being empty. */
  get awaitsFirstPage(): boolean {
    return this.pages.awaitsFirstPage;
  }

  refresh(): void {
    this.update();
  }

  private ended(outcome: RefreshResult): RefreshResult {
    if (outcome === 'noMore') this.noMore = true;
    return outcome;
  }

  /** Pull down: page 0. */
  async pullDown(): Promise<RefreshResult> {
    this.noMore = false;
    return this.ended(refreshOutcome(await this.pages.loadFirst()));
  }

  /** Pull up: the next page, none after the last. */
  async pullUp(): Promise<RefreshResult> {
    if (this.noMore) return 'noMore';
    return this.ended(refreshOutcome(await this.pages.loadNext()));
  }

  /** An order page closed: page 0 again, the footer's end state cleared. */
  reload(): Promise<void> {
    restartList(this);
    return this.pullDown().then(
      () => undefined,
      () => undefined,
    );
  }

  /** A number searched or a filter chosen: the orders of the old filter go at once, then page 0 of the new one. */
  search(): Promise<void> {
    this.pages.clear();
    this.update();
    return this.reload();
  }
}
