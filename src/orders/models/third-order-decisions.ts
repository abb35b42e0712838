/**
 * The merchant's decisions on takeout-platform orders: accept, reject or
 * cancel, and agree to or reject a refund request. Every request carries
 * "thirdType" "MT" and, where it names a business, "businessId" 2, whatever
 * platform the order came from.
 */
import { apiRequest } from '@/core/net';
import { constant, defineRecord, listOf, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from './reply-frame';

/** The platform code the decision requests carry. */
export const DECISION_THIRD_TYPE = 'MT';
/** The business the decision requests name. */
export const DECISION_BUSINESS_ID = 2;

/** The two ids of the order a decision is about. */
export interface ThirdOrderRef {
  thirdOrderId: string;
  restaurantThirdOrderId: string;
}

const acceptFields = {
  thirdType: constant(DECISION_THIRD_TYPE),
  thirdOrderId: text,
  restaurantThirdOrderId: text,
  businessId: constant(DECISION_BUSINESS_ID),
};
/** Body of "/k8o-jskih-ubbf-server/third/order/accept". */
export interface ThirdOrderAcceptRequest extends RecordOf<typeof acceptFields> {}
export const ThirdOrderAcceptRequest: JsonRecord<ThirdOrderAcceptRequest> = defineRecord(acceptFields);

const rejectCodeRequestFields = { thirdType: constant(DECISION_THIRD_TYPE), thirdOrderId: text };
/** Body of "/k8o-jskih-ubbf-server/third/order/reject/code". */
export interface RejectCodeRequest extends RecordOf<typeof rejectCodeRequestFields> {}
export const RejectCodeRequest: JsonRecord<RejectCodeRequest> = defineRecord(rejectCodeRequestFields);

const rejectCodeFields = { reasonCode: text, reasonCodeDesc: text };
/** A reason for rejecting or cancelling an order, as shown and as sent back. */
export interface RejectCodeModel extends RecordOf<typeof rejectCodeFields> {}
export const RejectCodeModel: JsonRecord<RejectCodeModel> = defineRecord(rejectCodeFields);

const rejectCodeListFields = { ...getEnvelopeFields, orderRejectCodeList: listOf(RejectCodeModel) };
/** Reply of the reject-reason query. */
export interface RejectCodeListResponse extends RecordOf<typeof rejectCodeListFields> {}
export const RejectCodeListResponse: JsonRecord<RejectCodeListResponse> = defineRecord(rejectCodeListFields);

const rejectFields = { ...acceptFields, reason: text, reasonCode: text };
/** Body of "/k8o-jskih-ubbf-server/third/order/reject": the chosen code's text and code. */
export interface ThirdOrderRejectRequest extends RecordOf<typeof rejectFields> {}
export const ThirdOrderRejectRequest: JsonRecord<ThirdOrderRejectRequest> = defineRecord(rejectFields);

const refundDecisionFields = { ...acceptFields, reason: constant('') };
/** Body of both refund decisions; "reason" is always the empty text. */
export interface ThirdRefundDecisionRequest extends RecordOf<typeof refundDecisionFields> {}
export const ThirdRefundDecisionRequest: JsonRecord<ThirdRefundDecisionRequest> = defineRecord(refundDecisionFields);

const decision = (order: ThirdOrderRef) => ({
  thirdType: DECISION_THIRD_TYPE,
  thirdOrderId: order.thirdOrderId,
  restaurantThirdOrderId: order.restaurantThirdOrderId,
  businessId: DECISION_BUSINESS_ID,
});

/** Accepts a new order; no success toast. */
export async function postThirdOrderAccept(order: ThirdOrderRef): Promise<void> {
  await apiRequest('/k8o-jskih-ubbf-server/third/order/accept', { data: ThirdOrderAcceptRequest.toJson(decision(order)) });
}

/** The reasons the platform offers for rejecting or cancelling the order. */
export async function queryRejectCodes(thirdOrderId: string): Promise<RejectCodeListResponse> {
  const data = RejectCodeRequest.toJson({ thirdType: DECISION_THIRD_TYPE, thirdOrderId });
  return RejectCodeListResponse.fromJson(await apiRequest('/k8o-jskih-ubbf-server/third/order/reject/code', { data }));
}

/** Rejects or cancels an order with the chosen reason (the empty code when none is stored); toasts "拒单成功". */
export async function postThirdOrderReject(order: ThirdOrderRef, reason: RejectCodeModel): Promise<void> {
  const data = ThirdOrderRejectRequest.toJson({ ...decision(order), reason: reason.reasonCodeDesc, reasonCode: reason.reasonCode });
  await apiRequest('/k8o-jskih-ubbf-server/third/order/reject', { data, successToast: '拒单成功' });
}

/** Agrees to the customer's refund request; toasts "操作成功". */
export async function postThirdRefundAgree(order: ThirdOrderRef): Promise<void> {
  const data = ThirdRefundDecisionRequest.toJson({ ...decision(order), reason: '' });
  await apiRequest('/k8o-jskih-ubbf-server/third/order/refund/agree', { data, successToast: '操作成功' });
}

/** Rejects the customer's refund request; no success toast. */
export async function postThirdRefundReject(order: ThirdOrderRef): Promise<void> {
  const data = ThirdRefundDecisionRequest.toJson({ ...decision(order), reason: '' });
  await apiRequest('/k8o-jskih-ubbf-server/third/order/refund/reject', { data });
}
