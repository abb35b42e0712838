/**
 * One sales order of the order management service ("/b2c-oms-backend/order/detail/query").
 * The answer is flat: the envelope keys and the order's keys side by side.
 */
import { apiRequest } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import { defineRecord, flag, listOf, num, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { MallOrderInfoModel, type MallDeliveryDetailModel } from './mall-order-info';
import { RefundableOrderRequest } from './refundable-order';
import { getEnvelopeFields } from './reply-frame';
import { paymentSummaryText } from './payment-summary';
import { itemRefundFields, orderRefundFields, salesPassiveSourceFields, salesPaymentRefundFields } from './restaurant-order';
import { SalesOrderExtraFeeModel, salesOrderItemList } from './sales-order-line';

const discountFields = { id: text, saleOrderId: text, discountId: num, discountAmount: num };
/** One discount applied to a sales order. */
export interface SalesOrderDiscountModel extends RecordOf<typeof discountFields> {}
export const SalesOrderDiscountModel: JsonRecord<SalesOrderDiscountModel> = defineRecord(discountFields);

const memberFields = {
  memberId: text,
  memberStatus: text,
  systemCode: text,
  memberSrc: text,
  userId: text,
  groupId: text,
  platformId: text,
  memberName: text,
  realName: text,
  mobile: text,
  mobileId: text,
  gender: text,
  specialDay: text,
  email: text,
  memberDesc: text,
  scoreStatus: num,
  amount: num,
  depositStatus: num,
  depositAmount: num,
  remarkName: text,
};
/** The member who placed a sales order ("memberInfoResponse"). */
export interface OrderMemberModel extends RecordOf<typeof memberFields> {}
export const OrderMemberModel: JsonRecord<OrderMemberModel> = defineRecord(memberFields);

/** A payment source of a sales order (no "payeeAccount"). */
export interface SalesPassiveSourceModel extends RecordOf<typeof salesPassiveSourceFields> {}
export const SalesPassiveSourceModel: JsonRecord<SalesPassiveSourceModel> = defineRecord(salesPassiveSourceFields);

const salesItemRefundFields = itemRefundFields(num);
/** A refunded line of a sales order's refund (any numbers). */
export interface SalesItemRefundModel extends RecordOf<typeof salesItemRefundFields> {}
export const SalesItemRefundModel: JsonRecord<SalesItemRefundModel> = defineRecord(salesItemRefundFields);

/** Where the money of a sales order's refund went (no "payeeAccount"). */
export interface SalesPaymentRefundModel extends RecordOf<typeof salesPaymentRefundFields> {}
export const SalesPaymentRefundModel: JsonRecord<SalesPaymentRefundModel> = defineRecord(salesPaymentRefundFields);

const salesRefundFields = orderRefundFields(num, SalesItemRefundModel, SalesPaymentRefundModel);
/** One refund of a sales order (any numbers). */
export interface SalesOrderRefundModel extends RecordOf<typeof salesRefundFields> {}
export const SalesOrderRefundModel: JsonRecord<SalesOrderRefundModel> = defineRecord(salesRefundFields);

const detailFields = {
  ...getEnvelopeFields,
  saleOrderId: text,
  staffId: text,
  staffName: text,
  orderStatus: text,
  productTotalPrice: num,
  totalDiscountAmount: num,
  totalExtraFee: num,
  zeroAmount: num,
  actualTotalPrice: num,
  totalRefundAmount: num,
  pendingRefundAmount: num,
  creationTime: text,
  passiveSourceList: listOf(SalesPassiveSourceModel),
  salesOrderItemList: salesOrderItemList,
  salesOrderDiscountList: listOf(SalesOrderDiscountModel),
  salesOrderExtraFeeList: listOf(SalesOrderExtraFeeModel),
  salesOrderRefundList: listOf(SalesOrderRefundModel),
  memberInfoResponse: object(OrderMemberModel),
  mallOrderInfo: object(MallOrderInfoModel),
  orderNumber: text,
  accessId: text,
  orderType: text,
  canPay: flag,
  giftAmount: num,
  giftScore: num,
};
/** Reply of the sales order detail query; "SUCCESS" is a paid order. */
export interface SalesOrderDetailModel extends RecordOf<typeof detailFields> {}
export const SalesOrderDetailModel: JsonRecord<SalesOrderDetailModel> = defineRecord(detailFields);

/** Body of the sales order detail query: the same single "saleOrderId" as the refundable-amounts query. */
export const SalesOrderDetailRequest = RefundableOrderRequest;
export type SalesOrderDetailRequest = RefundableOrderRequest;

/** Fetches one sales order by its id. */
export async function querySalesOrderDetail(request: SalesOrderDetailRequest): Promise<SalesOrderDetailModel> {
  const answer = await apiRequest('/b2c-oms-backend/order/detail/query', { data: SalesOrderDetailRequest.toJson(request) });
  return SalesOrderDetailModel.fromJson(answer);
}

/** What the mall order detail's load reads and writes. */
export interface MallOrderDetailState {
  detail: SalesOrderDetailModel;
  paymentSummary: string;
  refundRecords: SalesOrderRefundModel[];
  deliveryDetail: MallDeliveryDetailModel;
}

/**
 * Loads the sales order `orderId` (the route argument; missing is the empty
 * text) into the state: the detail, the payment summary when it has payment
 * sources, its refunds and its mall delivery. A failed call or reading changes
 * nothing, nor does an answer a newer load of the same state overtook (the
 * order as it was before a shipping or a refund). The caller notifies its views.
 */
export async function loadMallOrderDetail(state: MallOrderDetailState, orderId: string | null | undefined): Promise<void> {
  const load = beginPageLoad(state, 'mallOrderDetail');
  const detail = await querySalesOrderDetail({ saleOrderId: orderId ?? '' });
  if (!load.isLatest()) return;
  state.detail = detail;
  state.paymentSummary = paymentSummaryText(detail.passiveSourceList, state.paymentSummary);
  state.deliveryDetail = detail.mallOrderInfo.deliveryDetail;
  state.refundRecords = detail.salesOrderRefundList;
}
