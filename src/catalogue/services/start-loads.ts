/**
 * What the catalogue pages load when their controller starts. None shows an
 * error of its own (the request frame did); a failed step ends the start at
 * that step and the state filled before it stays.
 */
import { sideBySide } from '@/core/util';
import { logInfo } from '@/core/log';
import { beginPageLoad, type PageLoadOutcome } from '@/core/state';
import { categoryTreeRequest, type ShopCategoryNode } from '../models/category-tree';
import type { CategoryDishItemModel } from '../models/dish-category-page';
import type { DishSalesMenuItemModel } from '../models/dish-sales-menu-item';
import type { ProductShopItemModel } from '../models/product-shop';
import { SetMealEntryModel } from '../models/set-meal-entry';
import {
  loadCategoryTreeByKeyword,
  loadCategoryTreeForForm,
  loadTaxRateOptionsForCategoryForm,
  type CategoryManageState,
  type DishCategoryManageState,
} from './category-actions';
import { queryShopCategoryTreeForQmx } from './category-api';
import type { CategoryRows } from './category-rows';
import { queryCategoryDishPage, queryDishSalesMenuItemPage, queryProductShopPage, type CategoryPageRequest } from './product-lists-api';

/** The two-level category page: its tree and its tax rates side by side. */
export function startCategoryManage(state: CategoryManageState): Promise<void> {
  return sideBySide(loadCategoryTreeForForm(state), loadTaxRateOptionsForCategoryForm(state, 'categoryManage'));
}

/** The three-level category page: its searched tree and its tax rates side by side. */
export function startDishCategoryManage(state: DishCategoryManageState): Promise<void> {
  return sideBySide(loadCategoryTreeByKeyword(state), loadTaxRateOptionsForCategoryForm(state, 'dishCategoryManage'));
}

/** The batch add-on page: every dish to choose from. */
export interface ChooseAddonState {
  dishes: CategoryDishItemModel[];
  refresh(): void;
}

export async function startChooseAddon(state: ChooseAddonState): Promise<void> {
  const load = beginPageLoad(state, 'dishes');
  const answer = await queryCategoryDishPage();
  if (!load.isLatest()) return;
  state.dishes = answer.set;
  state.refresh();
}

/** A page of categories on the left and the selected one's rows on the right. */
interface CategoryPagedState<R> {
  categories: ShopCategoryNode[];
  selectedCategoryIndex: number;
  readonly goods: CategoryRows<R>;
  refresh(): void;
}

/** The tree of such a page, without the add-on category; the rows keep whether the newest ask failed. */
async function loadCategories(state: CategoryPagedState<unknown>): Promise<void> {
  const load = beginPageLoad(state, 'categories');
  const answer = await queryShopCategoryTreeForQmx(categoryTreeRequest(1)).catch((e: unknown) => {
    if (load.isLatest()) state.goods.categoriesAnswered(e);
    throw e;
  });
  if (!load.isLatest()) return;
  state.categories = answer.tree;
  state.goods.categoriesAnswered();
  state.refresh();
}

/**
 * A pull down on such a page: the selected category's first page. After its
 * categories failed to load, it asks them again first, then the first page,
 * as the page's start does.
 */
export function refreshCategoryRows(state: CategoryPagedState<unknown>): Promise<PageLoadOutcome> {
  if (!state.goods.categoriesFailed) return state.goods.loadFirst();
  return state.goods.starting(async () => {
    await loadCategories(state);
    return state.goods.loadFirst();
  });
}

/** The dish picker of set-meal groups. */
export interface GoodsListSkuState extends CategoryPagedState<DishSalesMenuItemModel> {
  /** The route argument "isFromAddGoods". */
  isFromAddGoods: number;
  /** The route argument "groupList": the group's entries handed in by the set-meal editor. */
  groupList: unknown;
  /** The dishes picked on this page. */
  pickedItems: DishSalesMenuItemModel[];
  chosenEntries: SetMealEntryModel[];
}

/** Takes the set-meal group's entries as the chosen ones (only when opened from the set-meal editor). */
export function takeHandedEntries(state: GoodsListSkuState): void {
  if (state.isFromAddGoods !== 1) return;
  const list = Array.isArray(state.groupList) && state.groupList.length > 0 ? state.groupList : [];
  state.pickedItems = [];
  const entries = list.map((entry) => SetMealEntryModel.fromJson(entry));
  logInfo(`${JSON.stringify(entries)},---------------------getList`);
  state.chosenEntries.push(...entries);
  logInfo(`${JSON.stringify(state.chosenEntries)},-------------groupLists`);
}

/** One page of a category's ordinary and set-meal-able dishes, for the set-meal dish picker's rows. */
export async function fetchGoodsListSkuPage(request: CategoryPageRequest): Promise<readonly DishSalesMenuItemModel[]> {
  return (await queryDishSalesMenuItemPage(request, [0, 3])).set;
}

/**
 * The dish picker's start: the categories, the handed-in entries, then the
 * first category's dishes. The group's entries are taken also when the
 * categories fail to load, so that "保存" gives them back instead of none.
 */
export async function startGoodsListSku(state: GoodsListSkuState): Promise<void> {
  try {
    await loadCategories(state);
  } finally {
    takeHandedEntries(state);
  }
  await state.goods.loadFirst();
}

/** The goods pick list of a retail shop. */
export interface GoodsListQmxState extends CategoryPagedState<ProductShopItemModel> {}

/** One page of a category's products, for the goods by category's rows; an answer without "set" brings no rows. */
export async function fetchProductShopPage(request: CategoryPageRequest): Promise<readonly ProductShopItemModel[]> {
  return (await queryProductShopPage(request)).set ?? [];
}

/**
 * The goods list's reload (its start, and its return from the pages opened
 * from it): the categories, then the first page; "新增" also selects the first category.
 */
export async function loadCategoryTreeThenProducts(state: GoodsListQmxState, action?: string): Promise<void> {
  await loadCategories(state);
  if (action === '新增') state.selectedCategoryIndex = 0;
  await state.goods.loadFirst();
}
