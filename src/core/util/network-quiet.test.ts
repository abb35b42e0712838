/*
 * Runs the wait for a quiet network on a simulated clock, with a picture whose loading state the
 * test controls. The clock must be faked before a wait starts, since the wait notes its starting
 * time at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenNetworkQuiet } from './network-quiet';

/** A picture of the document that is still on its way until `arrive` is called. */
function loadingPicture() {
  const image = document.createElement('img');
  let complete = false;
  // An own property hides the element's built-in `complete`, so the picture counts as loading
  // until `arrive` is called.
  Object.defineProperty(image, 'complete', { get: () => complete });
  document.body.append(image);
  return { arrive: () => (complete = true), remove: () => image.remove() };
}

/** Starts a wait; `endedAfter(ms)` moves the clock on and tells whether it has ended. */
function startWait(options: Parameters<typeof whenNetworkQuiet>[0]) {
  let ended = false;
  void whenNetworkQuiet(options).then(() => (ended = true));
  return async (ms: number) => {
    // The async form also lets promise callbacks run, so `ended` is up to date when it is
    // returned.
    await vi.advanceTimersByTimeAsync(ms);
    return ended;
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestIdleCallback', 'cancelIdleCallback'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('whenNetworkQuiet', () => {
  it('ends once nothing has loaded for the quiet time and the browser is idle', async () => {
    const endedAfter = startWait({ quietMs: 500 });
    expect(await endedAfter(400)).toBe(false);
    expect(await endedAfter(2200)).toBe(true);
  });

  it('waits while a picture of the document is still loading, then the quiet time', async () => {
    const picture = loadingPicture();
    try {
      const endedAfter = startWait({ quietMs: 500 });
      expect(await endedAfter(5000)).toBe(false);
      picture.arrive();
      expect(await endedAfter(2200)).toBe(true);
    } finally {
      // A picture left behind would keep the document loading for later tests.
      picture.remove();
    }
  });

  it('ends at its limit when the page never becomes quiet', async () => {
    const picture = loadingPicture();
    try {
      const endedAfter = startWait({ limitMs: 3000 });
      expect(await endedAfter(2900)).toBe(false);
      // At 5100 ms both the 3000 ms limit and the idle callback's 2000 ms timeout have passed.
      expect(await endedAfter(2200)).toBe(true);
    } finally {
      picture.remove();
    }
  });
});
