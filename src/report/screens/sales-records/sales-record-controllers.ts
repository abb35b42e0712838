/** The controllers of the six sales-record pages: the route's range and basis, and the rows paged in so far. */
import type { RouteArgs } from '@/core/navigation';
import { firstTakesAhead } from '@/core/net';
import { Controller, refreshOutcome, type FetchedPage } from '@/core/state';
import type { RefreshResult } from '@/kit';
import {
  fetchCategoryOrderReport,
  fetchCategoryOrderReportPage,
  fetchDayOrderReport,
  fetchDayOrderReportPage,
  fetchOtherOrderReport,
  fetchOtherOrderReportPage,
  fetchPayTypeReportListPage,
  fetchProductOrderReport,
  fetchProductOrderReportPage,
  fetchStaffOrderReport,
  fetchStaffOrderReportPage,
  orderReportPageQuery,
  payTypeReportPageQuery,
  reportListPages,
  startLoader,
  type CategoryOrderReportRowVO,
  type OrderReportItemVO,
  type OrderReportPageArgs,
  type OrderReportPageQuery,
  type OtherOrderReportPageQuery,
  type OtherOrderReportRowVO,
  type PayTypeReportItemVO,
  type PayTypeReportPageQuery,
  type ProductOrderReportPageQuery,
  type ProductOrderReportRowVO,
  type StaffOrderReportRowVO,
} from '@/report/models';

/** The range and basis the opener handed over; a key of another type counts as absent. */
export function salesRecordArgs(args: RouteArgs): OrderReportPageArgs {
  const read: OrderReportPageArgs = {};
  if (typeof args.startTime === 'string') read.startTime = args.startTime;
  if (typeof args.endTime === 'string') read.endTime = args.endTime;
  if (typeof args.dateModel1 === 'boolean') read.dateModel1 = args.dateModel1;
  return read;
}

/**
 * One sales-record page: page 0 at its start and on a pull down, the next
 * page on a pull up. A failed load-more keeps its page, no page past the
 * total is asked, and a refresh wins over a pending load-more.
 */
export abstract class SalesRecordController<Row> extends Controller {
  private readonly pages = reportListPages<Row>({
    fetchPage: (page) => this.fetchPage(page),
    onChange: () => this.update(),
    isGone: () => this.isDisposed,
  });

  get rows(): readonly Row[] {
    return this.pages.rows;
  }

  /** The total of rows the last answer counted; 0 before one arrived. */
  get total(): number {
    return this.pages.total ?? 0;
  }

  /** Why the newest load failed, for the page to say in place of "暂无数据"; none once a page arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** Whether the list waits for its first page, when an empty list says nothing of being empty. */
  get awaitsFirstPage(): boolean {
    return this.pages.awaitsFirstPage;
  }

  /** The last page that arrived (the first is 0); none before it. */
  get pageNumber(): number | undefined {
    return this.pages.lastPage;
  }

  /** Page `page` of the page's report. */
  protected abstract fetchPage(page: number): Promise<FetchedPage<Row>>;

  /** The first page, once the page is built. */
  start(): Promise<void> {
    return startLoader('loadSalesRecordPage', () => this.pages.loadFirst());
  }

  async refresh(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadFirst());
  }

  async loadMore(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadNext());
  }
}

/** What a record page of an order report asks by: the range and basis the opener handed over. */
export function salesRecordQueryOf(args: RouteArgs): OrderReportPageQuery {
  return orderReportPageQuery(salesRecordArgs(args));
}

/**
 * A record page of an order report. Its first page takes the answer asked as
 * the page opened; a pull-down or a retry asks afresh.
 */
abstract class OrderReportRecordController<Row> extends SalesRecordController<Row> {
  protected readonly query: OrderReportPageQuery;

  constructor(args: RouteArgs = {}) {
    super();
    this.query = salesRecordQueryOf(args);
  }
}

export class OrderStaticsByCategoryController extends OrderReportRecordController<CategoryOrderReportRowVO> {
  private readonly fetchReport = firstTakesAhead(fetchCategoryOrderReport);

  protected fetchPage(page: number): Promise<FetchedPage<CategoryOrderReportRowVO>> {
    return fetchCategoryOrderReportPage(this.query, page, this.fetchReport);
  }
}

export class OrderStaticsByDateController extends OrderReportRecordController<OrderReportItemVO> {
  private readonly fetchReport = firstTakesAhead(fetchDayOrderReport);

  protected fetchPage(page: number): Promise<FetchedPage<OrderReportItemVO>> {
    return fetchDayOrderReportPage(this.query, page, this.fetchReport);
  }
}

/** What the order-type page asks by: the range and basis handed over, and its order type ("" when absent). */
export function otherOrderReportQueryOf(args: RouteArgs): OtherOrderReportPageQuery {
  return { ...orderReportPageQuery(salesRecordArgs(args)), orderType: typeof args.orderType === 'string' ? args.orderType : '' };
}

/**
 * The order-type page; order type "20" is the member tab's "交易明细". Its
 * first page takes the answer asked as the page opened; a pull-down or a
 * retry asks afresh.
 */
export class OrderStaticsByOtherController extends SalesRecordController<OtherOrderReportRowVO> {
  private readonly query: OtherOrderReportPageQuery;
  private readonly fetchReport = firstTakesAhead(fetchOtherOrderReport);

  constructor(args: RouteArgs = {}) {
    super();
    this.query = otherOrderReportQueryOf(args);
  }

  get orderType(): string {
    return this.query.orderType;
  }

  protected fetchPage(page: number): Promise<FetchedPage<OtherOrderReportRowVO>> {
    return fetchOtherOrderReportPage(this.query, page, this.fetchReport);
  }
}

/** The payment-type page asks by its range alone: it sends no date basis. */
export class OrderStaticsByPayTypeController extends SalesRecordController<PayTypeReportItemVO> {
  private readonly query: PayTypeReportPageQuery;

  constructor(args: RouteArgs = {}) {
    super();
    this.query = payTypeReportPageQuery(salesRecordArgs(args));
  }

  protected fetchPage(page: number): Promise<FetchedPage<PayTypeReportItemVO>> {
    return fetchPayTypeReportListPage(this.query, page);
  }
}

/** What the product page asks by: the range and basis handed over, and no search (nothing on the page sets one). */
export function saleRecordQueryOf(args: RouteArgs): ProductOrderReportPageQuery {
  return { ...salesRecordQueryOf(args), filter: { condition: '' } };
}

export class OrderStaticsBySaleController extends SalesRecordController<ProductOrderReportRowVO> {
  private readonly query: ProductOrderReportPageQuery;
  private readonly fetchReport = firstTakesAhead(fetchProductOrderReport);

  constructor(args: RouteArgs = {}) {
    super();
    this.query = saleRecordQueryOf(args);
  }

  protected fetchPage(page: number): Promise<FetchedPage<ProductOrderReportRowVO>> {
    return fetchProductOrderReportPage(this.query, page, this.fetchReport);
  }
}

export class OrderStaticsByStaffController extends OrderReportRecordController<StaffOrderReportRowVO> {
  private readonly fetchReport = firstTakesAhead(fetchStaffOrderReport);

  protected fetchPage(page: number): Promise<FetchedPage<StaffOrderReportRowVO>> {
    return fetchStaffOrderReportPage(this.query, page, this.fetchReport);
  }
}
