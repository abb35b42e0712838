// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import { createInventoryPlan, readBackStocktakingPlan, stocktakingPlanAct, type InventoryPlanSaveRequest } from './index';

setUpStockStandIn(SHOPS.retail);

const PLAN: InventoryPlanSaveRequest = {
  planId: '',
  planNo: '',
  status: 1,
  type: '00',
  cycle: 2,
  hidden: 0,
  categoryIdList: ['2001', '2002'],
  rankType: 0,
  top: 0,
  deleted: 0,
};
/**
 * Makes the pending record of a request as its act would, but with a send time the test sets, so a
 * plan can fall before or after the send.
 */
const recordOf = (request: InventoryPlanSaveRequest, sentAt = Date.now()) => {
  const act = stocktakingPlanAct(request);
  return new PendingBookingModel(act.key, act.family, act.shopId, act.identity, sentAt);
};

describe('reading back a new plan', () => {
  // The first case sends categories 2001, 2002 and makes them as 2002, 2001; both sides are sorted
  // before they are compared, so they match. In the last case a cycle of 3 against the sent 2 is
  // enough to differ.
  it.each<[string, Partial<InventoryPlanSaveRequest> | null, string]>([
    ['made since the send with what it sent (categories in any order): booked', { categoryIdList: ['2002', '2001'] }, 'booked'],
    ['none made since the send: not booked', null, 'notBooked'],
    ['only another plan made since (another cycle): not booked', { cycle: 3 }, 'notBooked'],
  ])('%s', async (_case, made, result) => {
    const sentAt = Date.now();
    if (made) await createInventoryPlan({ ...PLAN, ...made });
    expect(await readBackStocktakingPlan(recordOf(PLAN, sentAt))).toBe(result);
  });

  it('does not take a like plan made before the send for it', async () => {
    await createInventoryPlan(PLAN);
    // The send is put ten minutes ahead, so the plan just made, equal in all its fields, counts as
    // older than it.
    expect(await readBackStocktakingPlan(recordOf(PLAN, Date.now() + 10 * 60_000))).toBe('notBooked');
  });
});
