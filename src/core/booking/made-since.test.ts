/*
 * Checks the search that decides from a list of records whether an act of unknown result went
 * through. Rows are placed by their seconds from one fixed send time, and matching is by row id,
 * so each case controls age and content separately. The number of page reads is checked as well,
 * because stopping too early or reading on changes the answer or the cost.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatDate } from '@/core/util';
import { CLOCK_SKEW_MS, findMadeSince, listedMadeSince, madeSinceSent, wholeListPages } from './made-since';
import { PendingBookingModel } from './pending-booking';

const SENT_AT = new Date(2026, 4, 12, 10, 30, 0).getTime();
const booking = new PendingBookingModel('purchaseOrder/10002/SUP1', 'purchaseOrder', '10002', {}, SENT_AT);
/** A platform time that many seconds after the send (negative: before). */
const at = (seconds: number) => formatDate(SENT_AT + seconds * 1000);

describe('madeSinceSent', () => {
  it.each<[string, number, boolean]>([
    ['a record made after the send', 5, true],
    ['a record made within the clock skew before the send', -CLOCK_SKEW_MS / 1000 + 1, true],
    ['a record made longer before the send', -CLOCK_SKEW_MS / 1000 - 1, false],
    ['a record of the day before', -86_400, false],
  ])('%s → %s', (_name, seconds, since) => {
    expect(madeSinceSent(booking, at(seconds))).toBe(since);
  });

  it('a time it cannot read throws, so the read-back cannot decide', () => {
    expect(() => madeSinceSent(booking, '昨天')).toThrow();
  });
});

interface Row {
  id: string;
  time: string;
}

/** A newest-first list of pages of rows made at those seconds after the send. */
function pagesOf(...pages: number[][]) {
  // The counter runs on across pages, so in [[30, 20], [10, -600]] the row at 10 seconds is R3.
  let n = 0;
  const rows = pages.map((seconds) => seconds.map((s) => ({ id: `R${++n}`, time: at(s) })));
  // An index past the last page gives an empty page, which is how the search learns that the list
  // has ended.
  return vi.fn(async (index: number): Promise<Row[]> => rows[index] ?? []);
}

describe('findMadeSince', () => {
  // A row at -600 lies ten minutes before the send, well outside the two-minute margin, so its
  // page is the last one read. The rest of that page is still checked, which is why [-600, 10]
  // finds R2. In the final case both allowed pages hold only newer rows, so the search cannot rule
  // the act out.
  it.each<[string, number[][], string[], string, number]>([
    ['the record made since the send is found', [[20, 10, -600]], ['R2'], 'booked', 1],
    ['an older record of the same content does not count', [[20, -600]], ['R2'], 'notBooked', 1],
    ['no record since the send holds what was sent', [[20, 10, -600]], [], 'notBooked', 1],
    ['the list ends without it', [[20], []], [], 'notBooked', 2],
    ['an empty list', [], [], 'notBooked', 1],
    ['the match is on a later page', [[30, 20], [10, -600]], ['R3'], 'booked', 2],
    ['the match after an older record of the same page', [[-600, 10]], ['R2'], 'booked', 1],
    ['every page read is still within the send window', [[50, 40], [30, 20]], [], 'unknown', 2],
  ])('%s → %s', async (_name, pages, matching, result, pagesRead) => {
    const page = pagesOf(...pages);
    const found = await findMadeSince(booking, { page, timeOf: (r) => r.time, matches: (r) => matching.includes(r.id), maxPages: 2 });
    expect(found).toBe(result);
    expect(page).toHaveBeenCalledTimes(pagesRead);
  });

  it.each<[string, number[], string[], string]>([
    ['the record made since the send, after older ones', [-600, 10, -900], ['R2'], 'booked'],
    ['an older record of the same content does not count', [-600, 10], ['R1'], 'notBooked'],
    ['no record of the whole list holds it', [10, 20], [], 'notBooked'],
  ])('a list answered whole, in any order: %s → %s', async (_name, seconds, matching, result) => {
    const rows = seconds.map((s, i) => ({ id: `R${i + 1}`, time: at(s) }));
    const load = vi.fn(async () => rows);
    expect(await findMadeSince<Row>(booking, { page: wholeListPages(load), timeOf: (r) => r.time, matches: (r) => matching.includes(r.id) })).toBe(result);
    // With [10, 20] no row is older than the send, so the search asks for a second page. That one
    // must come back empty without loading the list again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed page read fails the search', async () => {
    const page = vi.fn(() => Promise.reject(new Error('Network Error')));
    await expect(findMadeSince(booking, { page, timeOf: (r: Row) => r.time, matches: () => true })).rejects.toThrow('Network Error');
  });
});

describe('listedMadeSince', () => {
  it('lists the records an act leaving now could be taken for: those of its send window that match, up to the page that reaches older ones', async () => {
    // Only Date is faked, leaving real timers alone. The send time here is the current time, so
    // the clock has to stand at the moment the rows are placed around.
    vi.useFakeTimers({ toFake: ['Date'], now: SENT_AT });
    try {
      // The rows are numbered R1 to R7. R2 is refused by the matcher and R5, at -600, is too old,
      // but R6 after it on the same page still counts. R7 is on the third page, which is not read
      // because R5 ended the search.
      const page = pagesOf([20, 10, -30], [-60, -600, 5], [1]);
      const listed = await listedMadeSince<Row>({ page, timeOf: (r) => r.time, matches: (r) => r.id !== 'R2' }, (r) => r.id);
      expect(listed).toEqual(['R1', 'R3', 'R4', 'R6']);
      expect(page).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, so the frozen date cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
