/*
 * Builds the route tables of the free out-stock pages and the return pages by spreading one tile's
 * conditions into each entry. Those conditions are plain constants, present at once, while a
 * page's code arrives only when its entry's load runs: load imports the page module and picks one
 * builder from it.
 */
import type { RouteTable } from '@/core/navigation';
import { FREE_OUT_STOCK_ACCESS, RETURN_ACCESS, RETURN_RECEIVING_ACCESS } from './order-route-access';
import { OutStockRoute, ReturnRoute } from './route-names';

/**
 * The import sits inside a function so that building the tables fetches no page code; a static
 * import would pull the pages into the first load.
 */
const freePages = () => import('./free-out-stock/free-out-stock-pages');
const returnPages = () => import('./returns/return-pages');

/** The free out-stock order pages, with the conditions of the "出库" tile. */
export const freeOutStockRoutes: RouteTable = [
  { name: OutStockRoute.freeOrder, ...FREE_OUT_STOCK_ACCESS, load: () => freePages().then((m) => m.buildFreedomStockPage) },
  { name: OutStockRoute.freeOrderList, ...FREE_OUT_STOCK_ACCESS, load: () => freePages().then((m) => m.buildFreeOrderListPage) },
];

/** The return pages of the returning shop ("退货"'s conditions) and of the receiving side ("退货订单"'s). */
export const returnRoutes: RouteTable = [
  { name: ReturnRoute.home, ...RETURN_ACCESS, load: () => returnPages().then((m) => m.buildReturnHomePage) },
  { name: ReturnRoute.selectGoods, ...RETURN_ACCESS, requiredArgs: ['searchArguments'], load: () => returnPages().then((m) => m.buildReturnSelectPage) },
  { name: ReturnRoute.editor, ...RETURN_ACCESS, requiredArgs: ['searchArguments'], load: () => returnPages().then((m) => m.buildReturnEditorPage) },
  { name: ReturnRoute.list, ...RETURN_ACCESS, load: () => returnPages().then((m) => m.buildReturnListPage) },
  { name: ReturnRoute.incomingList, ...RETURN_RECEIVING_ACCESS, load: () => returnPages().then((m) => m.buildIncomingListPage) },
  { name: ReturnRoute.incomingDetail, ...RETURN_RECEIVING_ACCESS, load: () => returnPages().then((m) => m.buildIncomingDetailPage) },
];
