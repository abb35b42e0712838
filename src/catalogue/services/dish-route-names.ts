/** The routes the dish pages open, and the rights their changes need. */

export const DishRoute = {
  /** The dish list ("菜品"). */
  list: '/manage/goodsList',
  /** The dish add and edit page. */
  addEdit: '/manage/operation/dishes/add/addDishes',
  /** The new-dish type chooser. */
  chooseKind: '/manage/operation/selectCateType/selectCateType',
  /** The dish category page ("分类管理"). */
  categoryManage: '/manage/dishes/cateManage',
  /** A goods item's detail. */
  goodsDetail: '/manage/productDetail',
  /** A dish's detail. */
  dishDetail: '/manage/operation/dishes/details',
  /** The set-meal page. */
  setMeal: '/manage/operation/dishes/combo/comboView',
  /** The cooking-method groups ("做法"). */
  cookList: '/manage/cookList',
  /** The spec groups ("规格"). */
  normalList: '/manage/normalList',
  /** The dish defaults page. */
  dishesDefault: '/manage/dishesDefault',
  /** The goods management list, where a save from the goods side leads. */
  goodsManage: '/manage/proManage/index',
  /** The main page, which the lists replace everything above. */
  main: '/manage/MainPage',
} as const;

/** Viewing the dish list. */
export const DISH_LIST_RIGHT = 'wzp:dishes:list';
/** Adding, changing, moving and deleting categories, dishes, set meals, specs and cooking methods. */
export const PRODUCT_CHANGE_RIGHT = 'qmx:products:create';
