/** The batch price change of sale-menu items: its body and its one call. */
import { apiRequest } from '@/core/net';
import { defineRecord, int, listOf, nullable, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

export const BATCH_PRICE_PATH = '/b2c-oms-server/salesMenuItem/batchUpdate/price/app';

const itemFields = {
  /** The sale-menu row's id on the platform ("sid"). */
  id: text,
  /** Fen, as text. */
  changeAfterSalePrice: text,
  changeAfterMemberPrice: text,
  /** Left out unless a page changes cost prices. */
  changeAfterCostPrice: nullable(text, 'omit'),
};
/** One item's prices after the change. */
export interface PriceChangeItem extends RecordOf<typeof itemFields> {}
export const PriceChangeItem: JsonRecord<PriceChangeItem> = defineRecord(itemFields);

const requestFields = {
  updMethod: text,
  roundMethod: text,
  salesMenuItems: listOf(PriceChangeItem),
  /** Always 0: only the listed items change. */
  isAll: int,
  /** The typed inputs, exactly as typed. */
  updValue4Sale: text,
  updValue4Member: text,
  updValue4Cost: nullable(text, 'omit'),
  shopId: num,
};
export interface BatchPriceUpdateRequest extends RecordOf<typeof requestFields> {}
export const BatchPriceUpdateRequest: JsonRecord<BatchPriceUpdateRequest> = defineRecord(requestFields);

/** Posts a batch price change; the answer is only checked by the request frame. */
export async function batchUpdateSalesMenuItemPrice(request: BatchPriceUpdateRequest): Promise<void> {
  await apiRequest(BATCH_PRICE_PATH, { data: BatchPriceUpdateRequest.toJson(request) });
}
