import { describe, expect, it } from 'vitest';
import { MATERIAL_STOCKTAKING_ACCESS, STOCKTAKING_ACCESS, StocktakingListRoute, StocktakingRoute } from '../route-names';
import { stocktakingCountRoutes } from '../routes';
import { materialCountingRoutes } from '@/stock/material';
import { MaterialRoute } from '@/stock/material/route-names';

describe('the counting routes', () => {
  it.each([
    [StocktakingRoute.counting, stocktakingCountRoutes, STOCKTAKING_ACCESS],
    [StocktakingRoute.countForm, stocktakingCountRoutes, STOCKTAKING_ACCESS],
    [StocktakingListRoute.billDetail, stocktakingCountRoutes, STOCKTAKING_ACCESS],
    [MaterialRoute.counting, materialCountingRoutes, MATERIAL_STOCKTAKING_ACCESS],
    [MaterialRoute.countForm, materialCountingRoutes, MATERIAL_STOCKTAKING_ACCESS],
    [MaterialRoute.billDetail, materialCountingRoutes, MATERIAL_STOCKTAKING_ACCESS],
  ])('%s carries its tile\'s conditions and names its page lazily', (name, table, access) => {
    const entry = table.find((e) => e.name === name);
    expect(entry).toMatchObject(access);
    expect(entry?.builder).toBeUndefined();
    expect(typeof entry?.load).toBe('function');
  });
});
