/**
 * The actions behind the category screens: the tree loaders, the tax-rate
 * choices, saving and deleting categories and the batch display switch. Each
 * works on the state its page controller holds and redraws through the
 * state's `refresh`. A failed call throws after the request frame showed why:
 * nothing is reloaded and the form, the choice and the selection stay.
 */
import { logWarn } from '@/core/log';
import { failureText } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import { textOf } from '@/core/util';
import type { FormData } from '@/kit/form/item';
import {
  initialDishCategoryManageForm,
  setTaxRateChoices,
  taxRateText,
  type CategorySheetState,
  type CategorySheetVariant,
} from '../models/category-form';
import { CategorySaveRequest } from '../models/category-requests';
import { categoryTreeRequest, copyNodeUnselected, type ShopCategoryNode } from '../models/category-tree';
import { markChosen } from '../models/select-all';
import { taxRateOptions, taxRateSystemName } from '../models/tax-rate';
import {
  batchUpdateCategoryDisplay,
  deleteShopCategory,
  queryShopCategoryTree,
  queryShopCategoryTreeForQmx,
  queryTaxRateList,
} from './category-api';
import { saveShopCategoryOnce } from './category-creation-booking';
import { CatalogueRights, runChange } from './change-rights';
import { deleteCategoryName, updateCategoryName } from './takeout-dish-api';
import { selectedShopIndustry } from './selected-shop';

/** The two-level category page: a first-level list and the children of the selected one. */
export interface CategoryManageState extends CategorySheetState {
  categoryTree: ShopCategoryNode[];
  /** Index of the selected first-level category; it survives reloads. */
  selectedIndex: number;
  /** Why the newest load of the page failed; a load that answers the tree clears it. */
  loadFailure?: string;
  /** Whether the tree is the platform's: set by the first load that answers it. */
  listed?: boolean;
  /** Loads the tree again (`loadCategoryTreeForForm` with `action` and `level`); a failure is told and kept in `loadFailure`. */
  loadTree(action?: string, level?: number): Promise<void>;
}

/** The three-level category page with its search box. */
export interface DishCategoryManageState extends CategorySheetState {
  categoryTree: ShopCategoryNode[];
  searchForm: { keyword: string };
  /** Why the newest load of the page failed; a load that answers the tree clears it. */
  loadFailure?: string;
  /** Loads the tree for the typed keyword again; a failure is told and kept in `loadFailure`. */
  search(): Promise<void>;
}

/** The batch display page. */
export interface CategoryDisplayState {
  /** The cashier and mini-program filters: 1 or 0, or the empty text for no filter. */
  displayAppFilter: number | '';
  displayMallFilter: number | '';
  shownCategories: ShopCategoryNode[];
  chosenCategories: ShopCategoryNode[];
  allChosen: boolean;
  /** The sheet's two switches, 1 on and 0 off. */
  batchForm: { displayApp: number; displayMall: number };
  /** Why the newest load of the list failed; a load that answers the tree clears it. */
  loadFailure?: string;
  /** Whether a load has answered the tree: until one does (or fails), the list is on its way, not empty. */
  listed: boolean;
  refresh(): void;
}

/**
 * The dish page's part in category changes: its form and its dish reload.
 * The listed categories stay on screen until the reload answers.
 */
export interface DishPageCategoryState {
  formData: FormData;
  /** The tax rate of the category the sheet was opened for, as stored; none for a new one. */
  storedTaxRate?: string;
  /** Loads the categories with their dishes again. */
  loadDishesByCategory(): Promise<unknown>;
}

/** The form value of a switch or number row; none when the form has none. */
function intOf(value: unknown): number | null {
  return value === undefined || value === null ? null : (value as number);
}

/** The tree of the two-level page; after adding a first-level category the first entry is selected. */
export async function loadCategoryTreeForForm(state: CategoryManageState, action?: string, level?: number): Promise<void> {
  const load = beginPageLoad(state, 'tree');
  const answer = await queryShopCategoryTreeForQmx(categoryTreeRequest(1));
  if (!load.isLatest()) return;
  state.categoryTree = answer.tree;
  state.loadFailure = undefined;
  state.listed = true;
  if (action === '新增' && level === 1) state.selectedIndex = 0;
  // A tree grown shorter on another device keeps its last entry selected, not a place past its end.
  else if (state.selectedIndex >= answer.tree.length) state.selectedIndex = Math.max(0, answer.tree.length - 1);
  state.refresh();
}

/**
 * The tree of the three-level page, filtered by its search keyword. A search
 * overtaken by a newer one is dropped, its failure too: the newer search
 * decides what the page shows.
 */
export async function loadCategoryTreeByKeyword(state: DishCategoryManageState): Promise<void> {
  const load = beginPageLoad(state, 'tree');
  let answer;
  try {
    answer = await queryShopCategoryTreeForQmx(categoryTreeRequest(1), state.searchForm.keyword);
  } catch (e) {
    if (!load.isLatest()) return;
    throw e;
  }
  if (!load.isLatest()) return;
  state.categoryTree = answer.tree;
  state.loadFailure = undefined;
  state.refresh();
}

/**
 * The tax-rate choices of a category sheet: the shop's tax system's rates are
 * kept and appended as options, which the sheet's tax-rate select shows. No redraw.
 */
export async function loadTaxRateOptionsForCategoryForm(state: CategorySheetState, variant: CategorySheetVariant): Promise<void> {
  const load = beginPageLoad(state, 'taxRates');
  const answer = await queryTaxRateList({ systemName: taxRateSystemName(selectedShopIndustry()) });
  if (!load.isLatest()) return;
  state.taxRates = answer.data;
  state.taxRateOptions.push(...taxRateOptions(answer.data));
  setTaxRateChoices(state, variant);
}

/** The batch display page's list: unchosen copies of the top nodes, then the chosen ones marked again; a failure is kept for the page to say. */
export async function loadCategoryTreeWithDisplayFilter(state: CategoryDisplayState): Promise<void> {
  const load = beginPageLoad(state, 'tree');
  const request = categoryTreeRequest(0);
  if (state.displayAppFilter !== '') request.displayApp = state.displayAppFilter;
  if (state.displayMallFilter !== '') request.displayMall = state.displayMallFilter;
  const answer = await queryShopCategoryTree(request).catch((e: unknown) => {
    if (load.isLatest()) {
      state.loadFailure = failureText(e);
      state.refresh();
    }
    throw e;
  });
  if (!load.isLatest()) return;
  state.loadFailure = undefined;
  state.listed = true;
  state.shownCategories = answer.tree.map(copyNodeUnselected);
  state.allChosen = markChosen(state.shownCategories, state.chosenCategories, 'shopCategoryId');
  state.refresh();
}

/**
 * Switches the display flags of the chosen categories; once the platform
 * agreed the choice is cleared and the list reloads (not awaited).
 */
export function applyCategoryDisplay(state: CategoryDisplayState): Promise<boolean> {
  return runChange(state, CatalogueRights.categoryDisplay, async () => {
    await batchUpdateCategoryDisplay({
      shopCategoryIdList: state.chosenCategories.map((node) => node.shopCategoryId),
      displayApp: Number(state.batchForm.displayApp),
      displayMall: Number(state.batchForm.displayMall),
    });
    for (const node of state.chosenCategories) node.isSelect = false;
    state.chosenCategories = [];
    state.allChosen = false;
    void loadCategoryTreeWithDisplayFilter(state).catch(() => undefined);
    state.refresh();
  });
}

/** What a save of the two-level page names: add or edit, the level and the edited id. */
export interface CategorySaveTarget {
  action: string;
  level: number;
  /** The edited category's id; empty when adding. */
  shopCategoryId: string;
}

/** The save request of the two-level page: a sub-category goes under the selected first-level one. */
export function categoryManageSaveRequest(state: CategoryManageState, target: CategorySaveTarget): CategorySaveRequest {
  const form = state.formData;
  return {
    ...CategorySaveRequest.empty(),
    level: target.level,
    parentShopCategoryId: target.level === 1 ? '0' : (state.categoryTree[state.selectedIndex]?.shopCategoryId ?? ''),
    shopCategoryId: target.shopCategoryId,
    name: textOf(form.categoryName),
    taxRate: taxRateText(form.taxRate, state.storedTaxRate),
    categoryIconUri: textOf(form.categoryIconUri),
    taxRateCode: textOf(form.taxRateCode),
    categoryCode: textOf(form.categoryCode),
  };
}

/**
 * Saves the two-level page's sheet, then reloads its tree. A tree that then
 * fails to load is told and kept as the page's load failure: the save is
 * done, so its sheet closes and a second "保存" does not send it again.
 */
export function saveManagedCategory(state: CategoryManageState, target: CategorySaveTarget): Promise<boolean> {
  return runChange(state, CatalogueRights.categoryManage, async () => {
    await saveShopCategoryOnce(categoryManageSaveRequest(state, target));
    await state.loadTree(target.action, target.level);
  });
}

/**
 * Deletes a category of the two-level page: deleting the selected first level
 * while it is the last entry selects the one before; deleting a second level
 * keeps its first level selected.
 */
export function deleteManagedCategory(state: CategoryManageState, shopCategoryId: string, level: number): Promise<boolean> {
  return runChange(state, CatalogueRights.categoryManage, async () => {
    await deleteShopCategory({ shopCategoryId });
    if (level === 1 && state.selectedIndex === state.categoryTree.length - 1) state.selectedIndex = Math.max(0, state.selectedIndex - 1);
    await state.loadTree();
  });
}

/** What a save of the three-level page names: the level, the parent ("0" at the top) and the edited id. */
export interface CategoryNodeSaveTarget {
  level: number;
  parentShopCategoryId: string;
  shopCategoryId: string;
}

/** The save request of the three-level page, with the two display flags. */
export function dishCategoryManageSaveRequest(state: DishCategoryManageState, target: CategoryNodeSaveTarget): CategorySaveRequest {
  const form = state.formData;
  return {
    ...CategorySaveRequest.empty(),
    level: target.level,
    parentShopCategoryId: target.parentShopCategoryId,
    shopCategoryId: target.shopCategoryId,
    name: textOf(form.categoryName),
    taxRate: taxRateText(form.taxRate, state.storedTaxRate),
    categoryIconUri: textOf(form.categoryIconUri),
    taxRateCode: textOf(form.taxRateCode),
    categoryCode: textOf(form.categoryCode),
    displayApp: intOf(form.displayApp),
    displayMall: intOf(form.displayMall),
  };
}

/** Puts the three-level page's form back to its first values. */
export function resetCategoryForm(state: { formData: FormData }): void {
  for (const key of Object.keys(state.formData)) delete state.formData[key];
  Object.assign(state.formData, initialDishCategoryManageForm());
}

/**
 * Saves the three-level page's sheet, empties its form and reloads the
 * searched tree; a tree that then fails to load is told and kept, and the
 * save stays done.
 */
export function saveDishCategoryNode(state: DishCategoryManageState, target: CategoryNodeSaveTarget): Promise<boolean> {
  return runChange(state, CatalogueRights.dishCategoryManage, async () => {
    await saveShopCategoryOnce(dishCategoryManageSaveRequest(state, target));
    resetCategoryForm(state);
    await state.search();
  });
}

/** Deletes a category of the three-level page, then reloads the searched tree. */
export function deleteDishCategoryNode(state: DishCategoryManageState, shopCategoryId: string): Promise<boolean> {
  return runChange(state, CatalogueRights.dishCategoryManage, async () => {
    await deleteShopCategory({ shopCategoryId });
    await state.search();
  });
}

/**
 * The dish page's save request: a first-level category with its kitchen
 * notice; untouched switches count as on, an untouched tax rate is sent as
 * `storedTaxRate`, the one the category is stored with.
 */
export function dishPageCategorySaveRequest(form: FormData, storedTaxRate?: string): CategorySaveRequest {
  return {
    ...CategorySaveRequest.empty(),
    level: 1,
    parentShopCategoryId: '0',
    shopCategoryId: textOf(form.shopCategoryId),
    name: textOf(form.categoryName),
    taxRateCode: textOf(form.taxRateCode),
    taxRate: taxRateText(form.taxRate, storedTaxRate),
    categoryIconUri: textOf(form.categoryIconUri),
    shouldNotifyKitchen: intOf(form.shouldNotifyKitchen),
    preKitchen: intOf(form.preKitchen),
    kitchenId: textOf(form.kitchenId),
    displayApp: intOf(form.displayApp) ?? 1,
    displayMall: intOf(form.displayMall) ?? 1,
  };
}

/** Tells the takeout platforms of a category change; a failure has been shown by the request frame and is only logged. */
async function tellTakeout(change: Promise<void>, what: Record<string, unknown>): Promise<void> {
  try {
    await change;
  } catch (e) {
    logWarn({ event: 'takeout category change failed', ...what, error: String(e) });
  }
}

/**
 * Saves the dish page's category sheet, then loads the categories with their
 * dishes again; an edited category (its name before the edit in `renamedFrom`)
 * is renamed on the takeout platforms too, once the shop's save has succeeded
 * (and `sent` is called then).
 */
export function saveDishPageCategory(state: DishPageCategoryState, renamedFrom?: string, sent?: () => void): Promise<boolean> {
  return runChange(state, CatalogueRights.dishPage, async () => {
    await saveShopCategoryOnce(dishPageCategorySaveRequest(state.formData, state.storedTaxRate));
    sent?.();
    const rename =
      renamedFrom === undefined
        ? Promise.resolve()
        : tellTakeout(updateCategoryName({ oldCatName: renamedFrom, catName: textOf(state.formData.categoryName) }), { renamedFrom });
    await Promise.all([state.loadDishesByCategory(), rename]);
  });
}

/**
 * Deletes the category of the dish page's form, then loads the categories
 * again; the takeout platforms drop the category's name (`name`) once the
 * shop's delete has succeeded. `afterDelete` runs between (the page's
 * selection moves off a deleted last category).
 */
export function deleteDishPageCategory(state: DishPageCategoryState, name: string, afterDelete: () => void): Promise<boolean> {
  return runChange(state, CatalogueRights.dishPage, async () => {
    await deleteShopCategory({ shopCategoryId: textOf(state.formData.shopCategoryId) });
    afterDelete();
    await Promise.all([state.loadDishesByCategory(), tellTakeout(deleteCategoryName({ catName: name }), { deleted: name })]);
  });
}
