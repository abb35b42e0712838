import { CITY_GROUPS } from './city-rows';
import { frozenTable, pickChildRows, type DivisionRow, type ProvinceRow } from './division-row';
import { PROVINCE_ROWS } from './province-rows';

let provinces: readonly ProvinceRow[] | null = null;
let cities: readonly DivisionRow[] | null = null;
let districts: readonly DivisionRow[] | null = null;
let districtsLoading: Promise<readonly DivisionRow[]> | null = null;

function buildProvinceTable(): readonly ProvinceRow[] {
  return frozenTable(PROVINCE_ROWS.map(([value, label]) => ({ value, label })));
}

/** The groups stand in ascending order of code, so the placeholder (code 0, under Taiwan) comes first. */
function buildCityTable(): readonly DivisionRow[] {
  return frozenTable(CITY_GROUPS.flatMap(([pid, group]) => group.map(([value, label]) => ({ value, label, pid }))));
}

async function importDistrictTable(): Promise<readonly DivisionRow[]> {
  const { DISTRICT_ROWS } = await import('./district-rows');
  districts ??= frozenTable(DISTRICT_ROWS.map(([value, label, pid]) => ({ value, label, pid })));
  return districts;
}

/**
 * China's administrative divisions as built-in tables: provinces, cities and
 * counties. Each table is built on its own first read and then handed back,
 * the same list of the same frozen rows, for the whole run. The county table
 * is large and comes in its own chunk, fetched on first use.
 */
export const AreaTables = {
  /** The 34 province-level divisions. */
  get provinceTable(): readonly ProvinceRow[] {
    provinces ??= buildProvinceTable();
    return provinces;
  },

  /** The 395 city-level divisions, each under its province's code. */
  get cityTable(): readonly DivisionRow[] {
    cities ??= buildCityTable();
    return cities;
  },

  /** The county table once it has been loaded; null before. */
  get loadedDistrictTable(): readonly DivisionRow[] | null {
    return districts;
  },

  /**
   * The 2,851 county-level divisions, each under its city's code: loaded and
   * built on the first call, the same list afterwards. A failed load is
   * forgotten, so the next call tries again.
   */
  districtTable(): Promise<readonly DivisionRow[]> {
    if (districts) return Promise.resolve(districts);
    districtsLoading ??= importDistrictTable().finally(() => {
      districtsLoading = null;
    });
    return districtsLoading;
  },
};

/** The cities of a province, in table order. */
export function citiesOf(provinceCode: unknown): DivisionRow[] {
  return pickChildRows(AreaTables.cityTable, provinceCode);
}
