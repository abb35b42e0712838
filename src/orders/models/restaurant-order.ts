/**
 * The restaurant order as the restaurant service describes it: header,
 * customer, delivery with its status log, payments, payment sources and
 * refunds. Other replies carry copies of these objects; the generators below
 * build those copies with their own number kinds.
 */
import {
  defineRecord,
  flag,
  int,
  listOf,
  num,
  object,
  text,
  untyped,
  without,
  type FieldKind,
  type JsonRecord,
  type RecordOf,
} from '@/core/util/json-record';
import { RestaurantOrderExtraItemModel, RestaurantOrderItemModel } from './order-line';

const customerInfoFields = {
  customerName: text,
  mobile: text,
  takeTime: text,
  harvestAddress: text,
  detailAddress: text,
  receiveProvince: text,
  receiveCity: text,
  receiveArea: text,
  receiveStreet: text,
  receiveLng: text,
  receiveLat: text,
};
/** The customer of an order: name, phone and address (coordinates as texts). */
export interface OrderCustomerInfoModel extends RecordOf<typeof customerInfoFields> {}
export const OrderCustomerInfoModel: JsonRecord<OrderCustomerInfoModel> = defineRecord(customerInfoFields);

const statusLogFields = { dateTime: text, description: text };
/** One step of a delivery's status log. */
export interface OrderStatusLogModel extends RecordOf<typeof statusLogFields> {}
export const OrderStatusLogModel: JsonRecord<OrderStatusLogModel> = defineRecord(statusLogFields);

/**
 * The 47 fields of a delivery record. The copies differ in the kind of the
 * seven amounts and counts (`amount`), of the four coordinates (`coordinate`)
 * and of the nine loosely typed times, reasons and remarks (`loose`).
 */
export function deliveryDetailFields<C, L>(kinds: { amount: FieldKind<number>; coordinate: FieldKind<C>; loose: FieldKind<L> }) {
  const { amount, coordinate, loose } = kinds;
  return {
    restaurantThirdOrderId: text,
    deliveryId: text,
    tableName: text,
    tableId: text,
    thirdDeliveryId: text,
    orderSource: text,
    deliveryType: text,
    deliveryFee: amount,
    tipFee: amount,
    payAmount: amount,
    couponsAmount: amount,
    shopId: amount,
    shopName: text,
    receiveCode: text,
    senderName: text,
    senderAddress: text,
    senderPhone: text,
    senderLng: coordinate,
    senderLat: coordinate,
    receiverName: text,
    receiverAddress: text,
    receiverPhone: text,
    receiverLng: coordinate,
    receiverLat: coordinate,
    courierName: text,
    courierPhone: text,
    goodsWeight: amount,
    deliveryDistance: text,
    deliveryTime: text,
    estimatedServiceTime: text,
    evaluate: loose,
    remark: loose,
    deliveryStatus: text,
    preorderTime: text,
    orderedTime: text,
    paidTime: text,
    receiveTime: loose,
    serviceTime: text,
    preCanceledTime: loose,
    canceledTime: loose,
    cancellationReason: loose,
    preRefundTime: loose,
    refundTime: loose,
    refundReason: loose,
    deleted: amount,
    createTime: text,
    statusList: listOf(OrderStatusLogModel),
  };
}

const deliveryDetailModelFields = deliveryDetailFields({ amount: int, coordinate: untyped, loose: untyped });
/** The delivery of a takeout restaurant order; its 13 untyped keys are written only when not null. */
export interface DeliveryDetailModel extends RecordOf<typeof deliveryDetailModelFields> {}
export const DeliveryDetailModel: JsonRecord<DeliveryDetailModel> = defineRecord(deliveryDetailModelFields);

const paymentEntityFields = {
  paymentId: text,
  outRequestId: text,
  passiveSource: text,
  passiveSourceName: text,
  payeeAccount: text,
  originalPaymentAmount: text,
  actualPaymentAmount: text,
};
/** One payment of an order (amounts as texts). */
export interface PaymentEntityModel extends RecordOf<typeof paymentEntityFields> {}
export const PaymentEntityModel: JsonRecord<PaymentEntityModel> = defineRecord(paymentEntityFields);

const passiveSourceFields = {
  paymentId: text,
  passiveSourceName: text,
  passiveSource: text,
  originalPaymentAmount: text,
  refundAmount: text,
  payeeAccount: text,
};
/** One payment source of an order; its amounts are fen as digits. */
export interface PassiveSourceModel extends RecordOf<typeof passiveSourceFields> {}
export const PassiveSourceModel: JsonRecord<PassiveSourceModel> = defineRecord(passiveSourceFields);

/** The sales order's copy of a payment source: without "payeeAccount". */
export const salesPassiveSourceFields = without(passiveSourceFields, 'payeeAccount');

/** Fields of a refunded line; `count` is the kind of its numbers. */
export function itemRefundFields(count: FieldKind<number>) {
  return {
    saleOrderItemRefundId: text,
    saleOrderRefundId: text,
    saleOrderItemId: text,
    productName: text,
    quantity: count,
    weigh: count,
    weighing: count,
    refundAmount: count,
    createTime: text,
    refundedWeight: count,
    unit: text,
  };
}

const orderItemRefundFields = itemRefundFields(int);
/** One refunded line of a refund. */
export interface OrderItemRefundModel extends RecordOf<typeof orderItemRefundFields> {}
export const OrderItemRefundModel: JsonRecord<OrderItemRefundModel> = defineRecord(orderItemRefundFields);

const paymentRefundFields = {
  paymentId: text,
  refundRequestId: text,
  refundType: text,
  refundStatus: text,
  refundStatusStr: text,
  refundAmount: text,
  creationTime: text,
  payeeAccount: text,
};
/** Where the money of a refund went; "refundAmount" is fen as digits. */
export interface PaymentRefundModel extends RecordOf<typeof paymentRefundFields> {}
export const PaymentRefundModel: JsonRecord<PaymentRefundModel> = defineRecord(paymentRefundFields);

/** The sales order's copy of a payment refund: without "payeeAccount". */
export const salesPaymentRefundFields = without(paymentRefundFields, 'payeeAccount');

/** Fields of a refund over the kind of its numbers and its two row records. */
export function orderRefundFields<I, P>(count: FieldKind<number>, itemRefund: JsonRecord<I>, paymentRefund: JsonRecord<P>) {
  return {
    saleOrderRefundId: text,
    saleOrderId: text,
    quantity: count,
    tradeState: text,
    tradeStateStr: text,
    refundAmount: count,
    createTime: text,
    salesOrderItemRefundList: listOf(itemRefund),
    paymentRefundTypeList: listOf(paymentRefund),
  };
}

const refundFields = orderRefundFields(int, OrderItemRefundModel, PaymentRefundModel);
/** One refund of an order with its refunded lines and refunded payments. */
export interface OrderRefundModel extends RecordOf<typeof refundFields> {}
export const OrderRefundModel: JsonRecord<OrderRefundModel> = defineRecord(refundFields);

const orderPaymentFields = {
  authCode: text,
  paymentType: text,
  paymentAmount: int,
  additional: text,
  frontCallbackEndpoint: text,
  appId: text,
  paymentId: text,
};
/** One entry of the detail reply's "paymentList". */
export interface OrderPaymentModel extends RecordOf<typeof orderPaymentFields> {}
export const OrderPaymentModel: JsonRecord<OrderPaymentModel> = defineRecord(orderPaymentFields);

/** The fields of the restaurant order, for the copies that other replies carry. */
export const restaurantOrderFields = {
  restaurantOrderId: text,
  orderCustomerInfo: object(OrderCustomerInfoModel),
  outRequestId: text,
  orderNumber: text,
  shopId: int,
  shopName: text,
  roomId: text,
  roomName: text,
  deskId: text,
  deskName: text,
  deskType: text,
  deskStatus: text,
  orderTime: text,
  orderStatus: text,
  paymentStatus: text,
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
  totalAmountForKBV2B: int,
  currentDiners: int,
  orderItemList: listOf(RestaurantOrderItemModel),
  extraList: listOf(RestaurantOrderExtraItemModel),
  paymentEntityList: listOf(PaymentEntityModel),
  salesOrderRefundList: listOf(OrderRefundModel),
  passiveSourceList: listOf(PassiveSourceModel),
  discountAmount: int,
  tscn: int,
  orderSequence: int,
  takeType: text,
  selfTakeTime: text,
  isPreordain: int,
  isPackage: int,
  name: text,
  phone: text,
  orderSource: text,
  openTime: text,
  consumeTime: text,
  orderModel: num,
  deliveredTimeDesc: text,
  detailAddress: text,
  mealPeriodName: text,
  deliveryDetail: object(DeliveryDetailModel),
};
/** One restaurant order ("orderDetail" of the detail reply). */
export interface RestaurantOrderModel extends RecordOf<typeof restaurantOrderFields> {}
export const RestaurantOrderModel: JsonRecord<RestaurantOrderModel> = defineRecord(restaurantOrderFields);

