/**
 * A stocktaking count as an act booked once: one line's count (the confirm
 * page, a counter's share) keyed by its bill and item, or the whole bill's
 * ("<family>/<shop>/<bill>/all"); goods and raw-material bills are families
 * of their own.
 */
import { bookingShopId, type BookingAct } from '@/core/booking';
import { CheckCountIdentity, readBackCheckCount, type CountedLine } from './check-count-read-back';

/** Which bills a count is of. */
export type CheckCountKind = 'goods' | 'material';

const FAMILY: Readonly<Record<CheckCountKind, string>> = { goods: 'stocktakingCount', material: 'materialCount' };
const WHOLE_BILL = 'all';

/** The key prefix of the counts of one bill. */
export function checkCountPrefix(kind: CheckCountKind, checkId: string, shopId = bookingShopId()): string {
  return `${FAMILY[kind]}/${shopId}/${checkId}/`;
}

export interface CheckCountOptions {
  /** The whole bill is counted at once. */
  whole?: boolean;
  /** Each line is counted at its book stock ("整单盘点"). */
  countsBookStock?: boolean;
}

/** The act of counting the lines of a bill. */
export function checkCountAct<T>(kind: CheckCountKind, checkId: string, lines: CountedLine[], send: () => Promise<T>, options: CheckCountOptions = {}): BookingAct<T> {
  const shopId = bookingShopId();
  const what = options.whole ? WHOLE_BILL : (lines[0]?.checkItemId ?? '');
  return {
    key: `${checkCountPrefix(kind, checkId, shopId)}${what}`,
    family: FAMILY[kind],
    shopId,
    identity: CheckCountIdentity.toJson({ checkId, material: kind === 'material', countsBookStock: options.countsBookStock === true, lines }),
    send,
    readBack: readBackCheckCount,
  };
}
