import type { RouteEntry } from '@/core/navigation';
import { CashierRouteName } from '@/cashier/routes';
import { DISH_LIST_RIGHT, DishPageRoute, GOODS_DETAIL_LOG_ROUTES, GOODS_LIST_WAY_ROUTES, GoodsRoute, TakeoutDishRoute, dishBatchRouteWays } from '@/catalogue/routes';
import { RESTAURANTS } from '@/core/util/shop-industry';
import { BALANCE_DETAIL_ROUTE, GIFT_LIST_ROUTE, INTERESTS_SET_ROUTE, MEMBER_BALANCE_RECORDS_ROUTE, MEMBER_LIST_PERMISSION, MEMBER_RECORDS_ROUTE, MEMBER_SET_ROUTE } from '@/member/routes';
import { ACTIVITY_DETAIL_ROUTE, ACTIVITY_LIST_ROUTE } from '@/marketing/routes';
import {
  MALL_ORDER_DETAIL_ROUTE,
  MALL_ORDER_LIST_ROUTE,
  RESTAURANT_ORDER_DETAIL_ROUTE,
  RESTAURANT_ORDER_LIST_ROUTE,
  SALES_ORDER_LIST_ROUTE,
  SEARCH_THIRD_ORDER_ROUTE,
  TAKING_LIST_ROUTE,
} from '@/orders/screens';
import { ORDER_STATISTICS_ACCESS, ReportRoute, StatisticsPermission } from '@/report/screens';
import { purchaseRouteWays } from '@/purchase';
import { KITCHEN_PAGE_ROUTE, RECOMMEND_DISHES_ROUTE } from '@/restaurant';
import { hubRouteWays, settingsRouteWays } from '@/settings/routes';
import { materialRouteWays } from '@/stock/material';
import { ORDER_PAGE_TILES, OutStockRoute, outStockRouteWays, stockMovementRouteWays } from '@/stock/movements';
import { ChainTransferRoute, stocktakingCountRouteWays } from '@/stock/transfer';
import { checkAccess, type AccessConditions } from '../access';
import { CASHIER_ROUTE_CONDITIONS, MEMBER_CHARGE_ROUTE_CONDITIONS, QUICK_ENTRY_ROUTES } from '../home/quick-entries';
import { CREATE_PRODUCT_PERMISSION, ScanTargetRoute } from '../home/scan-targets';
import { RESTAURANT_BUSINESS_PERMISSION } from '../main/business-tab-permission';
import { allMenuEntries, productMenu, purchaseMenu, restaurantHomeDefaults, retailHomeDefaults, stockMenu } from '../menus';
import { mineMenuEntries } from '../mine/mine-menu';

/**
 * The pages only the cashier opens (the goods search is the stock pages' too).
 * The cart's page is opened by no screen at all: it is reached by its name alone.
 */
const CASHIER_PAGES = [CashierRouteName.cashier, CashierRouteName.checkout, CashierRouteName.memberSearch, CashierRouteName.noBarcode];

/** The conditions a tile or entry shows with; a page opened through it must pass the same. */
type RouteConditions = ReadonlyArray<{ route: string; conditions: AccessConditions }>;

const fromEntries = (entries: ReadonlyArray<AccessConditions & { name: string }>): RouteConditions =>
  entries.map((entry) => ({ route: entry.name, conditions: entry }));

/** The restaurant's business page and what its tabs open. */
const RESTAURANT_BUSINESS_WAY: AccessConditions = { permission: RESTAURANT_BUSINESS_PERMISSION, includeIndustry: RESTAURANTS };

/** The restaurant's dish list ("菜品"): its dishes open the dish detail, its goods rows the goods detail. */
const DISH_DETAIL_WAY: AccessConditions = { permission: DISH_LIST_RIGHT, includeIndustry: RESTAURANTS };

/** The member list's tile. */
const MEMBER_LIST_WAY: AccessConditions = { permission: MEMBER_LIST_PERMISSION };

/** The branches' "连锁调拨" tile (its home), whose "调拨列表" opens the chain transfer list: that list's second way in. */
const chainBranchEntry = allMenuEntries.find((entry) => entry.name === ChainTransferRoute.home);

/** The goods tile and the purchase tile, whose pages a home scan also opens. */
const [goodsEntry] = productMenu;
const [purchaseEntry] = purchaseMenu;

/**
 * Every route that a tile, a quick entry, a mine entry or a scan result
 * opens, with the conditions that show that way in. Pages opened from a
 * scan pass the conditions of the tile that opens them elsewhere.
 */
function routeConditions(): RouteConditions {
  return [
    ...fromEntries(allMenuEntries),
    ...fromEntries(retailHomeDefaults),
    ...fromEntries(restaurantHomeDefaults),
    ...QUICK_ENTRY_ROUTES,
    ...CASHIER_PAGES.map((route) => ({ route, conditions: CASHIER_ROUTE_CONDITIONS })),
    ...mineMenuEntries.filter((entry) => entry.goto !== '').map((entry) => ({ route: entry.goto, conditions: entry.conditions })),
    { route: ScanTargetRoute.productDetail, conditions: goodsEntry },
    // A goods row of the dish list opens the goods detail, and the detail its change logs.
    ...[ScanTargetRoute.productDetail, ...GOODS_DETAIL_LOG_ROUTES].map((route) => ({ route, conditions: DISH_DETAIL_WAY })),
    { route: ScanTargetRoute.newProduct, conditions: { permission: CREATE_PRODUCT_PERMISSION } },
    { route: ScanTargetRoute.memberPage, conditions: MEMBER_CHARGE_ROUTE_CONDITIONS },
    // The member list opens the member detail too; the detail opens its edit form.
    { route: ScanTargetRoute.memberPage, conditions: MEMBER_LIST_WAY },
    { route: MEMBER_SET_ROUTE, conditions: MEMBER_CHARGE_ROUTE_CONDITIONS },
    { route: MEMBER_SET_ROUTE, conditions: MEMBER_LIST_WAY },
    // The member records open from the member list and from the member detail; the two account pages take the same ways.
    ...[MEMBER_RECORDS_ROUTE, MEMBER_BALANCE_RECORDS_ROUTE, BALANCE_DETAIL_ROUTE].flatMap((route) => [
      { route, conditions: MEMBER_CHARGE_ROUTE_CONDITIONS },
      { route, conditions: MEMBER_LIST_WAY },
    ]),
    { route: ScanTargetRoute.purchaseDetails, conditions: purchaseEntry },
    { route: ReportRoute.restaurantBusiness, conditions: RESTAURANT_BUSINESS_WAY },
    // The order-type records: 销售记录 of the order statistics, and 交易明细 of the restaurant's 会员 tab.
    { route: ReportRoute.byOther, conditions: ORDER_STATISTICS_ACCESS },
    { route: ReportRoute.byOther, conditions: RESTAURANT_BUSINESS_WAY },
    // 新品分析: from 销售趋势, and from the restaurant's 营业 tab.
    { route: ReportRoute.newProductList, conditions: { permission: StatisticsPermission.businessTrends, excludeIndustry: RESTAURANTS } },
    { route: ReportRoute.newProductList, conditions: RESTAURANT_BUSINESS_WAY },
    // A recipe is edited from the dish detail and from the goods detail.
    ...[DishPageRoute.materialSelector, DishPageRoute.materialConfirm].flatMap((route) => [
      { route, conditions: DISH_DETAIL_WAY },
      { route, conditions: goodsEntry },
    ]),
    ...(chainBranchEntry ? [{ route: ChainTransferRoute.orderList, conditions: chainBranchEntry }] : []),
    ...GOODS_LIST_WAY_ROUTES.map((route) => ({ route, conditions: goodsEntry })),
    // The dish lists of the batch menu's cards.
    ...dishBatchRouteWays,
    ...settingsRouteWays,
    // The takeout and micro-mall hub's tiles and figures.
    ...hubRouteWays,
    ...purchaseRouteWays,
    // The free out-stock and return pages open from the stock tiles' pages.
    ...ORDER_PAGE_TILES.flatMap(({ route, tile }) => stockMenu.filter((entry) => entry.name === tile).map((conditions) => ({ route, conditions }))),
    ...stockMovementRouteWays,
    ...materialRouteWays,
    // A shared raw-material bill is counted on the goods counting pages.
    ...stocktakingCountRouteWays,
    ...outStockRouteWays,
  ];
}

/**
 * Pages that other pages open (a search, a picker): they open by the ways
 * into their openers too. An opener's ways stand for it, so each has ways.
 */
const OPENED_FROM_PAGES: ReadonlyArray<{ route: string; openers: readonly string[] }> = [
  { route: SEARCH_THIRD_ORDER_ROUTE, openers: [TAKING_LIST_ROUTE] },
  // A record's detail opens from a row of the lists that show it: an activity, a restaurant order, a sales order.
  { route: ACTIVITY_DETAIL_ROUTE, openers: [ACTIVITY_LIST_ROUTE] },
  { route: RESTAURANT_ORDER_DETAIL_ROUTE, openers: [RESTAURANT_ORDER_LIST_ROUTE] },
  { route: MALL_ORDER_DETAIL_ROUTE, openers: [SALES_ORDER_LIST_ROUTE, MALL_ORDER_LIST_ROUTE, GoodsRoute.sellDetail] },
  // The goods properties of a sync to branch shops: the batch menu's 全量同步, and the goods list it opens for 批量同步.
  { route: GoodsRoute.allotProperty, openers: [GoodsRoute.batchMenu] },
  // The dish list as the picker of the takeout dish pages (their hub's right), the kitchen stations and the recommended dishes.
  { route: DishPageRoute.list, openers: [TakeoutDishRoute.hub, KITCHEN_PAGE_ROUTE, RECOMMEND_DISHES_ROUTE] },
  // The goods list as the goods picker of a gift, of the points and discount benefits, of a free issue
  // and of a composite goods' form, which new goods of those kinds open (the create right's).
  { route: goodsEntry.name, openers: [GIFT_LIST_ROUTE, INTERESTS_SET_ROUTE, OutStockRoute.freeOrder, ScanTargetRoute.newProduct] },
];

let byRoute: Map<string, AccessConditions[]> | undefined;

/** The conditions of every way into a route (none: the route asks only its own). */
export function conditionsOfRoute(route: string): readonly AccessConditions[] {
  if (!byRoute) {
    byRoute = new Map();
    for (const { route: name, conditions } of routeConditions()) {
      const list = byRoute.get(name) ?? [];
      list.push(conditions);
      byRoute.set(name, list);
    }
    for (const { route: name, openers } of OPENED_FROM_PAGES) {
      byRoute.set(name, [...(byRoute.get(name) ?? []), ...openers.flatMap((opener) => byRoute?.get(opener) ?? [])]);
    }
  }
  return byRoute.get(route) ?? [];
}

/**
 * The route guard's access rule: the route entry's own conditions, and, for
 * a route that tiles or entries open, the conditions of at least one of
 * them. So a typed route opens only for a user who could have tapped it.
 */
export function canOpenRoute(route: RouteEntry): boolean {
  if (!checkAccess(route)) return false;
  const ways = conditionsOfRoute(route.name);
  return ways.length === 0 || ways.some((conditions) => checkAccess(conditions));
}
