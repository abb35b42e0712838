import { describe, expect, it } from 'vitest';
import { SHOPS, setUpCatalogueStandIn } from '@/catalogue/testing';
import { PendingBookingModel } from '@/core/booking';
import { ReasonEditMode, reasonEdit } from '../models';
import { reasonCreationAct } from './reason-creation-booking';
import { postReasonEdit } from './restaurant-settings-api';

setUpCatalogueStandIn(SHOPS.restaurant);

/** 顾客临时有事 under 撤单原因 (2). */
const added = (reasonType = 2) => reasonEdit(ReasonEditMode.add, null, '顾客临时有事', reasonType);
type Act = Awaited<ReturnType<typeof reasonCreationAct>>;
const readBack = (act: Act) => act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()));

describe('a new reason whose answer was lost is counted in its type', () => {
  it.each<[string, number[], string]>([
    ['one of its wording more', [2], 'booked'],
    ['as many as before, one under another type', [1], 'notBooked'],
    ['two more (another device added one too)', [2, 2], 'unknown'],
  ])('%s', async (_case, madeUnder, result) => {
    const act = await reasonCreationAct('10001', added());
    for (const reasonType of madeUnder) await postReasonEdit(ReasonEditMode.add, added(reasonType));
    expect(await readBack(act)).toBe(result);
  });

  it('cannot tell for a type the shop does not list', async () => {
    expect(await readBack(await reasonCreationAct('10001', added(9)))).toBe('unknown');
  });
});
