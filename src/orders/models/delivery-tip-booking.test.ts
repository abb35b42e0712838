// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { standInPerTest } from './api-test-support';
import { deliveryTipAct, postDeliveryTip, readBackDeliveryTip } from './index';

standInPerTest(10001);

/** DL-T06, an Eleme delivery waiting for its rider, holds no tip yet. */
const REF = { channelId: '02_DELIVERY_ELEME', deliveryId: 'DL-T06' };

/** The record of a tip of `tip` fen sent while the delivery held `tipFee`. */
function recorded(tipFee: number, tip: number): PendingBookingModel {
  const act = deliveryTipAct('10001', { ...REF, deliveryTip: String(tip) }, tipFee);
  return new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now());
}

describe('a lost tip is read back from the delivery', () => {
  it.each<[string, string[], number, string]>([
    ['the tip grew by it', ['150'], 150, 'booked'],
    ['the tip is as it was', [], 150, 'notBooked'],
    ['the tip grew by another amount', ['100'], 150, 'unknown'],
    ['the tip grew by it and by another', ['150', '100'], 150, 'unknown'],
  ])('%s', async (_case, added, tip, result) => {
    for (const deliveryTip of added) await postDeliveryTip({ ...REF, deliveryTip });
    expect(await readBackDeliveryTip(recorded(0, tip))).toBe(result);
  });
});
