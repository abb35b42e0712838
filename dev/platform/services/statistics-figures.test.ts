// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { average, fractionText, hundredths, previousRange } from './statistics-figures';

const range = (start: string, end: string) => ({ start, end });

describe('previousRange', () => {
  // Whole months step back by months, which changes the day count: March 2024 has 31 days, its
  // February 29. Any other range moves by its own number of days, both ends counted: 1 to 29
  // December is 29 days, so 1 December becomes 2 November. The noon row covers a full month by
  // date but does not end at 23:59:59, so it shifts by 31 days and starts on 31 October.
  it.each([
    ['a day: the day before', range('2026-03-01 00:00:00', '2026-03-01 23:59:59'), range('2026-02-28 00:00:00', '2026-02-28 23:59:59')],
    ['a week: the week before', range('2026-12-28 00:00:00', '2027-01-03 23:59:59'), range('2026-12-21 00:00:00', '2026-12-27 23:59:59')],
    ['December: November', range('2026-12-01 00:00:00', '2026-12-31 23:59:59'), range('2026-11-01 00:00:00', '2026-11-30 23:59:59')],
    ['March of a leap year: February', range('2024-03-01 00:00:00', '2024-03-31 23:59:59'), range('2024-02-01 00:00:00', '2024-02-29 23:59:59')],
    ['January: December of the year before', range('2027-01-01 00:00:00', '2027-01-31 23:59:59'), range('2026-12-01 00:00:00', '2026-12-31 23:59:59')],
    ['a leap year: the year before', range('2024-01-01 00:00:00', '2024-12-31 23:59:59'), range('2023-01-01 00:00:00', '2023-12-31 23:59:59')],
    ['two whole months: the two before', range('2026-11-01 00:00:00', '2026-12-31 23:59:59'), range('2026-09-01 00:00:00', '2026-10-31 23:59:59')],
    ['a month to date: as many days before', range('2026-12-01 00:00:00', '2026-12-29 23:59:59'), range('2026-11-02 00:00:00', '2026-11-30 23:59:59')],
    ['across a month end: as many days before', range('2026-11-30 00:00:00', '2026-12-01 23:59:59'), range('2026-11-28 00:00:00', '2026-11-29 23:59:59')],
    ['a month ending at noon: as many days before', range('2026-12-01 00:00:00', '2026-12-31 12:00:00'), range('2026-10-31 00:00:00', '2026-11-30 12:00:00')],
  ])('%s', (_name, asked, before) => {
    expect(previousRange(asked)).toEqual(before);
  });
});

describe('shares, changes and averages', () => {
  // Halves go away from zero: -3 of 20000 is -1.5 hundredths and gives -2, where a bare Math.round
  // would give -1.
  it.each([
    ['a fall of one fen in 200 yuan', -1, 20000, -1, '-0.0001'],
    ['a fall of one and a half hundredths', -3, 20000, -2, '-0.0002'],
    ['a share just at a half', 3, 160, 188, '0.0188'],
    ['a fall too small to show', -1, 1000000, 0, '0.0000'],
  ])('%s: %i of %i is %i hundredths of a percent, %j', (_case, part, whole, share, text) => {
    // Both forms are checked together because the text is built from the rounded share, so -0.01
    // must lose its minus sign too.
    expect([hundredths(part, whole), fractionText(part, whole)]).toEqual([share, text]);
  });

  // -5 over 2 is -2.5 and becomes -3. -1 over 3 rounds to nothing and must come out as plain 0,
  // since toBe tells -0 from 0.
  it.each([
    [-5, 2, -3],
    [-1, 3, 0],
  ])('the average of %i over %i is %i fen', (total, count, fen) => {
    expect(average(total, count)).toBe(fen);
  });
});
