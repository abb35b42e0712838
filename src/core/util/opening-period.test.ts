import { afterEach, describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '@/core/testing/time-zone';
import { OpeningPeriod } from './opening-period';

afterEach(() => vi.useRealTimers());

describe('the period a page opens on, in China', () => {
  inTimeZone('Asia/Shanghai', -480);

  it.each([
    ['today, past midnight', 'date', Date.UTC(2026, 11, 31, 15, 59), Date.UTC(2026, 11, 31, 16, 1), ['2027-01-01 00:00:00', '2027-01-01 23:59:59']],
    ['this month, past its end', 'month', Date.UTC(2027, 0, 31, 15, 59), Date.UTC(2027, 0, 31, 16, 1), ['2027-02-01 00:00:00', '2027-02-28 23:59:59']],
    ['today, later the same day', 'date', Date.UTC(2026, 11, 31, 0, 1), Date.UTC(2026, 11, 31, 15, 59), undefined],
    ['this month, a day later', 'month', Date.UTC(2027, 0, 30, 15, 59), Date.UTC(2027, 0, 31, 15, 59), undefined],
  ] as const)('%s: moves on to the period of now only when a new one began', (_case, unit, opened, later, moved) => {
    vi.useFakeTimers({ now: opened, toFake: ['Date'] });
    const period = new OpeningPeriod(unit);
    const before = period.opening;
    vi.setSystemTime(later);
    expect(period.movedOn()).toEqual(moved);
    expect(period.opening).toEqual(moved ?? before);
    expect(period.renewals).toBe(moved ? 1 : 0);
    expect(period.movedOn()).toBeUndefined();
  });

  it('keeps still once the user chose a range', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 31, 15, 59), toFake: ['Date'] });
    const period = new OpeningPeriod('date');
    period.choose();
    vi.setSystemTime(Date.UTC(2026, 11, 31, 16, 1));
    expect(period.movedOn()).toBeUndefined();
    expect(period.opening).toEqual(['2026-12-31 00:00:00', '2026-12-31 23:59:59']);
  });

  it('opens on the period that holds the moment it is given', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 31, 16, 1), toFake: ['Date'] });
    const period = new OpeningPeriod('date', '2026-12-31 00:00:00');
    expect(period.opening).toEqual(['2026-12-31 00:00:00', '2026-12-31 23:59:59']);
    expect(period.movedOn()).toEqual(['2027-01-01 00:00:00', '2027-01-01 23:59:59']);
  });
});
