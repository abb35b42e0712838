/**
 * What the chain transfer's pickers load: the goods picker with the goods
 * already chosen marked, its category filter, the chain's stock by shop and
 * the shops the current shop may ask for goods. A page applies only when it
 * answers the newest load of its list; the page number then follows the
 * answer's page index, and an empty page means there is no more.
 */
import { selectShopIdText } from '@/catalogue';
import { beginPageLoad, pageOutcome, type PageLoadOutcome } from '@/core/state';
import type { RouteArgs } from '@/core/navigation';
import type { JsonMap } from '@/core/util';
import { queryReplenishCategoryTree } from './replenish-category';
import {
  ChainSalesMenuItemModel,
  CHAIN_PAGE_SIZE,
  postAllowingTransferShops,
  postChainGoodsPage,
  postChainTransferQuery,
  type AllowingTransferShopModel,
  type ChainTransferGoodsModel,
} from './chain-goods';
import { toShopOption, type ShopOption } from '@/catalogue';
import { argInt, argText } from './route-args';

/** A category of the goods picker's filter. */
export interface CategoryOption {
  label: string;
  value: string;
}

/** The goods picker of a chain transfer ("/manage/stock/chainAllocation/selectShop/chainSelectGoods"). */
export interface ChainGoodsPickerState {
  /** The goods rows: a goods' JSON with "allocationCount" and "isSelect". */
  rows: JsonMap[];
  /** "restart" when an existing order is restarted; empty otherwise. */
  mode: string;
  /** The supplying shop. */
  responseShopId: number;
  pageNumber: number;
  transferOrderId: string;
  noMore: boolean;
  chainId: string;
  filterValues: { keyword: string; shopCategoryId: string | null; weighing: string | null; status: string | null };
  categoryOptions: CategoryOption[];
  /** The goods already chosen, as maps with their "id". */
  chosenGoods: JsonMap[];
  allSelected: boolean;
  remarkValues: { requestRemark: string };
  refresh(): void;
}

/** Side-by-side loads: each applies its own answer; the first failure is passed on once both have ended. */
async function sideBySide(...loads: Promise<unknown>[]): Promise<void> {
  const failed = (await Promise.allSettled(loads)).find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The start of the goods picker: the route's supplying shop, mode, chosen goods, remark and order; then its goods and categories. */
export function startChainGoodsPicker(state: ChainGoodsPickerState, args: RouteArgs): Promise<void> {
  state.responseShopId = argInt(args, 'id');
  state.mode = argText(args, 'type');
  state.chosenGoods = Array.isArray(args.goodsFromChainInventoryTransfer) ? [...(args.goodsFromChainInventoryTransfer as JsonMap[])] : [];
  state.remarkValues.requestRemark = argText(args, 'requestRemark');
  state.transferOrderId = argText(args, 'transferOrderId');
  return sideBySide(loadChainSelectGoods(state), loadChainGoodsCategoryOptions(state));
}

/** A goods of the picker as its row: the goods' JSON, one to ask for, not chosen. */
export function chainGoodsRow(goods: ChainSalesMenuItemModel): JsonMap {
  return { ...ChainSalesMenuItemModel.toJson(goods), allocationCount: 1, isSelect: false };
}

/** Loads the picker's page: page 0 replaces the rows, later pages append; the chosen goods are marked. */
export async function loadChainSelectGoods(state: ChainGoodsPickerState): Promise<PageLoadOutcome> {
  const load = beginPageLoad(state, 'goods');
  const pageNumber = state.pageNumber;
  const reply = await postChainGoodsPage({
    shopChainId: state.chainId,
    pageSize: CHAIN_PAGE_SIZE,
    pageNumber,
    responseShopId: state.responseShopId,
    condition: state.filterValues.keyword,
    status: state.filterValues.status,
    weighing: state.filterValues.weighing,
    shopCategoryId: state.filterValues.shopCategoryId,
  });
  if (!load.isLatest()) return 'superseded';
  const rows = reply.set.map(chainGoodsRow);
  state.noMore = rows.length === 0;
  state.rows = pageNumber === 0 ? rows : [...state.rows, ...rows];
  markChosenChainGoods(state);
  state.pageNumber = reply.paging.pageIndex;
  state.refresh();
  return pageOutcome(rows.length);
}

/** Marks every row that is among the chosen goods; all are chosen when there are rows and each is marked. */
export function markChosenChainGoods(state: ChainGoodsPickerState): void {
  const chosen = new Set(state.chosenGoods.map((goods) => goods.id));
  for (const row of state.rows) if (chosen.has(row.id)) row.isSelect = true;
  state.allSelected = state.rows.length > 0 && state.rows.every((row) => row.isSelect === true);
  state.refresh();
}

/** The categories of the stored shop become the picker's category filter. */
export async function loadChainGoodsCategoryOptions(state: ChainGoodsPickerState): Promise<void> {
  const load = beginPageLoad(state, 'categories');
  const reply = await queryReplenishCategoryTree({ shopId: selectShopIdText() ?? '' });
  if (!load.isLatest()) return;
  state.categoryOptions = reply.tree.map((node) => ({ label: node.name, value: node.shopCategoryId }));
  state.refresh();
}

/** The chain's stock by shop ("查看连锁门店商品库存"). */
export interface ChainStockState {
  filterValues: { keyword: string; branchShopId: number | null };
  chainId: string;
  pageNumber: number;
  noMore: boolean;
  shopOptions: ShopOption[];
  goods: ChainTransferGoodsModel[];
  refresh(): void;
}

/** Loads the chain stock's page: page 0 replaces the goods, later pages append. */
export async function loadChainTransferGoods(state: ChainStockState): Promise<PageLoadOutcome> {
  const load = beginPageLoad(state, 'goods');
  const pageNumber = state.pageNumber;
  const reply = await postChainTransferQuery({
    branchShopId: state.filterValues.branchShopId,
    pageSize: CHAIN_PAGE_SIZE,
    pageNumber,
    condition: state.filterValues.keyword,
  });
  if (!load.isLatest()) return 'superseded';
  const page = reply.data;
  state.noMore = page.set.length === 0;
  state.goods = pageNumber === 0 ? [...page.set] : [...state.goods, ...page.set];
  state.pageNumber = page.pageIndex;
  state.refresh();
  return pageOutcome(page.set.length);
}

/** Every shop that may be asked for goods becomes an option of the chain stock's shop filter. */
export async function loadAllowingTransferShopOptions(state: ChainStockState): Promise<void> {
  const load = beginPageLoad(state, 'shops');
  const reply = await postAllowingTransferShops({
    shopChainId: state.chainId,
    pageSize: 999,
    pageNumber: 0,
    province: null,
    city: null,
    district: null,
    shopName: '',
  });
  if (!load.isLatest()) return;
  state.shopOptions = reply.set.map(toShopOption);
  state.refresh();
}

/** The chain stock list's start: its shop filter and its first page side by side. */
export function startChainStock(state: ChainStockState): Promise<void> {
  return sideBySide(loadAllowingTransferShopOptions(state), loadChainTransferGoods(state));
}

/** The shop picker of a chain transfer ("/manage/stock/chainAllocation/selectShop"). */
export interface ShopPickerState {
  filterValues: { shopName: string; province: number | null; city: number | null; district: number | null };
  chainId: string;
  pageNumber: number;
  shops: AllowingTransferShopModel[];
  noMore: boolean;
  refresh(): void;
}

/**
 * Loads the picker's page: `type` 1 (a refresh, a search, a region) replaces
 * the shops, any other value (load-more passes 0) appends.
 */
export async function loadAllowingTransferShops(state: ShopPickerState, type = 1): Promise<PageLoadOutcome> {
  const load = beginPageLoad(state, 'shops');
  const { shopName, province, city, district } = state.filterValues;
  const reply = await postAllowingTransferShops({
    shopChainId: state.chainId,
    pageSize: CHAIN_PAGE_SIZE,
    pageNumber: state.pageNumber,
    province,
    city,
    district,
    shopName,
  });
  if (!load.isLatest()) return 'superseded';
  state.noMore = reply.set.length === 0;
  state.shops = type === 1 ? [...reply.set] : [...state.shops, ...reply.set];
  state.pageNumber = reply.paging.pageIndex;
  state.refresh();
  return pageOutcome(reply.set.length);
}
