// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { NoticeStation } from '../models';
import { AddDishesController, SetMealController } from '../services';
import { SHOPS, setUpCatalogueStandIn } from '../testing';
import { dishFormControls } from './dish-form-controls';

setUpCatalogueStandIn(SHOPS.restaurant);

/** The restaurant's stations with printers, as its kitchen query answers them. */
const STATIONS: NoticeStation[] = [
  { kitchenId: 'K1001', kitchenName: '热菜档口', restaurantDeviceList: [{ deviceId: 'P1001', deviceName: '后厨热菜打印机' }] },
  { kitchenId: 'K1002', kitchenName: '凉菜档口', restaurantDeviceList: [{ deviceId: 'P1002', deviceName: '后厨凉菜打印机' }] },
];
/**
 * Passed to both controllers as their station loader, so the choices come from the fixed list
 * above.
 */
const loadStations = async () => STATIONS;

/**
 * Reduces the options to their values, leaving labels out of the comparison.
 */
const stationChoice = (c: { kitchenOptions: { value: unknown }[] }) => c.kitchenOptions.map((o) => o.value);

describe('the kitchen stations of the dish and set-meal forms', () => {
  it('reach the dish form and the set-meal form, which preset a new item to the first station and printer', async () => {
    const dish = new AddDishesController({}, { loadStations, controls: dishFormControls, weighUnit: () => ({ weighUnit: '500_J' }) });
    await dish.initAddDishForm();
    // The form field is set before the handler runs, as both carry the switched-on value 1; the
    // station and printer are checked only after the handler has run.
    dish.formData.shouldNotifyKitchen = 1;
    dish.onNotifyKitchenChanged(1);
    // Both stations are offered in loaded order, and the preset takes K1001 with P1001, the
    // printer listed under that same station.
    expect([stationChoice(dish), dish.formData.kitchenId, dish.formData.kitchenDeviceId]).toEqual([['K1001', 'K1002'], 'K1001', 'P1001']);

    const setMeal = new SetMealController({}, loadStations);
    await setMeal.startSetMealForm();
    // The set-meal form exposes its station loading as a separate promise; waiting for it makes
    // sure the options are there before notification is switched on.
    await setMeal.kitchensLoad;
    setMeal.formData.shouldNotifyKitchen = 1;
    setMeal.onNotifyKitchenChanged(1);
    expect([stationChoice(setMeal), setMeal.formData.kitchenId, setMeal.formData.kitchenDeviceId]).toEqual([['K1001', 'K1002'], 'K1001', 'P1001']);
  });
});
