// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { BRANCH, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import { receivingEndAct } from './receiving-end-booking';

let standIn: RequisitionStandIn;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
afterAll(() => standIn.close());

describe('reading back the end of a requisition’s receiving', () => {
  // The two states in which receiving may be ended prove it was not; DISUSE is in neither the from
  // nor the to list, so it decides nothing.
  it.each<[string, string]>([
    ['RECEIVE', 'booked'],
    ['WAITING', 'notBooked'],
    ['PART_RECEIVE', 'notBooked'],
    ['DISUSE', 'unknown'],
  ])('the requisition %s → %s', async (status, result) => {
    await standIn.atBranch();
    const [requisition] = standIn.requisitions().requisitions.filter((r) => r.head.shopId === BRANCH);
    requisition.head.preordainStatus = status;
    const act = receivingEndAct(String(BRANCH), requisition.head.preordainId, '');
    // The booking is built by hand from the act, so the read-back runs without send ever being
    // called.
    expect(await act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe(result);
  });

  it('cannot tell for a requisition it does not find', async () => {
    await standIn.atBranch();
    // No row matches this id, and a missing requisition must not count as proof that nothing was
    // booked.
    const act = receivingEndAct(String(BRANCH), 'NO-SUCH-REQUISITION', '');
    expect(await act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe('unknown');
  });
});
