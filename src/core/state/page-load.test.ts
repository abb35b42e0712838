import { describe, expect, it } from 'vitest';
import { beginPageLoad, pageOutcome } from './page-load';

describe('page loads', () => {
  it('lets only the newest load of a list apply its answer', () => {
    const owner = {};
    const first = beginPageLoad(owner);
    const second = beginPageLoad(owner);
    expect([first.isLatest(), second.isLatest()]).toEqual([false, true]);
  });

  it('counts the lists of one owner apart, and different owners apart', () => {
    const owner = {};
    const tree = beginPageLoad(owner, 'tree');
    const rates = beginPageLoad(owner, 'taxRates');
    const other = beginPageLoad({}, 'tree');
    expect([tree.isLatest(), rates.isLatest(), other.isLatest()]).toEqual([true, true, true]);
    beginPageLoad(owner, 'tree');
    expect([tree.isLatest(), rates.isLatest()]).toEqual([false, true]);
  });

  it.each([
    [3, 'success'],
    [0, 'noMore'],
  ])('tells the refresh control about %s rows', (rows, outcome) => {
    expect(pageOutcome(rows)).toBe(outcome);
  });
});
