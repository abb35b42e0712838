import type { PageModule, RouteConditions, RouteEntry, RouteTable } from '@/core/navigation';
import { MATERIAL_IN_STOCK_ACCESS } from '@/stock/material/route-names';
import { askInStockHomeAhead } from './in-stock/in-stock-home-ahead';
import { IN_STOCK_ACCESS, InStockRoute } from './route-names';

const pages = () => import('./in-stock/in-stock-pages');

/** Every goods receipt page carries the conditions of the "入库" tile; `askFirst` sends its first request beside its code. */
function inStockEntry(name: string, load: () => Promise<PageModule>, askFirst?: () => void): RouteEntry {
  return { name, ...IN_STOCK_ACCESS, load, ...(askFirst ? { askFirst } : {}) };
}

/** The goods receipt pages; their code loads when the first of them opens. */
export const stockMovementRoutes: RouteTable = [
  inStockEntry(InStockRoute.home, () => pages().then((m) => m.buildInStockHomePage), askInStockHomeAhead),
  inStockEntry(InStockRoute.list, () => pages().then((m) => m.buildInStockListPage)),
  // A bill's detail serves the goods receipt and the raw-material receipt: it asks for one of their tiles' conditions (its ways below).
  { name: InStockRoute.detail, load: () => pages().then((m) => m.buildInStockDetailPage) },
  inStockEntry(InStockRoute.batchPrice, () => pages().then((m) => m.buildInStockBatchPricePage)),
  inStockEntry(InStockRoute.goods, () => pages().then((m) => m.buildInStockGoodsPage)),
  inStockEntry(InStockRoute.edit, () => pages().then((m) => m.buildInStockEditPage)),
];

/** The ways into the bill detail: the "入库" tile's, or the "原材料入库" tile's in a restaurant. */
export const stockMovementRouteWays: ReadonlyArray<{ route: string; conditions: Omit<RouteConditions, 'name'> }> = [
  { route: InStockRoute.detail, conditions: IN_STOCK_ACCESS },
  { route: InStockRoute.detail, conditions: MATERIAL_IN_STOCK_ACCESS },
];
