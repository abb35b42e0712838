import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '@/core/testing/stand-in';
import { MoveSortRequest, deviceBindDishesArgs, moveSort } from './index';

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
    // An empty moveToId means the end of the list, so RM101 must follow RM104. The stored order is
    // read because moveSort itself returns nothing.
    expect(rooms['10001'].map((room) => room.roomId)).toEqual(['RM102', 'RM103', 'RM104', 'RM101']);
  });
});

describe('the kitchen stations of the dish pages', () => {
  it('opens the dish list in its device-binding mode with the bound dishes chosen', () => {
    expect(deviceBindDishesArgs(['7'], 'K1', 'P1')).toEqual({ type: 'deviceBindDishes', selectDishes: ['7'], bindDeviceInfo: { kitchenId: 'K1', kitchenDeviceId: 'P1' } });
  });
});
