import { RESTAURANT_INDUSTRY } from '@/core/util/shop-industry';
import type { ShopModel } from '../session';

/** A shop's trade, by its industry. */
export enum BusinessType {
  repast = 'repast',
  retail = 'retail',
}

/** The shop fields the industry and chain rules read. */
export type ShopPlace = Pick<ShopModel, 'industry' | 'chainId' | 'pId' | 'shopChainId'>;

/** A chain key counts as present with any value but absent or null (0 and "" included). */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function isRestaurantShop(shop: Pick<ShopModel, 'industry'>): boolean {
  return shop.industry === RESTAURANT_INDUSTRY;
}

export function isChainShop(shop: ShopPlace): boolean {
  return present(shop.chainId) || present(shop.shopChainId);
}

/** A chain shop without a parent shop. */
export function isHeadquartersShop(shop: ShopPlace): boolean {
  return isChainShop(shop) && !present(shop.pId);
}

/** A chain shop with a parent shop. */
export function isBranchShop(shop: ShopPlace): boolean {
  return isChainShop(shop) && present(shop.pId);
}

export function businessTypeOf(shop: Pick<ShopModel, 'industry'>): BusinessType {
  return isRestaurantShop(shop) ? BusinessType.repast : BusinessType.retail;
}
