/** The supplying shop's requisition-order calls of "/b2c-oms-server/preordianOrder/" (the platform's spelling), and the loaders built on the query. */
import { apiRequest, apiRequestAs } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import {
  PreordainOrderDetailReply,
  PreordainOrderForceEndReply,
  PreordainOrderForceEndRequest,
  PreordainOrderListReply,
  PreordainOrderListRequest,
  PreordainOrderQueryRequest,
  PreordainOrderStatusReply,
  PreordainOrderStatusRequest,
  type PreordainOrderItemModel,
  type PreordainOrderModel,
} from './preordain-order';

export const PreordainOrderPath = {
  list: '/b2c-oms-server/preordianOrder/list',
  query: '/b2c-oms-server/preordianOrder/query',
  update: '/b2c-oms-server/preordianOrder/update',
  forceEnd: '/b2c-oms-server/preordianOrder/forceEnd',
} as const;

/** The success toast of the audit and of the end of distribution. */
export const PREORDAIN_ORDER_DONE = '操作成功!';

/** The requisition orders addressed to the shop, a page at a time. */
export async function queryPreordainOrderList(request: PreordainOrderListRequest): Promise<PreordainOrderListReply> {
  const answer = await apiRequest(PreordainOrderPath.list, { data: PreordainOrderListRequest.toJson(request) });
  return PreordainOrderListReply.fromJson(answer);
}

/** One requisition order with its lines. */
export async function queryPreordainOrder(request: PreordainOrderQueryRequest): Promise<PreordainOrderDetailReply> {
  const answer = await apiRequest(PreordainOrderPath.query, { data: PreordainOrderQueryRequest.toJson(request) });
  return PreordainOrderDetailReply.fromJson(answer);
}

/** The audit: passes or rejects a new order. */
export async function updatePreordainOrderStatus(request: PreordainOrderStatusRequest): Promise<PreordainOrderStatusReply> {
  return apiRequestAs(PreordainOrderPath.update, PreordainOrderStatusReply, {
    data: PreordainOrderStatusRequest.toJson(request),
    successToast: PREORDAIN_ORDER_DONE,
  });
}

/** Ends the distribution of a partly sent order, with a remark. */
export async function forceEndPreordainOrder(request: PreordainOrderForceEndRequest): Promise<PreordainOrderForceEndReply> {
  return apiRequestAs(PreordainOrderPath.forceEnd, PreordainOrderForceEndReply, {
    data: PreordainOrderForceEndRequest.toJson(request),
    successToast: PREORDAIN_ORDER_DONE,
  });
}

/** The requisition-order detail page. */
export interface PreordainOrderAuditState {
  orderId: string;
  order: PreordainOrderModel;
  lines: PreordainOrderItemModel[];
  refresh(): void;
}

/**
 * The order again for its detail page: its lines, and its current state
 * copied into the order so the buttons follow it. A failure or an answer
 * that a newer query overtook changes nothing.
 */
export async function loadPreordainOrderForAudit(state: PreordainOrderAuditState): Promise<void> {
  const load = beginPageLoad(state, 'order');
  const reply = await queryPreordainOrder({ preordainOrderId: state.orderId, queryType: null });
  if (!load.isLatest()) return;
  state.lines = reply.items;
  state.order = { ...state.order, preordainOrderStatus: reply.preordainOrderStatus };
  state.refresh();
}

/** The distribution-order list of one requisition order. */
export interface PreordainOrderDetailState {
  orderId: string;
  detail: PreordainOrderDetailReply | undefined;
  refresh(): void;
}

/** The whole order for its distribution-order list. */
export async function loadPreordainOrderForDetail(state: PreordainOrderDetailState): Promise<void> {
  const load = beginPageLoad(state, 'order');
  const reply = await queryPreordainOrder({ preordainOrderId: state.orderId, queryType: null });
  if (!load.isLatest()) return;
  state.detail = reply;
  state.refresh();
}

/** A new distribution order of one requisition order. */
export interface PreordainOrderDeliveryState {
  preordainOrderId: string;
  lines: PreordainOrderItemModel[];
  detail: PreordainOrderDetailReply | undefined;
  refresh(): void;
}

/**
 * The order for a new distribution order ("queryType" "POST"): each line's
 * distribution price starts at its average cost price, or at 0 for a user
 * who may not see cost prices (who then types it).
 */
export async function loadPreordainOrderForDelivery(state: PreordainOrderDeliveryState, costPrices = true): Promise<void> {
  const load = beginPageLoad(state, 'order');
  const reply = await queryPreordainOrder({ preordainOrderId: state.preordainOrderId, queryType: 'POST' });
  if (!load.isLatest()) return;
  state.lines = reply.items.map((line) => ({ ...line, needPrice: costPrices ? line.avgCostPrice : 0 }));
  state.detail = { ...reply, items: state.lines };
  state.refresh();
}
