import type { AppNavigator, RouteArgs } from '@/core/navigation';
import { logInfo } from '@/core/log';
import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import { dateRangeFromDays } from '@/core/util';
import {
  argText,
  fetchMaterialOutStockBills,
  fetchOutStockBills,
  materialIssuePrefix,
  readBackMaterialIssue,
  startOutStockList,
  startQuietly,
  type OutStockBillModel,
  type OutStockListState,
} from '@/stock/models';
import type { RefreshResult } from '@/kit';
import { reconcileOnOpen, type CheckingPage } from '../booking/reconcile-on-open';
import { issuedGoodsPrefix, wholesaleFinishPrefix } from './issue-bookings';
import { readBackGoodsIssue } from './issue-read-back';
import { bookingShopId } from '@/core/booking';

/** One choice of the "出库类型" filter. */
export interface TypeOption {
  label: string;
  value: string;
}

/** The goods bills' types. */
export const GOODS_OUT_STOCK_TYPES: readonly TypeOption[] = [
  { label: '全部', value: '' },
  { label: '批发出库', value: '7' },
  { label: '盘亏出库', value: '3' },
  { label: '退货出库', value: '10' },
  { label: '销售出库', value: '15' },
  { label: '报损出库', value: '4' },
  { label: '拆分出库', value: '6' },
  { label: '配货出库', value: '9' },
  { label: '调拨出库', value: '12' },
  { label: '合并出库', value: '13' },
  { label: '自由出库', value: '20' },
];

/** The raw-material bills' types. */
export const MATERIAL_OUT_STOCK_TYPES: readonly TypeOption[] = [
  { label: '全部', value: '' },
  { label: '盘亏出库', value: '3' },
  { label: '销售出库', value: '15' },
  { label: '生产出库', value: '19' },
  { label: '报损出库', value: '4' },
  { label: '配货出库', value: '9' },
  { label: '调拨出库', value: '12' },
];

/** What differs between the goods and the raw-material bill lists. */
export interface BillListKind {
  typeOptions: readonly TypeOption[];
  detailRoute: string;
  /** The first load, with the route's arguments. */
  start(state: OutStockListState & CheckingPage, args: RouteArgs): Promise<void>;
  /** The bills of page `pageNumber` (from 0) with the filter. */
  fetch(values: Record<string, unknown>, pageNumber: number): Promise<OutStockBillModel[]>;
}

/** The goods issues of the shop still pending (an answer lost, the app reloaded) are read back before the first load, so the list shows how they ended. */
async function startGoodsBillList(state: OutStockListState & CheckingPage, args: RouteArgs): Promise<void> {
  const shopId = bookingShopId();
  await reconcileOnOpen(state, [issuedGoodsPrefix(shopId), wholesaleFinishPrefix(shopId)], readBackGoodsIssue);
  await startOutStockList(state, args);
}

export const goodsBillListKind = (detailRoute: string): BillListKind => ({
  typeOptions: GOODS_OUT_STOCK_TYPES,
  detailRoute,
  start: startGoodsBillList,
  fetch: fetchOutStockBills,
});

/**
 * The raw-material issues of the shop still pending are read back before the
 * first load: once the app reloaded, the bill they went to is not opened
 * again, so the list is where they are told.
 */
async function startMaterialBillList(state: OutStockListState & CheckingPage): Promise<void> {
  await reconcileOnOpen(state, [materialIssuePrefix()], readBackMaterialIssue);
  await startQuietly(state.loadFirstPage(), 'raw-material out-stock list');
}

export const materialBillListKind = (detailRoute: string): BillListKind => ({
  typeOptions: MATERIAL_OUT_STOCK_TYPES,
  detailRoute,
  start: startMaterialBillList,
  fetch: fetchMaterialOutStockBills,
});

/**
 * An out-stock bill list, twenty a page from page 0: the last 30 days by
 * default, a bill number, a type (fixed when the route named one) and dates;
 * a later page is asked for once the one before it arrived, with the filter
 * of the bills on screen, not with one typed since without a search nor one
 * whose first page failed. The list has no end: after an empty page a pull up
 * asks for the page after it. A changed filter drops the bills of the old one
 * at once.
 */
export class OutStockListController extends Controller implements OutStockListState, CheckingPage {
  checking = false;
  filterValues: Record<string, unknown>;
  /** The route fixed the type: the filter hides it. */
  readonly fixedType: boolean;
  private readonly pages = new PagedRows<OutStockBillModel, Record<string, unknown>>({
    keyOf: (bill) => bill.wmsOutStockBillId,
    filters: () => structuredClone(this.filterValues),
    fetchPage: async (page, values) => ({ rows: await this.kind.fetch(values, page) }),
    onChange: () => this.update(),
    isGone: () => this.isDisposed,
  });

  constructor(
    private readonly args: RouteArgs,
    readonly kind: BillListKind,
    private readonly navigator: Pick<AppNavigator, 'open'>,
  ) {
    super();
    const [startDate, endDate] = dateRangeFromDays(-30);
    this.filterValues = { startDate, endDate };
    this.fixedType = argText(args, 'outStockType') !== '';
  }

  get bills(): readonly OutStockBillModel[] {
    return this.pages.rows;
  }

  /** Whether the list waits for its first page, when an empty list says nothing of being empty. */
  get awaitsFirstPage(): boolean {
    return this.pages.awaitsFirstPage;
  }

  /** The last page that arrived (the first is 0); none before it. */
  get pageNumber(): number | undefined {
    return this.pages.lastPage;
  }

  /** Why the last load failed, for the empty list to say; none once a page arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  refresh(): void {
    this.update();
  }

  loadFirstPage(): Promise<unknown> {
    return this.pages.loadFirst();
  }

  start(): Promise<void> {
    return this.kind.start(this, this.args);
  }

  /** Pull down, a search or a new filter: page 0 again. */
  async reload(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadFirst());
  }

  filterChanged(): void {
    logInfo(`out-stock list filter ${JSON.stringify(this.filterValues)}`);
    this.pages.clear();
    restartList(this);
    this.update();
    this.reload().catch(() => {});
  }

  /** Pull up: the next page; a failed one is asked for again next time. */
  async loadMore(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadNext());
  }

  openBill(bill: OutStockBillModel): Promise<unknown> {
    return this.navigator.open(this.kind.detailRoute, { data: bill });
  }
}
