/** The colours the order details give refund states and refund destinations. */
import type { Argb } from '@/kit';
import { Palette } from '@/kit/tokens';

/** Colour of a refund's state text, by its "tradeState". */
export const orderStatusColors: Readonly<Record<string, Argb>> = {
  SUCCESS: Palette.success,
  CREATE: Palette.warning,
  FAIL: Palette.error,
};

/** Colour of a refund destination, by its payment name ("refundType"). */
export const paymentNameColors: Readonly<Record<string, Argb>> = {
  现金: Palette.payCash,
  码牌收款: Palette.payCodePlate,
  微信: Palette.payWeChat,
  积分: Palette.payPoints,
  余额: Palette.payBalance,
  支付宝: Palette.payAlipay,
  优惠劵: Palette.payCoupon,
};
