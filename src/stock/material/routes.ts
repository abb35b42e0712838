import { DishPageRoute } from '@/catalogue';
import type { RouteConditions, RouteTable } from '@/core/navigation';
import { MATERIAL_IN_STOCK_ACCESS, MATERIAL_OUT_STOCK_ACCESS, MATERIAL_REGISTER_ACCESS, MATERIAL_SHOPS, MaterialRoute } from './route-names';

type Conditions = Omit<RouteConditions, 'name'>;

const inStockPages = () => import('./in-stock/material-in-stock-pages');
const registerPages = () => import('./register/register-pages');
const recipePages = () => import('./recipe/material-recipe-routes');

/**
 * The raw-material register and receipt pages, each with the conditions of
 * the tile it is reached from ("原材料", "原材料入库"); the search serves the
 * receipt and the issue, so it opens in a restaurant for a user of either.
 * A sale-menu item's recipe is edited from the dish detail and from the goods
 * detail: the route-access table lists both ways in.
 */
export const materialRoutes: RouteTable = [
  { name: MaterialRoute.register, ...MATERIAL_REGISTER_ACCESS, load: () => registerPages().then((m) => m.buildRawMaterialListPage) },
  { name: MaterialRoute.registerForm, ...MATERIAL_REGISTER_ACCESS, load: () => registerPages().then((m) => m.buildRawMaterialFormPage) },
  { name: MaterialRoute.inStockHome, ...MATERIAL_IN_STOCK_ACCESS, load: () => inStockPages().then((m) => m.buildMaterialInStockHomePage) },
  { name: MaterialRoute.inStockList, ...MATERIAL_IN_STOCK_ACCESS, load: () => inStockPages().then((m) => m.buildMaterialInStockListPage) },
  { name: MaterialRoute.freeInStock, ...MATERIAL_IN_STOCK_ACCESS, load: () => inStockPages().then((m) => m.buildMaterialFreeInStockPage) },
  { name: MaterialRoute.inStockEdit, ...MATERIAL_IN_STOCK_ACCESS, load: () => inStockPages().then((m) => m.buildMaterialInStockEditPage) },
  { name: MaterialRoute.search, ...MATERIAL_SHOPS, load: () => inStockPages().then((m) => m.buildMaterialSearchPage) },
  { name: DishPageRoute.materialSelector, load: () => recipePages().then((m) => m.buildMaterialSelectorPage) },
  { name: DishPageRoute.materialConfirm, load: () => recipePages().then((m) => m.buildMaterialConfirmPage) },
];

/** The ways into the raw-material search: the receipt's tile, or the issue's. */
export const materialRouteWays: ReadonlyArray<{ route: string; conditions: Conditions }> = [
  { route: MaterialRoute.search, conditions: MATERIAL_IN_STOCK_ACCESS },
  { route: MaterialRoute.search, conditions: MATERIAL_OUT_STOCK_ACCESS },
];
