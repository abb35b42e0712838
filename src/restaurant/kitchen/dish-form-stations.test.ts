// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '@/catalogue/testing';
import { loadKitchenStations } from './dish-form-stations';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);

/** A station the shop set up without binding a printer to it. */
function addStationWithoutPrinter(): void {
  const kitchens = standIn.data<{ stations: Record<string, Record<string, unknown>[]> }>('restaurant-kitchens');
  kitchens.stations['10001'].push({ kitchenId: 'K1009', kitchenName: '面点档口', kitchenType: 'receipt', labelDishPrint: 'merge', supportRoom: 0, createTime: '2025-02-01 09:00:00', updateTime: '2025-02-01 09:00:00' });
}

describe('the kitchen stations of the dish and set-meal forms', () => {
  it('are the restaurant kitchen list with printers only, each with its printers', async () => {
    addStationWithoutPrinter();
    const stations = await loadKitchenStations();
    // The loader filters nothing itself: it asks with `filterEmpty` 1 and hands on the list it
    // gets. Both halves are checked, the flag sent and K1009 missing from the result.
    expect(ownFields(standIn.bodies('/b2c-oms-server/restaurantKitchen/query')[0])).toEqual({ filterEmpty: 1 });
    expect(stations.map((s) => [s.kitchenId, s.kitchenName, s.restaurantDeviceList.map((p) => [p.deviceId, p.deviceName])])).toEqual([
      ['K1001', '热菜档口', [['P1001', '后厨热菜打印机']]],
      ['K1002', '凉菜档口', [['P1002', '后厨凉菜打印机']]],
    ]);
  });
});
