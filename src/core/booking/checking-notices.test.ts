/*
 * Checks that the wrapper adds the page's signal around a check and passes the other notices
 * through. Every callback writes to one list, so the order of calls is tested too.
 */
import { describe, expect, it } from 'vitest';
import type { BookingNotices } from './booking-notices';
import { noticesTelling } from './checking-notices';

describe('noticesTelling', () => {
  it('tells the page when a check begins and ends, around the notices it wraps', () => {
    const said: string[] = [];
    const inner: BookingNotices = {
      checking: () => {
        said.push('toast');
        return () => said.push('loading off');
      },
      found: (result) => void said.push(result),
      notRecorded: () => void said.push('not recorded'),
    };
    const notices = noticesTelling((checking) => said.push(checking ? 'page checking' : 'page done'), inner);
    const done = notices.checking();
    expect(said).toEqual(['page checking', 'toast']);
    done();
    notices.found('notBooked');
    notices.notRecorded();
    // The wrapped notice ends before the page is told, so "loading off" must precede "page done".
    expect(said).toEqual(['page checking', 'toast', 'loading off', 'page done', 'notBooked', 'not recorded']);
  });
});
