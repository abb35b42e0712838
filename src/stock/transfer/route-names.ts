import { RESTAURANTS } from '@/core/util/shop-industry';
import { MaterialRoute } from '@/stock/material/route-names';

/** The routes of the chain transfer pages and the permission they need (separate constants: the first load holds only what the route table uses). */
export const SELECT_SHOP_ROUTE = '/manage/stock/chainAllocation/selectShop';
export const SELECT_GOODS_ROUTE = '/manage/stock/chainAllocation/selectShop/chainSelectGoods';

/** The permission of the "连锁调拨" tile, which the transfer pages share. */
export const CHAIN_TRANSFER_PERMISSION = 'qmx:products:allocation:chainTransfer';

/** The conditions every chain transfer page carries: the "连锁调拨" tiles' right, not in restaurants. */
export const CHAIN_TRANSFER_ACCESS = { permission: CHAIN_TRANSFER_PERMISSION, excludeIndustry: RESTAURANTS } as const;

/** The chain transfer pages (the shop and goods choosers above belong to them). */
export const ChainTransferRoute = {
  home: '/manage/stock/chainAllocation',
  stockQuery: '/manage/stock/chainAllocation/queryAllAllocationGoods',
  selectShop: SELECT_SHOP_ROUTE,
  selectGoods: SELECT_GOODS_ROUTE,
  requestForm: '/manage/stock/chainAllocation/selectShop/chainSelectGoods/chainAllocationForm',
  orderList: '/manage/stock/chainAllocation/chainTransferOrderList',
  orderDetail: '/manage/stock/chainAllocation/chainTransferOrderList/ChainInventoryTransfer',
  shipReceiveForm: '/manage/stock/chainAllocation/chainTransferOrderList/ChainInventoryTransfer/chainInventoryTransferForm',
} as const;

/** The stocktaking pages: the home with its bill lookup, bill creation, counting and one line's count. */
export const StocktakingRoute = {
  home: '/manage/stock/UndertakingView',
  createBill: '/manage/createInventory',
  counting: '/manage/stock/inventoryPage',
  countForm: '/manage/stock/inventoryForm',
} as const;

/** The stocktaking list pages and the pages their cards open. */
export const StocktakingListRoute = {
  billList: '/manage/stock/inventoryListView',
  billDetail: '/manage/stock/inventoryListDetailView',
  planList: '/manage/planList',
  planForm: '/manage/createPlan',
  materialBillList: MaterialRoute.billList,
  materialBillDetail: MaterialRoute.billDetail,
} as const;

/** The conditions of the "盘点" tile, which the goods stocktaking lists carry. */
export const STOCKTAKING_ACCESS = { permission: 'qmx:stock:inventory', needsEnableProduct: true } as const;
/** The conditions of the "原材料盘点" tile (restaurants only), which the raw-material list carries. */
export const MATERIAL_STOCKTAKING_ACCESS = { permission: 'qmx:stock:rawMaterialInventory', includeIndustry: RESTAURANTS } as const;

/** The quick allocation pages. */
export const AllocationRoute = {
  home: '/manage/stock/allocation',
  selectGoods: '/manage/stock/allocationSelectGoods',
  form: '/manage/stock/allocationForm',
  history: '/manage/stock/allocationHistoryList',
  detail: '/manage/stock/inventoryTransfer',
} as const;

/** The conditions of the "快速调拨" tile (not in restaurants), which the quick allocation pages carry. */
export const ALLOCATION_ACCESS = { permission: 'qmx:products:allocation:menu', needsEnableProduct: true, excludeIndustry: RESTAURANTS } as const;
