/*
 * Checks how long an act of a page stays held: from its opening until the promise its opener
 * returned settles, whether or not anything is drawn yet. A true answer means the act was started,
 * a false one that it was refused or opened nothing. Real overlays are opened, so their count
 * shows whether a refused act drew anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, openOverlay, openOverlayCount } from './overlay-stack';
import { openOnce } from './open-once';

/** A bare overlay of the given kind; answers its handle's promise of closing. */
const overlay = (kind: 'dialog' | 'sheet') => openOverlay({ kind, closeOnBack: true, render: () => <div role="dialog" /> });

// Some tests end with overlays open, which would upset the exact counts of the next.
afterEach(() => closeAllOverlays());

describe('openOnce', () => {
  it('opens an act once while its dialog is open, and again once it has closed', async () => {
    const page = {};
    const handles: ReturnType<typeof overlay>[] = [];
    const openPrint = () => openOnce(page, 'print', () => {
      const handle = overlay('dialog');
      handles.push(handle);
      return handle.closed;
    });
    // The calls run in order: the first holds the act, so the other two never reach their opener
    // and `handles` gets one entry.
    expect([openPrint(), openPrint(), openPrint()]).toEqual([true, false, false]);
    expect(openOverlayCount()).toBe(1);
    handles[0].close();
    await handles[0].closed;
    expect(openPrint()).toBe(true);
    expect(openOverlayCount()).toBe(1);
  });

  it('holds the act while what its dialog waits on loads, before anything is drawn', async () => {
    const page = {};
    let loaded!: () => void;
    let opened = 0;
    const openShipping = () =>
      openOnce(page, 'ship', async () => {
        // `loaded` is set as the opener starts, which has to happen during the `openShipping` call
        // for the test to call it below.
        await new Promise<void>((resolve) => (loaded = resolve));
        opened += 1;
      });
    openShipping();
    expect(openShipping()).toBe(false);
    loaded();
    // The first turn lets the opener run on to its end, the second lets what waits on its promise
    // run.
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toBe(1);
    expect(openShipping()).toBe(true);
  });

  it('lets a dialog open from inside another, another act of the page, and the same act of another page', () => {
    const page = {};
    const sheet = overlay('sheet');
    expect(openOnce(page, 'ship', () => sheet.closed)).toBe(true);
    expect(openOnce(page, 'confirm shipping', () => overlay('dialog').closed)).toBe(true);
    expect(openOnce(page, 'print', () => overlay('dialog').closed)).toBe(true);
    // A new object is another page, so the same name is free: one sheet from `ship`, then three
    // more overlays, make four.
    expect(openOnce({}, 'ship', () => overlay('sheet').closed)).toBe(true);
    expect(openOverlayCount()).toBe(4);
  });

  it('lets the act open again at once when its opener opened nothing, and after it failed', async () => {
    const page = {};
    expect(openOnce(page, 'print', () => undefined)).toBe(false);
    expect(openOnce(page, 'print', () => Promise.resolve())).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(() =>
      openOnce(page, 'print', () => {
        throw new Error('no printer');
      }),
    ).toThrow('no printer');
    // A rejected promise still counts as started; the act is free again once the rejection has
    // been handled.
    expect(openOnce(page, 'print', () => Promise.reject(new Error('not loaded')))).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(openOnce(page, 'print', () => overlay('dialog').closed)).toBe(true);
  });
});
