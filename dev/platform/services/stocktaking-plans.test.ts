// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPlatform, type RunningPlatform } from '../server';
import { CHECK_PLAN_LIST_PATH, CHECK_PLAN_SAVE_PATH } from './stocktaking';

type Row = Record<string, unknown>;

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(() => platform.close());
// Both tests write to the same running platform, so a reset puts the seeded plans back before each
// one.
beforeEach(() => platform.state.reset());

/**
 * The caller's `body` is spread last, so its keys override the default ones; the HTTP status is
 * not checked, only the parsed answer is returned.
 */
async function post(path: string, body: Row = {}): Promise<Row> {
  const res = await fetch(`${platform.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: platform.state.issueToken('demo') },
    body: JSON.stringify({ accessId: 'KBV-2B', timestamp: '1', sid: 's', shopId: 10002, ...body }),
  });
  return (await res.json()) as Row;
}

const plans = async () => (await post(CHECK_PLAN_LIST_PATH, { pageSize: 20, pageNumber: 0 })).set as Row[];

/** A new plan as the plan form sends it. */
const newPlan = { planId: '', planNo: '', status: 0, type: '00', cycle: 1, hidden: 1, categoryIdList: ['2001', '2002'], rankType: 0, top: 0, deleted: 0 };

describe('saving a stocktaking plan', () => {
  it('numbers a new plan itself and keeps what was sent', async () => {
    const saved = await post(CHECK_PLAN_SAVE_PATH, newPlan);
    expect(saved._code).toBe('200');
    // The list sorts by `createTime`, newest first, which puts the plan just made ahead of the
    // seeded ones.
    const [made, ...others] = await plans();
    // `categoryIds` was never sent: the list joins it from `categoryIdList`.
    expect(made).toMatchObject({ planId: saved.planId, status: 0, type: '00', cycle: 1, hidden: 1, categoryIdList: ['2001', '2002'], categoryIds: '2001,2002' });
    // The last three digits are the shop's plan count plus one, so with 4 plans held the number
    // ends in 005.
    expect(made.planNo).toMatch(/^JH\d{8}\d{3}$/);
    expect(others.map((p) => p.planNo)).not.toContain(made.planNo);
  });

  it('keeps a plan\'s number when an edit sends another', async () => {
    // `savePlan` copies only the keys in `PLAN_KEYS`; `planNo` is not among them, so the empty one
    // is dropped while `cycle` changes.
    await post(CHECK_PLAN_SAVE_PATH, { ...newPlan, planId: 'JH2025001', planNo: '', cycle: 3 });
    expect((await plans()).find((p) => p.planId === 'JH2025001')).toMatchObject({ planNo: 'JH20250101001', cycle: 3 });
  });
});
