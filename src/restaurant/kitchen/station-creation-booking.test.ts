/*
 * Checks how the read-back of a new station reaches its verdict by counting names. Making the act
 * counts the stations of that name, and readBack counts again and compares: one more gives booked,
 * the same number notBooked, and a drop from 1 to 0 unknown. The act must therefore be made before
 * the station is saved.
 */
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { saveKitchenStation } from './kitchen-api';
import { stationCreationAct } from './station-creation-booking';
import { restaurantStandIn } from '../testing';

const standIn = restaurantStandIn();

const station = (kitchenName: string) => ({ kitchenId: '', kitchenType: 'label', labelDishPrint: 'merge', kitchenName, supportRoom: 0 });

describe('a new kitchen station whose answer was lost is counted by its name', () => {
  it.each<[string, string[], string]>([
    ['one station of its name more', ['面点档口'], 'booked'],
    ['as many as before, beside one of another name', ['面点档口二'], 'notBooked'],
  ])('%s', async (_case, made, result) => {
    // Surrounding blanks are dropped before counting, so saving 面点档口 raises the count from 0 to 1,
    // while 面点档口二 is a different name and leaves it at 0.
    const act = await stationCreationAct('10001', station(' 面点档口 '));
    expect(act.identity).toEqual({ name: '面点档口', listed: 0 });
    for (const name of made) await saveKitchenStation(station(name));
    expect(await act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe(result);
  });

  it('cannot tell once the station it counted before is gone', async () => {
    const act = await stationCreationAct('10001', station('热菜档口'));
    expect(act.identity).toEqual({ name: '热菜档口', listed: 1 });
    standIn.data<{ stations: Record<string, { kitchenName: string }[]> }>('restaurant-kitchens').stations['10001'].splice(0, 1);
    expect(await act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe('unknown');
  });
});
