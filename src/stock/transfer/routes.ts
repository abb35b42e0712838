import type { RouteTable } from '@/core/navigation';
import {
  ALLOCATION_ACCESS,
  AllocationRoute,
  CHAIN_TRANSFER_PERMISSION,
  MATERIAL_STOCKTAKING_ACCESS,
  SELECT_SHOP_ROUTE,
  STOCKTAKING_ACCESS,
  StocktakingListRoute,
  StocktakingRoute,
} from './route-names';

/** The chain transfer pages a branch shop opens; each page's code loads when first opened. */
export const chainTransferRoutes: RouteTable = [
  {
    name: SELECT_SHOP_ROUTE,
    permission: CHAIN_TRANSFER_PERMISSION,
    branchOnly: true,
    load: () => import('./select-shop-route'),
  },
];

const allocationHistoryPages = () => import('./allocation-history/allocation-history-pages');
const allocationPages = () => import('./allocation/allocation-pages');

/** The quick allocation: its home, the goods of a transfer, a line's count, the history and a transfer's detail, with the "快速调拨" tile's conditions. */
export const allocationRoutes: RouteTable = [
  { name: AllocationRoute.home, ...ALLOCATION_ACCESS, load: () => allocationPages().then((m) => m.buildAllocationPage) },
  {
    name: AllocationRoute.selectGoods,
    ...ALLOCATION_ACCESS,
    requiredArgs: ['type', 'transferOrderId', 'arg'],
    load: () => allocationPages().then((m) => m.buildAllocationSelectGoodsPage),
  },
  { name: AllocationRoute.form, ...ALLOCATION_ACCESS, requiredArgs: ['data'], load: () => allocationPages().then((m) => m.buildAllocationFormPage) },
  { name: AllocationRoute.history, ...ALLOCATION_ACCESS, load: () => allocationHistoryPages().then((m) => m.buildAllocationHistoryPage) },
  { name: AllocationRoute.detail, ...ALLOCATION_ACCESS, requiredArgs: ['orderDetail'], load: () => allocationHistoryPages().then((m) => m.buildInventoryTransferPage) },
];

/** What the stocktaking lists need of the app: whether a route has a page in this build (their cards open details only then). */
export interface StocktakingListContext {
  isBuilt(route: string): boolean;
}

/** The stocktaking bill, plan and raw-material bill lists, with their tiles' conditions; their code comes in one chunk. */
export function stocktakingListRoutes(context: StocktakingListContext): RouteTable {
  const pages = () => import('./stocktaking-lists/stocktaking-list-pages');
  const isBuilt = (route: string) => context.isBuilt(route);
  return [
    { name: StocktakingListRoute.billList, ...STOCKTAKING_ACCESS, load: () => pages().then((m) => m.inventoryListPage(isBuilt)) },
    { name: StocktakingListRoute.planList, ...STOCKTAKING_ACCESS, load: () => pages().then((m) => m.inventoryPlanListPage(isBuilt)) },
    { name: StocktakingListRoute.materialBillList, ...MATERIAL_STOCKTAKING_ACCESS, load: () => pages().then((m) => m.materialInventoryListPage(isBuilt)) },
  ];
}

const countingPages = () => import('./counting/counting-pages');

/** The counting page of a bill, the confirm page of one line and a bill's detail, with the "盘点" tile's conditions. */
export const stocktakingCountRoutes: RouteTable = [
  { name: StocktakingRoute.counting, ...STOCKTAKING_ACCESS, load: () => countingPages().then((m) => m.buildInventoryPage) },
  { name: StocktakingRoute.countForm, ...STOCKTAKING_ACCESS, load: () => countingPages().then((m) => m.buildInventoryFormPage) },
  { name: StocktakingListRoute.billDetail, ...STOCKTAKING_ACCESS, load: () => countingPages().then((m) => m.buildInventoryListDetailPage) },
];
