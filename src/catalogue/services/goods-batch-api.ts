/** The goods list's batch shelf and points-and-discount changes. */
import { apiRequest } from '@/core/net';
import { BatchUpperRequest, ScoreAndDiscountRequest } from '../models/goods-batch-requests';

export const BATCH_UPPER_PATH = '/b2c-oms-server/salesMenuItem/batchUpper';
export const SCORE_AND_DISCOUNT_PATH = '/b2c-oms-server/salesMenuItem/scoreAndDiscount/set';

/** Puts goods on or off the shelf (or the mall); the caller says how it went. */
export async function postBatchUpper(request: BatchUpperRequest): Promise<void> {
  await apiRequest(BATCH_UPPER_PATH, { data: BatchUpperRequest.toJson(request) });
}

/** Sets the goods' points multiple, fixed points or member discount; the caller says how it went. */
export async function postScoreAndDiscount(request: ScoreAndDiscountRequest): Promise<void> {
  await apiRequest(SCORE_AND_DISCOUNT_PATH, { data: ScoreAndDiscountRequest.toJson(request) });
}
