/**
 * A change of one goods' stock sent from its detail (a stock count, a
 * production run, an unpacking), which leaves no record of its own to find
 * again: the goods' stock is read just before the change leaves, and again
 * when its answer was lost. At the stock the change makes, it was booked;
 * still at the stock it had, it was not; at any other (a sale or another
 * device moved it too), it cannot tell.
 */
import { addedCountResult, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { scanCodeQueryRequest } from '../models/scan-code-product';
import { queryScanCodeProduct } from './goods-api';

export const GOODS_STOCK_BOOKING = 'goodsStock';

/** Reads a goods' stock as the platform holds it (grams for weighed goods) by its sale-menu item id. */
export type StockReader = (id: string) => Promise<number>;

export const goodsStockOf: StockReader = async (id) => {
  return (await queryScanCodeProduct(scanCodeQueryRequest(id))).data.inventoryQuantity;
};

/** Whether the recorded change was booked: the goods' stock now against the one it had and the one it should make. */
export async function readBackGoodsStock(booking: PendingBookingModel, stockOf: StockReader = goodsStockOf): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const before = identity.int('before');
  return addedCountResult(before, await stockOf(identity.text('id')), identity.int('after') - before);
}

/** What a stock change of a goods is: which act (with what it sends, e.g. "pack/5"), and the stock it makes of the stock before. */
export interface GoodsStockChange<T> {
  id: string;
  what: string;
  after: (before: number) => number;
  send: () => Promise<T>;
}

/** The change booked once; the goods' stock is read first. */
export async function goodsStockAct<T>(shopId: string, change: GoodsStockChange<T>, stockOf: StockReader = goodsStockOf): Promise<BookingAct<T>> {
  const before = await stockOf(change.id);
  return {
    key: `${GOODS_STOCK_BOOKING}/${shopId}/${change.id}/${change.what}`,
    family: GOODS_STOCK_BOOKING,
    shopId,
    identity: { id: change.id, before, after: change.after(before) },
    send: change.send,
    readBack: (booking) => readBackGoodsStock(booking, stockOf),
  };
}
