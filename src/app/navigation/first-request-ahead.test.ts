import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefetchPageCode, type RouteEntry } from '@/core/navigation';
import { PageStackNavigator, RouteList, createMemoryHistoryRouter, type HistoryRouter } from './index';

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let router: HistoryRouter | undefined;
afterEach(() => router?.dispose());

/** A navigator over a home page and a lazily loaded list whose first request is asked beside its code. */
async function withList(askFirst: () => void) {
  const list: RouteEntry = { name: '/manage/list', askFirst, load: async () => () => 'list' };
  const routes = new RouteList([[{ name: '/manage/', builder: () => 'home' }, list]]);
  router = createMemoryHistoryRouter(['/manage/']);
  const navigator = new PageStackNavigator({
    routes,
    rules: { isSignedIn: () => true, checkAccess: () => true },
    notify: () => undefined,
    closeOverlays: () => undefined,
    overlayBack: () => false,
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
});
