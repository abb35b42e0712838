// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { ORDER_PAY_PATH } from './order-pay';
import { saleMenus } from './sales-menu';

/**
 * The tests reuse the same order numbers and each expects its order to be booked anew, and one of
 * them switches the shop's points off, so they count on starting from fresh state.
 */
const standIn = standInForTests();
const post = standIn.post;

const ORDER_NUMBER = '1766995200456';
/**
 * Prices are in fen. The three lines of the sale below come to 1370 + 470 + 2 × 695 = 3230, its
 * productTotalPrice; the lines themselves carry no discount, which stands on the order as a whole.
 */
const line = (saleMenuItemId: number, quantity: number, unitPrice: number) => ({
  salesOrderItemId: null, saleMenuItemId, productId: saleMenuItemId, skuId: saleMenuItemId, productName: `商品${saleMenuItemId}`, barcode: '6901',
  unitPrice, quantity, weighing: 0, weigh: 0, totalPrice: unitPrice * quantity, totalDiscount: 0, actualTotalPrice: unitPrice * quantity,
  promotionAmount: 0, itemType: 1, activityType: 0,
});

/** A sale of 32.30 for 王敏 (10 % off, 抹角: 29 paid), as the till sends it. */
const memberSale = {
  shopId: 10002, posId: 10002, staffId: '900001', memberUserId: '8800001', memberId: 'M880001', customerId: 8800001, clientIp: '127.0.0.1',
  orderNumber: ORDER_NUMBER, orderTime: '2026-12-29 10:00:00.000', productTotalPrice: 3230, totalDiscount: 323, totalExtraFee: 0, zeroAmount: 7,
  actualTotalPrice: 2900, customerRemark: '', staffRemark: '',
  salesOrderItemList: [line(11, 1, 1370), line(12, 1, 470), line(13, 2, 695)],
  salesOrderDiscountList: [{ discountId: 10000, skuIds: '', discountAmount: 323, additional: '', isBackstageShare: 1 }],
  salesOrderPaymentRequestList: [{ authCode: 'abc-123-456', paymentType: 'CASH', paymentAmount: 2900, additional: '', frontCallbackEndpoint: '' }],
};

/**
 * In the answer `amount` is the points balance, while salesTotal, depositAmount and giftAmount are
 * fen. Tests compare differences between two reads, so they don't depend on the seeded figures.
 */
const member = () => post('/qvmt-member-server/activity/memberInfo', { shopId: '10002', userId: '8800001', autoCreate: false });
/**
 * Type '1' on the transaction page is the points account, the one bookTxn writes earned points to.
 * The tests take the first row as the latest booking.
 */
const history = (path: string) =>
  post(`/qvmt-data-server/member/statistics/${path}`, { type: path === 'memberTxnPage' ? '1' : '2', memberId: 'M880001', pageSize: 20, pageNumber: 0 });
/**
 * The till knows just its own order number, while detail and refund calls go by saleOrderId, so
 * the order is looked up in the list first.
 */
const saleOrder = async () => {
  const listed = await post('/b2c-oms-backend/order/list/query', { posId: 10002, orderType: '', orderNumber: ORDER_NUMBER, startDate: '', endDate: '', page: { pageNum: 1, pageSize: 20 } });
  return post('/b2c-oms-backend/order/detail/query', { saleOrderId: listed.viewSalesOrderList[0].saleOrderId });
};

describe('a till sale for a member', () => {
  it('names the member on the order, earns points by the member’s ratio and counts towards the member’s sales, once', async () => {
    const before = await member();
    await post(ORDER_PAY_PATH, memberSale);
    // Sending the same order number again must not book the member twice; otherwise the
    // differences below would be 58, 5800 and 2.
    await post(ORDER_PAY_PATH, memberSale);
    const after = await member();
    // Points are worked out on the 2900 fen paid, not on the 3230 before discount: at a ratio of
    // 100 hundredths per yuan, floor(2900 × 100 / 10000) = 29.
    expect(after.amount - before.amount).toBe(29);
    expect([after.salesTotal - before.salesTotal, after.salesCount - before.salesCount]).toEqual([2900, 1]);
    expect(after.grandTotalTime).not.toBe(before.grandTotalTime);
    const detail = await saleOrder();
    expect(detail.memberInfoResponse).toMatchObject({ memberId: 'M880001', userId: '8800001', remarkName: '王敏', mobile: '13667089571' });
    // giftScore keeps the points this order earned; later refunds work out their share from it,
    // not from the member's current ratio.
    expect(detail.giftScore).toBe(29);
    const [earned] = (await history('memberTxnPage')).set as Answer[];
    // The points are added to the member before the transaction is booked, so its balance already
    // includes the 29.
    expect(earned).toMatchObject({ bizDesc: '消费积分', amount: '+29', balance: String(after.amount), orderNo: ORDER_NUMBER });
  });

  it('earns no points while the shop has switched points off, and still counts towards the member’s sales', async () => {
    const off = await post('/b2c-oms-server/shop/set/switch/create', { shopId: 10002, shopIds: [10002], scoreAccumulateSwitch: false });
    expect(off._code).toBe('200');
    const before = await member();
    await post(ORDER_PAY_PATH, memberSale);
    const after = await member();
    expect([after.amount, after.salesCount - before.salesCount]).toEqual([before.amount, 1]);
    expect((await saleOrder()).giftScore).toBe(0);
  });

  // States 3 and 4 of the type stop earning, while 2 doesn't. A type that earns is not enough by
  // itself: the member's own scoreStatus must be 1 as well.
  it.each([
    [2, 29],
    [3, 0],
    [4, 0],
  ])('earns points by the points state %i of the member’s type: %i points', async (scoreStatus, earned) => {
    // The whole type row is sent back with just scoreStatus changed. The member is then put on
    // that type, because the sale finds the type through the member's memberType.
    const [type] = (await post('/qvmt-member-server/member/type/list', { shopId: 10002 })).set as Answer[];
    expect((await post('/qvmt-member-server/member/type/edit', { shopId: 10002, ...type, scoreStatus }))._code).toBe('200');
    expect((await post('/qvmt-member-server/activity/memberUpdate', { shopId: 10002, memberId: 'M880001', memberType: type.typeId }))._code).toBe('200');
    const before = await member();
    await post(ORDER_PAY_PATH, memberSale);
    expect((await member()).amount - before.amount).toBe(earned);
    expect((await saleOrder()).giftScore).toBe(earned);
  });

  it('gives the points back bit by bit as it is refunded, all of them once it is refunded whole', async () => {
    const before = await member();
    await post(ORDER_PAY_PATH, memberSale);
    const detail = await saleOrder();
    // Refunds one order line whole, at the paid amount the order detail gives for it rather than
    // the price the till sent.
    const refund = (i: number) => {
      const l = detail.salesOrderItemList[i];
      return post('/b2c-oms-backend/order/refund', { saleOrderId: detail.saleOrderId, refundItemList: [{ saleOrderItemId: l.id, quantity: l.quantity, amount: l.actualTotalPrice }] });
    };
    expect((await refund(0))._code).toBe('200');
    // The share taken back is rounded down: a refund of 1230 of the 2900 paid, for instance, would
    // take floor(29 × 1230 / 2900) = 12 points.
    expect((await member()).amount).toBe(before.amount + 29 - Math.floor((29 * detail.salesOrderItemList[0].actualTotalPrice) / 2900));
    await refund(1);
    await refund(2);
    const refunded = await member();
    // Each refund takes the difference between the rounded shares before and after it, so rounding
    // never adds up and the last one brings the total to exactly 29. salesCount is left out of the
    // comparison because a refund doesn't lower it.
    expect([refunded.amount, refunded.salesTotal]).toEqual([before.amount, before.salesTotal]);
    const [latest] = (await history('memberRecordPage')).set as Answer[];
    // The record lists the goods of its own refund, here the third line, not those refunded before
    // it.
    expect(latest).toMatchObject({ bizDesc: '退货退款', orderNo: ORDER_NUMBER, itemList: [expect.objectContaining({ productName: '商品13', quantity: 2 })] });
  });
});

const RECHARGE_NUMBER = '1766995200789';
/** A recharge of 100 yuan for 王敏 with 10 yuan and 50 points given, as the member recharge sends it. */
const recharge = {
  ...memberSale,
  orderNumber: RECHARGE_NUMBER, productTotalPrice: 10000, totalDiscount: 0, zeroAmount: 0, actualTotalPrice: 10000, rechargeGiftAmount: 1000, rechargeGiftScore: 50,
  salesOrderItemList: [{ ...line(300199, 1, 10000), productId: 800199, skuId: 900199, productName: '帐户充值', barcode: '99200001' }],
  salesOrderDiscountList: [],
  salesOrderPaymentRequestList: [{ ...memberSale.salesOrderPaymentRequestList[0], paymentAmount: 10000 }],
};

describe('a recharge refunded from the order list', () => {
  // Order type '3' marks a recharge. The refund code branches on it to take back balance and gift
  // money instead of lowering the sales total.
  const rechargeOrder = async () => {
    const listed = await post('/b2c-oms-backend/order/list/query', { posId: 10002, orderType: '3', orderNumber: RECHARGE_NUMBER, startDate: '', endDate: '', page: { pageNum: 1, pageSize: 20 } });
    return post('/b2c-oms-backend/order/detail/query', { saleOrderId: listed.viewSalesOrderList[0].saleOrderId });
  };
  const refund = (order: Answer, amount: number) =>
    post('/b2c-oms-backend/order/refund', { saleOrderId: order.saleOrderId, refundItemList: [{ saleOrderItemId: order.salesOrderItemList[0].id, quantity: 1, amount }] });

  it('names the member and what was given, and takes the principal back with its share of the gift and points', async () => {
    const before = await member();
    expect((await post('/b2c-oms-backend/special-order/pay', recharge))._code).toBe('200');
    const order = await rechargeOrder();
    expect(order).toMatchObject({ giftAmount: 1000, giftScore: 50, memberInfoResponse: expect.objectContaining({ memberId: 'M880001', remarkName: '王敏' }) });

    const rechargeStock = () => saleMenus(standIn.platform.state)['10002'].find((i) => i.saleMenuItemId === 300199)!.saleStock;
    const stockBefore = rechargeStock();
    // Refunding all 10000 fen takes back the full gift of 1000 fen and the 50 points; a refund of
    // half would take 500 fen and 25 points.
    expect((await refund(order, 10000))._code).toBe('200');
    expect(await member()).toMatchObject({ depositAmount: before.depositAmount, giftAmount: before.giftAmount, amount: before.amount });
    // A recharge sells no goods: its refund puts nothing into stock.
    expect(rechargeStock()).toBe(stockBefore);
    const [latest] = (await history('memberRecordPage')).set as Answer[];
    // The record shows money in yuan with two decimals, so 10000 fen reads '100.00' and 1000 fen
    // '10.00', while points stay a plain number.
    expect(latest).toMatchObject({ bizDesc: '充值退款', orderNo: RECHARGE_NUMBER, amount: '50', depositAmount: '100.00', depositGiftAmount: '10.00' });
  });

  it('is refused while the member’s balance no longer holds the principal', async () => {
    await post('/b2c-oms-backend/special-order/pay', recharge);
    const { depositAmount } = await member();
    // A second special order takes all but 5000 fen off the balance, so the recharge's 10000 can
    // no longer be returned. The gift fields are set to undefined because the spread would
    // otherwise carry over those of the recharge.
    const spend = { ...recharge, orderNumber: '1766995200790', productTotalPrice: depositAmount - 5000, actualTotalPrice: depositAmount - 5000, rechargeGiftAmount: undefined, rechargeGiftScore: undefined,
      salesOrderItemList: [{ ...recharge.salesOrderItemList[0], saleMenuItemId: 300200, productId: 800200, skuId: 900200, productName: '充值退款', barcode: '99200002', unitPrice: depositAmount - 5000, totalPrice: depositAmount - 5000, actualTotalPrice: depositAmount - 5000 }],
      salesOrderPaymentRequestList: [{ ...recharge.salesOrderPaymentRequestList[0], paymentAmount: depositAmount - 5000 }] };
    expect((await post('/b2c-oms-backend/special-order/pay', spend))._code).toBe('200');
    const order = await rechargeOrder();
    expect(await refund(order, 10000)).toMatchObject({ _code: '50410', _message: '退款金额超过会员余额' });
    // A refused refund must leave the order untouched, or the smaller refund that follows would be
    // reckoned from a wrong starting amount.
    expect((await rechargeOrder()).totalRefundAmount).toBe(0);
    // The refusal tests for more than the balance, so a refund of exactly the remaining 5000
    // passes and empties it. Its gift share, floor(1000 × 5000 / 10000) = 500 fen, must be covered
    // by the gift balance too.
    expect((await refund(order, 5000))._code).toBe('200');
    expect(await member()).toMatchObject({ depositAmount: 0 });
  });
});

