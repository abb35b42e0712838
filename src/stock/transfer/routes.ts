import type { RouteConditions, RouteTable } from '@/core/navigation';
import {
  ALLOCATION_ACCESS,
  AllocationRoute,
  CHAIN_TRANSFER_ACCESS,
  ChainTransferRoute,
  MATERIAL_STOCKTAKING_ACCESS,
  SELECT_SHOP_ROUTE,
  STOCKTAKING_ACCESS,
  StocktakingListRoute,
  StocktakingRoute,
} from './route-names';

const chainGoodsPages = () => import('./chain/chain-goods-pages');
const chainDetailPages = () => import('./chain/chain-detail-pages');
const chainHomePages = () => import('./chain/chain-home-pages');

/**
 * The chain transfer pages: a branch's home, shop and goods choosers and
 * request form, the chain stock; the list for the head office and the
 * branches alike; an order's detail and its ship and receive form. Each
 * page's code loads when first opened.
 */
export const chainTransferRoutes: RouteTable = [
  { name: ChainTransferRoute.home, ...CHAIN_TRANSFER_ACCESS, branchOnly: true, load: () => chainHomePages().then((m) => m.buildChainAllocationPage) },
  { name: ChainTransferRoute.stockQuery, ...CHAIN_TRANSFER_ACCESS, branchOnly: true, load: () => chainHomePages().then((m) => m.buildQueryAllAllocationGoodsPage) },
  { name: SELECT_SHOP_ROUTE, ...CHAIN_TRANSFER_ACCESS, branchOnly: true, load: () => import('./select-shop-route') },
  { name: ChainTransferRoute.selectGoods, ...CHAIN_TRANSFER_ACCESS, branchOnly: true, load: () => chainGoodsPages().then((m) => m.buildChainSelectGoodsPage) },
  { name: ChainTransferRoute.requestForm, ...CHAIN_TRANSFER_ACCESS, branchOnly: true, load: () => chainGoodsPages().then((m) => m.buildChainAllocationFormPage) },
  { name: ChainTransferRoute.orderList, ...CHAIN_TRANSFER_ACCESS, load: () => import('./chain/chain-list-page').then((m) => m.buildChainTransferOrderListPage) },
  { name: ChainTransferRoute.orderDetail, ...CHAIN_TRANSFER_ACCESS, load: () => chainDetailPages().then((m) => m.buildChainInventoryTransferPage) },
  { name: ChainTransferRoute.shipReceiveForm, ...CHAIN_TRANSFER_ACCESS, load: () => chainDetailPages().then((m) => m.buildChainInventoryTransferForm) },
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

/** The stocktaking home with its bill lookup, the create page and the plan form, with the "盘点" tile's conditions. */
export function stocktakingRoutes(context: StocktakingListContext): RouteTable {
  const pages = () => import('./stocktaking/stocktaking-pages');
  const isBuilt = (route: string) => context.isBuilt(route);
  return [
    { name: StocktakingRoute.home, ...STOCKTAKING_ACCESS, load: () => pages().then((m) => m.goodsUndertakingPage(isBuilt)) },
    { name: StocktakingRoute.createBill, ...STOCKTAKING_ACCESS, load: () => pages().then((m) => m.goodsCreateInventoryPage) },
    { name: StocktakingListRoute.planForm, ...STOCKTAKING_ACCESS, requiredArgs: ['type'], load: () => pages().then((m) => m.buildPlanFormPage) },
  ];
}

const countingPages = () => import('./counting/counting-pages');

/**
 * The counting page of a bill, the confirm page of one line and a bill's
 * detail. The detail carries the "盘点" tile's conditions; the counting and
 * confirm pages also count a shared raw-material bill ("加入多人盘点"), so
 * the ways in below admit them by either stocktaking tile.
 */
export const stocktakingCountRoutes: RouteTable = [
  { name: StocktakingRoute.counting, load: () => countingPages().then((m) => m.buildInventoryPage) },
  { name: StocktakingRoute.countForm, load: () => countingPages().then((m) => m.buildInventoryFormPage) },
  { name: StocktakingListRoute.billDetail, ...STOCKTAKING_ACCESS, load: () => countingPages().then((m) => m.buildInventoryListDetailPage) },
];

/** A user of "盘点" or of "原材料盘点" opens the goods counting and confirm pages. */
export const stocktakingCountRouteWays: ReadonlyArray<{ route: string; conditions: Omit<RouteConditions, 'name'> }> = [
  StocktakingRoute.counting,
  StocktakingRoute.countForm,
].flatMap((route) => [
  { route, conditions: STOCKTAKING_ACCESS },
  { route, conditions: MATERIAL_STOCKTAKING_ACCESS },
]);
