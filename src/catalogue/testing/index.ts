/** Test support of the catalogue services: the stand-in signed in to a shop, with the role's rights, and the toasts on screen. Import it from tests only. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { act } from '@testing-library/react';
import { startStandIn, type StandIn } from '@/core/testing/stand-in';
import { KeyValueContainer, memoryBackend, setDefaultContainer, writeConfig, writeStorage } from '@/core/storage';
import { setAccessCheck } from '@/kit/controls/access';

export { failureOf, ownFields } from '@/core/testing/stand-in';

/** The demo shops: a restaurant, a retail shop, a chain's branch and the chain's headquarters. */
export const SHOPS = {
  restaurant: { shopId: 10001, shopName: '塔莫罗川味小馆', industry: 'NO0010' },
  retail: { shopId: 10002, shopName: '塔莫罗便利超市', industry: 'NO0001' },
  branch: { shopId: 10003, shopName: '塔莫罗生鲜（南山店）', industry: 'NO0002', chainId: 'CH8001', shopChainId: 'CH8001', pId: '10000' },
  headquarters: { shopId: 10000, shopName: '塔莫罗生鲜（总店）', industry: 'NO0002', shopChainId: 'CH8001' },
} as const;

export interface CatalogueStandIn extends StandIn {
  /** The permission codes the role holds now (every code unless a test narrows it). */
  rights: Set<string> | 'all';
  /** Signs in to another shop: the stored shop and the frame's "posShopId". */
  selectShop(shop: Record<string, unknown>): void;
  /** Takes the goods and dishes of a category out of the stand-in's data, so the platform lets the category be deleted. */
  emptyCategory(shopId: number, categoryId: number): void;
}

/**
 * Starts the stand-in for a test file and, before each test, signs in to
 * `shop` (the retail shop unless named) with every right; the access check
 * answers headquarters-only and branch-only by the stored shop's chain position.
 */
export function setUpCatalogueStandIn(shop: Record<string, unknown> = SHOPS.retail): CatalogueStandIn {
  const harness = {} as CatalogueStandIn;
  beforeAll(async () => {
    Object.assign(harness, await startStandIn());
  });
  afterAll(() => harness.close());
  beforeEach(async () => {
    await harness.reset(Number(shop.shopId));
    setDefaultContainer(new KeyValueContainer(memoryBackend()));
    harness.rights = 'all';
    let current = shop;
    harness.selectShop = (next) => {
      current = next;
      writeStorage('selectedShop', next);
      writeStorage('selectShop', { shopId: next.shopId });
      writeConfig('posShopId', String(next.shopId));
      harness.signInFor(Number(next.shopId));
    };
    harness.selectShop(shop);
    harness.emptyCategory = (shopId, categoryId) => {
      const menus = harness.data<Record<string, { firstCategoryId?: unknown }[]>>('saleMenu');
      menus[shopId] = (menus[shopId] ?? []).filter((item) => item.firstCategoryId !== categoryId);
      const goods = harness.data<Record<string, { products: { path: number[] }[] } | undefined>>('goods')[shopId];
      if (goods) goods.products = goods.products.filter((product) => !product.path.includes(categoryId));
      const dishes = harness.data<Record<string, { addOnCategoryId: string; addOns: unknown[]; setMeals: { shopCategoryId?: unknown }[] } | undefined>>('dishes')[shopId];
      if (!dishes) return;
      if (dishes.addOnCategoryId === String(categoryId)) dishes.addOns = [];
      dishes.setMeals = dishes.setMeals.filter((meal) => String(meal.shopCategoryId) !== String(categoryId));
    };
    setAccessCheck((options) => {
      if (options.permission && harness.rights !== 'all' && !harness.rights.has(options.permission)) return false;
      if (options.headquartersOnly) return Boolean(current.shopChainId ?? current.chainId) && !current.pId;
      if (options.branchOnly) return Boolean(current.shopChainId ?? current.chainId) && Boolean(current.pId);
      return true;
    });
  });
  return harness;
}

/** The texts of the toasts on screen. */
export function toastsOnScreen(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent ?? '');
}

/** Lets pending answers and updates land. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
