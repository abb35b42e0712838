/**
 * The goods by category ("/manage/goodsListQmx", "商品"): the shop's top
 * categories on the left, reordered by dragging, and the selected one's goods
 * on the right, 20 a page. Categories are added, renamed and deleted here; a
 * goods opens its form. Every change goes to the platform and both lists load
 * again; a failed step leaves the lists as they were.
 */
import { logInfo, logWarn } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { Controller, beginPageLoad, refreshOutcome, restartList } from '@/core/state';
import { displayYuan } from '@/core/util';
import type { RefreshResult } from '@/kit';
import { openOnce } from '@/kit/dialogs/overlay';
import { CategorySaveRequest, movedEntries, moveToIdOf, type ProductShopItemModel, type ShopCategoryNode } from '../../models';
import { CategoryRows, deleteShopCategory, fetchProductShopPage, loadCategoryTreeThenProducts, moveSort, readBackPendingCategories, readBackPendingGoods, refreshCategoryRows, saveShopCategoryOnce, type GoodsListQmxState } from '../../services';
import { GoodsRoute } from '../goods-route-names';

/** A goods row's price line: " 起" after the unit of a mixed-weighing goods; a price the platform left out shows "--", not a price of 0. */
export function priceLine(row: ProductShopItemModel): string {
  return `¥${displayYuan(row.price)}/${row.unit}${row.productType === 3 ? ' 起' : ''}`;
}

export interface GoodsByCategoryDependencies {
  open(route: string, args?: RouteArgs): Promise<unknown>;
  /** Asks before a category is deleted; answers true on "确定". */
  confirmDelete(): Promise<boolean>;
  /** The category sheet over `categoryForm`; answers once it has closed. */
  categorySheet?: (editing: boolean) => Promise<void>;
}

export class GoodsListQmxController extends Controller implements GoodsListQmxState {
  readonly type: string;
  categories: ShopCategoryNode[] = [];
  selectedCategoryIndex = 0;
  readonly goods = new CategoryRows<ProductShopItemModel>({
    selected: () => this.selected,
    fetchPage: fetchProductShopPage,
    keyOf: (row) => row.salesMenuItemId,
    onChange: () => this.update(),
    isGone: () => this.isDisposed,
  });
  categoryForm: { categoryName: string; shopCategoryId: string } = { categoryName: '', shopCategoryId: '' };
  /** A change is on its way. */
  busy = false;

  constructor(
    args: RouteArgs,
    private readonly deps: GoodsByCategoryDependencies,
  ) {
    super();
    this.type = typeof args.type === 'string' ? args.type : '';
  }

  refresh(): void {
    this.update();
  }

  /** Actions and goods taps exist only without a "type". */
  get acts(): boolean {
    return this.type === '';
  }

  get selected(): ShopCategoryNode | undefined {
    return this.categories[this.selectedCategoryIndex];
  }

  /** The selected category's goods loaded so far. */
  get rows(): readonly ProductShopItemModel[] {
    return this.goods.rows;
  }

  /**
   * The page's start. Where categories and goods are added (no "type"), new
   * ones whose answer the app never had (it was reloaded meanwhile) are read
   * back and told first; then the categories and the first page.
   */
  async start(): Promise<void> {
    if (this.acts) {
      await readBackPendingCategories();
      await readBackPendingGoods();
    }
    await this.reload();
  }

  /**
   * Categories, then the selected one's first page; "新增" selects the first
   * category. The list starts afresh, so a pull-up asks for more again also
   * where it had reached the end before.
   */
  async reload(action?: string): Promise<void> {
    restartList(this);
    try {
      await this.goods.starting(() => loadCategoryTreeThenProducts(this, action));
    } catch (e) {
      logWarn({ event: 'goods by category not loaded', error: String(e) });
    }
  }

  /** Pull-down: the first page again; the categories first when they failed to load. */
  async refreshGoods(): Promise<RefreshResult> {
    try {
      await refreshCategoryRows(this);
      return 'success';
    } catch {
      return 'failed';
    }
  }

  /** Pull-up: the next page; an empty one ends the list, a failed one is asked again. */
  async loadMore(): Promise<RefreshResult> {
    try {
      return refreshOutcome(await this.goods.loadNext());
    } catch {
      return 'failed';
    }
  }

  /** A tap on a category: its goods from the first page. */
  async select(index: number): Promise<void> {
    this.selectedCategoryIndex = index;
    restartList(this);
    this.update();
    await this.goods.loadFirst().catch(() => undefined);
  }

  /**
   * A drag from `oldIndex` to `newIndex` (counted after the move; a drop on
   * its own place is sent too, before the category after it): the moved
   * category stands at its new place, selected, while the move is on its
   * way, and stays there once the platform took it, also when categories
   * asked before it answer late or the reload after it fails. A move the
   * platform did not take puts the categories back and leaves the selection
   * where it was, on the category whose goods are listed. A drag while
   * another change is on its way is not sent: the list is drawn again as it was.
   */
  async moveCategory(newIndex: number, oldIndex: number): Promise<void> {
    const before = this.categories;
    const moveId = before[oldIndex]?.shopCategoryId;
    if (this.busy || moveId === undefined) {
      // The drag list has moved its row already; drawn again, it stands where the platform has it.
      this.update();
      return;
    }
    const moveToId = moveToIdOf(before.map((node) => node.shopCategoryId), newIndex, oldIndex);
    const selectedBefore = this.selectedCategoryIndex;
    const drawn = movedEntries(before, newIndex, oldIndex);
    this.categories = drawn;
    this.selectedCategoryIndex = newIndex;
    // Categories asked before this move answer without it: dropped, they cannot undo it on screen (the reload after the move follows).
    beginPageLoad(this, 'categories');
    const moved = await this.whileBusy(() => moveSort({ type: 'category', moveId, moveToId, categoryId: '', specId: 0, roomId: '' }));
    if (!moved) {
      // A list asked after the move and loaded meanwhile is the platform's and stays.
      if (this.categories === drawn) this.categories = before;
      this.selectedCategoryIndex = selectedBefore;
    }
    await this.reload();
  }

  /** "新增分类" or "编辑分类": the form, then its sheet; one sheet at a time, so a quick second tap leaves the open one's name alone. */
  openCategoryForm(editing: boolean): void {
    const sheet = this.deps.categorySheet;
    if (!sheet) return;
    openOnce(this, 'category sheet', () => {
      this.startCategoryForm(editing);
      return sheet(editing);
    });
  }

  /** "新增分类" (empty form) or "编辑分类" (the selected category). */
  startCategoryForm(editing: boolean): void {
    const node = this.selected;
    if (editing && node) {
      this.categoryForm = { categoryName: node.name, shopCategoryId: node.shopCategoryId };
      logInfo(`shopCategoryId,${node.shopCategoryId},${node.name}`);
    } else {
      this.categoryForm = { categoryName: '', shopCategoryId: '' };
    }
  }

  /**
   * The sheet's save; a new category selects the first one after the reload.
   * A new one is booked once: one whose answer was lost is read back from the
   * tree (and told), so a second 保存 of the open sheet makes no second one.
   * Answers whether it was saved.
   */
  async saveCategory(): Promise<boolean> {
    const form = this.categoryForm;
    const adding = form.shopCategoryId === '';
    const saved = await this.whileBusy(() => saveShopCategoryOnce(CategorySaveRequest.fromJson({ level: 1, name: form.categoryName, parentShopCategoryId: '0', shopCategoryId: form.shopCategoryId })));
    if (saved) await this.reload(adding ? '新增' : undefined);
    return saved;
  }

  /** The sheet's delete, asked first; deleting the last category while selected selects the one before it. */
  async deleteCategory(): Promise<boolean> {
    // One question at a time: a second tap on the closing sheet's "删除" asks nothing.
    let confirmed = Promise.resolve(false);
    openOnce(this, 'delete', () => (confirmed = this.deps.confirmDelete()));
    if (!(await confirmed)) return false;
    const id = this.categoryForm.shopCategoryId;
    const last = this.categories.length - 1;
    const wasLast = last >= 0 && this.categories[last].shopCategoryId === id;
    if (!(await this.whileBusy(() => deleteShopCategory({ shopCategoryId: id })))) return false;
    if (wasLast && this.selectedCategoryIndex === last) this.selectedCategoryIndex = Math.max(0, last - 1);
    await this.reload();
    return true;
  }

  /** "新增商品": the type chooser; the lists load again when it closes. */
  async addGoods(): Promise<void> {
    await this.deps.open(GoodsRoute.newGoodsType);
    if (!this.isDisposed) await this.reload();
  }

  /** A goods row opens its form; the first page shows again when it closes. */
  async openGoods(row: ProductShopItemModel): Promise<void> {
    if (!this.acts) return;
    await this.deps.open(GoodsRoute.form, { productId: row.productId, weigh: row.weigh ? 1 : 0 });
    if (this.isDisposed) return;
    this.goods.clear();
    await this.reload();
  }

  private async whileBusy(work: () => Promise<void>): Promise<boolean> {
    this.busy = true;
    this.update();
    try {
      await work();
      return true;
    } catch (e) {
      logWarn({ event: 'goods by category change failed', error: String(e) });
      return false;
    } finally {
      this.busy = false;
      if (!this.isDisposed) this.update();
    }
  }
}
