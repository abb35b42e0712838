import { apiRequest } from '@/core/net';
import { defineRecord, listOf, nullable, int, text, textList, type RecordOf } from '@/core/util/json-record';

/** The shop's pictures of one kind. */
export const SHOP_IMAGES_PATH = '/qvmt-cds-server/shop/setting/img/query';
/** The shop's personalised home applications (a list of routes). */
export const HOME_APPS_PATH = '/b2c-oms-server/personalization/info';
export const HOME_APPS_EDIT_PATH = '/b2c-oms-server/personalization/edit';
/** The kind of the home page's banner picture. */
export const APP_SHOP_PICTURE = 'APP-SHOP-PICTURE';

const imageQueryFields = { type: text };
export interface ShopImageQueryVO extends RecordOf<typeof imageQueryFields> {}
export const ShopImageQueryVO = defineRecord(imageQueryFields);

const pictureFields = { imgSrc: text, apiUrl: text, linkUrl: text, textUrl: text, menuUrl: text };
/** One picture entry of the shop. */
export interface ShopPictureConfigModel extends RecordOf<typeof pictureFields> {}
export const ShopPictureConfigModel = defineRecord(pictureFields);

const imagesFields = { get_code: text, get_message: text, timestamp: text, sid: text, imgSrcList: listOf(ShopPictureConfigModel) };
export interface ShopImagesResVO extends RecordOf<typeof imagesFields> {}
export const ShopImagesResVO = defineRecord(imagesFields);

const appsQueryFields = { shopId: nullable(int, 'omit') };
/** The shop whose home applications are asked for; without a shop id only the common fields are sent. */
export interface HomeAppsQueryVO extends RecordOf<typeof appsQueryFields> {}
export const HomeAppsQueryVO = defineRecord(appsQueryFields);

const appsFields = { get_code: text, get_message: text, timestamp: text, sid: text, kingKongMenuList: textList, kingKongIconUrl: text };
/** The saved home applications: routes in the shop's order. */
export interface HomeAppsResVO extends RecordOf<typeof appsFields> {}
export const HomeAppsResVO = defineRecord(appsFields);

const appsEditFields = { kingKongMenuList: nullable(textList, 'omit'), kingKongIconUrl: nullable(text, 'omit') };
/** The save of the home applications; unset keys are not sent. */
export interface HomeAppsEditVO extends RecordOf<typeof appsEditFields> {}
export const HomeAppsEditVO = defineRecord(appsEditFields);

export async function queryShopImages(query: ShopImageQueryVO): Promise<ShopImagesResVO> {
  return ShopImagesResVO.fromJson(await apiRequest(SHOP_IMAGES_PATH, { data: ShopImageQueryVO.toJson(query) }));
}

export async function queryHomeApps(query: HomeAppsQueryVO): Promise<HomeAppsResVO> {
  return HomeAppsResVO.fromJson(await apiRequest(HOME_APPS_PATH, { data: HomeAppsQueryVO.toJson(query) }));
}

/** Saves the home applications; the answer is not read. */
export async function postHomeAppsEdit(edit: HomeAppsEditVO): Promise<void> {
  await apiRequest(HOME_APPS_EDIT_PATH, { data: HomeAppsEditVO.toJson(edit) });
}
