/**
 * The goods list's batch changes: the shelf state or the mall sale of chosen
 * goods, and their points multiple, fixed points or member discount.
 */
import { constant, defineRecord, int, intList, nullable, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { textOf } from '@/core/util';

const upperFields = {
  /** Always 0: the goods listed. */
  isAll: constant(0),
  /** 1 on the shelf, 0 off; left out when the mall sale changes. */
  status: nullable(int, 'omit'),
  /** 1 saleable in the mall, 0 not; left out when the shelf state changes. */
  mallStatus: nullable(int, 'omit'),
  /** The goods' "sid", joined with ",". */
  salesMenuItemIds: text,
};
/** Body of the batch shelf or mall-sale change. */
export interface BatchUpperRequest extends RecordOf<typeof upperFields> {}
export const BatchUpperRequest: JsonRecord<BatchUpperRequest> = defineRecord(upperFields);

/** The change of the chosen rows: the shelf state for list type 0, else the mall sale. */
export function batchUpperRequest(rows: readonly Record<string, unknown>[], listType: number, value: 0 | 1): BatchUpperRequest {
  return {
    isAll: 0,
    status: listType === 0 ? value : null,
    mallStatus: listType === 0 ? null : value,
    salesMenuItemIds: rows.map((row) => textOf(row.sid)).join(','),
  };
}

/** What the points-and-discount dialog sets. */
export type ScoreUpdateType = 'SCORE' | 'FIXED_SCORE' | 'DISCOUNT';

const scoreFields = {
  isAll: constant(0),
  updateType: text,
  /** The multiple, the points, or 1 / 0 for the discount. */
  updateValue: text,
  salesMenuItemIds: intList,
};
/** Body of the points-and-discount change. */
export interface ScoreAndDiscountRequest extends RecordOf<typeof scoreFields> {}
export const ScoreAndDiscountRequest: JsonRecord<ScoreAndDiscountRequest> = defineRecord(scoreFields);
