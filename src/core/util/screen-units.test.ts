import { afterEach, describe, expect, it, vi } from 'vitest';
import { adaptHeight, adaptText, adaptWidth, currentScreenSize, onScreenSizeChange, setScreenSize, textFactor, trackWindowSize } from './screen-units';

describe('screen units', () => {
  afterEach(() => setScreenSize({ width: 750, height: 1624 }));

  it.each([
    // width, height, adaptWidth(40), adaptHeight(100), adaptText(28)
    [375, 812, 20, 50, 14],
    [375, 600, 20, (100 * 700) / 1624, (28 * 700) / 1624],
    [750, 1624, 40, 100, 28],
  ])('on a %i × %i window', (width, height, w40, h100, t28) => {
    setScreenSize({ width, height });
    expect(adaptWidth(40)).toBeCloseTo(w40, 6);
    expect(adaptHeight(100)).toBeCloseTo(h100, 6);
    expect(adaptText(28)).toBeCloseTo(t28, 6);
  });

  it('scales a low window as if it were 700 high, so text stays below the width scaling', () => {
    setScreenSize({ width: 375, height: 600 });
    expect(textFactor()).toBeCloseTo(700 / 1624, 6);
    expect(adaptText(28)).toBeLessThan(adaptWidth(28));
  });
});

describe('the size kept with the browser window', () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    vi.useRealTimers();
    document.body.innerHTML = '';
    setScreenSize({ width: 750, height: 1624 });
  });

  /** Sets the window's inner size as the browser does, and tells the page. */
  function resizeWindow(width: number, height: number): void {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  }

  it.each([
    // what changes, with a field typed in or not, and the size the screen units take
    ['the keyboard comes up under a field typed in', true, [390, 500], { width: 390, height: 844 }],
    ['the window grows lower with no field typed in (a split screen)', false, [390, 500], { width: 390, height: 500 }],
    ['the phone turns while a field is typed in', true, [844, 390], { width: 844, height: 390 }],
    ['the window grows higher while a field is typed in', true, [390, 900], { width: 390, height: 900 }],
  ] as const)('when %s', (_case, typing, [width, height], taken) => {
    resizeWindow(390, 844);
    stop = trackWindowSize();
    const field = document.createElement('input');
    document.body.append(field);
    if (typing) field.focus();
    resizeWindow(width, height);
    expect(currentScreenSize()).toEqual(taken);
  });

  it.each([
    // what happens once the field typed in has lost the focus, the sizes taken on the way, and the size kept at the end
    ['the window stays lower (a split screen made while typing)', null, false, [{ width: 390, height: 500 }], { width: 390, height: 500 }],
    ['the keyboard goes and the window grows back', [390, 844], false, [], { width: 390, height: 844 }],
    ['the focus moves on to another field', null, true, [], { width: 390, height: 844 }],
  ] as const)('when %s', (_case, afterwards, nextField, seen, kept) => {
    vi.useFakeTimers();
    resizeWindow(390, 844);
    stop = trackWindowSize();
    const sizes: object[] = [];
    const unsubscribe = onScreenSizeChange(() => sizes.push({ ...currentScreenSize() }));
    const field = document.createElement('input');
    const other = document.createElement('input');
    document.body.append(field, other);
    field.focus();
    resizeWindow(390, 500);
    if (nextField) other.focus();
    else field.blur();
    if (afterwards) resizeWindow(...afterwards);
    vi.runAllTimers();
    unsubscribe();
    expect(sizes).toEqual(seen);
    expect(currentScreenSize()).toEqual(kept);
  });
});
