/** The route names of the takeout order pages. */

/** "接单配送": the takeout orders in four tabs. */
export const TAKING_LIST_ROUTE = '/manage/operation/takingListPage';
/** The search of takeout orders by number, name or phone. */
export const SEARCH_THIRD_ORDER_ROUTE = '/manage/operation/searchThirdOrderPage';
