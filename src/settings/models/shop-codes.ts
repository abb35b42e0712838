/** The shop's code picture and the cashier's payment QR picture, which the platform makes. */
import { defineRecord, nullable, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

/** A code address before the first answer: neither picture nor button is shown. */
export const CODE_UNLOADED = 'init';

const optionalText = nullable(text, 'omit');

const requestFields = { shopId: optionalText };
/** Body of the shop code calls: the selected shop's id as text, left out when unknown. */
export interface ShopQrRequest extends RecordOf<typeof requestFields> {}
export const ShopQrRequest: JsonRecord<ShopQrRequest> = defineRecord(requestFields);

const responseFields = {
  get_code: optionalText,
  get_message: optionalText,
  serviceId: optionalText,
  timestamp: optionalText,
  sid: optionalText,
  /** The address of the code picture. */
  image: optionalText,
  createTime: optionalText,
};
/** Answer of the shop code calls; every key may be missing. */
export interface ShopQrResponse extends RecordOf<typeof responseFields> {}
export const ShopQrResponse: JsonRecord<ShopQrResponse> = defineRecord(responseFields);

const payQrFields = { qrPath: text };
/** Answer of the payment QR calls: the picture's address, empty when there is none. */
export interface PayQrResponse extends RecordOf<typeof payQrFields> {}
export const PayQrResponse: JsonRecord<PayQrResponse> = defineRecord(payQrFields);
