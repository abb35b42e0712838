import { appNavigator } from '@/core/navigation';
import { Controller, beginPageLoad, restartList } from '@/core/state';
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
  rows: ReceiveOrderModel[] = [];
  /** The last page that arrived; none before the first. */
  page: number | undefined;
  state = '';
  loadFailure: string | undefined;
  /** A first page is on its way: a further page waits for it, so it never lands on the rows of another tab. */
  private firstPagePending = false;

  showTab(state: string): void {
    this.state = state;
    this.reload();
  }

  refresh(state: string): Promise<ListPullResult> {
    this.state = state;
    return this.load(0);
  }

  loadMore(): Promise<ListPullResult> {
    if (this.firstPagePending) return Promise.resolve('success');
    return this.load(this.page === undefined ? 0 : this.page + 1);
  }

  /** A card: its in-storage page; when that closes, however, the list starts again from its first page. */
  async openReceiveOrder(row: ReceiveOrderModel): Promise<void> {
    await appNavigator().open(RequisitionRoute.inStorage, { type: FROM_RECEIVE_LIST, data: arrivalOf(row) });
    if (!this.isDisposed) this.reload();
  }

  private reload(): void {
    restartList(this);
    this.load(0).catch(() => {});
  }

  private async load(page: number): Promise<ListPullResult> {
    const load = beginPageLoad(this);
    if (page === 0) this.firstPagePending = true;
    let reply;
    try {
      reply = await queryReceiveOrderManage({
        pageNumber: page,
        pageSize: PAGE_SIZE,
        receiveType: null,
        receiveStatus: this.state,
        receiveOrderId: null,
        startTime: null,
        endTime: null,
        receiveOrderSourceNo: null,
      });
    } catch (e) {
      if (load.isLatest()) {
        this.firstPagePending = false;
        this.loadFailure = reportFailure(e, { event: 'receive orders not loaded', state: this.state, page });
        this.update();
      }
      throw e;
    }
    if (!load.isLatest()) return 'success';
    this.firstPagePending = false;
    this.rows = page === 0 ? reply.set : [...this.rows, ...reply.set];
    this.page = page;
    this.loadFailure = undefined;
    this.update();
    return reply.set.length > 0 ? 'success' : 'noMore';
  }
}
