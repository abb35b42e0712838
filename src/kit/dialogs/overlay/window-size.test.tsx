import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { adaptWidth, currentScreenSize, setScreenSize } from '@/core/util';
import { closeAllOverlays, openOverlay } from './overlay-stack';
import { showFloatingLayer, type FloatingLayer } from './floating-layer';

const before = currentScreenSize();
const layers: FloatingLayer[] = [];
afterEach(() => {
  act(() => {
    closeAllOverlays();
    for (const layer of layers.splice(0)) layer.remove();
    setScreenSize(before);
  });
});

/** A box as wide as the whole design canvas, so its width is the window's. */
const wideBox = (name: string) => <p style={{ width: adaptWidth(750) }}>{name}</p>;

describe.each([
  ['a dialog or sheet', () => void openOverlay({ kind: 'sheet', closeOnBack: true, render: () => wideBox('层') })],
  ['a floating notice', () => void layers.push(showFloatingLayer(() => wideBox('层'), {}, 'test'))],
])('%s open while the window changes size', (_name, open) => {
  it('is drawn again at the new size', () => {
    act(() => setScreenSize({ width: 360, height: 640 }));
    act(open);
    expect(screen.getByText('层').style.width).toBe('360px');
    act(() => setScreenSize({ width: 640, height: 360 }));
    expect(screen.getByText('层').style.width).toBe('640px');
  });
});
