/**
 * The mall side of a sales order ("mallOrderInfo"): take type, customer, the
 * mall's copy of the lines and payments, and the delivery with its status log
 * and parcel tracking. Every number of these records is any JSON number.
 */
import { defineRecord, flag, listOf, num, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { mallOrderLineFields, mallSpecOptionFields, optionGroupRecords } from './order-line';
import { deliveryDetailFields, OrderCustomerInfoModel, PaymentEntityModel } from './restaurant-order';

const traceFields = {
  time: text,
  context: text,
  ftime: text,
  areaCode: text,
  areaName: text,
  status: text,
  location: text,
  areaCenter: text,
  areaPinYin: text,
  statusCode: text,
};
/** One step of a parcel's trace; the newest step comes first. */
export interface LogisticsTraceModel extends RecordOf<typeof traceFields> {}
export const LogisticsTraceModel: JsonRecord<LogisticsTraceModel> = defineRecord(traceFields);

const logisticsFields = { code: text, name: text, num: text, state: text, info: listOf(LogisticsTraceModel) };
/** The parcel tracking of an order sent by express. */
export interface LogisticsInfoModel extends RecordOf<typeof logisticsFields> {}
export const LogisticsInfoModel: JsonRecord<LogisticsInfoModel> = defineRecord(logisticsFields);

const deliveryFields = {
  ...deliveryDetailFields({ amount: num, coordinate: num, loose: text }),
  logisticsInfo: object(LogisticsInfoModel),
};
/** The delivery of a mall order: every key typed, plus "logisticsInfo". */
export interface MallDeliveryDetailModel extends RecordOf<typeof deliveryFields> {}
export const MallDeliveryDetailModel: JsonRecord<MallDeliveryDetailModel> = defineRecord(deliveryFields);

const optionFields = mallSpecOptionFields(num);
/** An option of a line of a sales order's mall part. */
export interface MallInfoSpecOptionModel extends RecordOf<typeof optionFields> {}
export const MallInfoSpecOptionModel: JsonRecord<MallInfoSpecOptionModel> = defineRecord(optionFields);

/** An add-on or cooking-method part of a line of a sales order's mall part. */
export const MallInfoOptionGroupModel = optionGroupRecords(MallInfoSpecOptionModel, num).group;

const lineFields = mallOrderLineFields(num, MallInfoOptionGroupModel, 'addonFirst');
/** A line of a sales order's mall part. */
export interface MallInfoOrderLineModel extends RecordOf<typeof lineFields> {}
export const MallInfoOrderLineModel: JsonRecord<MallInfoOrderLineModel> = defineRecord(lineFields);

const infoFields = {
  restaurantOrderId: text,
  outRequestId: text,
  orderNumber: text,
  shopId: num,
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
  customerId: num,
  productTotalPrice: num,
  actualTotalAmount: num,
  totalAmountForKBV2B: num,
  currentDiners: num,
  orderItemList: listOf(MallInfoOrderLineModel),
  extraList: listOf(MallInfoOrderLineModel),
  paymentEntityList: listOf(PaymentEntityModel),
  discountAmount: num,
  takeType: text,
  selfTakeTime: text,
  customerInfo: object(OrderCustomerInfoModel),
  tscn: num,
  orderSequence: num,
  deliveryDetail: object(MallDeliveryDetailModel),
};
/** The mall side of a sales order; "takeType" "TAKE_OUT" is delivered, "TAKE_SELF" picked up. */
export interface MallOrderInfoModel extends RecordOf<typeof infoFields> {}
export const MallOrderInfoModel: JsonRecord<MallOrderInfoModel> = defineRecord(infoFields);
