export { checkAccess, hasCostPricePermission } from './check-access';
export { COST_PRICE_PERMISSION } from '@/kit';
export type { AccessConditions } from './check-access';
export {
  BusinessType,
  isRestaurantShop,
  isChainShop,
  isHeadquartersShop,
  isBranchShop,
  businessTypeOf,
} from './shop-kind';
export type { ShopPlace } from './shop-kind';
