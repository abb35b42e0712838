import { answeredEmpty } from '@/core/net';
import { JsonReader } from '@/core/util';
import type { PaymentType } from './payment-type';

/** The member of an order; both ids empty without member. */
export class MemberVO {
  constructor(
    readonly memberId = '',
    readonly memberUserId = '',
  ) {}

  toString(): string {
    return `MemberVO{memberId: ${this.memberId}, memberUserId: ${this.memberUserId}}`;
  }
}

/** One discount entry of a marketing discount result. */
export class DiscountEntry {
  constructor(
    /** The activity id. */
    readonly discountId: number,
    readonly amount = 0,
    readonly skuIds = '',
    /** The activity written as JSON text. */
    readonly additional = '',
  ) {}
}

/** A marketing discount result; the cashier always sends an empty one. */
export class DiscountVO {
  constructor(
    readonly amount = 0,
    readonly discounts: readonly DiscountEntry[] = [],
  ) {}

  toString(): string {
    return `DiscountVO{amount: ${this.amount}, discounts: ${this.discounts.length}}`;
  }
}

/** One payment of an order (fen). */
export class CartPayment {
  constructor(
    /** The scanned payment code, a custom pay type's code, or the cash placeholder. Never logged. */
    readonly authCode: string,
    readonly amount: number,
    readonly paymentType: PaymentType,
  ) {}

  /** Keeps the auth code out of log lines. */
  toString(): string {
    return `CartPayment{paymentType: ${this.paymentType.code}, amount: ${this.amount}}`;
  }
}

/** The payments of one order, in the order they were added. */
export class CartPaymentList {
  readonly payments: CartPayment[] = [];

  constructor(payments: readonly CartPayment[] = []) {
    this.payments.push(...payments);
  }

  add(payment: CartPayment): this {
    this.payments.push(payment);
    return this;
  }
}

/** One line of the pay request. */
export class OrderPayItem {
  constructor(
    readonly saleMenuItemId: number,
    readonly productId: number,
    readonly skuId: number,
    readonly productName: string,
    readonly barcode: string,
    /** The price actually charged for one unit. */
    readonly unitPrice: number,
    readonly quantity: number,
    readonly totalPrice: number,
    readonly actualTotalPrice: number,
    readonly promotionAmount: number,
    readonly itemType: number,
    readonly activityType: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      salesOrderItemId: null,
      saleMenuItemId: this.saleMenuItemId,
      productId: this.productId,
      skuId: this.skuId,
      productName: this.productName,
      barcode: this.barcode,
      categoryId: null,
      unitPrice: this.unitPrice,
      quantity: this.quantity,
      weighing: 0,
      weigh: 0,
      totalPrice: this.totalPrice,
      totalDiscount: 0,
      actualTotalPrice: this.actualTotalPrice,
      promotionAmount: this.promotionAmount,
      itemType: this.itemType,
      activityType: this.activityType,
    };
  }
}

/** One discount of the pay request. */
export class OrderPayDiscount {
  constructor(
    readonly discountId: number,
    readonly skuIds: string,
    readonly discountAmount: number,
    readonly additional: string,
    readonly isBackstageShare: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      discountId: this.discountId,
      skuIds: this.skuIds,
      discountAmount: this.discountAmount,
      additional: this.additional,
      isBackstageShare: this.isBackstageShare,
    };
  }
}

/** One payment of the pay request. */
export class OrderPayPayment {
  constructor(
    readonly authCode: string,
    readonly paymentType: string,
    readonly paymentAmount: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      authCode: this.authCode,
      paymentType: this.paymentType,
      paymentAmount: this.paymentAmount,
      additional: '',
      frontCallbackEndpoint: '',
    };
  }
}

/** The body of the pay call (money in fen). */
export class OrderPayRequest {
  /** Member recharge fields; written only when above 0. */
  rechargeGiftAmount = 0;
  rechargeGiftScore = 0;
  refundRechargeGiftAmount = 0;
  refundScore = 0;

  constructor(
    readonly shopId: number,
    readonly posId: number,
    readonly staffId: string,
    readonly memberUserId: string,
    readonly memberId: string,
    readonly customerId: number,
    readonly orderNumber: string,
    readonly orderTime: string,
    readonly productTotalPrice: number,
    readonly totalDiscount: number,
    readonly zeroAmount: number,
    readonly actualTotalPrice: number,
    readonly salesOrderItemList: readonly OrderPayItem[],
    readonly salesOrderDiscountList: readonly OrderPayDiscount[],
    readonly salesOrderPaymentRequestList: readonly OrderPayPayment[],
  ) {}

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      shopId: this.shopId,
      posId: this.posId,
      staffId: this.staffId,
      memberUserId: this.memberUserId,
      memberId: this.memberId,
      customerId: this.customerId,
      clientIp: '127.0.0.1',
      orderNumber: this.orderNumber,
      orderTime: this.orderTime,
      productTotalPrice: this.productTotalPrice,
      totalDiscount: this.totalDiscount,
      totalExtraFee: 0,
      zeroAmount: this.zeroAmount,
      actualTotalPrice: this.actualTotalPrice,
    };
    if (this.rechargeGiftAmount > 0) json.rechargeGiftAmount = this.rechargeGiftAmount;
    if (this.rechargeGiftScore > 0) json.rechargeGiftScore = this.rechargeGiftScore;
    if (this.refundRechargeGiftAmount > 0) json.refundRechargeGiftAmount = this.refundRechargeGiftAmount;
    if (this.refundScore > 0) json.refundScore = this.refundScore;
    json.customerRemark = '';
    json.staffRemark = '';
    json.salesOrderItemList = this.salesOrderItemList.map((i) => i.toJson());
    json.salesOrderDiscountList = this.salesOrderDiscountList.map((d) => d.toJson());
    json.salesOrderPaymentRequestList = this.salesOrderPaymentRequestList.map((p) => p.toJson());
    return json;
  }
}

const REPLY_TEXT_KEYS = [
  'needQuery',
  'orderStatus',
  'orderId',
  'orderNumber',
  'responseTime',
  'toOpenInvoiceUrl',
  'counterUrl',
  'payOrderNo',
] as const;
const ENVELOPE_KEYS = ['_code', '_message', 'serviceId', 'timestamp', 'sid'] as const;

/** The order states of a paid order. */
const PAID_ORDER_STATES = new Set(['PAID', 'SUCCESS']);
/** A "needQuery" that asks the client to query the order. */
const QUERY_ASKED = /^(1|true|y|yes)$/i;

/** The platform's answer to the pay call; its keys stand beside the envelope keys. */
export class OrderPayReply {
  constructor(
    readonly fields: Readonly<Record<(typeof REPLY_TEXT_KEYS)[number] | 'addonFields', string>>,
    readonly shopId: number,
    readonly envelope: Readonly<Record<(typeof ENVELOPE_KEYS)[number], string>>,
    /** The answer came with no body: it says nothing of the payment. */
    readonly cameEmpty = false,
  ) {}

  static fromJson(json: unknown): OrderPayReply {
    const r = JsonReader.of(json, 'OrderPayReply');
    const text = <K extends string>(keys: readonly K[]) =>
      Object.fromEntries(keys.map((k) => [k, r.textOr(k, '')])) as Record<K, string>;
    return new OrderPayReply(
      { ...text(REPLY_TEXT_KEYS), addonFields: r.textOr('addonFields', '') },
      r.intOr('shopId', 0),
      text(ENVELOPE_KEYS),
      answeredEmpty(json),
    );
  }

  get code(): string {
    return this.envelope._code;
  }

  get message(): string {
    return this.envelope._message;
  }

  get orderNumber(): string {
    return this.fields.orderNumber;
  }

  /**
   * Whether the platform says it took the payment: success, an order state of
   * paid ("PAID", or "SUCCESS" as its order lists say) and no request to query
   * the order. A success that says anything else leaves the result unknown.
   */
  get isPaid(): boolean {
    return this.code === '200' && PAID_ORDER_STATES.has(this.fields.orderStatus.toUpperCase()) && !this.asksToBeQueried;
  }

  /** The platform asks the client to query the order before trusting this answer. */
  get asksToBeQueried(): boolean {
    return QUERY_ASKED.test(this.fields.needQuery.trim());
  }

  /**
   * Whether the platform refused the order (an answer that is not success):
   * nothing was charged. An answer cut to nothing is no refusal: the payment
   * may have been taken.
   */
  get isRefused(): boolean {
    return !this.cameEmpty && this.code !== '200';
  }

  toJson(): Record<string, unknown> {
    return {
      ...Object.fromEntries(REPLY_TEXT_KEYS.map((k) => [k, this.fields[k]])),
      shopId: this.shopId,
      addonFields: this.fields.addonFields,
      simpleOrderItemList: null,
      ...this.envelope,
    };
  }
}
