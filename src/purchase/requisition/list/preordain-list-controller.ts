import { appNavigator } from '@/core/navigation';
import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import { reportFailure } from '@/kit';
import { PREORDAIN_PAGE_SIZE, type PreordainModel } from '../models/preordain';
import { queryPreordainList } from '../models/preordain-api';
import { RequisitionRoute } from '../route-names';

/** What a pull of a list tells its indicator. */
export type ListPullResult = 'success' | 'noMore' | 'failed';

/** The tabs of the requisition list and the state each asks for. */
export const PREORDAIN_TABS: readonly { label: string; state: string }[] = [
  { label: '全部', state: '' },
  { label: '待收货', state: 'WAITING' },
  { label: '部分收货', state: 'PART_RECEIVE' },
];

/**
 * The requisition list, shared by its tabs: one row list, the state of the
 * tab shown, and the page that arrived last. Page 0 replaces the rows when
 * it arrives; a later page is asked for only after the one before arrived,
 * and an answer that a newer load of the list overtook is dropped.
 */
export class PreordainListController extends Controller {
  state = '';
  /** A later page is asked with the tab of the rows shown, not with a tab whose first page failed (its rows stay until that page has arrived). */
  private readonly pages = new PagedRows<PreordainModel, string>({
    endsOnEmptyPage: true,
    filters: () => this.state,
    fetchPage: async (page, state) => ({
      rows: (await queryPreordainList({ pageSize: PREORDAIN_PAGE_SIZE, pageNumber: page, preordainId: '', preordainNo: '', preordainStatus: state })).set,
    }),
    onChange: () => this.update(),
    reportFailure: (error, page) => reportFailure(error, { event: 'requisitions not loaded', state: this.state, page }),
    isGone: () => this.isDisposed,
  });

  get rows(): readonly PreordainModel[] {
    return this.pages.rows;
  }

  /** The last page that arrived; none before the first. */
  get page(): number | undefined {
    return this.pages.lastPage;
  }

  /** Why the last load failed; none once a load arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** A tab was shown: its state from the first page. */
  showTab(state: string): void {
    this.state = state;
    this.reload();
  }

  /** Pull down: the tab's first page. */
  async refresh(state: string): Promise<ListPullResult> {
    this.state = state;
    return refreshOutcome(await this.pages.loadFirst());
  }

  /** Pull up: the page after the last that arrived; nothing while none has. */
  async loadMore(): Promise<ListPullResult> {
    return refreshOutcome(await this.pages.loadNext());
  }

  /** Opens a requisition; when its page closes, however, the list starts again from its first page. */
  async openDetail(row: PreordainModel): Promise<void> {
    await appNavigator().open(RequisitionRoute.detail, { detailItem: row });
    if (!this.isDisposed) this.reload();
  }

  /** "新增": the goods selection; when it closes, however, the tab shown starts again from its first page. */
  async openNew(): Promise<void> {
    await appNavigator().open(RequisitionRoute.addGoods);
    if (!this.isDisposed) this.reload();
  }

  private reload(): void {
    restartList(this);
    this.pages.loadFirst().catch(() => {});
  }
}
