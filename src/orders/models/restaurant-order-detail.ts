/** One restaurant order fetched by its id. */
import { apiRequest } from '@/core/net';
import { defineRecord, listOf, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { paymentSummaryText } from './payment-summary';
import { getEnvelopeFields } from './reply-frame';
import { OrderPaymentModel, RestaurantOrderModel, type OrderRefundModel } from './restaurant-order';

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

/** Fetches one restaurant order by its id. */
export async function queryRestaurantOrderDetail(request: RestaurantOrderDetailRequest): Promise<RestaurantOrderDetailResponse> {
  const answer = await apiRequest('/b2c-restaurant-server/order/queryForManage', {
    data: RestaurantOrderDetailRequest.toJson(request),
  });
  return RestaurantOrderDetailResponse.fromJson(answer);
}

/** What the restaurant order detail's load reads and writes. */
export interface RestaurantOrderDetailState {
  readonly restaurantOrderId: string;
  order: RestaurantOrderModel;
  refundRecords: OrderRefundModel[];
  paymentSummary: string;
}

/**
 * Loads the order of `state.restaurantOrderId` into the state: the order, its
 * refunds, and the payment summary when the order has payment sources. A failed
 * call or reading changes nothing. The caller notifies its views.
 */
export async function loadRestaurantOrderDetail(state: RestaurantOrderDetailState): Promise<void> {
  const reply = await queryRestaurantOrderDetail({ restaurantOrderId: state.restaurantOrderId });
  state.order = reply.orderDetail;
  state.refundRecords = reply.orderDetail.salesOrderRefundList;
  state.paymentSummary = paymentSummaryText(reply.orderDetail.passiveSourceList, state.paymentSummary);
}
