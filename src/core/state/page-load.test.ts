import { describe, expect, it } from 'vitest';
import { beginPageLoad, loadFollowingPage, pageOutcome } from './page-load';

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

  it('moves to the following page, and back when its load fails', async () => {
    const list = { pageNumber: 2, asked: [] as number[] };
    const load = async (s: typeof list) => {
      s.asked.push(s.pageNumber);
      if (s.asked.length === 2) throw new Error('offline');
      return 'success';
    };
    expect(await loadFollowingPage(list, load)).toBe('success');
    await expect(loadFollowingPage(list, load)).rejects.toThrow('offline');
    expect(list.pageNumber).toBe(3);
    await loadFollowingPage(list, load);
    expect(list.asked).toEqual([3, 4, 4]);
  });

  it('leaves a page number that a newer load set while the failed one was on its way', async () => {
    const other = { pageNumber: 5 };
    const slow = loadFollowingPage(other, async () => {
      await Promise.resolve();
      throw new Error('offline');
    });
    other.pageNumber = 9;
    await expect(slow).rejects.toThrow();
    expect(other.pageNumber).toBe(9);
  });
});
