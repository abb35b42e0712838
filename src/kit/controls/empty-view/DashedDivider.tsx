/*
 * Draws a dashed rule by measuring its own box and placing one span at each offset that
 * `dashOffsets` returns. The first render has width 0 and so no dashes; the layout effect then
 * measures before the browser paints. Later size changes go through the same `measure`.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { argb, Palette } from '@/kit/tokens';
import { DASH_WIDTH, dashOffsets } from './dash-offsets';

const THICKNESS = 0.5;
const COLOUR = Palette.textCool;

/** A thin dashed rule across the width it is given. */
export function DashedDivider() {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return undefined;
    const measure = () => setWidth(node.getBoundingClientRect().width);
    measure();
    // Without a ResizeObserver the first measurement stands, and the dashes don't follow later
    // resizes.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} role="separator" style={{ position: 'relative', height: THICKNESS, width: '100%' }}>
      {dashOffsets(width).map((left) => (
        <span
          key={left}
          style={{ position: 'absolute', top: 0, left, width: DASH_WIDTH, height: THICKNESS, background: argb(COLOUR) }}
        />
      ))}
    </div>
  );
}
