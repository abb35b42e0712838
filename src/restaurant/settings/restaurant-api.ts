/** The restaurant profile's read and save. */
import { apiRequest } from '@/core/net';
import { RestaurantEditRequest, RestaurantInfoResponse } from './restaurant-models';

/** The selected shop's profile (the common fields name the shop). */
export async function selectRestaurant(): Promise<RestaurantInfoResponse> {
  return RestaurantInfoResponse.fromJson(await apiRequest('/b2c-oms-server/restaurant/select', { data: {} }));
}

/** Saves the profile; the request frame shows "操作成功！" once the platform took it. */
export async function editRestaurant(request: RestaurantEditRequest): Promise<void> {
  await apiRequest('/b2c-oms-server/restaurant/edit', { data: RestaurantEditRequest.toJson(request), successToast: '操作成功！' });
}
