/*
 * Exercises how the shop picker gets its county options while the county table is still to be
 * loaded: late answers, overlapping loads and a failed load. The loaded table is state of the data
 * module, so each test first takes fresh modules and only then builds a controller on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';

/** Fresh copies of the tables and the controller: the county table not loaded yet. */
async function freshModules() {
  // Clears the module cache, so the imports below evaluate again; otherwise a table loaded by one
  // test would still be there in the next.
  vi.resetModules();
  const { AreaTables } = await import('@/data');
  const { SelectShopController } = await import('./select-shop-controller');
  return { AreaTables, SelectShopController };
}

// Each test evaluates the picker's modules afresh, which takes a while on a busy machine.
describe('the county options before the county table is here', { timeout: 60_000 }, () => {
  it('come once it has loaded, for the city still chosen only', async () => {
    const { AreaTables, SelectShopController } = await freshModules();
    const controller = new SelectShopController((name, args) => appNavigator().open(name, args));
    // Before the load, `districtsOf` answers an empty list instead of throwing.
    expect([controller.districtTableReady, AreaTables.loadedDistrictTable, controller.districtsOf(440300)]).toEqual([false, null, []]);
    controller.filterValues.city = 440300;
    // The answer for the earlier city comes last: it must not replace the options of the city chosen now.
    await Promise.all([controller.districtsWhenLoaded(440300), controller.districtsWhenLoaded(440100)]);
    const table = await AreaTables.districtTable();
    expect(controller.districtTableReady).toBe(true);
    expect(controller.districtOptions.map((d) => d.label)).toEqual(['罗湖区', '福田区', '南山区', '宝安区', '龙岗区', '盐田区', '龙华区', '坪山区', '光明区']);
    // `includes` compares by identity, so the options must be the table's own objects, not copies.
    expect(controller.districtOptions.every((d) => table.includes(d))).toBe(true);
  });

  it('load the table once: calls that overlap and later calls get the same list', async () => {
    const { AreaTables } = await freshModules();
    const [first, second] = await Promise.all([AreaTables.districtTable(), AreaTables.districtTable()]);
    expect(first).toBe(second);
    expect(await AreaTables.districtTable()).toBe(first);
    expect(AreaTables.loadedDistrictTable).toBe(first);
  });

  it('stay empty when the table cannot be fetched, and the next choice asks for it again', async () => {
    // `doMock` is not hoisted and affects only later imports, so it has to come before the fresh
    // modules ask for the rows.
    vi.doMock('@/data/regions/district-rows', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { AreaTables, SelectShopController } = await freshModules();
    const controller = new SelectShopController((name, args) => appNavigator().open(name, args));
    controller.filterValues.city = 441900;
    await controller.districtsWhenLoaded(441900);
    expect([controller.districtOptions, AreaTables.loadedDistrictTable]).toEqual([[], null]);
    // The second call can succeed only if the failed load was not kept as the table's answer.
    vi.doUnmock('@/data/regions/district-rows');
    await controller.districtsWhenLoaded(441900);
    expect(controller.districtOptions.map((d) => [d.value, d.label])).toEqual([[441900, '莞城街道']]);
  });
});
