/**
 * The shop's picture config of the home background: its records and calls,
 * a folder of their own so that the home page can load them without the rest
 * of the shop settings.
 */
export {
  APP_SHOP_PICTURE,
  ShopPictureConfigModel,
  ShopPictureQueryRequest,
  ShopPictureListResponse,
  ShopPictureSaveRequest,
  shopBackgroundSave,
} from './shop-picture';
export { SHOP_PICTURE_QUERY_PATH, SHOP_PICTURE_SAVE_PATH, queryShopPicture, saveShopPicture } from './shop-picture-api';
