import { apiRequest } from '@/core/net';
import { BatchPriceUpdateRequest } from '../models/batch-price-update';

export const BATCH_PRICE_UPDATE_PATH = '/b2c-oms-server/salesMenuItem/batchUpdate/price/app';

/** Changes the prices of the request's goods; completes once the platform took the change (its answer is not read). */
export async function batchUpdateSalesMenuItemPrice(request: BatchPriceUpdateRequest): Promise<void> {
  await apiRequest(BATCH_PRICE_UPDATE_PATH, { data: BatchPriceUpdateRequest.toJson(request) });
}
