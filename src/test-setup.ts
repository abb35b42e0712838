import { afterEach, beforeEach, expect, vi } from 'vitest';

/**
 * How long a test waits for what the app is still doing before it fails: a
 * screen's text, a request or a reload may come late when every core is busy
 * (the whole suite runs side by side with the other checks). Testing
 * Library's finds, `vi.waitFor` and `expect.poll` all wait this long, not the
 * one second vitest gives its own waits; the limit only catches a hang.
 */
const WAIT_LIMIT_MS = 5000;

// A wait or a poll that names no limit gets this one (vitest has no setting for the limit of `vi.waitFor`).
const waitWithItsLimit = vi.waitFor;
vi.waitFor = (callback, options = {}) =>
  waitWithItsLimit(callback, typeof options === 'number' ? options : { timeout: WAIT_LIMIT_MS, ...options });
const pollWithItsLimit = expect.poll;
expect.poll = (poll, options = {}) => pollWithItsLimit(poll, { timeout: WAIT_LIMIT_MS, ...options });

// Tests that run in a browser-like environment render through Testing Library
// and the kit; tests in the node environment (the stand-in's) need neither.
if (typeof window !== 'undefined') {
  await import('./app/antd-render');
  const { act, cleanup, configure } = await import('@testing-library/react');
  const { Toast, reduceMotion } = await import('antd-mobile');
  const { closeAllOverlays } = await import('@/kit/dialogs/overlay/overlay-stack');
  const { removeFloatingLayers } = await import('@/kit/dialogs/overlay/floating-layer');
  const { prefetchOverlayCode } = await import('@/kit/dialogs/overlay/overlay-code');
  const { setScreenSize } = await import('@/core/util/screen-units');

  configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

  // Popups and sheets appear and leave at once, so tests need not wait for their animations.
  reduceMotion();

  // Toasts and dialogs draw at once, as they do in the app once their code has come ahead after the first screen.
  await prefetchOverlayCode();

  // Every test starts on the phone window the end-to-end tests use.
  beforeEach(() => setScreenSize({ width: 390, height: 844 }));

  // antd-mobile unmounts a closed toast's root a microtask after it has left the page, and a toast
  // leaves a few frames after it is closed, once its mask has faded out. Both happen here, inside act:
  // outside it they would happen in the next test, or after the file's last test once the window is
  // gone, where React's effects of the unmount find no window and fail the whole run.
  async function toastsGone() {
    for (let turn = 0; turn < 200 && !vi.isFakeTimers() && document.querySelector('.adm-toast-mask'); turn++) {
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
    }
  }

  afterEach(async () => {
    cleanup();
    await act(async () => {
      closeAllOverlays();
      removeFloatingLayers();
      Toast.clear();
    });
    await toastsGone();
  });
}
