/** The receive-order reads of "/b2c-oms-server/receiveOrder/", and the loader of the in-storage page built on the detail. */
import { apiRequest } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import {
  RECEIVE_TABLE,
  ReceiveDescRequest,
  ReceiveListReply,
  ReceiveListRequest,
  ReceiveLogisticsUpdateRequest,
  ReceiveOrderDetailModel,
  type ArrivalOrderModel,
  type ReceiveOrderItemModel,
} from './receive-order';
import { ReceiveOrderManageReply, ReceiveOrderManageRequest } from './receive-manage';

export const ReceiveOrderPath = {
  list: '/b2c-oms-server/receiveOrder/getReceiveListPage',
  detail: '/b2c-oms-server/receiveOrder/getReceiveDesc',
  updateLogistics: '/b2c-oms-server/receiveOrder/updateReceiveLogistics',
  inStock: '/b2c-oms-server/receiveOrder/editReceiveToInStock',
  manage: '/b2c-oms-server/receiveOrder/receiveOrderManage',
} as const;

/** One page of the shop's receive orders. */
export async function queryReceiveOrderManage(request: ReceiveOrderManageRequest): Promise<ReceiveOrderManageReply> {
  const answer = await apiRequest(ReceiveOrderPath.manage, { data: ReceiveOrderManageRequest.toJson(request) });
  return ReceiveOrderManageReply.fromJson(answer);
}

/** Stores the receive order's goods (入库): the whole order with every line as counted ("入库成功"). */
export async function submitReceiveToStock(detail: ReceiveOrderDetailModel): Promise<void> {
  await apiRequest(ReceiveOrderPath.inStock, { data: ReceiveOrderDetailModel.toJson(detail), successToast: '入库成功' });
}

/** Saves the receiver, arrival date and remark of an arrival ("保存成功"). */
export async function saveReceiveLogistics(request: ReceiveLogisticsUpdateRequest): Promise<void> {
  await apiRequest(ReceiveOrderPath.updateLogistics, { data: ReceiveLogisticsUpdateRequest.toJson(request), successToast: '保存成功' });
}

/** Every receive order of one source document, in one answer. */
export async function queryReceiveList(request: ReceiveListRequest): Promise<ReceiveListReply> {
  const answer = await apiRequest(ReceiveOrderPath.list, { data: ReceiveListRequest.toJson(request) });
  return ReceiveListReply.fromJson(answer);
}

/** One receive order with its logistics and lines. */
export async function queryReceiveDetail(request: ReceiveDescRequest): Promise<ReceiveOrderDetailModel> {
  const answer = await apiRequest(ReceiveOrderPath.detail, { data: ReceiveDescRequest.toJson(request) });
  return ReceiveOrderDetailModel.fromJson(answer);
}

/** The in-storage page: the arrival it was opened with, its lines and the detail they belong to. */
export interface ReceiveDetailState {
  arrival: ArrivalOrderModel;
  lines: ReceiveOrderItemModel[];
  detail: ReceiveOrderDetailModel | undefined;
  refresh(): void;
}

/**
 * The receive order of the arrival, always asked for as a requisition's
 * ("ps_preordain"); its lines are the detail's own list, so editing a line
 * edits the record that is stored. A failure or an overtaken answer stores nothing.
 */
export async function loadReceiveDetail(state: ReceiveDetailState): Promise<void> {
  const load = beginPageLoad(state, 'receive');
  const reply = await queryReceiveDetail({ receiveTable: RECEIVE_TABLE, receiveTableId: state.arrival.receiveTableId, receiveOrderId: state.arrival.receiveOrderId });
  if (!load.isLatest()) return;
  state.lines = reply.receiveOrderItemDescList;
  state.detail = reply;
  state.refresh();
}
