// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { standInPerTest } from './api-test-support';
import { mallLogisticsAct, postMallLogistics, readBackMallLogistics } from './index';

standInPerTest(10002);

/** The record of shipping S2001 (a delivered mall order, not shipped yet) with `number` while it carried `numberBefore`. */
function recorded(number: string, numberBefore = ''): PendingBookingModel {
  const act = mallLogisticsAct('10002', { number, sendPhone: null, orderId: 'S2001' }, numberBefore);
  return new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now());
}

describe('a lost shipping is read back from the order\'s express number', () => {
  it.each<[string, string[], string, string, string]>([
    ['the order carries the number sent', ['SF1'], 'SF1', '', 'booked'],
    ['the order still carries no number', [], 'SF1', '', 'notBooked'],
    ['the order still carries the number it held', ['YT9'], 'SF1', 'YT9', 'notBooked'],
    ['the order carries the number sent, which it held already', ['SF1'], 'SF1', 'SF1', 'booked'],
    ['the order carries another number', ['YT9'], 'SF1', '', 'unknown'],
  ])('%s', async (_case, shipped, number, numberBefore, result) => {
    for (const sent of shipped) await postMallLogistics({ number: sent, sendPhone: null, orderId: 'S2001' });
    expect(await readBackMallLogistics(recorded(number, numberBefore))).toBe(result);
  });

  it('keys the act by the order and the number', () => {
    const first = mallLogisticsAct('10002', { number: 'SF1', sendPhone: null, orderId: 'S2001' }, '');
    expect(mallLogisticsAct('10002', { number: 'SF1', sendPhone: '13800001111', orderId: 'S2001' }, '').key).toBe(first.key);
    expect(mallLogisticsAct('10002', { number: 'SF2', sendPhone: null, orderId: 'S2001' }, '').key).not.toBe(first.key);
  });
});
