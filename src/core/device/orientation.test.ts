/*
 * Checks that `lockPortrait` reports by its boolean whether the lock was applied, using small fake
 * orientation objects in place of the real screen.
 */
import { describe, expect, test, vi } from 'vitest';
import { lockPortrait, type OrientationLock } from './orientation';

describe('lockPortrait', () => {
  test('asks the screen for portrait (up or down) and answers that it was applied', async () => {
    const lock = vi.fn(() => Promise.resolve());
    await expect(lockPortrait({ lock })).resolves.toBe(true);
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  // The rejected promise and the immediate throw end in the same `catch`, because `lock` is called
  // inside the `try`; the empty object is turned away earlier by the `typeof` check.
  test.each<[string, OrientationLock]>([
    ['a browser that refuses outside full screen', { lock: () => Promise.reject(new DOMException('not now', 'NotSupportedError')) }],
    ['a browser whose lock throws at once', { lock: () => { throw new TypeError('no lock'); } }],
    ['a browser without a lock', {}],
  ])('answers false without throwing for %s', async (_name, orientation) => {
    await expect(lockPortrait(orientation)).resolves.toBe(false);
  });
});
