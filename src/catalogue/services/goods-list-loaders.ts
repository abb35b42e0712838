/**
 * The retail goods list's loads ("/manage/proManage/index"): twenty rows a
 * page of the sale-menu search with the list's filters, and what starts them
 * (load-more, pull-down, a scan, a submitted keyword). A load older than the
 * newest is dropped; a failed load changes nothing, so a failed load-more
 * keeps its page; a cancelled scan changes nothing.
 */
import { logInfo } from '@/core/log';
import { beginPageLoad, type PageLoadOutcome } from '@/core/state';
import { textOf } from '@/core/util';
import type { CategoryOption } from '../models/category-tree';
import { firstHighSearchCondition, mapGoodsRows, type GoodsFilterForm, type GoodsRow } from '../models/goods-rows';
import { salesMenuSearchRequest } from '../models/sales-menu-item';
import { refreshSelectAll, type SelectAllState } from '../models/select-all';
import { loadCategoryOptions, PICK_LIST_PAGE_SIZE, reloadSelectedGoods } from './pick-list-loaders';
import { searchSalesMenuItems } from './product-lists-api';
import { selectedShopIsRestaurant } from './selected-shop';

/** A restaurant's own goods list shows ordinary and self-made goods only. */
export const RESTAURANT_GOODS_TYPES: readonly number[] = [100, 102];

/** What the goods list keeps. */
export interface GoodsListState extends SelectAllState {
  rows: GoodsRow[];
  selectedRows: GoodsRow[];
  /** The page the next load without a page asks for. */
  currentPage: number;
  /** Set when a load brought no rows; cleared by the callers that start over. */
  noMoreData: boolean;
  filterForm: GoodsFilterForm;
  /** The route argument "filterOption". */
  filterOption: Record<string, unknown>;
  categoryOptions: CategoryOption[];
  /** The route arguments "option" and "append", empty texts when absent. */
  option: string;
  append: string;
  refresh(): void;
}

/**
 * One page of the goods list: the given page replaces the rows and keeps the
 * page counter; without one the counter's page is appended (page 0 starts
 * the rows over) and the counter moves on.
 */
export async function loadGoodsSearchPage(state: GoodsListState, pageNumber?: number): Promise<PageLoadOutcome> {
  const load = beginPageLoad(state, 'rows');
  const page = pageNumber ?? state.currentPage;
  const productType = state.filterOption.productType;
  const keyword = state.filterForm.keyword;
  const ownGoods = selectedShopIsRestaurant() && state.option === '' && state.append === '';
  const answer = await searchSalesMenuItems(
    salesMenuSearchRequest({
      productTypeList: ownGoods ? [...RESTAURANT_GOODS_TYPES] : [],
      pageSize: PICK_LIST_PAGE_SIZE,
      pageNumber: page,
      highSearchCondition: firstHighSearchCondition(state.filterForm),
      status: textOf(state.filterForm.status),
      mallStatus: textOf(state.filterForm.mallStatus),
      weighing: textOf(state.filterForm.weighing),
      condition: keyword === undefined || keyword === null ? null : String(keyword),
      shopCategoryId: textOf(state.filterForm.category),
      type: typeof productType === 'number' ? productType : null,
    }),
  );
  if (!load.isLatest()) return 'superseded';
  if (state.currentPage === 0) state.rows = [];
  logInfo(`>>>>>>>>>>>>>>>>>>${page}`);
  const rows = mapGoodsRows(answer.set);
  if (pageNumber === undefined) {
    state.currentPage += 1;
    state.rows = [...state.rows, ...rows];
  } else state.rows = rows;
  if (rows.length === 0) state.noMoreData = true;
  refreshSelectAll(state);
  state.refresh();
  logInfo(state.rows);
  return state.noMoreData ? 'noMore' : 'success';
}

/** Starting over from the first page: the counter at 0 and no rows. */
function startOver(state: GoodsListState): void {
  state.currentPage = 0;
  state.rows = [];
}

/** Pull-up: the next page; the select-all box clears; the footer learns whether more can come. */
export async function loadMoreGoods(state: GoodsListState): Promise<PageLoadOutcome> {
  const outcome = await loadGoodsSearchPage(state);
  state.allSelected = false;
  return outcome === 'superseded' ? outcome : state.noMoreData ? 'noMore' : 'success';
}

/** Pull-down: the first page again. */
export async function refreshGoods(state: GoodsListState): Promise<PageLoadOutcome> {
  startOver(state);
  state.noMoreData = false;
  const outcome = await loadGoodsSearchPage(state);
  return outcome === 'superseded' ? outcome : 'success';
}

/** The scan button: a scanned code becomes the keyword and the list starts over; a cancelled scan changes nothing. */
export async function scanGoodsKeyword(state: GoodsListState, scan: () => Promise<unknown>): Promise<PageLoadOutcome | null> {
  const code = await scan();
  if (typeof code !== 'string' || code === '') return null;
  startOver(state);
  state.noMoreData = false;
  state.filterForm.keyword = code;
  return loadGoodsSearchPage(state);
}

/** A submitted keyword: the list starts over with it and the chosen goods are marked. */
export async function submitGoodsKeyword(state: GoodsListState, keyword: string): Promise<PageLoadOutcome> {
  logInfo(keyword);
  state.filterForm.keyword = keyword;
  startOver(state);
  state.noMoreData = false;
  const outcome = await loadGoodsSearchPage(state);
  if (outcome === 'superseded') return outcome;
  refreshSelectAll(state);
  state.refresh();
  return state.noMoreData ? 'noMore' : 'success';
}

/** The goods list's ready step: the goods chosen beforehand again, then the first page and the category options. */
export async function startGoodsList(state: GoodsListState): Promise<void> {
  logInfo('初始化');
  logInfo(state.filterOption);
  await reloadSelectedGoods(state);
  await Promise.all([loadGoodsSearchPage(state), loadCategoryOptions(state)]);
}
