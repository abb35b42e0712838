// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { splitRefund } from './payment-refunds';

const standIn = standInForTests(10002);

/**
 * Amounts are fen held as text, as in a stored order, so the split has to turn them into numbers.
 * The order of the two in a list matters: the first is filled before the second gets anything.
 */
const wechat = { paymentId: 'P-WX', passiveSourceName: '微信', originalPaymentAmount: '10000' };
const balance = { paymentId: 'P-BAL', passiveSourceName: '余额', originalPaymentAmount: '4000' };
const earlier = (paymentId: string, refundAmount: string) => ({ paymentRefundTypeList: [{ paymentId, refundAmount }] });

describe('splitting a refund over the payments', () => {
  // A payment can take back what it paid less what it already gave back. With 9000 returned to the
  // first, 10000 - 9000 leaves 1000 open, so a refund of 2000 splits into 1000 and 1000. In the
  // last case 12000 meets only 10000 open, and the 2000 left over is added to the first share.
  it.each([
    ['within the first payment', [wechat, balance], [], 3000, [['微信', 3000]]],
    ['beyond the first payment', [wechat, balance], [], 13600, [['微信', 10000], ['余额', 3600]]],
    ['after earlier refunds to the first', [wechat, balance], [earlier('P-WX', '9000')], 2000, [['微信', 1000], ['余额', 1000]]],
    ['after an earlier refund to the second', [wechat, balance], [earlier('P-BAL', '400')], 13600, [['微信', 10000], ['余额', 3600]]],
    ['more than the payments hold', [wechat], [], 12000, [['微信', 12000]]],
  ])('%s', (_case, payments, refunds, total, shares) => {
    // Comparing the whole list also proves that a later payment with nothing to give back is left
    // out instead of showing a zero share.
    expect(splitRefund(payments, refunds, total).map((s) => [s.payment.passiveSourceName, s.amount])).toEqual(shares);
  });

  it('puts the whole refund on one share when the order has no payments', () => {
    expect(splitRefund([], [], 500)).toEqual([{ payment: {}, amount: 500 }]);
  });
});

describe('the refund of a sales order', () => {
  it('goes back to each payment up to what it paid', async () => {
    // S2003: 140 元 paid by WeChat (100) and balance (40), 4 元 of it already refunded to the balance.
    const answer = await standIn.post('/b2c-oms-backend/order/refund', {
      saleOrderId: 'S2003',
      requestPaymentServerAccessId: 'B2C-OMS',
      refundItemList: [
        { saleOrderItemId: 'S2003-1', quantity: 1, amount: 12800 },
        { saleOrderItemId: 'S2003-2', quantity: 4, amount: 800 },
      ],
    });
    // The two items come to 12800 + 800 = 13600 fen, exactly what is still open: 10000 on the
    // first payment and 4000 - 400 = 3600 on the second.
    expect(answer._code).toBe('200');
    const detail = await standIn.post('/b2c-oms-backend/order/detail/query', { saleOrderId: 'S2003' });
    // The order already carries an earlier refund, so the new one is read from the end of the
    // list.
    const rows = (detail.salesOrderRefundList as Answer[]).at(-1)!.paymentRefundTypeList as Answer[];
    expect(rows.map((r) => [r.refundType, r.refundAmount])).toEqual([['微信', '10000'], ['余额', '3600']]);
  });
});
