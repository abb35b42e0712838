/** The shop's e-invoicing record, its registration ("进件") and the automatic invoicing switch. */
import { defineRecord, flag, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';

/** The registration state that lets automatic invoicing be switched. */
export const REGISTRATION_DONE = 'SUCCESS';

const detailFields = {
  id: text,
  shopId: text,
  businessLicenseName: text,
  diskNumber: text,
  contactName: text,
  /** The enterprise contact's mobile number, shown and sent as "phone". */
  contractMobileNo: text,
  szMerchantId: text,
  nsrsbh: text,
  provinceno: text,
  businessAddress: text,
  tel: text,
  /** Registration state: empty, "CREATE", "SUCCESS" or "PAIL". */
  szStatus: text,
  invoiceSwitch: flag,
  createTime: text,
};
/** The shop's invoicing record. */
export interface InvoiceShopDetail extends RecordOf<typeof detailFields> {}
export const InvoiceShopDetail: JsonRecord<InvoiceShopDetail> = defineRecord(detailFields);

const responseFields = { ...getEnvelopeFields, data: object(InvoiceShopDetail) };
/** Answer of the detail call. */
export interface InvoiceDetailResponse extends RecordOf<typeof responseFields> {}
export const InvoiceDetailResponse: JsonRecord<InvoiceDetailResponse> = defineRecord(responseFields);

const switchFields = { invoiceSwitch: flag };
/** Turns automatic invoicing on or off. */
export interface InvoiceSwitchRequest extends RecordOf<typeof switchFields> {}
export const InvoiceSwitchRequest: JsonRecord<InvoiceSwitchRequest> = defineRecord(switchFields);

const entryFields = {
  invoiceProvideCode: text,
  businessLicenseName: text,
  nsrsbh: text,
  provinceno: text,
  businessAddress: text,
  tel: text,
  phone: text,
  diskNumber: text,
};
/** The registration with the invoicing platform, from the registration form. */
export interface InvoiceEntryRequest extends RecordOf<typeof entryFields> {}
export const InvoiceEntryRequest: JsonRecord<InvoiceEntryRequest> = defineRecord(entryFields);
