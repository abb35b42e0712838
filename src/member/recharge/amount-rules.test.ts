/*
 * Pins the rules for typed recharge and refund amounts: which texts count as an amount, their
 * value in fen, the messages for refused ones, and the payment a refund produces. Texts are in
 * yuan while limits and balances are in fen, so many cases sit exactly on a limit or one fen
 * beyond it.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentType } from '@/cashier';
import {
  checkRechargeLimits,
  isPositiveAmount,
  manualGiftError,
  refundAmountError,
  refundGiftAmountError,
  refundPayment,
  refundScoreError,
  scoreError,
  yuanTextToFen,
} from './amount-rules';

describe('positiveAmountPattern', () => {
  it.each(['0.01', '0.5', '1', '1.5', '10.00', '+5', '12.5', '0.10', '999999'])('accepts %s', (text) => {
    expect(isPositiveAmount(text)).toBe(true);
  });
  // "1e3" and "1,5" show that the text's form decides, not whether it could be read as a number.
  it.each(['0', '0.0', '0.00', '00', '01', '1.', '.5', '1.234', '', '-1', '1,5', '+', '1e3'])('refuses "%s"', (text) => {
    expect(isPositiveAmount(text)).toBe(false);
  });
});

describe('yuanTextToFen', () => {
  it.each([
    ['0.01', 1],
    ['9.99', 999],
    ['+5', 500],
    ['12.5', 1250],
    ['1234567.89', 123456789],
    ['', 0],
  ])('%s yuan is %i fen, exactly', (text, fen) => {
    expect(yuanTextToFen(text)).toBe(fen);
  });
});

describe('checkRechargeLimits', () => {
  // Both limits admit the equal amount. The 0.29 case needs the exact conversion: 0.29 * 100 is
  // 28.999999999999996 in floating point, which would fall below a minimum of 29. A maximum of 0
  // refuses 100 yuan; it does not mean "no limit".
  it.each([
    ['9.99', 1000, 500000, '小于最小起充值10元'],
    ['10', 1000, 500000, undefined],
    ['5000', 1000, 500000, undefined],
    ['5000.01', 1000, 500000, '大于最大充值金额5000元'],
    ['100', 0, 0, '大于最大充值金额0元'],
    ['0.29', 29, 100, undefined],
    ['0.28', 29, 100, '小于最小起充值0.29元'],
    ['1.15', 100, 115, undefined],
  ])('an amount of %s yuan within %i to %i fen: %s', (text, min, max, message) => {
    const notify = vi.fn();
    expect(checkRechargeLimits(text, { merchantInputMin: min, merchantInputMax: max }, notify)).toBe(message === undefined);
    if (message) expect(notify).toHaveBeenCalledWith(message);
    else expect(notify).not.toHaveBeenCalled();
  });
});

describe('panel validators', () => {
  // The first two are fen, 123.45 and 20 yuan; "amount" is a count of points and is compared
  // without conversion.
  const member = { depositAmountCount: 12345, giftAmount: 2000, amount: 300 };

  it.each([
    ['', '请输入大于0的数,且最多两位小数'],
    ['0', '请输入大于0的数,且最多两位小数'],
    ['1.234', '请输入大于0的数,且最多两位小数'],
    ['123.45', undefined],
    ['123.46', '退还充值金额不能大于当前余额'],
  ])('the refund amount "%s": %s', (text, message) => {
    expect(refundAmountError(text, member)).toBe(message);
  });

  it.each([
    ['', undefined],
    ['0', '请输入大于0的数,且最多两位小数'],
    ['20', undefined],
    ['20.01', '扣除赠送金额不能大于当前充值赠金额'],
  ])('the gift to take back "%s": %s', (text, message) => {
    expect(refundGiftAmountError(text, member)).toBe(message);
  });

  it.each([
    ['', undefined],
    ['0', '请输入大于0的数'],
    ['00', undefined],
    ['300', undefined],
    ['301', '扣除积分不能大于当前积分'],
  ])('the points to take back "%s": %s', (text, message) => {
    expect(refundScoreError(text, member)).toBe(message);
  });

  // Neither validator takes a member, so neither has an upper bound. Zero is a valid new points
  // total, but an empty field is not.
  it.each([
    [manualGiftError, '', undefined],
    [manualGiftError, '30', undefined],
    [manualGiftError, '0.001', '请输入大于0的数,且最多两位小数'],
    [scoreError, '', '请输入积分'],
    [scoreError, '0', undefined],
  ])('%o of "%s": %s', (validator, text, message) => {
    expect(validator(text)).toBe(message);
  });
});

describe('refundPayment', () => {
  // Cash and WeChat are looked for by name; any other choice, such as "OTHER", ends as an Alipay
  // transfer.
  it.each([
    [['CASH'], 'abc-123-456', PaymentType.cash],
    [['WXBK'], 'wxbk-123-456', PaymentType.wxbk],
    [['ALIBK'], 'alibk-123-456', PaymentType.alibk],
    [['OTHER'], 'alibk-123-456', PaymentType.alibk],
  ])('pays a refund by %j with its marker code', (ways, authCode, type) => {
    expect(refundPayment(ways, 5000)).toMatchObject({ authCode, amount: 5000, paymentType: type });
  });
});
