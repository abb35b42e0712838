/** The mini program's ordering settings: the read and the save of the channel tree. */
import { apiRequest } from '@/core/net';
import { EatWayResVO, EatWayUpdateRequest } from './eat-way-models';

const EAT_WAY = '/b2c-oms-server/shop/manager/restaurant';

export async function queryEatWay(): Promise<EatWayResVO> {
  return EatWayResVO.fromJson(await apiRequest(`${EAT_WAY}/query/eatWay`, { data: {} }));
}

/** Saves the tree; its "sid", "timestamp" and "shopId" replace the common fields. The frame shows "设置成功". */
export async function updateEatWay(request: EatWayUpdateRequest): Promise<void> {
  await apiRequest(`${EAT_WAY}/update/eatWay`, { data: EatWayUpdateRequest.toJson(request), successToast: '设置成功' });
}
