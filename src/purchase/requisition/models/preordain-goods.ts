/** The goods a branch shop may requisition, a page at a time. */
import { constant, defineRecord, int, listOf, nullable, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { PagingModel, getEnvelopeFields } from '@/core/util/reply-frame';
import { OrgSalesMenuItemOption, PREORDAIN_PAGE_SIZE } from './preordain';

const setFilter = nullable(text, 'omit');
const pageRequestFields = {
  pageNumber: int,
  pageSize: constant(PREORDAIN_PAGE_SIZE),
  /** "1" on the shelf, "0" off. */
  status: setFilter,
  /** The keyword; an empty keyword is sent as an empty text. */
  condition: setFilter,
  /** "1" weighed goods, "0" counted goods. */
  weighing: setFilter,
  shopCategoryId: setFilter,
};
/** Body of the goods page: twenty rows; a filter that is not set sends no key. */
export interface PreordainGoodsPageRequest extends RecordOf<typeof pageRequestFields> {}
export const PreordainGoodsPageRequest: JsonRecord<PreordainGoodsPageRequest> = defineRecord(pageRequestFields);

const goodsFields = {
  /** The row's identity in the selection. */
  id: text,
  salesMenuItemId: int,
  shopId: int,
  shopName: text,
  consignmentShopId: int,
  productId: int,
  /** A text here, an integer in the requisition lines. */
  skuId: text,
  title: text,
  barcode: text,
  /** 1 on the shelf ("上架"), 0 off ("下架"). */
  status: int,
  mallStatus: int,
  statusStr: text,
  originalPrice: text,
  price: text,
  memberPrice: text,
  /** The three prices as texts of fen. */
  originalPriceFen: text,
  priceFen: text,
  memberPriceFen: text,
  unit: text,
  /** Grams for weighed goods. */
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
  /** The supplying shop's matching goods; the first is the one requisitioned. */
  orgSalesMenuItemList: listOf(OrgSalesMenuItemOption),
  orgSalesMenuItemId: int,
  statusLabel: text,
  sourceTypeLabel: text,
  mallStatusLabel: text,
};
/** One goods the shop may requisition. */
export interface PreordainGoodsModel extends RecordOf<typeof goodsFields> {}
export const PreordainGoodsModel: JsonRecord<PreordainGoodsModel> = defineRecord(goodsFields);

const pageReplyFields = { ...getEnvelopeFields, paging: object(PagingModel), set: listOf(PreordainGoodsModel) };
export interface PreordainGoodsPageReply extends RecordOf<typeof pageReplyFields> {}
export const PreordainGoodsPageReply: JsonRecord<PreordainGoodsPageReply> = defineRecord(pageReplyFields);
