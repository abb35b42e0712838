// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { ACTIVITY_DETAIL_PATH, ACTIVITY_LIST_PATH, ACTIVITY_STATUS_PATH, UPDATE_RECORD_PATH } from './promotions';

const standIn = standInForTests();

type Row = Record<string, unknown>;

describe('the recharge gift activities', () => {
  it.each([10001, 10002, 10003])('of shop %i state in their rule steps the bands they grant money or points by', async (shopId) => {
    const listed = await standIn.post(ACTIVITY_LIST_PATH, { pageNumber: 0, pageSize: 100, activityEffectStatus: '' }, shopId);
    const ids = (listed.set as Row[]).filter((a) => a.activityType === 500).map((a) => a.activityId);
    // Without this, a shop that lists no such activity would pass with the loop never run.
    expect(ids.length).toBeGreaterThan(0);
    for (const activityId of ids) {
      const detail = await standIn.post(ACTIVITY_DETAIL_PATH, { activityId }, shopId);
      // Only these two reward types are compared; activities of other types are passed over.
      if (detail.rewardedType !== 2 && detail.rewardedType !== 3) continue;
      const steps = (detail.stepList as Row[]).map((s) => [s.condition, s.result]);
      const bands = (detail.rechargeIntervalList as Row[]).map((b) => [b.openInterval, b.rewardedAmount]);
      // Both sides become pairs of threshold and reward, so the steps must match the bands in
      // number, order and value. The message names the activity that failed, as one test covers
      // several.
      expect(steps, `activity ${String(activityId)}`).toEqual(bands);
    }
  });
});

describe('the status switch', () => {
  // Reads the status through the list with an empty state filter, so ended activities are found as
  // well.
  const statusOf = async (activityId: string) =>
    ((await standIn.post(ACTIVITY_LIST_PATH, { pageNumber: 0, pageSize: 100, activityEffectStatus: '' }, 10003)).set as Row[]).find((a) => a.activityId === activityId)?.activityStatus;
  // The record query sets no upper limit on the page size, unlike the activity list, which stops
  // at 100.
  const recordsOf = async (activityId: string) => (await standIn.post(UPDATE_RECORD_PATH, { targetId: activityId, targetType: 'ACTIVITY', pageNumber: 0, pageSize: 999 }, 10003)).set as Row[];

  // The second activity is still reported as running, so its state alone would let the write
  // through; its end time being past is what refuses it.
  it.each([
    ['ended and listed as ended', 'A3021'],
    ['past its end while the platform still lists it as running', 'A3022'],
  ])('refuses an activity %s, and keeps its state and records', async (_case, activityId) => {
    const [status, records] = [await statusOf(activityId), await recordsOf(activityId)];
    // Sends the opposite of the current status, so that a write wrongly let through would show in
    // the comparison below.
    const refused = await standIn.post(ACTIVITY_STATUS_PATH, { activityId, activityStatus: status === 1 ? 0 : 1 }, 10003);
    expect(refused).toMatchObject({ _code: '50001', _message: '活动已结束，不能修改' });
    expect([await statusOf(activityId), await recordsOf(activityId)]).toEqual([status, records]);
  });

  it('switches a running activity and records the change', async () => {
    const before = await recordsOf('A3006');
    expect(await standIn.post(ACTIVITY_STATUS_PATH, { activityId: 'A3006', activityStatus: 0 }, 10003)).toMatchObject({ _code: '200' });
    expect(await statusOf('A3006')).toBe(0);
    // An accepted switch puts exactly one record in front of the earlier ones.
    expect(await recordsOf('A3006')).toHaveLength(before.length + 1);
  });
});
