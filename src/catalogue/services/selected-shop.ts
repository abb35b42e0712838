/** What the catalogue reads of the shop chosen at sign-in (the stored "selectedShop" and "selectShop"). */
import { readStorageOrAbsent } from '@/core/storage';
import { textOf } from '@/core/util';
import { RESTAURANT_INDUSTRY } from '@/core/util/shop-industry';

function storedMap(key: string): Record<string, unknown> | undefined {
  return readStorageOrAbsent(key, 'map');
}

/** The selected shop's industry text, empty when unknown. */
export function selectedShopIndustry(): string {
  const industry = storedMap('selectedShop')?.industry;
  return typeof industry === 'string' ? industry : '';
}

/** True when the selected shop's industry is the restaurant code. */
export function selectedShopIsRestaurant(): boolean {
  return selectedShopIndustry() === RESTAURANT_INDUSTRY;
}

/** The selected shop's chain id: its "chainId", else its "shopChainId"; empty when it has neither. */
export function selectedShopChainId(): string {
  const shop = storedMap('selectedShop');
  const chainId = shop?.chainId ?? shop?.shopChainId;
  return textOf(chainId);
}

/** The selected shop's "chainId" and "shopChainId", each as text; null where the shop has none. */
export function selectedShopChainKeys(): { chainId: string | null; shopChainId: string | null } {
  const shop = storedMap('selectedShop');
  const asText = (value: unknown) => textOf(value) || null;
  return { chainId: asText(shop?.chainId), shopChainId: asText(shop?.shopChainId) };
}

/** The "shopId" of the stored "selectShop" as text; undefined when none is stored. */
export function selectShopIdText(): string | undefined {
  const shopId = storedMap('selectShop')?.shopId;
  return shopId === undefined || shopId === null ? undefined : textOf(shopId);
}

/** The selected shop's "shopId" (of the stored "selectedShop"); 0 when none is stored. */
export function selectedShopId(): number {
  const shopId = Number(storedMap('selectedShop')?.shopId ?? 0);
  return Number.isSafeInteger(shopId) ? shopId : 0;
}
