/** The "支付信息" text of the order detail pages. */
import { displayYuan } from '@/core/util';

/** An amount in fen (a number or a numeric text) as yuan text; "--" when it is not a number. */
export function yuanText(fen: number | string): string {
  return displayYuan(fen);
}

/**
 * The "支付信息" text of an order's payment sources: per source its name,
 * ": ￥ ", the amount in yuan and two blanks. No sources keep `previous`.
 */
export function paymentSummaryText(
  sources: readonly { passiveSourceName: string; originalPaymentAmount: string }[],
  previous: string,
): string {
  if (sources.length === 0) return previous;
  return sources.map((s) => `${s.passiveSourceName}: ￥ ${yuanText(s.originalPaymentAmount)}  `).join('');
}
