/**
 * The marketing discount ("/b2c-oms-backend/marketing/discount") as a member
 * recharge asks it: the order is the one line of the shop's recharge product
 * "99200001", and the answer names the shop's recharge gift activities
 * ("充值赠送", type 500, of its activity list) that are open and running and
 * have a band ("rechargeIntervalList") holding the recharge, each with the
 * gift of that band: gift money (rewarded type 2, fen), gift points (3) or
 * other gifts the app does not use.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformState } from '../state';
import { membersOf } from './member-store';
import { runningActivitiesOf } from './promotions';
import { textOf } from './order-support';
import { saleMenus } from './sales-menu';
import type { Family } from './index';

const MARKETING_DISCOUNT_PATH = '/b2c-oms-backend/marketing/discount';
export const RECHARGE_BARCODE = '99200001';

const list = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);

/** The activity type of a recharge gift ("充值赠送"). */
const RECHARGE_GIFT_TYPE = 500;

/** A recharge gift activity with the gift of the band a recharge falls in. */
export interface RechargeActivity {
  activityId: string;
  activityName: string;
  rewardedType: number;
  /** Gift money in fen or gift points. */
  reward: number;
}

/** The shop's running recharge gift activities whose band holds `amount` fen, with their gifts. */
export function rechargeActivitiesFor(state: PlatformState, shopId: unknown, amount: number): RechargeActivity[] {
  return runningActivitiesOf(state, shopId)
    .filter((a) => a.activityType === RECHARGE_GIFT_TYPE)
    .flatMap((a) => {
      const band = list(a.rechargeIntervalList).find((b) => amount >= Number(b.openInterval) && amount <= Number(b.closeInterval));
      return band ? [{ activityId: a.activityId, activityName: String(a.activityName), rewardedType: Number(a.rewardedType), reward: Number(band.rewardedAmount) }] : [];
    });
}

/** An activity as the answer's promotion discount lists it. */
function activityDiscount(activity: RechargeActivity, item: Json): Json {
  return {
    activityId: activity.activityId,
    activityType: 'RECHARGE',
    activityName: activity.activityName,
    discountAmount: activity.reward,
    quantity: 1,
    amount: Number(item.totalPrice),
    allSku: false,
    rewardedType: activity.rewardedType,
    discountEntries: [
      {
        discountAmount: activity.reward,
        quantity: 1,
        amount: Number(item.totalPrice),
        skuIds: String(item.skuId),
        skuVOS: [
          {
            skuId: String(item.skuId),
            skuName: String(item.productName),
            ownerId: '',
            categoryId: String(item.categoryId),
            firstCategoryId: String(item.categoryId),
            secondCategoryId: '',
            thirdCategoryId: '',
            unitAmount: Number(item.unitPrice),
            quantity: 1,
            amount: Number(item.totalPrice),
            weighing: 0,
            weight: 0,
            weigh: 0,
          },
        ],
        giftSku: [],
      },
    ],
  };
}

/** Why the order is not one the recharge's discount can be asked for, or undefined. */
function refusal(state: PlatformState, body: Json): Json | undefined {
  const items = list(body.salesOrderItemList);
  if (items.length !== 1) return fail('40002', '订单商品有误');
  const [item] = items;
  const product = (saleMenus(state)[String(body.shopId)] ?? []).find((i) => i.saleMenuItemId === item.saleMenuItemId);
  if (item.barcode !== RECHARGE_BARCODE || !product || product.barcode !== RECHARGE_BARCODE) return fail('40006', '充值商品不存在');
  if (item.totalPrice !== body.productTotalPrice || body.actualTotalPrice !== body.productTotalPrice) return fail('40003', '商品总价与明细不符');
  if (!Number.isSafeInteger(body.productTotalPrice) || Number(body.productTotalPrice) <= 0) return fail('40004', '充值金额有误');
  return undefined;
}

export const marketingFamily: Family = (router) => {
  router.on(MARKETING_DISCOUNT_PATH, (req) => {
    const body = req.body;
    const refused = refusal(req.state, body);
    if (refused) return refused;
    const member = membersOf(req.state, body.shopId).find((m) => m.userId === body.memberUserId);
    const [item] = list(body.salesOrderItemList);
    const discounts = rechargeActivitiesFor(req.state, body.shopId, Number(body.productTotalPrice)).map((a) => activityDiscount(a, item));
    const memberId = member?.memberId ?? '';
    return ok({
      xCode: '200',
      xMessage: 'success',
      couponDiscountAmount: 0,
      promotionDiscountAmount: 0,
      scoreDiscountAmount: 0,
      accountDiscountAmount: 0,
      couponDiscount: {},
      couponDiscountList: [],
      promotionDiscount: {
        discountAmount: 0,
        shopId: String(body.shopId),
        userId: textOf(body.memberUserId),
        areaId: '',
        discounts,
        promotion: { skuDiscounts: [], skuPromotionMap: {}, giftPromotions: [] },
      },
      scoreDiscount: { memberId, score: 0 },
      accountDiscount: { memberId, amount: 0 },
      couponDiscountStr: '',
      promotionDiscountStr: discounts.map((d) => d.activityName).join(','),
      scoreDiscountStr: '',
      accountDiscountStr: '',
      memberId,
      userId: textOf(body.memberUserId),
    });
  });
};
