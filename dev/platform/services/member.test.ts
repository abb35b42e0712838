// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { ACTIVITY_LIST_PATH, ACTIVITY_STATUS_PATH } from './promotions';

const standIn = standInForTests();
const post = standIn.post;

const info = async (memberId: string, shopId = 10002) => post('/qvmt-member-server/activity/memberInfo', { memberId, userId: '' }, shopId);
const PAY = '/b2c-oms-backend/special-order/pay';

/** A special order of shop 10002 as the app builds it: one line, one payment. */
function specialOrder(kind: 'recharge' | 'refund', amount: number, extra: Record<string, unknown> = {}, payment: Record<string, unknown> = {}) {
  // One flag picks the product ids and the barcode together, since pay refuses a recharge whose
  // line is another product: 99200001 goes with a recharge, 99200002 with a refund.
  const recharge = kind === 'recharge';
  // The amount fills the totals, the line and the payment alike, so an order is consistent until a
  // test overrides it. Keys of extra replace whole top-level values, lists included, while payment
  // changes single fields of the one payment.
  return {
    shopId: 10002,
    posId: 6208,
    staffId: '900001',
    memberUserId: '8800001',
    memberId: 'M880001',
    customerId: 8800001,
    clientIp: '127.0.0.1',
    orderNumber: '1714550400999',
    orderTime: '2025-03-01 10:00:00.000',
    productTotalPrice: amount,
    totalDiscount: 0,
    totalExtraFee: 0,
    zeroAmount: 0,
    actualTotalPrice: amount,
    customerRemark: '',
    staffRemark: '',
    salesOrderItemList: [
      {
        salesOrderItemId: null,
        saleMenuItemId: recharge ? 300199 : 300200,
        productId: recharge ? 800199 : 800200,
        skuId: recharge ? 900199 : 900200,
        productName: recharge ? '帐户充值' : '充值退款',
        barcode: recharge ? '99200001' : '99200002',
        categoryId: null,
        unitPrice: amount,
        quantity: 1,
        weighing: 0,
        weigh: 0,
        totalPrice: amount,
        totalDiscount: 0,
        actualTotalPrice: amount,
        promotionAmount: 0,
        itemType: 1,
        activityType: 0,
      },
    ],
    salesOrderDiscountList: [],
    salesOrderPaymentRequestList: [
      { authCode: 'abc-123-456', paymentType: 'CASH', paymentAmount: amount, additional: '', frontCallbackEndpoint: '', ...payment },
    ],
    ...extra,
  };
}

describe('member detail and search of the stand-in', () => {
  it('answers every key of the member detail by member id, with the balance made of principal and gift', async () => {
    const detail = await info('M880001');
    // The balance includes the gift: 170515 of principal and 1445 of gift make 171960.
    expect(detail).toMatchObject({
      _code: '200',
      memberId: 'M880001',
      remarkName: '王敏',
      depositAmountCount: 170515 + 1445,
      giftAmountCount: 1445,
      amountCount: 336,
      benefitDesc: '会员价购物/n消费1元积1分',
      outCardId: 'WX100020001',
      memberName: '王敏',
    });
    // Checked for presence only. The answer leaves out a key the member lacks, so a lost default,
    // such as that of mobileCode, fails here under its name.
    for (const key of ['mobileCode', 'memberSrc', 'benefitAssort', 'levelType', 'salesTotal', 'grandTotalTime']) expect(detail, key).toHaveProperty(key);
    expect((await info('M880099'))._code).toBe('50404');
  });

  it('finds the members whose phone ends with the typed text, two sharing a tail', async () => {
    const search = (phone: string) => post('/b2c-oms-server/queryMemberList', { phone });
    // 13667089571 and 13567089571 end in the same seven digits; the ten digits of the next search
    // reach back to where they differ.
    expect((await search('7089571')).data.map((m: { memberId: string }) => m.memberId)).toEqual(['M880001', 'M880002']);
    expect((await search('3667089571')).data).toMatchObject([{ memberId: 'M880001', depositAmountCount: 171960 }]);
    expect((await search('0000')).data).toEqual([]);
    // Every number ends with an empty text, so a blank search would list the whole shop if it were
    // not refused first.
    expect((await search(''))._code).toBe('40001');
  });

  it('changes a member\'s status and points, and refuses what the platform would', async () => {
    expect((await post('/qvmt-member-server/activity/memberUpdate', { memberId: 'M880003', memberStatus: '1' }))._code).toBe('200');
    expect((await info('M880003')).memberStatus).toBe('1');
    expect((await post('/qvmt-member-server/activity/memberUpdate', { memberId: 'M880003', memberStatus: '7' }))._code).toBe('40001');
    expect((await post('/qvmt-member-server/activity/memberUpdate', { memberId: 'M880007', remarkName: 'x' }))._code).toBe('50405');
    const phone = (memberId: string, mobile: string) => post('/qvmt-member-server/activity/memberUpdate', { memberId, mobile });
    // This is the number of M880002. The refusal comes before any field is written, so the old
    // number is still there below.
    expect((await phone('M880001', '13567089571'))._message).toBe('该手机号已被其他会员使用');
    expect((await info('M880001')).mobile).toBe('13667089571');
    // Sending a member's own number back is no clash, because the check leaves out the member
    // being changed.
    expect((await phone('M880001', '13667089571'))._code).toBe('200');

    const edit = (body: Record<string, unknown>) => post('/qvmt-member-server/score/edit', { memberId: 'M880001', staffId: '900001', ...body });
    // The amount is the new total, not a difference, so 0 is valid and empties the 336 points.
    expect((await edit({ amount: 0, description: '积分修改' }))._code).toBe('200');
    expect((await info('M880001')).amountCount).toBe(0);
    expect((await edit({ amount: -5 }))._code).toBe('40001');
    expect((await edit({ amount: 5, staffId: '' }))._code).toBe('40002');
    expect(standIn.platform.state.data.memberScoreEdits).toEqual([{ memberId: 'M880001', from: 336, to: 0, description: '积分修改', staffId: '900001' }]);
  });

  it('answers the shop\'s recharge settings, and zeros for a shop without', async () => {
    expect(await post('/b2c-oms-server/shop/set/membershipRecharge/query', {})).toMatchObject({
      get_code: '200',
      merchantMember: { merchantInputMoney: 1, merchantGiftMoney: 1, merchantMoneyLists: [5000, 10000, 30000], merchantInputMin: 500, merchantInputMax: 500000 },
    });
    expect((await standIn.postAs('chain', '/b2c-oms-server/shop/set/membershipRecharge/query', {}, 10004)).merchantMember.merchantMoneyLists).toEqual([]);
  });
});

describe('marketing discount of a recharge', () => {
  const discount = (amount: number, item: Record<string, unknown> = {}) =>
    post('/b2c-oms-backend/marketing/discount', {
      posId: 6208,
      memberUserId: '8800001',
      customerId: 8800001,
      productTotalPrice: amount,
      actualTotalPrice: amount,
      salesOrderItemList: [{ saleMenuItemId: 300199, skuId: 900199, barcode: '99200001', productName: '帐户充值', categoryId: '2005', unitPrice: amount, totalPrice: amount, ...item }],
    });

  const found = async (amount: number) => {
    const answer = await discount(amount);
    // Checked first, so that a refusal fails here with its code and not on reading
    // promotionDiscount.
    expect(answer.xCode).toBe('200');
    return answer.promotionDiscount.discounts.map((d: Record<string, unknown>) => [d.activityId, d.rewardedType, d.discountAmount]);
  };

  // The bands do not add up: 10000 and 29999 give 88 and 89, and 30000 gives 90 to 92 in their
  // place. 5000 lies below them and gets an empty list, not a refusal.
  it.each([
    [5000, []],
    [10000, [['88', 2, 1000], ['89', 3, 50]]],
    [29999, [['88', 2, 1000], ['89', 3, 50]]],
    [30000, [['90', 2, 5000], ['91', 3, 300], ['92', 1, 0]]],
  ])('names the activities of the band of %i fen', async (amount, expected) => {
    expect(await found(amount)).toEqual(expected);
  });

  it('takes its activities from the shop\'s activity list, leaving out one closed there until it is opened again', async () => {
    const listed = await post(ACTIVITY_LIST_PATH, { pageNumber: 0, pageSize: 100, activityEffectStatus: '' });
    const recharges = (listed.set as Array<Record<string, unknown>>).filter((a) => a.activityType === 500);
    expect(recharges.map((a) => [a.activityId, a.activityStatus])).toEqual([['88', 1], ['89', 1], ['90', 1], ['91', 1], ['92', 1]]);
    const status = (activityStatus: number) => post(ACTIVITY_STATUS_PATH, { activityId: '89', activityStatus });
    expect((await status(0))._code).toBe('200');
    // 88 stays although it shares its band with 89, so closing works per activity and not per
    // band.
    expect(await found(10000)).toEqual([['88', 2, 1000]]);
    expect((await status(1))._code).toBe('200');
    expect(await found(10000)).toEqual([['88', 2, 1000], ['89', 3, 50]]);
  });

  it('refuses an order without the shop\'s recharge product', async () => {
    // Each call spoils one field of an otherwise right line, the barcode or the sale menu id, and
    // either is enough for a refusal.
    expect((await discount(10000, { barcode: '99200002' }))._code).toBe('40006');
    expect((await discount(10000, { saleMenuItemId: 0 }))._code).toBe('40006');
  });
});

describe('special-order pay', () => {
  it('books a recharge once: its balance, gift and points rise, and the same number answers the first result', async () => {
    // The gift and points are those the discount names for 10000 fen. The same object is posted
    // twice, so both requests carry one order number.
    const order = specialOrder('recharge', 10000, {
      rechargeGiftAmount: 1000,
      rechargeGiftScore: 50,
      salesOrderDiscountList: [{ discountId: 88, skuIds: '900199', discountAmount: 0, additional: '{}', isBackstageShare: 0 }],
    });
    const first = await post(PAY, order);
    expect(first).toMatchObject({ _code: '200', _message: 'success', orderStatus: 'PAID', orderNumber: '1714550400999' });
    expect(await post(PAY, order)).toEqual(first);
    // Read after the second request, so a double booking would show: 10000 paid and 1000 gift
    // raise the balance once, to 182960, the gift goes from 1445 to 2445 and the points from 336
    // to 386.
    expect(await info('M880001')).toMatchObject({ depositAmountCount: 171960 + 11000, giftAmountCount: 2445, amountCount: 386 });
    expect(standIn.platform.state.data.specialOrders).toHaveLength(1);
  });

  it('keeps a recharge of 1,000 yuan or more by a scanned code waiting for the customer\'s password, and books it once when the same number comes again', async () => {
    const order = specialOrder('recharge', 120000, {}, { authCode: '134567890123456789', paymentType: 'PASSIVE' });
    // The code 200 alone does not mean paid: orderStatus and needQuery tell the caller to ask
    // again, and there is no order id yet.
    expect(await post(PAY, order)).toMatchObject({ _code: '200', _message: 'success', orderStatus: 'USERPAYING', needQuery: '1', orderId: '' });
    expect(standIn.platform.state.data.specialOrders).toHaveLength(0);
    expect((await info('M880001')).depositAmountCount).toBe(171960);

    // The second request with the same number stands for the customer having entered the password,
    // and it is this one that books.
    const paid = await post(PAY, order);
    expect(paid).toMatchObject({ _code: '200', orderStatus: 'PAID', needQuery: '0', orderNumber: '1714550400999' });
    expect(await post(PAY, order)).toEqual(paid);
    expect(standIn.platform.state.data.specialOrders).toHaveLength(1);
    expect((await info('M880001')).depositAmountCount).toBe(171960 + 120000);
  });

  it('lists a paid recharge among the shop\'s account recharges, with its gift', async () => {
    await post(PAY, specialOrder('recharge', 10000, { rechargeGiftAmount: 1000 }));
    // The list is asked for shop 10002 in posId, not for the 6208 that the order itself carries as
    // its posId.
    const listed = await post('/b2c-oms-backend/order/list/query', { posId: 10002, orderType: '3', orderNumber: '1714550400999', startDate: '', endDate: '', page: { pageNum: 1, pageSize: 20 } });
    expect(listed.viewSalesOrderList).toEqual([
      expect.objectContaining({ orderType: '3', actualTotalPrice: 10000, rechargeGiftAmount: 1000, clientPayTypeTags: ['现金'] }),
    ]);
  });

  it('books a refund by WeChat transfer, taking the amount, the gift and the points back', async () => {
    const refund = specialOrder('refund', 5000, { refundRechargeGiftAmount: 445, refundScore: 36 }, { authCode: 'wxbk-123-456', paymentType: 'WXBK' });
    expect((await post(PAY, refund))._code).toBe('200');
    // The balance holds the gift too, so 5000 and 445 both leave it: 171960 - 5445 = 166515. The
    // gift falls from 1445 to 1000 and the points from 336 to 300.
    expect(await info('M880001')).toMatchObject({ depositAmountCount: 171960 - 5445, giftAmountCount: 1000, amountCount: 300 });
  });

  // Each order departs from a good one in one respect, so its code shows which check refused it.
  // Two amounts sit one past the limit: 171961 against a balance of 171960, and 1446 against a
  // gift of 1445.
  it.each([
    ['a line of another product', specialOrder('recharge', 10000, { salesOrderItemList: [{ ...specialOrder('recharge', 10000).salesOrderItemList[0], barcode: '6901234567892' }] }), '40006'],
    ['a recharge in a shop without the recharge product', { ...specialOrder('recharge', 10000), shopId: 10003 }, '40006'],
    ['a payment that does not cover the amount', specialOrder('recharge', 10000, {}, { paymentAmount: 9000 }), '40005'],
    ['a cash payment without its marker', specialOrder('recharge', 10000, {}, { authCode: 'abc-123-000' }), '60002'],
    ['a WeChat transfer as a recharge', specialOrder('recharge', 10000, {}, { authCode: 'wxbk-123-456', paymentType: 'WXBK' }), '60004'],
    ['a scanned code that is no payment code', specialOrder('recharge', 10000, {}, { authCode: '12345', paymentType: 'PASSIVE' }), '60001'],
    ['an activity the amount does not reach', specialOrder('recharge', 5000, { salesOrderDiscountList: [{ discountId: 88 }] }), '40007'],
    ['a refund beyond the balance', specialOrder('refund', 171961), '50410'],
    ['a refund of more gift than the member has', specialOrder('refund', 1000, { refundRechargeGiftAmount: 1446 }), '50411'],
    ['a paused member', specialOrder('recharge', 10000, { memberId: 'M880006' }), '50405'],
  ])('refuses %s and books nothing', async (_case, order, code) => {
    expect((await post(PAY, order, Number((order as { shopId: number }).shopId)))._code).toBe(code);
    expect(standIn.platform.state.data.specialOrders).toEqual([]);
    expect((await info('M880001')).depositAmountCount).toBe(171960);
  });
});

describe('the cashier\'s member lookups and the shop\'s discount by level', () => {
  const SWITCH = '/b2c-oms-server/shop/set/switch/create';
  // Asks both lookups for the same member, the detail by id and the list by the full phone number,
  // so a switch followed by only one of them shows up.
  const looked = async () => {
    const detail = await info('M880002');
    const listed = (await post('/qvmt-member-server/activity/memberList', { searchKey: '13567089571' })).set[0];
    return [detail, listed].map((m: { benefitType: number; discountRatio: number }) => [m.benefitType, m.discountRatio]);
  };

  it('give the level\'s discount while the switch is on, none while it is off', async () => {
    expect(await looked()).toEqual([[2, 95], [2, 95]]);
    expect((await post(SWITCH, { shopId: 10002, shopIds: [10002], memberDiscountSwitch: false }))._code).toBe('200');
    // The benefit type stays 2 and only the ratio moves, to 100, which means no discount.
    expect(await looked()).toEqual([[2, 100], [2, 100]]);
    expect((await post(SWITCH, { shopId: 10002, shopIds: [10002], memberDiscountSwitch: true }))._code).toBe('200');
    // The 95 comes back because the lookup lays the 100 over a copy; the stored ratio is not
    // changed.
    expect(await looked()).toEqual([[2, 95], [2, 95]]);
  });
});
