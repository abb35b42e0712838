import type { CSSProperties } from 'react';
import { GLYPHS } from './glyphs';

export interface GlyphProps {
  /** Code point of the glyph in the kit's icon font or the Material font. */
  code: number;
  /** Size in logical pixels. */
  size: number;
  /** CSS colour. */
  color: string;
  /** Mirrors the glyph horizontally (back arrows in right-to-left text). */
  mirrored?: boolean;
  style?: CSSProperties;
}

/** One icon glyph drawn at `size` in `color`; an unknown code draws an empty box of that size. */
export function Glyph({ code, size, color, mirrored, style }: GlyphProps) {
  const drawing = GLYPHS[code];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-glyph={code.toString(16)}
      style={{ display: 'block', flex: 'none', transform: mirrored ? 'scaleX(-1)' : undefined, ...style }}
    >
      {drawing?.paths.map((d) => (
        <path
          key={d}
          d={d}
          fill={drawing.fill ? color : 'none'}
          stroke={drawing.fill ? 'none' : color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}
