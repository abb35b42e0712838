/** The sale-menu item search: its request, its paged answer and the item. */
import { defineRecord, int, intList, listOf, nullable, object, text, without, withWriter, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { PagingModel } from '@/core/util/reply-frame';

const itemFields = {
  /** The item's own id; the display rows' "sid". */
  id: text,
  /** The sale-menu item id; the display rows' "id". */
  salesMenuItemId: int,
  shopId: int,
  productId: int,
  productName: text,
  productImage: text,
  skuId: text,
  title: text,
  barcode: text,
  status: int,
  type: int,
  mallStatus: int,
  originalPrice: text,
  price: text,
  memberPrice: text,
  /** The three prices as texts of whole fen. */
  originalPriceFen: text,
  priceFen: text,
  memberPriceFen: text,
  scoreCoefficient: text,
  memberDiscount: int,
  unit: text,
  inventoryQuantity: int,
  wmsStockId: text,
  /** 1 for weighed goods. */
  weighing: int,
  shopCategoryName: text,
  iconUri: text,
  systemInStockNumber: int,
  inventoryQuantityLabel: text,
  statusLabel: text,
  weighingLabel: text,
  mallStatusLabel: text,
  typeLabel: text,
  originalPriceFenLabel: text,
  priceFenLabel: text,
  memberPriceFenLabel: text,
  systemInStockNumberLabel: text,
  /** 102 for self-made goods. */
  shopProductType: int,
  /** Fixed points per item; empty when the multiplier applies (null reads as empty). */
  fixedScore: text,
  /** The hint of the list card (null reads as empty). */
  hintMsg: text,
};
/** One sale-menu item of the search; the writer puts "hintMsg" before "fixedScore". */
export interface SalesMenuItemModel extends RecordOf<typeof itemFields> {}
export const SalesMenuItemModel: JsonRecord<SalesMenuItemModel> = withWriter(
  defineRecord(itemFields),
  defineRecord({ ...without(itemFields, 'fixedScore', 'hintMsg'), hintMsg: text, fixedScore: text }),
);

const pageFields = { _code: text, _message: text, timestamp: text, paging: object(PagingModel), set: listOf(SalesMenuItemModel) };
/** One page of the search. */
export interface SalesMenuItemPageResponse extends RecordOf<typeof pageFields> {}
export const SalesMenuItemPageResponse: JsonRecord<SalesMenuItemPageResponse> = defineRecord(pageFields);

const optionalText = nullable(text, 'omit');
const requestFields = {
  /** A search by sale-menu item ids. */
  smiIds: nullable(intList, 'omit'),
  productTypeList: nullable(intList, 'omit'),
  pageSize: int,
  pageNumber: int,
  /** 1 "滞销商品", 2 "库存不足", 3 "临期", 4 "过期", 5 "价格异常"; the lists send 0 for none. */
  highSearchCondition: nullable(int, 'omit'),
  status: optionalText,
  mallStatus: optionalText,
  weighing: optionalText,
  /** The keyword (name, barcode). */
  condition: optionalText,
  shopCategoryId: optionalText,
  type: nullable(int, 'omit'),
  /** The raw-material picker's keyword. */
  title: optionalText,
};
/** Body of the search; the filters only when set. */
export interface SalesMenuItemSearchRequest extends RecordOf<typeof requestFields> {}
export const SalesMenuItemSearchRequest: JsonRecord<SalesMenuItemSearchRequest> = defineRecord(requestFields);

/** A search body with the given keys and every filter not given left out. */
export function salesMenuSearchRequest(keys: Partial<SalesMenuItemSearchRequest> & Pick<SalesMenuItemSearchRequest, 'pageSize' | 'pageNumber'>): SalesMenuItemSearchRequest {
  return { ...SalesMenuItemSearchRequest.empty(), ...keys };
}
