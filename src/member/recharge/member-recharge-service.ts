import {
  buildOrderPayRequest,
  currentShopId,
  customerIdOf,
  DiscountVO,
  SaleMenuService,
  SalesMenuDao,
  ShoppingCartAmountVO,
  type CartPaymentList,
  type DepositGiftResVO,
  type DepositVO,
  type MemberVO,
  type RefundVO,
  type SaleMenuItemModel,
} from '@/cashier';
import { SALE_MENU_ROW_SQL, ShoppingCartGoodsVO, ShoppingCartVO } from '@/core/db';
import { logWarn } from '@/core/log';
import { readConfigInt } from '@/core/storage';
import {
  MarketingDiscountItemVO,
  MarketingDiscountRequest,
  requestMarketingDiscount,
  sumMarketingDiscounts,
} from '../discount';
import { MemberPayments, memberActDigest, type MemberPayOutcome } from './member-payments';

/** The special sale-menu product of a recharge ("帐户充值"). */
export const RECHARGE_BARCODE = '99200001';
/** The special sale-menu product of a recharge refund ("充值退款"). */
export const REFUND_BARCODE = '99200002';

/** The special products' line names. */
const RECHARGE_LINE_NAME = '帐户充值';
const REFUND_LINE_NAME = '充值退款';

/**
 * The shop's sale menu lacks the special product of a recharge or refund, or
 * holds it more than once: nothing can be sold, and nothing is sent. The
 * message names the shop.
 */
export class SpecialProductRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SpecialProductRefusal';
  }
}

interface SpecialProduct {
  barcode: string;
  lineName: string;
  missing: string;
  duplicated: string;
}

const RECHARGE_PRODUCT: SpecialProduct = {
  barcode: RECHARGE_BARCODE,
  lineName: RECHARGE_LINE_NAME,
  missing: ']不支持充值业务',
  duplicated: ']存在多条充值产品记录',
};
const REFUND_PRODUCT: SpecialProduct = {
  barcode: REFUND_BARCODE,
  lineName: REFUND_LINE_NAME,
  missing: ']不支持充值退款业务',
  duplicated: ']存在多条充值退款产品记录',
};

/** The one line of a special order: the product's ids, one piece at `amount` fen. */
function specialLine(row: SaleMenuItemModel, amount: number, name: string): ShoppingCartGoodsVO {
  return ShoppingCartGoodsVO.fromJson({
    saleMenuItemId: row.saleMenuItemId,
    productId: row.productId,
    skuId: row.skuId,
    barcode: row.barcode,
    iconUri: row.iconUri,
    firstCategoryId: row.firstCategoryId,
    costPrice: row.costPrice,
    quantity: 1,
    goodsPrice: amount,
    goodsRealPrice: amount,
    goodsAmount: amount,
    goodsName: name,
  });
}

/** The amounts of a one-line special order: its total, without reduction or rounding. */
function specialOrderAmounts(cart: ShoppingCartVO): ShoppingCartAmountVO {
  return new ShoppingCartAmountVO(cart.totalAmount);
}

/**
 * A member's recharge and the refund of recharged money, sold as one-line
 * special orders of the shop's products "99200001" and "99200002", and the
 * gift preview of a recharge. One service per action; it keeps no state.
 */
export class MemberRechargeService {
  readonly rechargeBarcode = RECHARGE_BARCODE;
  readonly refundBarcode = REFUND_BARCODE;

  constructor(
    /** Reads the local sale menu; writes only through the one download a lookup miss starts. */
    readonly saleMenu = new SaleMenuService(new SalesMenuDao(SALE_MENU_ROW_SQL)),
    readonly payments = new MemberPayments(),
  ) {}

  /** The recharge line of the deposit's amount; refused when the shop's product is missing or not unique. */
  rechargeItem(deposit: DepositVO): Promise<ShoppingCartGoodsVO> {
    return this.specialItem(RECHARGE_PRODUCT, deposit.rechargeAmount);
  }

  /** The refund line of the refund's amount; refused when the shop's product is missing or not unique. */
  refundItem(refund: RefundVO): Promise<ShoppingCartGoodsVO> {
    return this.specialItem(REFUND_PRODUCT, refund.refundAmount);
  }

  async rechargeCart(deposit: DepositVO): Promise<ShoppingCartVO> {
    return ShoppingCartVO.fromLines([await this.rechargeItem(deposit)]);
  }

  async refundCart(refund: RefundVO): Promise<ShoppingCartVO> {
    return ShoppingCartVO.fromLines([await this.refundItem(refund)]);
  }

  private async specialItem(product: SpecialProduct, amount: number): Promise<ShoppingCartGoodsVO> {
    // The lookup falls back on a contains-match; only the product of the very barcode is the special one.
    const rows = (await this.saleMenu.findSalesMenuByBarcode(product.barcode)).filter((row) => row.barcode === product.barcode);
    const shop = `门店[${currentShopId()}`;
    if (rows.length === 0) {
      logWarn(shop + product.missing);
      throw new SpecialProductRefusal(shop + product.missing);
    }
    if (rows.length > 1) {
      logWarn(shop + product.duplicated);
      throw new SpecialProductRefusal(shop + product.duplicated);
    }
    return specialLine(rows[0], amount, product.lineName);
  }

  /** The marketing discount request of a recharge: the member and the one recharge line. */
  buildDiscountRequest(member: MemberVO, deposit: DepositVO, line: ShoppingCartGoodsVO): MarketingDiscountRequest {
    const item: MarketingDiscountItemVO = {
      ...MarketingDiscountItemVO.empty(),
      saleMenuItemId: line.saleMenuItemId,
      productId: line.productId,
      skuId: line.skuId,
      productName: line.goodsName,
      barcode: line.barcode,
      categoryId: String(line.firstCategoryId ?? 0),
      origUnitPrice: line.goodsPrice,
      unitPrice: line.goodsRealPrice,
      quantity: line.quantity,
      totalPrice: line.goodsAmount,
      actualTotalPrice: line.goodsAmount,
    };
    return {
      ...MarketingDiscountRequest.empty(),
      shopId: readConfigInt('posShopId', 0),
      posId: readConfigInt('posId', 0),
      memberUserId: member.memberUserId,
      customerId: customerIdOf(member.memberUserId),
      productTotalPrice: deposit.rechargeAmount,
      actualTotalPrice: deposit.rechargeAmount,
      salesOrderItemList: [item],
    };
  }

  /** The gift the platform's marketing rules grant a recharge: money, points and the activities behind them. */
  async calculateGift(member: MemberVO, deposit: DepositVO): Promise<DepositGiftResVO> {
    const line = await this.rechargeItem(deposit);
    const request = this.buildDiscountRequest(member, deposit, line);
    const reply = await requestMarketingDiscount(request);
    return sumMarketingDiscounts(reply, request.salesOrderItemList[0].skuId);
  }

  /** Pays a recharge once, with its gift money and points and the activities of its gift preview. */
  async rechargePay(member: MemberVO, deposit: DepositVO, payments: CartPaymentList, discount?: DiscountVO): Promise<MemberPayOutcome> {
    const cart = await this.rechargeCart(deposit);
    const amounts = specialOrderAmounts(cart);
    return this.payments.pay({
      kind: 'recharge',
      memberId: member.memberId,
      amount: cart.totalAmount,
      digest: memberActDigest('recharge', [deposit.rechargeAmount, deposit.rechargeGiftAmount, deposit.rechargeGiftScore]),
      paymentType: payments.payments[0]?.paymentType.code ?? '',
      request: (orderNumber) => {
        const request = buildOrderPayRequest(cart, amounts, payments, discount ?? new DiscountVO(), member, { orderNumber });
        request.rechargeGiftAmount = deposit.rechargeGiftAmount;
        request.rechargeGiftScore = deposit.rechargeGiftScore;
        return request;
      },
    });
  }

  /** Pays a recharge refund once, with the gift money and the points it takes back. */
  async refundPay(member: MemberVO, refund: RefundVO, payments: CartPaymentList): Promise<MemberPayOutcome> {
    const cart = await this.refundCart(refund);
    const amounts = specialOrderAmounts(cart);
    return this.payments.pay({
      kind: 'refund',
      memberId: member.memberId,
      amount: cart.totalAmount,
      digest: memberActDigest('refund', [refund.refundAmount, refund.refundGiftAmount, refund.refundScore]),
      paymentType: payments.payments[0]?.paymentType.code ?? '',
      request: (orderNumber) => {
        const request = buildOrderPayRequest(cart, amounts, payments, new DiscountVO(), member, { orderNumber });
        request.refundRechargeGiftAmount = refund.refundGiftAmount;
        request.refundScore = refund.refundScore;
        return request;
      },
    });
  }
}
