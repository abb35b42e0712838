import { failureText } from '@/core/net';
import type { PageLoadOutcome } from './page-load';

/** One page as its fetch answers it: its rows and, where the answer counts them, the total of the list's rows. */
export interface FetchedPage<Row> {
  rows: readonly Row[];
  total?: number;
  /** The page the answer says it holds, where the list follows its answers' page index; the page asked for when not given. */
  page?: number;
}

/** How a list loads its pages; `Filters` are what its user picks (a search text, a date range, a shop), none unless it gives `filters`. */
export interface PagedRowsOptions<Row, Filters = void> {
  /** Fetches one page by its number with the filters it is asked under; a failure throws (the request frame has said why). */
  fetchPage(page: number, filters: Filters): Promise<FetchedPage<Row>>;
  /**
   * The filters as they stand now, read when a first-page load starts; every
   * later page is asked with those of the first page that was applied. Give
   * it whenever `Filters` is not void.
   */
  filters?(): Filters;
  /** The number of the list's first page: 0 unless the list counts its pages from 1. */
  firstPage?: number;
  /**
   * A row's own id, where the rows carry one. Rows move between pages while the
   * list is read (another device adds or deletes a record), so a later page can
   * repeat a row already listed: a row whose id is listed is then dropped (the
   * listed one, maybe changed in place, stays), and each is listed once. A row
   * without an id (empty, null or undefined, or a list without `keyOf`) is
   * always kept; so is one whose id is 0, which is how an answer's integer id
   * that is missing reads.
   */
  keyOf?(row: Row): string | number | null | undefined;
  /** Whether a page without rows ends the list ("no more"); a list without an end state keeps asking on each pull up. */
  endsOnEmptyPage?: boolean;
  /** Redraws the list's views: after a page was applied, and after a failure was kept. */
  onChange?(): void;
  /** Reports a failed load (log and message) and answers the text the list keeps for it; the failure's text for the user when not given. */
  reportFailure?(error: unknown, page: number): string;
  /** Whether the list's page has gone: its answers and failures are then dropped. */
  isGone?(): boolean;
}

/** A read of some listed rows outside the list's loads (an order read again after an act), from when it was asked. */
export interface RowRead {
  /** The newest load asked before the read. */
  readonly asked: number;
  /** Whether its answer is still newer than the rows listed: no first page asked after it has arrived since. */
  isCurrent(): boolean;
}

/** A write of rows the platform took, and the newest load asked before it. */
interface Amendment<Row> {
  asked: number;
  // A method, so that a list of rows of one kind still passes for a list of any rows.
  change(row: Row): Row | undefined;
}

/** `rows` as `change` leaves them, without those it answers undefined for. */
function amendedRows<Row>(rows: readonly Row[], change: (row: Row) => Row | undefined): Row[] {
  return rows.flatMap((row) => {
    const amended = change(row);
    return amended === undefined ? [] : [amended];
  });
}

/** Whether two filters pick the same rows: they are plain data (texts, numbers, flags, lists and maps of them). */
function sameFilters(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The paged rows of one list, loaded as every paged list of the app loads
 * them. The first page replaces the rows when it arrives and any later page
 * is appended: which of the two is decided by the page asked for, never by
 * what changed meanwhile. A load-more asks for the page after the last one
 * that arrived (after the page its answer said it holds, where it said one),
 * so a failed load-more changes nothing and asks the same page next time;
 * before a page has arrived it asks nothing. A first-page load (a refresh, a new search) overtakes every load
 * under way, whose answers are then dropped, and no load-more starts while it
 * is on its way (its answer replaces the rows anyway), nor once the answer's
 * total of rows is there; a list whose page has gone asks nothing. A
 * failure of a load that a newer one overtook is dropped too: the newer load decides what the list shows. The failure of
 * the newest load is kept (`loadFailure`, for the empty list to say why)
 * until a page arrives, and the load still fails, so a pull's indicator ends
 * as failed. A failed first page asked with other filters than those of the
 * rows shown empties the list, so no rows of the search left stay under the
 * new one; a failed refresh of the same search keeps its rows. A list with filters asks its later pages with the filters of its
 * first page that was applied, never with a text typed since without a new
 * search, nor with those of a first page that was overtaken or failed, so its
 * rows are always of one search.
 */
export class PagedRows<Row, Filters = void> {
  /** The rows shown; a page's owner may change them in place (a row refreshed or removed). */
  rows: Row[] = [];
  /** The last page that arrived (as its answer named it, where it did); undefined before the first. */
  lastPage: number | undefined;
  /** The total of rows the last answer counted, where answers count them. */
  total: number | undefined;
  /** Why the newest load failed; none once a page arrived. */
  loadFailure: string | undefined;
  /** The filters of the rows shown: those of the first page that was applied; undefined before one was and after a clear. */
  listedFilters: Filters | undefined;
  /** How many rows the listed pages brought that were listed already: they take places of the total too. */
  private repeats = 0;
  private latest = 0;
  /** The rows the platform changed on a write while loads were under way, with the newest load then asked. */
  private amendments: Amendment<Row>[] = [];
  /** The load whose first page is on its way. */
  private firstPageLoad: number | undefined;
  /** The load whose first page the rows listed start from; 0 before one arrived. */
  private listedFirstPage = 0;

  constructor(private readonly options: PagedRowsOptions<Row, Filters>) {}

  get firstPage(): number {
    return this.options.firstPage ?? 0;
  }

  /** Whether a first-page load is on its way. */
  get isRestarting(): boolean {
    return this.firstPageLoad !== undefined;
  }

  /**
   * Whether the list waits for its first page: none has arrived nor failed
   * yet, or a first-page load is on its way. An empty list then says nothing
   * of being empty.
   */
  get awaitsFirstPage(): boolean {
    return this.isRestarting || (this.lastPage === undefined && this.loadFailure === undefined);
  }

  /** The first page, in place of the rows once it arrives. */
  loadFirst(): Promise<PageLoadOutcome> {
    return this.load(this.firstPage, this.options.filters?.());
  }

  /** The page after the last that arrived; nothing while none has (the first page's own load shows the list). */
  loadNext(): Promise<PageLoadOutcome> {
    if (this.isRestarting || this.lastPage === undefined) return Promise.resolve('superseded');
    if (this.reachedTotal) return Promise.resolve('noMore');
    return this.load(this.lastPage + 1, this.listedFilters);
  }

  /** Empties the list at once (its filter changed); a load under way is dropped. */
  clear(): void {
    this.latest += 1;
    this.firstPageLoad = undefined;
    this.amendments = [];
    this.dropRows();
    this.loadFailure = undefined;
  }

  /**
   * The platform took a write of some rows: `change` answers a row as the
   * write left it (the row itself where the write did not touch it), or
   * undefined for a row the list no longer shows. It is applied to the rows
   * shown at once, and also to the answers of the loads under way, which may
   * have read the rows before the write, so a pull during the write ends
   * showing the written values. A change that a `read` of the rows brought
   * counts from when the read was asked: a load asked after it read the rows
   * later and keeps its own, and once a first page asked after it arrived,
   * the change is dropped.
   */
  amend(change: (row: Row) => Row | undefined, read?: RowRead): void {
    if (read !== undefined && !read.isCurrent()) return;
    this.rows = amendedRows(this.rows, change);
    this.amendments.push({ change, asked: read?.asked ?? this.latest });
  }

  /** Marks the start of a read of some listed rows whose answer `amend` takes. */
  beginRowRead(): RowRead {
    const asked = this.latest;
    return { asked, isCurrent: () => this.listedFirstPage <= asked };
  }

  /** `rows` of the answer to `load`, with the writes the platform took after it was asked. */
  private withAmendments(rows: Row[], load: number): Row[] {
    const later = this.amendments.filter((amendment) => amendment.asked >= load);
    return later.reduce((listed, amendment) => amendedRows(listed, (row) => amendment.change(row)), rows);
  }

  /** Forgets the rows listed, their paging and their filters. */
  private dropRows(): void {
    this.rows = [];
    this.lastPage = undefined;
    this.total = undefined;
    this.repeats = 0;
    this.listedFilters = undefined;
  }

  /** Whether the rows listed, with the repeats dropped, fill the total the last answer counted. */
  private get reachedTotal(): boolean {
    return this.total !== undefined && this.rows.length + this.repeats >= this.total;
  }

  /** The rows of `arrived` whose id is neither in `listed` nor earlier in `arrived`, and those without an id. */
  private unlisted(listed: readonly Row[], arrived: readonly Row[]): Row[] {
    if (this.options.keyOf === undefined) return [...arrived];
    const keyOf = (row: Row) => this.options.keyOf?.(row);
    const keys = new Set(listed.map(keyOf));
    return arrived.filter((row) => {
      const key = keyOf(row);
      if (key === undefined || key === null || key === '' || key === 0) return true;
      if (keys.has(key)) return false;
      keys.add(key);
      return true;
    });
  }

  private async load(page: number, filters: Filters | undefined): Promise<PageLoadOutcome> {
    // A page that has gone asks nothing: a reload its opener starts as a page above it closes finds it left already.
    if (this.options.isGone?.() === true) return 'superseded';
    const load = ++this.latest;
    if (page === this.firstPage) this.firstPageLoad = load;
    const dropped = () => load !== this.latest || this.options.isGone?.() === true;
    try {
      // A list without filters asks with none (`Filters` is void).
      const answer = await this.options.fetchPage(page, filters as Filters);
      if (dropped()) return 'superseded';
      this.endFirstPageLoad(load);
      if (page === this.firstPage) {
        this.listedFilters = filters;
        this.listedFirstPage = load;
      }
      const listed = page === this.firstPage ? [] : this.rows;
      const added = this.unlisted(listed, answer.rows);
      this.repeats = (page === this.firstPage ? 0 : this.repeats) + answer.rows.length - added.length;
      this.rows = [...listed, ...this.withAmendments(added, load)];
      this.amendments = [];
      this.lastPage = answer.page ?? page;
      this.total = answer.total;
      this.loadFailure = undefined;
      this.options.onChange?.();
      return this.outcomeOf(answer.rows.length);
    } catch (error) {
      if (dropped()) return 'superseded';
      this.endFirstPageLoad(load);
      // No load asked before a write is under way any more.
      this.amendments = [];
      // The rows of another search must not stay under this one as if they matched it.
      if (page === this.firstPage && !sameFilters(filters, this.listedFilters)) this.dropRows();
      this.loadFailure = this.options.reportFailure?.(error, page) ?? failureText(error);
      this.options.onChange?.();
      throw error;
    } finally {
      this.endFirstPageLoad(load);
    }
  }

  /** The first-page load `load` has ended: before the list redraws for it, so that the views no longer wait for it. */
  private endFirstPageLoad(load: number): void {
    if (this.firstPageLoad === load) this.firstPageLoad = undefined;
  }

  private outcomeOf(pageRows: number): PageLoadOutcome {
    const ended = (this.options.endsOnEmptyPage === true && pageRows === 0) || this.reachedTotal;
    return ended ? 'noMore' : 'success';
  }
}
