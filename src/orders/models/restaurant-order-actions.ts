/**
 * The calls of the restaurant order detail and list cards: returning dishes,
 * the zero-yuan checkout, printing on the shop's cloud printers and cancelling
 * a pre-settlement.
 */
import { apiRequest } from '@/core/net';
import { formatDateTime } from '@/core/util';
import {
  constant,
  defineRecord,
  int,
  listOf,
  nullable,
  num,
  text,
  textList,
  type JsonRecord,
  type RecordOf,
} from '@/core/util/json-record';
import { RestaurantOrderItemModel } from './order-line';

const returnLineFields = { restaurantOrderItemId: text, refundQuantity: int };
/** One line of a single-line dish return. */
export interface ReturnDishLine extends RecordOf<typeof returnLineFields> {}
export const ReturnDishLine: JsonRecord<ReturnDishLine> = defineRecord(returnLineFields);

const returnFields = {
  shopId: text,
  restaurantOrderId: text,
  restaurantOrderItems: nullable(listOf(ReturnDishLine), 'omit'),
  reasonIds: nullable(textList, 'omit'),
  remark: nullable(text, 'omit'),
  returnType: constant('0'),
};
/**
 * Body of both dish-return calls; "restaurantOrderItems" only for a single
 * line, "reasonIds" and "remark" only when set, "returnType" always "0".
 */
export interface ReturnDishesRequest extends RecordOf<typeof returnFields> {}
export const ReturnDishesRequest: JsonRecord<ReturnDishesRequest> = defineRecord(returnFields);

const optionalEnvelope = {
  _code: nullable(text, 'omit'),
  _message: nullable(text, 'omit'),
  serviceId: nullable(text, 'omit'),
  timestamp: nullable(text, 'omit'),
};
/** Reply of the dish-return calls; absent keys stay null and are not written. */
export interface ReturnDishesReply extends RecordOf<typeof optionalEnvelope> {}
export const ReturnDishesReply: JsonRecord<ReturnDishesReply> = defineRecord(optionalEnvelope);

/** The values of the returned-dishes sheet that go into the request. */
export interface ReturnDishForm {
  reasonIds: string[] | null;
  remark: string | null;
  refundQuantity: number;
}

/** The dish-return body of an order: the whole order without `line`, one line with it. */
export function returnDishesRequest(
  order: { shopId: number; restaurantOrderId: string },
  form: ReturnDishForm,
  line?: { restaurantOrderItemId: string },
): ReturnDishesRequest {
  return {
    shopId: String(order.shopId),
    restaurantOrderId: order.restaurantOrderId,
    restaurantOrderItems: line ? [{ restaurantOrderItemId: line.restaurantOrderItemId, refundQuantity: form.refundQuantity }] : null,
    reasonIds: form.reasonIds,
    remark: form.remark,
    returnType: '0',
  };
}

/** Returns every dish of an order. */
export async function postReturnDishesWhole(request: ReturnDishesRequest): Promise<ReturnDishesReply> {
  const answer = await apiRequest('/b2c-restaurant-server/dishes/return', { data: ReturnDishesRequest.toJson(request) });
  return ReturnDishesReply.fromJson(answer);
}

/** Returns some portions of one line. */
export async function postReturnDishesPart(request: ReturnDishesRequest): Promise<ReturnDishesReply> {
  const answer = await apiRequest('/b2c-restaurant-server/dishes/return/part', { data: ReturnDishesRequest.toJson(request) });
  return ReturnDishesReply.fromJson(answer);
}

const payItemFields = {
  actualTotalPrice: num,
  barcode: text,
  costPrice: num,
  productId: text,
  productName: text,
  quantity: num,
  saleMenuItemId: text,
  skuId: text,
  totalDiscount: num,
  totalPrice: num,
  unit: text,
  unitPrice: num,
  weigh: num,
  weighing: num,
};
/** A pay line of the zero-yuan checkout, read from the order line's written map ("costPrice" is always 0). */
export interface RestaurantPosPayItem extends RecordOf<typeof payItemFields> {}
export const RestaurantPosPayItem: JsonRecord<RestaurantPosPayItem> = defineRecord(payItemFields);

const payFields = {
  actualTotalPrice: constant(0),
  orderNumber: text,
  orderTime: text,
  productTotalPrice: constant(0),
  salesOrderItemList: listOf(RestaurantPosPayItem),
  salesOrderPaymentRequestList: constant<never[]>([]),
  totalDiscount: constant(0),
  totalExtraFee: constant(0),
  zeroAmount: constant(0),
  posId: int,
};
/** Body of the zero-yuan checkout "/b2c-restaurant-server/order/pos/pay". */
export interface RestaurantPosPayRequest extends RecordOf<typeof payFields> {}
export const RestaurantPosPayRequest: JsonRecord<RestaurantPosPayRequest> = defineRecord(payFields);

/** The zero-yuan checkout of an order at `now` (the device's local time). */
export function restaurantPosPayRequest(
  order: { orderNumber: string; shopId: number; orderItemList: readonly RestaurantOrderItemModel[] },
  now: Date = new Date(),
): RestaurantPosPayRequest {
  return {
    actualTotalPrice: 0,
    orderNumber: order.orderNumber,
    orderTime: formatDateTime(now),
    productTotalPrice: 0,
    salesOrderItemList: order.orderItemList.map((line) => RestaurantPosPayItem.fromJson(RestaurantOrderItemModel.toJson(line))),
    salesOrderPaymentRequestList: [],
    totalDiscount: 0,
    totalExtraFee: 0,
    zeroAmount: 0,
    posId: order.shopId,
  };
}

const payReplyFields = { ...optionalEnvelope, sid: nullable(text, 'omit'), needOrderReload: nullable(text, 'omit') };
/** Reply of the zero-yuan checkout; absent keys stay null and are not written. */
export interface RestaurantPosPayReply extends RecordOf<typeof payReplyFields> {}
export const RestaurantPosPayReply: JsonRecord<RestaurantPosPayReply> = defineRecord(payReplyFields);

/** Checks out an order whose amount due is 0. */
export async function postRestaurantPosPay(request: RestaurantPosPayRequest): Promise<RestaurantPosPayReply> {
  const answer = await apiRequest('/b2c-restaurant-server/order/pos/pay', { data: RestaurantPosPayRequest.toJson(request) });
  return RestaurantPosPayReply.fromJson(answer);
}

const printFields = { salesOrderId: nullable(text, 'omit'), restaurantOrderId: nullable(text, 'omit') };
/** Body of the print call: each id only when given (a restaurant order sends only "restaurantOrderId"). */
export interface PrintOrderRequest extends RecordOf<typeof printFields> {}
export const PrintOrderRequest: JsonRecord<PrintOrderRequest> = defineRecord(printFields);

/** Asks the platform to print an order on the shop's cloud printers; toasts "操作成功". */
export async function requestOrderPrint(request: Partial<PrintOrderRequest>): Promise<void> {
  const body = PrintOrderRequest.toJson({ salesOrderId: request.salesOrderId ?? null, restaurantOrderId: request.restaurantOrderId ?? null });
  await apiRequest('/b2c-oms-backend/print/order', { data: body, successToast: '操作成功' });
}

const cancelPreAccountFields = { orderId: text, deskId: text };
/** Body of the pre-settlement cancel: the card's order id and desk id. */
export interface CancelPreAccountRequest extends RecordOf<typeof cancelPreAccountFields> {}
export const CancelPreAccountRequest: JsonRecord<CancelPreAccountRequest> = defineRecord(cancelPreAccountFields);

/** Cancels the pre-settlement of an order. */
export async function cancelPreAccount(request: CancelPreAccountRequest): Promise<void> {
  await apiRequest('/b2c-restaurant-server/order/cancelPreAccount', { data: CancelPreAccountRequest.toJson(request) });
}
