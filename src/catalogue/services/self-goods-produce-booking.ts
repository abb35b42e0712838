/** A self-made production run booked once: one whose answer was lost is read back from the item's stock. */
import { bookOnce, bookingShopId } from '@/core/booking';
import type { SelfGoodsProduceRequest } from '../models/self-goods-produce';
import { goodsStockAct, type StockReader } from './goods-stock-booking';
import { selfGoodsProduce } from './self-goods-produce-api';

/**
 * Sends the run of the request's sale-menu item, which raises its stock by
 * the quantity; answers whether it is booked (with its answer, or found by the
 * read-back after a lost one, either told). A run that cannot be told answers
 * false and is not sent again until read back; a refusal is thrown.
 */
export async function produceSelfGoodsOnce(request: SelfGoodsProduceRequest, post = selfGoodsProduce, readStock?: StockReader): Promise<boolean> {
  const change = { id: String(request.salesMenuItemId), what: JSON.stringify(request), after: (before: number) => before + request.quantity, send: () => post(request) };
  const outcome = await bookOnce(await goodsStockAct(bookingShopId(), change, readStock));
  if (outcome.kind === 'refused') throw outcome.error;
  return outcome.kind === 'booked';
}
