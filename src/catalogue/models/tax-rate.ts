/** The tax rates a category can carry, listed per tax system. */
import { RESTAURANT_INDUSTRY } from '@/core/util/shop-industry';
import { SelectOption } from '@/kit/options';
import { defineRecord, listOf, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';
import { RESTAURANT_TAX_SYSTEM, RETAIL_TAX_SYSTEM } from './system-names';

const rateFields = {
  /** The code a category stores. */
  taxRateCode: text,
  /** The name shown to the user. */
  codeName: text,
  keywords: text,
  /** The rate in percent, as text. */
  taxRate: text,
};
/** One tax rate. */
export interface TaxRateModel extends RecordOf<typeof rateFields> {}
export const TaxRateModel: JsonRecord<TaxRateModel> = defineRecord(rateFields);

const listFields = { ...getEnvelopeFields, data: listOf(TaxRateModel) };
/** Answer of the tax-rate list. */
export interface TaxRateListResponse extends RecordOf<typeof listFields> {}
export const TaxRateListResponse: JsonRecord<TaxRateListResponse> = defineRecord(listFields);

const requestFields = { systemName: text };
/** Body of the tax-rate list. */
export interface TaxRateListRequest extends RecordOf<typeof requestFields> {}
export const TaxRateListRequest: JsonRecord<TaxRateListRequest> = defineRecord(requestFields);

/** "KBV" for a shop whose industry text holds the restaurant code, "QMX" for any other shop. */
export function taxRateSystemName(industry: string): string {
  return industry.includes(RESTAURANT_INDUSTRY) ? RESTAURANT_TAX_SYSTEM : RETAIL_TAX_SYSTEM;
}

/** The choices of a tax-rate select: label the rate's name, value its code, none disabled, in list order. */
export function taxRateOptions(rates: readonly TaxRateModel[]): SelectOption<string>[] {
  return rates.map((rate) => new SelectOption({ label: rate.codeName, value: rate.taxRateCode, disabled: false }));
}
