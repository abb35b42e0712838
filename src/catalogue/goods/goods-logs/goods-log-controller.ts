/**
 * One change log of a goods: its records 20 a page. A pull-down starts again
 * from page 0, a pull-up asks for the next page; a failed page is asked for
 * again next time, an empty one ends the list. Without a goods id nothing is asked.
 */
import { logWarn } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { Controller, refreshOutcome, type PageLoadOutcome } from '@/core/state';
import type { ProductRecordState } from '../../services';

export type RecordPageLoader<R> = (state: ProductRecordState<R>, pageNumber: number) => Promise<PageLoadOutcome>;
export type LogRefreshResult = 'success' | 'failed' | 'noMore';

export class GoodsLogController<R> extends Controller implements ProductRecordState<R> {
  records: R[] = [];
  /** The last page shown. */
  pageNumber = 0;
  readonly productId: string;

  constructor(
    args: RouteArgs,
    private readonly loader: RecordPageLoader<R>,
  ) {
    super();
    this.productId = typeof args.id === 'string' || typeof args.id === 'number' ? String(args.id) : '';
  }

  refresh(): void {
    this.update();
  }

  get hasGoods(): boolean {
    return /^\d+$/.test(this.productId.trim());
  }

  /** Page 0 again. */
  reload(): Promise<LogRefreshResult> {
    return this.load(0);
  }

  /** The page after the one shown. */
  loadMore(): Promise<LogRefreshResult> {
    return this.load(this.records.length === 0 ? 0 : this.pageNumber + 1);
  }

  private async load(pageNumber: number): Promise<LogRefreshResult> {
    if (!this.hasGoods) return 'noMore';
    try {
      return refreshOutcome(await this.loader(this, pageNumber));
    } catch (e) {
      logWarn({ event: 'goods log page not loaded', productId: this.productId, pageNumber, error: String(e) });
      return 'failed';
    }
  }
}
