/** What of a paid order can still be refunded ("/b2c-oms-backend/order/for/refund/query"). */
import { apiRequest } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import type { JsonMap } from '@/core/util';
import { defineRecord, int, listOf, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from './reply-frame';
import { salesOrderExtraFeeFields, salesOrderItemFields } from './sales-order-line';

const requestFields = { saleOrderId: text };
/** Body of the refundable-amounts query and of the sales order detail query: a single "saleOrderId". */
export interface RefundableOrderRequest extends RecordOf<typeof requestFields> {}
export const RefundableOrderRequest: JsonRecord<RefundableOrderRequest> = defineRecord(requestFields);

const lineFields = salesOrderItemFields(int);
/** A line of the refundable-amounts reply: a sales order line whose numbers are integers ("itemType" any number). */
export interface RefundableOrderItemModel extends RecordOf<typeof lineFields> {}
export const RefundableOrderItemModel: JsonRecord<RefundableOrderItemModel> = defineRecord(lineFields);

const extraFeeFields = salesOrderExtraFeeFields(int);
/** An extra fee held back, with integer numbers. */
export interface RefundableExtraFeeModel extends RecordOf<typeof extraFeeFields> {}
export const RefundableExtraFeeModel: JsonRecord<RefundableExtraFeeModel> = defineRecord(extraFeeFields);

const replyFields = {
  ...getEnvelopeFields,
  saleOrderId: text,
  actualTotalPrice: int,
  frozenExtraFee: int,
  totalRefundAmount: int,
  canRefundTotalAmount: int,
  creationTime: text,
  frozenExtraFeeList: listOf(RefundableExtraFeeModel),
  salesOrderItemList: listOf(RefundableOrderItemModel),
};
/** Reply of the refundable-amounts query. */
export interface RefundableOrderModel extends RecordOf<typeof replyFields> {}
export const RefundableOrderModel: JsonRecord<RefundableOrderModel> = defineRecord(replyFields);

/** True when a refundable line (as a map) has nothing left: weighed lines by weight, others by quantity. */
export function isLineFullyRefunded(line: JsonMap): boolean {
  return line.weighing === 1 ? line.weigh === line.refundedWeight : line.quantity === line.refundedQuantity;
}

/** True when a refundable line (as a map) has "itemType" 1. */
export function isItemTypeOne(line: JsonMap): boolean {
  return line.itemType === 1;
}

/** The lines the refund page may offer, and whether only a whole refund is allowed. */
export interface RefundableLines {
  refundItems: JsonMap[];
  refundAll: boolean;
}

/**
 * The refundable lines of a reply as maps in the line writer's layout, without
 * the fully refunded ones; `refundAll` is decided on every line, before removal.
 */
export function refundableLines(reply: RefundableOrderModel): RefundableLines {
  const maps = reply.salesOrderItemList.map((line) => RefundableOrderItemModel.toJson(line));
  return { refundAll: !maps.every(isItemTypeOne), refundItems: maps.filter((line) => !isLineFullyRefunded(line)) };
}

/** Asks which lines of a paid sales order can still be refunded. */
export async function queryRefundableOrder(request: RefundableOrderRequest): Promise<RefundableOrderModel> {
  const answer = await apiRequest('/b2c-oms-backend/order/for/refund/query', { data: RefundableOrderRequest.toJson(request) });
  return RefundableOrderModel.fromJson(answer);
}

/**
 * Loads the refundable lines of the sales order `saleOrderId` into `state`; a
 * failure changes nothing, nor does an answer a newer load of the same state overtook.
 */
async function loadRefundableLines(state: RefundableLines, saleOrderId: string): Promise<void> {
  const load = beginPageLoad(state, 'refundableLines');
  const reply = await queryRefundableOrder({ saleOrderId });
  if (!load.isLatest()) return;
  const lines = refundableLines(reply);
  state.refundItems = lines.refundItems;
  state.refundAll = lines.refundAll;
}

/** The refundable lines of a restaurant order, asked by its "outRequestId". The caller notifies its views. */
export function loadRestaurantOrderRefunds(state: RefundableLines & { readonly order: { outRequestId: string } }): Promise<void> {
  return loadRefundableLines(state, state.order.outRequestId);
}

/** The refundable lines of a mall order, asked by its "saleOrderId". The caller notifies its views. */
export function loadMallOrderRefunds(state: RefundableLines & { readonly detail: { saleOrderId: string } }): Promise<void> {
  return loadRefundableLines(state, state.detail.saleOrderId);
}
