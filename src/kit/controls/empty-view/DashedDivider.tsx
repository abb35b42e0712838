import { useLayoutEffect, useRef, useState } from 'react';
import { argb } from '@/kit/tokens';

const DASH_WIDTH = 2;
const THICKNESS = 0.5;
const COLOUR = 0xff868898;

/** Left edges of the dashes across a width: one dash per 4 pixels, the first at the left edge, the last at the right. */
export function dashOffsets(width: number): number[] {
  const count = Math.floor(width / 4);
  if (count === 0) return [];
  if (count === 1) return [0];
  const step = (width - DASH_WIDTH) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * step);
}

/** A thin dashed rule across the width it is given. */
export function DashedDivider() {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return undefined;
    const measure = () => setWidth(node.getBoundingClientRect().width);
    measure();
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
