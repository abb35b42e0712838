/** The production run of a self-made item. */
import { apiRequest } from '@/core/net';
import { SelfGoodsProduceRequest } from '../models/self-goods-produce';

export const SELF_GOODS_PRODUCE_PATH = '/b2c-oms-server/salesMenuItem/cp/food/selfGoodsProduce';

/** Reports the run; the frame says "操作成功". */
export async function selfGoodsProduce(request: SelfGoodsProduceRequest): Promise<void> {
  await apiRequest(SELF_GOODS_PRODUCE_PATH, { data: SelfGoodsProduceRequest.toJson(request), successToast: '操作成功' });
}
