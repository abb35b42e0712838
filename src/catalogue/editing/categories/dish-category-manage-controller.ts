/**
 * The three-level category page of the goods menu: a keyword search over
 * names and custom codes, a card per first-level category with its second
 * and third levels; the first level also carries tax rate, icon and where
 * it is displayed.
 */
import { logWarn } from '@/core/log';
import { Controller } from '@/core/state';
import { openOnce } from '@/kit/dialogs/overlay';
import { reportFailure } from '@/kit/dialogs/toast';
import type { FormItem } from '@/kit/form/item';
import type { SelectOption } from '@/kit/options';
import { initialDishCategoryManageForm, prepareDishCategoryManageSheet, type ShopCategoryNode, type TaxRateModel } from '../../models';
import {
  deleteDishCategoryNode,
  loadCategoryTreeByKeyword,
  loadTaxRateOptionsForCategoryForm,
  readBackPendingCategories,
  resetCategoryForm,
  saveDishCategoryNode,
  type DishCategoryManageState,
} from '../../services';
import { settle, type EditingDialogs } from './category-dialogs';

/** What a sheet of the page is for: its level, the parent sent ("0" for a new top category, empty for an edited one) and the edited id. */
export interface CategoryNodeTarget {
  title: string;
  level: number;
  parentShopCategoryId: string;
  shopCategoryId: string;
  /** The edited category; none when adding. */
  node: ShopCategoryNode | null;
}

export class DishCategoryManageController extends Controller implements DishCategoryManageState {
  searchForm = { keyword: '' };
  categoryTree: ShopCategoryNode[] = [];
  formData = initialDishCategoryManageForm();
  formItems?: FormItem[];
  taxRates: TaxRateModel[] = [];
  taxRateOptions: SelectOption[] = [];
  loadFailure: string | undefined;

  constructor(private readonly dialogs: EditingDialogs) {
    super();
  }

  refresh(): void {
    this.update();
  }

  /** A new category whose answer the app never had (it was reloaded meanwhile) is read back and told first; then the tree and the tax rates, together. */
  async start(): Promise<void> {
    await readBackPendingCategories();
    await Promise.all([
      this.search(),
      loadTaxRateOptionsForCategoryForm(this, 'dishCategoryManage').catch((e: unknown) => logWarn({ event: 'tax rates failed', error: String(e) })),
    ]);
  }

  /** The tree for the typed keyword; why it did not load is kept for a page without categories to say. */
  async search(): Promise<void> {
    try {
      await loadCategoryTreeByKeyword(this);
    } catch (e) {
      this.loadFailure = reportFailure(e, { event: 'category tree not loaded' });
      this.update();
    }
  }

  /**
   * The sheet of one category: reset, filled from the edited node; saved or
   * deleted (at once) by the page's rules. One sheet at a time: a second tap
   * while one is open leaves its form alone.
   */
  openNodeForm({ title, level, parentShopCategoryId, shopCategoryId, node }: CategoryNodeTarget): void {
    openOnce(this, 'category sheet', () => {
      resetCategoryForm(this);
      prepareDishCategoryManageSheet(this, node ? '编辑' : '新增', level, node);
      this.formData.shopCategoryId = '';
      const target = { level, parentShopCategoryId, shopCategoryId };
      const closed = this.dialogs.formSheet({
        title,
        items: this.formItems ?? [],
        formData: this.formData,
        showDelete: node !== null,
        onSave: () => saveDishCategoryNode(this, target),
        onDelete: () => void settle(deleteDishCategoryNode(this, shopCategoryId)),
        controller: this,
      });
      this.update();
      return closed;
    });
  }

  /** The search bar's "新建一级分类". */
  addFirstLevel(): void {
    this.openNodeForm({ title: '新建一级分类', level: 1, parentShopCategoryId: '0', shopCategoryId: '', node: null });
  }

  editFirstLevel(node: ShopCategoryNode): void {
    this.openNodeForm({ title: `编辑分类-${node.name}`, level: 1, parentShopCategoryId: '', shopCategoryId: node.shopCategoryId, node });
  }

  addSecondLevel(top: ShopCategoryNode): void {
    this.openNodeForm({ title: `新建二级分类-${top.name}`, level: 2, parentShopCategoryId: top.shopCategoryId, shopCategoryId: '', node: null });
  }

  editSecondLevel(top: ShopCategoryNode, child: ShopCategoryNode): void {
    this.openNodeForm({ title: `编辑分类-${child.name}`, level: 2, parentShopCategoryId: top.shopCategoryId, shopCategoryId: child.shopCategoryId, node: child });
  }

  addThirdLevel(child: ShopCategoryNode): void {
    this.openNodeForm({ title: `新建三级分类--${child.name}`, level: 3, parentShopCategoryId: child.shopCategoryId, shopCategoryId: '', node: null });
  }

  editThirdLevel(child: ShopCategoryNode, chip: ShopCategoryNode): void {
    this.openNodeForm({ title: `3编辑分类-${chip.name}`, level: 3, parentShopCategoryId: child.shopCategoryId, shopCategoryId: chip.shopCategoryId, node: chip });
  }
}
