/** The goods detail's stocktaking of one goods (its prices go through the batch price change, its mall switch through the dish status change, its recipe through the stock models' recipe save). */
import { apiRequest } from '@/core/net';
import { GoodsStockCountRequest } from '../models/goods-changes';

export const STOCK_COUNT_PATH = '/b2c-oms-server/inventoryOrder/inventory';

/** Books counted stock; "操作成功" once the platform took it. */
export async function postStockCount(request: GoodsStockCountRequest): Promise<void> {
  await apiRequest(STOCK_COUNT_PATH, { data: GoodsStockCountRequest.toJson(request), successToast: '操作成功' });
}
