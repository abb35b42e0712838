/**
 * The chain transfer's pickers: the goods of the asking shop paired with the
 * supplying shop's, the chain's stock by shop, and the shops the current shop
 * may ask for goods.
 */
import { apiRequest } from '@/core/net';
import { constant, defineRecord, int, listOf, nullable, num, object, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields, PagingModel } from '@/core/util/reply-frame';

export const CHAIN_GOODS_PAGE_PATH = '/b2c-oms-server/transferOrder/chain/salesMenuItem/page';
export const CHAIN_TRANSFER_QUERY_PATH = '/b2c-oms-server/salesMenuItem/chainTransferQuery';
export const ALLOWING_TRANSFER_SHOPS_PATH = '/b2c-oms-server/chain/shop/allowingTransfer/page';

/** Rows per page of the chain pickers. */
export const CHAIN_PAGE_SIZE = 20;

const skuOptionFields = { value: int, label: text, skuId: int };
/** One of the supplying shop's goods that match. */
export interface SkuOption extends RecordOf<typeof skuOptionFields> {}
export const SkuOption: JsonRecord<SkuOption> = defineRecord(skuOptionFields);

const chainItemFields = {
  /** The asking shop's goods; the allocation form sends it as "inSalesMenuItemId". */
  id: text,
  salesMenuItemId: int,
  shopId: int,
  shopName: text,
  consignmentShopId: int,
  productId: int,
  skuId: text,
  title: text,
  barcode: text,
  status: int,
  mallStatus: int,
  statusStr: text,
  originalPrice: text,
  price: text,
  memberPrice: text,
  originalPriceFen: text,
  priceFen: text,
  memberPriceFen: text,
  unit: text,
  inventoryQuantity: int,
  wmsStockId: text,
  weighing: int,
  taxPercentStr: text,
  taxPercent: int,
  taxCode: text,
  shortTaxName: text,
  isTax: int,
  shopCategoryName: text,
  iconUri: text,
  systemInStockNumber: int,
  sourceType: int,
  orgSalesMenuItemList: listOf(SkuOption),
  /** The supplying shop's goods; the allocation form sends it as "outSalesMenuItemId". */
  orgSalesMenuItemId: int,
  orgInventoryQuantity: int,
  statusLabel: text,
  sourceTypeLabel: text,
  mallStatusLabel: text,
};
/** One goods row of the goods picker. */
export interface ChainSalesMenuItemModel extends RecordOf<typeof chainItemFields> {}
export const ChainSalesMenuItemModel: JsonRecord<ChainSalesMenuItemModel> = defineRecord(chainItemFields);

const goodsPageRequestFields = {
  shopChainId: text,
  pageSize: constant(CHAIN_PAGE_SIZE),
  pageNumber: int,
  /** The supplying shop. */
  responseShopId: int,
  /** Goods name or barcode. */
  condition: nullable(text, 'omit'),
  /** "1" on sale, "0" off sale. */
  status: nullable(text, 'omit'),
  /** "1" weighed goods, "0" other goods. */
  weighing: nullable(text, 'omit'),
  shopCategoryId: nullable(text, 'omit'),
};
export interface ChainGoodsPageRequest extends RecordOf<typeof goodsPageRequestFields> {}
export const ChainGoodsPageRequest: JsonRecord<ChainGoodsPageRequest> = defineRecord(goodsPageRequestFields);

const goodsPageFields = { ...getEnvelopeFields, paging: object(PagingModel), set: listOf(ChainSalesMenuItemModel) };
export interface ChainGoodsPageResponse extends RecordOf<typeof goodsPageFields> {}
export const ChainGoodsPageResponse: JsonRecord<ChainGoodsPageResponse> = defineRecord(goodsPageFields);

const transferGoodsFields = {
  id: text,
  /** The shop that holds and sells the goods ("售卖门店"). */
  shopId: int,
  shopName: text,
  consignmentShopId: int,
  productId: int,
  skuId: text,
  title: text,
  barcode: text,
  status: int,
  price: text,
  memberPrice: text,
  originalPrice: text,
  itemUnit: text,
  inventoryQuantity: int,
  wmsStockId: text,
  weighing: int,
  shopCategoryName: text,
  iconUri: text,
  inventoryQuantityLabel: text,
  statusLabel: text,
  weighingTypeLabel: text,
  priceLabel: text,
  originalPriceLabel: text,
  memberPriceLabel: text,
};
/** A goods at one shop of the chain. */
export interface ChainTransferGoodsModel extends RecordOf<typeof transferGoodsFields> {}
export const ChainTransferGoodsModel: JsonRecord<ChainTransferGoodsModel> = defineRecord(transferGoodsFields);

const transferGoodsPageFields = { pageIndex: int, pageSize: int, total: int, set: listOf(ChainTransferGoodsModel) };
export interface ChainTransferGoodsPage extends RecordOf<typeof transferGoodsPageFields> {}
export const ChainTransferGoodsPage: JsonRecord<ChainTransferGoodsPage> = defineRecord(transferGoodsPageFields);

const transferGoodsResponseFields = { ...getEnvelopeFields, data: object(ChainTransferGoodsPage) };
/** The chain's stock: the page under "data"; no "data" is an empty page. */
export interface ChainTransferGoodsResponse extends RecordOf<typeof transferGoodsResponseFields> {}
export const ChainTransferGoodsResponse: JsonRecord<ChainTransferGoodsResponse> = defineRecord(transferGoodsResponseFields);

const transferGoodsRequestFields = {
  branchShopId: nullable(num, 'omit'),
  pageSize: constant(CHAIN_PAGE_SIZE),
  pageNumber: int,
  condition: nullable(text, 'omit'),
};
export interface ChainTransferGoodsQueryRequest extends RecordOf<typeof transferGoodsRequestFields> {}
export const ChainTransferGoodsQueryRequest: JsonRecord<ChainTransferGoodsQueryRequest> = defineRecord(transferGoodsRequestFields);

const allowingShopFields = {
  shopId: int,
  shopName: text,
  labels: text,
  labelList: textList,
  industry: text,
  rules: textList,
  ruleId: text,
  ruleName: text,
  rulesDescription: text,
  dutyUser: text,
  telephone: text,
  address: text,
  industryName: text,
};
/** A shop the current shop may ask for goods, with its transfer rule. */
export interface AllowingTransferShopModel extends RecordOf<typeof allowingShopFields> {}
export const AllowingTransferShopModel: JsonRecord<AllowingTransferShopModel> = defineRecord(allowingShopFields);

const allowingShopResponseFields = { ...getEnvelopeFields, paging: object(PagingModel), set: listOf(AllowingTransferShopModel) };
export interface AllowingTransferShopResponse extends RecordOf<typeof allowingShopResponseFields> {}
export const AllowingTransferShopResponse: JsonRecord<AllowingTransferShopResponse> = defineRecord(allowingShopResponseFields);

const allowingShopRequestFields = {
  shopChainId: text,
  pageSize: int,
  pageNumber: int,
  /** Codes of the administrative-division tables. */
  province: nullable(int, 'omit'),
  city: nullable(int, 'omit'),
  district: nullable(int, 'omit'),
  shopName: nullable(text, 'omit'),
};
export interface AllowingTransferShopRequest extends RecordOf<typeof allowingShopRequestFields> {}
export const AllowingTransferShopRequest: JsonRecord<AllowingTransferShopRequest> = defineRecord(allowingShopRequestFields);

/** A page of the goods picker. */
export async function postChainGoodsPage(request: ChainGoodsPageRequest): Promise<ChainGoodsPageResponse> {
  return ChainGoodsPageResponse.fromJson(await apiRequest(CHAIN_GOODS_PAGE_PATH, { data: ChainGoodsPageRequest.toJson(request) }));
}

/** A page of the chain's stock. */
export async function postChainTransferQuery(request: ChainTransferGoodsQueryRequest): Promise<ChainTransferGoodsResponse> {
  const answer = await apiRequest(CHAIN_TRANSFER_QUERY_PATH, { data: ChainTransferGoodsQueryRequest.toJson(request) });
  return ChainTransferGoodsResponse.fromJson(answer);
}

/** A page of the shops that may be asked for goods. */
export async function postAllowingTransferShops(request: AllowingTransferShopRequest): Promise<AllowingTransferShopResponse> {
  const answer = await apiRequest(ALLOWING_TRANSFER_SHOPS_PATH, { data: AllowingTransferShopRequest.toJson(request) });
  return AllowingTransferShopResponse.fromJson(answer);
}
