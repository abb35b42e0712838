export { MarketingDiscountRequest, MarketingDiscountItemVO } from './marketing-discount-request';
export {
  MarketingDiscountResponse,
  CouponDiscountVO,
  PromotionDiscountVO,
  PromotionActivityDiscountVO,
  DiscountEntryVO,
  DiscountSkuVO,
  GiftSkuVO,
  ScoreDiscountVO,
  AccountDiscountVO,
  PromotionDetailVO,
  SkuDiscountVO,
  GiftPromotionVO,
  GiftStepVO,
  GiftStepSkuVO,
  RewardedType,
} from './marketing-discount-response';
export { sumMarketingDiscounts } from './sum-marketing-discounts';
export { requestMarketingDiscount, MARKETING_DISCOUNT_PATH } from './marketing-discount-api';
