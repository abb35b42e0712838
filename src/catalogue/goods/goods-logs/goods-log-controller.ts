/**
 * One change log of a goods: its records 20 a page. A pull-down starts again
 * from page 0, a pull-up asks for the page after the last that arrived; a
 * failed page is asked for again next time, an empty one ends the list.
 * Without a goods id nothing is asked.
 */
import type { RouteArgs } from '@/core/navigation';
import { Controller, PagedRows, refreshOutcome, type PageLoadOutcome } from '@/core/state';
import { reportFailure, type RefreshResult } from '@/kit';

/** One page (from 0) of a goods' records. */
export type RecordPageFetcher<R> = (productId: string, pageNumber: number) => Promise<readonly R[]>;

export class GoodsLogController<R> extends Controller {
  readonly productId: string;
  private readonly pages: PagedRows<R>;

  /** `keyOf`: a record's own id, where records carry one, so a record that a later page repeats is listed once. */
  constructor(args: RouteArgs, fetchPage: RecordPageFetcher<R>, keyOf?: (record: R) => string | number) {
    super();
    this.productId = typeof args.id === 'string' || typeof args.id === 'number' ? String(args.id) : '';
    this.pages = new PagedRows<R>({
      endsOnEmptyPage: true,
      keyOf,
      fetchPage: async (pageNumber) => ({ rows: await fetchPage(this.productId, pageNumber) }),
      onChange: () => this.update(),
      reportFailure: (error, pageNumber) => reportFailure(error, { event: 'goods log page not loaded', productId: this.productId, pageNumber }),
      isGone: () => this.isDisposed,
    });
  }

  get records(): readonly R[] {
    return this.pages.rows;
  }

  /** Why the newest load failed, for the page to say in place of "暂无数据"; none once a page arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** Whether the log waits for its records: a goods whose first page has neither come nor failed yet, or is asked again. */
  get awaitsFirstPage(): boolean {
    return this.hasGoods && this.pages.awaitsFirstPage;
  }

  get hasGoods(): boolean {
    return /^\d+$/.test(this.productId.trim());
  }

  /** Page 0 again. */
  reload(): Promise<RefreshResult> {
    return this.load(() => this.pages.loadFirst());
  }

  /** The page after the last that arrived. */
  loadMore(): Promise<RefreshResult> {
    return this.load(() => this.pages.loadNext());
  }

  private async load(page: () => Promise<PageLoadOutcome>): Promise<RefreshResult> {
    if (!this.hasGoods) return 'noMore';
    try {
      return refreshOutcome(await page());
    } catch {
      return 'failed';
    }
  }
}
