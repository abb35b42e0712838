import { apiRequest } from '@/core/net';
import { MarketingDiscountRequest } from './marketing-discount-request';
import { MarketingDiscountResponse } from './marketing-discount-response';

export const MARKETING_DISCOUNT_PATH = '/b2c-oms-backend/marketing/discount';

/** Asks the platform's marketing discount of an order, without the loading indicator; a refusal throws. */
export async function requestMarketingDiscount(request: MarketingDiscountRequest): Promise<MarketingDiscountResponse> {
  const answer = await apiRequest(MARKETING_DISCOUNT_PATH, { data: MarketingDiscountRequest.toJson(request), showLoading: false });
  return MarketingDiscountResponse.fromJson(answer);
}
