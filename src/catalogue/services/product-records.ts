/** The pages of the three record lists of a product: its price changes, its sales and its stock movements. */
import { apiRequest } from '@/core/net';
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

/** The product id as a number; a text that is not a number fails before anything is sent. */
function productIdOf(productId: string): number {
  const id = productId.trim();
  if (!/^\d+$/.test(id)) throw new NumberFormatError(productId);
  return Number(id);
}

/** Page `pageNumber` (from 0) of the price changes of the product `productId`. */
export async function fetchPriceChangeRecords(productId: string, pageNumber: number): Promise<PriceChangeRecordModel[]> {
  const answer = await queryPriceChangeRecords(PriceChangeRecordQuery.fromMap({ pageSize: RECORD_PAGE_SIZE, pageNumber, id: productIdOf(productId) }));
  return answer.set;
}

/** Page `pageNumber` of the sales. */
export async function fetchProductOrderDetails(productId: string, pageNumber: number): Promise<ProductOrderItemModel[]> {
  const answer = await queryProductOrderDetail(ProductOrderDetailQuery.fromMap({ pageSize: RECORD_PAGE_SIZE, pageNumber, id: productIdOf(productId) }));
  return answer.data.set;
}

/** Page `pageNumber` of the stock movements. */
export async function fetchProductStorageDetailPage(productId: string, pageNumber: number): Promise<StorageRecordModel[]> {
  const answer = await queryProductStorageDetail(StorageDetailRequest.fromMap({ pageSize: RECORD_PAGE_SIZE, pageNumber, id: productIdOf(productId) }));
  return answer.data.set;
}
