/** The micro-mall order list of "/b2c-mall-server/order/list", ten orders a page from page 0. */
import { logInfo } from '@/core/log';
import { apiRequest } from '@/core/net';
import { defineRecord, flag, int, listOf, object, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { mallOrderLineFields, mallSpecOptionFields, optionGroupRecords } from './order-line';
import { getEnvelopeFields, PagingModel } from './reply-frame';
import { deliveryDetailFields, OrderCustomerInfoModel, PaymentEntityModel } from './restaurant-order';

/** Orders per page of the mall order list. */
export const MALL_ORDER_PAGE_SIZE = 10;

const requestFields = { pageSize: int, pageNumber: int, orderType: int };
/** Body of the list query; "orderType" 0 all, 1 waiting for pick-up, 2 waiting for delivery. */
export interface MallOrderListRequest extends RecordOf<typeof requestFields> {}
export const MallOrderListRequest: JsonRecord<MallOrderListRequest> = defineRecord(requestFields);

const optionFields = mallSpecOptionFields(int);
/** An option of a listed mall order's line: 16 keys, the ids integers. */
export interface MallOrderSpecOptionModel extends RecordOf<typeof optionFields> {}
export const MallOrderSpecOptionModel: JsonRecord<MallOrderSpecOptionModel> = defineRecord(optionFields);

/** An add-on or cooking-method part of a listed mall order's line. */
export const MallOrderOptionGroupModel = optionGroupRecords(MallOrderSpecOptionModel).group;

const lineFields = mallOrderLineFields(int, MallOrderOptionGroupModel, 'cookingFirst');
/** A line of a listed mall order ("dishesCooking" before "dishesAddon"). */
export interface MallOrderLineModel extends RecordOf<typeof lineFields> {}
export const MallOrderLineModel: JsonRecord<MallOrderLineModel> = defineRecord(lineFields);

const deliveryFields = deliveryDetailFields({ amount: int, coordinate: int, loose: text });
/** The delivery of a listed mall order: coordinates integers, times and reasons texts, all 47 keys written. */
export interface MallOrderDeliveryModel extends RecordOf<typeof deliveryFields> {}
export const MallOrderDeliveryModel: JsonRecord<MallOrderDeliveryModel> = defineRecord(deliveryFields);

const itemFields = {
  restaurantOrderId: text,
  outRequestId: text,
  saleOrderId: text,
  orderNumber: text,
  shopId: int,
  shopName: text,
  roomId: text,
  roomName: text,
  deskId: text,
  deskName: text,
  orderTime: text,
  orderStatus: text,
  paymentStatus: text,
  deliveryStatus: text,
  orderMakeStatus: text,
  hasPreAccount: flag,
  paidTime: text,
  customerRemark: text,
  staffRemark: text,
  preCancelTime: text,
  canceledTime: text,
  staffId: text,
  memberId: text,
  customerId: int,
  productTotalPrice: int,
  actualTotalAmount: int,
  actualTotalPrice: int,
  totalAmountForKBV2B: int,
  currentDiners: int,
  orderItemList: listOf(MallOrderLineModel),
  imageList: textList,
  itemCount: int,
  extraList: listOf(MallOrderLineModel),
  paymentEntityList: listOf(PaymentEntityModel),
  discountAmount: int,
  takeType: text,
  selfTakeTime: text,
  customerInfo: object(OrderCustomerInfoModel),
  tscn: int,
  orderSequence: int,
  totalRefundAmount: int,
  deliveryDetail: object(MallOrderDeliveryModel),
};
/** One listed mall order; its detail opens by "saleOrderId". */
export interface MallOrderListItem extends RecordOf<typeof itemFields> {}
export const MallOrderListItem: JsonRecord<MallOrderListItem> = defineRecord(itemFields);

const replyFields = { ...getEnvelopeFields, paging: object(PagingModel), set: listOf(MallOrderListItem), count: int };
/** Reply of the mall order list query. */
export interface MallOrderListReply extends RecordOf<typeof replyFields> {}
export const MallOrderListReply: JsonRecord<MallOrderListReply> = defineRecord(replyFields);

/** Fetches one page of mall orders. */
export async function postMallOrderList(request: MallOrderListRequest): Promise<MallOrderListReply> {
  const answer = await apiRequest('/b2c-mall-server/order/list', { data: MallOrderListRequest.toJson(request) });
  return MallOrderListReply.fromJson(answer);
}

/** The mall orders of page `pageNumber` (from 0) of an order type; a failed call or reading throws. */
export async function fetchMallOrderPage(orderType: number, pageNumber: number): Promise<MallOrderListItem[]> {
  logInfo(`mall order list orderType: ${orderType}`);
  return (await postMallOrderList({ pageSize: MALL_ORDER_PAGE_SIZE, pageNumber, orderType })).set;
}
