/**
 * What the chain transfer's pickers load: the goods picker with the goods
 * already chosen marked, its category filter, the chain's stock by shop and
 * the shops the current shop may ask for goods. The paged ones fetch one page
 * at a time for the list's paged rows and name the page the answer's page
 * index says it holds; an empty page means there is no more.
 */
import { selectShopIdText } from '@/catalogue';
import { beginPageLoad, type FetchedPage } from '@/core/state';
import type { RouteArgs } from '@/core/navigation';
import { sideBySide, type JsonMap } from '@/core/util';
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

/** What a page of the goods picker is asked under: the chain, the supplying shop and the filter. */
export interface ChainGoodsFilters {
  chainId: string;
  /** The supplying shop. */
  responseShopId: number;
  filterValues: { keyword: string; shopCategoryId: string | null; weighing: string | null; status: string | null };
}

/** The goods picker's rows and the goods chosen, which the marking keeps in step. */
export interface ChainGoodsChoice {
  /** The goods rows: a goods' JSON with "allocationCount" and "isSelect". */
  readonly rows: readonly JsonMap[];
  /** The goods already chosen, as maps with their "id". */
  chosenGoods: JsonMap[];
  allSelected: boolean;
  refresh(): void;
}

/** The goods picker of a chain transfer ("/manage/stock/chainAllocation/selectShop/chainSelectGoods"). */
export interface ChainGoodsPickerState extends ChainGoodsFilters, ChainGoodsChoice {
  /** "restart" when an existing order is restarted; empty otherwise. */
  mode: string;
  transferOrderId: string;
  categoryOptions: CategoryOption[];
  remarkValues: { requestRemark: string };
  /** Loads the goods' first page in place of the rows; a failure throws. */
  loadFirstPage(): Promise<unknown>;
}

/** The start of the goods picker: the route's supplying shop, mode, chosen goods, remark and order; then its goods and categories. */
export function startChainGoodsPicker(state: ChainGoodsPickerState, args: RouteArgs): Promise<void> {
  state.responseShopId = argInt(args, 'id');
  state.mode = argText(args, 'type');
  state.chosenGoods = Array.isArray(args.goodsFromChainInventoryTransfer) ? [...(args.goodsFromChainInventoryTransfer as JsonMap[])] : [];
  state.remarkValues.requestRemark = argText(args, 'requestRemark');
  state.transferOrderId = argText(args, 'transferOrderId');
  return sideBySide(state.loadFirstPage(), loadChainGoodsCategoryOptions(state));
}

/** A goods of the picker as its row: the goods' JSON, one to ask for, not chosen. */
export function chainGoodsRow(goods: ChainSalesMenuItemModel): JsonMap {
  return { ...ChainSalesMenuItemModel.toJson(goods), allocationCount: 1, isSelect: false };
}

/** One page of the goods picker as its rows, with the page the answer's index names. */
export async function fetchChainGoodsPage(filters: ChainGoodsFilters, pageNumber: number): Promise<FetchedPage<JsonMap>> {
  const reply = await postChainGoodsPage({
    shopChainId: filters.chainId,
    pageSize: CHAIN_PAGE_SIZE,
    pageNumber,
    responseShopId: filters.responseShopId,
    condition: filters.filterValues.keyword,
    status: filters.filterValues.status,
    weighing: filters.filterValues.weighing,
    shopCategoryId: filters.filterValues.shopCategoryId,
  });
  return { rows: reply.set.map(chainGoodsRow), page: reply.paging.pageIndex };
}

/** Marks every row that is among the chosen goods; all are chosen when there are rows and each is marked. */
export function markChosenChainGoods(state: ChainGoodsChoice): void {
  const chosen = new Set(state.chosenGoods.map((goods) => goods.id));
  for (const row of state.rows) if (chosen.has(row.id)) row.isSelect = true;
  state.allSelected = state.rows.length > 0 && state.rows.every((row) => row.isSelect === true);
  state.refresh();
}

/** The categories of the stored shop become the picker's category filter. */
export async function loadChainGoodsCategoryOptions(state: Pick<ChainGoodsPickerState, 'categoryOptions' | 'refresh'>): Promise<void> {
  const load = beginPageLoad(state, 'categories');
  const reply = await queryReplenishCategoryTree({ shopId: selectShopIdText() ?? '' });
  if (!load.isLatest()) return;
  state.categoryOptions = reply.tree.map((node) => ({ label: node.name, value: node.shopCategoryId }));
  state.refresh();
}

/** What a page of the chain's stock is asked under: a keyword and one shop, or every shop. */
export interface ChainStockFilters {
  filterValues: { keyword: string; branchShopId: number | null };
}

/** The chain's stock by shop ("查看连锁门店商品库存"). */
export interface ChainStockState extends ChainStockFilters {
  chainId: string;
  shopOptions: ShopOption[];
  /** Loads the stock's first page in place of the goods; a failure throws. */
  loadFirstPage(): Promise<unknown>;
  refresh(): void;
}

/** One page of the chain's stock, with the page the answer's index names. */
export async function fetchChainStockPage(filters: ChainStockFilters, pageNumber: number): Promise<FetchedPage<ChainTransferGoodsModel>> {
  const reply = await postChainTransferQuery({
    branchShopId: filters.filterValues.branchShopId,
    pageSize: CHAIN_PAGE_SIZE,
    pageNumber,
    condition: filters.filterValues.keyword,
  });
  return { rows: reply.data.set, page: reply.data.pageIndex };
}

/** Every shop that may be asked for goods becomes an option of the chain stock's shop filter. */
export async function loadAllowingTransferShopOptions(state: Pick<ChainStockState, 'chainId' | 'shopOptions' | 'refresh'>): Promise<void> {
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
  return sideBySide(loadAllowingTransferShopOptions(state), state.loadFirstPage());
}

/** What a page of the shop picker ("/manage/stock/chainAllocation/selectShop") is asked under: the chain, a shop name and a region. */
export interface ShopPickerFilters {
  filterValues: { shopName: string; province: number | null; city: number | null; district: number | null };
  chainId: string;
}

/** One page of the shops that may be asked for goods under the picker's filter, with the page the answer's index names. */
export async function fetchAllowingTransferShopPage(filters: ShopPickerFilters, pageNumber: number): Promise<FetchedPage<AllowingTransferShopModel>> {
  const { shopName, province, city, district } = filters.filterValues;
  const reply = await postAllowingTransferShops({
    shopChainId: filters.chainId,
    pageSize: CHAIN_PAGE_SIZE,
    pageNumber,
    province,
    city,
    district,
    shopName,
  });
  return { rows: reply.set, page: reply.paging.pageIndex };
}
