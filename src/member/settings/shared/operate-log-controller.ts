import { Controller, beginPageLoad, pageOutcome } from '@/core/state';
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
 * An operation-log list from page 1, twenty a page. The next page follows
 * the answer's "pageIndex", but never goes back to a page already shown (an
 * answer without paging keeps the page asked); a failed pull-up asks the same
 * page again; a later answer never overwrites a newer request's result.
 */
export class OperateLogController<R> extends Controller {
  pageNum = 1;
  records: R[] = [];
  /** Why the last load failed; none once a load arrived. */
  loadFailure: string | undefined;

  constructor(
    readonly columns: readonly LogColumn[],
    private readonly query: (pageNum: number) => Promise<LogPage<R>>,
    private readonly event: string,
  ) {
    super();
  }

  start(): void {
    void this.load().catch(() => {});
  }

  /** Loads the page `pageNum`; page 1 replaces the records. A failure is reported and propagates. */
  async load(): Promise<RefreshResult> {
    const load = beginPageLoad(this);
    const asked = this.pageNum;
    let reply: LogPage<R>;
    try {
      reply = await this.query(asked);
    } catch (e) {
      if (load.isLatest()) {
        this.loadFailure = reportFailure(e, { event: this.event, page: asked });
        this.update();
      }
      throw e;
    }
    if (!load.isLatest() || this.isDisposed) return 'success';
    if (asked === 1) this.records = [];
    this.records = [...this.records, ...reply.set];
    this.pageNum = Math.max(asked, reply.paging.pageIndex);
    this.loadFailure = undefined;
    this.update();
    return pageOutcome(reply.set.length) === 'noMore' ? 'noMore' : 'success';
  }

  /** Pull down: page 1 again. */
  refresh(): Promise<RefreshResult> {
    this.pageNum = 1;
    return this.load();
  }

  /** Pull up: the page after the last one. */
  async loadMore(): Promise<RefreshResult> {
    const asked = ++this.pageNum;
    try {
      return await this.load();
    } catch (e) {
      if (this.pageNum === asked) this.pageNum -= 1;
      throw e;
    }
  }
}
