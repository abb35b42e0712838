import { Controller, PagedRows, refreshOutcome } from '@/core/state';
import type { PagingModel } from '@/core/util/reply-frame';
import { reportFailure, type RefreshResult } from '@/kit';

/** One labelled value of a log card: the label, the record key it shows, its share of the card's width and its colours. */
export interface LogColumn {
  key: string;
  value: string;
  /** Share of the card's width; half when absent. */
  widthFactor?: number;
  /** The value on a line of its own. */
  wrap?: boolean;
  kColor?: number;
  vColor?: number;
}

/** A page of log records. */
export interface LogPage<R> {
  paging: PagingModel;
  set: R[];
}

/**
 * An operation-log list from page 1, twenty a page; an empty page ends it. The
 * next page follows the answer's "pageIndex", but never goes back to a page
 * already asked (an answer without paging keeps the page asked); a failed
 * pull-up asks the same page again; a later answer never overwrites a newer
 * request's result.
 */
export class OperateLogController<R> extends Controller {
  private readonly pages: PagedRows<R>;

  constructor(
    readonly columns: readonly LogColumn[],
    query: (pageNum: number) => Promise<LogPage<R>>,
    event: string,
    /** A record's own id, so a record that a later page repeats is listed once. */
    keyOf?: (record: R) => string | number,
  ) {
    super();
    this.pages = new PagedRows<R>({
      firstPage: 1,
      endsOnEmptyPage: true,
      keyOf,
      fetchPage: async (page) => {
        const reply = await query(page);
        return { rows: reply.set, page: Math.max(page, reply.paging.pageIndex) };
      },
      onChange: () => this.update(),
      reportFailure: (error, page) => reportFailure(error, { event, page }),
      isGone: () => this.isDisposed,
    });
  }

  get records(): readonly R[] {
    return this.pages.rows;
  }

  /** The page the last answer held (the first is 1); none before it. */
  get pageNum(): number | undefined {
    return this.pages.lastPage;
  }

  /** Why the last load failed; none once a load arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  start(): void {
    void this.load().catch(() => {});
  }

  /** Loads page 1 in place of the records. A failure is reported and propagates. */
  async load(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadFirst());
  }

  /** Pull down: page 1 again. */
  refresh(): Promise<RefreshResult> {
    return this.load();
  }

  /** Pull up: the page after the last that arrived. */
  async loadMore(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadNext());
  }
}
