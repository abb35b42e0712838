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
/** Adding, changing, moving and deleting categories, dishes, set meals, specs and cooking methods. */
export const PRODUCT_CHANGE_RIGHT = 'qmx:products:create';
