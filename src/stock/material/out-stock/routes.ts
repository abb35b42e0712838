import type { PageModule, RouteEntry, RouteTable } from '@/core/navigation';
import { MATERIAL_OUT_STOCK_ACCESS, MaterialRoute } from '../route-names';

const pages = () => import('./material-out-stock-pages');

/** What the raw-material issue pages need of the app: whether a route has a page in this build. */
export interface MaterialOutStockRouteContext {
  isBuilt(route: string): boolean;
}

function entry(name: string, load: () => Promise<PageModule>, requiredArgs?: string[]): RouteEntry {
  return { name, ...MATERIAL_OUT_STOCK_ACCESS, ...(requiredArgs ? { requiredArgs } : {}), load };
}

/** The raw-material issue pages, each with the "原材料出库" tile's conditions (restaurants only); their code loads in one chunk. */
export function materialOutStockRoutes(context: MaterialOutStockRouteContext): RouteTable {
  const isBuilt = (route: string) => context.isBuilt(route);
  return [
    entry(MaterialRoute.outStockHome, () => pages().then((m) => m.buildMaterialOutStockHomePage)),
    entry(MaterialRoute.outStockSelect, () => pages().then((m) => m.materialOutStockSelectPage(isBuilt)), ['type', 'stockBillId', 'saleOutStockFormData']),
    entry(MaterialRoute.outStockForm, () => pages().then((m) => m.buildMaterialOutStockFormPage), ['data', 'stockBillId', 'type', 'saleOutStockFormData']),
    entry(MaterialRoute.outStockList, () => pages().then((m) => m.buildMaterialOutStockListPage)),
    entry(MaterialRoute.outStockDetail, () => pages().then((m) => m.buildMaterialOutStockDetailPage), ['data']),
  ];
}
