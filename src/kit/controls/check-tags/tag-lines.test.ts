/*
 * Checks the estimated width of one tag, then the line breaking that takes such widths.
 */
import { describe, expect, it } from 'vitest';
import { tagLines, tagWidth } from './tag-lines';

describe('tagWidth', () => {
  it.each([
    ['a Chinese label, a full em a character', '分店', 20, 2 * 20 + 2 * 10 + 5],
    ['a Latin label, about half', 'AB12', 20, Math.ceil(4 * 0.6 * 20) + 2 * 10 + 5],
    ['no label, its padding and gap', '', 20, 2 * 10 + 5],
  ])('%s', (_, label, fontSize, width) => {
    expect(tagWidth(label, fontSize, 10, 5)).toBe(width);
  });
});

describe('tagLines', () => {
  // A line may be filled exactly: 30 + 30 + 40 = 100 stays on one. In the third case 60 + 50 = 110
  // breaks, 50 + 30 = 80 fits, and 80 more breaks again.
  it.each([
    ['no tags, no lines', [], 100, []],
    ['tags that fit, one line', [30, 30, 40], 100, [[0, 1, 2]]],
    ['a tag past the edge starts the next line', [60, 50, 30, 80], 100, [[0], [1, 2], [3]]],
    ['a tag wider than a line stands alone', [20, 150, 20], 100, [[0], [1], [2]]],
  ])('%s', (_, widths, lineWidth, lines) => {
    expect(tagLines(widths, lineWidth)).toEqual(lines);
  });
});
