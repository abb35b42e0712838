import { describe, expect, it, vi } from 'vitest';
import type { PageModule } from '@/core/navigation';
import { catalogueRoutes } from './routes';

/** Set once the dish pages' module is first loaded. */
const dishPagesLoaded = vi.hoisted(() => ({ at: null as string | null }));
let opening = '';

vi.mock('./dishes/dish-pages', async (original) => {
  dishPagesLoaded.at ??= opening;
  return original();
});

const routes = catalogueRoutes({ loadKitchenStations: async () => [], preloadKitchenStations: () => undefined, resyncSaleMenu: async () => undefined });
const builderOf = (module: PageModule) => (typeof module === 'function' ? module : module.default);

describe('the 规格 and 做法 lists, which a retail shop opens too', () => {
  // In this order: the lists first, then a dish page, which brings the dish pages' module.
  it.each<[string, string]>([
    ['/manage/normalList', 'none'],
    ['/manage/cookList', 'none'],
    ['/manage/goodsList', '/manage/goodsList'],
  ])("%s loads its page; the dish pages' module first loaded by: %s", async (name, loadedBy) => {
    opening = name;
    const route = routes.find((entry) => entry.name === name)!;
    expect(builderOf(await route.load!())).toBeTypeOf('function');
    expect(dishPagesLoaded.at ?? 'none').toBe(loadedBy);
  });
});
