import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import type { SelectOption } from '@/kit/options';
import { MoveSortRequest, bindKitchenDishes, deviceBindDishesArgs, loadKitchenOptions, moveSort } from './index';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset(10001));

describe('drag sorting', () => {
  it('reads a request from a map with empty texts and specId 0, and writes its keys in order', () => {
    const request = MoveSortRequest.fromJson({ type: 'room', moveId: 'R1' });
    expect(Object.entries(MoveSortRequest.toJson(request))).toEqual([
      ['type', 'room'],
      ['moveId', 'R1'],
      ['moveToId', ''],
      ['categoryId', ''],
      ['specId', 0],
      ['roomId', ''],
    ]);
  });

  it('posts a move without a success toast; the platform keeps the new order', async () => {
    await moveSort({ type: 'room', moveId: 'RM101', moveToId: '', categoryId: '', specId: 0, roomId: '' });
    expect(standIn.shown.toasts).toEqual([]);
    const { rooms } = standIn.data<{ rooms: Record<string, Array<{ roomId: string }>> }>('restaurant-rooms');
    expect(rooms['10001'].map((room) => room.roomId)).toEqual(['RM102', 'RM103', 'RM104', 'RM101']);
  });
});

describe('the kitchen stations of the dish pages', () => {
  it('reads the dishes bound to a station printer', async () => {
    const reply = await bindKitchenDishes({ deviceId: 'P1001', kitchenId: 'K1001' });
    expect(ownFields(standIn.bodies('/b2c-oms-server/restaurantDishes/bingingDish')[0])).toEqual({ deviceId: 'P1001', kitchenId: 'K1001' });
    expect(reply.set.map((dish) => [dish.productId, dish.productName])).toEqual([['700001', '宫保鸡丁'], ['700002', '鱼香肉丝']]);
  });

  it('appends the stations with printers to the category form\'s options, in answer order, and redraws', async () => {
    const state = { kitchenOptions: [] as SelectOption[], refreshed: 0, refresh() { this.refreshed += 1; } };
    await loadKitchenOptions(state);
    expect(ownFields(standIn.bodies('/b2c-oms-server/restaurantKitchen/query')[0])).toEqual({ filterEmpty: 1 });
    expect(state.kitchenOptions.map((o) => [o.label, o.value])).toEqual([['热菜档口', 'K1001'], ['凉菜档口', 'K1002']]);
    expect(state.refreshed).toBe(1);
  });

  it('adds no option when the station list fails', async () => {
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantKitchen/query', { kind: 'envelope', code: '500', message: '服务异常' });
    const state = { kitchenOptions: [] as SelectOption[], refresh() {} };
    await expect(loadKitchenOptions(state)).rejects.toBeDefined();
    expect(state.kitchenOptions).toEqual([]);
  });

  it('opens the dish list in its device-binding mode with the bound dishes chosen', () => {
    expect(deviceBindDishesArgs(['7'], 'K1', 'P1')).toEqual({ type: 'deviceBindDishes', selectDishes: ['7'], bindDeviceInfo: { kitchenId: 'K1', kitchenDeviceId: 'P1' } });
  });
});
