/**
 * The controller of the dish list ("/manage/goodsList", "菜品"): the shop's
 * categories with their dishes, the shown category, the category sheet, the
 * drags of categories and dishes, the sell-out and takeout stock dialogs, and
 * the picker modes ("recommend", "synchronizationDish", "bindDishes",
 * "deviceBindDishes") with their check boxes and bottom button. A change
 * keeps the shown categories until the reload answers; a failed move puts the
 * entry back. Each change is sent once: a second tap while it runs does nothing.
 */
import { logInfo, logWarn } from '@/core/log';
import { appNavigator, type AppNavigator, type RouteArgs } from '@/core/navigation';
import { firstTakesAhead } from '@/core/net';
import { Controller, beginPageLoad } from '@/core/state';
import { textOf } from '@/core/util';
import { hasAccess } from '@/kit/controls/access';
import { openOnce } from '@/kit/dialogs/overlay';
import { showCenterToast } from '@/kit/dialogs/toast';
import { SheetDraft } from '@/kit/form/engine';
import type { FormData, FormItem } from '@/kit/form/item';
import type { SelectOption } from '@/kit/options';
import {
  DishListItemModel,
  SELL_OUT_QUANTITY_MESSAGE,
  THIRD_STOCK_MESSAGE,
  categoryFormSchema,
  checkThirdStocks,
  dishesSyncRequest,
  firstBadSellOutRow,
  integerOfText,
  moveToIdOf,
  movedEntries,
  prepareDishPageCategorySheet,
  toggleKitchenFields,
  sellOutRowsOf,
  soldOutUpdateOf,
  stockFormOf,
  switchSellOutRow,
  thirdSkuQuery,
  thirdStockUpdate,
  type CategoryFormModel,
  type DishSellOutModel,
  type NoticeStationLoader,
  type SellOutRow,
  type SellOutSetMealItem,
  type SkuStockInfo,
  type TaxRateModel,
  type ThirdSkuStockModel,
} from '../../models';
import {
  deleteDishPageCategory,
  loadDishesByCategory,
  loadTaxRateOptions,
  postKitchenDeviceBinding,
  querySellOutInfo,
  querySkuList,
  saveDishPageCategory,
  dishesSync,
  moveSort,
  MoveSortRequest,
  loadKitchenOptions,
  updateSoldOut,
  updateSkuStock,
  DishRoute,
  PRODUCT_CHANGE_RIGHT,
  readBackPendingDishes,
  readBackPendingCategories,
} from '../../services';
import { queryDishList } from '../../services/dish-list-query';
import { dishListModeOf, textArg, type DishListMode } from './dish-list-args';
import { DISHES_NOT_LOADED_MESSAGE, saveRecommendedDishes } from './recommend-choice';

export type { DishListMode } from './dish-list-args';

/**
 * The dialogs and sheets the controller opens; the page's own unless a test
 * gives others. Each answers a promise that completes once it has closed, so
 * the page keeps one of each open at a time.
 */
export interface DishListDialogs {
  categorySheet(controller: DishesController, title: string, kind: '新增' | '编辑', name: string): Promise<void>;
  confirmDelete(onConfirm: () => void): Promise<void>;
  setMealWarning(controller: DishesController, setMeals: readonly SellOutSetMealItem[], dish: DishListItemModel): Promise<void>;
  sellOutSheet(controller: DishesController, dish: DishListItemModel): Promise<void>;
  stockDialog(controller: DishesController, dish: DishListItemModel): Promise<void>;
}

export interface DishesDependencies {
  /** Closes the page with a result (the route's page scope). */
  close(result?: unknown): void;
  dialogs: DishListDialogs;
  /** The kitchen stations of the category form's "通知档口" (the restaurant's, handed in by the route). */
  loadStations: NoticeStationLoader;
  navigator?: () => AppNavigator;
}


function mapArg(args: RouteArgs, key: string): Record<string, unknown> {
  const value = args[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export class DishesController extends Controller {
  readonly type: DishListMode;
  readonly bindDishesType: string;
  /** The product ids of the ticked dishes. */
  chosenProductIds: string[];
  /** The dish ticked in the mode "bindDishes". */
  readonly dishInfo: { productId: string; productName: string };
  readonly bindDeviceInfo: { kitchenId: string; kitchenDeviceId: string };
  /** The category the page was asked to show first ("shopCategoryId"). */
  private readonly firstCategoryId: string;

  categories: CategoryFormModel[] = [];
  selectedCategoryIndex = 0;
  /** 'loading' until the first list answers, 'failed' when it could not be loaded. */
  listState: 'loading' | 'ready' | 'failed' = 'loading';
  /** The first load takes the categories asked as the page opened; a retry or a reload after a change asks afresh. */
  private readonly queryList = firstTakesAhead(queryDishList);
  sellOutMode = false;
  /** The category of the first dish ticked for "ELE", which allows one category at a time. */
  eleCategoryId = '';

  /** What was typed in a category sheet whose save did not go through, for its next opening. */
  private readonly categoryDraft = new SheetDraft();
  /** The category sheet's data and rows. */
  formData: FormData = {
    categoryName: '',
    shopCategoryId: '',
    taxRate: '',
    taxRateCode: '',
    categoryIconUri: '',
    kitchenId: '',
    shouldNotifyKitchen: 0,
    preKitchen: 0,
    displayApp: 1,
    displayMall: 1,
  };
  formItems?: FormItem[];
  taxRates: TaxRateModel[] = [];
  taxRateOptions: SelectOption[] = [];
  kitchenOptions: SelectOption[] = [];

  sellOutRows: DishSellOutModel[] = [];
  sellOutByWeight = false;
  sellOutForm: SellOutRow[] = [];
  thirdSkus: ThirdSkuStockModel[] = [];
  thirdStockForm: SkuStockInfo[] = [];

  private readonly deps: Required<DishesDependencies>;
  private readonly running = new Set<string>();

  /** `initDishListState`: the route arguments with their defaults. */
  constructor(args: RouteArgs, deps: DishesDependencies) {
    super();
    this.type = dishListModeOf(args);
    this.bindDishesType = textArg(args, 'bindDishesType');
    const chosen = Array.isArray(args.selectDishes) ? args.selectDishes : [];
    this.chosenProductIds = this.isPicker ? chosen.map((id) => String(id)) : [];
    const info = mapArg(args, 'dishInfo');
    this.dishInfo = this.type === 'bindDishes' ? { productId: textOf(info.productId), productName: textOf(info.productName) } : { productId: '', productName: '' };
    const device = mapArg(args, 'bindDeviceInfo');
    this.bindDeviceInfo = { kitchenId: textOf(device.kitchenId), kitchenDeviceId: textOf(device.kitchenDeviceId) };
    this.firstCategoryId = textArg(args, 'shopCategoryId');
    this.deps = { navigator: appNavigator, ...deps };
  }

  refresh(): void {
    this.update();
  }

  get isPicker(): boolean {
    return this.type !== '';
  }

  /** The category on screen, none while there are no categories. */
  get shownCategory(): CategoryFormModel | undefined {
    return this.categories[this.selectedCategoryIndex];
  }

  /** Whether the role may change categories and dishes (the bottom bar, dragging). */
  get mayChange(): boolean {
    return hasAccess({ permission: PRODUCT_CHANGE_RIGHT });
  }

  /** Runs a change once at a time; a failure has been shown by the request frame and is logged. */
  private async once(key: string, work: () => Promise<unknown>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await work();
    } catch (e) {
      logWarn({ event: 'dish list action failed', action: key, error: String(e) });
    } finally {
      this.running.delete(key);
    }
  }

  /**
   * Reads what the dialog of an act shows, then opens it (`read` answers how,
   * or nothing when it opens none), one at a time through the kit's
   * `openOnce`: a second tap while the read runs or the dialog is open reads
   * nothing again. Answers once the dialog is open; a failed read has been
   * shown by the request frame and is logged.
   */
  private readThenOpen(act: string, read: () => Promise<(() => Promise<void> | undefined) | undefined>): Promise<void> {
    let opened = Promise.resolve();
    openOnce(this, act, () => {
      const reading = read();
      const closed = reading.then((open) => open?.());
      opened = reading.then(
        () => undefined,
        (e) => logWarn({ event: 'dish list action failed', action: act, error: String(e) }),
      );
      return closed.catch(() => undefined);
    });
    return opened;
  }

  /**
   * Loads the categories with their dishes; the first answer shows the asked
   * category first. Only the newest load decides whether the list is shown or
   * failed: an older one answering or failing late changes nothing.
   */
  async loadDishesByCategory(): Promise<void> {
    if (this.isDisposed) return;
    const first = this.listState !== 'ready';
    const load = beginPageLoad(this, 'list state');
    try {
      await loadDishesByCategory(this, this.queryList);
    } catch (e) {
      if (first && load.isLatest()) this.listState = 'failed';
      this.update();
      throw e;
    }
    if (first && load.isLatest()) {
      const at = this.categories.findIndex((category) => category.shopCategoryId === this.firstCategoryId);
      if (at >= 0) this.selectedCategoryIndex = at;
      this.listState = 'ready';
      this.update();
    }
  }

  /** `startDishList`: the dishes, the tax rates and the kitchen stations, each on its own; beside them, new categories and dishes whose answer the app never had are read back and told. */
  start(): void {
    void this.loadDishesByCategory().catch((e) => logWarn({ event: 'dish list load failed', error: String(e) }));
    void readBackPendingCategories().then(readBackPendingDishes);
    void loadTaxRateOptions(this).catch((e) => logWarn({ event: 'tax rates load failed', error: String(e) }));
    void loadKitchenOptions(this, this.deps.loadStations).catch((e) => logWarn({ event: 'kitchen stations load failed', error: String(e) }));
  }

  /** Loads the list again after a failed first load. */
  retry(): void {
    this.listState = 'loading';
    this.update();
    void this.loadDishesByCategory().catch((e) => logWarn({ event: 'dish list load failed', error: String(e) }));
  }

  /** `setTabIndex`: shows another category; nothing is loaded. */
  setTabIndex(index: number): void {
    this.selectedCategoryIndex = index;
    this.update();
  }

  toggleSellOutMode(): void {
    this.sellOutMode = !this.sellOutMode;
    this.update();
  }

  /** A card's check box: several dishes may be ticked, in "bindDishes" one; "ELE" only dishes of the category ticked first. */
  toggleDishChoice(dish: DishListItemModel, ticked: boolean): void {
    if (this.type === 'bindDishes') {
      this.chosenProductIds = [];
      if (ticked) {
        this.dishInfo.productId = dish.productId;
        this.dishInfo.productName = dish.productName;
        this.chosenProductIds.push(dish.productId);
      } else {
        this.dishInfo.productId = '';
        this.dishInfo.productName = '';
      }
      this.update();
      return;
    }
    const ele = this.bindDishesType === 'ELE';
    if (ticked) {
      if (ele && this.eleCategoryId !== '' && this.eleCategoryId !== dish.shopCategoryId) {
        showCenterToast('只能选择同一分类下的菜品');
        this.update();
        return;
      }
      if (ele) this.eleCategoryId = dish.shopCategoryId;
      if (!this.chosenProductIds.includes(dish.productId)) this.chosenProductIds.push(dish.productId);
    } else {
      // The category of the first "ELE" dish stays fixed while the page is open, also with nothing ticked.
      this.chosenProductIds = this.chosenProductIds.filter((id) => id !== dish.productId);
    }
    this.update();
  }

  /** The picker's bottom button ("选择", "立即同步"). */
  confirmDishChoice(): Promise<void> {
    switch (this.type) {
      case 'deviceBindDishes':
        return this.once('choice', () => this.bindKitchenDevice());
      case 'recommend':
        return this.once('choice', async () => {
          // The dishes sent are taken from the list: without it every recommended dish would be dropped.
          if (this.listState !== 'ready') {
            showCenterToast(DISHES_NOT_LOADED_MESSAGE);
            return;
          }
          await saveRecommendedDishes(this.categories, this.chosenProductIds);
          this.deps.close();
        });
      case 'bindDishes':
        this.deps.close({ ...this.dishInfo });
        return Promise.resolve();
      case 'synchronizationDish':
        return this.once('choice', () => this.syncDishesNow());
      default:
        return Promise.resolve();
    }
  }

  /** `bindKitchenDevice`: binds the ticked dishes to the station printer the page was opened for, then closes. */
  private async bindKitchenDevice(): Promise<void> {
    await postKitchenDeviceBinding({ shopProductIds: [...this.chosenProductIds], shouldNotifyKitchen: 1, ...this.bindDeviceInfo });
    this.deps.close();
  }

  /** `syncDishesNow`: pushes the ticked dishes to the platform, then closes. */
  private async syncDishesNow(): Promise<void> {
    await dishesSync(dishesSyncRequest(this.bindDishesType, this.chosenProductIds));
    this.deps.close();
  }

  /**
   * `showCategoryForm`: "新增分类" opens an empty sheet, "编辑分类" the shown
   * category's (nothing without categories). The sheet closes before its
   * save is answered, so what was typed in a save that did not go through
   * comes back when the same sheet opens again. One sheet at a time: a
   * second tap while one is open leaves its data alone.
   */
  showCategoryForm(kind: '新增' | '编辑'): void {
    openOnce(this, 'category sheet', () => {
      const category = kind === '编辑' ? this.shownCategory : null;
      if (kind === '编辑' && !category) return undefined;
      if (kind === '新增') this.formData.categoryName = '';
      const title = prepareDishPageCategorySheet(this, kind, category ?? null);
      if (this.categoryDraft.restore(this.categoryDraftKey(kind), this.formData)) toggleKitchenFields(this, this.formData.shouldNotifyKitchen);
      this.update();
      return this.deps.dialogs.categorySheet(this, title, kind, category?.categoryName ?? '');
    });
  }

  /** The category sheet's rows, built on first use. */
  get categoryRows(): FormItem[] {
    return categoryFormSchema(this, 'dishPage');
  }

  /** The sheet's "保存": the shop's save, then the reload (and for an edit the takeout platforms' rename). */
  saveCategoryForm(kind: '新增' | '编辑', name: string): Promise<void> {
    return this.once('category', () =>
      this.categoryDraft.save(this.categoryDraftKey(kind), this.formData, (sent) => saveDishPageCategory(this, kind === '编辑' ? name : undefined, sent)),
    );
  }

  /** Which sheet the category form is open for: the kind and the edited category. */
  private categoryDraftKey(kind: '新增' | '编辑'): string {
    return `${kind}/${textOf(this.formData.shopCategoryId)}`;
  }

  /** The sheet's "删除": asks (one question at a time), then deletes; deleting the last category shows the one before it. */
  deleteCategoryForm(name: string): void {
    openOnce(this, 'delete category', () =>
      this.deps.dialogs.confirmDelete(() => {
        void this.once('category', () =>
          deleteDishPageCategory(this, name, () => {
            if (this.selectedCategoryIndex === this.categories.length - 1) this.selectedCategoryIndex = Math.max(0, this.selectedCategoryIndex - 1);
          }),
        );
      }),
    );
  }

  /** "新增菜品": the new-dish chooser for the shown category (none without categories); the list reloads when it closes. */
  async openAddDish(): Promise<void> {
    const category = this.shownCategory;
    await this.deps.navigator().open(DishRoute.chooseKind, category ? { shopCategoryId: category.shopCategoryId } : {});
    await this.reloadQuietly();
  }

  /** "分类管理": the dish category page; nothing is reloaded on return. */
  openCategoryManage(): void {
    void this.deps.navigator().open(DishRoute.categoryManage);
  }

  /** A tap on a card of the normal list: the goods detail of goods, else the dish detail; the list reloads when it closes. */
  async openDishFromList(dish: DishListItemModel): Promise<void> {
    if (this.isPicker) return;
    const isAddOn = integerOfText(this.shownCategory?.xlFlag ?? '') ?? 0;
    const navigator = this.deps.navigator();
    if (dish.shopProductType === 100 || dish.shopProductType === 102) {
      await navigator.open(DishRoute.goodsDetail, { id: String(dish.salesMenuItemId), fromType: 0 });
    } else {
      await navigator.open(DishRoute.dishDetail, { id: dish.productId, dishesItems: DishListItemModel.toJson(dish), isAddOn, img: dish.productImage });
    }
    await this.reloadQuietly();
  }

  private async reloadQuietly(): Promise<void> {
    try {
      await this.loadDishesByCategory();
    } catch (e) {
      logWarn({ event: 'dish list reload failed', error: String(e) });
    }
  }

  /**
   * A category dropped at `newIndex` (also on its own place): it becomes the
   * shown one and is moved on the platform, then the list reloads. A failed
   * move puts the categories and the selection back.
   */
  moveCategory(newIndex: number, oldIndex: number): Promise<void> {
    const before = this.categories;
    const beforeIndex = this.selectedCategoryIndex;
    const moved = before[oldIndex];
    if (!moved) return Promise.resolve();
    const moveToId = moveToIdOf(before.map((c) => c.shopCategoryId), newIndex, oldIndex);
    this.categories = movedEntries(before, newIndex, oldIndex);
    this.selectedCategoryIndex = newIndex;
    this.update();
    return this.move('category', moved.shopCategoryId, moveToId, '', () => {
      this.categories = before;
      this.selectedCategoryIndex = beforeIndex;
    });
  }

  /** A dish of the shown category dropped at `newIndex`; dropped on its own place, nothing is sent. */
  moveDish(newIndex: number, oldIndex: number): Promise<void> {
    const category = this.shownCategory;
    if (!category || newIndex === oldIndex) return Promise.resolve();
    const dishes = category.dishesItems;
    const moved = dishes[oldIndex];
    if (!moved) return Promise.resolve();
    const moveToId = moveToIdOf(dishes.map((d) => d.productId), newIndex, oldIndex);
    const before = this.categories;
    this.categories = before.map((c) => (c === category ? { ...c, dishesItems: movedEntries(dishes, newIndex, oldIndex) } : c));
    this.update();
    return this.move('product', moved.productId, moveToId, category.shopCategoryId, () => {
      this.categories = before;
    });
  }

  /**
   * `moveDishCategoryAndReload`: sends the move, then reloads. A refused or
   * failed move runs `revert`, as does one dropped while another move is on
   * its way (it is not sent); a list loaded while the move was on its way
   * (after a sell-out, say) is the platform's and stays.
   */
  private move(type: 'category' | 'product', moveId: string, moveToId: string, categoryId: string, revert: () => void): Promise<void> {
    if (this.running.has('move')) {
      revert();
      this.update();
      return Promise.resolve();
    }
    const drawn = this.categories;
    return this.once('move', async () => {
      try {
        if (!this.mayChange) throw new Error('no right to move');
        await moveSort(MoveSortRequest.fromJson({ type, moveId, moveToId, categoryId }));
      } catch (e) {
        if (this.categories === drawn) revert();
        this.update();
        throw e;
      }
      await this.loadDishesByCategory();
    });
  }

  /**
   * `checkSetMealUseBeforeSellOut` ("估清" of a card): the dish's SKUs and the
   * set meals that contain it; with such set meals a warning lists them
   * first, else the sell-out sheet opens at once.
   */
  checkSetMealUseBeforeSellOut(dish: DishListItemModel): Promise<void> {
    return this.readThenOpen('sell out', async () => {
      const productId = integerOfText(dish.productId);
      if (productId === null) {
        showCenterToast('菜品信息有误，无法估清');
        return undefined;
      }
      const info = await querySellOutInfo({ shopProductId: productId, shopProductName: dish.productName });
      this.sellOutRows = info.restaurantDishesSellOutList;
      this.sellOutByWeight = info.weighing;
      if (info.includeDishesSetMealItems.length > 0) return () => this.deps.dialogs.setMealWarning(this, info.includeDishesSetMealItems, dish);
      return () => this.openSellOutSheet(dish);
    });
  }

  /** `showSellOutDialog`: fresh rows of the SKUs, then the sheet; while one is open its rows stay. */
  showSellOutDialog(dish: DishListItemModel): void {
    openOnce(this, 'sell-out sheet', () => this.openSellOutSheet(dish));
  }

  /** The sell-out sheet over fresh rows of the SKUs; none when the SKUs cannot be read. Answers once it has closed. */
  private openSellOutSheet(dish: DishListItemModel): Promise<void> | undefined {
    const rows = sellOutRowsOf(this.sellOutRows);
    if (rows === null) {
      showCenterToast('菜品信息有误，无法估清');
      return undefined;
    }
    this.sellOutForm = rows;
    return this.deps.dialogs.sellOutSheet(this, dish);
  }

  /** A row's switch in the sheet. */
  switchSellOut(row: SellOutRow, on: boolean): void {
    switchSellOutRow(row, on);
    this.update();
  }

  /** A row's quantity as typed. */
  typeSellOutQuantity(row: SellOutRow, text: string): void {
    row.sellOutQuantity = text;
    this.update();
  }

  /**
   * The sheet's "确定" (`updateSoldOutAndReload`): every row under sell-out
   * needs a whole quantity (not for a dish sold by weight); then the update,
   * the sheet closes and the list reloads. A failed update keeps the sheet.
   */
  updateSoldOutAndReload(closeSheet: () => void): Promise<void> {
    return this.once('soldOut', async () => {
      if (firstBadSellOutRow(this.sellOutForm, this.sellOutByWeight) >= 0) {
        showCenterToast(SELL_OUT_QUANTITY_MESSAGE);
        return;
      }
      logInfo(this.sellOutForm);
      await updateSoldOut(soldOutUpdateOf(this.sellOutForm));
      closeSheet();
      await this.loadDishesByCategory();
    });
  }

  /** "编辑" of a set meal in the warning: the set-meal page; then the list and the tax rates again. */
  async editSetMealFromSellOutWarning(meal: SellOutSetMealItem, closeWarning: () => void): Promise<void> {
    closeWarning();
    await this.deps.navigator().open(DishRoute.setMeal, { productId: String(meal.productId), isAddOn: meal.xlFlag, weigh: meal.weighing });
    await this.reloadQuietly();
    try {
      await loadTaxRateOptions(this);
    } catch (e) {
      logWarn({ event: 'tax rates load failed', error: String(e) });
    }
  }

  /** "库存" of a card (`editPlatformSkuStock`): the dish's platform SKUs, then the stock dialog. */
  editPlatformSkuStock(dish: DishListItemModel): Promise<void> {
    return this.readThenOpen('stock', async () => {
      const answer = await querySkuList(thirdSkuQuery(dish.productId, this.bindDishesType));
      return () => {
        this.thirdSkus = answer.querySkus;
        this.thirdStockForm = stockFormOf(answer.querySkus);
        return this.deps.dialogs.stockDialog(this, dish);
      };
    });
  }

  /** A row's stock as typed in the stock dialog. */
  typeThirdStock(row: SkuStockInfo, text: string): void {
    row.thirdStock = text;
    this.update();
  }

  /**
   * The stock dialog's "确定" (`saveSkuStock`): empty stocks become "*"
   * (no limit), the others must be whole numbers; then the update and the
   * dialog closes. Nothing is reloaded.
   */
  saveSkuStock(productId: string, closeDialog: () => void): Promise<void> {
    return this.once('stock', async () => {
      const bad = checkThirdStocks(this.thirdStockForm);
      this.update();
      if (bad >= 0) {
        showCenterToast(THIRD_STOCK_MESSAGE);
        return;
      }
      await updateSkuStock(thirdStockUpdate(productId, this.bindDishesType, this.thirdStockForm));
      closeDialog();
    });
  }
}
