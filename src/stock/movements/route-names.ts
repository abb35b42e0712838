/** The routes of the goods receipt and the rights they need (constants only: the first load holds what the route table uses). */
export const InStockRoute = {
  home: '/manage/stock/InStock/index_view',
  list: '/manage/stock/InStock/list_view',
  detail: '/manage/stock/InStock/detail_view',
  batchPrice: '/manage/stock/InStock/batchChangePrice_view',
  goods: '/manage/stock/InStock/goods_view',
  edit: '/manage/stock/InStock/inStockEdit_view',
} as const;

/** The right of the "入库" tile. */
export const IN_STOCK_PERMISSION = 'qmx:stock:inStock';

/** The conditions of the "入库" tile, which every goods receipt page carries. */
export const IN_STOCK_ACCESS = { permission: IN_STOCK_PERMISSION, needsEnableProduct: true } as const;
