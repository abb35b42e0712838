/**
 * The pages of the dish pick lists, twenty rows a page, their category
 * filter's options, and the goods list's selection read again.
 */
import { logInfo } from '@/core/log';
import { beginPageLoad } from '@/core/state';
import { textOf } from '@/core/util';
import { categoryOptions, categoryTreeRequest, type CategoryOption } from '../models/category-tree';
import { firstHighSearchCondition, mapGoodsRows, selectedGoodsIds, type GoodsRow } from '../models/goods-rows';
import { mapDishRows, toDishProductRowMaps, type PickListFilters, type PickListRow } from '../models/pick-list-rows';
import { queryShopCategoryTree } from './category-api';
import { queryDishProductPage, searchSalesMenuItems, searchSalesMenuItemsByIds } from './product-lists-api';

/** Rows a page. */
export const PICK_LIST_PAGE_SIZE = 20;

/** What a dish pick list's page request is built from. */
export interface PickListQuery {
  filters: PickListFilters;
  /** The options of the opening page. */
  filterOption: Record<string, unknown>;
}

/** The product pick list also asks by the mode it was opened in ("option"). */
export interface ProductPickListQuery extends PickListQuery {
  option: string;
}

/** Page `pageNumber` (from 0) of the dish batch list from the sale-menu search, with the list's filters. */
export async function fetchSalesMenuItemPage(query: PickListQuery, pageNumber: number): Promise<PickListRow[]> {
  logInfo(`>>>>>>>>>>>>>>>>>>${pageNumber}`);
  const productType = query.filterOption.productType;
  const answer = await searchSalesMenuItems({
    pageSize: PICK_LIST_PAGE_SIZE,
    pageNumber,
    condition: textOf(query.filters.keyword),
    status: textOf(query.filters.status),
    mallStatus: textOf(query.filters.mallStatus),
    weighing: textOf(query.filters.weighing),
    shopCategoryId: textOf(query.filters.category),
    highSearchCondition: firstHighSearchCondition(query.filters),
    type: typeof productType === 'number' ? productType : null,
    productTypeList: null,
    smiIds: null,
    title: null,
  });
  return mapDishRows(answer.set);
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
 * Page `pageNumber` of the product pick list; the filters not chosen are left out. In
 * the cooking-method and add-on mode only set meals' parts, the add-on category left out.
 */
export async function fetchDishProductPage(query: ProductPickListQuery, pageNumber: number): Promise<PickListRow[]> {
  logInfo(query.option);
  const editsCookAddon = query.option === 'editCookAddon';
  const answer = await queryDishProductPage({
    pageSize: PICK_LIST_PAGE_SIZE,
    pageNumber,
    condition: optionalText(query.filters.keyword),
    status: optionalInt(query.filters.status),
    mallStatus: optionalInt(query.filters.mallStatus),
    weighing: optionalInt(query.filters.weighing),
    shopCategoryId: optionalText(query.filters.category),
    productTypeList: editsCookAddon ? [200] : null,
    isFilterXlFlag: editsCookAddon,
  });
  return toDishProductRowMaps(answer.data.set);
}

/** The category filter's options: the tree's top nodes without the add-on category. */
export async function loadCategoryOptions(state: { categoryOptions: CategoryOption[]; refresh(): void }): Promise<void> {
  const load = beginPageLoad(state, 'categories');
  const answer = await queryShopCategoryTree(categoryTreeRequest(1));
  if (!load.isLatest()) return;
  state.categoryOptions = categoryOptions(answer.tree);
  state.refresh();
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
  const answer = await searchSalesMenuItemsByIds(selectedGoodsIds(state.selectedRows));
  if (!load.isLatest()) return;
  state.selectedRows = mapGoodsRows(answer.set);
  state.refresh();
}
