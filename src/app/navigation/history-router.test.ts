/*
 * Checks the two history routers against the same contract: a listener hears of moves, and the
 * state written with an entry comes back with it. The browser router runs on the real window
 * history, where a step back is told later through popstate. The memory router tells its steps
 * from timers, so its test waits on idle() before it reads what was seen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserHistoryRouter, createMemoryHistoryRouter, type HistoryState } from './history-router';

describe('the browser history router', () => {
  const router = createBrowserHistoryRouter();
  afterEach(() => router.dispose());

  it('writes entries with their state, tells every move, and reads the state back when the browser steps back', async () => {
    const seen: HistoryState[] = [];
    router.subscribe((state) => seen.push(state));
    await router.navigate('/manage/a', { state: { pageId: 'a' } });
    await router.navigate('/manage/b', { state: { pageId: 'b' } });
    await router.navigate('/manage/c', { state: { pageId: 'c' }, replace: true });
    expect(seen.map((s) => [s.historyAction, s.location.pathname, s.location.state])).toEqual([
      ['PUSH', '/manage/a', { pageId: 'a' }],
      ['PUSH', '/manage/b', { pageId: 'b' }],
      ['REPLACE', '/manage/c', { pageId: 'c' }],
    ]);

    // Subscribing has to come before the step, because navigate(-1) resolves at once while
    // popstate arrives later. The replace wrote /manage/c over the entry of /manage/b, so one step
    // back reaches /manage/a.
    const popped = new Promise<HistoryState>((resolve) => router.subscribe(resolve));
    await router.navigate(-1);
    const back = await popped;
    expect([back.historyAction, back.location.pathname, back.location.state]).toEqual(['POP', '/manage/a', { pageId: 'a' }]);
    expect(router.state).toBe(back);
  });
});

describe('the history held in memory', () => {
  it('stands still only once every step is told, also the steps its listeners asked for meanwhile', async () => {
    const router = createMemoryHistoryRouter(['/manage/', '/manage/a', '/manage/b', '/manage/c']);
    const seen: string[] = [];
    router.subscribe(({ historyAction, location }) => {
      seen.push(`${historyAction} ${location.pathname}`);
      // As the navigator does: the next step is asked by work the last one started.
      if (location.pathname !== '/manage/') void Promise.resolve().then(() => router.navigate(-1));
    });
    await router.navigate(-1);
    await router.idle();
    expect([seen, router.state.location.pathname]).toEqual([['POP /manage/b', 'POP /manage/a', 'POP /manage/'], '/manage/']);

    // A step at the first entry moves nothing, and a step dropped with the history is never told.
    await router.navigate(-1);
    await router.navigate('/manage/a');
    // The push of /manage/a made the listener ask for a step back too, so with the next line two
    // timers are pending when dispose() clears them.
    seen.length = 0;
    await router.navigate(-1);
    router.dispose();
    await router.idle();
    expect([seen, router.state.location.pathname]).toEqual([[], '/manage/a']);
  });
});
