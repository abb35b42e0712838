/** The requester's requisition calls of "/b2c-oms-server/preordain/". */
import { apiRequest, apiRequestAs } from '@/core/net';
import { PreordainDetailReply, PreordainDetailRequest, PreordainListReply, PreordainListRequest } from './preordain';
import { PreordainCancelRequest, StartPreordainReply, StartPreordainRequest } from './preordain-actions';
import { PreordainGoodsPageReply, PreordainGoodsPageRequest } from './preordain-goods';

export const PreordainPath = {
  list: '/b2c-oms-server/preordain/list',
  detail: '/b2c-oms-server/preordain/detail',
  goodsPage: '/b2c-oms-server/preordain/salesMenuItem/page',
  cancel: '/b2c-oms-server/preordain/cancel',
  start: '/b2c-oms-server/preordain/startPreordain4app',
} as const;

/** The shop's requisitions, a page at a time. */
export async function queryPreordainList(request: PreordainListRequest): Promise<PreordainListReply> {
  return PreordainListReply.fromJson(await apiRequest(PreordainPath.list, { data: PreordainListRequest.toJson(request) }));
}

/** The lines of one requisition. */
export async function queryPreordainDetail(request: PreordainDetailRequest): Promise<PreordainDetailReply> {
  return PreordainDetailReply.fromJson(await apiRequest(PreordainPath.detail, { data: PreordainDetailRequest.toJson(request) }));
}

/** A page of the goods the shop may requisition. */
export async function queryPreordainGoodsPage(request: PreordainGoodsPageRequest): Promise<PreordainGoodsPageReply> {
  const answer = await apiRequest(PreordainPath.goodsPage, { data: PreordainGoodsPageRequest.toJson(request) });
  return PreordainGoodsPageReply.fromJson(answer);
}

/** Voids a requisition ("操作成功" once the platform agreed); the answer is not read. */
export async function cancelPreordain(request: PreordainCancelRequest): Promise<void> {
  await apiRequest(PreordainPath.cancel, { data: PreordainCancelRequest.toJson(request), successToast: '操作成功' });
}

/** Starts a requisition of the goods ("发起成功！" once the platform agreed). */
export async function startPreordain(request: StartPreordainRequest): Promise<StartPreordainReply> {
  return apiRequestAs(PreordainPath.start, StartPreordainReply, { data: StartPreordainRequest.toJson(request), successToast: '发起成功！' });
}
