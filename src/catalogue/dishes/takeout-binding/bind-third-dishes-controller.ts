/**
 * "同步外卖数据": one delivery platform's SKUs, twenty a page from page 0 (an
 * empty page ends the list), with the shop
 * item each is bound to. An unbound SKU gets a shop item through the picker;
 * the picks wait, one per SKU, until "立即同步" binds them all, and survive
 * reloads, filters, paging and a change of platform (a pick names its SKU, so
 * picks of both platforms go in one bind). A bound SKU can be unbound; "更新三方菜品"
 * has the service fetch the platform's dishes again. Each action runs once at
 * a time; nothing after a failed call runs.
 */
import { logWarn } from '@/core/log';
import { appNavigator, type AppNavigator, type RouteArgs } from '@/core/navigation';
import { Controller, PagedRows, restartList, type PageLoadOutcome } from '@/core/state';
import { showCenterToast } from '@/kit/dialogs/toast';
import {
  ThirdDishModel,
  applyPendingBindPicks,
  thirdDishUnbindRequest,
  thirdDishesBindRequest,
  thirdDishesListRequest,
  type BindChoice,
  type PendingBindPicks,
  type ThirdDishesListRequest,
} from '../../models';
import { TakeoutDishRoute, queryThirdDishesList, thirdDishesBind, thirdDishesUnbind, updateThirdDishes } from '../../services';

export type BindAction = 'bind' | 'unbind' | 'update';

/** The platform, bind filter and search text the SKUs are asked with. */
type ThirdDishFilters = Pick<ThirdDishesListRequest, 'thirdType' | 'hasMapper' | 'thirdDishesName'>;

export class BindThirdDishesController extends Controller {
  thirdType: string;
  readonly platformFixed: boolean;
  searchText = '';
  /** Empty text for all, "0" unbound, "1" bound. */
  bindFilter = '';
  readonly pendingRows: PendingBindPicks = new Map();
  listState: 'loading' | 'ready' | 'failed' = 'loading';
  /** The action under way; its button is disabled. */
  running: BindAction | null = null;
  private readonly navigator: () => AppNavigator;
  /** A later page is asked with the platform, filter and search of the SKUs shown, not with a text typed since without 搜索. */
  private readonly pages = new PagedRows<ThirdDishModel, ThirdDishFilters>({
    keyOf: (row) => row.thirdSkuId,
    endsOnEmptyPage: true,
    filters: () => ({ thirdType: this.thirdType, hasMapper: this.bindFilter, thirdDishesName: this.searchText }),
    fetchPage: (page, filters) => this.fetchPage(page, filters),
    onChange: () => this.listChanged(),
    isGone: () => this.isDisposed,
  });

  constructor(args: RouteArgs, navigator: () => AppNavigator = appNavigator) {
    super();
    const given = args.thirdType === 'MT' || args.thirdType === 'ELE' ? args.thirdType : null;
    this.thirdType = given ?? 'MT';
    this.platformFixed = given !== null;
    this.navigator = navigator;
  }

  get rows(): readonly ThirdDishModel[] {
    return this.pages.rows;
  }

  /** The last page that arrived (the first is 0); none before it. */
  get pageNumber(): number | undefined {
    return this.pages.lastPage;
  }

  /** A page's SKUs, each showing the pick waiting for it. */
  private async fetchPage(pageNumber: number, filters: ThirdDishFilters): Promise<{ rows: ThirdDishModel[] }> {
    const request = thirdDishesListRequest({ pageNumber, ...filters });
    const rows = (await queryThirdDishesList(request)).set;
    applyPendingBindPicks(rows, this.pendingRows);
    return { rows };
  }

  /** A page arrived (the list is ready), or a load failed: with no SKUs left to show, the list says so rather than 暂无数据. */
  private listChanged(): void {
    if (this.pages.loadFailure === undefined) this.listState = 'ready';
    else if (this.rows.length === 0) this.listState = 'failed';
    this.update();
  }

  /** `loadThirdDishes`: the first page in place of the rows. */
  loadThirdDishes(): Promise<PageLoadOutcome> {
    return this.pages.loadFirst();
  }

  /** Loads from the first page again outside the pull-down (a filter, a search, an action). */
  private async reload(): Promise<void> {
    restartList(this);
    await this.loadThirdDishes();
  }

  private quietly(work: Promise<unknown>, event: string): void {
    void work.catch((e) => logWarn({ event, thirdType: this.thirdType, error: String(e) }));
  }

  start(): void {
    this.quietly(this.loadThirdDishes(), 'takeout SKU list load failed');
  }

  retry(): void {
    this.listState = 'loading';
    this.update();
    this.start();
  }

  /** Pull-down (`refreshThirdDishes`). */
  refreshThirdDishes(): Promise<PageLoadOutcome> {
    return this.loadThirdDishes();
  }

  /** Pull-up (`loadMoreThirdDishes`); a failed page is asked for again next time. */
  loadMoreThirdDishes(): Promise<PageLoadOutcome> {
    return this.pages.loadNext();
  }

  typeSearch(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** "搜索" and the keyboard's submit (`searchThirdDishes`). */
  searchThirdDishes(): void {
    this.quietly(this.reload(), 'takeout SKU search failed');
  }

  chooseBindFilter(value: string): void {
    this.bindFilter = value;
    this.quietly(this.reload(), 'takeout SKU filter failed');
  }

  /**
   * Another platform, from its first page; the picks made so far keep waiting.
   * The SKUs of the platform left go at once, so none stays under the other
   * platform's header while its page is on its way, nor after it failed: the
   * list then says so and offers 重试.
   */
  choosePlatform(thirdType: string): void {
    if (this.platformFixed || thirdType === this.thirdType) return;
    this.thirdType = thirdType;
    this.pages.clear();
    this.listState = 'loading';
    this.update();
    this.quietly(this.reload(), 'takeout SKU platform change failed');
  }

  /**
   * `pickDishForThirdDish`: the picker for an unbound SKU. A choice shows on
   * the row and waits; confirming none clears the row's pick; going back
   * changes nothing. Nothing is sent.
   */
  async pickDishForThirdDish(row: ThirdDishModel): Promise<void> {
    if (row.hasBinding !== 0) return;
    const result = await this.navigator().open(TakeoutDishRoute.skuBindingPick, { selectList: ThirdDishModel.toJson(row) });
    if (!Array.isArray(result) || this.isDisposed) return;
    const first = result[0] as BindChoice | undefined;
    if (first) {
      row.salesMenuItemId = first.id;
      row.productName = first.name;
      this.pendingRows.set(row.thirdSkuId, { ...row });
    } else {
      row.salesMenuItemId = 0;
      row.productName = '';
      this.pendingRows.delete(row.thirdSkuId);
    }
    this.update();
  }

  private async run(action: BindAction, work: () => Promise<void>): Promise<void> {
    if (this.running !== null) return;
    this.running = action;
    this.update();
    try {
      await work();
    } catch (e) {
      logWarn({ event: 'takeout SKU action failed', action, thirdType: this.thirdType, error: String(e) });
    } finally {
      this.running = null;
      if (!this.isDisposed) this.update();
    }
  }

  /** "立即同步" (`bindPendingThirdDishes`): every pick in one bind; a failed bind keeps them. */
  bindPendingThirdDishes(): Promise<void> {
    if (this.pendingRows.size === 0) {
      showCenterToast('无可绑定菜品');
      return Promise.resolve();
    }
    return this.run('bind', async () => {
      await thirdDishesBind(thirdDishesBindRequest([...this.pendingRows.values()]));
      this.pendingRows.clear();
      await this.reload();
    });
  }

  /** "解绑" (`unbindThirdDish`), without asking. */
  unbindThirdDish(row: ThirdDishModel): Promise<void> {
    return this.run('unbind', async () => {
      await thirdDishesUnbind(thirdDishUnbindRequest(row));
      this.pendingRows.clear();
      await this.reload();
    });
  }

  /** "更新三方菜品" (`updateThirdDishList`): the service fetches the platform's dishes; the picks stay. */
  updateThirdDishList(): Promise<void> {
    return this.run('update', async () => {
      await updateThirdDishes({ thirdType: this.thirdType, businessId: 2 });
      await this.reload();
    });
  }
}
