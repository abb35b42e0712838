import { describe, expect, it } from 'vitest';
import { formatDateTime } from '@/core/util';
import { CLOCK_SKEW_MS, madeSince } from './made-since';
import { statusChangeFound, type StatusChange } from './status-change';

const SENT_AT = new Date(2025, 5, 1, 10, 0, 0).getTime();
const at = (ms: number) => formatDateTime(new Date(ms));

describe('a platform time against the send', () => {
  it.each<[string, boolean, string]>([
    ['after the send', true, at(SENT_AT + 5_000)],
    ['within the clocks\' skew before it', true, at(SENT_AT - CLOCK_SKEW_MS + 1_000)],
    ['older than the skew', false, at(SENT_AT - CLOCK_SKEW_MS - 1_000)],
  ])('%s → %s', (_case, since, time) => {
    expect(madeSince(time, SENT_AT)).toBe(since);
  });

  it.each(['', '  ', '昨天'])('an empty or unreadable time (%j) cannot be told and throws', (time) => {
    expect(() => madeSince(time, SENT_AT)).toThrow();
  });
});

describe('a state change read back', () => {
  const pass: StatusChange = { id: 'O1', from: ['CREATE', 'REJECT'], to: ['PASS'] };
  const reject: StatusChange = { id: 'O1', from: ['CREATE', 'REJECT'], to: ['REJECT'] };
  const recent = at(SENT_AT + 1_000);
  const old = at(SENT_AT - 3_600_000);

  it.each<[string, string, StatusChange, { status: string; updateTime: string } | undefined]>([
    ['in the new state', 'booked', pass, { status: 'PASS', updateTime: old }],
    ['still in an old state', 'notBooked', pass, { status: 'REJECT', updateTime: recent }],
    ['moved on elsewhere', 'unknown', pass, { status: 'SEND', updateTime: recent }],
    ['not found', 'unknown', pass, undefined],
    // Rejecting a rejected order: only a change since the send tells.
    ['a rejection of a rejected order, changed since', 'booked', reject, { status: 'REJECT', updateTime: recent }],
    ['a rejection of a rejected order, an older change', 'notBooked', reject, { status: 'REJECT', updateTime: old }],
    ['a rejection of a rejected order without a change time', 'unknown', reject, { status: 'REJECT', updateTime: '' }],
    ['in the new state, no change time needed', 'booked', pass, { status: 'PASS', updateTime: '' }],
  ])('%s → %s', (_case, found, change, now) => {
    expect(statusChangeFound(change, now, SENT_AT)).toBe(found);
  });
});
