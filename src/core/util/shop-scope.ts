/** The shop scope that shop-level queries send (the supplier queries among them). */
import { JsonFormatError } from '@/core/util';
import { defineRecord, nullable, num, text, textList, type FieldKind, type JsonRecord, type RecordOf } from '@/core/util/json-record';

/** A list of JSON numbers; absent or null gives an empty list. */
const numberList: FieldKind<number[]> = {
  read: (r, k) => {
    const values = r.listOpt(k) ?? [];
    values.forEach((v, i) => {
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonFormatError(`${r.keyPath(k)}[${i}]`, 'number', v);
    });
    return values as number[];
  },
  write: (v) => [...v],
};

const optionalText = nullable(text, 'omit');
const scopeFields = {
  organizationId: optionalText,
  companyId: optionalText,
  marketId: optionalText,
  marketIds: nullable(textList, 'omit'),
  chainId: optionalText,
  /** Always written; 0 when not given. */
  shopId: num,
  shopIds: nullable(numberList, 'omit'),
};
/** The organisations and shops a query covers; only the keys set are written, "shopId" always. */
export interface ShopScopeRequest extends RecordOf<typeof scopeFields> {}
export const ShopScopeRequest: JsonRecord<ShopScopeRequest> = defineRecord(scopeFields);

/** The scope of one shop alone. */
export function shopScopeOf(shopId: number): ShopScopeRequest {
  return ShopScopeRequest.fromJson({ shopId });
}
