import { logInfo } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { Controller, PagedRows } from '@/core/state';
import { fetchMallOrderPage, type MallOrderListItem } from '@/orders/models';
import { BackgroundLoads } from '../shared/background-loads';
import { reportFailure } from '../shared/report-failure';

/** The route argument "type" as a whole number; 0 when absent or not one. */
function orderTypeArg(args: RouteArgs): number {
  return Number.isInteger(args.type) ? (args.type as number) : 0;
}

/**
 * The micro-mall order list of "商城订单", shared by its tabs: ten orders a
 * page from page 0; a pull up asks for the page after the last one that
 * arrived (nothing while none has). No-more is never told.
 */
export class MallOrderListController extends Controller {
  orderType: number;
  private readonly background = new BackgroundLoads();
  private readonly pages = new PagedRows<MallOrderListItem>({
    keyOf: (order) => order.saleOrderId,
    fetchPage: async (page) => ({ rows: await fetchMallOrderPage(this.orderType, page) }),
    onChange: () => this.update(),
    reportFailure: (error, page) => reportFailure(error, { event: 'mall order list not loaded', orderType: this.orderType, page }),
    isGone: () => this.isDisposed,
  });

  constructor(args: RouteArgs) {
    super();
    this.orderType = orderTypeArg(args);
  }

  get orders(): readonly MallOrderListItem[] {
    return this.pages.rows;
  }

  /** Why the last load failed; none once a page arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /**
   * A tab was shown: its order type from page 0. The rows and paging of the
   * tab shown before go at once, so a pull up before the first page arrived
   * (or after it failed) asks for nothing and no other tab's orders stay.
   */
  showTab(orderType: number): void {
    this.orderType = orderType;
    logInfo(`${'`'.repeat(25)}${orderType}`);
    this.pages.clear();
    this.update();
    this.background.track(this.pages.loadFirst().then(() => undefined, () => {}));
  }

  /** Completes once the loads of the tabs shown have landed. */
  settled(): Promise<void> {
    return this.background.settled();
  }

  /** Pull down: the tab's first page again. */
  async refresh(orderType: number): Promise<'success'> {
    this.orderType = orderType;
    await this.pages.loadFirst();
    return 'success';
  }

  /** Pull up: the page after the last one that arrived; nothing while none has. */
  async loadMore(): Promise<'success'> {
    await this.pages.loadNext();
    return 'success';
  }
}
