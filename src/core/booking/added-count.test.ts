/*
 * Checks the two steps of judging a creation by a list: counting exact name matches, then
 * comparing that count with the one before sending.
 */
import { describe, expect, it } from 'vitest';
import { addedCountResult, namedCount } from './added-count';

describe('namedCount', () => {
  it.each<[string, (string | null)[], number]>([
    ['none of the name', ['大厅', '包间'], 0],
    ['two of the name among others', ['兰亭', '大厅', '兰亭'], 2],
    ['a name that only contains it does not count', ['兰亭阁', '兰'], 0],
    ['entries without a name', [null, '兰亭', null], 1],
  ])('%s → %d', (_case, names, count) => {
    expect(namedCount(names, '兰亭')).toBe(count);
  });
});

describe('addedCountResult', () => {
  // The columns are listed, now and added. With 5 listed and 3 added, 8 is booked and 5 would be
  // not booked; 6 fits neither, so part of a batch stays unknown.
  it.each<[string, number | undefined, number, number, string]>([
    ['one more than was listed', 2, 3, 1, 'booked'],
    ['as many as were listed', 2, 2, 1, 'notBooked'],
    ['fewer than were listed (one went meanwhile)', 2, 1, 1, 'unknown'],
    ['two more where one was added (another was added meanwhile)', 2, 4, 1, 'unknown'],
    ['a batch of three found whole', 5, 8, 3, 'booked'],
    ['a batch of three found in part', 5, 6, 3, 'unknown'],
    ['a record that does not know how many were listed', undefined, 1, 1, 'unknown'],
  ])('%s → %s', (_case, listed, now, added, result) => {
    expect(addedCountResult(listed, now, added)).toBe(result);
  });
});
