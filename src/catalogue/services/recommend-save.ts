/**
 * Saving the shop's recommended dishes ("/qvmt-cds-server/dishesRecommend/addToEditDishesRecommend"):
 * the dishes chosen on the dish list, each as the recommendation keeps it.
 */
import { apiRequest } from '@/core/net';
import { defineRecord, flag, listOf, nullable, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

export const RECOMMEND_SAVE_PATH = '/qvmt-cds-server/dishesRecommend/addToEditDishesRecommend';

const dishFields = {
  salesMenuItemId: num,
  productName: text,
  productImage: text,
  weigh: flag,
  /** Fen as text. */
  price: text,
  memberPrice: text,
  unit: text,
  isUpper: num,
  productId: text,
  skuNum: num,
  haveSellOut: num,
  shopCategoryId: text,
  /** Left out when the dish has none. */
  productType: nullable(num, 'omit'),
  dishesType: nullable(num, 'omit'),
  resourceId: text,
  orderNo: num,
};
/** One recommended dish as the save sends it; read from a dish row's map. */
export interface RecommendDishModel extends RecordOf<typeof dishFields> {}
export const RecommendDishModel: JsonRecord<RecommendDishModel> = defineRecord(dishFields);

const saveFields = { restaurantDishesItems: listOf(RecommendDishModel) };
export interface RecommendDishSaveRequest extends RecordOf<typeof saveFields> {}
export const RecommendDishSaveRequest: JsonRecord<RecommendDishSaveRequest> = defineRecord(saveFields);

/** Replaces the shop's recommended dishes; the caller shows the success. */
export async function postRecommendedDishes(request: RecommendDishSaveRequest): Promise<void> {
  await apiRequest(RECOMMEND_SAVE_PATH, { data: RecommendDishSaveRequest.toJson(request) });
}
