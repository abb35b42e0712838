/** One line of the refund page: what is left of it to refund, and the count and amount chosen. */
import { fenToYuan, formatter } from '@/core/util';
import { RefundableOrderItemModel } from '../../models';

/** A refundable order line with the refund chosen for it. */
export interface RefundLine {
  readonly item: RefundableOrderItemModel;
  /** Portions, or for a weighed line the weight in the shop's weight unit. */
  count: number;
  /** Yuan, at most two decimals. */
  amount: number;
}

export function isWeighed(item: RefundableOrderItemModel): boolean {
  return item.weighing === 1;
}

/** A weight in grams as a number in the shop's weight unit. */
function weightInShopUnit(grams: number): number {
  return Number(formatter('gram', true, Math.max(0, grams)));
}

/** What is left to refund: the weight not yet refunded in the shop's unit, or the portions not yet refunded. */
export function remainingCount(item: RefundableOrderItemModel): number {
  if (isWeighed(item)) return weightInShopUnit(item.weigh - item.refundedWeight);
  return Math.max(0, item.quantity - item.refundedQuantity);
}

/** What is left to refund as the line card shows it: a weight in the shop's unit with its places (2.500), or the portions. */
export function remainingText(item: RefundableOrderItemModel): string {
  if (isWeighed(item)) return formatter('gram', true, Math.max(0, item.weigh - item.refundedWeight));
  return String(remainingCount(item));
}

/** The money not yet refunded of a line, in fen. */
export function remainingAmount(item: RefundableOrderItemModel): number {
  return Math.max(0, item.actualTotalPrice - item.refundAmount);
}

/**
 * The refund in fen of `count` of a line (`count` within what remains): a
 * weighed line refunds what remains of it or nothing; a counted line refunds
 * what remains when `count` is all that remains (so a shared unit price that
 * was rounded down leaves no fen behind), else its count at the shared unit
 * price, never more than what remains.
 */
export function refundAmountFen(item: RefundableOrderItemModel, count: number): number {
  if (count === 0) return 0;
  if (isWeighed(item) || count === remainingCount(item)) return remainingAmount(item);
  return Math.min(count * item.sharedAvgUnitPrice, remainingAmount(item));
}

/** `count` brought within 0 and what remains; a counted line only in whole portions. */
export function clampCount(item: RefundableOrderItemModel, count: number): number {
  const within = Math.min(Math.max(Number.isFinite(count) ? count : 0, 0), remainingCount(item));
  return isWeighed(item) ? within : Math.floor(within);
}

/** A line with `count` chosen and its amount. */
export function refundLineOf(item: RefundableOrderItemModel, count: number): RefundLine {
  const chosen = clampCount(item, count);
  return { item, count: chosen, amount: fenToYuan(refundAmountFen(item, chosen)) };
}

/** The lines handed to the page: each preset to all that remains of it, or to nothing. */
export function startingRefundLines(items: readonly unknown[], refundAll: boolean): RefundLine[] {
  return items.map((json) => {
    const item = RefundableOrderItemModel.fromJson(json);
    if (!refundAll) return { item, count: 0, amount: 0 };
    return { item, count: remainingCount(item), amount: fenToYuan(remainingAmount(item)) };
  });
}
