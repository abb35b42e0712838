import { afterEach, describe, expect, it } from 'vitest';
import { adaptHeight, adaptText, adaptWidth, setScreenSize, textFactor } from './screen-units';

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
