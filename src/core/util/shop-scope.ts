/** The shop scope that shop-level queries send (the supplier queries among them). */
import { defineRecord, nullable, num, numList, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const optionalText = nullable(text, 'omit');
const scopeFields = {
  organizationId: optionalText,
  companyId: optionalText,
  marketId: optionalText,
  marketIds: nullable(textList, 'omit'),
  chainId: optionalText,
  /** Always written; 0 when not given. */
  shopId: num,
  shopIds: nullable(numList, 'omit'),
};
/** The organisations and shops a query covers; only the keys set are written, "shopId" always. */
export interface ShopScopeRequest extends RecordOf<typeof scopeFields> {}
export const ShopScopeRequest: JsonRecord<ShopScopeRequest> = defineRecord(scopeFields);

/** The scope of one shop alone. */
export function shopScopeOf(shopId: number): ShopScopeRequest {
  return ShopScopeRequest.fromJson({ shopId });
}
