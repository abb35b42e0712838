import { logWarn } from '@/core/log';
import { Controller } from '@/core/state';
import { OpeningPeriod } from '@/core/util';
// Not through the models' index: the main page builds this controller, and would load every report's records.
import { todayReportFilter, type ReportFilter } from '@/report/models/report-filter';
import type { BusinessTabs } from './business-tabs';

/** The page's six tabs, in their order. */
export const BUSINESS_TAB_TITLES = ['营业', '买单', '构成', '会员', '菜品', '商品'] as const;

/** Tab indexes the page treats apart. */
export const BusinessTab = { overview: 0, payType: 1, constitute: 2, member: 3, ranking: 4, goods: 5 } as const;

/** How long after a tap the tab strip turns: the tab being left takes its charts down first. */
export const BUSINESS_TAB_SWITCH_MS = 150;

/** The page's code beyond this controller: its view and the tabs' controllers, fetched when the page is first shown. */
type BusinessPageCode = typeof import('./business-page');

/**
 * The restaurant's "生意" page: the period shared by five of its tabs, the
 * date basis, the tab shown and the tab loaded last. A tap on a tab takes the
 * tab being left down at once and turns 150 ms later; each visit of a tab
 * loads it once with the page's period and basis. The tabs' code and
 * controllers come with the page's own code, fetched when it is first needed.
 */
export class RestaurantBusinessController extends Controller {
  filter: ReportFilter = todayReportFilter();
  /** The day the page opened on, followed until the user chooses a period on the date bar. */
  private readonly period = new OpeningPeriod('date', this.filter.startDate);
  /** The tab whose loads ran last; a new period reloads it. */
  loadedTab: number = BusinessTab.overview;
  selectedTab: number = BusinessTab.overview;
  /** By settlement date ("dateModel" 1) rather than by order date (2). */
  dateModel1 = false;
  readonly tabTitles = BUSINESS_TAB_TITLES;
  /** The page's code, once fetched. */
  code: BusinessPageCode | null = null;
  /** The tabs' controllers, made with the page's code and released with this controller. */
  tabs: BusinessTabs | null = null;
  /** The page's code could not be fetched; `retryCode` asks again. */
  codeFailed = false;
  private codeLoad: Promise<BusinessTabs | null> | null = null;
  private readonly switches = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly fetchCode: () => Promise<BusinessPageCode> = () => import('./business-page')) {
    super();
  }

  override update(): void {
    super.update();
  }

  /** The tabs' controllers, fetching the page's code the first time; null when it cannot be fetched. */
  private loadTabs(): Promise<BusinessTabs | null> {
    this.codeLoad ??= this.fetchCode().then(
      (code) => {
        if (this.isDisposed) return null;
        this.code = code;
        this.tabs = new code.BusinessTabs();
        this.codeFailed = false;
        return this.tabs;
      },
      (error: unknown) => {
        logWarn({ event: 'business page code not loaded', error: error instanceof Error ? error.message : String(error) });
        this.codeLoad = null;
        this.codeFailed = true;
        return null;
      },
    );
    return this.codeLoad;
  }

  /** Runs the loads of a tab with the page's period and basis, then redraws the page. */
  async loadBusinessTab(index: number): Promise<void> {
    this.loadedTab = index;
    this.followToday();
    const tabs = await this.loadTabs();
    void tabs?.run(index, this.filter, this.dateModel1);
    this.update();
  }

  /** Loads the tab shown (the page's start, and the retry after its code failed). */
  loadSelectedTab(): Promise<void> {
    return this.loadBusinessTab(this.selectedTab);
  }

  /** Tries again to fetch the page's code and loads the tab shown. */
  retryCode(): Promise<void> {
    this.codeFailed = false;
    this.update();
    return this.loadSelectedTab();
  }

  /**
   * A tap on a tab (also the one shown) or the home page's trends entry: the
   * tab being left is taken down at once, and 150 ms later the asked tab is
   * shown and loaded. Taps within the delay each switch, in their order.
   */
  refreshBusinessTab(index: number): void {
    this.tabs?.leave(this.selectedTab);
    const timer = setTimeout(() => {
      this.switches.delete(timer);
      this.selectedTab = index;
      void this.loadBusinessTab(index);
    }, BUSINESS_TAB_SWITCH_MS);
    this.switches.add(timer);
  }

  /** A new period from the date bar: the tab loaded last reloads with it (商品 keeps its own dates). */
  applyBusinessFilter(filter: ReportFilter): void {
    if (this.loadedTab !== BusinessTab.goods) void this.tabs?.run(this.loadedTab, filter, this.dateModel1);
    this.filter = filter;
    this.period.choose();
    this.update();
  }

  /** Bumped when the untouched period moved on to a new day, so the date bar draws it afresh. */
  get periodRenewals(): number {
    return this.period.renewals;
  }

  /**
   * The page lives as long as the main page: kept open past midnight, its
   * period nobody chose moves on to the new day, so a tab (or the home's
   * overview card) loads today rather than the day the page was built on.
   */
  private followToday(): void {
    const today = this.period.movedOn();
    if (today) this.filter = { type: 'day', startDate: today[0], endDate: today[1] };
  }

  /** The date-basis box: the tab shown reloads with the new basis; a box that reports no value counts as ticked. */
  setBusinessDateBasis(value?: boolean): Promise<void> {
    this.dateModel1 = value ?? true;
    return this.loadBusinessTab(this.selectedTab);
  }

  protected override onDispose(): void {
    for (const timer of this.switches) clearTimeout(timer);
    this.switches.clear();
    this.tabs?.dispose();
  }
}
