/**
 * Reads back a raw-material issue whose answer was lost: the bill's
 * raw-material lines. A line of the material at the sent quantity and batch,
 * made since the send, means it was booked; none means it was not.
 */
import { madeSince, type ReadBack } from '@/core/booking';
import { defineRecord, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { queryMaterialOutStockDetail } from './out-stock-bills';

const identityFields = { billId: text, materialId: text, quantity: num, batchId: text };
/** An issue: the bill, the material, grams or a count, the batch it leaves (empty: none). */
export interface MaterialIssueIdentity extends RecordOf<typeof identityFields> {}
export const MaterialIssueIdentity: JsonRecord<MaterialIssueIdentity> = defineRecord(identityFields);

export const readBackMaterialIssue: ReadBack = async (booking) => {
  const issue = MaterialIssueIdentity.fromJson(booking.identity);
  const { materialOutStockQueryResponses: lines } = await queryMaterialOutStockDetail({ wmsOutStockBillId: issue.billId });
  const issued = lines.some(
    (line) => String(line.materialId) === issue.materialId && line.quantity === issue.quantity && line.inStockBatchId === issue.batchId && madeSince(line.creationTime, booking.sentAt),
  );
  return issued ? 'booked' : 'notBooked';
};
