import { Controller } from '@/core/state';
import { RESTAURANTS } from '@/core/util/shop-industry';
import { RestaurantBusinessController, TradeManageController, preloadBusinessReports } from '@/report/screens';
import { checkAccess, isRestaurantShop } from '../access';
import { HomeController } from '../home';
import { MineTabController } from '../mine';
import { OperationsTabController } from '../operations';
import { sessionController, type SessionController } from '../session';
import { shopSettingController, type ShopSettingController } from '../shop-settings';
import { RESTAURANT_BUSINESS_PERMISSION } from './business-tab-permission';

/** The four tabs: home, business, operations, mine. */
export const MAIN_TABS: ReadonlyArray<{ label: string; icons: readonly [string, string] }> = [
  { label: '首页', icons: ['main_home1', 'main_home2'] },
  { label: '生意', icons: ['main_trade1', 'main_trade2'] },
  { label: '操作', icons: ['main_manage1', 'main_manage2'] },
  { label: '我的', icons: ['main_min1', 'main_min2'] },
];

/** The business tab's place among the tabs. */
const BUSINESS_TAB = MAIN_TABS.findIndex((tab) => tab.label === '生意');

/** What the business tab shows; it follows the live session's shop and role. */
export type BusinessTabContent = 'restaurant' | 'denied' | 'manage';

/** The business tab of the selected shop: restaurants need the business permission, other shops get the manage page. */
export function businessTabContent(session: SessionController): BusinessTabContent {
  if (!isRestaurantShop(session.selectedShop)) return 'manage';
  return checkAccess({ permission: RESTAURANT_BUSINESS_PERMISSION, includeIndustry: RESTAURANTS }, session) ? 'restaurant' : 'denied';
}

let active: MainPageController | null = null;

/** The main page on the stack, for the pages that share its controllers (the operations page of "更多"). */
export function activeMainPage(): MainPageController | null {
  return active;
}

/**
 * The main page: the shown tab and the controllers of its four tabs, which
 * live as long as the page. Another page covering it marks the home data
 * stale; coming back on the home tab reloads them. The page follows the live
 * session and shop settings: when the role or the settings refreshed at
 * start-up arrive, the tabs show what they allow (the business tab, a
 * restaurant's goods tiles), not what the stored ones allowed.
 */
export class MainPageController extends Controller {
  currentTab = 0;
  readonly tabIcons = MAIN_TABS.map((tab) => tab.icons);
  readonly homeController: HomeController;
  readonly tradeManage = new TradeManageController();
  readonly operations: OperationsTabController;
  readonly mine: MineTabController;
  private staleCheck: ReturnType<typeof setTimeout> | undefined;
  /** The business tab's contents whose figures were asked for (once each, after `start`). */
  private readonly businessLoads = new Set<BusinessTabContent>();
  private started = false;
  private otherTabsStarted = false;
  private readonly stopFollowingSession: () => void;
  private readonly stopFollowingSettings: () => void;

  constructor(
    readonly session: SessionController = sessionController(),
    parts: { home?: HomeController; operations?: OperationsTabController; mine?: MineTabController; settings?: ShopSettingController } = {},
  ) {
    super();
    this.homeController = parts.home ?? new HomeController({ session });
    this.operations = parts.operations ?? new OperationsTabController(this.homeController);
    this.mine = parts.mine ?? new MineTabController({ session });
    this.settings = parts.settings ?? shopSettingController();
    this.stopFollowingSession = session.subscribe(() => this.sessionChanged());
    this.stopFollowingSettings = this.settings.subscribe(() => this.accessChanged());
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the module keeps the page for activeMainPage(), not a stand-in for `this` in a closure
    active = this;
  }

  private business: RestaurantBusinessController | undefined;

  /** The restaurant's business tab, made when first asked for: a retail shop's main page never needs it. */
  get restaurantBusiness(): RestaurantBusinessController {
    return (this.business ??= new RestaurantBusinessController());
  }

  /** What the business tab shows for the session's shop and role now. */
  get businessTab(): BusinessTabContent {
    return businessTabContent(this.session);
  }

  private readonly settings: ShopSettingController;

  /**
   * The starts of the tabs' controllers, once the page is built. What the
   * home tiles do not show waits until they are painted: the operations and
   * mine tabs' loads, and the shop's settings again when their last load failed;
   * none of it once the page has left.
   */
  start(): void {
    const shop = this.session.selectedShop;
    this.homeController.initHome();
    void this.homeController.firstLoadShown.then(() => {
      // A page left meanwhile (a sign-out, another shop) reloads nothing over what its successor shows.
      if (this.isDisposed) return;
      if (shop.isLoaded) void this.settings.reloadIfStale(shop.shopId);
      this.startOtherTabs();
    });
    this.started = true;
    this.loadBusinessTab();
  }

  /**
   * The operations and mine tabs' starts, once: after the home tiles are
   * painted, or sooner when the user leaves the home tab or opens "更多".
   */
  startOtherTabs(): void {
    if (this.otherTabsStarted || this.isDisposed) return;
    this.otherTabsStarted = true;
    this.operations.start();
    this.mine.start();
  }

  /** The first time a business content is shown, its figures are asked for. */
  private loadBusinessTab(): void {
    const content = this.businessTab;
    if (this.businessLoads.has(content)) return;
    this.businessLoads.add(content);
    if (content === 'restaurant') void this.restaurantBusiness.loadSelectedTab();
  }

  /** The session's shop or role changed (the role refreshed at start-up arrived). */
  private sessionChanged(): void {
    if (this.started) this.loadBusinessTab();
    this.accessChanged();
  }

  /** What the role or the shop's settings allow changed: the tabs show it, the home applications included. */
  private accessChanged(): void {
    this.operations.accessChanged();
    this.update();
  }

  /** A tap on a tab; the current tab does nothing. The business tab starts loading what the reports it opens need first. */
  setTabIndex(index: number): void {
    if (index === this.currentTab) return;
    if (index === BUSINESS_TAB) this.preloadBusinessTab();
    this.startOtherTabs();
    this.currentTab = index;
    this.update();
  }

  /** A denied business tab opens nothing. */
  private preloadBusinessTab(): void {
    const content = this.businessTab;
    if (content !== 'denied') preloadBusinessReports(content);
  }

  /** Another page now covers the main page. */
  onPageHidden(): void {
    this.homeController.markStale(true);
  }

  /** The main page is on top again: on the home tab, stale home data are reloaded (after the home scan had its say). */
  onPageVisible(): void {
    clearTimeout(this.staleCheck);
    this.staleCheck = setTimeout(() => {
      if (this.currentTab === 0 && this.homeController.homeStale) void this.homeController.loadHomeDataUnlessLoading();
    }, 0);
  }

  protected override onDispose(): void {
    this.stopFollowingSession();
    this.stopFollowingSettings();
    clearTimeout(this.staleCheck);
    if (active === this) active = null;
    this.homeController.dispose();
    this.business?.dispose();
    this.tradeManage.dispose();
    this.operations.dispose();
    this.mine.dispose();
  }
}
