import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from '@/core/navigation';
import { PageStackNavigator, RouteList, ShellRoute, createMemoryHistoryRouter, type HistoryRouter } from '../navigation';
import { whenFirstScreenDrawn } from './first-screen';

/** A promise with its resolve at hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const mainCode = deferred<() => string>();
const routes = new RouteList([
  [
    { name: ShellRoute.start, builder: () => 'start' },
    { name: ShellRoute.login, builder: () => 'login' },
    { name: ShellRoute.main, load: () => mainCode.promise } satisfies RouteEntry,
  ],
]);

let router: HistoryRouter;
let navigator: PageStackNavigator;
/** Waits for a drawn frame and a bit more: long enough to see that nothing happened. */
const frames = () => new Promise((resolve) => setTimeout(resolve, 60));

beforeEach(() => {
  router = createMemoryHistoryRouter(['/manage/']);
  navigator = new PageStackNavigator({
    routes,
    rules: { isSignedIn: () => true, checkAccess: () => true },
    notify: () => {},
    closeOverlays: () => {},
    overlayBack: () => false,
  });
  navigator.attach(router);
});
afterEach(() => router.dispose());

describe('whenFirstScreenDrawn', () => {
  it('waits while the start page is on top, and ends once the login form has been drawn', async () => {
    let drawn = false;
    void whenFirstScreenDrawn(navigator).then(() => (drawn = true));
    await frames();
    expect(drawn).toBe(false);
    void navigator.replace(ShellRoute.login);
    // The frame after the build comes as late as a busy machine runs it: waited for, not timed.
    await vi.waitFor(() => expect(drawn).toBe(true));
  });

  it('waits for a page whose code is still on its way until it is built', async () => {
    let drawn = false;
    void whenFirstScreenDrawn(navigator).then(() => (drawn = true));
    navigator.reset(ShellRoute.main);
    await frames();
    expect(navigator.top?.codeState).toBe('loading');
    expect(drawn).toBe(false);
    mainCode.resolve(() => 'main');
    await vi.waitFor(() => expect(drawn).toBe(true));
  });
});
