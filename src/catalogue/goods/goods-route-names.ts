/**
 * The route names of the retail goods pages and of the pages they open, and
 * the rights they need: all the start-up route table reads of these pages.
 */

export const GoodsRoute = {
  /** "商品": the goods management list. */
  list: '/manage/proManage/index',
  /** The goods detail. */
  detail: '/manage/productDetail',
  /** The goods add and edit form. */
  form: '/manage/operation/product/add/addProduct',
  /** The spec settings above the form. */
  specSetting: '/manage/operation/product/add/specSetting',
  /** The scan page. */
  qrScan: '/manage/QrScanPage',
  /** The new-goods type chooser of a retail shop. */
  newGoodsType: '/manage/operation/selectCateTypeProduct/selectCateProduct',
  /** The new-dish type chooser of a restaurant. */
  newDishType: '/manage/operation/selectCateType/selectCateType',
  /** The dish edit page, where a restaurant's goods are edited. */
  dishForm: '/manage/operation/dishes/add/addDishes',
  /** The composite goods forms. */
  cutForm: '/manage/product/combineProduct/form',
  prePackForm: '/manage/product/prePackProduct',
  mixForm: '/manage/product/mixProduct',
  /** The mobile cashier, with a goods to sell. */
  cashier: '/manage/cashierNewPage',
  /** A goods' change logs. */
  sellDetail: '/manage/productSellDetail',
  stockDetail: '/manage/stockDetail',
  priceChangeDetail: '/manage/productChangePriceDetail',
  /** The goods batch-operation menu, the batch price page and the property choice of an allot to branch shops. */
  batchMenu: '/manage/proManage/prepage',
  batchPrice: '/manage/proManage/batchEdit',
  allotProperty: '/manage/chooseAllotProductProperty',
  /** The mall order detail a sales record opens. */
  mallOrderDetail: '/manage/main/min/orderForMall/orderDetail',
  /** The goods of one category at a time. */
  byCategory: '/manage/goodsListQmx',
  /** The raw-material selector of a self-made goods. */
  materialSelector: '/manage/operation/material/selector',
} as const;

/** Viewing the goods list (its menu tile's right). */
export const GOODS_LIST_RIGHT = 'wzp:product:list';
/** Adding and editing goods. */
export const GOODS_CREATE_RIGHT = 'qmx:products:create';
/** Changing a goods' prices. */
export const GOODS_PRICE_RIGHT = 'qmx:products:list:price:update';
/** Putting goods on and off the shelf. */
export const GOODS_SHELF_RIGHT = 'qmx:product:upDown';
/** The batch-operation menu's tile. */
export const GOODS_BATCH_MENU_RIGHT = 'qmx:dishes:bulkOperation';
/** The batch category-display page. */
export const GOODS_CATEGORY_BATCH_RIGHT = 'qmx:productCategory:batch';
/** Counting a goods' stock. */
export const GOODS_STOCK_RIGHT = 'qmx:stock:inventory';
