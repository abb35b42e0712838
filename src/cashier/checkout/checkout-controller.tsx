import { logWarn } from '@/core/log';
import { Controller } from '@/core/state';
import { showBottomToast, showCenterToast, showConfirmDialog } from '@/kit';
import { PaymentNotRecordedError } from '../dao/payment-not-recorded-error';
import { CartPayment } from '../models/order-pay';
import { PaymentType } from '../models/payment-type';
import { ZeroAmountEnum } from '../models/zero-amount-enum';
import type { CashierController } from '../cashier-page';
import { CashierRouteName } from '../route-names';
import { CartAmountCalculator } from '../services/cart-amount-calculator';
import { builtInPayTypes, loadCheckoutPayTypes, type PayTypeEntry } from '../services/checkout-load';
import { openCashierDialog } from '../widgets/cashier-dialog';
import { OrderDiscountController, orderRateRefusal } from './order-discount-controller';
import { OrderDiscountDialog } from './OrderDiscountDialog';

/** What the checkout needs of the app's router. */
export interface CheckoutNavigation {
  open(name: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Closes the checkout page. */
  close(): void;
}

const PAY_TYPE_SCAN = 0;
const PAY_TYPE_CASH = 1;

export const RESULT_UNKNOWN_QUESTION = '上一次支付没有收到平台结果,顾客可能已付款。请先确认顾客是否已付款,确定要再次支付吗?';
export const AMOUNTS_LOCKED = '上一笔支付结果未知,金额不能修改';
export const CART_CHANGED = '购物车已变更,已按现在的商品重新计算金额,请核对后再次确认结账';

/** The toast of a refused payment; a refusal that gives no message says "未知错误", as the request frame does. */
function refusedPayText(message: string): string {
  return `支付失败,${message.trim() || '未知错误'}`;
}

/** The built-in pay type a pending payment was sent with: 扫码 or 现金 (a custom one is chosen again). */
function payTypeIndexOf(paymentType: string | undefined): number | undefined {
  if (paymentType === PaymentType.passive.code) return PAY_TYPE_SCAN;
  if (paymentType === PaymentType.cash.code) return PAY_TYPE_CASH;
  return undefined;
}

/**
 * The checkout of the cashier's current cart: its amounts (held by the
 * cashier), the whole-order discount, the rounding and the pay types, and
 * "确认结账". Built from the cart at each opening.
 */
export class CheckOutController extends Controller {
  readonly calculator = new CartAmountCalculator();
  expanded = false;
  /** The rounding selector's index: −1 none, 0 元, 1 角, 2 分. */
  roundingIndex = -1;
  payTypes: PayTypeEntry[] = builtInPayTypes();
  selectedPayType = 0;
  /** A payment runs ("确认结账" is off meanwhile). */
  paying = false;
  private starting: Promise<void> | undefined;
  /** The checkout asked to be closed; it is asked once. */
  private leaving = false;

  constructor(
    readonly cashier: CashierController,
    private readonly navigation: CheckoutNavigation,
  ) {
    super();
  }

  /** The amounts come from the cart at once; the shop's pay types follow. */
  load(): Promise<void> {
    this.starting ??= this.start();
    return this.starting;
  }

  private async start(): Promise<void> {
    this.takeAmounts();
    this.update();
    if (this.cashier.paymentUnknown && !this.amountsLocked) void this.settleOtherSale();
    const payTypes = await loadCheckoutPayTypes();
    if (this.isDisposed) return;
    this.payTypes = payTypes;
    this.update();
  }

  /** The amounts from the cashier: its pending payment's when that is this sale (with its rounding and pay type). */
  private takeAmounts(): void {
    this.cashier.beginCheckout(() => this.saleEnded());
    if (!this.amountsLocked) return;
    const pending = this.cashier.pendingPayment!;
    this.roundingIndex = ZeroAmountEnum.values[pending.zeroMode]?.selectorIndex ?? -1;
    this.selectedPayType = payTypeIndexOf(pending.paymentType) ?? this.selectedPayType;
  }

  /**
   * The cart changed under the open checkout (its member was dropped by the
   * check at the till's start, say): its amounts are built again from the cart
   * as it is now, without reduction or rounding, for the cashier to look at
   * before paying, since an order whose amounts are not its goods' is refused.
   */
  private takeAmountsAgain(): void {
    logWarn(`结算金额[${this.cashier.amounts?.orderAmount}]与购物车合计[${this.cashier.cart?.totalAmount}]不符,重新计算`);
    this.roundingIndex = -1;
    this.takeAmounts();
    showBottomToast(CART_CHANGED);
    this.update();
  }

  /**
   * The sale was paid and its cart emptied while this checkout was open (by
   * the payment of a till page left meanwhile, say): nothing is left to pay,
   * so the checkout closes. A payment of its own closes it once its answer is in.
   */
  private saleEnded(): void {
    if (!this.paying) this.leave();
  }

  /** Closes the checkout once; a page left already is not closed again. */
  private leave(): void {
    if (this.leaving || this.isDisposed) return;
    this.leaving = true;
    this.navigation.close();
  }

  protected override onDispose(): void {
    this.cashier.endCheckout();
  }

  /**
   * While the cart's payment of this same sale has no known result, the
   * checkout shows its amounts and they cannot change: the same order goes
   * again under its number.
   */
  get amountsLocked(): boolean {
    return this.cashier.pendingIsThisSale;
  }

  /** The notice's "处理": put the sale aside or give its order number up ("确认结账" pays it again). */
  async handlePendingPayment(): Promise<void> {
    const choice = await this.cashier.settlePendingPayment(false);
    if (choice === 'holdAside') this.leave();
    else this.update();
  }

  /**
   * The cart's pending payment belongs to other goods: the cashier settles it
   * first; a sale put aside leaves the checkout.
   */
  private settleOtherSale(): Promise<void> {
    return this.handlePendingPayment();
  }

  /** True while "确认结账" can be tapped: this opening has its amounts and no payment runs. */
  get canConfirm(): boolean {
    return this.cashier.amounts !== undefined && !this.paying;
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
    this.update();
  }

  selectPayType(index: number): void {
    this.selectedPayType = index;
    this.update();
  }

  /** The rounding selector: applies the mode of the index to the amounts. */
  selectZeroAmount(index: number): void {
    // The sale is paid at the amounts it was sent with.
    if (this.cashier.paymentOnItsWay()) {
      this.update();
      return;
    }
    if (this.amountsLocked) {
      showCenterToast(AMOUNTS_LOCKED);
      this.update();
      return;
    }
    this.roundingIndex = index;
    const amounts = this.cashier.amounts;
    if (amounts) this.calculator.applyZeroAmountEnum(amounts, ZeroAmountEnum.ofSelectorIndex(index));
    this.update();
  }

  /**
   * The whole-order discount dialog over the amounts. A tap outside puts the
   * amounts back as they were; "确认" keeps a rate of 1 to 100 and clears the rounding.
   */
  openOrderDiscount(): void {
    const amounts = this.cashier.amounts;
    if (!amounts || this.cashier.paymentOnItsWay()) return;
    if (this.amountsLocked) {
      showCenterToast(AMOUNTS_LOCKED);
      return;
    }
    const discount = new OrderDiscountController(amounts, this.calculator);
    openCashierDialog({
      dismissible: true,
      onDismissed: () => {
        discount.restore();
        this.update();
      },
      render: (close) => (
        <OrderDiscountDialog
          controller={discount}
          onConfirm={() => {
            const refusal = discount.confirmRefusal();
            if (refusal) {
              showCenterToast(refusal);
              return;
            }
            close();
            this.selectZeroAmount(-1);
          }}
        />
      ),
    });
  }

  /** "确认结账": takes the payment by the chosen pay type and pays the cart once. */
  async confirmCheckout(): Promise<void> {
    this.cashier.closeScanner();
    this.cashier.cartPanel.close();
    const amounts = this.cashier.amounts;
    if (!amounts || this.paying) return;
    const refusal = orderRateRefusal(amounts);
    if (refusal) {
      showCenterToast(refusal);
      return;
    }
    if (amounts.orderAmount !== (this.cashier.cart?.totalAmount ?? 0)) {
      this.takeAmountsAgain();
      return;
    }
    if (this.cashier.pendingPaid) return this.endPaidSale();
    if (this.cashier.paymentUnknown) {
      if (!this.amountsLocked) return this.settleOtherSale();
      if (!(await this.confirmPayAgain())) return;
    }
    const payment = await this.takePayment(amounts.paidAmount);
    if (!payment || this.isDisposed) return;
    this.paying = true;
    this.update();
    try {
      const outcome = await this.cashier.payCart(payment);
      if (outcome?.kind === 'paid') {
        // Left meanwhile (the back action), the page is gone already: closing again would close the cashier.
        this.leave();
      } else if (outcome?.kind === 'refused') {
        showBottomToast(refusedPayText(outcome.reply.message));
      } else if (outcome?.kind === 'unknown') {
        showBottomToast('支付结果未知,请核实顾客是否已付款');
      } else if (outcome?.kind === 'unsettled' && this.amountsLocked) {
        // The cart's earlier payment of this sale came to light meanwhile: its amounts go again.
        this.takeAmounts();
        showBottomToast('上一笔支付结果未知,已恢复原订单金额,请再次确认结账');
      } else if (outcome?.kind === 'unsettled') {
        await this.settleOtherSale();
      }
    } catch (e) {
      logWarn(`结账失败 [${String(e)}]`);
      showBottomToast(e instanceof PaymentNotRecordedError ? e.message : '支付失败,请重试');
    } finally {
      this.paying = false;
      this.update();
    }
  }

  /** The cart's sale is known to be paid: nothing is paid again; once its cart is emptied the checkout closes. */
  private async endPaidSale(): Promise<void> {
    await this.cashier.settlePendingPayment(false);
    if (!this.cashier.pendingPayment) this.leave();
  }

  /** The payment of the chosen pay type; none when the payment code scan was left. */
  private async takePayment(amount: number): Promise<CartPayment | undefined> {
    const entry = this.payTypes[this.selectedPayType];
    if (this.selectedPayType === PAY_TYPE_SCAN) {
      const code = await this.navigation.open(CashierRouteName.qrScan);
      return typeof code === 'string' && code !== '' ? new CartPayment(code, amount, PaymentType.passive) : undefined;
    }
    if (this.selectedPayType === PAY_TYPE_CASH) return new CartPayment(entry.code, amount, PaymentType.cash);
    return new CartPayment(entry.code, amount, PaymentType.custom);
  }

  /** Asks before a payment whose last attempt got no answer is sent again. */
  private confirmPayAgain(): Promise<boolean> {
    return new Promise((resolve) => {
      void showConfirmDialog(() => resolve(true), '支付结果未知', {
        content: RESULT_UNKNOWN_QUESTION,
        confirmText: '再次支付',
        onCancel: () => resolve(false),
      });
    });
  }
}
