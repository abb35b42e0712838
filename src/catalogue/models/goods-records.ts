/** Goods records other features carry: the SKU of a requisition's sale-menu row and a restaurant's service hours. */
import { defineRecord, flag, int, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const skuFields = {
  id: int,
  productId: int,
  shopId: int,
  name: text,
  firstLetters: text,
  type: int,
  code: text,
  extCode: text,
  unit: text,
  unitSm: text,
  unit1: text,
  unit2: text,
  getnUnitSm: int,
  getnUnit1: int,
  getnUnit2: int,
  barcode: text,
  barcodeSm: text,
  barcode1: text,
  barcode2: text,
  weight: int,
  weightSm: int,
  weight1: int,
  weight2: int,
  logisticsX: int,
  mediaResources: text,
  serializedSpecOptionIds: text,
  x1: text,
  x2: text,
  x3: text,
  x4: text,
  x5: text,
  x6: text,
  x7: text,
  x8: text,
  x9: text,
  x10: text,
  creationTime: text,
  creatorId: text,
  lastModificationTime: text,
  lastModifierId: text,
  deleted: flag,
  deleterId: text,
  deletionTime: text,
  dataVersion: int,
};
/** The SKU under "sku" of a sale-menu row that requisition items carry (44 keys); its numbers are integers. */
export interface ProductSearchItem extends RecordOf<typeof skuFields> {}
export const ProductSearchItem: JsonRecord<ProductSearchItem> = defineRecord(skuFields);

const hoursFields = { startHours: text, endHours: text };
/** One time range of a restaurant's service; both keys always written. */
export interface ServiceHoursModel extends RecordOf<typeof hoursFields> {}
export const ServiceHoursModel: JsonRecord<ServiceHoursModel> = defineRecord(hoursFields);

const advertFields = { imgSrc: text, apiUrl: text, linkUrl: text };
/** An advert picture of a restaurant with the addresses it leads to. */
export interface AdvBgImgModel extends RecordOf<typeof advertFields> {}
export const AdvBgImgModel: JsonRecord<AdvBgImgModel> = defineRecord(advertFields);
