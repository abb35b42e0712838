/**
 * Reads back a stocktaking count whose answer was lost: the bill's lines and
 * their counted quantities. Each counted line must now hold the count sent
 * (a whole bill by book stock may also hold the line's book stock now); a
 * bill whose lines are all as they were before the send was not counted.
 */
import type { ReadBack } from '@/core/booking';
import { defineRecord, flag, listOf, nullable, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { queryCheckBillInfo, queryMaterialCheckBillInfo, type CheckInfoRequest } from './check-bills';

/** A line's state once it has been counted. */
export const COUNTED = 'COMPLETE';

const lineFields = { checkItemId: text, count: num, before: nullable(num, 'null') };
/** A counted line: its item, the count sent (pieces or grams), and its count before the send (none: not counted). */
export interface CountedLine extends RecordOf<typeof lineFields> {}
export const CountedLine: JsonRecord<CountedLine> = defineRecord(lineFields);

const identityFields = { checkId: text, material: flag, countsBookStock: flag, lines: listOf(CountedLine) };
/** What identifies a count on the platform: the bill (goods or raw materials) and its counted lines. */
export interface CheckCountIdentity extends RecordOf<typeof identityFields> {}
export const CheckCountIdentity: JsonRecord<CheckCountIdentity> = defineRecord(identityFields);

/** A line of the bill as the read-back sees it. */
interface BillLine {
  checkItemId: string;
  checkStatus: string;
  checkStockQuantity: number;
  stockQuantity: number;
}

/** The count a line of the bill holds; none while it is not counted. */
export const countOf = (line: Pick<BillLine, 'checkStatus' | 'checkStockQuantity'>): number | null => (line.checkStatus === COUNTED ? line.checkStockQuantity : null);

async function billLines(identity: CheckCountIdentity): Promise<BillLine[]> {
  const request: CheckInfoRequest = { checkId: identity.checkId, onlyPending: null, onlySelfAdd: null, type: null };
  return identity.material ? (await queryMaterialCheckBillInfo(request)).items : (await queryCheckBillInfo(request)).items;
}

export const readBackCheckCount: ReadBack = async (booking) => {
  const identity = CheckCountIdentity.fromJson(booking.identity);
  const lines = new Map((await billLines(identity)).map((line) => [line.checkItemId, line]));
  let counted = true;
  let untouched = true;
  for (const sent of identity.lines) {
    const line = lines.get(sent.checkItemId);
    if (!line) return 'unknown';
    const now = countOf(line);
    counted &&= now !== null && (now === sent.count || (identity.countsBookStock && now === line.stockQuantity));
    untouched &&= now === sent.before;
  }
  if (counted) return 'booked';
  return untouched ? 'notBooked' : 'unknown';
};
