import type { RouteTable } from '@/core/navigation';
import { MATERIAL_STOCKTAKING_ACCESS } from '@/stock/transfer/route-names';
import { MaterialRoute } from '../route-names';

/** The raw-material stocktaking home and create page, with the "原材料盘点" tile's conditions. */
export function materialStocktakingStartRoutes(context: { isBuilt(route: string): boolean }): RouteTable {
  const pages = () => import('./material-stocktaking-pages');
  const isBuilt = (route: string) => context.isBuilt(route);
  return [
    { name: MaterialRoute.stocktakingHome, ...MATERIAL_STOCKTAKING_ACCESS, load: () => pages().then((m) => m.materialUndertakingPage(isBuilt)) },
    { name: MaterialRoute.createBill, ...MATERIAL_STOCKTAKING_ACCESS, load: () => pages().then((m) => m.materialCreateInventoryPage) },
  ];
}
