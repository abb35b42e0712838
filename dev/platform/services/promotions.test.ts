// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { ACTIVITY_DETAIL_PATH, ACTIVITY_LIST_PATH } from './promotions';

const standIn = standInForTests();

type Row = Record<string, unknown>;

describe('the recharge gift activities', () => {
  it.each([10001, 10002, 10003])('of shop %i state in their rule steps the bands they grant money or points by', async (shopId) => {
    const listed = await standIn.post(ACTIVITY_LIST_PATH, { pageNumber: 0, pageSize: 100, activityEffectStatus: '' }, shopId);
    const ids = (listed.set as Row[]).filter((a) => a.activityType === 500).map((a) => a.activityId);
    expect(ids.length).toBeGreaterThan(0);
    for (const activityId of ids) {
      const detail = await standIn.post(ACTIVITY_DETAIL_PATH, { activityId }, shopId);
      if (detail.rewardedType !== 2 && detail.rewardedType !== 3) continue;
      const steps = (detail.stepList as Row[]).map((s) => [s.condition, s.result]);
      const bands = (detail.rechargeIntervalList as Row[]).map((b) => [b.openInterval, b.rewardedAmount]);
      expect(steps, `activity ${String(activityId)}`).toEqual(bands);
    }
  });
});
