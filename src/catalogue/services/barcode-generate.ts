/** A new barcode from the raw-material service, for a raw material or a composite goods. */
import { apiRequest } from '@/core/net';
import { defineRecord, int, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';

export const MATERIAL_BARCODE_PATH = '/b2c-oms-server/rawMaterial/barcodeGenerate';

const barcodeReplyFields = { ...getEnvelopeFields, data: int };
/** A generated barcode (0 when absent). */
export interface BarcodeGenerateReply extends RecordOf<typeof barcodeReplyFields> {}
export const BarcodeGenerateReply: JsonRecord<BarcodeGenerateReply> = defineRecord(barcodeReplyFields);

/** A new barcode for a raw material or a composite goods (a number, 0 when the answer holds none). */
export async function generateMaterialBarcode(): Promise<number> {
  return BarcodeGenerateReply.fromJson(await apiRequest(MATERIAL_BARCODE_PATH, { data: {} })).data;
}
