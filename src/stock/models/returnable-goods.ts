/**
 * The goods a return may take ("/b2c-oms-server/ps/order/return/source/item"):
 * the selection page's filter made from the return's type, supplier and
 * batch, its category and document choices, its pages of goods, and the
 * marks of the goods chosen so far (matched by goods id alone).
 */
import { categoryOptions, categoryTreeRequest, queryShopCategoryTree, selectedShopChainKeys, type CategoryOption } from '@/catalogue';
import { apiRequest } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import { sideBySide, type JsonMap } from '@/core/util';
import { defineRecord, int, listOf, nullable, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { PagingModel } from '@/core/util/reply-frame';
import { querySupplierStockBatch, stockBatchOption } from './suppliers';

export const RETURN_SOURCE_ITEM_PATH = '/b2c-oms-server/ps/order/return/source/item';
export const RETURN_SELECT_PRODUCT_ROUTE = '/manage/stock/returnedPurchase/selectProduct';

/** What the returnable goods' query sends as "shopChainId" for a shop outside a chain. */
const NO_SHOP_CHAIN = 'null';

/** Goods per page of the selection. */
export const RETURN_SOURCE_PAGE_SIZE = 20;
/** Documents offered in the selection's filter. */
export const RETURN_SOURCE_BATCH_PAGE_SIZE = 200;

const itemFields = {
  salesMenuItemId: int,
  orgSalesMenuItemId: int,
  skuId: int,
  barcode: text,
  title: text,
  shopCategoryName: text,
  unit: text,
  weighing: int,
  quantity: int,
  receiveQuantity: int,
  /** What may still be returned: the upper bound of the return. */
  enableReturnQuantity: int,
  alreadyQuantity: int,
  outQuantity: int,
  stockQuantity: int,
  costPrice: int,
  inventoryQuantity: int,
  batchStockQuantity: int,
  supplierId: text,
  inStockBatchId: text,
};
/** One goods a return may take. */
export interface ReturnSourceItemModel extends RecordOf<typeof itemFields> {}
export const ReturnSourceItemModel: JsonRecord<ReturnSourceItemModel> = defineRecord(itemFields);

const replyFields = { itemList: listOf(ReturnSourceItemModel), set: listOf(ReturnSourceItemModel), paging: object(PagingModel) };
/** A page of returnable goods (the rows are read from "set"). */
export interface ReturnSourceItemReply extends RecordOf<typeof replyFields> {}
export const ReturnSourceItemReply: JsonRecord<ReturnSourceItemReply> = defineRecord(replyFields);

const requestFields = {
  pageSize: int,
  pageNumber: int,
  originalBillType: text,
  originalId: text,
  /** The keyword: a barcode, a name or its pinyin. */
  condition: text,
  shopCategoryId: nullable(text, 'omit'),
  supplierId: text,
  /** Always sent: a shop outside a chain (no chain stored, or the empty text) sends the text "null", as the platform knows it. */
  shopChainId: text,
  inStockBatchId: nullable(text, 'omit'),
};
/** Body of the returnable goods' page. */
export interface ReturnSourceItemRequest extends RecordOf<typeof requestFields> {}
export const ReturnSourceItemRequest: JsonRecord<ReturnSourceItemRequest> = defineRecord(requestFields);

/** A page of returnable goods. */
export async function queryReturnSourceItems(request: ReturnSourceItemRequest): Promise<ReturnSourceItemReply> {
  return ReturnSourceItemReply.fromJson(await apiRequest(RETURN_SOURCE_ITEM_PATH, { data: ReturnSourceItemRequest.toJson(request) }));
}

/** The selection page's filter. */
export interface ReturnSourceFilter {
  keyword: string;
  shopCategoryId: string | null;
  /** The batch or order the return was opened on; fixed. */
  originalId: string;
  /** The batch chosen on the page. */
  inStockBatchId: string | null;
  supplierId: string;
  originalBillType: string;
}

/** The selection page. */
export interface ReturnSelectionState {
  /** The return's "originalBillType", "supplierId" and "inStockBatchId". */
  searchArguments: JsonMap;
  /** Made from the search arguments on first use. */
  filter?: ReturnSourceFilter;
  allSelected: boolean;
  rows: JsonMap[];
  batchOptions: { label: string; value: string }[];
  categoryOptions: CategoryOption[];
  /** The goods chosen so far. */
  selectList: JsonMap[];
  refresh(): void;
  /** Loads the first page of goods in place of the rows. */
  loadFirstPage(): Promise<unknown>;
}

const searchText = (state: ReturnSelectionState, key: string) => {
  const value = state.searchArguments[key];
  return typeof value === 'string' ? value : '';
};

/** The filter, made on first use: the return's type and supplier, its batch as the fixed source. */
export function returnSourceFilter(state: ReturnSelectionState): ReturnSourceFilter {
  state.filter ??= {
    keyword: '',
    shopCategoryId: null,
    originalId: searchText(state, 'inStockBatchId'),
    inStockBatchId: null,
    supplierId: searchText(state, 'supplierId'),
    originalBillType: searchText(state, 'originalBillType'),
  };
  return state.filter;
}

/** Offers the shop's top categories. */
export async function loadReturnCategoryOptions(state: ReturnSelectionState): Promise<void> {
  const load = beginPageLoad(state, 'categories');
  const reply = await queryShopCategoryTree(categoryTreeRequest(1));
  if (!load.isLatest()) return;
  state.categoryOptions = categoryOptions(reply.tree);
  state.refresh();
}

/** Offers the supplier's documents of the return's type. */
export async function loadReturnBatchOptions(state: ReturnSelectionState): Promise<void> {
  const load = beginPageLoad(state, 'batches');
  const reply = await querySupplierStockBatch({
    pageSize: RETURN_SOURCE_BATCH_PAGE_SIZE,
    pageNumber: 0,
    supplierId: returnSourceFilter(state).supplierId,
    originalBillType: searchText(state, 'originalBillType'),
  });
  if (!load.isLatest()) return;
  state.batchOptions = reply.set.map(stockBatchOption);
  state.refresh();
}

/** Marks the rows chosen so far; all are chosen when there are rows and each is. */
export function syncReturnSelection(state: ReturnSelectionState): void {
  const chosen = new Set(state.selectList.map((row) => row.salesMenuItemId));
  for (const row of state.rows) row.isSelect = chosen.has(row.salesMenuItemId);
  state.allSelected = state.rows.length > 0 && state.rows.every((row) => row.isSelect === true);
  state.refresh();
}

/** The request of page `pageNumber` (from 0) under `filter`. */
export function returnSourceRequest(filter: ReturnSourceFilter, pageNumber: number): ReturnSourceItemRequest {
  return {
    pageSize: RETURN_SOURCE_PAGE_SIZE,
    pageNumber,
    originalBillType: filter.originalBillType,
    originalId: filter.originalId,
    condition: filter.keyword,
    shopCategoryId: filter.shopCategoryId,
    supplierId: filter.supplierId,
    shopChainId: selectedShopChainKeys().shopChainId ?? NO_SHOP_CHAIN,
    inStockBatchId: filter.inStockBatchId,
  };
}

/** The goods of page `pageNumber` (from 0) under `filter`, as rows; a failed call or reading throws. */
export async function fetchReturnSourceItems(filter: ReturnSourceFilter, pageNumber: number): Promise<JsonMap[]> {
  const reply = await queryReturnSourceItems(returnSourceRequest(filter, pageNumber));
  return reply.set.map((row) => ReturnSourceItemModel.toJson(row));
}

/** The selection's start: the categories alongside; the documents, then the return's batch as the chosen one, then the first page. A failed load of the categories or the documents is thrown once both have ended. */
export function initReturnSourceSelection(state: ReturnSelectionState): Promise<void> {
  const rest = async () => {
    await loadReturnBatchOptions(state);
    const batch = searchText(state, 'inStockBatchId');
    returnSourceFilter(state).inStockBatchId = batch === '' ? null : batch;
    // A failed first page is the list's own: it says why in place of the rows and a pull asks again.
    await state.loadFirstPage().catch(() => undefined);
  };
  return sideBySide(loadReturnCategoryOptions(state), rest());
}
