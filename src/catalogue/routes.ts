/**
 * The catalogue's pages by route name, with the guards the shell checks before
 * a page opens. The dish pages' code loads together when the first of them opens.
 */
import type { RouteTable } from '@/core/navigation';
import { RESTAURANT_INDUSTRY } from './models/system-names';
import { DISH_LIST_RIGHT, DishPageRoute, PRODUCT_CHANGE_RIGHT, SYNC_DISHES_RIGHT, TakeoutDishRoute } from './services/dish-page-routes';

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
  // The takeout dish binding pages, the new-dish type chooser and the photo entry.
  {
    name: TakeoutDishRoute.hub,
    title: '添加外卖菜品',
    permission: SYNC_DISHES_RIGHT,
    includeIndustry: [RESTAURANT_INDUSTRY],
    load: () => dishPages().then((m) => m.buildTakeoutHubPage),
  },
  {
    name: TakeoutDishRoute.foodBinding,
    permission: SYNC_DISHES_RIGHT,
    includeIndustry: [RESTAURANT_INDUSTRY],
    load: () => dishPages().then((m) => m.buildFoodBindingPage),
  },
  {
    name: TakeoutDishRoute.skuBinding,
    title: '同步外卖数据',
    permission: SYNC_DISHES_RIGHT,
    includeIndustry: [RESTAURANT_INDUSTRY],
    load: () => dishPages().then((m) => m.buildBindThirdDishesPage),
  },
  {
    name: TakeoutDishRoute.skuBindingPick,
    requiredArgs: ['selectList'],
    permission: SYNC_DISHES_RIGHT,
    includeIndustry: [RESTAURANT_INDUSTRY],
    load: () => dishPages().then((m) => m.buildBindSelectDishesPage),
  },
  {
    name: TakeoutDishRoute.chooseKind,
    permission: PRODUCT_CHANGE_RIGHT,
    includeIndustry: [RESTAURANT_INDUSTRY],
    load: () => dishPages().then((m) => m.buildSelectCateTypePage),
  },
  {
    name: TakeoutDishRoute.photoEntry,
    permission: PRODUCT_CHANGE_RIGHT,
    includeIndustry: [RESTAURANT_INDUSTRY],
    load: () => dishPages().then((m) => m.buildDishesOcrPage),
  },
];
