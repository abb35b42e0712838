/*
 * Checks how size tokens convert from the 750-unit design by screen width, how long converted
 * values are kept, and what the colour lists and CSS texts hold. Converted sizes and built lists
 * sit in module-level caches shared by these tests, so a size test sets the screen before its
 * first read, and the caches are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSize } from '@/core/util/screen-units';
import { DesignTokens, resetDesignTokensForTest } from './design-tokens';
import { argb } from './colour';

describe('design tokens', () => {
  afterEach(() => {
    setScreenSize({ width: 750, height: 1624 });
    // Without this, a size first read at 750 would keep that value in a later test at 375.
    resetDesignTokensForTest();
  });

  it('equal their design numbers on a 750-wide window', () => {
    setScreenSize({ width: 750, height: 1624 });
    expect([DesignTokens.font_m, DesignTokens.height_m, DesignTokens.radius_m, DesignTokens.icon_xxl]).toEqual([
      28, 64, 9999, 120,
    ]);
  });

  it('scale by the width factor on a 375-wide window, font tokens included', () => {
    setScreenSize({ width: 375, height: 600 });
    expect(DesignTokens.spacing_m).toBe(14);
    expect(DesignTokens.font_m).toBe(14);
    expect(DesignTokens.spacing_xxsjk).toBe(4);
    // 9999 * 375 / 750 = 4999.5, so the converted value is not rounded.
    expect(DesignTokens.radius_m).toBe(4999.5);
  });

  it('keep the value of their first read after the window changes', () => {
    setScreenSize({ width: 375, height: 812 });
    expect(DesignTokens.font_l).toBe(16);
    setScreenSize({ width: 750, height: 1624 });
    // font_l was converted at 375 (32 / 2 = 16) and stays; font_xl is first read at 750, so it
    // gives 36.
    expect(DesignTokens.font_l).toBe(16);
    expect(DesignTokens.font_xl).toBe(36);
  });

  it('give the error scale exactly the primary scale', () => {
    const [primary, , , error] = DesignTokens.colourGroupList;
    expect(error.map((e) => e.value)).toEqual(primary.map((e) => e.value));
    expect(primary.map((e) => e.name)).toEqual([
      'primary_lighter',
      'primary_light',
      'primary',
      'primary_dark',
      'primary_darker',
    ]);
  });

  it('list the spacing tokens from spacing_xxsjk, converted', () => {
    setScreenSize({ width: 375, height: 812 });
    expect(DesignTokens.spacingTokenList).toEqual([
      { name: 'spacing_xxsjk', value: 4 },
      { name: 'spacing_xs', value: 8 },
      { name: 'spacing_s', value: 10 },
      { name: 'spacing_m', value: 14 },
      { name: 'spacing_l', value: 18 },
      { name: 'spacing_xl', value: 22 },
    ]);
    expect(DesignTokens.radiusTokenList.map((e) => e.name)).toEqual(['radius_xxs', 'radius_xs', 'radius_s', 'radius_m']);
  });

  // Alpha 0x66 is 102, and 102 / 255 = 0.4; only full alpha takes the rgb form.
  it.each([
    [0xffee3f4d, 'rgb(238, 63, 77)'],
    [0x66242323, 'rgba(36, 35, 35, 0.4)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes ARGB %s as CSS %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
