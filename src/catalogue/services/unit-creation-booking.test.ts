// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { SHOPS, setUpCatalogueStandIn } from '../testing';
import { deleteUnits, queryUnitList, saveUnit } from './mark-unit-api';
import { unitCreationAct } from './unit-creation-booking';

// Checks how a unit creation with a lost answer is judged: the units of its name are counted when
// the act is made and again on readBack. The act is never sent; each case changes the units in
// between instead.
setUpCatalogueStandIn(SHOPS.restaurant);

const add = (unitName: string) => saveUnit({ unitId: '', unitName });
const removeNamed = async (unitName: string) => deleteUnits({ unitIds: (await queryUnitList()).set.filter((u) => u.unitName === unitName).map((u) => u.unitId) });

describe('a new unit whose answer was lost is counted by its name', () => {
  it.each<[string, string[], () => Promise<void>, number, string]>([
    ['one unit of its name more', [], () => add('打'), 0, 'booked'],
    ['as many as before, beside one of another name', [], () => add('打包'), 0, 'notBooked'],
    ['fewer than before (the one there was deleted)', ['打'], () => removeNamed('打'), 1, 'unknown'],
  ])('%s', async (_case, before, meanwhile, listed, result) => {
    for (const name of before) await add(name);
    // The spaces around the typed name are trimmed before counting.
    const act = await unitCreationAct('10001', ' 打 ');
    expect(act.identity).toEqual({ name: '打', listed });
    await meanwhile();
    // From 0 to 1 is booked, 0 to 0 notBooked, 1 to 0 unknown. "打包" does not count as "打".
    expect(await act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe(result);
  });
});
