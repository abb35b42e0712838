/** The controllers of the six sales-record pages: the route's range and basis, and the rows paged in so far. */
import type { RouteArgs } from '@/core/navigation';
import { Controller, type PageLoadOutcome } from '@/core/state';
import type { RefreshResult } from '@/kit';
import {
  initialOrderReportPageState,
  initialPayTypeOrderReportPageState,
  loadCategoryOrderReportPage,
  loadDayOrderReportPage,
  loadOtherOrderReportPage,
  loadPayTypeOrderReportPage,
  loadProductOrderReportPage,
  loadStaffOrderReportPage,
  startLoader,
  type CategoryOrderReportRowVO,
  type OrderReportItemVO,
  type OrderReportPageArgs,
  type OrderReportPageState,
  type OtherOrderReportPageState,
  type OtherOrderReportRowVO,
  type PayTypeOrderReportPageState,
  type PayTypeReportItemVO,
  type ProductOrderReportPageState,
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

/** A superseded answer still ends the pull: a newer load of the list is on its way. */
function refreshResultOf(outcome: PageLoadOutcome): RefreshResult {
  return outcome === 'superseded' ? 'success' : outcome;
}

/**
 * One sales-record page: page 0 at its start and on a pull down, the next
 * page on a pull up. A failed load-more keeps its page, no page past the
 * total is asked, and a refresh wins over a pending load-more.
 */
export abstract class SalesRecordController<Row> extends Controller implements OrderReportPageState<Row> {
  pageNumber!: number;
  total!: number;
  rows!: Row[];
  startDate!: string;
  endDate!: string;
  dateModel1!: boolean;

  override update(): void {
    super.update();
  }

  /** Page 0 (`more` false) or the next one. */
  protected abstract loadPage(more: boolean): Promise<PageLoadOutcome>;

  /** The first page, once the page is built. */
  start(): Promise<void> {
    return startLoader('loadSalesRecordPage', () => this.loadPage(false));
  }

  async refresh(): Promise<RefreshResult> {
    return refreshResultOf(await this.loadPage(false));
  }

  async loadMore(): Promise<RefreshResult> {
    return refreshResultOf(await this.loadPage(true));
  }
}

export class OrderStaticsByCategoryController extends SalesRecordController<CategoryOrderReportRowVO> {
  constructor(args: RouteArgs = {}) {
    super();
    Object.assign(this, initialOrderReportPageState<CategoryOrderReportRowVO>(salesRecordArgs(args)));
  }

  protected loadPage(more: boolean): Promise<PageLoadOutcome> {
    return loadCategoryOrderReportPage(this, more);
  }
}

export class OrderStaticsByDateController extends SalesRecordController<OrderReportItemVO> {
  constructor(args: RouteArgs = {}) {
    super();
    Object.assign(this, initialOrderReportPageState<OrderReportItemVO>(salesRecordArgs(args)));
  }

  protected loadPage(more: boolean): Promise<PageLoadOutcome> {
    return loadDayOrderReportPage(this, more);
  }
}

/** The order-type page; order type "20" is the member tab's "交易明细". */
export class OrderStaticsByOtherController extends SalesRecordController<OtherOrderReportRowVO> implements OtherOrderReportPageState {
  readonly orderType: string;

  constructor(args: RouteArgs = {}) {
    super();
    Object.assign(this, initialOrderReportPageState<OtherOrderReportRowVO>(salesRecordArgs(args)));
    this.orderType = typeof args.orderType === 'string' ? args.orderType : '';
  }

  protected loadPage(more: boolean): Promise<PageLoadOutcome> {
    return loadOtherOrderReportPage(this, more);
  }
}

/** The payment-type page sends no date basis; its "dateModel1" stays false. */
export class OrderStaticsByPayTypeController extends SalesRecordController<PayTypeReportItemVO> implements PayTypeOrderReportPageState {
  constructor(args: RouteArgs = {}) {
    super();
    Object.assign(this, initialPayTypeOrderReportPageState(salesRecordArgs(args)), { dateModel1: false });
  }

  protected loadPage(more: boolean): Promise<PageLoadOutcome> {
    return loadPayTypeOrderReportPage(this, more);
  }
}

export class OrderStaticsBySaleController extends SalesRecordController<ProductOrderReportRowVO> implements ProductOrderReportPageState {
  /** Nothing on the page changes it. */
  readonly filter = { condition: '' };

  constructor(args: RouteArgs = {}) {
    super();
    Object.assign(this, initialOrderReportPageState<ProductOrderReportRowVO>(salesRecordArgs(args)));
  }

  protected loadPage(more: boolean): Promise<PageLoadOutcome> {
    return loadProductOrderReportPage(this, more);
  }
}

export class OrderStaticsByStaffController extends SalesRecordController<StaffOrderReportRowVO> {
  constructor(args: RouteArgs = {}) {
    super();
    Object.assign(this, initialOrderReportPageState<StaffOrderReportRowVO>(salesRecordArgs(args)));
  }

  protected loadPage(more: boolean): Promise<PageLoadOutcome> {
    return loadStaffOrderReportPage(this, more);
  }
}
