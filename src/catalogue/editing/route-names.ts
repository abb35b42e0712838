/**
 * The route names of the shared editing pages and the rights they need: all
 * the start-up route table reads of them (constants only).
 */

export const EditingRoute = {
  /** Re-pricing the dishes chosen on the dish selection list. */
  dishBatchPrice: '/manage/dishesManage/batchEdit',
  /** The category pages of the "分类" tiles. */
  categoryManage: '/manage/categoryManage',
  /** Switching where chosen categories are displayed. */
  batchCategoryDisplay: '/manage/batchUpdateCategory',
  /** The units ("单位"). */
  units: '/manage/operation/unitPage',
  /** The spec rows' test page (development builds). */
  attributeManage: '/manage/attributeManage',
} as const;

/** Changing the prices of listed goods and dishes. */
export const PRICE_UPDATE_RIGHT = 'qmx:products:list:price:update';
