// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel, type BookingAct } from '@/core/booking';
import { SHOPS, setUpCatalogueStandIn } from '../testing';
import { specGroupCreationAct, specOptionCreationAct } from './spec-creation-booking';
import { postSpecGroup, postSpecOption } from './spec-groups-api';

setUpCatalogueStandIn(SHOPS.restaurant);

/** A new spec group of the name (SGN10001 holds 份量 and 温度), and a new option of 份量 (SP01). */
const group = (specName: string) => ({ specGroupId: 'SGN10001', specName, specId: '', multiSelect: 0, mustSelect: 1, showType: 'NA' }) as const;
const option = (specOptionName: string, specId = 'SP01') => ({ specId, specOptionName, specOptionId: '', specGroupId: 'SGN10001', isDefault: 0, addonAmount: 0, addonMemberAmount: 0 });
const readBack = (act: BookingAct<void>) => act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()));

describe('a new spec group or option whose answer was lost is counted by its name', () => {
  it.each<[string, () => Promise<BookingAct<void>>, () => Promise<void>, string]>([
    ['a group: one of its name more', () => specGroupCreationAct('10001', 'normal', group(' 辣度 ')), () => postSpecGroup(group('辣度')), 'booked'],
    ['a group: as many as before, beside a cooking group of its name', () => specGroupCreationAct('10001', 'normal', group('辣度')), () => postSpecGroup({ ...group('辣度'), specGroupId: 'SGC10001' }), 'notBooked'],
    ['an option: one of its name more in its group', () => specOptionCreationAct('10001', 'normal', option('超大份')), () => postSpecOption(option('超大份')), 'booked'],
    ['an option: as many as before, beside one of its name in another group', () => specOptionCreationAct('10001', 'normal', option('超大份')), () => postSpecOption(option('超大份', 'SP02')), 'notBooked'],
    ['an option of a group no longer listed', () => specOptionCreationAct('10001', 'normal', option('超大份', 'SP09')), async () => {}, 'unknown'],
  ])('%s', async (_case, make, meanwhile, result) => {
    const act = await make();
    await meanwhile();
    expect(await readBack(act)).toBe(result);
  });

  it('counts its name on the platform as it leaves', async () => {
    await postSpecOption(option('大份'));
    const act = await specOptionCreationAct('10001', 'normal', option('大份'));
    expect(act.identity).toEqual({ name: '大份', listed: 2 });
  });
});
