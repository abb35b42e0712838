import { bookingShopId, bookOnce, reconcileBookings } from '@/core/booking';
import { logInfo, logWarn } from '@/core/log';
import { appNavigator, type RouteArgs } from '@/core/navigation';
import { describeFailure, firstTakesAhead } from '@/core/net';
import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import { OpeningPeriod } from '@/core/util';
import type { RefreshResult } from '@/kit';
import {
  fetchRestaurantOrderPage,
  preAccountCancelAct,
  preAccountCancelPrefix,
  queryRestaurantOrderList,
  readBackPreAccountCancel,
  type RestaurantOrderListFilters,
  type RestaurantOrderListItem,
} from '../../models';
import { RESTAURANT_ORDER_DETAIL_ROUTE } from '../shared/order-routes';
import { reportFailure } from '../shared/report-failure';
import { openingOrderFilters } from './opening-order-filters';

/** The order source filter of the list: label and the "orderSource" sent. */
export const ORDER_SOURCE_OPTIONS: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  { label: '收银机', value: '10' },
  { label: '小程序', value: '00' },
  { label: '美团', value: '20' },
  { label: '饿了么', value: '30' },
];

/**
 * The restaurant order list of "我的订单", shared by its three tabs: the
 * filters (status of the visible tab, source, desk or pick-up number, dates),
 * the loaded pages (twenty orders from page 0, each answer naming its page;
 * an empty page ends the list),
 * and the actions of the search row, the list and the cards.
 */
export class RestaurantOrderListController extends Controller implements RestaurantOrderListFilters {
  orderStatus = '';
  /** The text of the search field: a desk name or a pick-up number. */
  terrace = '';
  orderSource: string;
  dateRange: [string | null | undefined, string | null | undefined];
  /** Bumped when the list should scroll back to its top. */
  scrollToTopCount = 0;
  /** Orders whose pre-settlement cancel is on its way. */
  private readonly cancelling = new Set<string>();
  /** The read-back of the cancels left written down from before, started as the list first shows. */
  private pendingCancels?: Promise<void>;
  /** The first load takes the page asked as the page opened; a tab, a search or a pull-down asks afresh. */
  private readonly queryList = firstTakesAhead(queryRestaurantOrderList);
  private readonly pages = new PagedRows<RestaurantOrderListItem, RestaurantOrderListFilters>({
    keyOf: (order) => order.restaurantOrderId,
    endsOnEmptyPage: true,
    filters: () => this.filtersNow(),
    fetchPage: (page, filters) => fetchRestaurantOrderPage(filters, page, this.queryList),
    onChange: () => this.update(),
    reportFailure: (error, page) => reportFailure(error, { event: 'restaurant order list load failed', page }),
    isGone: () => this.isDisposed,
  });

  /** The day the list opened on, followed until the user changes the dates. */
  private readonly openingDay: OpeningPeriod;

  constructor(args: RouteArgs = {}, today: Date = new Date()) {
    super();
    const opening = openingOrderFilters(args, today);
    this.orderSource = opening.orderSource;
    this.dateRange = [...opening.dateRange];
    this.openingDay = new OpeningPeriod('date', today);
  }

  /** Bumped when the untouched dates moved on to a new day, so the date field draws them afresh. */
  get dateRenewals(): number {
    return this.openingDay.renewals;
  }

  /**
   * The filters a first page is asked with. Dates nobody changed are today's,
   * also on a list kept open past midnight: a pull-down then shows the new
   * day's orders, not the day the list opened on.
   */
  private filtersNow(): RestaurantOrderListFilters {
    const today = this.openingDay.movedOn();
    if (today) this.dateRange = [...today];
    return { orderStatus: this.orderStatus, orderSource: this.orderSource, terrace: this.terrace, dateRange: this.dateRange };
  }

  get orders(): readonly RestaurantOrderListItem[] {
    return this.pages.rows;
  }

  /** The page the last answer said it holds (the first is 0); none before one arrived. */
  get pageNumber(): number | undefined {
    return this.pages.lastPage;
  }

  /** Why the last load failed; none once a load arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /**
   * The tab of `orderStatus` is shown: its first page is loaded. The orders of
   * another tab go at once, so none of them stays under this tab while its
   * page is on its way or after it failed.
   */
  showTab(orderStatus: string): void {
    if (orderStatus !== this.orderStatus) this.pages.clear();
    this.orderStatus = orderStatus;
    this.update();
    this.pendingCancels ??= this.readBackPendingCancels();
    this.reload();
  }

  /**
   * The cancels whose answer the app never had (it was reloaded while one
   * was on its way, and a card whose cancel went through offers none again)
   * are read back and told as the list opens; the cards load meanwhile, as
   * the platform holds the orders.
   */
  private async readBackPendingCancels(): Promise<void> {
    try {
      await reconcileBookings(preAccountCancelPrefix(bookingShopId()), readBackPreAccountCancel);
    } catch (e) {
      logWarn({ event: 'pending pre-settlement cancels not read back', error: describeFailure(e) });
    }
  }

  /** Every edit of the search field; nothing is loaded. */
  setTerrace(text: string): void {
    this.terrace = text;
    this.update();
  }

  /** "搜索" or the keyboard's submit. */
  submitSearch(): void {
    this.reload();
  }

  chooseSource(orderSource: string): void {
    this.orderSource = orderSource;
    this.update();
    this.reload();
  }

  /** A new date range (either end may be missing); a list that held rows goes back to its top. */
  changeDateRange(start: string | null | undefined, end: string | null | undefined): void {
    this.dateRange = [start, end];
    this.openingDay.choose();
    if (this.orders.length > 0) this.scrollToTopCount += 1;
    this.update();
    this.reload();
  }

  /** Pull-down: the first page of the tab `orderStatus`. */
  async refresh(orderStatus: string): Promise<RefreshResult> {
    this.orderStatus = orderStatus;
    return refreshOutcome(await this.pages.loadFirst());
  }

  /**
   * Pull-up: the page after the one the last answer named; it is appended
   * whatever page it names. A failed page is asked for again by the next
   * pull, so no page is skipped.
   */
  async loadMore(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadNext());
  }

  /** Opens the order's detail; when it closes, whatever it answers, the list starts again from page 0. */
  async openDetail(order: RestaurantOrderListItem): Promise<void> {
    await appNavigator().open(RESTAURANT_ORDER_DETAIL_ROUTE, { index: order.restaurantOrderId });
    if (!this.isDisposed) this.reload();
  }

  isCancelling(order: RestaurantOrderListItem): boolean {
    return this.cancelling.has(order.restaurantOrderId);
  }

  /**
   * "取消预结": cancels the order's pre-settlement once (the button is
   * disabled while it is on its way) and then hides the button; nothing is
   * reloaded. A failure is shown (once) and the button stays; one the
   * platform refused (the order paid or its pre-settlement cancelled
   * meanwhile, on another device) starts the list again, so the card shows
   * the order as it stands.
   * A cancel whose answer was lost is read back from the order (and told):
   * found cancelled, the button goes; otherwise it stays, and one of unknown
   * result is read back again before it may be sent again.
   */
  async cancelPreSettlement(order: RestaurantOrderListItem): Promise<void> {
    if (this.cancelling.has(order.restaurantOrderId)) return;
    this.cancelling.add(order.restaurantOrderId);
    this.update();
    try {
      await this.pendingCancels;
      const outcome = await bookOnce(preAccountCancelAct(bookingShopId(), { orderId: order.restaurantOrderId, deskId: order.deskId }));
      if (outcome.kind === 'refused') {
        if (!this.isDisposed) this.reload();
        throw outcome.error;
      }
      logInfo({ event: `cancel pre-settlement ${outcome.kind}`, orderId: order.restaurantOrderId });
      if (outcome.kind === 'booked') this.preSettlementCancelled(order);
    } catch (e) {
      reportFailure(e, { event: 'cancel pre-settlement failed', orderId: order.restaurantOrderId });
    } finally {
      this.cancelling.delete(order.restaurantOrderId);
      this.update();
    }
  }

  /**
   * The order's pre-settlement is cancelled: its card hides the button, also
   * the card of the list reloaded while the cancel was on its way. A reload
   * still on its way may answer the order as it was before: it is asked again.
   */
  private preSettlementCancelled(order: RestaurantOrderListItem): void {
    order.hasPreAccount = false;
    for (const shown of this.orders) if (shown.restaurantOrderId === order.restaurantOrderId) shown.hasPreAccount = false;
    if (this.pages.isRestarting && !this.isDisposed) this.reload();
  }

  /** Starts the list afresh from its first page without waiting; a failure has been shown. */
  private reload(): void {
    restartList(this);
    this.pages.loadFirst().catch(() => {});
  }
}
