/**
 * How a sales order's refund goes back to its payments: each payment, in the
 * order it was paid, takes back at most what it paid less what earlier
 * refunds already gave back to it, as a payment service refuses a refund
 * beyond its payment.
 */
import type { Json } from '../envelope';
import { textOf } from './order-support';

/** One payment's share of a refund, in fen. */
export interface PaymentShare {
  payment: Json;
  amount: number;
}

/** Fen already given back to each payment id by the order's earlier refunds. */
function refundedByPayment(refunds: readonly Json[]): Map<string, number> {
  const given = new Map<string, number>();
  for (const refund of refunds) {
    for (const row of (refund.paymentRefundTypeList as Json[] | undefined) ?? []) {
      const id = textOf(row.paymentId);
      given.set(id, (given.get(id) ?? 0) + Number(row.refundAmount ?? 0));
    }
  }
  return given;
}

/**
 * Splits `total` (fen) over the payments; what no payment can take any more
 * stays with the first one, so the shares always add up to the total. An
 * order without payments answers one share on an empty payment.
 */
export function splitRefund(payments: readonly Json[], earlierRefunds: readonly Json[], total: number): PaymentShare[] {
  if (payments.length === 0) return [{ payment: {}, amount: total }];
  const given = refundedByPayment(earlierRefunds);
  const shares = payments.map((payment) => ({ payment, amount: 0 }));
  let left = total;
  for (const share of shares) {
    const open = Math.max(0, Number(share.payment.originalPaymentAmount ?? 0) - (given.get(textOf(share.payment.paymentId)) ?? 0));
    share.amount = Math.min(open, left);
    left -= share.amount;
  }
  shares[0].amount += left;
  return shares.filter((share) => share.amount > 0 || share === shares[0]);
}
