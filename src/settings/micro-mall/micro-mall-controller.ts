import { queryStoreBindStatus, storeBindStatusRequest } from '@/catalogue';
import { logInfo, logWarn } from '@/core/log';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { describeFailure } from '@/core/net';
import { Controller, beginPageLoad } from '@/core/state';
import { RESTAURANT_INDUSTRY } from '@/core/util/shop-industry';
import { hasAccess, openOnce, showCenterToast, showConfirmDialog } from '@/kit';
import { MallOrderCountModel, TakeoutCountModel, queryMallOrderCount } from '@/orders';
import { MallSettingModel } from '../models';
import { SettingsRoute } from '../route-names';
import { queryMallSetting, queryTakeoutTodayCounts } from '../services';
import type { SettingsShell } from '../settings-shell';
import { HUB_TILES, HubPermission as P, HubRoute, HubShopType, dishSyncThirdType, type HubTile } from './hub-tiles';

export interface HubDependencies {
  shell: Pick<SettingsShell, 'selectedShop' | 'isBuilt'>;
  navigator: AppNavigator;
  queryTakeoutCounts: typeof queryTakeoutTodayCounts;
  queryMallOrderCount: typeof queryMallOrderCount;
  queryMallSetting: typeof queryMallSetting;
  queryStoreBindStatus: typeof queryStoreBindStatus;
  confirm: typeof showConfirmDialog;
  notify(text: string): void;
}

/** One figure of the count card: the number shown and its label. */
export interface HubFigure {
  value: string;
  label: string;
}

const NOT_BOUND = '-';

/**
 * The takeout hub of a restaurant ("外卖") or the micro-mall hub of any other
 * shop ("微商城"): today's counts, the bind flags of the delivery platforms,
 * the mall settings' switch and the tiles. Its loaders run side by side when
 * the hub opens; each keeps its own fields, and a failed one (shown by the
 * request frame) leaves them as they were. A figure is read again when the
 * hub comes back from a page that may change it; an answer that a newer read
 * of the same figure overtook is dropped.
 */
export class MicroMallController extends Controller {
  shopType = HubShopType.repast;
  meituanTakeoutBound = 0;
  meituanDeliveryBound = 0;
  elemeTakeoutBound = 0;
  takeoutCounts: TakeoutCountModel | null = null;
  mallOrderCounts: MallOrderCountModel = MallOrderCountModel.empty();
  mallSetting: MallSettingModel = MallSettingModel.empty();
  private readonly deps: HubDependencies;

  constructor(deps: Partial<HubDependencies> & Pick<HubDependencies, 'shell'>) {
    super();
    this.deps = {
      navigator: deps.navigator ?? appNavigator(),
      queryTakeoutCounts: queryTakeoutTodayCounts,
      queryMallOrderCount,
      queryMallSetting,
      queryStoreBindStatus,
      confirm: showConfirmDialog,
      notify: showCenterToast,
      ...deps,
    };
  }

  get shopName(): string {
    return this.deps.shell.selectedShop().shopName;
  }

  get title(): string {
    return this.shopType === HubShopType.repast ? '外卖' : '微商城';
  }

  /** The start step: the kind of shop, then the loads. */
  start(): void {
    this.initHubShopType();
    this.refreshMicroMallHub();
  }

  initHubShopType(): void {
    this.shopType = this.deps.shell.selectedShop().industry === RESTAURANT_INDUSTRY ? HubShopType.repast : HubShopType.retail;
    this.update();
  }

  /** Starts the hub's loads without waiting for them: the counts of the shop's kind, then both platforms' bind flags. */
  refreshMicroMallHub(): void {
    if (this.shopType === HubShopType.repast) {
      this.run('takeout counts', this.loadTakeoutTodayStatistics());
    } else {
      this.run('mall order counts', this.loadMallOrderCount());
      this.run('mall setting', this.loadHubMallSetting());
    }
    this.run('Meituan binding', this.loadMeituanBindStatus());
    this.run('Eleme binding', this.loadElemeBindStatus());
  }

  async loadTakeoutTodayStatistics(): Promise<void> {
    const load = beginPageLoad(this, 'takeoutCounts');
    const counts = await this.deps.queryTakeoutCounts(this.deps.shell.selectedShop().shopId);
    if (!load.isLatest()) return;
    this.takeoutCounts = counts;
    this.update();
  }

  async loadMallOrderCount(): Promise<void> {
    const load = beginPageLoad(this, 'mallOrderCounts');
    const counts = await this.deps.queryMallOrderCount();
    if (!load.isLatest()) return;
    this.mallOrderCounts = counts;
    this.update();
  }

  async loadHubMallSetting(): Promise<void> {
    const load = beginPageLoad(this, 'mallSetting');
    const setting = await this.deps.queryMallSetting();
    if (!load.isLatest()) return;
    this.mallSetting = setting;
    logInfo(`wxappMallSwitch: ${String(this.mallSetting.wxappMallSwitch)}`);
    this.update();
  }

  async loadMeituanBindStatus(): Promise<void> {
    const load = beginPageLoad(this, 'meituanBinding');
    const status = await this.deps.queryStoreBindStatus(storeBindStatusRequest('MT'));
    if (!load.isLatest()) return;
    this.meituanTakeoutBound = status.hasBindTakeOut;
    this.meituanDeliveryBound = status.hasBindDelivery;
    this.update();
  }

  async loadElemeBindStatus(): Promise<void> {
    const load = beginPageLoad(this, 'elemeBinding');
    const status = await this.deps.queryStoreBindStatus(storeBindStatusRequest('ELE'));
    if (!load.isLatest()) return;
    this.elemeTakeoutBound = status.hasBindTakeOut;
    this.update();
  }

  /** The two figures of the count card. */
  get figures(): [HubFigure, HubFigure] {
    if (this.shopType === HubShopType.retail) {
      return [
        { value: String(this.mallOrderCounts.unSelfDelivery), label: '待自提' },
        { value: String(this.mallOrderCounts.unDelivery), label: '待配送' },
      ];
    }
    const bound = (flag: number, count: number | null | undefined) => (flag === 1 ? String(count ?? 0) : NOT_BOUND);
    return [
      { value: bound(this.meituanTakeoutBound, this.takeoutCounts?.takeCount), label: '待接单' },
      { value: bound(this.meituanDeliveryBound, this.takeoutCounts?.deliveryCount), label: '待配送' },
    ];
  }

  /** A tap on the left (0) or right (1) figure; without the right it does nothing. */
  openFigure(side: 0 | 1): void {
    if (this.shopType === HubShopType.retail) {
      this.openMallOrdersByType(side === 0 ? 1 : 2);
    } else if (side === 0) {
      this.openPendingAcceptOrders();
    } else {
      this.openPendingDeliveryOrders();
    }
  }

  openPendingAcceptOrders(): void {
    this.openTakeoutOrders(this.meituanTakeoutBound, '您还未开通接单功能，是否立即开通？');
  }

  openPendingDeliveryOrders(): void {
    this.openTakeoutOrders(this.meituanDeliveryBound, '您还未开通配送功能，是否立即开通？');
  }

  openMallOrdersByType(type: 1 | 2): void {
    if (!hasAccess({ permission: P.mallOrder })) return;
    void this.openThenRefresh(HubRoute.mallOrders, { type });
  }

  /** The tiles the shop sees: its kind first, then the right and the mall switch; a page not built here is left out. */
  get visibleTiles(): HubTile[] {
    return HUB_TILES.filter((tile) => {
      if (tile.shopType !== undefined && tile.shopType !== this.shopType) return false;
      if (tile.needsMallOpen && !this.mallSetting.wxappMallSwitch) return false;
      if (tile.permission !== undefined && !hasAccess({ permission: tile.permission })) return false;
      return this.deps.shell.isBuilt(tile.route);
    });
  }

  openTile(tile: HubTile): void {
    if (tile.dishSync) this.openHubDishSync();
    else if (tile.route === SettingsRoute.mallSetting) void this.openMallSetting();
    else if (tile.route === HubRoute.mallOrders) void this.openThenRefresh(tile.route, tile.args);
    else this.open(tile.route, tile.args);
  }

  /** "商城设置": once it is left the mall switch is read again, so the tiles follow a mall just switched on or off. */
  private async openMallSetting(): Promise<void> {
    await this.deps.navigator.open(SettingsRoute.mallSetting);
    if (!this.isDisposed) this.run('mall setting', this.loadHubMallSetting());
  }

  /** "同步外卖数据": the sync of the bound platform's dishes; both bound leaves the choice to the sync page. */
  openHubDishSync(): void {
    if (this.meituanTakeoutBound !== 1 && this.elemeTakeoutBound !== 1) {
      this.deps.notify('请先绑定店铺');
      return;
    }
    this.open(HubRoute.dishSync, { thirdType: dishSyncThirdType(this.meituanTakeoutBound, this.elemeTakeoutBound) });
  }

  private openTakeoutOrders(bound: number, prompt: string): void {
    if (!hasAccess({ permission: P.takeawayOrder })) return;
    if (bound === 1) {
      void this.openThenRefresh(HubRoute.takingList);
      return;
    }
    // One question at a time: two would each open the binding page.
    openOnce(this, 'bind prompt', () => this.deps.confirm(() => void this.openThenRefresh(SettingsRoute.bindType), '提示', { content: prompt }));
  }

  private open(route: string, args?: Record<string, unknown>): void {
    void this.deps.navigator.open(route, args);
  }

  /**
   * Opens a page whose work moves the hub's figures (orders accepted, refunded
   * or shipped; a store or delivery just bound) and, once it is left, reads
   * them again, so the hub shows what that page left behind.
   */
  private async openThenRefresh(route: string, args?: Record<string, unknown>): Promise<void> {
    await this.deps.navigator.open(route, args);
    if (!this.isDisposed) this.refreshMicroMallHub();
  }

  private run(what: string, load: Promise<void>): void {
    load.catch((e: unknown) => logWarn({ event: `hub ${what} not loaded`, error: describeFailure(e) }));
  }
}
