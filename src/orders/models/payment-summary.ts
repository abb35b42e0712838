/** The "支付信息" text of the order detail pages. */
import { fenToYuan, NumberFormatError } from '@/core/util';

/** Fen as digits to yuan text; an amount that is not a decimal number shows as "-". */
/** An amount in fen (a number or a numeric text) as yuan text; "-" when it is not a number. */
export function yuanText(fen: number | string): string {
  try {
    return fenToYuan(fen, 'text');
  } catch (e) {
    if (e instanceof NumberFormatError) return '-';
    throw e;
  }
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
