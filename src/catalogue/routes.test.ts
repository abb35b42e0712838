import { describe, expect, it } from 'vitest';
import type { PageModule, RouteEntry } from '@/core/navigation';
import { attributeManageRoute, catalogueRoutes } from './routes';

let kitchenCodeFetches = 0;
const entry = (name: string) =>
  catalogueRoutes({ loadKitchenStations: async () => [], preloadKitchenStations: () => void kitchenCodeFetches++, resyncSaleMenu: async () => undefined }).find(
    (route) => route.name === name,
  );
const builderOf = (module: PageModule) => (typeof module === 'function' ? module : module.default);

describe('the dish pages\' kitchen stations', () => {
  it.each([
    { route: '/manage/goodsList', fetches: 1 },
    { route: '/manage/operation/dishes/add/addDishes', fetches: 1 },
    { route: '/manage/operation/dishes/combo/comboView', fetches: 1 },
    { route: '/manage/operation/dishes/combo/groupView', fetches: 1 },
    { route: '/manage/operation/dishes/combo/dishesChooseView', fetches: 1 },
    { route: '/manage/cookList', fetches: 0 },
    { route: '/manage/normalList', fetches: 0 },
  ])('$route starts fetching their code with its own: $fetches', async ({ route, fetches }) => {
    kitchenCodeFetches = 0;
    const loading = entry(route)!.load!();
    expect(kitchenCodeFetches).toBe(fetches);
    expect(builderOf(await loading)).toBeTypeOf('function');
  });
});

describe('the catalogue editing routes', () => {
  it.each<[string, Pick<RouteEntry, 'permission' | 'includeIndustry' | 'excludeIndustry'>]>([
    ['/manage/dishesManage/batchEdit', { permission: 'qmx:products:list:price:update', includeIndustry: ['NO0010'], excludeIndustry: undefined }],
    ['/manage/categoryManage', { permission: undefined, includeIndustry: undefined, excludeIndustry: ['NO0010'] }],
    ['/manage/dishes/cateManage', { permission: 'qmx:products:create', includeIndustry: ['NO0010'], excludeIndustry: undefined }],
    ['/manage/batchUpdateCategory', { permission: undefined, includeIndustry: undefined, excludeIndustry: undefined }],
    ['/manage/operation/unitPage', { permission: 'qmx:products:create', includeIndustry: ['NO0010'], excludeIndustry: undefined }],
  ])('guards %s and loads its page lazily', async (name, guards) => {
    const route = entry(name);
    expect({ permission: route?.permission, includeIndustry: route?.includeIndustry, excludeIndustry: route?.excludeIndustry }).toEqual(guards);
    expect(route?.builder).toBeUndefined();
    expect(builderOf(await route!.load!())).toBeTypeOf('function');
  });

  it('keeps the spec rows\' test page out of the table (the shell adds it to development builds)', async () => {
    expect(entry('/manage/attributeManage')).toBeUndefined();
    expect(builderOf(await attributeManageRoute.load!())).toBeTypeOf('function');
  });
});
