/** The shop's recommended dishes ("/b2c-oms-server/restaurantDishes/selectRecommendDishes"). */
import { defineRecord, flag, listOf, nullable, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const itemFields = {
  salesMenuItemId: num,
  productName: text,
  productImage: text,
  weigh: flag,
  /** Fen as text, as "memberPrice". */
  price: text,
  memberPrice: text,
  unit: text,
  isUpper: num,
  productId: text,
  /** No default: absent stays absent and is not written. */
  skuNum: nullable(num, 'omit'),
  haveSellOut: num,
  shopCategoryId: text,
  /** No default, as "skuNum". */
  productType: nullable(num, 'omit'),
  resourceId: text,
  orderNo: num,
};
/** One recommended dish. */
export interface RecommendDishItemModel extends RecordOf<typeof itemFields> {}
export const RecommendDishItemModel: JsonRecord<RecommendDishItemModel> = defineRecord(itemFields);

const listFields = { _code: text, _message: text, timestamp: text, restaurantDishesItems: listOf(RecommendDishItemModel) };
export interface RecommendDishListResponse extends RecordOf<typeof listFields> {}
export const RecommendDishListResponse: JsonRecord<RecommendDishListResponse> = defineRecord(listFields);
