export { ChooseShopController, DEFAULT_HEADER } from './choose-shop-controller';
export type { ChooseShopDependencies } from './choose-shop-controller';
export { ChooseShopPage } from './ChooseShopPage';
