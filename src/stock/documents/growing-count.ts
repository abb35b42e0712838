import { useEffect, useState } from 'react';

/**
 * How many rows of a long list to draw: `first` at once, then `step` more on
 * each animation frame until all `total` are there, so the first rows show
 * without waiting for the whole list to be laid out.
 */
export function useGrowingCount(total: number, first = 30, step = 60): number {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (shown >= total) return undefined;
    const frame = requestAnimationFrame(() => setShown((count) => Math.min(total, count + step)));
    return () => cancelAnimationFrame(frame);
  }, [shown, total, step]);
  return Math.min(shown, total);
}
