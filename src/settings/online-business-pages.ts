/** The page builders of the online business pages, loaded together when the first of them opens. */
export { microMallPage } from './micro-mall/micro-mall-route';
export { bindTypePage } from './bind-type/bind-type-route';
export { mallSettingPage } from './mall-setting/mall-setting-route';
export { shopBackgroundPage } from './shop-background/shop-background-route';
export { fitmentPage } from './storefront/fitment-route';
