/*
 * Checks the entries that the stocktaking and raw-material route tables hold for counting, the
 * count form and the bill detail. Each entry is found by name, and one missing from its table
 * fails here because its `load` is then not a function.
 */
import { describe, expect, it } from 'vitest';
import { MATERIAL_STOCKTAKING_ACCESS, STOCKTAKING_ACCESS, StocktakingListRoute, StocktakingRoute } from '../route-names';
import { stocktakingCountRouteWays, stocktakingCountRoutes } from '../routes';
import { materialCountingRoutes } from '@/stock/material';
import { MaterialRoute } from '@/stock/material/route-names';

describe('the counting routes', () => {
  it.each([
    [StocktakingListRoute.billDetail, stocktakingCountRoutes, STOCKTAKING_ACCESS],
    [MaterialRoute.counting, materialCountingRoutes, MATERIAL_STOCKTAKING_ACCESS],
    [MaterialRoute.countForm, materialCountingRoutes, MATERIAL_STOCKTAKING_ACCESS],
    [MaterialRoute.billDetail, materialCountingRoutes, MATERIAL_STOCKTAKING_ACCESS],
  ])('%s carries its tile\'s conditions and names its page lazily', (name, table, access) => {
    const entry = table.find((e) => e.name === name);
    expect(entry).toMatchObject(access);
    // With no `builder`, the entry can give its page only through `load`, so a page built directly
    // in the table would fail here.
    expect(entry?.builder).toBeUndefined();
    expect(typeof entry?.load).toBe('function');
  });

  it.each([StocktakingRoute.counting, StocktakingRoute.countForm])('%s opens by the ways of both stocktaking tiles and names its page lazily', (name) => {
    const entry = stocktakingCountRoutes.find((e) => e.name === name);
    expect(entry?.permission).toBeUndefined();
    expect(entry?.builder).toBeUndefined();
    expect(typeof entry?.load).toBe('function');
    // `toEqual` also compares order and length: exactly two ways per route, the stocktaking
    // conditions before the raw-material ones.
    expect(stocktakingCountRouteWays.filter((way) => way.route === name).map((way) => way.conditions)).toEqual([STOCKTAKING_ACCESS, MATERIAL_STOCKTAKING_ACCESS]);
  });
});
