import type { PageModule, RouteConditions, RouteEntry, RouteTable } from '@/core/navigation';
import { LOSS_REPORTING_ACCESS, OUT_STOCK_ACCESS } from './out-stock-access';
import { OutStockRoute } from './route-names';

type Conditions = Omit<RouteConditions, 'name'>;

const pages = () => import('./out-stock/out-stock-pages');

/** What the goods issue pages need of the app: whether a route has a page in this build. */
export interface OutStockRouteContext {
  isBuilt(route: string): boolean;
}

/** The pages both "出库" and "报损" lead to: what both tiles ask is checked here, the rest by the ways in. */
const SHARED: Conditions = { needsEnableProduct: true };

function shared(name: string, load: () => Promise<PageModule>, requiredArgs?: string[]): RouteEntry {
  return { name, ...SHARED, ...(requiredArgs ? { requiredArgs } : {}), load };
}

/** The out-stock and loss homes, and the selection, confirm, list and detail pages they share; their code loads in one chunk. */
export function outStockRoutes(context: OutStockRouteContext): RouteTable {
  const isBuilt = (route: string) => context.isBuilt(route);
  return [
    { name: OutStockRoute.home, ...OUT_STOCK_ACCESS, load: () => pages().then((m) => m.outStockHomePage(isBuilt)) },
    { name: OutStockRoute.lossHome, ...LOSS_REPORTING_ACCESS, load: () => pages().then((m) => m.buildLossReportingPage) },
    shared(OutStockRoute.selectGoods, () => pages().then((m) => m.buildOutStockSelectPage), ['type', 'stockBillId']),
    shared(OutStockRoute.form, () => pages().then((m) => m.buildOutStockFormPage), ['data', 'stockBillId', 'type']),
    shared(OutStockRoute.billList, () => pages().then((m) => m.buildOutStockListPage)),
    shared(OutStockRoute.billDetail, () => pages().then((m) => m.buildOutStockDetailPage), ['data']),
  ];
}

/** A user who may use "出库" or "报损" opens the pages both lead to. */
export const outStockRouteWays: ReadonlyArray<{ route: string; conditions: Conditions }> = [
  OutStockRoute.selectGoods,
  OutStockRoute.form,
  OutStockRoute.billList,
  OutStockRoute.billDetail,
].flatMap((route) => [
  { route, conditions: OUT_STOCK_ACCESS },
  { route, conditions: LOSS_REPORTING_ACCESS },
]);
