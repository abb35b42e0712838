// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { SHOPS, setUpCatalogueStandIn } from '../testing';
import { saveCompositeGoods } from './composite-goods-api';
import { compositeCreationAct } from './composite-creation-booking';

setUpCatalogueStandIn(SHOPS.retail);

/** A new mix 混合果仁 of 2006 made of one weighed goods. */
const mix = (categoryId = '2006') => ({ title: '混合果仁', unit: 'kg', costPrice: 500, price: 900, categoryId, weighing: 1, isUpper: 1, productCpList: [{ saleMenuItemId: 300151, scale: 1000 }] });

describe('a new composite goods whose answer was lost is counted in its category', () => {
  it.each<[string, ReturnType<typeof mix>[], string]>([
    ['one goods of its name more', [mix()], 'booked'],
    ['as many as before, or one more in another category', [mix('2001')], 'notBooked'],
    ['two more (another device made one too)', [mix(), mix()], 'unknown'],
  ])('%s', async (_case, made, result) => {
    const act = await compositeCreationAct('10002', 'mix', mix());
    // The act found no goods of this title in 2006 before the saves; a later count of 1, 0 or 2
    // there gives the three results in turn.
    expect(act.identity.listed).toBe(0);
    for (const body of made) await saveCompositeGoods('mix', body);
    expect(await act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe(result);
  });
});
