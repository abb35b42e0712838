// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { posDbRawQuery, ShoppingCartGoodsVO, ShoppingCartVO } from '@/core/db';
import { captureLog } from '@/core/db/testing';
import {
  KeyValueContainer,
  LAST_ORDER_NUMBER_KEY,
  memoryBackend,
  PersistentConfigStore,
  readConfigString,
  setConfigStore,
  setDefaultContainer,
  writeConfig,
} from '@/core/storage';
import type { Handler } from '../../../dev/platform/router';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { ORDER_PAY_PATH } from '../../../dev/platform/services/order-pay';
import { CartPayment, CartPaymentList, DiscountEntry, DiscountVO, MemberVO, OrderPayReply } from '../models/order-pay';
import { PaymentType } from '../models/payment-type';
import { ShoppingCartAmountVO } from '../models/shopping-cart-amount-vo';
import { ZeroAmountEnum } from '../models/zero-amount-enum';
import { answerWith, connectTestPlatform, fillDeviceStorage, openCashierTestDb, restoreRoutes } from '../testing';
import { CartAmountCalculator } from './cart-amount-calculator';
import { CASH_AUTH_CODE_KEY, cashAuthCode, DEFAULT_CASH_AUTH_CODE } from './cash-auth-code';
import { CheckoutPayment } from './checkout-payment';
import { OrderNumberNotRecordedError } from './order-number-not-recorded-error';
import { buildOrderPayRequest, forgetIssuedOrderNumbersForTest, formatOrderTime, newOrderNumber } from './order-pay-builder';
import type { PendingPayment } from '../models/pending-payment';

const lines = [
  { saleMenuItemId: 11, productId: 21, skuId: 31, barcode: '6901', goodsName: '可乐', goodsPrice: 350, goodsRealPrice: 300, quantity: 2, goodsAmount: 600 },
  { saleMenuItemId: 12, productId: 22, skuId: 32, barcode: '6902', goodsName: '薯片', goodsPrice: 650, goodsRealPrice: 650, quantity: 1, goodsAmount: 650, itemType: 2 },
  { saleMenuItemId: 13, productId: 23, skuId: 33, barcode: '2010001', goodsName: '苹果', goodsPrice: 1398, goodsRealPrice: 1398, quantity: 1, goodsAmount: 1398, activityType: 4, promotionAmount: 50 },
].map((l) => ShoppingCartGoodsVO.fromJson(l));
const cart = ShoppingCartVO.fromLines(lines);
const calc = new CartAmountCalculator();
/** 2024-05-01 09:03:07.120 local time, in microseconds. */
const MAY_FIRST = new Date(2024, 4, 1, 9, 3, 7, 120).getTime() * 1000;

// Each test is a run of its own: an order number given out in an earlier one is not above its clock.
beforeEach(forgetIssuedOrderNumbersForTest);

describe('buildOrderPayRequest', () => {
  beforeEach(async () => {
    await openCashierTestDb(10002);
    writeConfig('staffId', 'staff-7');
  });

  it('writes the exact keys in their order', () => {
    const amounts = calc.applyZeroAmountEnum(calc.applyOrderPrice(ShoppingCartAmountVO.fromCart(cart), 2400), ZeroAmountEnum.jiao);
    const payments = new CartPaymentList().add(new CartPayment('CASH-000000', amounts.paidAmount, PaymentType.cash));
    let clock = MAY_FIRST;
    const request = buildOrderPayRequest(cart, amounts, payments, new DiscountVO(), new MemberVO('M1', '8800001'), {
      clock: () => (clock += 1000) - 1000,
    });
    const json = request.toJson();
    expect(json).toEqual({
      shopId: 10002,
      posId: 10002,
      staffId: 'staff-7',
      memberUserId: '8800001',
      memberId: 'M1',
      customerId: 8800001,
      clientIp: '127.0.0.1',
      orderNumber: String(MAY_FIRST / 1000 + 1),
      orderTime: '2024-05-01 09:03:07.120',
      productTotalPrice: 2648,
      totalDiscount: 248,
      totalExtraFee: 0,
      zeroAmount: 0,
      actualTotalPrice: 2400,
      customerRemark: '',
      staffRemark: '',
      salesOrderItemList: expect.any(Array),
      salesOrderDiscountList: [{ discountId: 10000, skuIds: '', discountAmount: 248, additional: '', isBackstageShare: 1 }],
      salesOrderPaymentRequestList: [
        { authCode: 'CASH-000000', paymentType: 'CASH', paymentAmount: 2400, additional: '', frontCallbackEndpoint: '' },
      ],
    });
    expect(Object.keys(json)).toEqual([
      'shopId', 'posId', 'staffId', 'memberUserId', 'memberId', 'customerId', 'clientIp', 'orderNumber', 'orderTime',
      'productTotalPrice', 'totalDiscount', 'totalExtraFee', 'zeroAmount', 'actualTotalPrice', 'customerRemark',
      'staffRemark', 'salesOrderItemList', 'salesOrderDiscountList', 'salesOrderPaymentRequestList',
    ]);
    const items = json.salesOrderItemList as Record<string, unknown>[];
    expect(Object.keys(items[0])).toEqual([
      'salesOrderItemId', 'saleMenuItemId', 'productId', 'skuId', 'productName', 'barcode', 'categoryId', 'unitPrice',
      'quantity', 'weighing', 'weigh', 'totalPrice', 'totalDiscount', 'actualTotalPrice', 'promotionAmount', 'itemType',
      'activityType',
    ]);
    expect(items.map((i) => [i.saleMenuItemId, i.unitPrice, i.quantity, i.totalPrice, i.actualTotalPrice, i.itemType, i.activityType, i.promotionAmount])).toEqual([
      [11, 300, 2, 600, 600, 1, 0, 0],
      [12, 650, 1, 650, 650, 2, 0, 0],
      [13, 1398, 1, 1398, 1398, 1, 4, 50],
    ]);
    expect(items[0]).toMatchObject({ salesOrderItemId: null, categoryId: null, weighing: 0, weigh: 0, totalDiscount: 0 });
  });

  it.each([
    ['no member', new MemberVO(), ['', '', 0]],
    ['a user id that is not a number', new MemberVO('M2', 'u-88'), ['u-88', 'M2', 0]],
    ['a user id beyond exact integers', new MemberVO('M3', '123456789012345678901'), ['123456789012345678901', 'M3', 0]],
  ])('sends %s as it is, customer id %#', (_, member, [userId, memberId, customerId]) => {
    const json = buildOrderPayRequest(cart, ShoppingCartAmountVO.fromCart(cart), new CartPaymentList(), new DiscountVO(), member).toJson();
    expect([json.memberUserId, json.memberId, json.customerId]).toEqual([userId, memberId, customerId]);
  });

  it.each([
    [0, []],
    [-100, []],
  ])('sends no whole-order discount for a reduction of %i, which is still the total discount', (reduction, expected) => {
    const amounts = calc.applyOrderPrice(ShoppingCartAmountVO.fromCart(cart), cart.totalAmount - reduction);
    const json = buildOrderPayRequest(cart, amounts, new CartPaymentList(), new DiscountVO(), new MemberVO()).toJson();
    expect([json.salesOrderDiscountList, json.totalDiscount]).toEqual([expected, reduction]);
  });

  it('follows the whole-order entry with one per marketing discount', () => {
    const amounts = calc.applyOrderPrice(ShoppingCartAmountVO.fromCart(cart), cart.totalAmount - 250);
    const discounts = new DiscountVO(0, [new DiscountEntry(501, 99, '31,32', '{"id":501}')]);
    const json = buildOrderPayRequest(cart, amounts, new CartPaymentList(), discounts, new MemberVO()).toJson();
    expect(json.salesOrderDiscountList).toEqual([
      { discountId: 10000, skuIds: '', discountAmount: 250, additional: '', isBackstageShare: 1 },
      { discountId: 501, skuIds: '31,32', discountAmount: 0, additional: '{"id":501}', isBackstageShare: 0 },
    ]);
  });

  it('writes the recharge fields only when above 0', () => {
    const request = buildOrderPayRequest(cart, ShoppingCartAmountVO.fromCart(cart), new CartPaymentList(), new DiscountVO(), new MemberVO());
    expect(Object.keys(request.toJson())).not.toContain('rechargeGiftAmount');
    request.rechargeGiftAmount = 500;
    request.refundScore = 20;
    const keys = Object.keys(request.toJson());
    expect(keys.slice(keys.indexOf('actualTotalPrice') + 1, keys.indexOf('customerRemark'))).toEqual(['rechargeGiftAmount', 'refundScore']);
  });

  it('writes the order time with milliseconds, and microseconds when there are any', () => {
    expect(formatOrderTime(MAY_FIRST)).toHaveLength(23);
    expect(formatOrderTime(MAY_FIRST + 456)).toBe('2024-05-01 09:03:07.120456');
    expect(formatOrderTime(MAY_FIRST + 5)).toBe('2024-05-01 09:03:07.120005');
  });
});

describe('the cash placeholder auth code', () => {
  beforeEach(async () => {
    await openCashierTestDb(10002);
  });

  it.each([
    ['absent', undefined, DEFAULT_CASH_AUTH_CODE],
    ['set', 'CASHPAY-001', 'CASHPAY-001'],
    ['too short', 'CASH', DEFAULT_CASH_AUTH_CODE],
    ['with other characters', 'CASH 000 00', DEFAULT_CASH_AUTH_CODE],
  ])('is the setting when valid (%s), and never logged', (_, stored, expected) => {
    const log = captureLog();
    if (stored !== undefined) writeConfig(CASH_AUTH_CODE_KEY, stored);
    expect(cashAuthCode()).toBe(expected);
    const written = log.lines().join(' ');
    expect(written).not.toContain(expected);
    if (stored !== undefined) expect(written).not.toContain(stored);
  });
});

describe('paying through the platform', () => {
  let platform: RunningPlatform;
  beforeAll(async () => {
    platform = await startPlatform(0);
  });
  afterAll(async () => {
    await platform.close();
  });
  afterEach(restoreRoutes);
  beforeEach(async () => {
    platform.state.reset();
    await openCashierTestDb(10002);
    await connectTestPlatform(platform);
  });

  const payWith = (authCode: string, type = PaymentType.passive, forCart = cart) => {
    const amounts = calc.applyZeroAmountEnum(ShoppingCartAmountVO.fromCart(forCart), ZeroAmountEnum.jiao);
    const payments = new CartPaymentList().add(new CartPayment(authCode, amounts.paidAmount, type));
    return { cartId: 7, cart: forCart, amounts, member: undefined, payments };
  };
  const orders = () => platform.state.data.paidOrders as { orderNumber: string }[];
  const payBodies = () => platform.state.received.filter((r) => r.path === ORDER_PAY_PATH).map((r) => r.body);
  const cash = () => payWith(DEFAULT_CASH_AUTH_CODE, PaymentType.cash);
  /** The platform takes the first payment, but its answer never arrives. */
  const loseFirstAnswer = () => {
    let calls = 0;
    answerWith<Handler>(platform, ORDER_PAY_PATH, (real) => async (req) => {
      const reply = await real(req);
      return ++calls === 1 ? { status: 504, body: '' } : reply;
    });
  };

  it('is paid with a valid payment code and keeps the code out of the log and off the device', async () => {
    const log = captureLog();
    const checkout = new CheckoutPayment();
    const outcome = await checkout.pay(payWith('134567890123456789'));
    expect(outcome.kind).toBe('paid');
    const { reply, pending } = outcome as { reply: OrderPayReply; pending: PendingPayment };
    expect(reply.orderNumber).toBe(pending.orderNumber);
    expect(payBodies()[0]).toMatchObject({ orderNumber: pending.orderNumber, actualTotalPrice: 2600, zeroAmount: 48, memberId: '', accessId: 'KBV-2B' });
    expect(log.lines().join('\n')).not.toContain('134567890123456789');
    expect(JSON.stringify(await posDbRawQuery('select * from pending_payment'))).not.toContain('134567890123456789');
  });

  it('is refused with the platform\'s message; nothing stays pending and the next attempt takes a new number', async () => {
    const checkout = new CheckoutPayment();
    const outcome = await checkout.pay(payWith('123'));
    expect(outcome.kind).toBe('refused');
    expect((outcome as { reply: OrderPayReply }).reply.message).toBe('付款码无效,请刷新付款码后重试');
    expect(await checkout.pendingOf(7)).toBeUndefined();

    expect((await checkout.pay(payWith('284567890123456789'))).kind).toBe('paid');
    const [refused, paid] = payBodies().map((b) => b.orderNumber);
    expect(paid).not.toBe(refused);
    expect(orders()).toHaveLength(1);
  });

  it('raises the 401 of an ended sign-in and keeps nothing pending: nothing was charged', async () => {
    platform.state.tokens.clear();
    const checkout = new CheckoutPayment();
    await expect(checkout.pay(cash())).rejects.toThrow('401');
    expect(await checkout.pendingOf(7)).toBeUndefined();
    expect(orders() ?? []).toHaveLength(0);
  });

  it('keeps a lost answer pending on the device: after a reload the same sale goes under the same number, charged once', async () => {
    loseFirstAnswer();
    const lost = await new CheckoutPayment().pay(cash());
    expect(lost.kind).toBe('unknown');
    const pending = (lost as { pending: PendingPayment }).pending;
    expect(await posDbRawQuery('select cart_id, shop_id, order_number, payment_type, receivable_amount from pending_payment')).toEqual([
      { cart_id: 7, shop_id: 10002, order_number: pending.orderNumber, payment_type: 'CASH', receivable_amount: 2600 },
    ]);

    // A new run of the app: a fresh payment service over the same database.
    const afterReload = new CheckoutPayment();
    expect((await afterReload.pendingOf(7))?.orderNumber).toBe(pending.orderNumber);
    const retried = await afterReload.pay(cash());
    expect(retried.kind).toBe('paid');
    expect(payBodies().map((b) => b.orderNumber)).toEqual([pending.orderNumber, pending.orderNumber]);
    expect(orders()).toHaveLength(1);
  });

  it('never sends the order number of a lost answer for other goods or other amounts', async () => {
    loseFirstAnswer();
    const checkout = new CheckoutPayment();
    const lost = (await checkout.pay(cash())) as { pending: PendingPayment };

    const more = ShoppingCartVO.fromLines([...lines, ShoppingCartGoodsVO.fromJson({ ...lines[0].toJson(), cartGoodsId: 9, saleMenuItemId: 19, goodsAmount: 1000 })]);
    const changed = [payWith(DEFAULT_CASH_AUTH_CODE, PaymentType.cash, more), { ...cash(), amounts: ShoppingCartAmountVO.fromCart(cart) }];
    for (const sale of changed) {
      const outcome = await checkout.pay(sale);
      expect(outcome).toMatchObject({ kind: 'unsettled', pending: { orderNumber: lost.pending.orderNumber } });
    }
    expect(payBodies()).toHaveLength(1);

    // The cashier made sure the customer did not pay: the number is given up, the new sale takes a new one.
    await checkout.giveUp(lost.pending);
    expect((await checkout.pay(changed[0])).kind).toBe('paid');
    expect(payBodies().map((b) => b.orderNumber)).toEqual([lost.pending.orderNumber, expect.not.stringMatching(`^${lost.pending.orderNumber}$`)]);
  });

  it.each([
    ['an order state that is not paid', { orderStatus: 'CREATE' }],
    ['no order state', { orderStatus: '' }],
    ['a request to query the order', { needQuery: '1' }],
  ])('takes a success with %s for a result unknown, kept pending', async (_, fields) => {
    answerWith<Handler>(platform, ORDER_PAY_PATH, (real) => async (req) => ({ ...(await real(req)), ...fields }));
    const checkout = new CheckoutPayment();
    const outcome = await checkout.pay(cash());
    expect(outcome.kind).toBe('unknown');
    expect(await checkout.pendingOf(7)).toBeDefined();
  });

  it('keeps a scanned payment that waits for the customer\'s password pending, and books it once when the same sale goes again', async () => {
    const big = ShoppingCartVO.fromLines([ShoppingCartGoodsVO.fromJson({ ...lines[0].toJson(), goodsRealPrice: 60000, goodsAmount: 120000 })]);
    const checkout = new CheckoutPayment();
    const waiting = await checkout.pay(payWith('134567890123456789', PaymentType.passive, big));
    expect(waiting).toMatchObject({ kind: 'unknown', reply: { fields: { orderStatus: 'USERPAYING' } } });
    expect(orders()).toHaveLength(0);
    const pending = await checkout.pendingOf(7);

    expect((await checkout.pay(payWith('284567890123456789', PaymentType.passive, big))).kind).toBe('paid');
    expect(payBodies().map((b) => b.orderNumber)).toEqual([pending!.orderNumber, pending!.orderNumber]);
    expect(orders()).toHaveLength(1);
  });

  it('never runs two attempts at once', async () => {
    const checkout = new CheckoutPayment();
    const first = checkout.pay(cash());
    await expect(checkout.pay(cash())).rejects.toThrow('支付请求进行中');
    expect((await first).kind).toBe('paid');
  });
});

describe('order numbers', () => {
  beforeEach(async () => {
    await openCashierTestDb(10002);
  });

  it('never repeat on a device: a clock set back, or the same millisecond, still gives a higher number', () => {
    let now = Date.UTC(2099, 5, 1, 12) * 1000;
    const clock = () => now;
    const first = Number(newOrderNumber(clock));
    expect(first).toBe(now / 1000);
    const sameMillisecond = Number(newOrderNumber(clock));
    now -= 3_600_000_000; // an hour back
    const afterSetBack = Number(newOrderNumber(clock));
    expect([sameMillisecond, afterSetBack]).toEqual([first + 1, first + 2]);
    expect(readConfigString(LAST_ORDER_NUMBER_KEY, '')).toBe(String(first + 2));
  });

  it('continue above the number stored by an earlier run, in the format of the clock\'s milliseconds', () => {
    writeConfig(LAST_ORDER_NUMBER_KEY, '9999999999990');
    expect(newOrderNumber(() => Date.UTC(2025, 0, 1) * 1000)).toBe('9999999999991');
    expect(newOrderNumber()).toMatch(/^\d{13}$/);
  });

  it('are not given out while the device will not write them down, since a reload could give them out again', async () => {
    await fillDeviceStorage();
    const clock = () => Date.UTC(2099, 5, 1, 12) * 1000;
    expect(() => newOrderNumber(clock)).toThrow(OrderNumberNotRecordedError);
    expect(() => newOrderNumber(clock)).toThrow('本机存储已满或不可用，无法记下本次提交，未提交；请清理手机存储后重试');
  });

  it('continue above a number another tab of the app gave out after this one opened', async () => {
    const device = memoryBackend();
    const tabs = [new KeyValueContainer(device), new KeyValueContainer(device)];
    for (const tab of tabs) await tab.ready();
    const useTab = (tab: KeyValueContainer) => {
      setDefaultContainer(tab);
      setConfigStore(new PersistentConfigStore(tab));
      forgetIssuedOrderNumbersForTest();
    };
    const clock = () => Date.UTC(2099, 5, 1, 12) * 1000;
    useTab(tabs[0]);
    const first = Number(newOrderNumber(clock));
    useTab(tabs[1]);
    expect(Number(newOrderNumber(clock))).toBe(first + 1);
  });
});
