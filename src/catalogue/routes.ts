/**
 * The catalogue's pages by route name, with the guards the shell checks before
 * a page opens. The dish pages' code loads together when the first of them opens.
 */
import type { RouteTable } from '@/core/navigation';
import { RESTAURANT_INDUSTRY } from './models/system-names';
import { DISH_BATCH_RIGHT, DISH_LIST_RIGHT, DishPageRoute, PRODUCT_CHANGE_RIGHT } from './services/dish-page-routes';

const RESTAURANTS = [RESTAURANT_INDUSTRY];
/** The set-meal pages, the set-meal dish picker and the dish defaults. */
const SET_MEAL_ACCESS = { permission: PRODUCT_CHANGE_RIGHT, includeIndustry: RESTAURANTS };

const dishPages = () => import('./dishes/dish-pages');

export { DishPageRoute, DISH_LIST_RIGHT } from './services/dish-page-routes';

export const catalogueRoutes: RouteTable = [
  {
    name: DishPageRoute.list,
    permission: DISH_LIST_RIGHT,
    includeIndustry: RESTAURANTS,
    load: () => dishPages().then((m) => m.buildDishesPage),
  },
  {
    name: DishPageRoute.addEdit,
    permission: PRODUCT_CHANGE_RIGHT,
    includeIndustry: RESTAURANTS,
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
  {
    name: DishPageRoute.dishesManage,
    permission: DISH_LIST_RIGHT,
    includeIndustry: RESTAURANTS,
    load: () => dishPages().then((m) => m.buildDishesManagePage),
  },
  {
    name: DishPageRoute.productDishesManage,
    permission: DISH_LIST_RIGHT,
    includeIndustry: RESTAURANTS,
    load: () => dishPages().then((m) => m.buildProductDishesManagePage),
  },
  {
    name: DishPageRoute.batchMenu,
    permission: DISH_BATCH_RIGHT,
    includeIndustry: RESTAURANTS,
    load: () => dishPages().then((m) => m.buildDishesBatchOperationPage),
  },
  {
    name: DishPageRoute.chooseAddon,
    permission: PRODUCT_CHANGE_RIGHT,
    includeIndustry: RESTAURANTS,
    load: () => dishPages().then((m) => m.buildChooseAddonPage),
  },
  {
    name: DishPageRoute.dishDetail,
    permission: DISH_LIST_RIGHT,
    includeIndustry: RESTAURANTS,
    load: () => dishPages().then((m) => m.buildDishDetailsPage),
  },
  // Opened from the dish detail and from the goods detail: the route-access table lists both ways in.
  { name: DishPageRoute.materialSelector, load: () => dishPages().then((m) => m.buildMaterialSelectorPage) },
  { name: DishPageRoute.materialConfirm, load: () => dishPages().then((m) => m.buildMaterialConfirmPage) },
  { name: DishPageRoute.setMeal, ...SET_MEAL_ACCESS, load: () => dishPages().then((m) => m.buildComboViewPage) },
  { name: DishPageRoute.setMealGroups, ...SET_MEAL_ACCESS, load: () => dishPages().then((m) => m.buildComboGroupViewPage) },
  { name: DishPageRoute.setMealMarks, ...SET_MEAL_ACCESS, load: () => dishPages().then((m) => m.buildDishesChooseViewPage) },
  { name: DishPageRoute.goodsListSku, ...SET_MEAL_ACCESS, load: () => dishPages().then((m) => m.buildGoodsListSkuPage) },
  { name: DishPageRoute.dishesDefault, ...SET_MEAL_ACCESS, load: () => dishPages().then((m) => m.buildDishesDefaultPage) },
];
