/**
 * The cashier's pay call ("/b2c-oms-backend/order/pay"). It checks the order
 * as the platform would (totals, payments, the payment code, the member) and
 * takes each order number of a till once: the same number sent again answers the first
 * result, so a retried payment is never charged twice. Paid orders are kept
 * under data "paidOrders".
 */
import { randomUUID } from 'node:crypto';
import { fail, ok, type Json } from '../envelope';
import { shopSwitches } from './shop-settings';
import type { Family } from './index';

export const ORDER_PAY_PATH = '/b2c-oms-backend/order/pay';

/** WeChat (10–15) and Alipay (25–30) payment codes: 18 digits. */
const PAYMENT_CODE = /^(1[0-5]|2[5-9]|30)\d{16}$/;

interface PaidOrder {
  orderNumber: string;
  shopId: number;
  posId: number;
  reply: Json;
  request: Json;
}

const sum = (rows: Json[], key: string) => rows.reduce((total, row) => total + Number(row[key] ?? 0), 0);
const list = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);

/** The reason the platform refuses an order, or undefined when it takes it. */
function refusal(body: Json, customCodes: string[], memberStatus: (memberId: string) => string | undefined): Json | undefined {
  const items = list(body.salesOrderItemList);
  const payments = list(body.salesOrderPaymentRequestList);
  if (!/^\d{10,20}$/.test(String(body.orderNumber ?? ''))) return fail('40001', '订单号无效');
  if (items.length === 0) return fail('40002', '订单没有商品');
  if (sum(items, 'totalPrice') !== body.productTotalPrice) return fail('40003', '商品总价与明细不符');
  const actual = Number(body.productTotalPrice) - Number(body.totalDiscount) - Number(body.zeroAmount);
  if (actual !== body.actualTotalPrice) return fail('40004', '实收金额计算有误');
  if (payments.length === 0 || sum(payments, 'paymentAmount') !== body.actualTotalPrice) {
    return fail('40005', '支付金额与应收金额不符');
  }
  for (const payment of payments) {
    const code = String(payment.authCode ?? '');
    switch (payment.paymentType) {
      case 'PASSIVE':
        if (!PAYMENT_CODE.test(code)) return fail('60001', '付款码无效,请刷新付款码后重试');
        break;
      case 'CASH':
        if (code.length !== 11) return fail('60002', '现金支付参数有误');
        break;
      case 'CUSTOMPAY':
        if (!customCodes.includes(code)) return fail('60003', '该支付方式未启用');
        break;
      default:
        return fail('60004', '不支持的支付方式');
    }
  }
  const memberId = String(body.memberId ?? '');
  if (memberId !== '') {
    const status = memberStatus(memberId);
    if (status === undefined) return fail('50404', '会员不存在');
    if (status !== '0') return fail('50405', '会员状态异常');
  }
  return undefined;
}

export const orderPayFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.paidOrders = [];
  });

  router.on(ORDER_PAY_PATH, (req) => {
    const orders = req.state.data.paidOrders as PaidOrder[];
    const body = req.body;
    const orderNumber = String(body.orderNumber ?? '');
    const earlier = orders.find((o) => o.orderNumber === orderNumber && o.shopId === body.shopId && o.posId === body.posId);
    if (earlier) return earlier.reply;

    const customCodes = list(shopSwitches(req.state, body.shopId).customPayTypeList)
      .filter((t) => t.paymentType === 'CUSTOMPAY' && t.used !== 0)
      .map((t) => String(t.code));
    const members = ((req.state.data.members ?? {}) as Record<string, Json[]>)[String(body.shopId)] ?? [];
    const memberStatus = (memberId: string) => {
      const member = members.find((m) => m.memberId === memberId);
      return member ? String(member.memberStatus) : undefined;
    };
    const refused = refusal(body, customCodes, memberStatus);
    if (refused) return refused;

    const orderId = String(4_000_000 + orders.length + 1);
    const reply = ok({
      needQuery: '0',
      orderStatus: 'PAID',
      orderId,
      orderNumber,
      responseTime: new Date().toISOString(),
      toOpenInvoiceUrl: '',
      counterUrl: '',
      payOrderNo: randomUUID().replaceAll('-', ''),
      shopId: body.shopId,
      addonFields: '',
    });
    orders.push({ orderNumber, shopId: Number(body.shopId), posId: Number(body.posId), reply, request: body });
    return reply;
  });
};
