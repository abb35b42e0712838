// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pagedNamedCount, type NamedPage } from './paged-named-count';

describe('counting the records of a name in a paged list', () => {
  it.each<[string, NamedPage[], number | undefined, number]>([
    ['over pages up to the total the list gives', [{ names: ['茶', '奶'], total: 3 }, { names: ['茶'], total: 3 }], 2, 2],
    ['up to an empty page when no total is given', [{ names: ['茶'] }, { names: [] }], 1, 1],
    ['none in an empty list', [{ names: [], total: 0 }], 0, 1],
    ['none known when the list holds more pages than are read', [{ names: ['茶'], total: 9 }, { names: ['茶'], total: 9 }], undefined, 2],
  ])('%s', async (_case, pages, count, read) => {
    const asked: number[] = [];
    const page = (n: number) => (asked.push(n), Promise.resolve(pages[n]));
    expect(await pagedNamedCount(page, '茶', 2)).toBe(count);
    expect(asked).toHaveLength(read);
  });
});
