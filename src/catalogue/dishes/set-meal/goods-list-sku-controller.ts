/**
 * `GoodsListSkuController` of "选择商品": the dishes of one top category at a
 * time, paged, ticked into the set-meal group's entries (the group's own
 * entries come ticked). "保存" hands the entries back.
 */
import { logInfo } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { Controller, refreshOutcome, restartList } from '@/core/state';
import type { RefreshResult } from '@/kit/dialogs/refresh';
import { SetMealEntryModel, type DishSalesMenuItemModel, type ShopCategoryNode } from '../../models';
import { CategoryRows, fetchGoodsListSkuPage, refreshCategoryRows, startGoodsListSku, type GoodsListSkuState } from '../../services';

export class GoodsListSkuController extends Controller implements GoodsListSkuState {
  readonly isFromAddGoods: number;
  readonly groupList: unknown;
  categories: ShopCategoryNode[] = [];
  selectedCategoryIndex = 0;
  readonly goods = new CategoryRows<DishSalesMenuItemModel>({
    selected: () => this.categories[this.selectedCategoryIndex],
    fetchPage: fetchGoodsListSkuPage,
    keyOf: (item) => item.salesMenuItemId,
    onChange: () => this.update(),
    isGone: () => this.isDisposed,
  });
  pickedItems: DishSalesMenuItemModel[] = [];
  chosenEntries: SetMealEntryModel[] = [];

  constructor(args: RouteArgs, private readonly close: (result: unknown) => void) {
    super();
    this.isFromAddGoods = typeof args.isFromAddGoods === 'number' ? args.isFromAddGoods : 0;
    this.groupList = args.groupList;
  }

  refresh(): void {
    this.update();
  }

  /** The selected category's dishes loaded so far. */
  get rows(): readonly DishSalesMenuItemModel[] {
    return this.goods.rows;
  }

  start(): Promise<void> {
    return this.goods.starting(() => startGoodsListSku(this)).catch(() => undefined);
  }

  /** A category tab: its first page; an answer for the category left behind is dropped. */
  async selectGoodsCategory(index: number): Promise<void> {
    this.selectedCategoryIndex = index;
    restartList(this);
    this.update();
    await this.goods.loadFirst().catch(() => undefined);
  }

  /** Pull-down: the first page again; the categories first when they failed to load. */
  async refreshGoodsRows(): Promise<RefreshResult> {
    await refreshCategoryRows(this);
    return 'success';
  }

  /** The next page; an empty one ends the list, a failed one is asked again next time. */
  async loadMoreGoodsRows(): Promise<RefreshResult> {
    return refreshOutcome(await this.goods.loadNext());
  }

  isChosen(item: DishSalesMenuItemModel): boolean {
    return this.chosenEntries.some((entry) => entry.salesMenuItemId === item.salesMenuItemId);
  }

  /** A box: ticking adds a new entry of one portion, unticking removes the item's first entry. */
  toggleGoodsChoice(item: DishSalesMenuItemModel, ticked: boolean): void {
    if (ticked) {
      this.chosenEntries.push(
        SetMealEntryModel.fromJson({
          setMealEntryId: '',
          setMealGroupId: '',
          dishesName: item.title,
          dishesPrice: item.priceFen,
          productId: item.productId,
          salesMenuItemId: item.salesMenuItemId,
          displayOrder: 0,
          count: 1,
          addPrice: 0,
          defaulted: 0,
          required: 0,
        }),
      );
    } else {
      const at = this.chosenEntries.findIndex((entry) => entry.salesMenuItemId === item.salesMenuItemId);
      if (at >= 0) this.chosenEntries.splice(at, 1);
    }
    this.update();
  }

  /** "保存": the chosen entries as maps, those handed in as they came. */
  returnChosenEntries(): void {
    logInfo('dishesLogic.groupList[]');
    logInfo(`select-------${typeof this.chosenEntries}`);
    this.close(this.chosenEntries.map((entry) => SetMealEntryModel.toJson(entry)));
  }
}
