// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { byClock } from '../clock';
import { standInForTests, type Answer } from '../testing';

const RESTAURANT = 10001;
const MATERIAL_UNCHECKED = '/b2c-oms-server/material/inventoryOrder/create/uncheck';
const MATERIAL_BILL_INFO = '/b2c-oms-server/material/inventoryOrder/info';
/** A raw material the seeded bill of two days before today counted. */
const COUNTED_TWO_DAYS_BEFORE = '610004';

const standIn = standInForTests(RESTAURANT);

/** Puts the stand-in back to its seeded data with its clock standing at `now` (local time). */
function standingAt(now: Date): void {
  const { clock } = standIn.platform.state;
  clock.standingAt = now.getTime();
  // The seeded bills are dated by the clock, as a reset through the control route dates them.
  byClock(clock, () => standIn.reset());
}

/** The raw materials of a bill of what was not counted in the period `cycle`. */
async function uncountedInPeriod(cycle: number): Promise<string[]> {
  const made = await standIn.post(MATERIAL_UNCHECKED, { categoryIds: [], cycle, hidden: 0 });
  expect(made.get_code).toBe('200');
  const bill = await standIn.post(MATERIAL_BILL_INFO, { checkId: made.checkId });
  return (bill.items as Answer[]).map((line) => String(line.materialId));
}

describe('a bill of what was not counted in a period of the stand-in', () => {
  it.each([
    // Friday 1 January: the count of Wednesday 30 December lies in the year before.
    ['本年内 on 1 January', new Date(2027, 0, 1, 10, 0), 4, true],
    ['本年内 on 31 December', new Date(2026, 11, 31, 10, 0), 4, false],
    // Monday 4 January: the count of Saturday 2 January lies in the week before.
    ['本周内 on a Monday', new Date(2027, 0, 4, 10, 0), 2, true],
    ['本周内 on a Sunday', new Date(2027, 0, 3, 23, 59, 59), 2, false],
    // 1 March of a leap year: the count of 28 February lies in the month before.
    ['本月内 on 1 March', new Date(2028, 2, 1, 0, 0), 3, true],
    ['本月内 on 31 March', new Date(2028, 2, 31, 10, 0), 3, false],
    ['今日内', new Date(2027, 0, 1, 10, 0), 1, true],
    ['至今', new Date(2027, 0, 1, 10, 0), 5, false],
  ])('takes the calendar period: %s', async (_, now, cycle, uncounted) => {
    standingAt(now);
    expect((await uncountedInPeriod(cycle)).includes(COUNTED_TWO_DAYS_BEFORE)).toBe(uncounted);
  });
});
