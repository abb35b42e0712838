/**
 * The route names of the catalogue's own dish pages and the rights they need:
 * all the start-up route table reads of the dish pages.
 */

export const DishPageRoute = {
  /** The dish list ("菜品"). */
  list: '/manage/goodsList',
  /** The dish add and edit page. */
  addEdit: '/manage/operation/dishes/add/addDishes',
  /** The cooking-method groups ("做法"). */
  cookList: '/manage/cookList',
  /** The spec groups ("规格"). */
  normalList: '/manage/normalList',
  /** The sale-menu dish list of the batch operations. */
  dishesManage: '/manage/dishesManage/index',
  /** The dishes by product: shelf, mini-program sale, cooking methods and add-ons. */
  productDishesManage: '/manage/productDishesManage',
  /** The batch operations menu ("批量操作"). */
  batchMenu: '/manage/dishesManage/prepage',
  /** The add-on choice ("批量加料"). */
  chooseAddon: '/manage/dishes/chooseAddon',
  /** A dish's detail ("菜品详情"). */
  dishDetail: '/manage/operation/dishes/details',
  /** The raw-material selector of a sale-menu item's recipe. */
  materialSelector: '/manage/operation/material/selector',
  /** The recipe's confirm page ("原材料设置"). */
  materialConfirm: '/manage/operation/material/confirm',
  /** The set-meal page ("新增编辑套餐"). */
  setMeal: '/manage/operation/dishes/combo/comboView',
  /** The set meal's groups ("搭配套餐菜品"). */
  setMealGroups: '/manage/operation/dishes/combo/groupView',
  /** A group's required and default dishes. */
  setMealMarks: '/manage/operation/dishes/combo/dishesChooseView',
  /** The dishes of a set-meal group ("选择商品"). */
  goodsListSku: '/manage/goodsListSku',
  /** A dish's default spec or cooking options. */
  dishesDefault: '/manage/dishesDefault',
} as const;

/** The takeout dish pages and the two new-dish entries. */
export const TakeoutDishRoute = {
  /** "添加外卖菜品": the platform choice. */
  hub: '/manage/operation/synchronizationDishIndex',
  /** "绑定菜品": the Meituan dishes and their mapping. */
  foodBinding: '/manage/operation/synchronizationDish',
  /** "同步外卖数据": a platform's SKUs and their binding. */
  skuBinding: '/operation/bindMTDishes',
  /** The shop item picker of a platform SKU. */
  skuBindingPick: '/operation/bindMTDishes/selectDishes',
  /** The new-dish type chooser. */
  chooseKind: '/manage/operation/selectCateType/selectCateType',
  /** "确认菜品": the dishes recognised from a menu photo. */
  photoEntry: '/manage/operation/dishes/add/dishesOcr',
} as const;

/** Binding and pushing takeout dishes. */
export const SYNC_DISHES_RIGHT = 'qmx:dishes:syncDishes';

/** Viewing the dish list. */
export const DISH_LIST_RIGHT = 'wzp:dishes:list';
/** The dish batch operations. */
export const DISH_BATCH_RIGHT = 'qmx:dishes:bulkOperation';
/** Adding, changing, moving and deleting categories, dishes, set meals, specs and cooking methods. */
export const PRODUCT_CHANGE_RIGHT = 'qmx:products:create';
