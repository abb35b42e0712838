/*
 * Collects the feature route tables into one ordered list and keeps the finished RouteList in a
 * module variable shared by all callers. The tables are gathered on the first request, not on
 * import. Several features are handed callbacks that look a name up in the finished list, so a
 * page can learn whether another page is registered without importing its feature. Those callbacks
 * may run only after assembly has ended, because they go back through the same accessor that
 * starts it.
 */
import { appNavigator, type RouteTable } from '@/core/navigation';
import { cashierRoutes } from '@/cashier/routes';
import { attributeManageRoute, catalogueRoutes, goodsRoutes } from '@/catalogue/routes';
import { resyncCashierSaleMenu, saleMenuHolder } from '@/cashier';
import { logPageRoute, qrScanRoute, scanViewRoute, webViewRoute } from '@/system-pages';
import { photoPreviewRoute } from '@/kit';
import { kitDemoRoutes } from '@/kit/demo';
import { restaurantOrderRoutes, takeoutMallRoutes } from '@/orders/screens';
import { marketingRoutes } from '@/marketing/routes';
import { memberRoutes } from '@/member/routes';
import { reportRoutes } from '@/report/screens';
import { purchaseRoutes } from '@/purchase';
import { loadKitchenStations, preloadKitchenStations, restaurantRoutes } from '@/restaurant';
import { onlineBusinessRoutes, settingsRoutes } from '@/settings/routes';
import { allocationRoutes, chainTransferRoutes, stocktakingCountRoutes, stocktakingListRoutes, stocktakingRoutes } from '@/stock/transfer';
import { freeOutStockRoutes, outStockRoutes, returnRoutes, stockMovementRoutes } from '@/stock/movements';
import { materialCountingRoutes, materialOutStockRoutes, materialRoutes, materialStocktakingStartRoutes } from '@/stock/material';
import { sampleRoutesForE2e } from '../e2e';
import { RouteList } from '../navigation';
import { shellRouteTable } from './shell-routes';

export { NEXT_PAGES } from './shell-routes';

/**
 * Null until the first appRoutes() call. Nothing here resets it, so build-mode choices and table
 * contents are fixed from then on.
 */
let assembled: RouteList | null = null;

/**
 * The route tables of the app in the order they are searched; a feature adds
 * its table here when its pages are built. The first registration of a name wins.
 */
function appRouteTables(): RouteTable[] {
  // The callbacks name appRoutes() instead of a list because the list does not exist yet while
  // this array is evaluated. Since the first registration wins, the end-to-end samples must stay
  // last: placed earlier, they would hide a real page of the same name.
  return [
    shellRouteTable((name) => appRoutes().has(name)),
    [
      logPageRoute(saleMenuHolder.attachSaleMenuService),
      qrScanRoute,
      photoPreviewRoute,
      // The spec rows' test page exists in development builds only.
      ...(import.meta.env.DEV ? [attributeManageRoute] : []),
    ],
    [scanViewRoute, ...kitDemoRoutes, webViewRoute],
    cashierRoutes((name, args) => appNavigator().open(name, args)),
    catalogueRoutes({ loadKitchenStations, preloadKitchenStations, resyncSaleMenu: resyncCashierSaleMenu }),
    goodsRoutes({ isBuilt: (route) => appRoutes().has(route), resyncSaleMenu: resyncCashierSaleMenu }),
    restaurantOrderRoutes,
    takeoutMallRoutes,
    purchaseRoutes,
    memberRoutes,
    marketingRoutes,
    restaurantRoutes,
    settingsRoutes,
    chainTransferRoutes,
    allocationRoutes,
    stocktakingListRoutes({ isBuilt: (route) => appRoutes().has(route) }),
    stocktakingRoutes({ isBuilt: (route) => appRoutes().has(route) }),
    materialStocktakingStartRoutes({ isBuilt: (route) => appRoutes().has(route) }),
    stocktakingCountRoutes,
    materialCountingRoutes,
    stockMovementRoutes,
    freeOutStockRoutes,
    returnRoutes,
    outStockRoutes({ isBuilt: (route) => appRoutes().has(route) }),
    materialRoutes,
    materialOutStockRoutes({ isBuilt: (route) => appRoutes().has(route) }),
    onlineBusinessRoutes(() => import('./settings-shell').then((m) => m.appSettingsShell((route) => appRoutes().has(route)))),
    reportRoutes({ isBuilt: (route) => appRoutes().has(route) }),
    // Feature routes not built yet open sample pages in the end-to-end build only; real pages come first.
    ...(import.meta.env.MODE === 'e2e' ? [sampleRoutesForE2e()] : []),
  ];
}

/** The complete route list, assembled once on first use. */
export function appRoutes(): RouteList {
  // The right side runs only while the variable is null, and the assignment happens after it
  // returns. A table factory that called its isBuilt callback at once would therefore find null
  // again and recurse without end. If assembly throws, the variable stays null and the next call
  // starts over.
  assembled ??= new RouteList(appRouteTables());
  return assembled;
}
export { canOpenRoute, conditionsOfRoute } from './route-access';
