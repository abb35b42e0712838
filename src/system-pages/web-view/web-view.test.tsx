/*
 * Tests how the web view page treats its arguments, how the completion hands the web view's
 * controller to the body, and how that controller counts loads. The tests fire the frame's load
 * events by hand, and these move both the progress bar and the count of pages to go back to. The
 * queries search the whole document, so they rely on the shared setup unmounting each test's page
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KitNavigatorContext } from '@/kit';
import { WebViewPage, WebViewWait } from './WebViewPage';
import { createCompletion } from './completion';
import { createWebViewController, initialWebViewState, type WebViewController } from './web-view-controller';

describe('web view page', () => {
  it('opens an https page in a sandbox that keeps it from the app and from navigating the app', () => {
    render(<WebViewPage args={{ url: 'https://agreement.example.com/privacy.html', title: '隐私政策' }} />);
    expect(screen.getByRole('heading').textContent).toBe('隐私政策');
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://agreement.example.com/privacy.html');
    // Sorted, so the order of the tokens is free, but an extra one such as allow-top-navigation,
    // which would let the framed page navigate the app, fails.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
    expect(screen.getByRole('progressbar', { name: '页面加载中' })).toBeTruthy();
  });

  it("opens the app's own page without its origin", () => {
    render(<WebViewPage args={{ url: '/privacy.html' }} />);
    // Without allow-same-origin the frame gets an opaque origin. With it beside allow-scripts, a
    // page from the app's own origin could reach the app's document and undo its sandbox.
    expect(document.querySelector('iframe')!.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it.each([
    ['no "url"', {}],
    ['an empty "url"', { url: '' }],
    ['a blank "url"', { url: ' \n ' }],
  ])('shows an empty title without "title" and opens nothing with %s', (_, args) => {
    render(<WebViewPage args={args} />);
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(document.querySelector('iframe')).toBeNull();
    // A missing or blank address is not reported as an error, unlike the refused ones below.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://shop.example.com/'])('refuses %s', (url) => {
    render(<WebViewPage args={{ url, title: '活动' }} />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('无法打开此页面');
  });

  it('shows the progress bar at 0 until the page reports, and removes it at 100', () => {
    render(<WebViewPage args={{ url: 'https://agreement.example.com/privacy.html' }} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    fireEvent.load(document.querySelector('iframe')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('starts its state with progress 0 and a completion of the web view that is completed once', async () => {
    const state = initialWebViewState();
    expect([state.progress, state.controller.completed]).toEqual([0, false]);
    const completion = createCompletion<number>();
    completion.complete(1);
    // The second call must neither throw nor replace the first value.
    completion.complete(2);
    expect(await completion.value).toBe(1);
    expect(completion.completed).toBe(true);
  });

  it('builds its body without the web view\'s controller until the web view exists, then once more with it, and with it from then on', async () => {
    const ready = createCompletion<WebViewController>();
    const built: (WebViewController | null)[] = [];
    const build = (controller: WebViewController | null) => {
      built.push(controller);
      return <span>{controller ? 'ready' : 'waiting'}</span>;
    };
    const { rerender } = render(<WebViewWait ready={ready} build={build} />);
    expect(built.every((c) => c === null)).toBe(true);
    const controller = createWebViewController(document.createElement('iframe'));
    // React may render more often than the state changes, so the test compares with this count
    // instead of expecting a fixed number.
    const before = built.length;
    // The async act lets the promise callbacks and the render they cause finish before the checks.
    await act(async () => ready.complete(controller));
    expect(built.length).toBeGreaterThan(before);
    expect(built[built.length - 1]).toBe(controller);
    rerender(<WebViewWait ready={ready} build={build} />);
    expect(built[built.length - 1]).toBe(controller);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('counts the framed page\'s own pages: each load after the first is one more, a load after a step back one fewer', () => {
    let steps = 0;
    const frame = document.createElement('iframe');
    // This stub only counts and loads nothing, so each step back needs a load fired after it.
    const controller = createWebViewController(frame, { back: () => void (steps += 1) });
    fireEvent.load(frame);
    expect(controller.canGoBack()).toBe(false);
    fireEvent.load(frame);
    fireEvent.load(frame);
    // The three loads gave depths 0, 1 and 2; the load after this step lowers it to 1, and the
    // next step's to 0.
    controller.goBack();
    fireEvent.load(frame);
    expect([steps, controller.canGoBack()]).toEqual([1, true]);
    controller.goBack();
    fireEvent.load(frame);
    expect([steps, controller.canGoBack()]).toEqual([2, false]);
  });

  it('goes back in the framed page while it has an earlier page, and leaves otherwise', async () => {
    const left: string[] = [];
    // The controller uses window.history by default and looks up its back method at each call, so
    // the spy catches it.
    const stepBack = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    render(
      <KitNavigatorContext.Provider value={{ back: () => void left.push('left') }}>
        <WebViewPage args={{ url: 'https://agreement.example.com/privacy.html', title: '隐私政策' }} />
      </KitNavigatorContext.Provider>,
    );
    // Lets pending promise work settle first, as a controller counts only loads fired after its
    // creation.
    await act(async () => {});
    const frame = document.querySelector('iframe')!;
    fireEvent.load(frame);
    fireEvent.load(frame);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect([stepBack.mock.calls.length, left]).toEqual([1, []]);
    // Completes the mocked step back: depth falls from 1 to 0, so the next click leaves the page.
    fireEvent.load(frame);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect([stepBack.mock.calls.length, left]).toEqual([1, ['left']]);
  });
});
