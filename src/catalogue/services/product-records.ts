/**
 * The three record lists of a product: its price changes, its sales and its stock movements. Page 0
 * replaces the list once its answer is there, later pages append; the page
 * number moves only when its page arrived, so a failed load-more keeps it.
 */
import { apiRequest } from '@/core/net';
import { beginPageLoad, pageOutcome, type PageLoadOutcome } from '@/core/state';
import { NumberFormatError } from '@/core/util';
import {
  PriceChangeRecordPageResponse,
  PriceChangeRecordQuery,
  ProductOrderDetailQuery,
  ProductOrderDetailResponse,
  type PriceChangeRecordModel,
  type ProductOrderItemModel,
} from '../models/price-records';
import { StorageDetailRequest, type StorageRecordModel } from '../models/storage-records';
import { queryProductStorageDetail } from './goods-api';

export const PRICE_CHANGE_RECORDS_PATH = '/b2c-oms-server/salesMenuItem/batchUpdate/price/queryByProduct';
export const PRODUCT_ORDER_DETAIL_PATH = '/b2c-oms-server/queryProductOrderDetail';

/** Records a page. */
export const RECORD_PAGE_SIZE = 20;

/** One page of a product's price changes. */
export async function queryPriceChangeRecords(query: PriceChangeRecordQuery): Promise<PriceChangeRecordPageResponse> {
  const answer = await apiRequest(PRICE_CHANGE_RECORDS_PATH, { data: PriceChangeRecordQuery.toJson(query) });
  return PriceChangeRecordPageResponse.fromJson(answer);
}

/** One page of a product's sales. */
export async function queryProductOrderDetail(query: ProductOrderDetailQuery): Promise<ProductOrderDetailResponse> {
  const answer = await apiRequest(PRODUCT_ORDER_DETAIL_PATH, { data: ProductOrderDetailQuery.toJson(query) });
  return ProductOrderDetailResponse.fromJson(answer);
}

/** A record page's state: the product it was opened with and the records shown. */
export interface ProductRecordState<R> {
  /** The route argument "id", a number as text. */
  productId: string;
  pageNumber: number;
  records: R[];
  refresh(): void;
}

/** The product id as a number; a text that is not a number fails before anything is sent. */
function productIdOf(state: ProductRecordState<unknown>): number {
  const id = state.productId.trim();
  if (!/^\d+$/.test(id)) throw new NumberFormatError(state.productId);
  return Number(id);
}

function applyRecords<R>(state: ProductRecordState<R>, pageNumber: number, rows: R[]): PageLoadOutcome {
  state.records = pageNumber === 0 ? [...rows] : [...state.records, ...rows];
  state.pageNumber = pageNumber;
  state.refresh();
  return pageOutcome(rows.length);
}

/** Loads page `pageNumber` of the price changes (0 to refresh, the next number to load more). */
export async function loadPriceChangeRecords(state: ProductRecordState<PriceChangeRecordModel>, pageNumber: number): Promise<PageLoadOutcome> {
  const id = productIdOf(state);
  const load = beginPageLoad(state, 'records');
  const answer = await queryPriceChangeRecords(PriceChangeRecordQuery.fromMap({ pageSize: RECORD_PAGE_SIZE, pageNumber, id }));
  if (!load.isLatest()) return 'superseded';
  return applyRecords(state, pageNumber, answer.set);
}

/** Loads page `pageNumber` of the sales. */
export async function loadProductOrderDetails(state: ProductRecordState<ProductOrderItemModel>, pageNumber: number): Promise<PageLoadOutcome> {
  const id = productIdOf(state);
  const load = beginPageLoad(state, 'records');
  const answer = await queryProductOrderDetail(ProductOrderDetailQuery.fromMap({ pageSize: RECORD_PAGE_SIZE, pageNumber, id }));
  if (!load.isLatest()) return 'superseded';
  return applyRecords(state, pageNumber, answer.data.set);
}

/** Loads page `pageNumber` of the stock movements. */
export async function loadProductStorageDetailPage(state: ProductRecordState<StorageRecordModel>, pageNumber: number): Promise<PageLoadOutcome> {
  const id = productIdOf(state);
  const load = beginPageLoad(state, 'records');
  const answer = await queryProductStorageDetail(StorageDetailRequest.fromMap({ pageSize: RECORD_PAGE_SIZE, pageNumber, id }));
  if (!load.isLatest()) return 'superseded';
  return applyRecords(state, pageNumber, answer.data.set);
}
