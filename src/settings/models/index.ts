/**
 * The shop settings' records: switches and payment types (the checkout's
 * choices among them), the code pictures, the invoicing record, the
 * notification configurations, the cancel reasons, the micro-mall settings,
 * the home background's picture config, the delivery-platform binding and the
 * storefront decoration record.
 */
export {
  PayChannel,
  PayKind,
  PayTypeModel,
  PlainPayTypeModel,
  PayTypeDefaultItem,
  PayTypeSetRequest,
  CustomPayTypeRequest,
  isPayTypeUsed,
  listedPayTypes,
  buildPayTypeSetRequest,
  customPayTypeSave,
  customPayTypeDeletion,
  type PayTypeFormValues,
} from './pay-type-model';
export {
  CustomPayTypeItem,
  ShopSwitchModel,
  ShopSwitchSettingModel,
  ShopSwitchSettings,
  ShopSwitchQueryRequest,
  ShopSwitchWriteRequest,
  CUSTOM_PAY_ICON,
  shopSwitchQueryOf,
  usableAtCheckout,
  checkoutPayChoices,
  type CheckoutPayChoice,
} from './shop-switch-model';
export { CODE_UNLOADED, ShopQrRequest, ShopQrResponse, PayQrResponse } from './shop-codes';
export {
  REGISTRATION_DONE,
  InvoiceShopDetail,
  InvoiceDetailResponse,
  InvoiceSwitchRequest,
  InvoiceEntryRequest,
} from './invoice';
export {
  NOTICE_CONFIG_TYPE,
  CONFIG_OPEN,
  CONFIG_CLOSE,
  ShopConfigModel,
  ShopConfigPageResponse,
  ShopConfigQueryRequest,
  ShopConfigUpdateRequest,
  isConfigOpen,
  configSwitchUpdate,
} from './shop-configs';
export { ReasonModel, ReasonTypeModel, ReasonTypeListResponse, ReasonEditMode, ReasonEditRequest, reasonEdit } from './reasons';
export {
  APP_SHOP_PICTURE,
  ShopPictureConfigModel,
  ShopPictureQueryRequest,
  ShopPictureListResponse,
  ShopPictureSaveRequest,
  shopBackgroundSave,
} from '../shop-picture';
export { MallAdvImageModel, MallSettingModel, MallSettingConfigRequest } from './mall-setting';
export {
  BindBusiness,
  ThirdStoreBindRequest,
  ThirdStoreBindResponse,
  DeliveryAuthUrlRequest,
  DeliveryAuthUrlResponse,
  thirdStoreBindRequest,
} from './store-binding';
export { ShopPersonalizationRequest, ShopPersonalizationModel, ShopPersonalizationSaveRequest } from './shop-personalization';
