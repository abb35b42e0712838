/**
 * The storefront decoration record ("/b2c-oms-server/shop/personalization/"):
 * two maps, of pictures and of texts, each travelling as a JSON text inside
 * the JSON body.
 */
import { defineRecord, int, nullable, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const requestFields = { shopId: int };
/** Body of the info and release calls: the shop. */
export interface ShopPersonalizationRequest extends RecordOf<typeof requestFields> {}
export const ShopPersonalizationRequest: JsonRecord<ShopPersonalizationRequest> = defineRecord(requestFields);

const modelFields = {
  get_code: text,
  get_message: text,
  timestamp: text,
  sid: text,
  shopId: text,
  /** The JSON text of the pictures map. */
  images: text,
  /** The JSON text of the texts map. */
  texts: text,
  releaseStatus: int,
  updateTime: text,
  releaseTime: text,
  menu: text,
};
/** Answer of the info call; every field may be missing. */
export interface ShopPersonalizationModel extends RecordOf<typeof modelFields> {}
export const ShopPersonalizationModel: JsonRecord<ShopPersonalizationModel> = defineRecord(modelFields);

const optional = nullable(text, 'omit');
const saveFields = { images: optional, texts: optional, menu: optional };
/** Body of the save: only the keys that are set. */
export interface ShopPersonalizationSaveRequest extends RecordOf<typeof saveFields> {}
export const ShopPersonalizationSaveRequest: JsonRecord<ShopPersonalizationSaveRequest> = defineRecord(saveFields);
