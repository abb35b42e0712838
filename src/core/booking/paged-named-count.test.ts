// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pagedNamedCount, type NamedPage } from './paged-named-count';

/** A page of records named in turn, their ids 1, 2, … from `firstId`. */
const page = (firstId: number, names: string[], total?: number): NamedPage => ({ records: names.map((name, i) => ({ id: firstId + i, name })), total });

/** Rows a page asks for. */
const PAGE_SIZE = 2;

describe('counting the records of a name in a paged list', () => {
  it.each<[string, NamedPage[], number | undefined, number]>([
    ['over pages up to the total the list gives', [page(1, ['茶', '奶'], 3), page(3, ['茶'], 3)], 2, 2],
    ['up to an empty page after a last page exactly full when no total is given', [page(1, ['茶', '奶']), page(3, ['茶', '奶']), page(5, [])], 2, 3],
    ['up to the total when the last page is exactly full', [page(1, ['茶', '奶'], 4), page(3, ['茶', '奶'], 4)], 2, 2],
    ['up to the empty page after one shorter than asked when no total is given', [page(1, ['茶', '奶']), page(3, ['茶']), page(4, [])], 2, 3],
    // The platform may answer fewer rows than asked: without a total only an empty page ends the list.
    ['past a page shorter than asked when no total is given', [page(1, ['茶']), page(2, ['茶']), page(3, [])], 2, 3],
    // Readers take an answer without a total for one of 0.
    ['up to the empty page when the total reads 0 beside records', [page(1, ['茶', '奶'], 0), page(3, ['茶'], 0), page(4, [], 0)], 2, 3],
    ['past a page shorter than asked when the total reads 0 beside records', [page(1, ['茶'], 0), page(2, ['茶'], 0), page(3, [], 0)], 2, 3],
    ['none in an empty list of a total of 0', [page(1, [], 0)], 0, 1],
    ['none in an empty list without a total', [page(1, [])], 0, 1],
    ['none known when the list holds more pages than are read', [page(1, ['茶', '奶'], 9), page(3, ['茶', '奶'], 9), page(5, ['茶', '奶'], 9)], undefined, 3],
    ['a record a later page repeats, without a total, once', [page(1, ['奶', '茶']), page(2, ['茶', '茶']), page(4, [])], 2, 3],
    // Another device added a record between the pages: the last of page 0 comes again first on page 1.
    ['none known when a record was added between the pages', [page(2, ['奶', '茶'], 3), page(3, ['茶', '奶'], 4)], undefined, 2],
    // Another device deleted a record between the pages: the first of page 1 was passed over.
    ['none known when a record was deleted between the pages', [page(1, ['奶', '奶'], 4), page(4, ['茶'], 3)], undefined, 2],
    ['none known when one was added and one deleted between the pages', [page(1, ['奶', '茶'], 4), page(2, ['茶', '奶'], 4), page(5, [], 4)], undefined, 3],
    ['none known when the last page falls short of the total', [page(1, ['奶', '茶'], 4), page(4, ['茶'], 4)], undefined, 2],
    ['none known when a list that gave no total gives one', [page(1, ['茶', '奶'], 0), page(3, ['茶'], 3)], undefined, 2],
  ])('%s', async (_case, pages, count, read) => {
    const asked: number[] = [];
    const pageOf = (n: number) => (asked.push(n), Promise.resolve(pages[n] ?? page(100 + n, ['茶', '茶'])));
    expect(await pagedNamedCount(pageOf, '茶', PAGE_SIZE, 3)).toBe(count);
    expect(asked).toHaveLength(read);
  });
});
