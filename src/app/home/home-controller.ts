import { startCashierSaleMenuSync } from '@/cashier';
import { logInfo, logWarn } from '@/core/log';
import { Controller, beginPageLoad } from '@/core/state';
import { afterNextPaint, dateRangeFromDays } from '@/core/util';
import { ScanGoodsItemModel } from '@/catalogue/models';
import { showCenterToast, type ModuleMenuItem } from '@/kit';
// Straight from its module: through the models' index, every report's records would load with the main page.
import { OverviewTogetherV2ResVO, fetchOverviewTogetherV2, overviewRequestOf } from '@/report/models/overview-together';
import { checkAccess, isRestaurantShop } from '../access';
import { unshownFailureText } from '../feedback';
import { entriesOfSavedRoutes, moreMenuEntry, restaurantHomeDefaults, retailHomeDefaults } from '../menus';
import { SelectShopModel, SessionKeys, readStoredModel, sessionController, type SessionController } from '../session';
import { checkAppVersion } from '../upgrade';
import { ExpiryNotice, expiryNoticeFor } from './expiry-notice';
import { OVERVIEW_PERMISSION } from './overview-cells';
import type { queryShopPicture } from '@/settings/shop-picture';
import type { HomeAppsQueryVO, HomeAppsResVO } from './home-models';
import { homeAppsFor, storedSelectShopId } from './home-apps-ahead';

/** What the home data come from; tests hand in their own. */
export interface HomeDependencies {
  session: SessionController;
  fetchOverview: typeof fetchOverviewTogetherV2;
  /** The answer itself when it is here already (asked ahead), otherwise its request. */
  queryHomeApps(query: HomeAppsQueryVO): HomeAppsResVO | Promise<HomeAppsResVO>;
  queryShopPicture: typeof queryShopPicture;
  /**
   * Stores the shop's request headers at once and starts the cashier's
   * sale-menu sync once `after` has settled, without waiting for it, unless
   * `stillWanted` then says no.
   */
  startSaleMenuSync(shopId: string, after: Promise<void>, stillWanted: () => boolean): void;
  checkAppVersion(): Promise<void>;
  /** Settles once the browser has drawn what is set now. */
  afterNextPaint(): Promise<void>;
  /** Says a failure the request has not shown (an answer it could not read). */
  notify(text: string): void;
}

function defaultDependencies(): HomeDependencies {
  return {
    session: sessionController(),
    fetchOverview: fetchOverviewTogetherV2,
    queryHomeApps: homeAppsFor,
    // The shop settings' records come with their own chunk, out of the first load.
    queryShopPicture: () => import('@/settings/shop-picture').then((pictures) => pictures.queryShopPicture()),
    startSaleMenuSync: startCashierSaleMenuSync,
    checkAppVersion: () => checkAppVersion(),
    afterNextPaint,
    notify: showCenterToast,
  };
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The home tab's data: today's overview, the home applications, the banner
 * picture and the expiry notice, and the goods choice after a home scan. One
 * per main page; the operations tab and the home scan use it too.
 */
export class HomeController extends Controller {
  overview: OverviewTogetherV2ResVO = OverviewTogetherV2ResVO.empty();
  homeApps: ModuleMenuItem[] = [];
  expiryNotice: ExpiryNotice = ExpiryNotice.none;
  /** Today's change of actual sales, in hundredths of a percent. */
  salesRatio = 0;
  /** Another page covered the main page since the last load. */
  homeStale = false;
  /** The goods item chosen after a home scan found several. */
  chosenGoodsId = '';
  shopId: number;
  chosenGoods: ScanGoodsItemModel = ScanGoodsItemModel.empty();
  bannerImage = '';
  private readonly deps: HomeDependencies;
  /** Loads started and not yet ended. */
  private loadsInFlight = 0;
  private started = false;
  /** Whether the newest load asked for the overview: the role then held its right. */
  private overviewAsked = false;
  private stopFollowingSession: (() => void) | undefined;
  /** The home applications the newest load asked for, in flight or come; the operations tab's first load takes them. */
  private homeAppsAsked: Promise<HomeAppsResVO> | undefined;
  /**
   * Settles once the first load of the home data has ended (whatever became
   * of it) and a frame has shown its tiles; it never fails. What the tiles do
   * not need starts then, so it neither delays them nor takes the network
   * from their requests.
   */
  readonly firstLoadShown: Promise<void>;
  private showFirstLoad!: () => void;

  constructor(deps: Partial<HomeDependencies> = {}) {
    super();
    this.deps = { ...defaultDependencies(), ...deps };
    this.firstLoadShown = new Promise((resolve) => (this.showFirstLoad = resolve));
    this.shopId = readStoredModel(SessionKeys.selectedShop, (json) => SelectShopModel.fromJson(json)).shopId;
  }

  get session(): SessionController {
    return this.deps.session;
  }

  /**
   * Runs once: the shop's headers and the home data at once; the sale-menu
   * sync and the version check once the first load's tiles are shown (neither
   * when the main page has left by then).
   */
  initHome(): void {
    if (this.started) return;
    this.started = true;
    this.stopFollowingSession = this.session.subscribe(() => this.followRole());
    this.deps.startSaleMenuSync(String(this.shopId), this.firstLoadShown, () => !this.isDisposed);
    this.homeApps = [];
    const shown = () => void this.deps.afterNextPaint().then(this.showFirstLoad);
    void this.loadHomeData().then(shown, shown);
    void this.firstLoadShown
      .then(() => (this.isDisposed ? undefined : this.deps.checkAppVersion()))
      .catch((e: unknown) => logWarn({ event: 'version check failed', error: errorText(e) }));
  }

  /**
   * Reloads the overview (for a role with "qmx:index:overview"), the home
   * applications, the banner and the expiry notice. The overview and the
   * applications load side by side: a failure of one (the request frame has
   * shown it) leaves the other, and the shown tiles stay until their own
   * answer replaces them. When loads overlap, only the latest one sets what it
   * brings. Answers whether the overview and the applications arrived, so a
   * pull-down ends as failed when one did not (a load that a newer one
   * overtook leaves that to the newer one).
   */
  async loadHomeData(): Promise<boolean> {
    this.loadsInFlight += 1;
    try {
      return await this.runHomeLoad();
    } finally {
      this.loadsInFlight -= 1;
    }
  }

  /** A load for a page becoming visible: none while another load is still running (it brings the same data). */
  loadHomeDataUnlessLoading(): Promise<boolean> {
    return this.loadsInFlight > 0 ? Promise.resolve(true) : this.loadHomeData();
  }

  private async runHomeLoad(): Promise<boolean> {
    const load = beginPageLoad(this, 'homeData');
    const latest = () => load.isLatest() && !this.isDisposed;
    const range = dateRangeFromDays(0);
    logInfo(`${range[0]},${range[1]}`);
    this.overviewAsked = this.maySeeOverview();
    const arrived = await Promise.all([this.overviewAsked ? this.loadOverview(range, latest) : true, this.loadHomeApps(latest)]);
    if (!latest()) return true;
    void this.loadBannerImage();
    this.updateExpiryNotice();
    this.update();
    return arrived.every(Boolean);
  }

  private maySeeOverview(): boolean {
    return checkAccess({ permission: OVERVIEW_PERMISSION }, this.session);
  }

  /**
   * The role changed under the shown home (the role read again at start-up
   * came after the first load): when it now holds the overview right that the
   * newest load did not ask with, the home loads again, so the card shows
   * today's figures rather than the zeros it holds.
   */
  private followRole(): void {
    if (this.isDisposed || this.overviewAsked || !this.maySeeOverview()) return;
    void this.loadHomeData();
  }

  /** Today's overview, asked only of a role that may see it; answers whether it did not fail. */
  private async loadOverview(range: readonly [string, string], latest: () => boolean): Promise<boolean> {
    try {
      const overview = await this.deps.fetchOverview(overviewRequestOf(range));
      if (!latest()) return true;
      this.overview = overview;
      this.salesRatio = overview.linkRatioItem.actualSalesOrderAmountRatio;
      this.update();
      return true;
    } catch (e) {
      logWarn({ event: 'home overview not loaded', error: errorText(e) });
      if (latest()) this.tellUnshown(e);
      return false;
    }
  }

  /** The home applications: the saved routes' entries or the industry's defaults, then "更多"; answers whether they did not fail. */
  private async loadHomeApps(latest: () => boolean): Promise<boolean> {
    try {
      const answer = this.deps.queryHomeApps({ shopId: storedSelectShopId() ?? null });
      this.homeAppsAsked = Promise.resolve(answer);
      // An answer that is here already is set before the page draws: its first frame shows the tiles.
      const apps = answer instanceof Promise ? await answer : answer;
      if (!latest()) return true;
      const saved = apps.kingKongMenuList;
      const defaults = isRestaurantShop(this.session.selectedShop) ? restaurantHomeDefaults : retailHomeDefaults;
      this.homeApps = [...(saved.length > 0 ? entriesOfSavedRoutes(saved) : defaults), moreMenuEntry];
      this.update();
      return true;
    } catch (e) {
      logWarn({ event: 'home applications not loaded', error: errorText(e) });
      if (latest()) this.tellUnshown(e);
      return false;
    }
  }

  /** A failure the request frame has not shown is said here; the figures and tiles shown stay. */
  private tellUnshown(error: unknown): void {
    const text = unshownFailureText(error);
    if (text) this.deps.notify(text);
  }

  /**
   * The home applications of the newest load, for a tab that shows the same
   * saved list and would ask for it again; none before the first load.
   */
  latestHomeApps(): Promise<HomeAppsResVO> | undefined {
    return this.homeAppsAsked;
  }

  /** Reloads the banner picture: the first shop picture, or none; an answer a newer reload overtook is dropped. */
  async loadBannerImage(): Promise<void> {
    const load = beginPageLoad(this, 'banner');
    try {
      const images = await this.deps.queryShopPicture();
      if (!load.isLatest() || this.isDisposed) return;
      this.bannerImage = images.imgSrcList[0]?.imgSrc ?? '';
      this.update();
    } catch (e) {
      logWarn({ event: 'banner picture not loaded', error: errorText(e) });
      if (load.isLatest() && !this.isDisposed) this.tellUnshown(e);
    }
  }

  /** Sets the expiry notice from the selected shop's remaining days. */
  updateExpiryNotice(): void {
    this.expiryNotice = expiryNoticeFor(this.session.selectedShop.dayPeriod, this.expiryNotice);
  }

  /** The notice's close icon. */
  closeExpiryNotice(): void {
    this.expiryNotice = ExpiryNotice.none;
    this.update();
  }

  markStale(stale: boolean): void {
    this.homeStale = stale;
  }

  /** A row of the goods chooser. */
  chooseGoods(item: ScanGoodsItemModel): void {
    this.chosenGoodsId = item.id;
    this.chosenGoods = item;
    this.update();
  }

  clearChosenGoods(): void {
    this.chosenGoodsId = '';
    this.chosenGoods = ScanGoodsItemModel.empty();
    this.update();
  }

  protected override onDispose(): void {
    this.stopFollowingSession?.();
  }
}
