/** The REST calls of the retail goods: detail, save, barcode lookup, price comparison, code query, stock movements and composite goods. */
import { apiRequest } from '@/core/net';
import { PriceComparisonReply, PriceComparisonRequest, ProductBarcodeQueryRequest, ProductBarcodeQueryResponse } from '../models/barcode-lookup';
import { CpGoodsRequest, CpGoodsResponse, CpMixesResponse } from '../models/cp-goods';
import { ProductDetailRequest, ProductDetailResponse } from '../models/product-detail';
import { ProductEditRequest } from '../models/product-edit';
import { ScanCodeQueryRequest, ScanCodeQueryResponse } from '../models/scan-code-product';
import { StorageDetailReply, StorageDetailRequest } from '../models/storage-records';

export const PRODUCT_DETAIL_PATH = '/b2c-oms-server/productShop/detail';
export const PRODUCT_EDIT_PATH = '/b2c-oms-server/productShop/edit';
export const PRODUCT_BARCODE_QUERY_PATH = '/b2c-oms-server/productShop/barcodeQuery';
export const PRICE_COMPARISON_PATH = '/b2c-price-comparison-server/comparison/price/query';
export const SCAN_CODE_QUERY_PATH = '/b2c-oms-server/scanCodeQuery';
export const STORAGE_DETAIL_PATH = '/b2c-oms-server/queryStorageDetail';
export const CUT_GOODS_PATH = '/b2c-oms-server/salesMenuItem/cp/goods/query';
export const PRE_PACK_GOODS_PATH = '/b2c-oms-server/salesMenuItem/cp/prePack/query';
export const MIX_GOODS_PATH = '/b2c-oms-server/salesMenuItem/cp/mixes/query';

/** One retail product with its specs and SKUs. */
export async function queryProductShopDetail(request: ProductDetailRequest): Promise<ProductDetailResponse> {
  return ProductDetailResponse.fromJson(await apiRequest(PRODUCT_DETAIL_PATH, { data: ProductDetailRequest.toJson(request) }));
}

/** Saves a product; nothing of the answer is read beyond the envelope. */
export async function editProductShop(request: ProductEditRequest): Promise<void> {
  await apiRequest(PRODUCT_EDIT_PATH, { data: ProductEditRequest.toJson(request) });
}

/** What a code is: the shop's items, the library's products, a proposed category and a price comparison. */
export async function queryProductByBarcode(request: ProductBarcodeQueryRequest): Promise<ProductBarcodeQueryResponse> {
  return ProductBarcodeQueryResponse.fromJson(await apiRequest(PRODUCT_BARCODE_QUERY_PATH, { data: ProductBarcodeQueryRequest.toJson(request) }));
}

/** The market price comparison of a code. */
export async function queryPriceComparison(request: PriceComparisonRequest): Promise<PriceComparisonReply> {
  return PriceComparisonReply.fromJson(await apiRequest(PRICE_COMPARISON_PATH, { data: PriceComparisonRequest.toJson(request) }));
}

/** A goods item of the shop by its code. */
export async function queryScanCodeProduct(request: ScanCodeQueryRequest): Promise<ScanCodeQueryResponse> {
  return ScanCodeQueryResponse.fromJson(await apiRequest(SCAN_CODE_QUERY_PATH, { data: ScanCodeQueryRequest.toJson(request) }));
}

/** One page of a goods item's stock movements. */
export async function queryProductStorageDetail(request: StorageDetailRequest): Promise<StorageDetailReply> {
  return StorageDetailReply.fromJson(await apiRequest(STORAGE_DETAIL_PATH, { data: StorageDetailRequest.toJson(request) }));
}

/** A cut goods with its parts. */
export async function queryCutGoods(request: CpGoodsRequest): Promise<CpGoodsResponse> {
  return CpGoodsResponse.fromJson(await apiRequest(CUT_GOODS_PATH, { data: CpGoodsRequest.toJson(request) }));
}

/** A pre-packed goods with its goods. */
export async function queryPrePackGoods(request: CpGoodsRequest): Promise<CpGoodsResponse> {
  return CpGoodsResponse.fromJson(await apiRequest(PRE_PACK_GOODS_PATH, { data: CpGoodsRequest.toJson(request) }));
}

/** A mixed-weighing goods with its goods. */
export async function queryMixGoods(request: CpGoodsRequest): Promise<CpMixesResponse> {
  return CpMixesResponse.fromJson(await apiRequest(MIX_GOODS_PATH, { data: CpGoodsRequest.toJson(request) }));
}
