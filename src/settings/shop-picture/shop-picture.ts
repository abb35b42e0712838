/** The shop's picture config of the home background ("/qvmt-cds-server/shop/setting/img"). */
import { defineRecord, listOf, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

/** The config type of the home page's background picture. */
export const APP_SHOP_PICTURE = 'APP-SHOP-PICTURE';

const pictureFields = { imgSrc: text, apiUrl: text, linkUrl: text, textUrl: text, menuUrl: text };
/** One picture entry: its address and further addresses carried as they are. */
export interface ShopPictureConfigModel extends RecordOf<typeof pictureFields> {}
export const ShopPictureConfigModel: JsonRecord<ShopPictureConfigModel> = defineRecord(pictureFields);

const queryFields = { type: text };
/** Body of the picture query: the config type. */
export interface ShopPictureQueryRequest extends RecordOf<typeof queryFields> {}
export const ShopPictureQueryRequest: JsonRecord<ShopPictureQueryRequest> = defineRecord(queryFields);

const listFields = { get_code: text, get_message: text, timestamp: text, sid: text, imgSrcList: listOf(ShopPictureConfigModel) };
/** Answer of the picture query: the entries, of which the first one counts. */
export interface ShopPictureListResponse extends RecordOf<typeof listFields> {}
export const ShopPictureListResponse: JsonRecord<ShopPictureListResponse> = defineRecord(listFields);

const saveFields = { type: text, imgSrcList: listOf(ShopPictureConfigModel) };
/** Body of the picture save: one entry for a picture of the shop's own, none for the default. */
export interface ShopPictureSaveRequest extends RecordOf<typeof saveFields> {}
export const ShopPictureSaveRequest: JsonRecord<ShopPictureSaveRequest> = defineRecord(saveFields);

/** The save of the home background: the entry when it has a picture, else an empty list. */
export function shopBackgroundSave(entry: ShopPictureConfigModel): ShopPictureSaveRequest {
  return { type: APP_SHOP_PICTURE, imgSrcList: entry.imgSrc === '' ? [] : [{ ...entry }] };
}
