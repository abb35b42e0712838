import { adaptRadius, adaptText, adaptWidth } from '@/core/util/screen-units';
import { formatDate, formatFenAsYuan } from '@/core/util';
import { AppButton, argb, Palette, PaletteCss } from '@/kit';
import type { PendingPayment } from '../models/pending-payment';
import { openCashierDialog } from './cashier-dialog';

/** What the cashier chose for a payment whose result is unknown. */
export type PendingPaymentChoice =
  /** Send the same sale again under the same order number. */
  | 'payAgain'
  /** Put the sale aside (held) for the manager to settle. */
  | 'holdAside'
  /** The customer did not pay: give the order number up. */
  | 'notPaid'
  /** Decide later; nothing changes. */
  | 'later';

export const PENDING_PAYMENT_TITLE = '支付结果未知';
export const PENDING_PAYMENT_TEXT = '上一笔支付结果未知,请核实顾客是否已付款';
export const PENDING_SALE_CHANGED_TEXT = '购物车已变更,上一笔订单号不能用于现在的商品,请先处理上一笔订单';
export const PAID_SALE_TITLE = '上一笔订单已支付';
export const PAID_SALE_CHANGED_TEXT = '上一笔订单已支付,但购物车已变更,本机不能按原订单清空:请移出新加的商品后再结算,或挂单交店长处理';

/** The order number, amount and start of a pending payment, as the cashier is told. */
export function pendingPaymentDetails(pending: PendingPayment): string {
  return `订单号${pending.orderNumber},应收¥${formatFenAsYuan(pending.receivableAmount)},${formatDate(pending.startedAt, 'YYYY-MM-DD HH:mm')}发起`;
}

const RED = Palette.brand;

/**
 * Tells the cashier that a cart's last payment has no known result and asks
 * what to do: pay the same sale again under its order number (only while the
 * cart is that sale), put it aside for the manager, or give the number up
 * because the customer did not pay. A payment known to be paid (whose cart
 * has changed since) is said to be paid, and can only be put aside.
 * Completes with the choice.
 */
export function askAboutPendingPayment(pending: PendingPayment, sameSale: boolean, paid = false): Promise<PendingPaymentChoice> {
  const title = paid ? PAID_SALE_TITLE : PENDING_PAYMENT_TITLE;
  const text = paid ? PAID_SALE_CHANGED_TEXT : sameSale ? PENDING_PAYMENT_TEXT : PENDING_SALE_CHANGED_TEXT;
  return new Promise((resolve) => {
    openCashierDialog({
      dismissible: false,
      render: (close) => {
        const choose = (choice: PendingPaymentChoice) => {
          close();
          resolve(choice);
        };
        const button = (text: string, choice: PendingPaymentChoice, primary = false) => (
          <AppButton
            text={text}
            fontSize={adaptText(30)}
            textColour={primary ? Palette.textInverse : Palette.textBody}
            background={primary ? RED : Palette.flatButtonFill}
            width={adaptWidth(560)}
            height={adaptWidth(84)}
            cornerRadius={adaptWidth(42)}
            onTap={() => choose(choice)}
          />
        );
        return (
          <div
            role="dialog"
            aria-modal="true"
            aria-label={title}
            style={{
              boxSizing: 'border-box',
              width: adaptWidth(640),
              padding: adaptWidth(40),
              background: PaletteCss.surface,
              borderRadius: adaptRadius(20),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: adaptWidth(20),
            }}
          >
            <div style={{ fontSize: adaptText(34), fontWeight: 700, color: argb(Palette.textTitle) }}>{title}</div>
            <div style={{ fontSize: adaptText(28), color: argb(Palette.textBody), textAlign: 'center' }}>
              {text}
            </div>
            <div style={{ fontSize: adaptText(24), color: argb(Palette.textHint), textAlign: 'center' }}>{pendingPaymentDetails(pending)}</div>
            {sameSale && !paid && button('按原订单号再次支付', 'payAgain', true)}
            {button('挂单,交店长处理', 'holdAside')}
            {!paid && button('已核实顾客未付款', 'notPaid')}
            {button('稍后处理', 'later')}
          </div>
        );
      },
    });
  });
}
