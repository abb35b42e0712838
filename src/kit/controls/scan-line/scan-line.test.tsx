/*
 * Checks the line's position as a pure function of time, then the overlay's static layout without
 * waiting for the animation.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { screenHeight, screenWidth } from '@/core/util/screen-units';
import { ScanLineOverlay } from './ScanLineOverlay';
import { scanLinePosition } from './scan-line-position';

describe('scan line overlay', () => {
  // The travel is 812 - 250 - 150 = 412, so half a run of 2000 ms gives 150 + 206 = 356. At 2000
  // the remainder is 0, which puts the line back at 150.
  it.each([
    [0, 150],
    [1000, 356],
    [1999, 561.794],
    [2000, 150], // jumps back, it does not run back
    [3000, 356],
  ])('on an 812-high screen, after %i ms the line stands at %f', (ms, top) => {
    expect(scanLinePosition(ms, 812)).toBeCloseTo(top, 2);
  });

  it('covers the screen, clips what is outside, and keeps its side and bottom margins', () => {
    const { container } = render(<ScanLineOverlay />);
    const box = container.querySelector<HTMLElement>('[data-scan-line]')!;
    expect([box.style.width, box.style.height, box.style.overflow]).toEqual([`${screenWidth()}px`, `${screenHeight()}px`, 'hidden']);
    const line = container.querySelector<HTMLElement>('[data-scan-line-box]')!;
    // The top margin is still the initial state because no animation frame has run during this
    // synchronous test.
    expect([line.style.marginTop, line.style.marginLeft, line.style.marginRight, line.style.marginBottom]).toEqual(['150px', '30px', '30px', '150px']);
    expect(line.querySelector('img')!.getAttribute('data-asset')).toBe('assets/images/sm_overlay.png');
  });
});
