import { citiesOf } from '@/data';
import type { RegionKind, SelectShopController } from './select-shop-controller';

/**
 * A region choice of the shop picker: the code goes into the filter under its
 * level and the choice is cleared; a
 * province offers its cities and clears city and county, a city offers its
 * counties and clears the county. All of that is done, and drawn, before the
 * first wait; then the shops of the whole filter are loaded, and the list's end-of-list
 * state clears. A failed load empties the list (when still the newest), so it
 * shows no shops of an earlier filter, and ends the switch with the failure.
 */
export async function switchChainTransferRegion(controller: SelectShopController, value: number | null, kind: RegionKind): Promise<void> {
  const filter = controller.filterValues;
  filter[kind] = value;
  controller.selectedShopIds = [];
  if (kind === 'province') {
    controller.cityOptions = citiesOf(value);
    filter.city = null;
    filter.district = null;
    controller.districtOptions = [];
  } else if (kind === 'city') {
    filter.district = null;
    controller.districtOptions = controller.districtsOf(value);
    if (!controller.districtTableReady) void controller.districtsWhenLoaded(value);
  }
  // Drawn at once: the next dropdown opened while the shops are on their way offers the new cities or counties.
  controller.refresh();
  await controller.reloadForFilter();
  controller.clearNoMoreMark();
}
