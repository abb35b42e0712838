/**
 * A product as the product detail page hands it to other pages (its cashier
 * action opens the cashier with it). Money in fen; "id" is the sale-menu item
 * id and "skuId" the SKU id, both as decimal texts.
 */
import { defineRecord, int, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const fields = {
  barcode: text,
  id: text,
  title: text,
  productId: int,
  skuId: text,
  /** List price in fen; the cashier takes it as the line's cost. */
  originalPrice: int,
  /** Sale price in fen. */
  price: int,
  itemUnit: text,
  type: int,
  weighing: int,
  shopProductType: int,
};

export type ScanCodeProductModel = RecordOf<typeof fields>;
export const ScanCodeProductModel: JsonRecord<ScanCodeProductModel> = defineRecord(fields);
