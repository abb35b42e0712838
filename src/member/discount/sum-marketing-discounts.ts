import { DepositGiftResVO, DiscountEntry, DiscountVO } from '@/cashier';
import { NumberFormatError } from '@/core/util';
import { PromotionActivityDiscountVO, RewardedType, type MarketingDiscountResponse } from './marketing-discount-response';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** An activity id as the whole number the pay request's discount carries; any other text is refused. */
function activityIdOf(text: string): number {
  const id = WHOLE_NUMBER.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(id)) throw new NumberFormatError(text);
  return id;
}

/**
 * The recharge gift of a marketing discount: the money (fen) and the points
 * its activities grant, and those activities as the discount the pay request
 * carries, each naming `skuId` (the recharge product's sku). Coupons, points,
 * balance and the totals grant nothing here.
 */
export function sumMarketingDiscounts(reply: MarketingDiscountResponse, skuId: number): DepositGiftResVO {
  let giftAmount = 0;
  let giftScore = 0;
  const entries: DiscountEntry[] = [];
  for (const activity of reply.promotionDiscount.discounts) {
    if (activity.rewardedType === RewardedType.giftAmount) giftAmount += activity.discountAmount;
    else if (activity.rewardedType === RewardedType.giftScore) giftScore += activity.discountAmount;
    else continue;
    const additional = JSON.stringify(PromotionActivityDiscountVO.toJson(activity));
    entries.push(new DiscountEntry(activityIdOf(activity.activityId), 0, String(skuId), additional));
  }
  return new DepositGiftResVO(giftAmount, giftScore, new DiscountVO(giftAmount + giftScore, entries));
}
