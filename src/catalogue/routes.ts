/**
 * The catalogue's pages by route name, with the guards the shell checks before
 * a page opens. The dish pages' code loads together when the first of them opens.
 */
import type { RouteTable } from '@/core/navigation';
import { GOODS_CREATE_RIGHT, GoodsRoute } from './goods/goods-route-names';
import { RESTAURANT_INDUSTRY } from './models/system-names';
import { DISH_LIST_RIGHT, DishPageRoute, PRODUCT_CHANGE_RIGHT } from './services/dish-page-routes';

const dishPages = () => import('./dishes/dish-pages');

export const catalogueRoutes: RouteTable = [
  {
    name: DishPageRoute.list,
    permission: DISH_LIST_RIGHT,
    includeIndustry: [RESTAURANT_INDUSTRY],
    load: () => dishPages().then((m) => m.buildDishesPage),
  },
  {
    name: DishPageRoute.addEdit,
    permission: PRODUCT_CHANGE_RIGHT,
    includeIndustry: [RESTAURANT_INDUSTRY],
    load: () => dishPages().then((m) => m.buildAddDishesPage),
  },
  {
    name: DishPageRoute.cookList,
    permission: PRODUCT_CHANGE_RIGHT,
    load: () => dishPages().then((m) => m.buildCookListPage),
  },
  {
    name: DishPageRoute.normalList,
    permission: PRODUCT_CHANGE_RIGHT,
    load: () => dishPages().then((m) => m.buildNormalListPage),
  },
];

const goodsPages = () => import('./goods/goods-pages');

/**
 * The retail goods pages. The list and the detail open as their menu tile
 * does (the shell checks the tile's conditions); `isBuilt` tells their
 * buttons which of the pages they open are there.
 */
export function goodsRoutes(context: { isBuilt(route: string): boolean }): RouteTable {
  return [
    { name: GoodsRoute.list, load: () => goodsPages().then((m) => m.proManagePageBuilder(context.isBuilt)) },
    { name: GoodsRoute.detail, load: () => goodsPages().then((m) => m.productDetailPageBuilder(context.isBuilt)) },
    { name: GoodsRoute.form, permission: GOODS_CREATE_RIGHT, load: () => goodsPages().then((m) => m.buildAddProductPage) },
    { name: GoodsRoute.specSetting, permission: GOODS_CREATE_RIGHT, load: () => goodsPages().then((m) => m.buildSpecSettingPage) },
  ];
}
