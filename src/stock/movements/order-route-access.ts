/**
 * The rights of the free out-stock and return pages, and the tile each page
 * is reached through (constants only: the first load holds them).
 */
import { OutStockRoute, ReturnRoute } from './route-names';

/** The "出库" tile's conditions, which the free out-stock pages carry. */
export const FREE_OUT_STOCK_ACCESS = { permission: 'qmx:stock:outStock', needsEnableProduct: true } as const;
/** The "退货" tile's right, which every page of the returning shop carries. */
export const RETURN_ACCESS = { permission: 'qmx:stock:returnedPurchaseManagement', needsEnableProduct: true } as const;
/** The "退货订单" tile's right, which the receiving side's pages carry. */
export const RETURN_RECEIVING_ACCESS = { permission: 'qmx:stock:returnOrderManage', needsEnableProduct: true } as const;

/** Each page with the route of the stock tile it is reached through; the page passes that tile's conditions too. */
export const ORDER_PAGE_TILES: readonly { route: string; tile: string }[] = [
  { route: OutStockRoute.freeOrder, tile: OutStockRoute.home },
  { route: OutStockRoute.freeOrderList, tile: OutStockRoute.home },
  ...[ReturnRoute.selectGoods, ReturnRoute.editor, ReturnRoute.list].map((route) => ({ route, tile: ReturnRoute.home })),
  { route: ReturnRoute.incomingDetail, tile: ReturnRoute.incomingList },
];
