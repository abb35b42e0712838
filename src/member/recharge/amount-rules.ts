import { CartPayment, PaymentType } from '@/cashier';
import { logInfo } from '@/core/log';
import { displayYuan } from '@/core/util';
import { amountField, numericValue, wholeNumberField } from '@/kit/form/numeric-input';
import { positiveMoneyPattern } from '@/kit/form/validators';

/** The message of an amount that is not positive with at most two decimals. */
export const AMOUNT_PATTERN_MESSAGE = '请输入大于0的数,且最多两位小数';
/** The same message under the custom amount tile, with a full-width comma. */
export const CUSTOM_AMOUNT_MESSAGE = '请输入大于0的数，且最多两位小数';

/**
 * A positive yuan amount with at most two decimals, an optional "+" before
 * it: 0.01, 0.5, 1, 1.5, 10.00 and +5 pass; 0, 0.0, 00, 01, 1., .5 and 1.234 fail.
 */
export function isPositiveAmount(text: string): boolean {
  return positiveMoneyPattern().test(text);
}

/** The custom amount tile: yuan with at most two decimals, at most 7 characters. */
export const CUSTOM_AMOUNT_FIELD = amountField({ maxLength: 7 });
/** The typed gift and the refund amounts: yuan with at most two decimals, at most 9 characters. */
export const AMOUNT_FIELD = amountField({ maxLength: 9 });
/** The points of a change or a refund: whole points, at most 9 digits. */
export const POINTS_FIELD = wholeNumberField({ maxLength: 9 });

const YUAN = amountField();

/**
 * The fen of an amount text as shown (a tile's or a field's), read exactly; the "+"
 * that `isPositiveAmount` lets stand before it counts for nothing; an empty text is 0.
 */
export function yuanTextToFen(text: string): number {
  return numericValue(YUAN, text.replace(/^\+/, '')) ?? 0;
}

/** The points a field shows; an empty field is 0. */
export function pointsOf(text: string): number {
  return numericValue(POINTS_FIELD, text) ?? 0;
}

/** The shop's recharge limits in fen. */
export interface RechargeLimits {
  merchantInputMin: number;
  merchantInputMax: number;
}

/**
 * Whether a recharge amount (yuan text) lies within the shop's limits, both
 * admitting the equal amount; compared in fen. A refusal is told by `notify`.
 */
export function checkRechargeLimits(amountText: string, limits: RechargeLimits, notify: (text: string) => void): boolean {
  const fen = yuanTextToFen(amountText);
  const min = displayYuan(limits.merchantInputMin);
  logInfo(`chargeAmount=====>${amountText}, ${Number(amountText)}, ${min}`);
  if (fen < limits.merchantInputMin) {
    notify(`小于最小起充值${min}元`);
    return false;
  }
  if (fen > limits.merchantInputMax) {
    notify(`大于最大充值金额${displayYuan(limits.merchantInputMax)}元`);
    return false;
  }
  return true;
}

/** The hand-typed gift amount: empty passes, else it must be a positive amount. */
export function manualGiftError(text: string): string | undefined {
  return text !== '' && !isPositiveAmount(text) ? AMOUNT_PATTERN_MESSAGE : undefined;
}

/** The new points of a points change: required. */
export function scoreError(text: string): string | undefined {
  return text === '' ? '请输入积分' : undefined;
}

/** What a refund may take of the member (fen and points). */
export interface RefundLimits {
  /** The balance, gift part included. */
  depositAmountCount: number;
  /** The gift money. */
  giftAmount: number;
  /** The points. */
  amount: number;
}

/** The refund amount: required, positive, at most the balance. */
export function refundAmountError(text: string, member: RefundLimits): string | undefined {
  if (!isPositiveAmount(text)) return AMOUNT_PATTERN_MESSAGE;
  if (yuanTextToFen(text) > member.depositAmountCount) return '退还充值金额不能大于当前余额';
  return undefined;
}

/** The gift amount to take back: empty passes, else positive and at most the gift money. */
export function refundGiftAmountError(text: string, member: RefundLimits): string | undefined {
  if (text === '') return undefined;
  if (!isPositiveAmount(text)) return AMOUNT_PATTERN_MESSAGE;
  if (yuanTextToFen(text) > member.giftAmount) return '扣除赠送金额不能大于当前充值赠金额';
  return undefined;
}

/** The points to take back: empty passes, "0" is refused, at most the member's points. */
export function refundScoreError(text: string, member: RefundLimits): string | undefined {
  if (text === '') return undefined;
  if (text === '0') return '请输入大于0的数';
  if (pointsOf(text) > member.amount) return '扣除积分不能大于当前积分';
  return undefined;
}

/** The fixed "authCode" of a cash recharge or refund; a marker, not a secret. */
export const CASH_MARKER_AUTH_CODE = 'abc-123-456';
/** The fixed "authCode" of a refund the staff transfer by WeChat themselves. */
export const WXBK_MARKER_AUTH_CODE = 'wxbk-123-456';
/** The fixed "authCode" of a refund the staff transfer by Alipay themselves. */
export const ALIBK_MARKER_AUTH_CODE = 'alibk-123-456';

/** The refund ways, with their texts. */
export const REFUND_WAYS = [
  { way: 'CASH', text: '现金退款' },
  { way: 'WXBK', text: '微信转账(您自行手动通过微信转账给顾客)' },
  { way: 'ALIBK', text: '支付宝转账(您自行手动通过支付宝转账给顾客)' },
] as const;

/** The payment of a refund of `amount` fen by the chosen way: cash, else a WeChat transfer, else an Alipay transfer. */
export function refundPayment(ways: readonly string[], amount: number): CartPayment {
  if (ways.includes('CASH')) return new CartPayment(CASH_MARKER_AUTH_CODE, amount, PaymentType.cash);
  if (ways.includes('WXBK')) return new CartPayment(WXBK_MARKER_AUTH_CODE, amount, PaymentType.wxbk);
  return new CartPayment(ALIBK_MARKER_AUTH_CODE, amount, PaymentType.alibk);
}
