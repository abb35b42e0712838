/*
 * Checks how the load state moves between on its way, failed and loaded, and when it asks for a
 * redraw. Loads are promises that the tests settle by hand, so a state can be read in the middle
 * of a load and two loads can finish in either order.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { PageLoadFailure } from './page-load-failure';

/** A load the test ends when it wants, coming in or failing. */
function heldLoad() {
  // The promise executor runs synchronously, so the real `end` has replaced this empty one before
  // `heldLoad` returns it.
  let end: (outcome: 'comes' | 'fails') => void = () => {};
  const promise = new Promise<void>((resolve, reject) => (end = (outcome) => (outcome === 'comes' ? resolve() : reject(new Error('lost')))));
  return { load: () => promise, end };
}

const toastShown = () => document.querySelector('.adm-toast-main') !== null;

describe('PageLoadFailure', () => {
  it('keeps a failed load until the next one went through, redrawing at each change', async () => {
    let redraws = 0;
    const load = new PageLoadFailure(() => (redraws += 1));
    await load.run(() => Promise.reject(new Error('lost')), { event: 'test load' });
    // The start of this run redraws nothing because no failure was showing; the one redraw comes
    // from the rejection.
    expect([load.failed, redraws]).toEqual([true, 1]);
    let failedWhileLoading: boolean | undefined;
    await load.run(() => {
      failedWhileLoading = load.failed;
      return Promise.resolve();
    }, { event: 'test load' });
    // The old failure is cleared, with the second redraw, before the load function is called.
    // Coming in adds no third redraw.
    expect([failedWhileLoading, load.failed, redraws]).toEqual([false, false, 2]);
  });

  it('refuses a save before the first load, while a load is on its way and after it failed, not once it came in', async () => {
    const load = new PageLoadFailure(() => undefined);
    const refusal = () => load.notLoadedText('失败', '加载中');
    const seen = [refusal()];
    let arrive = () => {};
    // The load function is called before `run` first waits, so `arrive` already holds this
    // promise's resolver when it is used below.
    const first = load.run(() => new Promise<void>((resolve) => (arrive = resolve)), { event: 'test load' });
    seen.push(refusal());
    arrive();
    await first;
    seen.push(refusal());
    // A reload refuses saves again even though the earlier load came in, since `run` resets
    // `loaded` first.
    const again = load.run(() => new Promise<void>((resolve) => (arrive = resolve)), { event: 'test load' });
    seen.push(refusal());
    arrive();
    await again;
    await load.run(() => Promise.reject(new Error('lost')), { event: 'test load' });
    seen.push(refusal());
    expect(seen).toEqual(['加载中', '加载中', undefined, '加载中', '失败']);
  });

  it.each([
    ['fails after the newer came in', 'fails', 'comes', { failed: false, loaded: true, toast: false }],
    ['comes after the newer failed', 'comes', 'fails', { failed: true, loaded: false, toast: true }],
    ['comes after the newer came in', 'comes', 'comes', { failed: false, loaded: true, toast: false }],
  ] as const)('a load overtaken by a newer one that %s leaves what the newer one left, and is not told', async (_case, older, newer, left) => {
    let redraws = 0;
    const failure = new PageLoadFailure(() => (redraws += 1));
    const [first, second] = [heldLoad(), heldLoad()];
    const overtaken = failure.run(first.load, { event: 'test load' });
    const latest = failure.run(second.load, { event: 'test load' });
    // The newer load settles while the older one is still pending, which makes the older one the
    // overtaken load.
    second.end(newer);
    await act(() => latest);
    // Taken before the older load ends, so the final comparison fails if that late ending redraws
    // the page.
    const redrawsByNewer = redraws;
    first.end(older);
    await act(() => overtaken);
    expect({ failed: failure.failed, loaded: failure.loaded, toast: toastShown(), redraws }).toEqual({ ...left, redraws: redrawsByNewer });
  });
});
