import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefetchPageCode, type PageBuilder, type PageModule, type RouteEntry } from '@/core/navigation';
import { answerOf, askAhead, askOnceLoaded } from '@/core/net';
import { PageStackNavigator, RouteList, createMemoryHistoryRouter, type HistoryRouter } from './index';

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let router: HistoryRouter | undefined;
afterEach(() => router?.dispose());

/** A navigator over a home page and a lazily loaded list whose first request is asked beside its code, and more routes beside. */
async function withList(askFirst: () => void, load: () => Promise<PageModule> = async () => () => 'list', more: RouteEntry[] = []) {
  const list: RouteEntry = { name: '/manage/list', askFirst, load };
  const routes = new RouteList([[{ name: '/manage/', builder: () => 'home' }, list, ...more]]);
  router = createMemoryHistoryRouter(['/manage/']);
  const navigator = new PageStackNavigator({
    routes,
    rules: { isSignedIn: () => true, checkAccess: () => true },
    notify: () => undefined,
    closeOverlays: () => undefined,
    overlayBack: () => false,
    whyCodeFailed: async () => 'network',
  });
  navigator.attach(router, '/manage/');
  await settle();
  return { navigator, list };
}

describe("a route's first request asked beside its code", () => {
  it('is asked with the arguments as an opening fetches the code, and not again once the code is here', async () => {
    const askFirst = vi.fn();
    const { navigator } = await withList(askFirst);
    void navigator.open('/manage/list', { orderSource: '20' });
    expect(askFirst.mock.calls).toEqual([[{ orderSource: '20' }]]);
    await settle();
    expect(navigator.currentRoute).toBe('/manage/list');
    navigator.back();
    await settle();
    void navigator.open('/manage/list');
    await settle();
    expect(navigator.currentRoute).toBe('/manage/list');
    // Built from the code at hand, the page's first load asks at once itself.
    expect(askFirst).toHaveBeenCalledTimes(1);
  });

  it('is not asked when the code is only fetched ahead', async () => {
    const askFirst = vi.fn();
    const { list } = await withList(askFirst);
    await prefetchPageCode(list);
    expect(askFirst).not.toHaveBeenCalled();
  });

  it('opens the page all the same when the starter throws', async () => {
    const { navigator } = await withList(() => {
      throw new Error('no starter');
    });
    void navigator.open('/manage/list');
    await settle();
    expect(navigator.currentRoute).toBe('/manage/list');
  });

  it.each<[string, (navigator: PageStackNavigator) => void]>([
    ['a retry of the code', (navigator) => navigator.retryLoad(navigator.top!)],
    ['a new opening', (navigator) => {
      navigator.back();
      void navigator.open('/manage/list');
    }],
  ])('is asked again at %s when both it and the code failed', async (_case, again) => {
    const fetch = vi.fn(async (day: string) => {
      if (fetch.mock.calls.length === 1) throw new Error('offline');
      return `${day}#${fetch.mock.calls.length}`;
    });
    const shown: string[] = [];
    const builder = () => {
      answerOf(fetch, 'mon').then((answer) => shown.push(answer), (e: Error) => shown.push(e.message));
      return 'list';
    };
    let loads = 0;
    const { navigator } = await withList(
      () => askAhead(fetch, 'mon'),
      async () => {
        if (++loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return builder;
      },
    );
    void navigator.open('/manage/list');
    await settle();
    expect([navigator.top?.codeState, fetch.mock.calls.length]).toEqual(['failed', 1]);
    again(navigator);
    await settle();
    expect([navigator.currentRoute, shown, fetch.mock.calls.length]).toEqual(['/manage/list', ['mon#2'], 2]);
  });

  it('is not taken by the page\'s later loads when it was asked after the page\'s first load had asked by itself', async () => {
    const fetch = vi.fn(async (day: string) => `${day}#${fetch.mock.calls.length}`);
    let starterCame!: () => void;
    const starter = new Promise<void>((resolve) => (starterCame = resolve));
    const shown: string[] = [];
    const query = () => answerOf(fetch, 'mon').then((answer) => void shown.push(answer));
    const { navigator } = await withList(
      () => void starter.then(() => askAhead(fetch, 'mon')),
      async () => () => {
        void query();
        return 'list';
      },
    );
    void navigator.open('/manage/list');
    await settle();
    starterCame();
    await settle();
    // The late starter sends nothing; 查询 asks afresh.
    expect(fetch).toHaveBeenCalledTimes(1);
    await query();
    expect([shown, fetch.mock.calls.length]).toEqual([['mon#1', 'mon#2'], 2]);
  });

  it.each<[string, (navigator: PageStackNavigator) => Promise<unknown>]>([
    ['whose code failed, left', async (navigator) => {
      await settle();
      navigator.back();
    }],
    ['left at once', async (navigator) => navigator.back()],
    ['whose code failed, covered by the other', async () => settle()],
  ])('is not taken by another page\'s first load of the same request after a page %s', async (_case, meanwhile) => {
    const fetch = vi.fn(async (day: string) => `${day}#${fetch.mock.calls.length}`);
    const shown: string[] = [];
    const other = (name: string, load?: () => Promise<PageModule>): RouteEntry => {
      const builder = () => {
        void answerOf(fetch, 'mon').then((answer) => shown.push(answer));
        return name;
      };
      return load ? { name, load: async () => builder } : { name, builder };
    };
    const { navigator } = await withList(
      () => askAhead(fetch, 'mon'),
      async () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      },
      [other('/manage/at-hand'), other('/manage/fetched', async () => () => '')],
    );
    for (const name of ['/manage/at-hand', '/manage/fetched']) {
      void navigator.open('/manage/list');
      await meanwhile(navigator);
      void navigator.open(name);
      await settle();
      navigator.back();
      if (navigator.currentRoute !== '/manage/') navigator.back();
      await settle();
    }
    expect([shown, fetch.mock.calls.length]).toEqual([['mon#2', 'mon#4'], 4]);
  });

  it('asks nothing with a starter whose code came after its page had gone, and another page takes none of it', async () => {
    const fetch = vi.fn(async (day: string) => `${day}#${fetch.mock.calls.length}`);
    let starterCame!: (ask: () => void) => void;
    const starter = new Promise<() => void>((resolve) => (starterCame = resolve));
    let otherCame!: (builder: () => string) => void;
    const otherCode = new Promise<() => string>((resolve) => (otherCame = resolve));
    const shown: string[] = [];
    const { navigator } = await withList(
      () => askOnceLoaded(starter, (ask) => ask()),
      undefined,
      [{ name: '/manage/other', load: () => otherCode }],
    );
    void navigator.open('/manage/list');
    navigator.back();
    void navigator.open('/manage/other');
    starterCame(() => askAhead(fetch, 'mon'));
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    otherCame(() => {
      void answerOf(fetch, 'mon').then((answer) => shown.push(answer));
      return 'other';
    });
    await settle();
    expect([navigator.currentRoute, shown]).toEqual(['/manage/other', ['mon#1']]);
  });

  it("is not taken by the page beneath reloading the same request while the page's code is on its way", async () => {
    const fetch = vi.fn(async (day: string) => `${day}#${fetch.mock.calls.length}`);
    let childCame!: (builder: PageBuilder) => void;
    const childCode = new Promise<PageBuilder>((resolve) => (childCame = resolve));
    const shown: string[] = [];
    const take = (page: string) => answerOf(fetch, 'mon').then((answer) => void shown.push(`${page} ${answer}`));
    const { navigator } = await withList(() => undefined, undefined, [{ name: '/manage/child', askFirst: () => askAhead(fetch, 'mon'), load: () => childCode }]);
    void navigator.open('/manage/list');
    await settle();
    void navigator.open('/manage/child');
    // The list beneath reloads the child's very request before the child's code has come.
    await take('list');
    childCame(() => {
      void take('child');
      return 'child';
    });
    await settle();
    expect([navigator.currentRoute, shown, fetch.mock.calls.length]).toEqual(['/manage/child', ['list mon#2', 'child mon#1'], 2]);
  });

});
