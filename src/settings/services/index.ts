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
