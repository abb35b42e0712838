/** A platform double for paged list tests that answers each call when the test says so. Import it from tests only. */
import { beforeEach, vi } from 'vitest';
import { apiRequest, NetworkException } from '@/core/net';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';

type Body = Record<string, unknown>;

interface HeldCall {
  path: string;
  body: Body;
  answer(fields: object): void;
  fail(): void;
}

/** Holds every `apiRequest` call until the test answers or fails it, in any order. */
export class HeldPageAnswers {
  readonly calls: HeldCall[] = [];

  readonly handle = (path: string, options?: { data?: Body }): Promise<Record<string, unknown>> =>
    new Promise((resolve, reject) => {
      this.calls.push({
        path,
        body: options?.data ?? {},
        answer: (fields) => resolve({ _code: '200', ...fields }),
        fail: () => reject(new NetworkException('500', '服务异常')),
      });
    });

  /** The `count`-th call (from 1), once it was made. */
  async call(count: number): Promise<HeldCall> {
    for (let turn = 0; turn < 100 && this.calls.length < count; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    const call = this.calls[count - 1];
    if (!call) throw new Error(`call ${count} was not made`);
    return call;
  }
}

/** One paged list under test: how to drive it and read it. */
export interface PagedListCase {
  /** Pull down: the first page. */
  refresh(): Promise<unknown>;
  /** Pull up: the next page. */
  loadMore(): Promise<unknown>;
  /** A new search (or tab, or filter) that starts the list again from its first page; it may not be awaited. */
  search(): unknown;
  /** The reply fields of a page holding rows with these keys. */
  reply(keys: string[]): object;
  /** The keys of the rows shown. */
  keys(): string[];
  /** The page a request body asks for. */
  pageOf(body: Body): unknown;
}

/**
 * A load-more of the old list fails while a new search is on its way, and the
 * user pulls up once more before the search's answer: what the list then
 * shows, and the pages it asked for. A list that decides replace-or-append by
 * the page it asked shows only the search's rows and asks the first page, the
 * failed following one, the search's first page and one load-more after it.
 */
export async function failLoadMoreDuringSearch(held: HeldPageAnswers, list: PagedListCase): Promise<{ keys: string[]; pages: unknown[] }> {
  const first = list.refresh();
  (await held.call(1)).answer(list.reply(['OLD-1', 'OLD-2']));
  await first;
  const more = list.loadMore().catch(() => undefined);
  await held.call(2);
  const search = Promise.resolve(list.search()).catch(() => undefined);
  await held.call(3);
  held.calls[1].fail();
  await more;
  const early = list.loadMore().catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 0));
  held.calls[2].answer(list.reply(['NEW-1']));
  for (const extra of held.calls.slice(3)) extra.answer(list.reply(['STRAY']));
  await Promise.all([search, early]);
  await new Promise((resolve) => setTimeout(resolve, 0));
  const asked = held.calls.length;
  const next = list.loadMore().catch(() => undefined);
  (await held.call(asked + 1)).answer(list.reply(['NEW-2']));
  await next;
  return { keys: list.keys(), pages: held.calls.map((call) => list.pageOf(call.body)) };
}

/** How a pull settled: the result it answered, or "failed" when it threw (its indicator then ends as failed). */
async function settledPull(pull: Promise<unknown>): Promise<unknown> {
  try {
    return await pull;
  } catch {
    return 'failed';
  }
}

/**
 * A pull-down fails after the list showed a page: the rows it then shows and
 * how the pull ended. A sound list keeps its rows and ends the pull as failed.
 */
export async function failPullAfterPage(held: HeldPageAnswers, list: PagedListCase): Promise<{ keys: string[]; pull: unknown }> {
  const first = list.refresh();
  (await held.call(1)).answer(list.reply(['OLD-1', 'OLD-2']));
  await first;
  const pull = settledPull(list.refresh());
  (await held.call(2)).fail();
  const ended = await pull;
  return { keys: list.keys(), pull: ended };
}

/**
 * Another device adds a row at the top while the user reads the list, so the
 * next page starts with the last row of the first: the keys the list then
 * shows. A sound list shows that row once.
 */
export async function repeatRowOnNextPage(held: HeldPageAnswers, list: PagedListCase): Promise<string[]> {
  const first = list.refresh();
  (await held.call(1)).answer(list.reply(['ROW-1', 'ROW-2']));
  await first;
  const more = list.loadMore();
  (await held.call(2)).answer(list.reply(['ROW-2', 'ROW-3']));
  await more;
  return list.keys();
}

const keyNumbers = new Map<string, number>();

/** A number of its own for a row key, the same each time, for a fixture whose rows' id is a number. */
export function keyNumber(key: string): number {
  if (!keyNumbers.has(key)) keyNumbers.set(key, keyNumbers.size + 1);
  return keyNumbers.get(key)!;
}

/**
 * The held answers of a test file whose `apiRequest` is mocked (`vi.mock` of
 * '@/core/net' stays in the file, where Vitest lifts it): before each test the
 * storage starts empty, the calls held before are forgotten and every call is
 * held anew.
 */
export function holdPageAnswersPerTest(): HeldPageAnswers {
  const held = new HeldPageAnswers();
  beforeEach(() => {
    setDefaultContainer(new KeyValueContainer(memoryBackend()));
    held.calls.length = 0;
    vi.mocked(apiRequest).mockImplementation(held.handle);
  });
  return held;
}
