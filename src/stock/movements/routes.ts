import type { PageModule, RouteEntry, RouteTable } from '@/core/navigation';
import { IN_STOCK_ACCESS, InStockRoute } from './route-names';

const pages = () => import('./in-stock/in-stock-pages');

/** Every goods receipt page carries the conditions of the "入库" tile. */
function inStockEntry(name: string, load: () => Promise<PageModule>): RouteEntry {
  return { name, ...IN_STOCK_ACCESS, load };
}

/** The goods receipt pages; their code loads when the first of them opens. */
export const stockMovementRoutes: RouteTable = [
  inStockEntry(InStockRoute.home, () => pages().then((m) => m.buildInStockHomePage)),
  inStockEntry(InStockRoute.list, () => pages().then((m) => m.buildInStockListPage)),
  inStockEntry(InStockRoute.detail, () => pages().then((m) => m.buildInStockDetailPage)),
  inStockEntry(InStockRoute.batchPrice, () => pages().then((m) => m.buildInStockBatchPricePage)),
  inStockEntry(InStockRoute.goods, () => pages().then((m) => m.buildInStockGoodsPage)),
  inStockEntry(InStockRoute.edit, () => pages().then((m) => m.buildInStockEditPage)),
];
