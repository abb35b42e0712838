import { decodeJson, encodeJson } from '@/core/net';
import { gramToKg, isJsonMap } from '@/core/util';
import { MemberItemRecordVO, MemberOperationLogVO } from './record-replies';

/** A record as its card shows it: the record's written map, with what the card adds. */
export type RecordRow = Record<string, unknown>;

/** A value of the change text as the card shows it: a text as it is, another value as its JSON text, nothing as empty. */
function shownValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : encodeJson(value);
}

/** A record's own id: a change of principal, gift balance or points has its "txnId", a change of member data its "operationLogId"; other records have none. */
export function recordIdOf(row: RecordRow): number | undefined {
  const id = row.txnId ?? row.operationLogId;
  return typeof id === 'number' ? id : undefined;
}

/** The old and new values of a change's "parameter"; a text that is not a JSON object gives none (the card shows "--"). */
export function changeValues(parameter: string): { oldValue: string; newValue: string } {
  let parsed: unknown;
  try {
    parsed = decodeJson(parameter);
  } catch {
    parsed = undefined;
  }
  if (!isJsonMap(parsed)) return { oldValue: '', newValue: '' };
  return { oldValue: shownValue(parsed.oldValue), newValue: shownValue(parsed.newValue) };
}

/** A change of member data: its map, the old and new values, both folded. */
export function toLogRecordRow(record: MemberOperationLogVO): RecordRow {
  return { ...MemberOperationLogVO.toJson(record), ...changeValues(record.parameter), isShowOldValue: false, isShowNewValue: false };
}

/** A points exchange: weighed goods count in kilograms (1500 g shows 1.5). */
export function toItemRecordRow(record: MemberItemRecordVO): RecordRow {
  const row = MemberItemRecordVO.toJson(record);
  if (record.weigh === 1) row.quantity = gramToKg(record.quantity);
  return row;
}
