/** The colours the order details give refund states and refund destinations. */
import type { Argb } from '@/kit';

/** Colour of a refund's state text, by its "tradeState". */
export const orderStatusColors: Readonly<Record<string, Argb>> = {
  SUCCESS: 0xff52c41a,
  CREATE: 0xfffa8c16,
  FAIL: 0xffee3f4d,
};

/** Colour of a refund destination, by its payment name ("refundType"). */
export const paymentNameColors: Readonly<Record<string, Argb>> = {
  现金: 0xff52c41a,
  码牌收款: 0xff36cfc9,
  微信: 0xff73d13d,
  积分: 0xffffec3d,
  余额: 0xffffa940,
  支付宝: 0xff1890ff,
  优惠劵: 0xffff708a,
};
