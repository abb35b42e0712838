/*
 * Checks that sizes are worked out on each draw and not fixed when a module is first loaded. Each
 * control is drawn, the screen size is doubled, and the control is drawn again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { currentScreenSize, setScreenSize } from '@/core/util';
import { SheetBottomButton } from '@/kit/dialogs/bottom-sheet/SheetParts';
import { PageLoadingView } from './PageLoadState';

const before = currentScreenSize();
// The screen size is shared module state, so it is put back for the tests that follow.
afterEach(() => act(() => setScreenSize(before)));

describe.each<[string, () => ReactElement, () => string]>([
  ['the loading view', () => <PageLoadingView />, () => screen.getByRole('progressbar').parentElement!.style.gap],
  ["a sheet's bottom button", () => <SheetBottomButton label="取消" onTap={() => {}} />, () => screen.getByRole('button', { name: '取消' }).style.fontSize],
])('%s drawn again after the window changed size', (_name, draw, size) => {
  it('takes the new size, not the one its code first met', () => {
    act(() => setScreenSize({ width: 375, height: 812 }));
    const { rerender } = render(draw());
    const first = size();
    act(() => setScreenSize({ width: 750, height: 1624 }));
    rerender(draw());
    // Both screen sides double, so a size of 10 must become 20, give or take floating-point
    // rounding.
    expect(parseFloat(size())).toBeCloseTo(2 * parseFloat(first), 5);
  });
});
