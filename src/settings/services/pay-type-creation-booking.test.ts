import { describe, expect, it } from 'vitest';
import { SHOPS, setUpCatalogueStandIn } from '@/catalogue/testing';
import { PendingBookingModel } from '@/core/booking';
import { customPayTypeSave, type PayChannel } from '../models';
import { payTypeCreationAct } from './pay-type-creation-booking';
import { saveCustomPayType } from './shop-switch-api';

const standIn = setUpCatalogueStandIn(SHOPS.retail);

type Act = Awaited<ReturnType<typeof payTypeCreationAct>>;
const readBack = (act: Act) => act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()));

const giftCard = () => customPayTypeSave(null, { name: '礼品卡', displayOrder: 2, used: 1 });

describe('a new payment type whose answer was lost is counted in its channel', () => {
  it.each<[string, PayChannel, number, string]>([
    ['one of its name more', 'POS', 1, 'booked'],
    ['as many as before', 'CLIENT', 0, 'notBooked'],
    ['two more (another device added one too)', 'POS', 2, 'unknown'],
  ])('%s (%s)', async (_case, channel, made, result) => {
    const act = await payTypeCreationAct('10002', giftCard(), channel);
    if (made > 0) await saveCustomPayType(giftCard(), channel);
    // The platform refuses a name its channel holds already, so a second one is put straight into its data.
    const rows = standIn.data<Record<string, Record<string, Array<Record<string, unknown>>>>>('payTypes')['10002'][channel];
    for (let i = 1; i < made; i++) rows.push({ ...rows.at(-1)!, id: `other-device-${i}` });
    expect(await readBack(act)).toBe(result);
  });

  it('does not count the other channel\'s types', async () => {
    const act = await payTypeCreationAct('10002', giftCard(), 'CLIENT');
    await saveCustomPayType(giftCard(), 'POS');
    expect(await readBack(act)).toBe('notBooked');
  });
});
