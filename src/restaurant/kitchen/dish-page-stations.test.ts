import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadKitchenOptions } from '@/catalogue';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import type { SelectOption } from '@/kit/options';
import { loadKitchenStations } from './dish-form-stations';
import { bindKitchenDishes } from './kitchen-api';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The server lives for the whole file, so each test resets it first; a fault set by one test would
// otherwise be a matter of test order.
beforeEach(() => standIn.reset(10001));

describe('the kitchen stations of the dish pages', () => {
  it('reads the dishes bound to a station printer', async () => {
    const reply = await bindKitchenDishes({ deviceId: 'P1001', kitchenId: 'K1001' });
    expect(ownFields(standIn.bodies('/b2c-oms-server/restaurantDishes/bingingDish')[0])).toEqual({ deviceId: 'P1001', kitchenId: 'K1001' });
    expect(reply.set.map((dish) => [dish.productId, dish.productName])).toEqual([['700001', '宫保鸡丁'], ['700005', '水煮鱼']]);
  });

  it('appends the stations with printers to the category form\'s options, in answer order, and redraws', async () => {
    // `refresh` counts through `this`, so the loader has to call it as a method of the state.
    const state = { kitchenOptions: [] as SelectOption[], refreshed: 0, refresh() { this.refreshed += 1; } };
    await loadKitchenOptions(state, loadKitchenStations);
    expect(ownFields(standIn.bodies('/b2c-oms-server/restaurantKitchen/query')[0])).toEqual({ filterEmpty: 1 });
    expect(state.kitchenOptions.map((o) => [o.label, o.value])).toEqual([['热菜档口', 'K1001'], ['凉菜档口', 'K1002']]);
    expect(state.refreshed).toBe(1);
  });

  it('adds no option when the station list fails', async () => {
    // The failure is an error code inside the platform's reply envelope, not a broken connection.
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantKitchen/query', { kind: 'envelope', code: '500', message: '服务异常' });
    const state = { kitchenOptions: [] as SelectOption[], refresh() {} };
    // The error reaches the caller, and the options stay as they were, with no half-filled list.
    await expect(loadKitchenOptions(state, loadKitchenStations)).rejects.toBeDefined();
    expect(state.kitchenOptions).toEqual([]);
  });
});
