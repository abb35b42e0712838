/** The calls of the shop's picture config (the home background). */
import { apiRequest } from '@/core/net';
import { APP_SHOP_PICTURE, ShopPictureListResponse, ShopPictureQueryRequest, ShopPictureSaveRequest } from './shop-picture';

export const SHOP_PICTURE_QUERY_PATH = '/qvmt-cds-server/shop/setting/img/query';
export const SHOP_PICTURE_SAVE_PATH = '/qvmt-cds-server/shop/setting/img';

/** The shop's home background entries. */
export async function queryShopPicture(): Promise<ShopPictureListResponse> {
  const query: ShopPictureQueryRequest = { type: APP_SHOP_PICTURE };
  return ShopPictureListResponse.fromJson(await apiRequest(SHOP_PICTURE_QUERY_PATH, { data: ShopPictureQueryRequest.toJson(query) }));
}

/** Saves the home background entries, with the toast "保存成功" once the platform took them. */
export async function saveShopPicture(request: ShopPictureSaveRequest): Promise<void> {
  await apiRequest(SHOP_PICTURE_SAVE_PATH, { data: ShopPictureSaveRequest.toJson(request), successToast: '保存成功' });
}
