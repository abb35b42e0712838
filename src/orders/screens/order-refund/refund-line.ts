/** One line of the refund page: what is left of it to refund, and the count and amount chosen. */
import { fenToYuan, formatter, type WeighUnitSettings } from '@/core/util';
import { RefundableOrderItemModel } from '../../models';

/** A refundable order line with the refund chosen for it. */
export interface RefundLine {
  readonly item: RefundableOrderItemModel;
  /** Portions, or for a weighed line the weight in the weigh unit the page opened with. */
  count: number;
  /** Yuan, at most two decimals. */
  amount: number;
}

export function isWeighed(item: RefundableOrderItemModel): boolean {
  return item.weighing === 1;
}

/** A weight in grams as a number in the weigh unit `settings`. */
function weightInUnit(grams: number, settings: WeighUnitSettings): number {
  return Number(formatter('gram', true, Math.max(0, grams), settings));
}

/** What is left to refund: the weight not yet refunded in the weigh unit `settings`, or the portions not yet refunded. */
export function remainingCount(item: RefundableOrderItemModel, settings: WeighUnitSettings): number {
  if (isWeighed(item)) return weightInUnit(item.weigh - item.refundedWeight, settings);
  return Math.max(0, item.quantity - item.refundedQuantity);
}

/** What is left to refund as the line card shows it: a weight in the weigh unit `settings` with its places (2.500), or the portions. */
export function remainingText(item: RefundableOrderItemModel, settings: WeighUnitSettings): string {
  if (isWeighed(item)) return formatter('gram', true, Math.max(0, item.weigh - item.refundedWeight), settings);
  return String(remainingCount(item, settings));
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
export function refundAmountFen(item: RefundableOrderItemModel, count: number, settings: WeighUnitSettings): number {
  if (count === 0) return 0;
  if (isWeighed(item) || count === remainingCount(item, settings)) return remainingAmount(item);
  return Math.min(count * item.sharedAvgUnitPrice, remainingAmount(item));
}

/** `count` brought within 0 and what remains in the weigh unit `settings`; a counted line only in whole portions. */
export function clampCount(item: RefundableOrderItemModel, count: number, settings: WeighUnitSettings): number {
  const within = Math.min(Math.max(Number.isFinite(count) ? count : 0, 0), remainingCount(item, settings));
  return isWeighed(item) ? within : Math.floor(within);
}

/** A line with `count` (a weight in the weigh unit `settings`) chosen and its amount. */
export function refundLineOf(item: RefundableOrderItemModel, count: number, settings: WeighUnitSettings): RefundLine {
  const chosen = clampCount(item, count, settings);
  return { item, count: chosen, amount: fenToYuan(refundAmountFen(item, chosen, settings)) };
}

/** The lines handed to the page: each preset to all that remains of it (a weight in the weigh unit `settings`), or to nothing. */
export function startingRefundLines(items: readonly unknown[], refundAll: boolean, settings: WeighUnitSettings): RefundLine[] {
  return items.map((json) => {
    const item = RefundableOrderItemModel.fromJson(json);
    if (!refundAll) return { item, count: 0, amount: 0 };
    return { item, count: remainingCount(item, settings), amount: fenToYuan(remainingAmount(item)) };
  });
}
