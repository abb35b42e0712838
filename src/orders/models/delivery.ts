/**
 * The delivery service's calls on a takeout order's delivery
 * ("/b2c-order-delivery-server/"): the shop's channels, the price preview and
 * the dispatch, the delivery record, tips, own delivery done, and cancelling a
 * delivery with its penalty preview.
 */
import { apiRequest, networkClient } from '@/core/net';
import { readConfigInt } from '@/core/storage';
import {
  constant,
  defineRecord,
  listOf,
  num,
  text,
  untyped,
  without,
  type JsonRecord,
  type RecordOf,
} from '@/core/util/json-record';
import { deliveryDetailFields } from './restaurant-order';

const channelFields = { id: text, channelName: text };
/** A delivery channel the shop offers; its "id" is sent as "channelId". */
export interface DeliveryChannelModel extends RecordOf<typeof channelFields> {}
export const DeliveryChannelModel: JsonRecord<DeliveryChannelModel> = defineRecord(channelFields);

const channelListFields = { _code: text, _message: text, timestamp: text, list: listOf(DeliveryChannelModel) };
/** Reply of the shop's channel query. */
export interface DeliveryChannelListResponse extends RecordOf<typeof channelListFields> {}
export const DeliveryChannelListResponse: JsonRecord<DeliveryChannelListResponse> = defineRecord(channelListFields);

/** The shop's delivery channels (no body of its own). */
export async function queryDeliveryChannels(): Promise<DeliveryChannelListResponse> {
  return DeliveryChannelListResponse.fromJson(await apiRequest('/b2c-order-delivery-server/config/shop/channel'));
}

const detailResponseFields = {
  _code: text,
  _message: text,
  serviceId: untyped,
  timestamp: text,
  sid: untyped,
  ...without(deliveryDetailFields({ amount: num, coordinate: untyped, loose: untyped }), 'restaurantThirdOrderId', 'deliveryTime'),
  courierName: untyped,
  courierPhone: untyped,
  serviceTime: untyped,
};
/** Reply of the delivery record query: 50 keys, the 18 untyped ones kept as sent and written only when not null. */
export interface DeliveryDetailResponse extends RecordOf<typeof detailResponseFields> {}
export const DeliveryDetailResponse: JsonRecord<DeliveryDetailResponse> = defineRecord(detailResponseFields);

const refFields = { channelId: text, deliveryId: text };
/** Body of the cancel-reason query and of own delivery done. */
export interface DeliveryRefRequest extends RecordOf<typeof refFields> {}
export const DeliveryRefRequest: JsonRecord<DeliveryRefRequest> = defineRecord(refFields);

const detailRequestFields = { deliveryId: text };
/** Body of the delivery record query. */
export interface DeliveryDetailRequest extends RecordOf<typeof detailRequestFields> {}
export const DeliveryDetailRequest: JsonRecord<DeliveryDetailRequest> = defineRecord(detailRequestFields);

/** Fetches the delivery record with the rider and the status history. */
export async function queryDeliveryDetail(request: DeliveryDetailRequest): Promise<DeliveryDetailResponse> {
  const answer = await apiRequest('/b2c-order-delivery-server/out/order/detail', { data: DeliveryDetailRequest.toJson(request) });
  return DeliveryDetailResponse.fromJson(answer);
}

const cancelReasonFields = { code: num, reason: text };
/** A reason for cancelling a delivery. */
export interface DeliveryCancelReasonModel extends RecordOf<typeof cancelReasonFields> {}
export const DeliveryCancelReasonModel: JsonRecord<DeliveryCancelReasonModel> = defineRecord(cancelReasonFields);

const cancelReasonListFields = { _code: text, _message: text, timestamp: text, cancelReasonList: listOf(DeliveryCancelReasonModel) };
/** Reply of the cancel-reason query. */
export interface DeliveryCancelReasonListResponse extends RecordOf<typeof cancelReasonListFields> {}
export const DeliveryCancelReasonListResponse: JsonRecord<DeliveryCancelReasonListResponse> = defineRecord(
  cancelReasonListFields,
);

/** The reasons the delivery's channel offers for cancelling it. */
export async function queryDeliveryCancelReasons(request: DeliveryRefRequest): Promise<DeliveryCancelReasonListResponse> {
  const answer = await apiRequest('/b2c-order-delivery-server/out/order/query/cancelReason', {
    data: DeliveryRefRequest.toJson(request),
  });
  return DeliveryCancelReasonListResponse.fromJson(answer);
}

const cancelPreviewFields = {
  accessId: text,
  shopId: num,
  channelId: text,
  deliveryId: text,
  reason: text,
  cancelCode: num,
  customReason: text,
};
/** Body of the penalty preview of a delivery cancel. */
export interface DeliveryCancelPreviewRequest extends RecordOf<typeof cancelPreviewFields> {}
export const DeliveryCancelPreviewRequest: JsonRecord<DeliveryCancelPreviewRequest> = defineRecord(cancelPreviewFields);

/** What the cancel-delivery dialog has chosen for the preview. */
export interface DeliveryCancelChoice {
  channelId: string;
  deliveryId: string;
  reason?: string | null;
  cancelCode?: number | null;
  customReason?: string | null;
}

/**
 * The preview body of a choice, read like the dialog's map (absent texts
 * empty, absent numbers 0), carrying the app's own access id and the selected
 * shop (the same values as every request's common fields).
 */
export function deliveryCancelPreviewRequest(choice: DeliveryCancelChoice): DeliveryCancelPreviewRequest {
  return DeliveryCancelPreviewRequest.fromJson({
    ...choice,
    accessId: networkClient().commonFields.accessId,
    shopId: readConfigInt('posShopId', 0),
  });
}

const cancelPreviewReplyFields = {
  _code: text,
  _message: text,
  timestamp: text,
  punishType: num,
  responsibleParty: num,
  punishResultReason: num,
  poiPunishAmount: num,
  status: num,
};
/** The penalty a cancel would bring; "poiPunishAmount" in fen. */
export interface DeliveryCancelPreviewResponse extends RecordOf<typeof cancelPreviewReplyFields> {}
export const DeliveryCancelPreviewResponse: JsonRecord<DeliveryCancelPreviewResponse> = defineRecord(cancelPreviewReplyFields);

/** Previews the penalty of cancelling a delivery for the chosen reason. */
export async function postDeliveryCancelPreview(request: DeliveryCancelPreviewRequest): Promise<DeliveryCancelPreviewResponse> {
  const answer = await apiRequest('/b2c-order-delivery-server/out/order/preview/cancel', {
    data: DeliveryCancelPreviewRequest.toJson(request),
  });
  return DeliveryCancelPreviewResponse.fromJson(answer);
}

const cancelFields = { deliveryId: text, channelId: text };
/** Body of the delivery cancel: the two keys alone. */
export interface DeliveryCancelRequest extends RecordOf<typeof cancelFields> {}
export const DeliveryCancelRequest: JsonRecord<DeliveryCancelRequest> = defineRecord(cancelFields);

/** Cancels a delivery. */
export async function postDeliveryCancel(request: DeliveryCancelRequest): Promise<void> {
  await apiRequest('/b2c-order-delivery-server/out/order/cancel', { data: DeliveryCancelRequest.toJson(request) });
}

const tipFields = { channelId: text, deliveryId: text, deliveryTip: text };
/** Body of a tip; "deliveryTip" is the tip in fen written as text. */
export interface DeliveryTipRequest extends RecordOf<typeof tipFields> {}
export const DeliveryTipRequest: JsonRecord<DeliveryTipRequest> = defineRecord(tipFields);

const tipReplyFields = { _code: text, _message: text, serviceId: text, timestamp: text, deliveryTipId: text, thirdPayId: text };
/** Reply of a tip. */
export interface DeliveryTipResponse extends RecordOf<typeof tipReplyFields> {}
export const DeliveryTipResponse: JsonRecord<DeliveryTipResponse> = defineRecord(tipReplyFields);

/** Adds a tip for the rider. */
export async function postDeliveryTip(request: DeliveryTipRequest): Promise<DeliveryTipResponse> {
  const answer = await apiRequest('/b2c-order-delivery-server/out/tip/add', { data: DeliveryTipRequest.toJson(request) });
  return DeliveryTipResponse.fromJson(answer);
}

/** Reports the shop's own delivery as done. */
export async function postSelfReached(request: DeliveryRefRequest): Promise<void> {
  await apiRequest('/b2c-order-delivery-server/out/self/reached', { data: DeliveryRefRequest.toJson(request) });
}

const preOrderFields = { channelId: text, restaurantThirdOrderId: text, goodsWeight: constant(1), expectedPickupTime: constant(60) };
/** Body of the price preview of a dispatch; "goodsWeight" always 1, "expectedPickupTime" always 60. */
export interface DeliveryPreOrderRequest extends RecordOf<typeof preOrderFields> {}
export const DeliveryPreOrderRequest: JsonRecord<DeliveryPreOrderRequest> = defineRecord(preOrderFields);

const preOrderReplyFields = {
  _code: text,
  _message: text,
  timestamp: text,
  deliveryId: text,
  distance: num,
  orderAmount: num,
  couponAmount: num,
  realPayedAmount: num,
  premiumDetail: num,
  orderToken: text,
};
/** The price preview of a channel; amounts in fen, "distance" as sent. */
export interface DeliveryPreOrderResponse extends RecordOf<typeof preOrderReplyFields> {}
export const DeliveryPreOrderResponse: JsonRecord<DeliveryPreOrderResponse> = defineRecord(preOrderReplyFields);

/** Previews the price of delivering an order through a channel. */
export async function postDeliveryPreOrder(channelId: string, restaurantThirdOrderId: string): Promise<DeliveryPreOrderResponse> {
  const data = DeliveryPreOrderRequest.toJson({ channelId, restaurantThirdOrderId, goodsWeight: 1, expectedPickupTime: 60 });
  return DeliveryPreOrderResponse.fromJson(await apiRequest('/b2c-order-delivery-server/out/preOrder/delivery', { data }));
}

const dispatchFields = {
  deliveryId: text,
  distance: num,
  orderAmount: num,
  couponAmount: num,
  realPayedAmount: num,
  premiumDetail: num,
  orderToken: text,
  channelId: text,
};
/** Body of a dispatch: the price preview's values with the chosen channel. */
export interface DeliveryDispatchRequest extends RecordOf<typeof dispatchFields> {}
export const DeliveryDispatchRequest: JsonRecord<DeliveryDispatchRequest> = defineRecord(dispatchFields);

/** The dispatch body of a price preview and the chosen channel (values the preview lacks take their defaults). */
export function deliveryDispatchRequest(preview: DeliveryPreOrderResponse, channel: DeliveryChannelModel): DeliveryDispatchRequest {
  return DeliveryDispatchRequest.fromJson({ ...DeliveryPreOrderResponse.toJson(preview), channelId: channel.id });
}

const dispatchReplyFields = {
  _code: text,
  _message: text,
  timestamp: text,
  deliveryId: text,
  thirdDeliveryId: text,
  receiveCode: text,
};
/** Reply of a dispatch. */
export interface DeliveryDispatchResponse extends RecordOf<typeof dispatchReplyFields> {}
export const DeliveryDispatchResponse: JsonRecord<DeliveryDispatchResponse> = defineRecord(dispatchReplyFields);

/** Hands an order to a delivery channel. */
export async function postDeliveryDispatch(request: DeliveryDispatchRequest): Promise<DeliveryDispatchResponse> {
  const answer = await apiRequest('/b2c-order-delivery-server/out/order/delivery', { data: DeliveryDispatchRequest.toJson(request) });
  return DeliveryDispatchResponse.fromJson(answer);
}
