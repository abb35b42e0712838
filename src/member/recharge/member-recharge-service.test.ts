// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CartPayment,
  CartPaymentList,
  DepositVO,
  DiscountEntry,
  DiscountVO,
  MemberVO,
  OrderNumberNotRecordedError,
  PaymentType,
  PendingPaymentDao,
  RefundVO,
  SalesMenuDao,
} from '@/cashier';
import { answerWith, connectTestPlatform, fillDeviceStorage, openCashierTestDb, restoreRoutes, saleMenuItem } from '@/cashier/testing';
import { posDbRawQuery } from '@/core/db';
import { captureLog } from '@/core/db/testing';
import { writeConfig } from '@/core/storage';
import type { Handler } from '../../../dev/platform/router';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { MarketingDiscountRequest } from '../discount';
import { CASH_MARKER_AUTH_CODE, refundPayment } from './amount-rules';
import { MemberPayments } from './member-payments';
import { MemberRechargeService, SpecialProductRefusal } from './member-recharge-service';

/**
 * Recharge and refund are both posted to this one path, so the number of bodies received on it
 * counts the requests of either act.
 */
const PAY_PATH = '/b2c-oms-backend/special-order/pay';
const DISCOUNT_PATH = '/b2c-oms-backend/marketing/discount';
/**
 * The member id, first, is what pending rows are kept under; the user id, second, goes out twice,
 * as the string memberUserId and as the number customerId 8800001.
 */
const member = new MemberVO('M880001', '8800001');

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(async () => {
  await platform.close();
});
afterEach(restoreRoutes);
// One platform serves the whole file, so its state is reset before each test: the balances and
// order counts below are exact figures that an earlier test's booking would shift. The staff id
// written here is the one the pay body must carry.
beforeEach(async () => {
  platform.state.reset();
  await openCashierTestDb(10002);
  writeConfig('staffId', '900001');
  await connectTestPlatform(platform);
});

/**
 * Bodies in the order they were received. A request whose answer was lost is among them, which is
 * how a repeat under the same order number shows as two equal entries.
 */
const bodies = (path: string) => platform.state.received.filter((r) => r.path === path).map((r) => r.body);
const cash = (fen: number) => new CartPaymentList([new CartPayment(CASH_MARKER_AUTH_CODE, fen, PaymentType.cash)]);
/**
 * Looked up anew on each call, so an assertion sees the balance after the latest booking. The
 * member starts with 170515 fen deposited, 1445 fen of gift money and 336 points.
 */
const balance = () => (platform.state.data.members as Record<string, Array<{ memberId: string; depositAmount: number; giftAmount: number; amount: number }>>)['10002'][0];
/**
 * Reads the table directly instead of asking MemberPayments, so a row that is still stored shows
 * here even when pendingOf no longer reports it.
 */
const pendingRows = () => posDbRawQuery('select kind, cart_id, shop_id, member_id, order_number, payment_type, receivable_amount from pending_payment');
/** The platform books the first pay request, but its answer is lost. */
const loseFirstAnswer = () => {
  // The counter starts at zero with each loseFirstAnswer() call: the first pay request after it is
  // answered 504, and later ones get their real reply.
  let calls = 0;
  answerWith<Handler>(platform, PAY_PATH, (real) => async (req) => {
    // The real handler has to finish before the status is replaced. Answering 504 without it would
    // test a request that was never booked, where a repeat under the old number proves nothing.
    const reply = await real(req);
    return ++calls === 1 ? { status: 504, body: '' } : reply;
  });
};

describe('the gift preview', () => {
  it('asks the discount of the one recharge line with the keys in their order, and sums money and points', async () => {
    const gift = await new MemberRechargeService().calculateGift(member, new DepositVO(12000));
    // The discount's amount is gift money and points added up: 1000 + 50 = 1050. The single
    // activities below carry amount 0, as the gift does not lower the price of the recharge.
    expect([gift.giftAmount, gift.giftScore, gift.discountVO.amount]).toEqual([1000, 50, 1050]);
    expect(gift.discountVO.discounts.map((d) => [d.discountId, d.skuIds, d.amount])).toEqual([
      [88, '900199', 0],
      [89, '900199', 0],
    ]);
    const [sent] = bodies(DISCOUNT_PATH);
    // These three keys are not part of MarketingDiscountRequest.keys, so they are taken out first.
    // Comparing the arrays with toEqual then checks the order of the remaining keys as well as
    // their presence.
    const ownKeys = Object.keys(sent).filter((k) => !['accessId', 'timestamp', 'sid'].includes(k));
    expect(ownKeys).toEqual(MarketingDiscountRequest.keys);
    expect(sent).toMatchObject({
      shopId: 10002,
      posId: 10002,
      memberUserId: '8800001',
      customerId: 8800001,
      productTotalPrice: 12000,
      totalDiscount: 0,
      totalExtraFee: 0,
      actualTotalPrice: 12000,
      promotionSwitch: 1,
      couponSwitch: 1,
      integralSwitch: 1,
      accountSwitch: 1,
      autoCalculate: true,
      onlyFullGiftPromotion: false,
      autoGift: false,
    });
    // The line is compared whole, so an extra key fails too. The price fields all repeat the
    // deposit's 12000 because the line is one piece without reduction, and categoryId is the
    // line's first category turned into a string.
    expect(sent.salesOrderItemList).toEqual([
      {
        saleMenuItemId: 300199,
        productId: 800199,
        skuId: 900199,
        productName: '帐户充值',
        barcode: '99200001',
        categoryId: '2005',
        origUnitPrice: 12000,
        unitPrice: 12000,
        quantity: 1,
        weighing: 0,
        weigh: 0,
        totalPrice: 12000,
        totalDiscount: 0,
        actualTotalPrice: 12000,
        itemType: 1,
        activityType: 0,
      },
    ]);
  });
});

describe('a recharge', () => {
  it('sends the one-line special order with its gift and activities, raises the balance, and leaves nothing pending', async () => {
    // These entries stand for the preview's activities. They must reach salesOrderDiscountList in
    // this order, with the additional text unchanged and an amount of 0, so that the order total
    // stays 10000.
    const discount = new DiscountVO(1050, [new DiscountEntry(88, 0, '900199', '{"activityId":"88"}'), new DiscountEntry(89, 0, '900199', '{}')]);
    const outcome = await new MemberRechargeService().rechargePay(member, new DepositVO(10000, 2000, 50), cash(10000), discount);
    expect(outcome.kind).toBe('paid');
    const [body] = bodies(PAY_PATH);
    expect(body).toMatchObject({
      memberUserId: '8800001',
      memberId: 'M880001',
      customerId: 8800001,
      staffId: '900001',
      productTotalPrice: 10000,
      actualTotalPrice: 10000,
      totalDiscount: 0,
      zeroAmount: 0,
      rechargeGiftAmount: 2000,
      rechargeGiftScore: 50,
      salesOrderItemList: [{ saleMenuItemId: 300199, productName: '帐户充值', barcode: '99200001', unitPrice: 10000, quantity: 1, totalPrice: 10000 }],
      salesOrderDiscountList: [
        { discountId: 88, skuIds: '900199', discountAmount: 0, additional: '{"activityId":"88"}', isBackstageShare: 0 },
        { discountId: 89, skuIds: '900199', discountAmount: 0, additional: '{}', isBackstageShare: 0 },
      ],
      salesOrderPaymentRequestList: [{ authCode: 'abc-123-456', paymentType: 'CASH', paymentAmount: 10000 }],
    });
    expect(body).not.toHaveProperty('refundScore');
    expect(body).not.toHaveProperty('refundRechargeGiftAmount');
    // Deposit, gift money and points are raised separately: 170515 + 10000 = 180515, 1445 + 2000 =
    // 3445 and 336 + 50 = 386.
    expect(balance()).toMatchObject({ depositAmount: 170515 + 10000, giftAmount: 1445 + 2000, amount: 336 + 50 });
    expect(await pendingRows()).toEqual([]);
  });

  it('without a gift writes neither gift key', async () => {
    // rechargePay assigns both gift fields whatever the deposit holds, so a recharge without a
    // gift relies on the written body leaving them out.
    expect((await new MemberRechargeService().rechargePay(member, new DepositVO(5000), cash(5000))).kind).toBe('paid');
    const [body] = bodies(PAY_PATH);
    expect(body).not.toHaveProperty('rechargeGiftAmount');
    expect(body).not.toHaveProperty('rechargeGiftScore');
    expect(body.salesOrderDiscountList).toEqual([]);
  });

  it('keeps a lost answer pending under the member: the same recharge goes again under its number and is booked once', async () => {
    loseFirstAnswer();
    const lost = await new MemberRechargeService().rechargePay(member, new DepositVO(10000, 1000, 50), cash(10000));
    expect(lost.kind).toBe('unknown');
    const [row] = await pendingRows();
    // A recharge belongs to no cart, so cart_id is 0 and the row is found by its member. It is
    // still there because an unknown result must not lose its order number.
    expect(row).toMatchObject({ kind: 'recharge', cart_id: 0, shop_id: 10002, member_id: 'M880001', payment_type: 'CASH', receivable_amount: 10000 });

    // The page reopened: a fresh service over the same database, paying by a scanned code this time.
    const code = new CartPaymentList([new CartPayment('134567890123456789', 10000, PaymentType.passive)]);
    // The digest covers the amount, gift money and points (10000, 1000, 50) but not the way of
    // paying. Changing from cash to a scanned code is therefore still the same recharge and takes
    // up the stored number.
    const again = await new MemberRechargeService().rechargePay(member, new DepositVO(10000, 1000, 50), code);
    expect(again.kind).toBe('paid');
    expect(bodies(PAY_PATH).map((b) => b.orderNumber)).toEqual([row.order_number, row.order_number]);
    // Two requests under one number leave one order, and the deposit rises by 10000 once, not by
    // 20000.
    expect(platform.state.data.specialOrders).toHaveLength(1);
    expect(balance().depositAmount).toBe(170515 + 10000);
    expect(await pendingRows()).toEqual([]);
  });

  it('never sends the number of an unknown recharge for another amount, until the user gives it up', async () => {
    loseFirstAnswer();
    const service = new MemberRechargeService();
    await service.rechargePay(member, new DepositVO(10000), cash(10000));
    const pending = await service.payments.pendingOf('M880001');
    // 20000 gives another digest than the pending 10000, so the service hands back the pending act
    // and sends nothing. Under the old number the platform could take the new amount for the order
    // it has already booked.
    const other = await service.rechargePay(member, new DepositVO(20000), cash(20000));
    expect(other).toMatchObject({ kind: 'unsettled', pending: { orderNumber: pending!.orderNumber } });
    // A pending recharge holds back the member's refund as well: the block is by member, not by
    // kind of act.
    const refund = await service.refundPay(member, new RefundVO(1000), new CartPaymentList([refundPayment(['CASH'], 1000)]));
    expect(refund.kind).toBe('unsettled');
    expect(bodies(PAY_PATH)).toHaveLength(1);

    // Giving up is what frees the member for another act. The next recharge then draws a number of
    // its own instead of inheriting the one given up.
    await service.payments.giveUp(pending!);
    expect((await service.rechargePay(member, new DepositVO(20000), cash(20000))).kind).toBe('paid');
    const numbers = bodies(PAY_PATH).map((b) => b.orderNumber);
    expect(numbers[1]).not.toBe(numbers[0]);
  });

  it('paid, reads as paid when its pending row cannot be removed; the member\'s next recharge, of the same amount too, is a new one under a new number', async () => {
    // The booking succeeds and only the clean-up after it fails. That failure must not surface as
    // a failed payment, since the member's money has already moved.
    class StuckRemoval extends PendingPaymentDao {
      override async removeOfMember(): Promise<void> {
        throw new Error('database is locked');
      }
    }
    const log = captureLog();
    // Passing undefined makes the constructor's default sale menu apply, so only the payments part
    // differs from the service the other tests use.
    const stuck = new MemberRechargeService(undefined, new MemberPayments(undefined, new StuckRemoval()));
    expect((await stuck.rechargePay(member, new DepositVO(10000), cash(10000))).kind).toBe('paid');
    const [row] = await pendingRows();
    expect(log.entries()).toContainEqual(['warning', expect.stringContaining(`订单[${String(row.order_number)}]已充值成功`)]);
    // The page opened again says nothing is of unknown result.
    expect(await new MemberRechargeService().payments.pendingOf('M880001')).toBeUndefined();

    // Amount and gifts equal those of the leftover row, so matching by digest alone would resend
    // the paid number and the platform would book nothing new. Two orders and 170515 + 20000 =
    // 190515 show a second, real recharge.
    expect((await new MemberRechargeService().rechargePay(member, new DepositVO(10000), cash(10000))).kind).toBe('paid');
    const numbers = bodies(PAY_PATH).map((b) => b.orderNumber);
    expect(numbers).toHaveLength(2);
    expect(numbers[1]).not.toBe(numbers[0]);
    expect(platform.state.data.specialOrders).toHaveLength(2);
    expect(balance().depositAmount).toBe(170515 + 20000);
    expect(await pendingRows()).toEqual([]);
  });

  // Two leftover rows exist at once here. Remembering only the latest paid act would make the
  // first member's row read as unknown again.
  it('reads the paid acts of two members whose rows could not be removed as paid, each by its own member', async () => {
    class StuckRemoval extends PendingPaymentDao {
      override async removeOfMember(): Promise<void> {
        throw new Error('database is locked');
      }
    }
    const other = new MemberVO('M880002', '8800002');
    const stuck = new MemberRechargeService(undefined, new MemberPayments(undefined, new StuckRemoval()));
    expect((await stuck.rechargePay(member, new DepositVO(10000), cash(10000))).kind).toBe('paid');
    expect((await stuck.rechargePay(other, new DepositVO(10000), cash(10000))).kind).toBe('paid');
    expect(await pendingRows()).toHaveLength(2);
    const payments = new MemberRechargeService().payments;
    expect(await payments.pendingOf('M880001')).toBeUndefined();
    expect(await payments.pendingOf('M880002')).toBeUndefined();
  });

  it('raises the 401 of an ended sign-in and keeps nothing pending: nothing moved', async () => {
    // This handler never calls the real one, so nothing is booked. Unlike the 504 after a booking,
    // a 401 is thrown to the caller rather than returned as an unknown outcome.
    answerWith<Handler>(platform, PAY_PATH, () => async () => ({ status: 401, body: '{"error":"unauthorized"}' }));
    await expect(new MemberRechargeService().rechargePay(member, new DepositVO(10000), cash(10000))).rejects.toThrow('401');
    expect(await pendingRows()).toEqual([]);
    expect(balance().depositAmount).toBe(170515);
  });

  it('sends nothing and keeps nothing pending when the device cannot write down its order number', async () => {
    // The order number has to be stored before the request leaves. If it cannot be, the act stops
    // there, because a lost answer would leave no number to repeat it under.
    await fillDeviceStorage();
    await expect(new MemberRechargeService().rechargePay(member, new DepositVO(10000), cash(10000))).rejects.toThrow(OrderNumberNotRecordedError);
    expect([bodies(PAY_PATH), await pendingRows(), balance().depositAmount]).toEqual([[], [], 170515]);
  });

  it('refused by the platform keeps nothing pending, and the next one takes a new number', async () => {
    // The refused request did reach the platform, which is why two bodies are compared below. A
    // refusal is a definite answer, so its row goes and its number is not used again.
    const refused = await new MemberRechargeService().rechargePay(member, new DepositVO(10000), new CartPaymentList([new CartPayment('123', 10000, PaymentType.passive)]));
    expect(refused.kind).toBe('refused');
    expect(await pendingRows()).toEqual([]);
    expect((await new MemberRechargeService().rechargePay(member, new DepositVO(10000), cash(10000))).kind).toBe('paid');
    const [first, second] = bodies(PAY_PATH).map((b) => b.orderNumber);
    expect(second).not.toBe(first);
  });

  it('by a scanned code that waits for the customer\'s password is not paid yet: it stays pending, and once the password is in, the same number books it once', async () => {
    const code = (fen: number) => new CartPaymentList([new CartPayment('134567890123456789', fen, PaymentType.passive)]);
    const waiting = await new MemberRechargeService().rechargePay(member, new DepositVO(120000), code(120000));
    // The platform did answer, but USERPAYING with needQuery "1" settles nothing. It counts as
    // unknown, the same as a lost answer, so the row stays and the deposit is still 170515.
    expect(waiting).toMatchObject({ kind: 'unknown', reply: { fields: { orderStatus: 'USERPAYING', needQuery: '1' } } });
    expect(balance().depositAmount).toBe(170515);
    const [row] = await pendingRows();
    expect(row).toMatchObject({ kind: 'recharge', member_id: 'M880001', receivable_amount: 120000 });

    // The repeat has the same amount and gifts, so it goes out under the stored number and
    // finishes the waiting order instead of opening a second one.
    const again = await new MemberRechargeService().rechargePay(member, new DepositVO(120000), code(120000));
    expect(again.kind).toBe('paid');
    expect(bodies(PAY_PATH).map((b) => b.orderNumber)).toEqual([row.order_number, row.order_number]);
    expect(platform.state.data.specialOrders).toHaveLength(1);
    expect(balance().depositAmount).toBe(170515 + 120000);
    expect(await pendingRows()).toEqual([]);
  });

  it('keeps the scanned payment code out of the log and off the device', async () => {
    const log = captureLog();
    // The lost answer keeps the row in the table. After a paid recharge the row would be gone, and
    // the check on the stored data would pass on an empty result.
    loseFirstAnswer();
    const code = new CartPaymentList([new CartPayment('134567890123456789', 10000, PaymentType.passive)]);
    await new MemberRechargeService().rechargePay(member, new DepositVO(10000), code);
    expect(log.lines().join('\n')).not.toContain('134567890123456789');
    expect(JSON.stringify(await posDbRawQuery('select * from pending_payment'))).not.toContain('134567890123456789');
  });
});

describe('a refund', () => {
  // RefundVO takes the amount, then the gift money and the points to take back. Only values that
  // are set may appear in the body: 445 fen in the Alipay case, 30 points in the WeChat case,
  // neither for cash.
  it.each([
    ['cash with nothing deducted', ['CASH'], new RefundVO(5000), { authCode: 'abc-123-456', paymentType: 'CASH' }, {}],
    ['a WeChat transfer', ['WXBK'], new RefundVO(5000, 0, 30), { authCode: 'wxbk-123-456', paymentType: 'WXBK' }, { refundScore: 30 }],
    ['an Alipay transfer', ['ALIBK'], new RefundVO(5000, 445, 0), { authCode: 'alibk-123-456', paymentType: 'ALIBK' }, { refundRechargeGiftAmount: 445 }],
  ])('by %s sends its way and only the deductions that are set', async (_case, ways, refund, payment, deductions) => {
    const outcome = await new MemberRechargeService().refundPay(member, refund, new CartPaymentList([refundPayment(ways, refund.refundAmount)]));
    expect(outcome.kind).toBe('paid');
    const [body] = bodies(PAY_PATH);
    expect(body.salesOrderPaymentRequestList).toEqual([{ ...payment, paymentAmount: 5000, additional: '', frontCallbackEndpoint: '' }]);
    expect(body.salesOrderItemList).toMatchObject([{ saleMenuItemId: 300200, productName: '充值退款', barcode: '99200002', unitPrice: 5000 }]);
    // The recharge's own gift keys are looked for too, so a refund that wrote one of them would
    // fail the comparison with the expected deductions.
    const written = Object.keys(body).filter((k) => ['rechargeGiftAmount', 'rechargeGiftScore', 'refundRechargeGiftAmount', 'refundScore'].includes(k));
    expect(Object.fromEntries(written.map((k) => [k, body[k]]))).toEqual(deductions);
    expect(body.salesOrderDiscountList).toEqual([]);
  });
});

describe('a recharge or a refund whose answer comes cut to nothing after the platform booked it', () => {
  // Each call builds its values afresh but equal, so the second run has the digest of the first
  // and is recognised as the same act.
  const acts = {
    recharge: (service: MemberRechargeService) => service.rechargePay(member, new DepositVO(10000), cash(10000)),
    refund: (service: MemberRechargeService) => service.refundPay(member, new RefundVO(5000), new CartPaymentList([refundPayment(['CASH'], 5000)])),
  };
  it.each([
    ['recharge', 170515 + 10000],
    ['refund', 170515 - 5000],
  ] as const)('is a %s of unknown result kept pending, which goes again under its number and is booked once', async (act, deposit) => {
    // The handler runs before its answer is emptied, and the fault applies once. The first call is
    // thus booked without the device knowing, and the second gets a readable reply.
    platform.state.faults.set(PAY_PATH, { kind: 'empty', afterHandler: true, times: 1 });
    const lost = await acts[act](new MemberRechargeService());
    expect(lost.kind).toBe('unknown');
    const [row] = await pendingRows();
    expect(row).toMatchObject({ kind: act, member_id: 'M880001' });

    const again = await acts[act](new MemberRechargeService());
    expect(again.kind).toBe('paid');
    expect(bodies(PAY_PATH).map((b) => b.orderNumber)).toEqual([row.order_number, row.order_number]);
    expect(platform.state.data.specialOrders).toHaveLength(1);
    expect(balance().depositAmount).toBe(deposit);
    expect(await pendingRows()).toEqual([]);
  });
});

describe('a shop whose sale menu lacks the special product, or holds it twice', () => {
  it('refuses the preview, the recharge and the refund by the shop\'s message and sends none of them', async () => {
    // Only the shop id changes. The refusal text is built from it, so the messages below name
    // 10003, while the duplicate case further down names 10002.
    writeConfig('posShopId', '10003');
    const service = new MemberRechargeService();
    await expect(service.calculateGift(member, new DepositVO(10000))).rejects.toThrow(new SpecialProductRefusal('门店[10003]不支持充值业务'));
    await expect(service.rechargePay(member, new DepositVO(10000), cash(10000))).rejects.toThrow('门店[10003]不支持充值业务');
    // The product is looked up before the payments are used, so the refusal comes before any order
    // number is drawn or pending row written.
    await expect(service.refundPay(member, new RefundVO(1000), cash(1000))).rejects.toThrow('门店[10003]不支持充值退款业务');
    expect(bodies(DISCOUNT_PATH)).toEqual([]);
    expect(bodies(PAY_PATH)).toEqual([]);
    expect(await pendingRows()).toEqual([]);
  });

  it('refuses a recharge product held twice', async () => {
    // Both rows carry exactly the recharge barcode and survive the service's exact match, leaving
    // two candidates. It refuses rather than picking 41 or 42; the titles play no part.
    await new SalesMenuDao().replaceSalesMenus([
      saleMenuItem({ saleMenuItemId: 41, barcode: '99200001', title: '会员充值' }),
      saleMenuItem({ saleMenuItemId: 42, barcode: '99200001', title: '会员充值' }),
    ]);
    await expect(new MemberRechargeService().rechargePay(member, new DepositVO(10000), cash(10000))).rejects.toThrow('门店[10002]存在多条充值产品记录');
    expect(bodies(PAY_PATH)).toEqual([]);
  });
});
