import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import type { PagingModel } from '@/core/util/reply-frame';
import { reportFailure, type CalendarRangeSelection, type RefreshResult } from '@/kit';
import { recordIdOf, type RecordRow } from './record-rows';

/** One tab of a record page: its label and the "type" its requests send. */
export interface RecordTab {
  text: string;
  type: string;
}

/** One page of records as the list shows them. */
export interface RecordPage {
  paging: PagingModel;
  rows: RecordRow[];
}

/** The range and search of a record list's rows: a later page is asked with those of the rows shown (a tab change empties the list). */
export interface RecordFilters {
  startDate: string | null;
  endDate: string | null;
  /** The phone search text; null where the list has none. */
  mobile: string | null;
}

/** Opens the range calendar; `onRange` receives the bounds of a picked pair of days; a failure on the way shows `failureText` when given. */
export type PickRange = (selection: CalendarRangeSelection, onRange: (start: string, end: string) => void, failureText?: string) => Promise<void>;

/**
 * A tabbed record list, twenty records a page from page 0, optionally limited
 * to a picked range of days; an empty page ends it. Page 0 replaces the rows;
 * a record a later page repeats (a newer one was booked meanwhile) is listed once;
 * the next page follows the answer's "pageIndex" but never goes back to a
 * page already asked; a failed pull-up asks the same page again; an answer
 * overtaken by a newer load (another tab, search or range) is dropped.
 */
export abstract class RecordListController extends Controller {
  tabIndex = 0;
  /** The first picked day at 00:00:00, the second at 23:59:59; none while no range is picked. */
  startDate: string | null = null;
  endDate: string | null = null;
  /** The days last picked, offered again by the calendar. */
  readonly range: CalendarRangeSelection = { dates: [] };
  /** Changes when the list should jump back to its top. */
  scrollToTopCount = 0;
  /** The toast of a failure while a picked range is taken over; the calendar's own when none. */
  protected readonly rangeFailureText: string | undefined = undefined;

  private readonly pages = new PagedRows<RecordRow, RecordFilters>({
    endsOnEmptyPage: true,
    keyOf: recordIdOf,
    filters: () => this.filters(),
    fetchPage: async (page, filters) => {
      const answer = await this.fetchPage(page, filters);
      return answer ? { rows: answer.rows, page: Math.max(page, answer.paging.pageIndex) } : { rows: [] };
    },
    onChange: () => this.update(),
    reportFailure: (error, page) => reportFailure(error, { event: this.event, tab: this.tabIndex, page }),
    isGone: () => this.isDisposed,
  });

  protected constructor(
    readonly memberId: string | null,
    private readonly pickRange: PickRange,
    private readonly event: string,
  ) {
    super();
  }

  get rows(): RecordRow[] {
    return this.pages.rows;
  }

  /** The shown rows, changed in place (a value unfolded). */
  set rows(rows: RecordRow[]) {
    this.pages.rows = rows;
  }

  /** The page the last answer held (the first is 0); none before it. */
  get pageNumber(): number | undefined {
    return this.pages.lastPage;
  }

  /** Why the last load failed; none once a load arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** The range and search as they stand now; page 0 is asked with them. */
  protected filters(): RecordFilters {
    return { startDate: this.startDate, endDate: this.endDate, mobile: null };
  }

  /** The page `pageNumber` of the selected tab with `filters`; undefined for a tab that loads nothing. */
  protected abstract fetchPage(pageNumber: number, filters: RecordFilters): Promise<RecordPage> | undefined;

  abstract readonly tabs: readonly RecordTab[];

  start(): void {
    void this.loadByTab().catch(() => {});
  }

  /** Loads page 0 of the selected tab. A failure is reported and propagates, leaving the rows. */
  async loadByTab(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadFirst());
  }

  /** Pull down: page 0 again. */
  refresh(): Promise<RefreshResult> {
    return this.loadByTab();
  }

  /** Pull up: the page after the last that arrived. */
  async loadMore(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadNext());
  }

  /** Starts the list afresh from page 0 at its top (a search, a range, a tab); completes when that load has ended, a failure already reported. */
  protected restart(): Promise<void> {
    this.scrollToTopCount += 1;
    restartList(this);
    this.update();
    return this.loadByTab().then(
      () => {},
      () => {},
    );
  }

  private clearRange(): void {
    this.range.dates = [];
    this.startDate = null;
    this.endDate = null;
  }

  /** A tap on a tab: its rows from page 0, without a range. */
  selectTab(index: number): Promise<void> {
    if (index === this.tabIndex) return Promise.resolve();
    this.tabIndex = index;
    this.pages.clear();
    this.clearRange();
    return this.restart();
  }

  /** The date box: a picked pair of days limits the list; a dismissed calendar changes nothing. */
  async pickDateRange(): Promise<void> {
    let started: Promise<void> | undefined;
    await this.pickRange(
      this.range,
      (start, end) => {
        this.startDate = start;
        this.endDate = end;
        started = this.restart();
      },
      this.rangeFailureText,
    );
    await started;
  }

  /** The clear glyph or "重置": the whole list again. */
  resetDateRange(): Promise<void> {
    this.clearRange();
    return this.restart();
  }
}

/** The day of a bound ("2024-03-01 00:00:00" gives "2024-03-01"). */
export const dayOf = (bound: string): string => bound.slice(0, 10);

/** The date box of the account pages: the picked range with its times, or the prompt. */
export function accountRangeText(startDate: string | null, endDate: string | null): string {
  if (startDate === null || endDate === null) return '请选择开始日期～请选择结束日期';
  return `${dayOf(startDate)} 00:00:00 ～${dayOf(endDate)} 23:59:59`;
}
