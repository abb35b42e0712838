/*
 * Describes the platform's discount reply as nested records, each a table of field readers from
 * which both a type and a value of the same name are made. The tables run from the innermost
 * outwards, because listOf and object take the finished record while the module loads. A field of
 * the wrong JSON type makes the reading of the whole reply fail, even in a part that is checked
 * and then dropped.
 */
import { anyObject, checkedOnly, defineRecord, flag, int, listOf, object, text, type RecordOf } from '@/core/util/json-record';

const couponFields = {
  couponId: text,
  activityId: text,
  couponName: text,
  startTime: text,
  endTime: text,
  couponType: text,
  couponAmount: int,
  couponStatus: int,
  skuId: text,
  couponDiscountStr: text,
};
/**
 * The type is derived from the table, so a field added there appears in the type and in the
 * reading together.
 */
export interface CouponDiscountVO extends RecordOf<typeof couponFields> {}
export const CouponDiscountVO = defineRecord(couponFields);

const skuFields = {
  skuId: text,
  skuName: text,
  ownerId: text,
  categoryId: text,
  firstCategoryId: text,
  secondCategoryId: text,
  thirdCategoryId: text,
  unitAmount: int,
  quantity: int,
  amount: int,
  weighing: int,
  weight: int,
  weigh: int,
};
export interface DiscountSkuVO extends RecordOf<typeof skuFields> {}
export const DiscountSkuVO = defineRecord(skuFields);

const giftSkuFields = {
  skuId: text,
  giftName: text,
  unitAmount: int,
  quantity: int,
  amount: int,
  count: int,
  salesMenuItemId: int,
  productId: int,
  iconUri: text,
  weighing: int,
  weigh: int,
  unit: text,
};
export interface GiftSkuVO extends RecordOf<typeof giftSkuFields> {}
export const GiftSkuVO = defineRecord(giftSkuFields);

/**
 * skuIds is a single text, while skuVOS is the list of sku records. The recharge gift takes its
 * amounts from the activity and not from these entries.
 */
const entryFields = {
  discountAmount: int,
  quantity: int,
  amount: int,
  skuIds: text,
  skuVOS: listOf(DiscountSkuVO),
  giftSku: listOf(GiftSkuVO),
};
export interface DiscountEntryVO extends RecordOf<typeof entryFields> {}
export const DiscountEntryVO = defineRecord(entryFields);

/** What an activity grants: 2 money to the member's balance, 3 points (its "discountAmount" is the fen or the points). */
export const RewardedType = { giftAmount: 2, giftScore: 3 } as const;

/**
 * activityId stays text here, so an id such as "A-92" can be read; sumMarketingDiscounts demands a
 * whole number only of the activities it counts.
 */
const activityFields = {
  activityId: text,
  activityType: text,
  activityName: text,
  discountAmount: int,
  quantity: int,
  amount: int,
  allSku: flag,
  rewardedType: int,
  discountEntries: listOf(DiscountEntryVO),
};
/** One promotion activity that applies to the order. */
export interface PromotionActivityDiscountVO extends RecordOf<typeof activityFields> {}
/**
 * sumMarketingDiscounts puts this record's toJson into the pay request as text, so a change to the
 * table above also changes what is sent with a payment.
 */
export const PromotionActivityDiscountVO = defineRecord(activityFields);

/**
 * Has no count, product id, icon or unit, unlike GiftSkuVO, so the two tables are not
 * interchangeable.
 */
const stepSkuFields = { skuId: text, giftName: text, unitAmount: int, quantity: int, amount: int, weighing: int, weigh: int };
export interface GiftStepSkuVO extends RecordOf<typeof stepSkuFields> {}
export const GiftStepSkuVO = defineRecord(stepSkuFields);

/**
 * threshold must be a JSON number: "100" as text fails the whole reply, although the gift steps
 * are not kept afterwards.
 */
const stepFields = { stepId: text, title: text, illustrate: text, threshold: int, giftSkus: listOf(GiftStepSkuVO) };
export interface GiftStepVO extends RecordOf<typeof stepFields> {}
export const GiftStepVO = defineRecord(stepFields);

const giftPromotionFields = {
  activityId: text,
  activityType: text,
  activityName: text,
  allSku: flag,
  giftSteps: listOf(GiftStepVO),
};
export interface GiftPromotionVO extends RecordOf<typeof giftPromotionFields> {}
export const GiftPromotionVO = defineRecord(giftPromotionFields);

/**
 * checkedOnly still runs the text reader: a mark of 1 is refused, while "x" passes and is then
 * left out of the record.
 */
const skuDiscountFields = { skuId: text, mark: checkedOnly(text), discountAmount: int };
/** A sku's discount; its "mark" is read (and checked) without being kept. */
export interface SkuDiscountVO extends RecordOf<typeof skuDiscountFields> {}
export const SkuDiscountVO = defineRecord(skuDiscountFields);

/**
 * skuPromotionMap is declared merely as an object, with no table for its values, unlike the two
 * lists beside it.
 */
const detailFields = {
  skuDiscounts: listOf(SkuDiscountVO),
  skuPromotionMap: anyObject,
  giftPromotions: listOf(GiftPromotionVO),
};
export interface PromotionDetailVO extends RecordOf<typeof detailFields> {}
export const PromotionDetailVO = defineRecord(detailFields);

/**
 * `discounts` is the part that is kept and that the recharge gift is summed from.
 */
const promotionFields = {
  discountAmount: int,
  shopId: text,
  userId: text,
  areaId: text,
  discounts: listOf(PromotionActivityDiscountVO),
  /** Checked in full, down to the skus of the gift steps, and not kept. */
  promotion: checkedOnly(object(PromotionDetailVO)),
};
export interface PromotionDiscountVO extends RecordOf<typeof promotionFields> {}
export const PromotionDiscountVO = defineRecord(promotionFields);

/**
 * score is a number of points, whereas the amount in the balance's table below is money.
 */
const scoreFields = { memberId: text, score: int };
export interface ScoreDiscountVO extends RecordOf<typeof scoreFields> {}
export const ScoreDiscountVO = defineRecord(scoreFields);

const accountFields = { memberId: text, amount: int };
export interface AccountDiscountVO extends RecordOf<typeof accountFields> {}
export const AccountDiscountVO = defineRecord(accountFields);

/**
 * When promotionDiscount is missing, the reader still gives a record with a list that can be
 * looped over, and sumMarketingDiscounts relies on that. The four amounts at this level are read
 * as they come; nothing here compares them with the nested records.
 */
const responseFields = {
  xCode: text,
  xMessage: text,
  serviceId: text,
  timestamp: text,
  sid: text,
  couponDiscountAmount: int,
  promotionDiscountAmount: int,
  scoreDiscountAmount: int,
  accountDiscountAmount: int,
  couponDiscount: object(CouponDiscountVO),
  couponDiscountList: listOf(CouponDiscountVO),
  promotionDiscount: object(PromotionDiscountVO),
  scoreDiscount: object(ScoreDiscountVO),
  accountDiscount: object(AccountDiscountVO),
  couponDiscountStr: text,
  promotionDiscountStr: text,
  scoreDiscountStr: text,
  accountDiscountStr: text,
  memberId: text,
  userId: text,
};
/** The platform's marketing discount of an order: its coupons, promotions, points and balance. */
export interface MarketingDiscountResponse extends RecordOf<typeof responseFields> {}
export const MarketingDiscountResponse = defineRecord(responseFields);
