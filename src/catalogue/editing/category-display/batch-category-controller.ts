/**
 * The batch category display page ("分类修改"): the shop's top categories
 * under a cashier and a mini-program display filter, a choice that survives
 * filter changes, and one request that switches both display flags of the
 * chosen categories.
 */
import { Controller } from '@/core/state';
import { openOnce } from '@/kit/dialogs/overlay';
import { FormItem } from '@/kit/form/item';
import type { ShopCategoryNode } from '../../models';
import { applyCategoryDisplay, loadCategoryTreeWithDisplayFilter, type CategoryDisplayState } from '../../services';
import { settle } from '../categories/category-dialogs';

export const NOTHING_CHOSEN_MESSAGE = '请选择分类';
export const BATCH_DISPLAY_DONE_MESSAGE = '操作成功';

/** The two switches of the batch display sheet. */
export function batchDisplayFormItems(): FormItem[] {
  return [
    new FormItem({ label: '收银端显示(暂未启用)', type: 'switch', name: 'displayApp', activeValue: 1, inactiveValue: 0 }),
    new FormItem({ label: '小程序显示', type: 'switch', name: 'displayMall', activeValue: 1, inactiveValue: 0 }),
  ];
}

/** The sheet the page opens; the kit's unless a test gives another. Answers once it has closed. */
export type BatchDisplaySheet = (sheet: { title: string; items: FormItem[]; formData: Record<string, unknown>; onSave: () => Promise<unknown> }) => Promise<void>;

export class BatchUpdateCategoryController extends Controller implements CategoryDisplayState {
  displayAppFilter: number | '' = '';
  displayMallFilter: number | '' = '';
  shownCategories: ShopCategoryNode[] = [];
  chosenCategories: ShopCategoryNode[] = [];
  allChosen = false;
  batchForm = { displayApp: 1, displayMall: 1 };
  loadFailure: string | undefined;
  listed = false;
  readonly formItems = batchDisplayFormItems();

  constructor(
    private readonly sheet: BatchDisplaySheet,
    private readonly toast: (text: string) => void,
  ) {
    super();
  }

  refresh(): void {
    this.update();
  }

  /** Lists the categories under the filters; why it failed is kept for an empty list to say, with a retry that runs it again. */
  start(): Promise<void> {
    return settle(loadCategoryTreeWithDisplayFilter(this));
  }

  /** A filter's new value: the list reloads, the choice stays. */
  setFilter(which: 'displayApp' | 'displayMall', value: number | ''): Promise<void> {
    if (which === 'displayApp') this.displayAppFilter = value;
    else this.displayMallFilter = value;
    return this.start();
  }

  private recountAll(): void {
    const chosen = new Set(this.chosenCategories.map((node) => node.shopCategoryId));
    this.allChosen = this.shownCategories.length > 0 && this.shownCategories.every((node) => chosen.has(node.shopCategoryId));
  }

  toggleCategorySelection(index: number, value: boolean): void {
    const node = this.shownCategories[index];
    if (!node) return;
    node.isSelect = value;
    if (value) this.chosenCategories.push(node);
    else this.unselectCategory(node.shopCategoryId);
    this.recountAll();
    this.update();
  }

  /** "全选": the choice becomes the listed categories, or nothing. */
  toggleAllCategories(): void {
    const all = !this.allChosen;
    for (const node of this.shownCategories) node.isSelect = all;
    this.chosenCategories = this.shownCategories.filter((node) => node.isSelect === true);
    this.allChosen = this.chosenCategories.length > 0 && this.chosenCategories.length === this.shownCategories.length;
    this.update();
  }

  unselectCategory(id: string): void {
    for (const node of this.shownCategories) if (node.shopCategoryId === id) node.isSelect = false;
    this.chosenCategories = this.chosenCategories.filter((node) => node.shopCategoryId !== id);
    this.allChosen = false;
    this.update();
  }

  clearCategorySelection(): void {
    this.chosenCategories = [];
    for (const node of this.shownCategories) node.isSelect = false;
    this.allChosen = false;
    this.update();
  }

  /** "修改": the sheet with both switches on, or "请选择分类"; one sheet at a time, so its switches are saved once. */
  openBatchDisplayForm(): void {
    if (this.chosenCategories.length === 0) return this.toast(NOTHING_CHOSEN_MESSAGE);
    openOnce(this, 'display sheet', () => {
      this.batchForm = { displayApp: 1, displayMall: 1 };
      return this.sheet({
        title: '批量修改分类显示',
        items: this.formItems,
        formData: this.batchForm,
        onSave: async () => {
          if (await applyCategoryDisplay(this)) this.toast(BATCH_DISPLAY_DONE_MESSAGE);
        },
      });
    });
  }
}
