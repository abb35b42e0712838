/**
 * The page loads of the dish pick lists and of the goods list's selection:
 * twenty rows a page, the first page replacing the rows once its answer is
 * there and further pages appending; an empty page ends the list. A failed or
 * superseded load changes nothing, so a failed load-more keeps its page.
 */
import { logInfo } from '@/core/log';
import { beginPageLoad, pageOutcome, type PageLoadOutcome } from '@/core/state';
import { textOf } from '@/core/util';
import { categoryOptions, categoryTreeRequest, type CategoryOption } from '../models/category-tree';
import { firstHighSearchCondition, mapGoodsRows, selectedGoodsIds, type GoodsRow } from '../models/goods-rows';
import { mapDishRows, toDishProductRowMaps, type PickListFilters, type PickListRow } from '../models/pick-list-rows';
import { markSelectedRows, type SelectAllState } from '../models/select-all';
import { queryShopCategoryTree } from './category-api';
import { queryDishProductPage, searchSalesMenuItems } from './product-lists-api';

/** Rows a page. */
export const PICK_LIST_PAGE_SIZE = 20;

/** The state both dish pick lists keep. */
export interface PickListState extends SelectAllState {
  rows: PickListRow[];
  /** The page the next load of a further page asks for. */
  pageCounter: number;
  /** Set when a loaded page came back empty. */
  endReached: boolean;
  filters: PickListFilters;
  /** The options of the opening page. */
  filterOption: Record<string, unknown>;
  /** The category filter's options. */
  categoryOptions: CategoryOption[];
  refresh(): void;
}

/** The product pick list also keeps the mode it was opened in ("option"). */
export interface ProductPickListState extends PickListState {
  option: string;
}

/**
 * Applies a loaded page: while the counter is 0, and for an asked page, the
 * answer replaces the rows (the product list keeps them for an empty asked
 * page); a further page appends and moves the counter on. Then the selection
 * is marked again and the page redrawn.
 */
function applyPage(state: PickListState, rows: PickListRow[], asked: number | undefined, replaceWhenEmpty: boolean): PageLoadOutcome {
  const replaces = state.pageCounter === 0 || (asked !== undefined && (replaceWhenEmpty || rows.length > 0));
  if (replaces) state.rows = rows;
  else state.rows = [...state.rows, ...rows];
  if (asked === undefined || (!replaceWhenEmpty && rows.length === 0)) state.pageCounter += 1;
  if (rows.length === 0) state.endReached = true;
  markSelectedRows(state);
  state.refresh();
  logInfo(state.rows);
  return pageOutcome(rows.length);
}

/** One page of the dish batch list from the sale-menu search, with the list's filters. */
export async function loadSalesMenuItemPage(state: PickListState, pageNumber?: number): Promise<PageLoadOutcome> {
  const load = beginPageLoad(state, 'rows');
  const page = pageNumber ?? state.pageCounter;
  logInfo(`>>>>>>>>>>>>>>>>>>${page}`);
  const productType = state.filterOption.productType;
  const answer = await searchSalesMenuItems({
    pageSize: PICK_LIST_PAGE_SIZE,
    pageNumber: page,
    condition: textOf(state.filters.keyword),
    status: textOf(state.filters.status),
    mallStatus: textOf(state.filters.mallStatus),
    weighing: textOf(state.filters.weighing),
    shopCategoryId: textOf(state.filters.category),
    highSearchCondition: firstHighSearchCondition(state.filters),
    type: typeof productType === 'number' ? productType : null,
    productTypeList: null,
    smiIds: null,
    title: null,
  });
  if (!load.isLatest()) return 'superseded';
  return applyPage(state, mapDishRows(answer.set), pageNumber, true);
}

/** A filter value the product page sends: none when not chosen, a number as it is. */
function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}
function optionalInt(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  return Number(value);
}

/**
 * One page of the product pick list; the filters not chosen are left out. In
 * the cooking-method and add-on mode only set meals' parts, the add-on category left out.
 */
export async function loadDishProductPage(state: ProductPickListState, pageNumber?: number): Promise<PageLoadOutcome> {
  logInfo(state.option);
  const load = beginPageLoad(state, 'rows');
  const page = pageNumber ?? state.pageCounter;
  const editsCookAddon = state.option === 'editCookAddon';
  const answer = await queryDishProductPage({
    pageSize: PICK_LIST_PAGE_SIZE,
    pageNumber: page,
    condition: optionalText(state.filters.keyword),
    status: optionalInt(state.filters.status),
    mallStatus: optionalInt(state.filters.mallStatus),
    weighing: optionalInt(state.filters.weighing),
    shopCategoryId: optionalText(state.filters.category),
    productTypeList: editsCookAddon ? [200] : null,
    isFilterXlFlag: editsCookAddon,
  });
  if (!load.isLatest()) return 'superseded';
  return applyPage(state, toDishProductRowMaps(answer.data.set), pageNumber, false);
}

/** The category filter's options: the tree's top nodes without the add-on category. */
export async function loadCategoryOptions(state: { categoryOptions: CategoryOption[]; refresh(): void }): Promise<void> {
  const load = beginPageLoad(state, 'categories');
  const answer = await queryShopCategoryTree(categoryTreeRequest(1));
  if (!load.isLatest()) return;
  state.categoryOptions = categoryOptions(answer.tree);
  state.refresh();
}

/** A pick list's ready step: the first page, then the category options. */
export async function startPickList(state: PickListState, loadPage: (state: PickListState) => Promise<PageLoadOutcome>): Promise<void> {
  logInfo('初始化');
  logInfo(state.filterOption);
  await loadPage(state);
  await loadCategoryOptions(state);
}

/** The goods list's selection. */
export interface GoodsSelectionState {
  selectedRows: GoodsRow[];
  refresh(): void;
}

/** Loads the selected goods again by their ids and replaces the selection with what the platform has now. */
export async function reloadSelectedGoods(state: GoodsSelectionState): Promise<void> {
  if (state.selectedRows.length === 0) return;
  const load = beginPageLoad(state, 'selected');
  const answer = await searchSalesMenuItems({
    pageSize: 9999,
    pageNumber: 0,
    condition: null,
    status: null,
    mallStatus: null,
    weighing: null,
    shopCategoryId: null,
    highSearchCondition: null,
    type: null,
    productTypeList: null,
    smiIds: selectedGoodsIds(state.selectedRows),
    title: null,
  });
  if (!load.isLatest()) return;
  state.selectedRows = mapGoodsRows(answer.set);
  state.refresh();
}
