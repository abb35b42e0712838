/*
 * Drives a real PageStackNavigator and its PageStackView over an in-memory history router and
 * checks what ends up on screen, on the stack and in the notices. One fixture registers pages
 * whose builders are at hand; the other has a page whose code arrives when the test settles a
 * promise, so loading, failure and late arrival can be staged step by step. Both attach the
 * navigator before rendering the view and collect the messages of both in one list. The kit list
 * and the drawing counter live at module level and carry over between tests, so tests read the
 * newest entry or compare with an earlier reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requireRouteArg, useAppNavigator, type CodeFailure, type PageBuilder, type PageModule, type PageScope, type RouteArgs, type RouteEntry } from '@/core/navigation';
import { adaptWidth, currentScreenSize, setScreenSize } from '@/core/util';
import { useKitNavigator, type KitNavigator } from '@/kit';
import { PageStackNavigator, PageStackView, RouteList, createMemoryHistoryRouter } from './index';

/** A page that needs its "code" only while it renders. */
function StrictPage({ args }: { args: RouteArgs }) {
  // The argument is read during render, not in the builder. The builder therefore succeeds and the
  // page is pushed first; the failure surfaces when React draws it, past the navigator's own catch
  // around builders.
  return <p>code {String(requireRouteArg(args, 'code', '/manage/strict'))}</p>;
}

function HomePage() {
  const navigator = useAppNavigator();
  return <button onClick={() => void navigator.open('/manage/next')}>open next</button>;
}

function NextPage() {
  const kit = useKitNavigator();
  return <button onClick={() => kit.back()}>kit back</button>;
}

/** The kit navigators the pages of "/manage/other" were given, newest last. */
const otherKits: KitNavigator[] = [];

/** How often the sized page has been drawn. */
let sizedDrawings = 0;

/** A page as wide as the design canvas, with a count of its own that a new drawing must keep. */
function SizedPage() {
  const [taps, setTaps] = useState(0);
  // Counted in the render body, so a redraw of a mounted page adds to it as well as a first mount.
  sizedDrawings += 1;
  return (
    <button style={{ width: adaptWidth(750) }} onClick={() => setTaps(taps + 1)}>
      tapped {taps}
    </button>
  );
}

function OtherPage() {
  // Pushed on each render, so one page may add several entries; the last entry belongs to the
  // latest drawing.
  otherKits.push(useKitNavigator());
  return <p>other</p>;
}

function setUp() {
  const notices: string[] = [];
  const navigator = new PageStackNavigator({
    routes: new RouteList([
      [
        { name: '/manage/', builder: () => <HomePage /> },
        { name: '/manage/next', builder: () => <NextPage /> },
        { name: '/manage/other', builder: () => <OtherPage /> },
        { name: '/manage/strict', builder: (args) => <StrictPage args={args} /> },
        { name: '/manage/sized', builder: () => <SizedPage /> },
      ],
    ]),
    rules: { isSignedIn: () => true, checkAccess: () => true },
    notify: (text) => void notices.push(text),
    closeOverlays: () => {},
    overlayBack: () => false,
  });
  // Attaching resets the stack to the start route, so the home page is already there when the view
  // first renders.
  navigator.attach(createMemoryHistoryRouter());
  render(<PageStackView navigator={navigator} notify={(text) => void notices.push(text)} />);
  return { navigator, notices };
}

describe('the page stack view', () => {
  it('shows only the top page and keeps the pages below mounted', async () => {
    const { navigator } = setUp();
    act(() => screen.getByRole('button', { name: 'open next' }).click());
    expect(screen.getByRole('button', { name: 'kit back' })).toBeDefined();
    // Role queries skip elements hidden from the accessibility tree, so null here means hidden.
    // The selector on the next line ignores visibility and shows that the page is still in the
    // DOM.
    expect(screen.queryByRole('button', { name: 'open next' })).toBeNull();
    expect(document.querySelector('[data-route="/manage/"]')).not.toBeNull();
    act(() => screen.getByRole('button', { name: 'kit back' }).click());
    await waitFor(() => expect(navigator.currentRoute).toBe('/manage/'));
    expect(screen.getByRole('button', { name: 'open next' })).toBeDefined();
  });

  // In the first case the stack is home, next, other, and the covered next page's button is
  // pressed; it needs `hidden: true` to be found at all. In the second, other has been closed and
  // its kept kit navigator calls back, which must not take next off the stack.
  it.each([
    ['covered by another page', (_navigator: PageStackNavigator) => {}, () => screen.getByRole('button', { name: 'kit back', hidden: true }).click()],
    ['that has gone', (navigator: PageStackNavigator) => navigator.back(), () => otherKits.at(-1)!.back('late code')],
  ])("closes by the kit's back only its own page, never the top one from a page %s", (_, move, kitBack) => {
    const { navigator } = setUp();
    act(() => void navigator.open('/manage/next'));
    act(() => void navigator.open('/manage/other'));
    act(() => move(navigator));
    // Taken after the move, so in the second case the expected stack is already home and next,
    // without other.
    const before = navigator.pages.map((page) => page.route.name);
    act(kitBack);
    expect(navigator.pages.map((page) => page.route.name)).toEqual(before);
  });

  it('a page that finds an argument missing while it renders goes back with the message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught failure
    const { navigator, notices } = setUp();
    // The strict route declares no required arguments, so the guard lets this map through and the
    // lack of `code` shows up at render time.
    act(() => void navigator.open('/manage/strict', { other: 1 }));
    await waitFor(() => expect(navigator.currentRoute).toBe('/manage/'));
    // Comparing the whole list also proves that the message is given once.
    expect(notices).toEqual(['页面参数缺失（code），无法打开该页面']);
  });
});

/** A lazily loaded page whose code is a promise the test settles: each `load` call takes the next answer. */
function lazyPage(name: string) {
  // Filled as `load` is called, since a promise's executor runs at once: index 0 exists after the
  // first fetch, index 1 after a retry.
  const answers: Array<{ resolve(builder: PageBuilder): void; reject(error: Error): void }> = [];
  const load = vi.fn(
    () =>
      new Promise<PageModule>((resolve, reject) => {
        // Wraps the builder as a default export, the shape a dynamic import of a page module
        // yields.
        answers.push({ resolve: (builder) => resolve({ default: builder }), reject });
      }),
  );
  const entry: RouteEntry = { name, requiredArgs: ['id'], permission: 'qmx:lazy', load };
  return { entry, load, answers };
}

function LazyDetail({ id, page }: { id: unknown; page: PageScope }) {
  return <button onClick={() => page.close(`picked ${String(id)}`)}>pick {String(id)}</button>;
}

/**
 * `allowed` set to false refuses just the routes that name a permission. Home names none and must
 * still open, because the reset in `attach` passes the same guard. Without `whyCodeFailed` the
 * navigator falls back to its default classification.
 */
function setUpLazy(allowed = true, whyCodeFailed?: (error: unknown) => Promise<CodeFailure>) {
  const detail = lazyPage('/manage/lazy');
  const notices: string[] = [];
  const navigator = new PageStackNavigator({
    routes: new RouteList([[{ name: '/manage/', builder: () => <p>home</p> }, detail.entry]]),
    rules: { isSignedIn: () => true, checkAccess: (route) => allowed || route.permission === undefined },
    notify: (text) => void notices.push(text),
    closeOverlays: () => {},
    overlayBack: () => false,
    whyCodeFailed,
  });
  navigator.attach(createMemoryHistoryRouter());
  render(<PageStackView navigator={navigator} notify={(text) => void notices.push(text)} />);
  const builder: PageBuilder = (args, page) => <LazyDetail id={args.id} page={page} />;
  return { navigator, notices, detail, builder };
}

describe('a lazily loaded page', () => {
  it('shows the loading state, then opens with its arguments, hands back its result and builds at once the next time', async () => {
    const { navigator, detail, builder } = setUpLazy();
    let result: Promise<unknown> = Promise.resolve();
    // The promise is stored, not awaited, because it settles when the page closes. `void` makes
    // the callback return undefined, so `act` stays synchronous and the loading state can be
    // checked right after.
    act(() => void (result = navigator.open('/manage/lazy', { id: 7 })));
    expect(screen.getByRole('progressbar', { name: '加载中...' })).toBeDefined();
    // The async `act` lets the awaits in `loadCode` run on and the resulting redraw finish before
    // the next query.
    await act(async () => detail.answers[0].resolve(builder));
    await userEvent.click(screen.getByRole('button', { name: 'pick 7' }));
    // The value given to the page's `close` becomes the record's result, which settles the promise
    // that `open` returned.
    expect(await result).toBe('picked 7');
    await waitFor(() => expect(navigator.currentRoute).toBe('/manage/'));

    act(() => void navigator.open('/manage/lazy', { id: 8 }));
    // No waiting here: the builder is at hand after the first load, so `open` builds the page
    // within the call.
    expect(screen.getByRole('button', { name: 'pick 8' })).toBeDefined();
    expect(detail.load).toHaveBeenCalledTimes(1);
  });

  it('is refused before its code is fetched: a refused route downloads nothing', async () => {
    const { navigator, notices, detail } = setUpLazy(false);
    await act(async () => void navigator.open('/manage/lazy', { id: 7 }));
    // This opening lacks both the id and the permission, yet the notice names the id: missing
    // arguments are reported ahead of access.
    await act(async () => void navigator.open('/manage/lazy'));
    expect(detail.load).not.toHaveBeenCalled();
    expect(notices).toEqual(['暂无权限', '页面参数缺失（id），无法打开该页面']);
    expect(navigator.pages.map((page) => page.route.name)).toEqual(['/manage/']);
  });

  it('says so when its code cannot be fetched, and opens on a retry', async () => {
    const { navigator, detail, builder } = setUpLazy();
    act(() => void navigator.open('/manage/lazy', { id: 7 }));
    await act(async () => detail.answers[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByRole('alert').textContent).toContain('页面加载失败，请检查网络后重试');
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByRole('progressbar')).toBeDefined();
    // The retry called `load` a second time, so its answer is at index 1; the rejected promise at
    // index 0 is spent.
    await act(async () => detail.answers[1].resolve(builder));
    expect(screen.getByRole('button', { name: 'pick 7' })).toBeDefined();
    expect(detail.load).toHaveBeenCalledTimes(2);
  });

  // `as const` keeps the failure names as literal types, so they fit `CodeFailure` instead of
  // widening to string.
  it.each([
    ['a newer build was put up', 'newBuild', '应用已更新，请重新加载后使用'],
    ['its code arrived cut off', 'broken', '页面未完整加载，请重新加载'],
  ] as const)('offers a reload, not a fetch that cannot help, when %s', async (_, failure, text) => {
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {});
    const { navigator, detail } = setUpLazy(true, async () => failure);
    act(() => void navigator.open('/manage/lazy', { id: 7 }));
    // The error's type does not decide the outcome here, since the classifier passed to the
    // fixture answers the case's failure whatever it is given.
    await act(async () => detail.answers[0].reject(new SyntaxError('Unexpected end of input')));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain(text);
    expect(alert.textContent).toContain('重新加载会关闭已打开的页面，未保存的内容请先返回保存');
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reload).toHaveBeenCalledTimes(1);
    // Calls the navigator directly, past the missing button: `retryLoad` returns early unless the
    // failure is 'network', so the load count stays at 1.
    act(() => navigator.retryLoad(navigator.top!));
    expect(detail.load).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pages.map((page) => page.route.name)).toEqual(['/manage/']);
  });

  it('offers 返回 while its code is on the way, so a connection that hangs never holds the user on the spinner', async () => {
    // The load promise is never settled in this test, which stands for a connection that hangs.
    const { navigator } = setUpLazy();
    act(() => void navigator.open('/manage/lazy', { id: 7 }));
    expect(screen.getByRole('progressbar', { name: '加载中...' })).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigator.pages.map((page) => page.route.name)).toEqual(['/manage/']));
    expect(screen.getByText('home')).toBeDefined();
  });

  it('can be left while its code is on the way; code that arrives later builds nothing', async () => {
    const { navigator, detail } = setUpLazy();
    const built = vi.fn<PageBuilder>(() => <p>late</p>);
    act(() => void navigator.open('/manage/lazy', { id: 7 }));
    act(() => navigator.back());
    // The code arrives after the record was released; `loadCode` checks for that after its await
    // and returns before running the builder.
    await act(async () => detail.answers[0].resolve(built));
    expect(built).not.toHaveBeenCalled();
    expect(navigator.pages.map((page) => page.route.name)).toEqual(['/manage/']);
  });
});

describe("a page's own close", () => {
  it('does nothing once the page has gone, so a late answer cannot close the page underneath', async () => {
    const { navigator, detail, builder } = setUpLazy();
    act(() => void navigator.open('/manage/lazy', { id: 7 }));
    await act(async () => detail.answers[0].resolve(builder));
    // Kept before going back, because `top` is the home page afterwards.
    const leftPage = navigator.top!;
    act(() => navigator.back());
    await waitFor(() => expect(navigator.currentRoute).toBe('/manage/'));
    act(() => leftPage.scope.close('late'));
    expect(navigator.pages.map((page) => page.route.name)).toEqual(['/manage/']);
  });
});

describe('the page stack view when the window changes size', () => {
  // Read while the tests are being collected, before one of them changes the size. The size is
  // shared state, so it is restored after each test.
  const before = currentScreenSize();
  afterEach(() => act(() => setScreenSize(before)));

  it('draws the open pages again at the new size, each keeping its own state', () => {
    act(() => setScreenSize({ width: 360, height: 640 }));
    const { navigator } = setUp();
    act(() => void navigator.open('/manage/sized'));
    const button = screen.getByRole('button', { name: 'tapped 0' });
    // Moves the count to 1, so that a remount would be noticed: it would show 'tapped 0' again.
    act(() => button.click());
    expect(button.style.width).toBe('360px');
    act(() => setScreenSize({ width: 800, height: 1280 }));
    const redrawn = screen.getByRole('button', { name: 'tapped 1' });
    // The same DOM node means the page was updated in place. Its 750 design units span the whole
    // screen, so the width follows from 360px to 800px.
    expect(redrawn).toBe(button);
    expect(redrawn.style.width).toBe('800px');
  });

  it('draws a page below again for a new size only, not for a page opened or closed above it', () => {
    const { navigator } = setUp();
    act(() => void navigator.open('/manage/sized'));
    // Read after the page is open, as the counter still holds the drawings of the test before.
    const drawn = sizedDrawings;
    act(() => void navigator.open('/manage/next'));
    act(() => navigator.back());
    expect(sizedDrawings).toBe(drawn);
    act(() => setScreenSize({ width: 412, height: 915 }));
    // Covering and uncovering added nothing, and one change of size adds exactly one drawing.
    expect(sizedDrawings).toBe(drawn + 1);
  });
});
