/**
 * The catalogue's pages by route name, with the guards the shell checks before
 * a page opens. The dish pages' code loads together when the first of them opens;
 * the 规格 and 做法 lists, which a retail shop opens too, load their own alone.
 * What the pages need of later features (the restaurant's kitchen stations,
 * the cashier's sale-menu download) the app hands in.
 */
import type { RouteEntry, RouteTable } from '@/core/navigation';
import { RESTAURANTS } from '@/core/util/shop-industry';
import { GOODS_BATCH_MENU_RIGHT, GOODS_CREATE_RIGHT, GoodsRoute } from './goods/goods-route-names';
import type { NoticeStationLoader } from './models/kitchen-notice';
import { DISH_BATCH_RIGHT, DISH_LIST_RIGHT, DishPageRoute, PRODUCT_CHANGE_RIGHT, SYNC_DISHES_RIGHT, TakeoutDishRoute } from './services/dish-page-routes';
import { DishRoute } from './services/dish-route-names';
import { EditingRoute, PRICE_UPDATE_RIGHT } from './editing/route-names';
import { askDishListAhead } from './dishes/dish-list/dish-list-ahead';
import { BATCH_MENU_CARDS } from './dishes/dish-manage/batch-menu-cards';

const dishPages = () => import('./dishes/dish-pages');
const specGroupPages = () => import('./dishes/spec-groups/spec-group-routes');
/** The set-meal pages, the set-meal dish picker and the dish defaults. */
const SET_MEAL_ACCESS = { permission: PRODUCT_CHANGE_RIGHT, includeIndustry: RESTAURANTS };

export { DishPageRoute, DISH_LIST_RIGHT, TakeoutDishRoute } from './services/dish-page-routes';
export { GoodsRoute } from './goods/goods-route-names';

/** A goods' change logs, opened from its detail. */
export const GOODS_DETAIL_LOG_ROUTES: readonly string[] = [GoodsRoute.priceChangeDetail, GoodsRoute.sellDetail, GoodsRoute.stockDetail];

/** The goods pages that open as the goods list's tile does: the goods by category and a goods' change logs. */
export const GOODS_LIST_WAY_ROUTES: readonly string[] = [GoodsRoute.byCategory, ...GOODS_DETAIL_LOG_ROUTES];

/** The dish lists the batch menu opens: they take the menu's right, and each card's right is a way into its list. */
const DISH_BATCH_LISTS: readonly string[] = [DishPageRoute.dishesManage, DishPageRoute.productDishesManage];
export const dishBatchRouteWays = BATCH_MENU_CARDS.filter((card) => DISH_BATCH_LISTS.includes(card.route)).map((card) => ({
  route: card.route,
  conditions: { permission: card.permission, includeIndustry: RESTAURANTS },
}));

/** What the catalogue's pages are handed by the app. */
export interface CatalogueRouteContext {
  /** The kitchen stations with their printers (the restaurant's kitchen query), for the dish forms and the dish list's category form. */
  loadKitchenStations: NoticeStationLoader;
  /** Starts fetching the code of `loadKitchenStations`, for a page that asks the stations as it opens. */
  preloadKitchenStations: () => void;
  /** Downloads the cashier's sale menu again after prices changed; started, not awaited. */
  resyncSaleMenu: () => Promise<unknown>;
}

/**
 * The dish pages and the catalogue's editing pages. The dish list, the dish
 * form and the set-meal pages ask the kitchen stations as they open: their
 * query's code is fetched beside the page's own.
 */
export const catalogueRoutes = (context: CatalogueRouteContext): RouteTable => {
  const withStations = <T,>(load: () => Promise<T>) => () => {
    context.preloadKitchenStations();
    return load();
  };
  return [
    {
      // Its tile's right opens the list; its pickers open with their openers' rights (the builder refuses the list to others).
      name: DishPageRoute.list,
      includeIndustry: RESTAURANTS,
      askFirst: askDishListAhead,
      load: withStations(() => dishPages().then((m) => m.dishesPageBuilder(context.loadKitchenStations))),
    },
    {
      name: DishPageRoute.addEdit,
      permission: PRODUCT_CHANGE_RIGHT,
      includeIndustry: RESTAURANTS,
      load: withStations(() => dishPages().then((m) => m.addDishesPageBuilder(context.loadKitchenStations))),
    },
    {
      name: DishPageRoute.cookList,
      permission: PRODUCT_CHANGE_RIGHT,
      load: () => specGroupPages().then((m) => m.buildCookListPage),
    },
    {
      name: DishPageRoute.normalList,
      permission: PRODUCT_CHANGE_RIGHT,
      load: () => specGroupPages().then((m) => m.buildNormalListPage),
    },
    // The takeout dish binding pages, the new-dish type chooser and the photo entry.
    {
      name: TakeoutDishRoute.hub,
      permission: SYNC_DISHES_RIGHT,
      includeIndustry: RESTAURANTS,
      load: () => dishPages().then((m) => m.buildTakeoutHubPage),
    },
    {
      name: TakeoutDishRoute.foodBinding,
      permission: SYNC_DISHES_RIGHT,
      includeIndustry: RESTAURANTS,
      load: () => dishPages().then((m) => m.buildFoodBindingPage),
    },
    {
      name: TakeoutDishRoute.skuBinding,
      permission: SYNC_DISHES_RIGHT,
      includeIndustry: RESTAURANTS,
      load: () => dishPages().then((m) => m.buildBindThirdDishesPage),
    },
    {
      name: TakeoutDishRoute.skuBindingPick,
      requiredArgs: ['selectList'],
      permission: SYNC_DISHES_RIGHT,
      includeIndustry: RESTAURANTS,
      load: () => dishPages().then((m) => m.buildBindSelectDishesPage),
    },
    {
      name: TakeoutDishRoute.chooseKind,
      permission: PRODUCT_CHANGE_RIGHT,
      includeIndustry: RESTAURANTS,
      load: () => dishPages().then((m) => m.buildSelectCateTypePage),
    },
    {
      name: TakeoutDishRoute.photoEntry,
      permission: PRODUCT_CHANGE_RIGHT,
      includeIndustry: RESTAURANTS,
      load: () => dishPages().then((m) => m.buildDishesOcrPage),
    },
    {
      name: EditingRoute.dishBatchPrice,
      permission: PRICE_UPDATE_RIGHT,
      includeIndustry: RESTAURANTS,
      load: () => import('./editing/batch-price/batch-price-route').then((m) => m.dishesBatchPricePageBuilder(context.resyncSaleMenu)),
    },
    {
      name: EditingRoute.categoryManage,
      excludeIndustry: RESTAURANTS,
      load: () => import('./editing/categories/category-routes'),
    },
    {
      name: DishRoute.categoryManage,
      permission: PRODUCT_CHANGE_RIGHT,
      includeIndustry: RESTAURANTS,
      load: () => import('./editing/marks/dish-marks-route'),
    },
    {
      name: EditingRoute.batchCategoryDisplay,
      load: () => import('./editing/category-display/batch-category-route'),
    },
    {
      name: EditingRoute.units,
      permission: PRODUCT_CHANGE_RIGHT,
      includeIndustry: RESTAURANTS,
      load: () => import('./editing/units/unit-route'),
    },
    {
      name: DishPageRoute.dishesManage,
      permission: DISH_BATCH_RIGHT,
      includeIndustry: RESTAURANTS,
      load: () => dishPages().then((m) => m.buildDishesManagePage),
    },
    {
      name: DishPageRoute.productDishesManage,
      permission: DISH_BATCH_RIGHT,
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
      // Without its dish the page would offer "编辑菜品" as a new dish's form and switch the sale of no dish.
      requiredArgs: ['id', 'dishesItems'],
      load: () => dishPages().then((m) => m.buildDishDetailsPage),
    },
    { name: DishPageRoute.setMeal, ...SET_MEAL_ACCESS, load: withStations(() => dishPages().then((m) => m.comboViewPageBuilder(context.loadKitchenStations))) },
    { name: DishPageRoute.setMealGroups, ...SET_MEAL_ACCESS, load: withStations(() => dishPages().then((m) => m.comboGroupViewPageBuilder(context.loadKitchenStations))) },
    { name: DishPageRoute.setMealMarks, ...SET_MEAL_ACCESS, load: withStations(() => dishPages().then((m) => m.dishesChooseViewPageBuilder(context.loadKitchenStations))) },
    { name: DishPageRoute.goodsListSku, ...SET_MEAL_ACCESS, load: () => dishPages().then((m) => m.buildGoodsListSkuPage) },
    { name: DishPageRoute.dishesDefault, ...SET_MEAL_ACCESS, load: () => dishPages().then((m) => m.buildDishesDefaultPage) },
  ];
};

const goodsPages = () => import('./goods/goods-pages');

/**
 * The retail goods pages. The list and the detail open as their menu tile
 * does (the shell checks the tile's conditions); `isBuilt` tells their
 * buttons which of the pages they open are there.
 */
export function goodsRoutes(context: Pick<CatalogueRouteContext, 'resyncSaleMenu'> & { isBuilt: (route: string) => boolean }): RouteTable {
  return [
    { name: GoodsRoute.list, load: () => goodsPages().then((m) => m.proManagePageBuilder(context.isBuilt, context.resyncSaleMenu)) },
    { name: GoodsRoute.detail, load: () => goodsPages().then((m) => m.productDetailPageBuilder(context.isBuilt, context.resyncSaleMenu)) },
    { name: GoodsRoute.form, permission: GOODS_CREATE_RIGHT, load: () => goodsPages().then((m) => m.addProductPageBuilder(context.resyncSaleMenu)) },
    { name: GoodsRoute.specSetting, permission: GOODS_CREATE_RIGHT, load: () => goodsPages().then((m) => m.buildSpecSettingPage) },
    // The goods batch work: its menu as its tile, the batch price page, the allot properties at a chain's headquarters.
    { name: GoodsRoute.batchMenu, permission: GOODS_BATCH_MENU_RIGHT, excludeIndustry: RESTAURANTS, load: () => goodsPages().then((m) => m.goodsBatchOperationPageBuilder(context.isBuilt)) },
    { name: GoodsRoute.batchPrice, permission: PRICE_UPDATE_RIGHT, excludeIndustry: RESTAURANTS, load: () => import('./editing/batch-price/goods-batch-price-route').then((m) => m.goodsBatchPricePageBuilder(context.resyncSaleMenu)) },
    { name: GoodsRoute.allotProperty, headquartersOnly: true, load: () => goodsPages().then((m) => m.buildChooseAllotProductPropertyPage) },
    // Composite goods: the type chooser, the three forms, the goods by category and the change logs.
    { name: GoodsRoute.newGoodsType, permission: GOODS_CREATE_RIGHT, load: () => goodsPages().then((m) => m.buildSelectCateProductPage) },
    { name: GoodsRoute.cutForm, permission: GOODS_CREATE_RIGHT, load: () => goodsPages().then((m) => m.buildCombineProductFormPage) },
    { name: GoodsRoute.mixForm, permission: GOODS_CREATE_RIGHT, load: () => goodsPages().then((m) => m.buildMixProductPage) },
    { name: GoodsRoute.prePackForm, permission: GOODS_CREATE_RIGHT, load: () => goodsPages().then((m) => m.buildPrePackProductPage) },
    { name: GoodsRoute.byCategory, load: () => goodsPages().then((m) => m.buildGoodsListQmxPage) },
    { name: GoodsRoute.priceChangeDetail, load: () => goodsPages().then((m) => m.buildPriceChangeLogPage) },
    { name: GoodsRoute.sellDetail, load: () => goodsPages().then((m) => m.buildSaleLogPage) },
    { name: GoodsRoute.stockDetail, load: () => goodsPages().then((m) => m.buildStockLogPage) },
  ];
}

/** The spec rows' test page; the shell registers it in development builds only. */
export const attributeManageRoute: RouteEntry = {
  name: EditingRoute.attributeManage,
  load: () => import('./editing/attribute-manage/attribute-manage-route'),
};
