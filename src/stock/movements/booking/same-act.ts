import type { BookingAct, PendingBookingModel } from '@/core/booking';
import type { JsonMap } from '@/core/util';

/** Said when another act of the order sent before, of unknown result, was found made in place of the one tapped: the page stays with what it holds. */
export const EARLIER_ACT_MADE_MESSAGE = '之前提交的操作已成功；本次操作或修改未提交，已为您保留，请核对后再操作';

/** Said instead when that earlier act made the new order: a save of the page as it stays makes another order of all its goods. */
export const EARLIER_ORDER_MADE_MESSAGE = '之前提交的单据已创建成功；本次修改未提交，已为您保留。再次提交将按本页全部商品另建一张单据，如需修改已创建的单据，请到列表中编辑';

/** What the page says when an earlier act of the order was found made in place of `act`. */
export const earlierActMessage = (act: BookingAct<unknown>): string => (act.identity.kind === 'create' ? EARLIER_ORDER_MADE_MESSAGE : EARLIER_ACT_MADE_MESSAGE);

/**
 * What an act does to its order, without the orders a new one saw before it
 * left (they differ from tap to tap), its lines in any order (the platform
 * holds an order's lines as a set, and the read-back finds them so).
 */
function doneText({ ordersBefore: _seen, ...done }: JsonMap): string {
  const lines = done.lines;
  if (Array.isArray(lines)) done.lines = lines.map((line) => JSON.stringify(line)).sort();
  return JSON.stringify(done);
}

/**
 * Whether a record of an order's acts (one pending act per order) is `act`:
 * the same kind with the same lines or state change, not another act of the
 * order sent before it.
 */
export function isRecordOfAct(booking: PendingBookingModel, act: BookingAct<unknown>): boolean {
  return doneText(booking.identity) === doneText(act.identity);
}
