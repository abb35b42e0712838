/*
 * Drives the watch and its bar together: a failure event sent to a test's own target reaches
 * CodeUpdateWatch, which asks a mocked function for the reason, and the rendered CodeUpdateNotice
 * follows the watch's state. The tests cover showing, reloading, dismissing, repeated failures and
 * a failure of the network alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CodeFailure } from '@/core/navigation';
import { PageStackNavigator, RouteList, createMemoryHistoryRouter } from '../navigation';
import { CODE_LOAD_FAILED_EVENT, CodeUpdateWatch } from './code-update-watch';
import { CodeUpdateNotice } from './CodeUpdateNotice';

/** A failed load of lazily imported code, as the bundler's loader reports it on the window. */
function codeLoadFailed(target: EventTarget, error: unknown): void {
  // The Event constructor ignores options it does not know, so `payload`, which the watch reads,
  // is assigned afterwards.
  const event = Object.assign(new Event(CODE_LOAD_FAILED_EVENT, { cancelable: true }), { payload: error });
  target.dispatchEvent(event);
}

function setUp(failure: CodeFailure) {
  const target = new EventTarget();
  const why = vi.fn(async () => failure);
  const watch = new CodeUpdateWatch(why);
  // The function that stops listening is dropped; a fresh target for each test keeps one test's
  // events from another's watch.
  watch.listen(target);
  const navigator = new PageStackNavigator({
    routes: new RouteList([[{ name: '/manage/', builder: () => <p>home</p> }]]),
    rules: { isSignedIn: () => true, checkAccess: () => true },
    notify: () => {},
    closeOverlays: () => {},
    overlayBack: () => false,
  });
  navigator.attach(createMemoryHistoryRouter());
  const onReload = vi.fn();
  render(<CodeUpdateNotice watch={watch} navigator={navigator} onReload={onReload} />);
  return { target, why, onReload };
}

describe('the reload notice', () => {
  it.each([
    ['a newer build was put up', 'newBuild', '应用已更新，请重新加载后使用'],
    ['code arrived cut off', 'broken', '部分功能未完整加载，请重新加载'],
  ] as const)('shows over the page when %s, reloads on 重新加载 and goes on 稍后 until the next such failure', async (_, failure, text) => {
    const { target, why, onReload } = setUp(failure);
    const error = new TypeError('Failed to fetch dynamically imported module');
    // The watch awaits the reason before it updates, so the async act lets that promise settle and
    // the bar render before the checks.
    await act(async () => codeLoadFailed(target, error));
    expect(why).toHaveBeenCalledWith(error);
    expect(screen.getByRole('alert').textContent).toContain(text);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onReload).toHaveBeenCalledTimes(1);
    // The mocked reload leaves the page and the watch as they were, so the bar is still there to
    // be put away.
    await userEvent.click(screen.getByRole('button', { name: '稍后' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // Dismissing cleared the stored reason, so this failure is judged anew and not skipped.
    await act(async () => codeLoadFailed(target, error));
    expect(screen.getByRole('alert').textContent).toContain(text);
  });

  it('asks why no more while it shows, so a part retrying its code offline fetches no page each time', async () => {
    const { target, why } = setUp('newBuild');
    const error = new TypeError('Failed to fetch dynamically imported module');
    await act(async () => codeLoadFailed(target, error));
    // The reason from the first event is still set, so this one returns before asking and the
    // count stays at one.
    await act(async () => codeLoadFailed(target, error));
    expect(why).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert').textContent).toContain('应用已更新，请重新加载后使用');
  });

  it('stays away after a failure of the network alone, which the place that asked for the code shows', async () => {
    const { target, why } = setUp('network');
    await act(async () => codeLoadFailed(target, new TypeError('Failed to fetch dynamically imported module')));
    // Shows that the event was heard and judged, so the missing bar comes from the 'network'
    // answer and not from a lost event.
    expect(why).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
