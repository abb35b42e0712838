/** A change of the sale and member prices of chosen goods, as the goods pages send it. */
import { constant, defineRecord, int, listOf, nullable, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const itemFields = {
  /** The sale-menu item. */
  id: text,
  /** Fen. */
  changeAfterSalePrice: text,
  changeAfterMemberPrice: text,
  /** Fen; left out when not set. */
  changeAfterCostPrice: nullable(text, 'omit'),
};
/** One goods of a price change, prices in fen. */
export interface PriceChangeItem extends RecordOf<typeof itemFields> {}
export const PriceChangeItem: JsonRecord<PriceChangeItem> = defineRecord(itemFields);

const requestFields = {
  updMethod: text,
  roundMethod: text,
  salesMenuItems: listOf(PriceChangeItem),
  /** Always 0: the goods are those listed. */
  isAll: constant(0),
  updValue4Sale: text,
  updValue4Member: text,
  /** Left out when not set. */
  updValue4Cost: nullable(text, 'omit'),
  shopId: int,
};
/** Body of a batch price change. */
export interface BatchPriceUpdateRequest extends RecordOf<typeof requestFields> {}
export const BatchPriceUpdateRequest: JsonRecord<BatchPriceUpdateRequest> = defineRecord(requestFields);

/** The price change of one goods to a given sale and member price (fen), as the receiving pages make it. */
export function specifiedPriceChange(shopId: number, item: Pick<PriceChangeItem, 'id' | 'changeAfterSalePrice' | 'changeAfterMemberPrice'>): BatchPriceUpdateRequest {
  return {
    updMethod: 'SPECIFY',
    roundMethod: 'DEFAULT',
    salesMenuItems: [{ ...item, changeAfterCostPrice: null }],
    isAll: 0,
    updValue4Sale: '',
    updValue4Member: '',
    updValue4Cost: null,
    shopId,
  };
}
