import { afterEach, beforeEach } from 'vitest';

// Tests that run in a browser-like environment render through Testing Library
// and the kit; tests in the node environment (the stand-in's) need neither.
if (typeof window !== 'undefined') {
  await import('./app/antd-render');
  const { act, cleanup, configure } = await import('@testing-library/react');
  const { Toast, reduceMotion } = await import('antd-mobile');
  const { closeAllOverlays, prefetchOverlayCode } = await import('@/kit/dialogs/overlay');
  const { setScreenSize } = await import('@/core/util/screen-units');

  // A screen's text may come late when every core is busy (the whole suite runs side by side with the
  // other checks): a find waits up to five seconds for it, not one.
  configure({ asyncUtilTimeout: 5000 });

  // Popups and sheets appear and leave at once, so tests need not wait for their animations.
  reduceMotion();

  // Toasts and dialogs draw at once, as they do in the app once their code has come ahead after the first screen.
  await prefetchOverlayCode();

  // Every test starts on the phone window the end-to-end tests use.
  beforeEach(() => setScreenSize({ width: 390, height: 844 }));

  afterEach(() => {
    cleanup();
    act(() => {
      closeAllOverlays();
      Toast.clear();
    });
  });
}
