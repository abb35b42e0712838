/** The shop settings' platform calls. */
export { OPERATION_DONE } from './operation-toast';
export {
  SHOP_SWITCH_PATH,
  SWITCH_SETTINGS_PATH,
  SWITCH_CREATE_PATH,
  PAY_TYPE_SET_PATH,
  CUSTOM_PAY_TYPE_PATH,
  queryShopSwitches,
  queryShopSwitchesByChannel,
  querySwitchSettings,
  createShopSwitch,
  saveCustomPayType,
  savePayTypeSettings,
} from './shop-switch-api';
export {
  SHOP_QR_PATH,
  BUILD_SHOP_QR_PATH,
  PAY_QR_PATH,
  PAY_QR_CREATE_PATH,
  fetchShopQr,
  buildShopQr,
  fetchPayQr,
  postPayQrCreate,
} from './shop-code-api';
export { INVOICE_DETAIL_PATH, INVOICE_SWITCH_PATH, INVOICE_ENTRY_PATH, fetchInvoiceShopDetail, postInvoiceSwitch, postInvoiceMerchantEntry } from './invoice-api';
export {
  SHOP_CONFIG_QUERY_PATH,
  SHOP_CONFIG_UPDATE_PATH,
  REASON_TYPES_PATH,
  REASON_EDIT_PATHS,
  fetchShopConfigs,
  postShopConfigUpdate,
  fetchReasonTypes,
  postReasonEdit,
} from './restaurant-settings-api';
export { SHOP_PICTURE_QUERY_PATH, SHOP_PICTURE_SAVE_PATH, queryShopPicture, saveShopPicture } from '../shop-picture';
export { MALL_SETTING_QUERY_PATH, MALL_SETTING_CONFIG_PATH, queryMallSetting, configMallSetting } from './mall-setting-api';
export {
  STORE_BIND_PATH,
  STORE_UNBIND_PATH,
  DELIVERY_AUTH_PATH,
  DELIVERY_UNAUTH_PATH,
  TAKEOUT_OVERVIEW_PATH,
  bindThirdStore,
  unbindThirdStore,
  getDeliveryAuthUrl,
  getDeliveryUnAuthUrl,
  takeoutTodayRequest,
  queryTakeoutTodayCounts,
} from './store-binding-api';
export { decodeBindAddress, EMPTY_BIND_ADDRESS, MALFORMED_BIND_ADDRESS, UNSAFE_BIND_ADDRESS, type BindAddress } from './bind-address';
export {
  PERSONALIZATION_INFO_PATH,
  PERSONALIZATION_SAVE_PATH,
  PERSONALIZATION_RELEASE_PATH,
  queryShopPersonalization,
  saveShopPersonalization,
  releaseShopPersonalization,
} from './personalization-api';
export { PAY_TYPE_CREATION_BOOKING, payTypeCreationAct, payTypeCreationPrefix, readBackPayTypeCreation } from './pay-type-creation-booking';
export { REASON_CREATION_BOOKING, reasonCreationAct, reasonCreationPrefix, readBackReasonCreation } from './reason-creation-booking';
export { PAY_QR_CREATION_BOOKING, payQrCreationAct, payQrCreationKey, readBackPayQrCreation } from './pay-qr-creation-booking';
