/**
 * The two-level category page of a retail shop ("分类管理"): the first-level
 * categories on the left, the selected one's children on the right; add,
 * rename and delete through the category sheet, tax rate and icon on the
 * first level.
 */
import { logInfo, logWarn } from '@/core/log';
import { Controller, NewestRead, beginPageLoad } from '@/core/state';
import { openOnce } from '@/kit/dialogs/overlay';
import { reportLoadFailure } from '@/kit/dialogs/toast';
import type { FormItem } from '@/kit/form/item';
import type { SelectOption } from '@/kit/options';
import { initialCategoryManageForm, prepareCategoryManageSheet, type CategorySheetMode, type ShopCategoryNode, type TaxRateModel } from '../../models';
import { deleteManagedCategory, loadCategoryTreeForForm, loadTaxRateOptionsForCategoryForm, readBackPendingCategories, saveManagedCategory, type CategoryManageState } from '../../services';
import { settle, type EditingDialogs } from './category-dialogs';

/** Told when the page asks for a parent that the empty tree does not have. */
export const NO_FIRST_LEVEL_MESSAGE = '请先新增一级分类';

export class CategoryManageController extends Controller implements CategoryManageState {
  categoryTree: ShopCategoryNode[] = [];
  selectedIndex = 0;
  formData = initialCategoryManageForm();
  formItems?: FormItem[];
  taxRates: TaxRateModel[] = [];
  taxRateOptions: SelectOption[] = [];
  loadFailure: string | undefined;
  /** Whether the tree is the platform's: what needs a first-level category reads it first while it is not. */
  listed = false;
  /** The newest read of the tree (`loadTree`). */
  private readonly reads = new NewestRead();

  constructor(
    private readonly dialogs: EditingDialogs,
    private readonly toast: (text: string) => void,
  ) {
    super();
  }

  refresh(): void {
    this.update();
  }

  /** A new category whose answer the app never had (it was reloaded meanwhile) is read back and told first; then the tree and the tax rates, together. */
  async start(): Promise<void> {
    await readBackPendingCategories();
    await Promise.all([
      this.loadTree(),
      loadTaxRateOptionsForCategoryForm(this, 'categoryManage').catch((e: unknown) => logWarn({ event: 'tax rates failed', error: String(e) })),
    ]);
  }

  /**
   * The tree (after `action` at `level`, see `loadCategoryTreeForForm`); why it
   * did not load is kept for a page without categories to say. A load that a
   * newer one (a second 重试, the reload after a save) overtook leaves what
   * the newer one brought: its failure is only logged.
   */
  loadTree(action?: string, level?: number): Promise<void> {
    return this.reads.start(this.readTree(action, level));
  }

  private async readTree(action?: string, level?: number): Promise<void> {
    const load = beginPageLoad(this, 'treeRead');
    try {
      await loadCategoryTreeForForm(this, action, level);
    } catch (e) {
      const failure = reportLoadFailure(load, e, { event: 'category tree not loaded' });
      if (failure === undefined) return;
      this.loadFailure = failure;
      this.update();
    }
  }

  get selectedCategory(): ShopCategoryNode | undefined {
    return this.categoryTree[this.selectedIndex];
  }

  selectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** "新增一级分类". */
  addFirstLevel(): void {
    this.openForm('新增', 1, null);
  }

  /** "编辑一级分类": the selected one. */
  editFirstLevel(): Promise<void> {
    return this.onSelectedFirstLevel((top) => this.openForm('编辑', 1, top));
  }

  /** "新增二级分类": under the selected first-level category. */
  addSecondLevel(): Promise<void> {
    return this.onSelectedFirstLevel(() => this.openForm('新增', 2, null));
  }

  /**
   * Runs `action` on the selected first-level category of the platform's tree:
   * a tree never read is read first (the newest read, when a 重试 overtook the
   * one it began), and a read that fails again has said why and leaves the
   * action undone; a tree read without any asks for one first.
   */
  private async onSelectedFirstLevel(action: (top: ShopCategoryNode) => void): Promise<void> {
    if (!this.listed) {
      void this.loadTree();
      await this.reads.ended();
    }
    if (!this.listed || this.isDisposed) return;
    const top = this.selectedCategory;
    if (top) action(top);
    else this.toast(NO_FIRST_LEVEL_MESSAGE);
  }

  /** A tap on a child of the selected category. */
  editSecondLevel(index: number): void {
    const child = this.selectedCategory?.children[index];
    if (child) this.openForm('编辑', 2, child, child);
  }

  /** The category sheet, one at a time: a second tap while one is open leaves its form alone. */
  private openForm(mode: CategorySheetMode, level: number, category: ShopCategoryNode | null, child?: ShopCategoryNode): void {
    openOnce(this, 'category sheet', () => {
      const title = prepareCategoryManageSheet(this, mode, level, category, child ?? null);
      logInfo(`>>>>>>>>>>>>>>${JSON.stringify(this.formData)}`);
      const shopCategoryId = category?.shopCategoryId ?? '';
      const closed = this.dialogs.formSheet({
        title,
        items: this.formItems ?? [],
        formData: this.formData,
        showDelete: mode !== '新增',
        onSave: () => saveManagedCategory(this, { action: mode, level, shopCategoryId }),
        onDelete: () => openOnce(this, 'delete', () => this.dialogs.confirmDelete(() => void settle(deleteManagedCategory(this, shopCategoryId, level)))),
        controller: this,
      });
      this.update();
      return closed;
    });
  }
}
