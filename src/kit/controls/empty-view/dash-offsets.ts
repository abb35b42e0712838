/** Width of one dash of a dashed rule, in logical pixels. */
export const DASH_WIDTH = 2;

/** Left edges of the dashes across a width: one dash per 4 pixels, the first at the left edge, the last at the right. */
export function dashOffsets(width: number): number[] {
  const count = Math.floor(width / 4);
  if (count === 0) return [];
  if (count === 1) return [0];
  const step = (width - DASH_WIDTH) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * step);
}
