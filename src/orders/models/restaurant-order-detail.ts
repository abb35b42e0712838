/** One restaurant order fetched by its id, and the payment summary its detail page shows. */
import { fenToYuan, NumberFormatError } from '@/core/util';
import { defineRecord, listOf, object, text, type JsonRecord, type RecordOf } from './json-record';
import { getEnvelopeFields } from './reply-frame';
import { OrderPaymentModel, RestaurantOrderModel } from './restaurant-order';

const requestFields = { restaurantOrderId: text };
/** Body of "/b2c-restaurant-server/order/queryForManage". */
export interface RestaurantOrderDetailRequest extends RecordOf<typeof requestFields> {}
export const RestaurantOrderDetailRequest: JsonRecord<RestaurantOrderDetailRequest> = defineRecord(requestFields);

const responseFields = {
  ...getEnvelopeFields,
  orderDetail: object(RestaurantOrderModel),
  paymentList: listOf(OrderPaymentModel),
};
/** Reply of the restaurant order detail query. */
export interface RestaurantOrderDetailResponse extends RecordOf<typeof responseFields> {}
export const RestaurantOrderDetailResponse: JsonRecord<RestaurantOrderDetailResponse> = defineRecord(responseFields);

/** Fen as digits to yuan text; an amount that is not a decimal number shows as "-". */
function yuanText(fen: string): string {
  try {
    return fenToYuan(fen, 'text');
  } catch (e) {
    if (e instanceof NumberFormatError) return '-';
    throw e;
  }
}

/**
 * The "支付信息" text of an order's payment sources: per source its name,
 * ": ￥ ", the amount in yuan and two blanks. No sources keep `previous`.
 */
export function paymentSummaryText(
  sources: readonly { passiveSourceName: string; originalPaymentAmount: string }[],
  previous: string,
): string {
  if (sources.length === 0) return previous;
  return sources.map((s) => `${s.passiveSourceName}: ￥ ${yuanText(s.originalPaymentAmount)}  `).join('');
}
