import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { NetworkException } from '@/core/net';
import { JsonFormatError } from '@/core/util';
import { PagedRows, type FetchedPage, type PagedRowsOptions } from './paged-rows';

/** A list whose page fetches wait until the test answers them, in any order. */
function listOf(options: Partial<PagedRowsOptions<string>> = {}) {
  const asked: { page: number; answer(rows: string[], total?: number, heldPage?: number): void; fail(error: Error): void }[] = [];
  const pages = new PagedRows<string>({
    fetchPage: (page) =>
      new Promise<FetchedPage<string>>((resolve, reject) => {
        asked.push({ page, answer: (rows, total, heldPage) => resolve({ rows, total, page: heldPage }), fail: reject });
      }),
    ...options,
  });
  return { pages, asked, pagesAsked: () => asked.map((a) => a.page) };
}

const rowsOf = (page: number, count = 2) => Array.from({ length: count }, (_, i) => `${page}-${i}`);

/** Answers the last page asked with its own rows and waits for the outcome. */
async function answered(list: ReturnType<typeof listOf>, load: Promise<unknown>, count = 2, total?: number) {
  const last = list.asked.at(-1)!;
  last.answer(rowsOf(last.page, count), total);
  return load;
}

describe('the paged rows of a list', () => {
  it('replaces the rows with the first page and appends each following page', async () => {
    const list = listOf();
    expect(await answered(list, list.pages.loadFirst())).toBe('success');
    expect(await answered(list, list.pages.loadNext())).toBe('success');
    expect([list.pages.rows, list.pages.lastPage]).toEqual([['0-0', '0-1', '1-0', '1-1'], 1]);
    await answered(list, list.pages.loadFirst());
    expect([list.pages.rows, list.pagesAsked()]).toEqual([['0-0', '0-1'], [0, 1, 0]]);
  });

  it('counts from the first page the list names', async () => {
    const list = listOf({ firstPage: 1 });
    await answered(list, list.pages.loadFirst());
    await answered(list, list.pages.loadNext());
    await answered(list, list.pages.loadFirst());
    expect([list.pagesAsked(), list.pages.rows]).toEqual([[1, 2, 1], ['1-0', '1-1']]);
  });

  it.each<[string, (number | undefined)[], number[]]>([
    ['that name none', [undefined, undefined, undefined], [0, 1, 2]],
    ['that name the page asked', [0, 1, 2], [0, 1, 2]],
    ['ahead of the page asked', [2, 4, 5], [0, 3, 5]],
    ['behind the page asked', [0, 0, 0], [0, 1, 1]],
  ])('asks the page after the one its answers %s say they hold', async (_case, held, pages) => {
    const list = listOf();
    const answer = async (load: Promise<unknown>, heldPage: number | undefined) => {
      list.asked.at(-1)!.answer(['row'], undefined, heldPage);
      return load;
    };
    await answer(list.pages.loadFirst(), held[0]);
    await answer(list.pages.loadNext(), held[1]);
    await answer(list.pages.loadNext(), held[2]);
    expect([list.pagesAsked(), list.pages.lastPage, list.pages.rows]).toEqual([pages, held[2] ?? 2, ['row', 'row', 'row']]);
  });

  it('asks no following page before a page has arrived, also after the first one failed', async () => {
    const list = listOf();
    expect(await list.pages.loadNext()).toBe('superseded');
    const first = list.pages.loadFirst();
    list.asked[0].fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect([await list.pages.loadNext(), list.pagesAsked()]).toEqual(['superseded', [0]]);
  });

  it('asks the same page again after a failed load-more, the rows kept', async () => {
    const list = listOf();
    await answered(list, list.pages.loadFirst());
    const more = list.pages.loadNext();
    list.asked[1].fail(new Error('offline'));
    await expect(more).rejects.toThrow('offline');
    await answered(list, list.pages.loadNext());
    expect([list.pagesAsked(), list.pages.rows]).toEqual([[0, 1, 1], ['0-0', '0-1', '1-0', '1-1']]);
  });

  it('shows only a new search\'s rows when a load-more of the old list fails or arrives while the search is on its way', async () => {
    for (const ending of ['fail', 'answer'] as const) {
      const list = listOf();
      await answered(list, list.pages.loadFirst());
      await answered(list, list.pages.loadNext());
      const more = list.pages.loadNext();
      const search = list.pages.loadFirst();
      if (ending === 'fail') list.asked[2].fail(new Error('offline'));
      else list.asked[2].answer(rowsOf(2));
      expect(await more).toBe('superseded');
      list.asked[3].answer([]);
      expect(await search).toBe('success');
      expect([list.pages.rows, list.pages.lastPage]).toEqual([[], 0]);
      await answered(list, list.pages.loadNext());
      expect(list.pagesAsked()).toEqual([0, 1, 2, 0, 1]);
    }
  });

  it('starts no load-more while a first page is on its way', async () => {
    const list = listOf();
    await answered(list, list.pages.loadFirst());
    const search = list.pages.loadFirst();
    expect([list.pages.isRestarting, await list.pages.loadNext()]).toEqual([true, 'superseded']);
    await answered(list, search);
    expect([list.pagesAsked(), list.pages.isRestarting]).toEqual([[0, 0], false]);
  });

  it('drops the answer of an older first page that arrives last', async () => {
    const list = listOf();
    const older = list.pages.loadFirst();
    const newer = list.pages.loadFirst();
    list.asked[1].answer(['new']);
    list.asked[0].answer(['old']);
    expect([await older, await newer, list.pages.rows]).toEqual(['superseded', 'success', ['new']]);
  });

  it('shows a row written while a pull is under way as written, in that pull’s answer, not in the answers asked after it', async () => {
    const list = listOf();
    const first = list.pages.loadFirst();
    list.asked[0].answer(['a:on', 'b:on']);
    await first;
    const pull = list.pages.loadFirst();
    list.pages.amend((row) => (row === 'b:on' ? 'b:off' : row));
    expect(list.pages.rows).toEqual(['a:on', 'b:off']);
    list.asked[1].answer(['a:on', 'b:on', 'c:on']);
    await pull;
    expect(list.pages.rows).toEqual(['a:on', 'b:off', 'c:on']);
    const later = list.pages.loadFirst();
    list.asked[2].answer(['a:on', 'b:on']);
    await later;
    expect(list.pages.rows).toEqual(['a:on', 'b:on']);

    // A failed pull ends what it could have missed: the next one lists what the platform holds.
    const failed = list.pages.loadFirst();
    list.pages.amend((row) => (row === 'a:on' ? 'a:off' : row));
    list.asked[3].fail(new Error('cut'));
    await failed.catch(() => {});
    expect(list.pages.rows).toEqual(['a:off', 'b:on']);
    const again = list.pages.loadFirst();
    list.asked[4].answer(['a:on', 'b:on']);
    await again;
    expect(list.pages.rows).toEqual(['a:on', 'b:on']);
  });

  it.each([
    ['a pull asked before it, answering after it', 'before', 'after', ['a:read', 'b']],
    ['a pull asked after it, answering after it', 'after', 'after', ['a:pulled', 'b']],
    ['a pull asked after it, answering before it', 'after', 'before', ['a:pulled', 'b']],
  ] as const)('takes a row read again outside the loads by when the read was asked: %s', async (_case, pullAsked, pullAnswers, shown) => {
    const list = listOf();
    const first = list.pages.loadFirst();
    list.asked[0].answer(['a', 'b']);
    await first;
    const amendRead = (read: ReturnType<typeof list.pages.beginRowRead>) => list.pages.amend((row) => (row === 'a' || row === 'a:pulled' ? 'a:read' : row), read);
    const pull = pullAsked === 'before' ? list.pages.loadFirst() : undefined;
    const read = list.pages.beginRowRead();
    const landed = pull ?? list.pages.loadFirst();
    if (pullAnswers === 'after') amendRead(read);
    list.asked[1].answer(['a:pulled', 'b']);
    await landed;
    if (pullAnswers === 'before') amendRead(read);
    expect(list.pages.rows).toEqual(shown);
  });

  it('drops a row a write took out of the list, also from the answer of a pull under way', async () => {
    const list = listOf();
    const first = list.pages.loadFirst();
    list.asked[0].answer(['a', 'b']);
    await first;
    const pull = list.pages.loadFirst();
    list.pages.amend((row) => (row === 'a' ? undefined : row));
    expect(list.pages.rows).toEqual(['b']);
    list.asked[1].answer(['a', 'b', 'c']);
    await pull;
    expect(list.pages.rows).toEqual(['b', 'c']);
  });

  it.each<[string, Partial<PagedRowsOptions<string>>, number, number | undefined, string]>([
    ['an empty page of a list that ends on one', { endsOnEmptyPage: true }, 0, undefined, 'noMore'],
    ['an empty page of a list without an end', {}, 0, undefined, 'success'],
    ['a page that brings the total', {}, 2, 4, 'noMore'],
    ['a page short of the total', {}, 2, 6, 'success'],
  ])('tells %s', async (_case, options, count, total, outcome) => {
    const list = listOf(options);
    await answered(list, list.pages.loadFirst(), 2, total === undefined ? undefined : total);
    expect(await answered(list, list.pages.loadNext(), count, total)).toBe(outcome);
  });

  describe('whose rows move between pages as it is read', () => {
    /** Page 0 as it was read, and page 1 as read after another device added a row at the top (its last row of page 0 comes again) or deleted one. */
    const overlapping = { first: ['a', 'b', 'c'], added: ['c', 'd', 'e'], total: 6 };
    const keyed = { keyOf: (row: string) => row };

    it('lists a row that a later page repeats once, keeping the listed one with what was changed in it', async () => {
      const answers = [overlapping.first, [...overlapping.added, 'e']].map((names) => names.map((name) => ({ name, quantity: 0 })));
      const pages = new PagedRows<{ name: string; quantity: number }>({ keyOf: (row) => row.name, fetchPage: async (page) => ({ rows: answers[page] }) });
      await pages.loadFirst();
      pages.rows[2].quantity = 5;
      await pages.loadNext();
      expect(pages.rows).toEqual(['a', 'b', 'c', 'd', 'e'].map((name) => ({ name, quantity: name === 'c' ? 5 : 0 })));
    });

    it('counts the repeated rows toward the total, so the list ends with its last page', async () => {
      const list = listOf(keyed);
      const first = list.pages.loadFirst();
      list.asked[0].answer(overlapping.first, overlapping.total);
      await first;
      const more = list.pages.loadNext();
      list.asked[1].answer(overlapping.added, overlapping.total);
      expect(await more).toBe('noMore');
      expect([await list.pages.loadNext(), list.pagesAsked()]).toEqual(['noMore', [0, 1]]);
    });

    it('starts counting repeats afresh with a new first page', async () => {
      const list = listOf(keyed);
      const answer = async (load: Promise<unknown>, rows: string[], total?: number) => {
        list.asked.at(-1)!.answer(rows, total);
        return load;
      };
      await answer(list.pages.loadFirst(), ['a', 'b']);
      await answer(list.pages.loadNext(), ['b', 'c']);
      await answer(list.pages.loadFirst(), ['a', 'b'], 4);
      expect([await answer(list.pages.loadNext(), ['c'], 4), list.pages.rows]).toEqual(['success', ['a', 'b', 'c']]);
    });

    it.each<[string, Partial<PagedRowsOptions<string>>, string[]]>([
      ['a list whose rows carry no id', {}, ['a', 'b', 'c', 'c', 'd', 'e']],
      ...([undefined, null, '', 0] as const).map((none): [string, Partial<PagedRowsOptions<string>>, string[]] => [
        `rows whose id is ${JSON.stringify(none) ?? 'undefined'} in a list whose other rows have one`,
        { keyOf: (row) => (row === 'c' ? none : row) },
        ['a', 'b', 'c', 'c', 'd', 'e'],
      ]),
    ])('keeps every row of %s', async (_case, options, rows) => {
      const list = listOf(options);
      const first = list.pages.loadFirst();
      list.asked[0].answer(overlapping.first);
      await first;
      const more = list.pages.loadNext();
      list.asked[1].answer(overlapping.added);
      await more;
      expect(list.pages.rows).toEqual(rows);
    });
  });

  it('asks nothing past the total', async () => {
    const list = listOf();
    await answered(list, list.pages.loadFirst(), 2, 2);
    expect([await list.pages.loadNext(), list.pagesAsked()]).toEqual(['noMore', [0]]);
  });

  it('empties at once on a clear and drops the load under way', async () => {
    const list = listOf();
    await answered(list, list.pages.loadFirst());
    const more = list.pages.loadNext();
    list.pages.clear();
    expect([list.pages.rows, list.pages.lastPage]).toEqual([[], undefined]);
    list.asked[1].answer(['late']);
    expect([await more, list.pages.rows]).toEqual(['superseded', []]);
  });

  it('keeps why the newest load failed until a page arrives, redrawing at each', async () => {
    let changes = 0;
    const reported: number[] = [];
    const list = listOf({ onChange: () => void (changes += 1), reportFailure: (_e, page) => (reported.push(page), `第${page}页失败`) });
    const first = list.pages.loadFirst();
    list.asked[0].fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect([list.pages.loadFailure, reported, changes]).toEqual(['第0页失败', [0], 1]);
    await answered(list, list.pages.loadFirst());
    expect([list.pages.loadFailure, changes]).toEqual([undefined, 2]);
  });

  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const status500 = { status: 500, data: '<html></html>', headers: {}, config, statusText: '' } as AxiosResponse;
  it.each<[string, unknown, string]>([
    ['the network down', new AxiosError('Network Error', 'ERR_NETWORK', config), '网络异常，请检查你的网络！'],
    ['a timeout', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config), '响应超时,请检查你的网络！'],
    ['a 500 with an HTML page', new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, status500), '未知异常'],
    ['a body that is not JSON', new SyntaxError('Unexpected token < in JSON at position 0'), '数据解析错误！'],
    ['a row of a wrong type', new JsonFormatError('set', 'list', 'x'), '数据解析错误！'],
    ['a refusal of the platform', new NetworkException('E1', '无权查看'), '[E1] 无权查看'],
  ])('without its own report keeps the text the user reads for %s', async (_kind, error, text) => {
    const list = listOf();
    const first = list.pages.loadFirst();
    list.asked[0].fail(error as Error);
    await expect(first).rejects.toBe(error);
    expect(list.pages.loadFailure).toBe(text);
  });

  it('awaits its first page until one arrives or fails, again while a first page is on its way, but not while a later one is', async () => {
    const list = listOf();
    const awaited = [list.pages.awaitsFirstPage];
    const first = list.pages.loadFirst();
    awaited.push(list.pages.awaitsFirstPage);
    list.asked[0].fail(new Error('offline'));
    await expect(first).rejects.toThrow();
    awaited.push(list.pages.awaitsFirstPage);
    const retry = list.pages.loadFirst();
    awaited.push(list.pages.awaitsFirstPage);
    await answered(list, retry, 0);
    awaited.push(list.pages.awaitsFirstPage);
    const more = list.pages.loadNext();
    awaited.push(list.pages.awaitsFirstPage);
    await answered(list, more);
    list.pages.clear();
    awaited.push(list.pages.awaitsFirstPage);
    expect(awaited).toEqual([true, true, false, true, false, false, true]);
  });

  it('no longer awaits its first page when it redraws for the first page that came or failed', async () => {
    const seen: boolean[] = [];
    const list = listOf({ onChange: () => seen.push(list.pages.awaitsFirstPage) });
    const first = list.pages.loadFirst();
    list.asked[0].fail(new Error('offline'));
    await expect(first).rejects.toThrow();
    await answered(list, list.pages.loadFirst(), 0);
    expect(seen).toEqual([false, false]);
  });

  it('neither reports nor applies what arrives once its page has gone, nor a failure a newer load overtook', async () => {
    let gone = false;
    const reported: number[] = [];
    const list = listOf({ isGone: () => gone, reportFailure: (_e, page) => (reported.push(page), 'failed') });
    await answered(list, list.pages.loadFirst());
    const older = list.pages.loadNext();
    const newer = list.pages.loadFirst();
    list.asked[1].fail(new Error('offline'));
    expect(await older).toBe('superseded');
    gone = true;
    list.asked[2].fail(new Error('offline'));
    expect([await newer, reported, list.pages.loadFailure, list.pages.rows]).toEqual(['superseded', [], undefined, ['0-0', '0-1']]);
  });

  it('asks nothing once its page has gone', async () => {
    const list = listOf({ isGone: () => true });
    const load = list.pages.loadFirst();
    expect(list.pagesAsked()).toEqual([]);
    expect(await load).toBe('superseded');
  });

  describe('with filters', () => {
    /** A list whose filter is `search`, its fetches waiting like those of `listOf`, each noting the filter it was asked with. */
    function filteredList() {
      const asked: { page: number; filter: string; answer(): void; fail(): void }[] = [];
      const state = { search: 'a' };
      const pages = new PagedRows<string, string>({
        filters: () => state.search,
        fetchPage: (page, filter) =>
          new Promise<FetchedPage<string>>((resolve, reject) => {
            asked.push({ page, filter, answer: () => resolve({ rows: [`${filter}${page}`] }), fail: () => reject(new Error('offline')) });
          }),
      });
      /** Starts a first page with the filter `search`. */
      const search = (text: string) => {
        state.search = text;
        return pages.loadFirst().catch(() => 'failed');
      };
      return { pages, asked, state, search };
    }

    it.each<[string, (list: ReturnType<typeof filteredList>) => Promise<unknown>, string, string[]]>([
      [
        'a text typed since without a new search',
        async (list) => void (list.state.search = 'b'),
        'a',
        ['a0'],
      ],
      [
        'a refresh of the same filter that failed',
        async (list) => {
          const again = list.search('a');
          list.asked[1].fail();
          await again;
        },
        'a',
        ['a0'],
      ],
      [
        'a first page overtaken by a newer one, answered last',
        async (list) => {
          const b = list.search('b');
          const c = list.search('c');
          list.asked[2].answer();
          list.asked[1].answer();
          await Promise.all([b, c]);
        },
        'c',
        ['c0'],
      ],
    ])('asks a later page with the filter of the rows shown after %s', async (_case, meanwhile, listed, shown) => {
      const list = filteredList();
      const first = list.pages.loadFirst();
      list.asked[0].answer();
      await first;
      await meanwhile(list);
      list.state.search = 'typed';
      expect([list.pages.rows, list.pages.listedFilters]).toEqual([shown, listed]);
      const more = list.pages.loadNext();
      list.asked.at(-1)!.answer();
      await more;
      expect(list.asked.at(-1)).toMatchObject({ page: 1, filter: listed });
      expect(list.pages.rows).toEqual([...shown, `${listed}1`]);
    });

    it.each<[string, (list: ReturnType<typeof filteredList>) => Promise<unknown>]>([
      [
        'fails',
        async (list) => {
          const b = list.search('b');
          list.asked[1].fail();
          await b;
        },
      ],
      [
        'fails after overtaking one that was answered',
        async (list) => {
          const b = list.search('b');
          const c = list.search('c');
          list.asked[1].answer();
          list.asked[2].fail();
          await Promise.all([b, c]);
        },
      ],
    ])('shows no rows of the filter left when the first page of another %s, and asks no later page', async (_case, meanwhile) => {
      const list = filteredList();
      const first = list.pages.loadFirst();
      list.asked[0].answer();
      await first;
      await meanwhile(list);
      expect([list.pages.rows, list.pages.listedFilters, list.pages.lastPage, list.pages.loadFailure]).toEqual([[], undefined, undefined, '未知异常']);
      const asked = list.asked.length;
      expect([await list.pages.loadNext(), list.asked.length]).toEqual(['superseded', asked]);
    });

    it('asks each first page with the filter as it stands, and forgets the listed one on a clear', async () => {
      const list = filteredList();
      const first = list.search('b');
      list.asked[0].answer();
      await first;
      list.pages.clear();
      expect(list.pages.listedFilters).toBeUndefined();
      void list.search('c');
      expect(list.asked.map((a) => [a.page, a.filter])).toEqual([
        [0, 'b'],
        [0, 'c'],
      ]);
    });
  });
});
