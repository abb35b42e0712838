/**
 * The goods issue's bookings: a goods line added to a loss, wholesale or
 * return bill (with the lines the bill held just before, so only a new line
 * counts), and the end of a wholesale bill.
 */
import type { BookingAct } from '@/core/booking';
import { defineRecord, num, object, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { bookingShopId, StatusChange } from '@/core/booking';

export const OUT_STOCK_LINE_FAMILY = 'outStockLine';
export const OUT_STOCK_FINISH_FAMILY = 'outStockFinish';

const issuedFields = {
  billId: text,
  goodsId: num,
  /** Pieces, or grams of weighed goods. */
  quantity: num,
  /** Empty: no batch. */
  batchId: text,
  /** The lines the bill held before the send. */
  linesBefore: textList,
};
/** A goods line issued on a bill, as its booking records it. */
export interface IssuedGoodsBooking extends RecordOf<typeof issuedFields> {}
export const IssuedGoodsBooking: JsonRecord<IssuedGoodsBooking> = defineRecord(issuedFields);

const finishFields = { billNo: text, change: object(StatusChange) };
/** The end of a wholesale bill ("CREATE" to "COMPLETE"), with the bill's number to find it by. */
export interface WholesaleFinishBooking extends RecordOf<typeof finishFields> {}
export const WholesaleFinishBooking: JsonRecord<WholesaleFinishBooking> = defineRecord(finishFields);

/** The key prefix of a shop's goods issues, of one bill's when named. */
export const issuedGoodsPrefix = (shopId: string, billId?: string): string => `${OUT_STOCK_LINE_FAMILY}/${shopId}/${billId === undefined ? '' : `${billId}/`}`;
/** The key prefix of a shop's wholesale ends. */
export const wholesaleFinishPrefix = (shopId: string): string => `${OUT_STOCK_FINISH_FAMILY}/${shopId}/`;
/** The key of one bill's wholesale end. */
export const wholesaleFinishKey = (shopId: string, billId: string): string => `${wholesaleFinishPrefix(shopId)}${billId}`;

type ActParts<T> = Pick<BookingAct<T>, 'send' | 'readBack'>;

/** A goods line issued on a bill: one pending issue per bill and goods. */
export function issuedGoodsAct<T>(booking: IssuedGoodsBooking, how: ActParts<T>): BookingAct<T> {
  const shopId = bookingShopId();
  return { key: `${issuedGoodsPrefix(shopId, booking.billId)}${booking.goodsId}`, family: OUT_STOCK_LINE_FAMILY, shopId, identity: IssuedGoodsBooking.toJson(booking), ...how };
}

/** The end of a wholesale bill. */
export function wholesaleFinishAct<T>(booking: WholesaleFinishBooking, how: ActParts<T>): BookingAct<T> {
  const shopId = bookingShopId();
  return { key: wholesaleFinishKey(shopId, booking.change.id), family: OUT_STOCK_FINISH_FAMILY, shopId, identity: WholesaleFinishBooking.toJson(booking), ...how };
}
