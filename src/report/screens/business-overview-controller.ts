import { logWarn } from '@/core/log';
import { Controller } from '@/core/state';
import { dateRangeFromDays } from '@/core/util';
import { OverviewTogetherV2ResVO, fetchOverviewTogetherV2, overviewRequestOf } from '@/report/models';

/** The periods of the business pages: today, the last 7 and the last 30 days (today included). */
export const BUSINESS_PERIODS: ReadonlyArray<{ label: string; days: number }> = [
  { label: '今日', days: 0 },
  { label: '近7日', days: -6 },
  { label: '近30日', days: -29 },
];

/**
 * The business overview of one period at a time. A load that ends after a
 * newer one has started is dropped; a failed load keeps the last figures (the
 * request frame has shown its toast).
 */
export class BusinessOverviewController extends Controller {
  tabIndex = 0;
  overview: OverviewTogetherV2ResVO = OverviewTogetherV2ResVO.empty();
  loading = false;
  /** The last load failed: the figures are those of an earlier load. */
  failed = false;
  private loadCount = 0;

  constructor(private readonly fetch: typeof fetchOverviewTogetherV2 = fetchOverviewTogetherV2) {
    super();
  }

  /** Stores the tab index and redraws. */
  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.update();
  }

  /** Shows another period and loads it; the current one does nothing. */
  selectTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= BUSINESS_PERIODS.length) return;
    this.setTabIndex(index);
    void this.loadSelectedTab();
  }

  /** Loads the figures of the selected period. */
  async loadSelectedTab(): Promise<void> {
    const number = ++this.loadCount;
    const range = dateRangeFromDays(BUSINESS_PERIODS[this.tabIndex].days);
    this.loading = true;
    this.update();
    try {
      const overview = await this.fetch(overviewRequestOf(range));
      if (number !== this.loadCount) return;
      this.overview = overview;
      this.failed = false;
    } catch (e) {
      if (number !== this.loadCount) return;
      logWarn({ event: 'business overview not loaded', period: BUSINESS_PERIODS[this.tabIndex].label, error: e instanceof Error ? e.message : String(e) });
      this.failed = true;
    } finally {
      if (number === this.loadCount) {
        this.loading = false;
        this.update();
      }
    }
  }
}

/** How long after a refresh the restaurant business page turns to the asked tab. */
export const TAB_CALLBACK_DELAY_MS = 150;

/** The restaurant business page ("生意" of restaurants); the home page's overview card drives it. */
export class RestaurantBusinessController extends BusinessOverviewController {
  private tabTimer: ReturnType<typeof setTimeout> | undefined;

  /** Reloads the selected tab's figures and, 150 ms later, turns to the given tab. */
  refreshBusinessTab(index: number): void {
    void this.loadSelectedTab();
    clearTimeout(this.tabTimer);
    this.tabTimer = setTimeout(() => this.selectTab(index), TAB_CALLBACK_DELAY_MS);
  }

  protected override onDispose(): void {
    clearTimeout(this.tabTimer);
  }
}
