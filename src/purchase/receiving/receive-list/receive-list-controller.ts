import { appNavigator } from '@/core/navigation';
import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import { reportFailure } from '@/kit';
import type { ListPullResult } from '../../requisition/list/preordain-list-controller';
import { RequisitionRoute } from '../../requisition/route-names';
import { ArrivalOrderModel } from '../models/receive-order';
import { ReceiveOrderModel } from '../models/receive-manage';
import { queryReceiveOrderManage } from '../models/receive-order-api';

/** The in-storage page's type when opened from this list. */
const FROM_RECEIVE_LIST = 2;
const PAGE_SIZE = 20;

/** The tabs of the receive list and the state each asks for. */
export const RECEIVE_TABS: readonly { label: string; state: string }[] = [
  { label: '全部', state: '' },
  { label: '待收货', state: 'CREATE' },
  { label: '已收货', state: 'RECEIVE' },
];

/** The badge of a receive order's state: "CREATE" and "SUPERSEDED" under the arrival codes, any other as it is. */
export function receiveBadgeCode(status: string): string {
  if (status === 'CREATE') return 'arrival_CREATE';
  if (status === 'SUPERSEDED') return 'arrival_SUPERSEDED';
  return status;
}

/** A row as the in-storage page takes it: the keys both records share carry over. */
export const arrivalOf = (row: ReceiveOrderModel): ArrivalOrderModel => ArrivalOrderModel.fromJson(JSON.parse(JSON.stringify(ReceiveOrderModel.toJson(row))));

/**
 * The shop's receive orders, shared by the tabs: one row list and the state
 * of the tab shown. Page 0 replaces the rows; the page counter moves on only
 * once a page arrived, so a failed page is asked for again; an answer that a
 * newer load overtook is dropped.
 */
export class ReceiveListController extends Controller {
  state = '';
  /**
   * A first page on its way holds back a further page, so it never lands on
   * the rows of another tab; a later page is asked with the tab of the rows
   * shown, not with a tab whose first page failed.
   */
  private readonly pages = new PagedRows<ReceiveOrderModel, string>({
    endsOnEmptyPage: true,
    filters: () => this.state,
    fetchPage: async (page, state) => ({
      rows: (
        await queryReceiveOrderManage({
          pageNumber: page,
          pageSize: PAGE_SIZE,
          receiveType: null,
          receiveStatus: state,
          receiveOrderId: null,
          startTime: null,
          endTime: null,
          receiveOrderSourceNo: null,
        })
      ).set,
    }),
    onChange: () => this.update(),
    reportFailure: (error, page) => reportFailure(error, { event: 'receive orders not loaded', state: this.state, page }),
    isGone: () => this.isDisposed,
  });

  get rows(): readonly ReceiveOrderModel[] {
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

  showTab(state: string): void {
    this.state = state;
    this.reload();
  }

  async refresh(state: string): Promise<ListPullResult> {
    this.state = state;
    return refreshOutcome(await this.pages.loadFirst());
  }

  async loadMore(): Promise<ListPullResult> {
    return refreshOutcome(await this.pages.loadNext());
  }

  /** A card: its in-storage page; when that closes, however, the list starts again from its first page. */
  async openReceiveOrder(row: ReceiveOrderModel): Promise<void> {
    await appNavigator().open(RequisitionRoute.inStorage, { type: FROM_RECEIVE_LIST, data: arrivalOf(row) });
    if (!this.isDisposed) this.reload();
  }

  private reload(): void {
    restartList(this);
    this.pages.loadFirst().catch(() => {});
  }
}
