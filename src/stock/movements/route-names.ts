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

/** The goods issue pages: out-stock and loss bills, free out-stock orders, returns and the incoming returns. */
export const OutStockRoute = {
  home: '/manage/stock/OutStockPage',
  lossHome: '/manage/stock/lossReporting',
  selectGoods: '/manage/stock/selectGoodsView',
  billList: '/manage/stock/outStockListView',
  billDetail: '/manage/stock/outStockDetailView',
  form: '/manage/stock/outStockFormView',
  freeOrder: '/manage/stock/outStock/freedomStock',
  freeOrderList: '/manage/stock/outStock/freedomStock/orderList',
} as const;

/** The return pages of a shop and the receiving side's. */
export const ReturnRoute = {
  home: '/manage/stock/returnedPurchase',
  selectGoods: '/manage/stock/returnedPurchase/selectProduct',
  editor: '/manage/stock/returnedPurchase/createReturnOrder',
  list: '/manage/stock/returnedPurchase/ReturnOrderList',
  incomingList: '/manage/stock/returnOrderManage',
  incomingDetail: '/manage/stock/returnOrderManageDetail',
} as const;
