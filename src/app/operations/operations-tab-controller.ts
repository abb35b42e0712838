import { logWarn } from '@/core/log';
import { Controller, beginPageLoad } from '@/core/state';
import { MenuBadge, showCenterToast, type ModuleMenuItem } from '@/kit';
import { unshownFailureText } from '../feedback';
import { homeDefaultsOfShop, resolveSavedRoutes, visibleMenuEntries } from '../menus';
import { postHomeAppsEdit, queryHomeApps, storedSelectShopId, type HomeAppsResVO, type HomeController } from '../home';

/** The most and the fewest home applications a shop may save. */
export const MAX_HOME_APPS = 11;
export const MIN_HOME_APPS = 3;
export const TOO_MANY_APPS_MESSAGE = '首页区块最多添加11个应用，超出的部分请先移除后再添加';
export const TOO_FEW_APPS_MESSAGE = '首页区块最少添加三个应用，请先设置后再保存';

export interface OperationsDependencies {
  queryHomeApps: typeof queryHomeApps;
  postHomeAppsEdit: typeof postHomeAppsEdit;
  notify(text: string): void;
}

/**
 * The operations tab: every module menu, and (opened as a page from the
 * home page's "更多") the shop's home applications with their editing. Tab
 * and page share one controller.
 */
export class OperationsTabController extends Controller {
  /** Shown as its own page from the home page's "更多". */
  openedAsPage = false;
  editing = false;
  /** The home applications as this page shows them (only entries the user may open). */
  chosenApps: ModuleMenuItem[] = [];
  /** A save is in flight: "保存" does nothing meanwhile. */
  saving = false;
  /** The shop's saved home routes as last loaded or saved; undefined before the first answer. */
  private savedRoutes: readonly string[] | undefined;
  private readonly deps: OperationsDependencies;

  constructor(
    readonly homeController: HomeController,
    deps: Partial<OperationsDependencies> = {},
  ) {
    super();
    this.deps = { queryHomeApps, postHomeAppsEdit, notify: showCenterToast, ...deps };
  }

  /**
   * The controller's start: loads the home applications, taking those the
   * home tab has just asked for (the same request) instead of asking again.
   */
  start(): void {
    void this.loadChosenApps(this.homeController.latestHomeApps());
  }

  /**
   * Reloads the home applications; the list changes only when the answer
   * arrives. `asked` is the same request already sent; when it fails, it is asked again.
   * A failure the request has not shown (an answer it could not read) is said.
   */
  async loadChosenApps(asked?: Promise<HomeAppsResVO>): Promise<void> {
    const load = beginPageLoad(this);
    const query = () => this.deps.queryHomeApps({ shopId: storedSelectShopId() ?? null });
    try {
      const answer = await (asked ? asked.catch(query) : query());
      if (!load.isLatest() || this.isDisposed) return;
      this.savedRoutes = answer.kingKongMenuList;
      this.chosenApps = this.permittedApps();
      this.update();
    } catch (e) {
      logWarn({ event: 'home applications not loaded', error: e instanceof Error ? e.message : String(e) });
      const text = load.isLatest() && !this.isDisposed ? unshownFailureText(e) : undefined;
      if (text) this.deps.notify(text);
    }
  }

  /**
   * The role or the shop's settings were refreshed after the home
   * applications loaded (the start-up refresh, a settings load that failed
   * at the shop switch and came later): the saved routes are resolved again
   * under what they allow now, so the list shows, and a save keeps, an entry
   * that only the earlier ones hid. Changes being edited stay as they are.
   */
  accessChanged(): void {
    if (this.savedRoutes === undefined || this.editing) return;
    this.chosenApps = this.permittedApps();
    this.update();
  }

  /** The saved applications the user may open, or the shop's permitted defaults when none are saved. */
  private permittedApps(): ModuleMenuItem[] {
    const saved = this.savedRoutes ?? [];
    return saved.length > 0 ? resolveSavedRoutes(saved) : visibleMenuEntries(homeDefaultsOfShop());
  }

  /** A tile's badge: adds the entry (refused beyond eleven) or removes the one at the position. */
  changeChosenApps(action: MenuBadge, entry: ModuleMenuItem, position: number): boolean {
    if (action === MenuBadge.add) {
      if (this.chosenApps.length >= MAX_HOME_APPS) {
        this.deps.notify(TOO_MANY_APPS_MESSAGE);
        return false;
      }
      this.chosenApps = [...this.chosenApps, entry];
    } else if (action === MenuBadge.remove) {
      this.chosenApps = this.chosenApps.filter((_, at) => at !== position);
    }
    this.update();
    return true;
  }

  /**
   * "编辑": editing starts over the shop's saved applications. While they
   * have not loaded (the first load failed) they are read first, so that a
   * save does not replace them with a list begun from none; when they still
   * cannot be read the page stays as it is (the failure has been shown).
   */
  async startEditing(): Promise<void> {
    if (this.savedRoutes === undefined) await this.loadChosenApps();
    if (this.savedRoutes === undefined || this.isDisposed) return;
    this.editing = true;
    this.update();
  }

  /** "保存": sends the chosen routes once; fewer than three are refused. Answers whether they were saved. */
  async saveChosenApps(): Promise<boolean> {
    if (this.saving) return false;
    if (this.chosenApps.length < MIN_HOME_APPS) {
      this.deps.notify(TOO_FEW_APPS_MESSAGE);
      return false;
    }
    this.saving = true;
    this.update();
    try {
      await this.deps.postHomeAppsEdit({ kingKongMenuList: this.chosenApps.map((entry) => entry.name), kingKongIconUrl: null });
    } catch (e) {
      logWarn({ event: 'home applications not saved', error: e instanceof Error ? e.message : String(e) });
      return false;
    } finally {
      this.saving = false;
      this.update();
    }
    this.savedRoutes = this.chosenApps.map((entry) => entry.name);
    this.editing = false;
    void this.homeController.loadHomeData();
    this.update();
    return true;
  }

  /** The home page's "更多" opens this page. */
  openAsPage(): void {
    this.openedAsPage = true;
    this.update();
  }

  /** The page was left: back to the tab, unsaved changes dropped. */
  returnToTab(): void {
    this.openedAsPage = false;
    this.editing = false;
    this.update();
    void this.loadChosenApps();
  }
}
