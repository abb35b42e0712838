/** The routes the dish pages open, and the rights their changes need. */
import { DishPageRoute, TakeoutDishRoute } from './dish-page-routes';

export { DISH_LIST_RIGHT, PRODUCT_CHANGE_RIGHT, SYNC_DISHES_RIGHT, TakeoutDishRoute } from './dish-page-routes';

export const DishRoute = {
  ...DishPageRoute,
  chooseKind: TakeoutDishRoute.chooseKind,
  /** The dish category page ("分类管理"). */
  categoryManage: '/manage/dishes/cateManage',
  /** A goods item's detail. */
  goodsDetail: '/manage/productDetail',
  /** The goods management list, where a save from the goods side leads. */
  goodsManage: '/manage/proManage/index',
  /** The main page, which the lists replace everything above. */
  main: '/manage/MainPage',
} as const;
