import { Palette } from '@/kit/tokens';
/** The codes of the promotion activity types and their names and badge colours. */

/** The type codes the pages tell apart. */
export const ActivityType = {
  limitedSpecial: 100,
  comboSpecial: 101,
  memberSpecial: 102,
  nthPieceDiscount: 130,
  timedDiscount: 135,
  pieceCountDiscount: 140,
  comboCountSpecial: 141,
  buyGetSame: 150,
  shopReduction: 200,
  comboCountDiscount: 210,
  buyGet: 300,
  addPrice: 320,
  amountGift: 400,
  recharge: 500,
  memberDayPoints: 501,
  paymentDiscount: 502,
} as const;

/** The name of each activity type, in the platform's order; a code missing here has no name. */
export const activityTypeNames: ReadonlyMap<number, string> = new Map([
  [100, '限时特价'],
  [101, '组合商品特价'],
  [102, '会员特价'],
  [130, '第N件打折'],
  [140, '单品满N件折扣'],
  [141, '组合满N件特价'],
  [210, '组合满N件折扣'],
  [200, '店铺满减'],
  [150, '买本品赠本品'],
  [300, '买几赠几'],
  [320, '加价购'],
  [500, '充值赠送'],
  [400, '满额送商品'],
  [135, '分时折扣'],
  [501, '会员日多倍积分'],
  [502, '支付方式折扣'],
  [2, '满减'],
  [3, '满赠'],
  [4, '第N件打折'],
  [6, '折扣'],
  [7, '充值'],
]);

/** The badge colour (ARGB) of each activity type; a type missing here is drawn white. */
export const activityTypeColors: ReadonlyMap<number, number> = new Map([
  [100, Palette.activityViolet],
  [101, Palette.activityViolet],
  [102, Palette.activityRed],
  [130, Palette.activityBlue],
  [140, Palette.activityRed],
  [141, Palette.activityGreen],
  [210, Palette.activityCoral],
  [150, Palette.activityDeepGreen],
  [300, Palette.activityPaleBlue],
  [320, Palette.activityViolet],
  [500, Palette.activityGreen],
  [400, Palette.activityGrey],
  [135, Palette.activityTeal],
  [200, Palette.activityPink],
  [501, Palette.activityBlue],
  [502, Palette.activityBlue],
  [2, Palette.activitySky],
  [4, Palette.activityRed],
  [6, Palette.activityOrange],
  [3, Palette.activityMint],
  [7, Palette.activityViolet],
]);

/** The gift kinds of a recharge activity ("rewardedType"). */
export const RechargeGiftKind = { present: 1, money: 2, points: 3, coupon: 4 } as const;

/** The name of each gift kind of a recharge activity. */
export const rechargeGiftKindNames: ReadonlyMap<number, string> = new Map([
  [1, '赠礼品'],
  [2, '赠金额'],
  [3, '赠积分'],
  [4, '赠优惠券'],
]);

const WHITE = Palette.textInverse;
const EXPIRED_GREY = Palette.textLabel;

/** The badge of an activity type: its name (empty when it has none) and its colour, grey once the activity has expired. */
export function activityBadge(type: number, expired: boolean): { text: string; colour: number } {
  return { text: activityTypeNames.get(type) ?? '', colour: expired ? EXPIRED_GREY : (activityTypeColors.get(type) ?? WHITE) };
}
