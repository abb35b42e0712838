import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { dishesMapperRequest } from '../models/takeout-dishes';
import { SHOPS, setUpCatalogueStandIn } from '../testing';
import { dishMapperAct, readBackDishMapper } from './dish-mapper-booking';
import { createDishesMapper } from './takeout-dish-api';

setUpCatalogueStandIn(SHOPS.restaurant);

const pending = (act: ReturnType<typeof dishMapperAct>) => new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now());

describe('a dish mapping whose answer was lost is read back from the food list', () => {
  it.each<[string, string | undefined, string]>([
    ['mapped to the shop dish sent', '700003', 'booked'],
    ['still unmapped', undefined, 'notBooked'],
    ['mapped to another shop dish', '700006', 'unknown'],
  ])('%s', async (_case, mappedTo, result) => {
    const act = dishMapperAct('10001', 'MTF880003', '', '700003');
    if (mappedTo) await createDishesMapper(dishesMapperRequest('MTF880003', mappedTo));
    expect(await readBackDishMapper(pending(act))).toBe(result);
  });

  it.each<[string, boolean, string]>([
    ['unmapped', true, 'booked'],
    ['still mapped', false, 'notBooked'],
  ])('a removal: %s', async (_case, removed, result) => {
    const act = dishMapperAct('10001', 'MTF880001', '700001');
    if (removed) await createDishesMapper(dishesMapperRequest('MTF880001'));
    expect(await readBackDishMapper(pending(act))).toBe(result);
  });

  it('cannot tell for a dish the list no longer holds', async () => {
    expect(await readBackDishMapper(pending(dishMapperAct('10001', 'MTF889999', '', '700003')))).toBe('unknown');
  });
});
