/** The retail goods list's pages ("/manage/proManage/index"): twenty rows a page of the sale-menu search with the list's filters. */
import { logInfo } from '@/core/log';
import { textOf } from '@/core/util';
import { firstHighSearchCondition, mapGoodsRows, type GoodsFilterForm, type GoodsRow } from '../models/goods-rows';
import { salesMenuSearchRequest } from '../models/sales-menu-item';
import { PICK_LIST_PAGE_SIZE } from './pick-list-loaders';
import { searchSalesMenuItems } from './product-lists-api';
import { selectedShopIsRestaurant } from './selected-shop';

/** A restaurant's own goods list shows ordinary and self-made goods only. */
export const RESTAURANT_GOODS_TYPES: readonly number[] = [100, 102];

/** What a goods list page's request is built from. */
export interface GoodsListQuery {
  filterForm: GoodsFilterForm;
  /** The route argument "filterOption". */
  filterOption: Record<string, unknown>;
  /** The route arguments "option" and "append", empty texts when absent. */
  option: string;
  append: string;
}

/** Page `pageNumber` (from 0) of the goods list with its filters. */
export async function fetchGoodsSearchPage(query: GoodsListQuery, pageNumber: number): Promise<GoodsRow[]> {
  const productType = query.filterOption.productType;
  const keyword = query.filterForm.keyword;
  const ownGoods = selectedShopIsRestaurant() && query.option === '' && query.append === '';
  const answer = await searchSalesMenuItems(
    salesMenuSearchRequest({
      productTypeList: ownGoods ? [...RESTAURANT_GOODS_TYPES] : [],
      pageSize: PICK_LIST_PAGE_SIZE,
      pageNumber,
      highSearchCondition: firstHighSearchCondition(query.filterForm),
      status: textOf(query.filterForm.status),
      mallStatus: textOf(query.filterForm.mallStatus),
      weighing: textOf(query.filterForm.weighing),
      condition: keyword === undefined || keyword === null ? null : String(keyword),
      shopCategoryId: textOf(query.filterForm.category),
      type: typeof productType === 'number' ? productType : null,
    }),
  );
  logInfo(`>>>>>>>>>>>>>>>>>>${pageNumber}`);
  return mapGoodsRows(answer.set);
}
