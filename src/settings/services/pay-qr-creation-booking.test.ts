/*
 * Checks that a lost creation of the payment code is settled by whether the platform now shows a
 * code for the shop.
 */
import { describe, expect, it } from 'vitest';
import { SHOPS, setUpCatalogueStandIn } from '@/catalogue/testing';
import { readBackPayQrCreation } from './pay-qr-creation-booking';

const standIn = setUpCatalogueStandIn(SHOPS.retail);

describe('a payment code whose answer was lost is read back from the code the shop shows', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a code is shown', { 10002: { qrPath: '/b2c-oms-server/static/qr/pay-qr-10002.png', content: 'x', createTime: '' } }, 'booked'],
    ['none is shown', {}, 'notBooked'],
  ])('%s', async (_case, codes, result) => {
    // An empty map adds nothing, so qrPath reads as empty and gives notBooked.
    Object.assign(standIn.data<Record<string, unknown>>('payCodes'), codes);
    expect(await readBackPayQrCreation()).toBe(result);
  });
});
