// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { standInPerTest } from './api-test-support';
import { cancelPreAccount, preAccountCancelAct, readBackPreAccountCancel } from './index';

standInPerTest(10001);

const recorded = (orderId: string) => {
  const act = preAccountCancelAct('10001', { orderId, deskId: 'D1001' });
  return new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now());
};

describe('a lost 取消预结 is read back from the order\'s pre-settlement', () => {
  it.each<[string, boolean, string]>([
    ['the order is no longer pre-settled', true, 'booked'],
    ['the order is still pre-settled', false, 'notBooked'],
  ])('%s', async (_case, cancelled, result) => {
    if (cancelled) await cancelPreAccount({ orderId: 'R1001', deskId: 'D1001' });
    expect(await readBackPreAccountCancel(recorded('R1001'))).toBe(result);
  });

  it('cannot read back an order the platform does not find', async () => {
    await expect(readBackPreAccountCancel(recorded('R-none'))).rejects.toThrow();
  });
});
