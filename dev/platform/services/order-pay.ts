/**
 * The cashier's pay call ("/b2c-oms-backend/order/pay") and the special-order
 * pay of member recharges and refunds ("/b2c-oms-backend/special-order/pay").
 * Each checks the order as the platform would (totals, payments, the payment
 * code, the member; a special order also its one recharge or refund product,
 * its activities and the member's balance) and takes each order number of a
 * till once: the same number sent again answers the first result, so a
 * retried payment is never charged or booked twice. Paid orders are kept
 * under data "paidOrders", special orders under "specialOrders", and each
 * paid sale and recharge also as a sales order of the order list (a sale's
 * whole-order discount and rounding spread over its lines); a recharge
 * raises the member's principal, gift money and points by its amount and
 * gift, a refund lowers them. A scanned payment of 1,000 yuan or more waits
 * for the customer's password first (payment-password.ts). A paid sale takes its goods out of stock. A sale for a member earns the member points
 * and counts towards the member's sales, and a sale or recharge refunded
 * from the order list takes back from the member what it gave
 * (member-orders.ts).
 */
import { randomUUID } from 'node:crypto';
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { isSelfMade, sellDownSoldOut } from './dishes';
import { bookStockMovement, SALE_ISSUE } from './goods';
import { rechargeActivitiesFor, RECHARGE_BARCODE } from './marketing';
import { bookRefund, bookTxn, staffNameOf } from './member-record-book';
import { bookMemberSale, nameMemberOnOrder } from './member-orders';
import { memberById, type StoredMember } from './member-store';
import { nowText, textOf } from './order-support';
import { sharesOfReduction } from './order-sharing';
import { RECIPE_ISSUE, takeRecipeMaterials, type MadeItem } from './recipe-consumption';
import { changeSaleStock, saleMenuItemOf, saleMenus, stockOfLine } from './sales-menu';
import { salesOrders, type SalesOrder } from './sales-orders';
import { asksForPassword, awaitPassword, takeAwaited } from './payment-password';
import { shopSwitches } from './shop-settings';
import type { Family } from './index';
import { platformNow } from '../clock';

export const ORDER_PAY_PATH = '/b2c-oms-backend/order/pay';
export const SPECIAL_ORDER_PAY_PATH = '/b2c-oms-backend/special-order/pay';
const REFUND_BARCODE = '99200002';
/** The fixed payment codes of payments without a real authorisation. */
const MARKER_CODES: Record<string, string> = { CASH: 'abc-123-456', WXBK: 'wxbk-123-456', ALIBK: 'alibk-123-456' };

/** WeChat (10–15) and Alipay (25–30) payment codes: 18 digits. */
const PAYMENT_CODE = /^(1[0-5]|2[5-9]|30)\d{16}$/;

export interface PaidOrder {
  orderNumber: string;
  shopId: number;
  posId: number;
  reply: Json;
  request: Json;
}

const sum = (rows: Json[], key: string) => rows.reduce((total, row) => total + Number(row[key] ?? 0), 0);
const list = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);

/** The wallet a scanned payment code belongs to: WeChat codes start with 1, Alipay codes with 2 or 3. */
const walletOfCode = (code: string) => (code.startsWith('1') ? 'WXBK' : 'ALIBK');

/** What of the shop's cash-register pay types an order may use: the codes of its own types in use, and the built-in kinds switched off. */
interface TillPayTypes {
  customCodes: string[];
  kindsOff: string[];
}

/** The reason the platform refuses an order, or undefined when it takes it. */
function refusal(body: Json, payTypes: TillPayTypes, memberStatus: (memberId: string) => string | undefined): Json | undefined {
  const items = list(body.salesOrderItemList);
  const payments = list(body.salesOrderPaymentRequestList);
  if (!/^\d{10,20}$/.test(textOf(body.orderNumber))) return fail('40001', '订单号无效');
  if (items.length === 0) return fail('40002', '订单没有商品');
  if (sum(items, 'totalPrice') !== body.productTotalPrice) return fail('40003', '商品总价与明细不符');
  const actual = Number(body.productTotalPrice) - Number(body.totalDiscount) - Number(body.zeroAmount);
  if (actual !== body.actualTotalPrice) return fail('40004', '实收金额计算有误');
  if (payments.length === 0 || sum(payments, 'paymentAmount') !== body.actualTotalPrice) {
    return fail('40005', '支付金额与应收金额不符');
  }
  for (const payment of payments) {
    const code = textOf(payment.authCode);
    switch (payment.paymentType) {
      case 'PASSIVE':
        if (!PAYMENT_CODE.test(code)) return fail('60001', '付款码无效,请刷新付款码后重试');
        // A wallet charges at least one fen: a sale rounded off to nothing is settled in cash.
        if (!(Number(payment.paymentAmount) >= 1)) return fail('60005', '扫码支付金额须大于0');
        if (payTypes.kindsOff.includes(walletOfCode(code))) return fail('60003', '该支付方式未启用');
        break;
      case 'CASH':
        if (code.length !== 11) return fail('60002', '现金支付参数有误');
        break;
      case 'CUSTOMPAY':
        if (!payTypes.customCodes.includes(code)) return fail('60003', '该支付方式未启用');
        break;
      default:
        return fail('60004', '不支持的支付方式');
    }
  }
  const memberId = textOf(body.memberId);
  if (memberId !== '') {
    const status = memberStatus(memberId);
    if (status === undefined) return fail('50404', '会员不存在');
    if (status !== '0') return fail('50405', '会员状态异常');
  }
  return undefined;
}

/** The names of the payments the order list shows by their type alone. */
const SOURCE_NAMES: Record<string, string> = { CASH: '现金', WXBK: '微信', ALIBK: '支付宝' };

/** What a payment of the till shows on its sales order: where the money came from. */
function paymentSource(payment: Json, customPayTypes: readonly Json[]): { passiveSource: string; passiveSourceName: string } {
  const code = textOf(payment.authCode);
  const type = textOf(payment.paymentType);
  if (SOURCE_NAMES[type]) return { passiveSource: type, passiveSourceName: SOURCE_NAMES[type] };
  if (type === 'PASSIVE') {
    const wallet = walletOfCode(code);
    return { passiveSource: wallet, passiveSourceName: SOURCE_NAMES[wallet] };
  }
  const custom = customPayTypes.find((t) => String(t.code) === code);
  return { passiveSource: code, passiveSourceName: custom ? String(custom.name) : code };
}

/**
 * The sales order of a sale (order type "1") or a member recharge ("3") the
 * till has paid, as the order list and detail show it, booked at the
 * platform's time under the staff member who sent it.
 */
function paidSalesOrder(req: PlatformRequest, orderId: string, customPayTypes: readonly Json[], orderType: '1' | '3'): SalesOrder {
  const { state, body } = req;
  const saleOrderId = `S${orderId}`;
  const menu = saleMenus(state)[String(body.shopId)] ?? [];
  const items = list(body.salesOrderItemList);
  const shares = sharesOfReduction(
    items.map((item) => Number(item.totalPrice)),
    Number(body.productTotalPrice) - Number(body.actualTotalPrice),
  );
  const lines = items.map((item, i) => {
    const goods = menu.find((m) => m.saleMenuItemId === item.saleMenuItemId);
    const quantity = Number(item.quantity);
    const paid = Number(item.totalPrice) - shares[i];
    return {
      id: `${saleOrderId}-${i + 1}`,
      saleOrderId,
      productId: Number(item.productId),
      saleMenuItemId: Number(item.saleMenuItemId),
      productName: textOf(item.productName),
      unitPrice: Number(item.unitPrice),
      quantity,
      weigh: Number(item.weigh ?? 0),
      weighing: Number(item.weighing ?? 0),
      totalPrice: Number(item.totalPrice),
      totalDiscount: Number(item.totalPrice) - paid,
      actualTotalPrice: paid,
      sharedTotalPrice: paid,
      sharedAvgUnitPrice: quantity > 0 ? Math.floor(paid / quantity) : paid,
      refundedQuantity: 0,
      refundAmount: 0,
      orderStatus: 'SUCCESS',
      unit: textOf(goods?.unit),
      refundedWeight: 0,
      setMealSubItemList: [],
      iconUri: textOf(goods?.iconUri),
      itemType: Number(item.itemType ?? 1),
    };
  });
  const sources = list(body.salesOrderPaymentRequestList).map((payment, i) => ({
    paymentId: `P${orderId}-${i + 1}`,
    ...paymentSource(payment, customPayTypes),
    originalPaymentAmount: String(payment.paymentAmount),
    refundAmount: '0',
  }));
  return {
    saleOrderId,
    staffId: textOf(body.staffId),
    staffName: staffNameOf(req),
    orderStatus: 'SUCCESS',
    productTotalPrice: Number(body.productTotalPrice),
    totalDiscountAmount: Number(body.totalDiscount),
    totalExtraFee: 0,
    zeroAmount: Number(body.zeroAmount),
    actualTotalPrice: Number(body.actualTotalPrice),
    totalRefundAmount: 0,
    pendingRefundAmount: 0,
    creationTime: nowText(),
    passiveSourceList: sources,
    salesOrderItemList: lines,
    salesOrderDiscountList: list(body.salesOrderDiscountList).map((discount, i) => ({
      id: `${saleOrderId}-D${i + 1}`,
      saleOrderId,
      discountId: Number(discount.discountId),
      discountAmount: Number(discount.discountAmount),
      skuIds: textOf(discount.skuIds),
      isBackstageShare: Number(discount.isBackstageShare ?? 0),
    })),
    salesOrderExtraFeeList: [],
    salesOrderRefundList: [],
    memberInfoResponse: {},
    memberUserId: textOf(body.memberUserId),
    orderNumber: textOf(body.orderNumber),
    accessId: 'KBV-2B',
    orderType,
    canPay: false,
    giftAmount: 0,
    giftScore: 0,
    rechargeGiftAmount: Number(body.rechargeGiftAmount ?? 0),
    shopId: Number(body.shopId),
    posId: Number(body.posId),
    clientPayTypeTags: [...new Set(sources.map((source) => source.passiveSourceName))],
  };
}

/**
 * A paid sale takes its goods out of stock (销售出库): the pieces sold, or the
 * grams of goods sold by weight; what was cooked to order takes its recipe's
 * raw materials too (a self-made item took them when it was produced); a
 * dish under sell-out has the pieces sold taken off what it has left.
 */
function takeSoldGoodsFromStock(req: PlatformRequest): void {
  const { state, body } = req;
  const shopId = Number(body.shopId);
  const cooked: MadeItem[] = [];
  for (const item of list(body.salesOrderItemList)) {
    const saleMenuItemId = Number(item.saleMenuItemId);
    const line = { saleMenuItemId, weighing: Number(item.weighing), weigh: Number(item.weigh), quantity: Number(item.quantity) };
    const amount = stockOfLine(state, shopId, line);
    if (!Number.isSafeInteger(amount) || amount <= 0) continue;
    if (line.weighing !== 1) sellDownSoldOut(state, shopId, { saleMenuItemId, skuId: Number(item.skuId) }, line.quantity);
    bookStockMovement(state, shopId, saleMenuItemId, -amount, SALE_ISSUE, staffNameOf(req));
    changeSaleStock(state, shopId, saleMenuItemId, -amount);
    const sold = saleMenuItemOf(state, shopId, saleMenuItemId);
    if (sold && !isSelfMade(state, shopId, sold)) cooked.push({ salesMenuItemId: saleMenuItemId, amount });
  }
  takeRecipeMaterials(state, shopId, cooked, { type: RECIPE_ISSUE.sale, comments: `订单${textOf(body.orderNumber)}`, createUser: '系统' });
}

/** The first reply to the order number from the same shop and till, when it was booked before: a repeated order number books nothing twice. */
function earlierReply(orders: readonly (PaidOrder | SpecialOrder)[], body: Json): Json | undefined {
  const orderNumber = textOf(body.orderNumber);
  return orders.find((o) => o.orderNumber === orderNumber && o.shopId === body.shopId && o.posId === body.posId)?.reply;
}

export const orderPayFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.paidOrders = [];
  });

  router.on(ORDER_PAY_PATH, (sent) => {
    const orders = sent.state.data.paidOrders as PaidOrder[];
    const orderNumber = textOf(sent.body.orderNumber);
    const earlier = earlierReply(orders, sent.body);
    if (earlier) return earlier;
    // The customer has entered the password of the order's scanned payment since: it is charged as first sent.
    const awaited = takeAwaited(sent.state, ORDER_PAY_PATH, sent.body);
    const req = awaited ? { ...sent, body: awaited } : sent;
    const body = req.body;

    const tillPayTypes = list(shopSwitches(req.state, body.shopId).customPayTypeList);
    const customPayTypes = tillPayTypes.filter((t) => t.paymentType === 'CUSTOMPAY' && t.used !== 0);
    const customCodes = customPayTypes.map((t) => String(t.code));
    // A wallet the shop switched off at the cash register (收银机支付方式) takes no payment there.
    const kindsOff = tillPayTypes.filter((t) => t.paymentType !== 'CUSTOMPAY' && t.used !== 1).map((t) => String(t.paymentType));
    const members = ((req.state.data.members ?? {}) as Record<string, Json[]>)[String(body.shopId)] ?? [];
    const memberStatus = (memberId: string) => {
      const member = members.find((m) => m.memberId === memberId);
      return member ? String(member.memberStatus) : undefined;
    };
    const refused = refusal(body, { customCodes, kindsOff }, memberStatus);
    if (refused) return refused;
    if (!awaited && asksForPassword(body)) return awaitPassword(req.state, ORDER_PAY_PATH, body);

    const orderId = String(4_000_000 + orders.length + 1);
    const reply = ok({
      needQuery: '0',
      orderStatus: 'PAID',
      orderId,
      orderNumber,
      responseTime: platformNow().toISOString(),
      toOpenInvoiceUrl: '',
      counterUrl: '',
      payOrderNo: randomUUID().replaceAll('-', ''),
      shopId: body.shopId,
      addonFields: '',
    });
    orders.push({ orderNumber, shopId: Number(body.shopId), posId: Number(body.posId), reply, request: body });
    const sale = paidSalesOrder(req, orderId, customPayTypes, '1');
    salesOrders(req.state).push(sale);
    takeSoldGoodsFromStock(req);
    if (textOf(body.memberId) !== '') bookMemberSale(req, sale, textOf(body.memberId));
    return reply;
  });
};

export interface SpecialOrder {
  orderNumber: string;
  shopId: number;
  posId: number;
  kind: 'recharge' | 'refund';
  /** When it was booked, "YYYY-MM-DD HH:mm:ss". */
  time: string;
  reply: Json;
  request: Json;
}

const whole = (value: unknown) => (value === undefined ? 0 : typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : -1);

/** Why a payment of a special order is refused, or undefined. */
function specialPaymentRefusal(kind: SpecialOrder['kind'], payment: Json): Json | undefined {
  const type = textOf(payment.paymentType);
  const code = textOf(payment.authCode);
  if (type === 'PASSIVE' && kind === 'recharge') return PAYMENT_CODE.test(code) ? undefined : fail('60001', '付款码无效,请刷新付款码后重试');
  const marker = MARKER_CODES[type];
  if (marker === undefined || (type !== 'CASH' && kind === 'recharge')) return fail('60004', '不支持的支付方式');
  return code === marker ? undefined : fail('60002', '支付参数有误');
}

/** Why the member's balance cannot take the refund, or undefined. */
function refundRefusal(member: StoredMember, amount: number, gift: number, score: number): Json | undefined {
  if (amount + gift > member.depositAmount + member.giftAmount) return fail('50410', '退款金额超过会员余额');
  if (gift > member.giftAmount) return fail('50411', '扣除赠送金额超过会员赠送余额');
  if (score > member.amount) return fail('50412', '扣除积分超过会员积分');
  return undefined;
}

/** Why a special order is refused, or undefined; `kind` names what it is. */
function specialOrderRefusal(state: PlatformState, body: Json, member: StoredMember | undefined): Json | undefined {
  const items = list(body.salesOrderItemList);
  const payments = list(body.salesOrderPaymentRequestList);
  if (!/^\d{10,20}$/.test(textOf(body.orderNumber))) return fail('40001', '订单号无效');
  if (items.length !== 1) return fail('40002', '充值订单只能有一个商品');
  const [item] = items;
  const kind = item.barcode === RECHARGE_BARCODE ? 'recharge' : item.barcode === REFUND_BARCODE ? 'refund' : undefined;
  const product = saleMenuItemOf(state, body.shopId, item.saleMenuItemId);
  if (!kind || !product || product.barcode !== item.barcode) return fail('40006', '门店没有该充值商品');
  const amount = Number(body.productTotalPrice);
  if (item.quantity !== 1 || item.unitPrice !== amount || item.totalPrice !== amount) return fail('40003', '商品总价与明细不符');
  if (!Number.isSafeInteger(amount) || amount <= 0) return fail('40008', '金额须大于0');
  if (body.totalDiscount !== 0 || body.zeroAmount !== 0 || body.actualTotalPrice !== amount) return fail('40004', '实收金额计算有误');
  if (payments.length !== 1 || payments[0].paymentAmount !== amount) return fail('40005', '支付金额与应收金额不符');
  const payment = specialPaymentRefusal(kind, payments[0]);
  if (payment) return payment;
  if (!member) return fail('50404', '会员不存在');
  if (member.memberStatus !== '0') return fail('50405', '会员状态异常');
  const [giftAmount, giftScore, refundGift, refundScore] = ['rechargeGiftAmount', 'rechargeGiftScore', 'refundRechargeGiftAmount', 'refundScore'].map((k) => whole(body[k]));
  if ([giftAmount, giftScore, refundGift, refundScore].includes(-1)) return fail('40009', '赠送或扣除数额有误');
  if (kind === 'recharge' && (refundGift > 0 || refundScore > 0)) return fail('40009', '赠送或扣除数额有误');
  if (kind === 'refund' && (giftAmount > 0 || giftScore > 0 || list(body.salesOrderDiscountList).length > 0)) return fail('40009', '赠送或扣除数额有误');
  const activities = new Set(rechargeActivitiesFor(state, body.shopId, amount).map((a) => Number(a.activityId)));
  if (list(body.salesOrderDiscountList).some((d) => !activities.has(Number(d.discountId)))) return fail('40007', '营销活动不可用');
  return kind === 'refund' ? refundRefusal(member, amount, refundGift, refundScore) : undefined;
}

/** Moves the member's balance and points by a booked special order, and writes the changes into the member's history. */
function book(req: PlatformRequest, member: StoredMember, kind: SpecialOrder['kind'], body: Json): void {
  const amount = Number(body.productTotalPrice);
  const orderNo = String(body.orderNumber);
  if (kind === 'recharge') {
    const gift = whole(body.rechargeGiftAmount);
    const score = whole(body.rechargeGiftScore);
    member.depositAmount += amount;
    member.giftAmount += gift;
    member.amount += score;
    bookTxn(req, member, '2', amount, '会员充值', orderNo);
    bookTxn(req, member, '3', gift, '充值赠送', orderNo);
    bookTxn(req, member, '1', score, '充值赠送积分', orderNo);
    return;
  }
  // A refund is taken from the principal first, then from the gift money.
  const fromPrincipal = Math.min(amount, member.depositAmount);
  const fromGift = amount - fromPrincipal + whole(body.refundRechargeGiftAmount);
  const score = whole(body.refundScore);
  member.depositAmount -= fromPrincipal;
  member.giftAmount -= fromGift;
  member.amount -= score;
  bookTxn(req, member, '2', -fromPrincipal, '充值退款', orderNo);
  bookTxn(req, member, '3', -fromGift, '充值退款', orderNo);
  bookTxn(req, member, '1', -score, '充值退款', orderNo);
  bookRefund(req, member, score, fromPrincipal, fromGift, orderNo);
}

export const specialOrderPayFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.specialOrders = [];
  });

  router.on(SPECIAL_ORDER_PAY_PATH, (sent) => {
    const orders = sent.state.data.specialOrders as SpecialOrder[];
    const orderNumber = textOf(sent.body.orderNumber);
    const earlier = earlierReply(orders, sent.body);
    if (earlier) return earlier;
    // The customer has entered the password of the recharge's scanned payment since: it is booked as first sent.
    const awaited = takeAwaited(sent.state, SPECIAL_ORDER_PAY_PATH, sent.body);
    const req = awaited ? { ...sent, body: awaited } : sent;
    const body = req.body;

    const member = memberById(req.state, body.shopId, textOf(body.memberId));
    const refused = specialOrderRefusal(req.state, body, member);
    if (refused || !member) return refused ?? fail('50404', '会员不存在');
    if (!awaited && asksForPassword(body)) return awaitPassword(req.state, SPECIAL_ORDER_PAY_PATH, body);
    const kind = list(body.salesOrderItemList)[0].barcode === RECHARGE_BARCODE ? 'recharge' : 'refund';
    book(req, member, kind, body);
    const orderId = String(5_000_000 + orders.length + 1);
    const reply = ok({
      needQuery: '0',
      orderStatus: 'PAID',
      orderId,
      orderNumber,
      responseTime: platformNow().toISOString(),
      toOpenInvoiceUrl: '',
      counterUrl: '',
      payOrderNo: randomUUID().replaceAll('-', ''),
      shopId: body.shopId,
      addonFields: '',
    });
    orders.push({ orderNumber, shopId: Number(body.shopId), posId: Number(body.posId), kind, time: nowText(), reply, request: body });
    if (kind === 'recharge') {
      const sale = paidSalesOrder(req, orderId, [], '3');
      nameMemberOnOrder(sale, member);
      sale.giftAmount = whole(body.rechargeGiftAmount);
      sale.giftScore = whole(body.rechargeGiftScore);
      salesOrders(req.state).push(sale);
    }
    return reply;
  });
};
