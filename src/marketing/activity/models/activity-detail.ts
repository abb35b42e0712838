import { apiRequest } from '@/core/net';
import { defineRecord, int, listOf, nullable, text, textList, withWriter, type RecordOf } from '@/core/util/json-record';

export const SHOP_ACTIVITY_DETAIL_PATH = '/qvmt-promotion-server/shopPromotion/shopActivityDetail';

const goodsFields = {
  /** The goods specification's id, or the category's. */
  infoId: text,
  salesMenuItemId: int,
  infoName: text,
  /** 1 for goods sold by weight. */
  weighing: int,
  unit: text,
  /** Fen. */
  promotionPrice: int,
  /** Thousandths of the unit: grams for goods sold by weight. */
  promotionNum: int,
  remainPromotionNum: int,
  originalPrice: int,
  price: int,
  memberPrice: int,
};
/** Goods, a gift or a category an activity covers. */
export interface PromotionGoodsItem extends RecordOf<typeof goodsFields> {}
export const PromotionGoodsItem = defineRecord(goodsFields);

const stepGoodsFields = {
  infoId: text,
  infoName: text,
  unit: text,
  salesMenuItemId: int,
  /** The extra price in fen of an add-price purchase. */
  addPrice: int,
};
/** Goods of one rule step. */
export interface StepGoodsItem extends RecordOf<typeof stepGoodsFields> {}
export const StepGoodsItem = defineRecord(stepGoodsFields);

const stepFields = {
  /** Pieces, fen, the payment kind or the start minute of the day, by activity type. */
  condition: int,
  /** The end minute of the day of a timed discount; absent otherwise. */
  conditionEnd: nullable(int, 'null'),
  /** A discount in percent, pieces, fen or points, by activity type. */
  result: int,
  /** Member level ids. */
  conditionCode: textList,
  extra: listOf(StepGoodsItem),
};
const stepWriterFields = {
  condition: stepFields.condition,
  conditionEnd: stepFields.conditionEnd,
  result: stepFields.result,
  extra: stepFields.extra,
  conditionCode: stepFields.conditionCode,
};
/** One rule step of an activity. */
export interface ActivityStepModel extends RecordOf<typeof stepFields> {}
export const ActivityStepModel = withWriter(defineRecord(stepFields), defineRecord(stepWriterFields));

const bandFields = {
  /** Fen: the band of recharged amounts. */
  openInterval: int,
  closeInterval: int,
  /** Fen: the order amount from which a coupon gift applies. */
  thresholdAmount: int,
  /** Fen for money and coupons, points for points. */
  rewardedAmount: int,
};
/** A recharge amount band and its gift. */
export interface RechargeIntervalModel extends RecordOf<typeof bandFields> {}
export const RechargeIntervalModel = defineRecord(bandFields);

/** A budget or remainder: absent means no limit, and stays absent. */
const limit = nullable(int, 'omit');

const detailFields = {
  get_code: text,
  get_message: text,
  timestamp: text,
  sid: text,
  activityId: text,
  activityName: text,
  categoryList: listOf(PromotionGoodsItem),
  skuList: listOf(PromotionGoodsItem),
  stepList: listOf(ActivityStepModel),
  /** Discounted pieces allowed per order; 0 for no limit. */
  quotaNum: int,
  giftGroupId: listOf(PromotionGoodsItem),
  giftCount: int,
  activityStatus: int,
  activityType: int,
  rtStartTime: text,
  rtEndTime: text,
  rtThresholdAmount: int,
  rtThresholdCount: int,
  serviceDayTimes: textList,
  serviceWeekDays: textList,
  serviceMonthDays: textList,
  /** The discount in percent of the price of an nth-piece discount (85 is 8.5 折). */
  amountLimit: int,
  /** Member-day points: 1 weekly member days, 0 monthly. */
  memberDayType: int,
  /** Fen, or points for a recharge activity giving points. */
  budgetAmount: limit,
  budgetCount: limit,
  inventoryAmount: limit,
  inventoryCount: limit,
  /** Which piece, the points multiple, or the combined price in fen, by activity type. */
  promotionN: int,
  /** 1: goods already discounted by another activity are not discounted again. */
  conflictSwitch: int,
  /** The gift kind of a recharge activity. */
  rewardedType: int,
  multiply: int,
  rechargeIntervalList: listOf(RechargeIntervalModel),
};
/** One activity's settings, goods, gifts and rules (the reply of the detail call, without a "data" wrapper). */
export interface ShopActivityDetailModel extends RecordOf<typeof detailFields> {}
export const ShopActivityDetailModel = defineRecord(detailFields);

const detailRequestFields = { activityId: text };
export interface ShopActivityDetailRequest extends RecordOf<typeof detailRequestFields> {}
export const ShopActivityDetailRequest = defineRecord(detailRequestFields);

/** One activity's detail; a refusal has been shown and throws. */
export async function fetchShopActivityDetail(request: ShopActivityDetailRequest): Promise<ShopActivityDetailModel> {
  return ShopActivityDetailModel.fromJson(await apiRequest(SHOP_ACTIVITY_DETAIL_PATH, { data: ShopActivityDetailRequest.toJson(request) }));
}
